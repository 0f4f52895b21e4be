import { addRoutes } from '../routes';
import type { ServerState } from '../state';
import { ok, success, type Handler, type SimAnswer } from '../types';
import { bookingStore } from './booking';

// Visit details with their requested care pros, and the change of that list. It checks what it
// gets as the real server would.

const invalid = (message: string): SimAnswer => ({ status: 422, body: { error_message: message }, error: { message } });
const notFound = (message: string): SimAnswer => ({ status: 404, body: { error_message: message }, error: { message } });

/** A visit of one of the user's own recipients. */
function findOwnVisit(s: ServerState, id: string): any {
  const visit = s.findVisit(id);
  return visit && s.findRecipient(visit.care_recipient_id) ? visit : undefined;
}

const candidatesOf = (s: ServerState, crId: string, type: string): any[] => bookingStore(s).pcps[`${crId}/${String(type).toUpperCase()}`] ?? [];

/** Requested care pros of a visit: the ones asked for last, else the visit's care pros. */
function preferredOf(s: ServerState, visit: any): any[] {
  if (Array.isArray(visit.preferred_cp_ids)) {
    const all = candidatesOf(s, visit.care_recipient_id, visit.service_type);
    return visit.preferred_cp_ids.map((id: string) => all.find((c) => String(c.cp_id) === id)).filter(Boolean);
  }
  // an open care pro place is null
  return (visit.carepros ?? [])
    .filter(Boolean)
    .map((cp: any) => ({ cp_id: cp.id, cp_name: cp.name ?? [cp.first_name, cp.last_name].filter(Boolean).join(' '), avatar_url: cp.avatar_url ?? '', number_of_visits: 1 }));
}

const getVisitDetails: Handler = (req, s) => {
  const visit = s.findVisit(req.params.id);
  if (!visit) return notFound('Visit not found');
  return ok({
    ...visit,
    care_recipient: { id: visit.care_recipient_id, name: visit.care_recipient_name },
    preferred_carepros: preferredOf(s, visit),
    carepro_details: visit.carepros ?? [],
    has_complete_visit: s.history.some((h) => h.care_recipient_id === visit.care_recipient_id),
  });
};

const updateAppointment: Handler = (req, s) => {
  const { visit_id, preferred_carepros, visit_data_timestamp } = req.body ?? {};
  if (typeof visit_id !== 'string' && typeof visit_id !== 'number') return invalid('visit_id is required');
  const visit = findOwnVisit(s, String(visit_id));
  if (!visit) return notFound('Visit not found');
  if (!Array.isArray(preferred_carepros)) return invalid('preferred_carepros must be a list of ids');
  if (typeof visit_data_timestamp !== 'number' || !Number.isFinite(visit_data_timestamp)) return invalid('visit_data_timestamp is required');
  const ids = preferred_carepros.map((id: unknown) => String(id));
  const candidates = candidatesOf(s, visit.care_recipient_id, visit.service_type).map((c) => String(c.cp_id));
  if (ids.some((id) => !candidates.includes(id))) return invalid('Only care pros who served this care recipient can be requested');
  // refuse an edit made on visit details read before the last change
  if (typeof visit.updated_at_ms === 'number' && visit_data_timestamp < visit.updated_at_ms) {
    return invalid('This visit was changed since you opened it. Please reload and try again.');
  }
  visit.preferred_cp_ids = ids;
  visit.updated_at_ms = Date.now();
  return success();
};

addRoutes([
  { method: 'GET', template: 'careowner/visits/:id', handler: getVisitDetails },
  { method: 'POST', template: 'self-serve/update-appointment', handler: updateAppointment },
]);

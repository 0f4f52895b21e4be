import { addRoutes, allRoutes } from '../routes';
import type { ServerState } from '../state';
import { type Handler, type SimAnswer } from '../types';

// The care assessment side of the recipient save: fields the server owns stay the server's, and a
// complete self care assessment of a recipient without one is taken as submitted for review.

const UPSERT = 'self-serve/recipient';

/** Set by the server only: the client's values for them are ignored. */
export const SERVER_HELD = ['self_ca_verified', 'ipca', 'ca_report', 'customer_since', 'ipca_opted_in'] as const;

/** Every answer the personal care check asks for. */
const HPC_ANSWERS = [
  'salutation', 'first_name', 'last_name', 'gender', 'relationship', 'height', 'weight', 'medical_conditions', 'mobility_level',
  'reason_for_engagement', 'recently_hospitalised', 'living_arrangement', 'housing_type', 'lift_accessibility', 'case_background',
  'alertness_level', 'aggression_level', 'currently_on_medication', 'allergy', 'have_visual_impairment', 'have_hearing_impairment',
  'have_medical_equipment',
];

const held = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');

export function holdsEveryAnswer(r: Record<string, unknown>): boolean {
  return HPC_ANSWERS.every((f) => held(r[f])) && (held(r.approximate_age) || held(r.dob));
}

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

let baseUpsert: Handler | undefined;

const upsertRecipient: Handler = (req, s) => {
  if (!isRecord(req.body)) return { status: 422, body: { error_message: 'A record is required' }, error: { message: 'A record is required' } };
  const body = { ...req.body };
  const existing = typeof body.id === 'string' ? s.findRecipient(body.id) : undefined;
  for (const f of SERVER_HELD) delete body[f];
  const answer: SimAnswer = baseUpsert ? baseUpsert({ ...req, body }, s) : { status: 404 };
  const data = isRecord(answer.body) && isRecord(answer.body.data) ? answer.body.data : undefined;
  if (answer.status === 200 && data?.is_success === true && typeof data.id === 'string') {
    const stored = s.findRecipient(data.id);
    if (stored && !existing) for (const f of SERVER_HELD) delete stored[f];
    // every assessment save says "not submitted"; a complete one without a care plan goes to review
    if (stored && Array.isArray(body.service_cat) && stored.self_ca_verified === undefined && !isRecord(stored.ipca) && holdsEveryAnswer(stored)) stored.self_ca_verified = false;
  }
  return answer;
};

/** Puts the assessment's save over the booking's; call once those routes are registered. */
export function registerAssessmentRoutes(): void {
  const current = allRoutes().find((r) => r.method === 'POST' && r.template === UPSERT)?.handler;
  if (!current || current === upsertRecipient) return;
  baseUpsert = current;
  addRoutes([{ method: 'POST', template: UPSERT, handler: upsertRecipient }]);
}

/** The simulator's control: sets fields a reviewer would set, such as `self_ca_verified`. */
export function updateRecipient(s: ServerState, id: string, fields: Record<string, unknown>): boolean {
  const r = s.findRecipient(id);
  if (!r || !isRecord(fields)) return false;
  Object.assign(r, structuredClone(fields));
  return true;
}

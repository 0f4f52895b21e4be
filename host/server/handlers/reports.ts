/*
 * Answers the report requests from the visits in a server state's history. The first request for a
 * state builds its store in reportsStore, which fixes the known files and assessment reports and
 * starts an empty set of viewed visits; the handlers call it before they read anything else. A
 * visit's position among the summary visits decides which variant of the details it shows, and the
 * same position decides whether its summary PDF exists. Marking a summary as viewed writes to the
 * set that the monthly list reads back as has_read. The routes are registered when the module
 * loads.
 */
import { addRoutes } from '../routes';
import type { ServerState } from '../state';
import { fail, ok, success, type Handler } from '../types';
import { visitsStore } from './visits';

// The reports side of the server: visit summaries by month, care assessment reports, one visit's
// summary and the files it names. Files are served by address only; an unknown address is a 404.

export const SIM_FILES_BASE = 'https://files.sim.tavrin.test/';

interface ReportsStore {
  viewed: Set<string>;
  files: Map<string, { type: string; content: string }>;
  reports: { visit_id: string; start_time_iso: string; visit_location: unknown; care_recipient_name: string }[];
}

/**
 * Keyed by the state object itself, so two servers never share viewed marks or files, and an entry
 * can be collected together with its state.
 */
const stores = new WeakMap<ServerState, ReportsStore>();

/**
 * Keeps history order, and that order matters: the index in this list drives the i % 3 choices in
 * both reportsStore and summaryDetail. Changing the filter shifts the indexes and so changes which
 * visits have a PDF.
 */
const summaryVisits = (s: ServerState) =>
  s.history.filter((v: any) => v?.status === 'Completed' && (v.carepros ?? []).some((cp: any) => cp?.visit_summary_available));

/**
 * Missing name parts are dropped before joining, so a first name alone gives no trailing space.
 * The flat care_recipient_name is read when both parts are empty, and the last resort is an empty
 * text.
 */
const nameOf = (v: any) => [v?.care_recipient?.first_name, v?.care_recipient?.last_name].filter(Boolean).join(' ') || v?.care_recipient_name || '';

export function reportsStore(s: ServerState): ReportsStore {
  let store = stores.get(s);
  if (!store) {
    // Called for its effect, as the result is dropped; it has to run before s.history is read
    // below.
    visitsStore(s);
    const files = new Map<string, { type: string; content: string }>();
    summaryVisits(s).forEach((v: any, i: number) => {
      // Positions 0, 3, 6 and so on get a summary PDF. summaryDetail links to the same address
      // under the same condition, so the two must change together or a link would lead to a 404.
      if (i % 3 === 0) files.set(`${SIM_FILES_BASE}summaries/${v.id}/visit-summary-${v.id}.pdf`, { type: 'application/pdf', content: `%PDF-1.4 visit summary ${v.id}` });
      files.set(`${SIM_FILES_BASE}attachments/${v.id}/care-plan.pdf`, { type: 'application/pdf', content: `%PDF-1.4 care plan ${v.id}` });
    });
    // Takes the first three visits of the history whatever their status. The visit id gets a
    // prefix, so visit 12 is found as "ca-12" and not as "12" when getReport looks it up.
    const reports = s.history.slice(0, 3).map((v: any) => ({
      visit_id: `ca-${v.id}`,
      start_time_iso: v.visit_schedule?.start_date_iso,
      visit_location: v.visit_location ?? { country: s.country, city: s.facts?.address?.city },
      care_recipient_name: nameOf(v),
    }));
    store = { viewed: new Set(), files, reports };
    stores.set(s, store);
  }
  return store;
}

/**
 * Uses the same test as summaryVisits, so a visit from that list has a match here. That is why
 * getSummaries can read cp.id without a check.
 */
const firstSummaryCp = (v: any) => (v.carepros ?? []).find((cp: any) => cp?.visit_summary_available);

/**
 * The fixed UTC zone keeps the grouping independent of the host's clock: 2024-01-31T23:30:00.000Z
 * is "January 2024" everywhere.
 */
const monthOf = (iso: string) => new Date(iso).toLocaleString('en-GB', { month: 'long', year: 'numeric', timeZone: 'UTC' });

const getSummaries: Handler = (_req, s) => {
  const store = reportsStore(s);
  const groups: { month: string; summaries: unknown[] }[] = [];
  // Months come out in the order in which they first appear in the history, and a later visit of a
  // known month joins the existing group even when other months lie between.
  for (const v of summaryVisits(s) as any[]) {
    const cp = firstSummaryCp(v);
    const month = monthOf(v.visit_schedule?.start_date_iso);
    let group = groups.find((g) => g.month === month);
    // The new group is pushed and kept in the variable at once, so the summary added below lands
    // in the object that the answer holds.
    if (!group) groups.push((group = { month, summaries: [] }));
    // has_read looks up the id as text because markViewed stores the path parameter, which is
    // text; a numeric 7 would not match "7" in the set.
    group.summaries.push({
      visit_id: v.id,
      cp_id: cp.id,
      has_read: store.viewed.has(String(v.id)),
      start_time_iso: v.visit_schedule?.start_date_iso,
      end_time_iso: v.visit_schedule?.end_date_iso,
      cp_first_name: cp.first_name ?? '',
      cp_avatar_url: cp.avatar_url ?? '',
      visit_status: cp.is_rated ? 'Visit Reviewed' : 'Visit Completed',
      visit_location: v.visit_location,
      care_recipient_name: nameOf(v),
      service_type: v.service_type,
    });
  }
  return ok(groups);
};

const getCareAssessmentReports: Handler = (_req, s) => ok(reportsStore(s).reports);

const getReport: Handler = (req, s) => {
  const store = reportsStore(s);
  if (!store.reports.some((r) => r.visit_id === req.params.id)) return fail(404, 'Report not found');
  // These addresses are not entered in the store's files; serveFile answers them by their media
  // prefix.
  const pic = (n: number) => `${SIM_FILES_BASE}media/${req.params.id}/photo-${n}.png`;
  return ok([
    { section_title: 'Care Recipient', details: [{ title: 'Name', value: [store.reports.find((r) => r.visit_id === req.params.id)?.care_recipient_name ?? ''] }, { title: 'Mobility', value: ['Walks with a frame', 'Needs help on stairs'] }] },
    { section_title: 'Recommended Care Plan', details: [{ title: 'Visits', value: ['3 visits a week, 4 hours each'] }] },
    {
      section_title: 'Photo and Media',
      details: [
        [{ title: 'url', file_type: 'Picture', value: [pic(1)] }, { title: 'caption', value: ['Bathroom grab bar'] }, { title: 'filename', value: ['photo-1.png'] }],
        [{ title: 'url', file_type: 'Picture', value: [pic(2)] }, { title: 'caption', value: ['Bedroom'] }],
        [{ title: 'url', file_type: 'Video', value: [`${SIM_FILES_BASE}media/${req.params.id}/walk.mp4`] }, { title: 'caption', value: ['Walking test'] }],
      ],
    },
  ]);
};

/**
 * The index must be the visit's position in summaryVisits. Both schedule times must parse, as
 * toISOString throws on an invalid date.
 */
function summaryDetail(s: ServerState, v: any, i: number) {
  const start = Date.parse(v.visit_schedule?.start_date_iso);
  const end = Date.parse(v.visit_schedule?.end_date_iso);
  // Three cases by position: 0 gives the PDF address, 1 gives the text "In progress", and 2 gives
  // undefined, for which the spread at the end leaves the generated_pdf_link key out altogether.
  const docLink = i % 3 === 0 ? `${SIM_FILES_BASE}summaries/${v.id}/visit-summary-${v.id}.pdf` : i % 3 === 1 ? 'In progress' : undefined;
  // Clock-in is the planned start plus five minutes, so a 10:00 visit shows 10:05, while clock-out
  // equals the planned end.
  return {
    clock_in_time_iso: new Date(start + 5 * 60_000).toISOString(),
    clock_out_time_iso: new Date(end).toISOString(),
    visit_break: i % 2 ? '0.5 hour(s)' : undefined,
    tip_for_senior: 'Encourage small sips of water every hour.',
    assistance_provided: {
      services: [' Bathing ', 'Feeding'],
      additional_services: i % 2 ? [] : ['Light housekeeping'],
      procedures: i % 2 ? {} : { 'Wound dressing': 2 },
      additional_procedures: { 'Blood glucose check': 1 },
      care_summary: 'The visit went well; the care recipient was in good spirits.',
    },
    attachments: [
      { type: 'image', attachment_url: `${SIM_FILES_BASE}media/${v.id}/photo-1.png`, name: 'photo-1.png', size: '120 KB' },
      { type: 'image', attachment_url: `${SIM_FILES_BASE}media/${v.id}/photo-2.png`, name: 'photo-2.png', size: '98 KB' },
      { type: 'document', attachment_url: `${SIM_FILES_BASE}attachments/${v.id}/care-plan.pdf`, name: 'care-plan.pdf', size: '240 KB' },
    ],
    attachments_details: 'Photos of the bathroom after cleaning.',
    vital_signs: [
      ['Heart Rate', '72'],
      ['Respiration Rate', '16'],
      ['Blood Glucose Levels', '110'],
      ['Blood Pressure', '120/80'],
      ['Body Temperature', '36.8'],
      ['SpO2', '98'],
      ['Temperature', '36.7'],
    ].map(([title, reading]) => ({ vital_sign_title: title, vital_sign_data: [{ time_of_reading: '10:00 AM', reading }] })),
    alertness: ['Alert', 'Awake but non-communicative', 'Drowsy'][i % 3],
    pain_intensity: '2',
    pain_location: 'Lower back',
    signatures: [
      { title: 'Care Pro', name: `${firstSummaryCp(v)?.first_name ?? ''}`, date_time: new Date(end).toISOString().slice(0, 16).replace('T', ' ') },
      { title: 'Care Recipient', name: i % 2 ? '' : 'Family member', date_time: '' },
    ],
    ...(docLink ? { generated_pdf_link: docLink } : {}),
  };
}

/**
 * The index is searched in the whole list and returned with the visit, since summaryDetail needs
 * it to agree with the stored files. Ids are compared as text because the arguments come from the
 * path. The care pro must belong to that visit, otherwise the result is undefined.
 */
const findSummary = (s: ServerState, visitId: string, cpId: string) => {
  const list = summaryVisits(s) as any[];
  const i = list.findIndex((v) => String(v.id) === visitId && (v.carepros ?? []).some((cp: any) => cp && String(cp.id) === cpId));
  return i < 0 ? undefined : { v: list[i], i };
};

const getSummary: Handler = (req, s) => {
  reportsStore(s);
  const found = findSummary(s, req.params.vs, req.params.cp);
  return found ? ok(summaryDetail(s, found.v, found.i)) : fail(404, 'Visit summary not found');
};

const markViewed: Handler = (req, s) => {
  const store = reportsStore(s);
  // Checked before the set is touched, so an unknown pair leaves no mark.
  if (!findSummary(s, req.params.vs, req.params.cp)) return fail(404, 'Visit summary not found');
  // The mark is per visit, not per care pro, and marking twice changes nothing because it is a
  // set.
  store.viewed.add(req.params.vs);
  return success();
};

/** A file by its address (no query), for the simulator's download layer. */
export function serveFile(s: ServerState, address: string): { status: number; type?: string; content?: string } {
  // Files are keyed by bare address, so anything from the first "?" or "#" is cut off:
  // "care-plan.pdf?x=1" finds "care-plan.pdf".
  const file = reportsStore(s).files.get(address.split(/[?#]/)[0]);
  if (file) return { status: 200, ...file };
  if (address.startsWith(`${SIM_FILES_BASE}media/`)) return { status: 200, type: 'image/png', content: 'png' };
  return { status: 404 };
}

addRoutes([
  { method: 'GET', template: 'visit_summaries', handler: getSummaries },
  { method: 'GET', template: 'care_assessment_reports', handler: getCareAssessmentReports },
  { method: 'GET', template: 'visits/:id/report', handler: getReport },
  { method: 'GET', template: 'visits/:vs/:cp/visit_summary', handler: getSummary },
  { method: 'POST', template: 'visits/:vs/:cp/visit_summary/viewed', handler: markViewed },
]);

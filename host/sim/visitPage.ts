/*
 * Works out which actions a presented visit offers from the server state at that moment. The visit
 * is looked up by the id in the first prop, and its fields decide on proposals and waivers, while
 * the report actions are there for every visit found. Building the list starts nothing: each `run`
 * presents a host screen or emits an event when called. The handlers must already be loaded, since
 * they are fetched synchronously.
 */
import { requireHandlers } from '../server/loadHandlers';
import { CARE_HOTLINE_NUMBERS } from '../../src/shell/settings';
import type { HostCore, Presented } from './HostCore';

// The host's own visit page (`openVisitDetail`): the actions a real host offers there, each
// starting what the host would start. It loads after the server's handlers (see DomPresenter).

export interface HostPageAction {
  label: string;
  run(): void;
}

function visitOf(host: HostCore, id: unknown): any {
  // Called for its effect on the state, as the result is dropped; keep it ahead of findVisit.
  requireHandlers().visitsStore(host.server.state);
  return typeof id === 'string' ? host.server.state.findVisit(id) : undefined;
}

export function visitPageActions(host: HostCore, item: Presented): HostPageAction[] {
  if (item.name !== 'openVisitDetail' || !Array.isArray(item.props)) return [];
  const id = item.props[0];
  const visit = visitOf(host, id);
  if (!visit) return [];
  const actions: HostPageAction[] = [];
  // Empty entries are dropped so that they do not count as proposals.
  const pre = (visit.pre_assignment_time_proposals ?? []).filter(Boolean);
  if (pre.length > 0 || visit.post_assignment_proposed_time) {
    actions.push({
      label: 'Review time proposals',
      // Two or more pre-assignment proposals open as 'review'; a single one, or only a
      // post-assignment time, opens as 'approve'. The clone keeps changes made by the popup out of
      // the server state.
      run: () =>
        host.present('ReviewTimeProposalPopUp', { action: pre.length > 1 ? 'review' : 'approve', source: 'visit_details', data: [structuredClone(visit)] }, 'sheet'),
    });
  }
  const zones = host.server.state.user?.timezones;
  // Compares by identity, so findVisit has to return the very object held in `upcoming`.
  if (host.server.state.upcoming.includes(visit)) {
    actions.push({ label: 'Cancel visit', run: () => host.emit('cancelAppointment', { visit_id: visit.id, fee_waiver_applicable: true, time_zones: JSON.stringify(zones) }) });
    actions.push({
      label: 'Change appointment',
      // as a real host: the visit's own stamp and the country's hotline, as texts
      run: () =>
        host.emit('changeAppointment', {
          visit_id: visit.id,
          phone: CARE_HOTLINE_NUMBERS[host.server.state.user?.country as keyof typeof CARE_HOTLINE_NUMBERS] ?? CARE_HOTLINE_NUMBERS.Singapore,
          visit_data_timestamp: String(requireHandlers().visitDataTimestamp(visit)),
          time_zones: JSON.stringify(zones),
        }),
    });
  }
  if (visit.visit_status === 'Cancelled' && visit.cancellation_fee) {
    actions.push({ label: 'Request fee waiver', run: () => host.present('RequestFeeWaiverScreen', { visit_id: visit.id }, 'screen') });
  }
  const issues = visit.reportable_issues ?? [];
  actions.push({
    label: 'Report issue',
    // the two platforms hand the list over differently
    run: () => host.emit('reportIssueVisit', { visit_id: visit.id, reportable_issues: host.platform === 'android' ? JSON.stringify(issues) : issues }),
  });
  actions.push({
    label: 'Report issue (json)',
    run: () => host.emit('reportIssue', { json: JSON.stringify({ visit_id: visit.id, reportable_issues: issues }) }),
  });
  return actions;
}

/*
 * Holds the table of paths the server knows and finds the parameters in a path. A base table gives
 * each path a first answer, often a plain one; handler modules put their own routes in a second
 * list, and allRoutes lays that list over the base. Method and template together identify a route,
 * so a replacement must spell both the same way.
 */
import * as shell from './handlers/shell';
import { ok, success, type Handler, type Method } from './types';

// Every path the app may call. The server spells its own paths so that a wrong path in the app is a 404.

export interface Route {
  /**
   * Part of the route's identity: GET and POST on careowner/request_fee_waiver are two routes.
   */
  method: Method;
  /**
   * Segments separated by '/', without one in front. A segment starting with ':' takes a parameter
   * of that name; the others must match exactly, case included.
   */
  template: string;
  handler: Handler;
}

// Answers for paths whose subsystem fills them in later: a plain fetch and a plain action.
const emptyFetch: Handler = () => ok({});
/**
 * Like emptyFetch, but for paths that answer with a list, so a reader can loop over it without a
 * check.
 */
const emptyList: Handler = () => ok([]);
/**
 * Reports success without reading the request or changing the state. isPlainHandler compares these
 * constants by reference, so a wrapped one, or an inline handler in the table below, doesn't count
 * as plain.
 */
const plainAction: Handler = () => success();

/**
 * One list for the whole module, shared by every server in the process, unlike the data, which
 * belongs to a server's state. addRoutes keeps it to one entry per method and template.
 */
const extraRoutes: Route[] = [];

/** Whether a handler is one of the plain answers above, not a subsystem's own. */
export const isPlainHandler = (h: Handler | undefined): boolean => h === emptyFetch || h === emptyList || h === plainAction;

/** Later handler modules add or replace routes here. */
export function addRoutes(routes: Route[]): void {
  // Works one route at a time, so of two equal routes in the same call the later one wins.
  for (const r of routes) {
    const i = extraRoutes.findIndex((e) => e.method === r.method && e.template === r.template);
    // The old entry is taken out and the new one added at the end, so a replaced route loses its
    // former place in the list.
    if (i >= 0) extraRoutes.splice(i, 1);
    extraRoutes.push(r);
  }
}

/**
 * The starting answers. Replacing a route leaves this table unchanged; allRoutes just skips the
 * entry. A template ending in '/', such as the crm actions one, has an empty last segment, so the
 * path must end in '/' too.
 */
const base: Route[] = [
  // account and sign-up
  { method: 'GET', template: 'user', handler: shell.getUser },
  { method: 'GET', template: 'config', handler: shell.getConfig },
  { method: 'GET', template: 'self-serve/recipients', handler: shell.getRecipients },
  { method: 'GET', template: 'user/notification_setting', handler: () => ok({ email: true, sms: true }) },
  { method: 'POST', template: 'user/notification_setting', handler: plainAction },
  { method: 'POST', template: 'login', handler: () => ({ status: 200, body: { success: true } }) },
  { method: 'POST', template: 'user/reset_password', handler: () => ok({ success: true }) },
  { method: 'POST', template: 'verify_phone/send_code', handler: () => ({ status: 200, body: { success: true, request_id: 'req-1' } }) },
  { method: 'POST', template: 'verify_phone/cancel_request', handler: () => ({ status: 200, body: { success: true } }) },
  { method: 'POST', template: 'verify_phone/verify_code', handler: () => ({ status: 200, body: { success: true } }) },
  { method: 'GET', template: 'careowner/get_delete_account_reasons', handler: emptyList },
  { method: 'POST', template: 'careowner/delete_account', handler: plainAction },

  // visits and time proposals
  { method: 'GET', template: 'visits/upcoming', handler: shell.getUpcomingVisits },
  { method: 'GET', template: 'visits/history', handler: shell.getHistoryVisits },
  { method: 'POST', template: 'self-serve/resolve-time-proposal/pre-vta', handler: shell.resolvePreVta },
  { method: 'POST', template: 'self-serve/resolve-time-proposal/post-vta', handler: shell.resolvePostVta },

  // booking a service
  { method: 'GET', template: 'self-serve/get_service_draft/:cr/:type', handler: emptyFetch },
  { method: 'GET', template: 'self-serve/recipients/hpc/:cr', handler: emptyFetch },
  { method: 'GET', template: 'self-serve/recipients/therapy/:cr', handler: emptyFetch },
  { method: 'GET', template: 'self-serve/recipients/home_medical/:cr', handler: emptyFetch },
  { method: 'GET', template: 'self-serve/recipients/teleconsult/:cr', handler: emptyFetch },
  { method: 'GET', template: 'self-serve/recipients/pcp/:cr/:type', handler: () => ok({ pcp: [] }) },
  { method: 'POST', template: 'self-serve/recipients/pcp/has_read', handler: plainAction },
  { method: 'GET', template: 'self-serve/teleconsult/slots', handler: () => ok({ available_slots: [] }) },
  { method: 'POST', template: 'self-serve/hpc/breakdown', handler: emptyFetch },
  { method: 'POST', template: 'self-serve/therapy/breakdown', handler: emptyFetch },
  { method: 'POST', template: 'self-serve/home-medical/breakdown', handler: emptyFetch },
  { method: 'POST', template: 'self-serve/teleconsult/breakdown', handler: emptyFetch },
  { method: 'POST', template: 'self-serve/hpc/confirm-appointment', handler: plainAction },
  { method: 'POST', template: 'self-serve/therapy/confirm-appointment', handler: plainAction },
  { method: 'POST', template: 'self-serve/home-medical/confirm-appointment', handler: plainAction },
  { method: 'POST', template: 'self-serve/teleconsult/confirm-appointment-v2', handler: plainAction },
  { method: 'POST', template: 'self-serve/teleconsult/confirm-appointment', handler: plainAction },
  { method: 'GET', template: 'self-serve/breakdown/:id', handler: shell.getBreakdownByPaymentId },
  { method: 'POST', template: 'self-serve/crm/actions/', handler: plainAction },

  // care recipients and addresses
  { method: 'POST', template: 'self-serve/recipient', handler: plainAction },
  { method: 'GET', template: 'care_recipient/city-states', handler: () => ok({ cities: [] }) },
  { method: 'GET', template: 'suburb-state-postcode/:city', handler: () => ok({ suburb_state_postcode: [] }) },
  { method: 'POST', template: 'districts', handler: () => ok({ districts: [] }) },

  // care assessments
  { method: 'POST', template: 'self-serve/schedule-ipca', handler: plainAction },
  { method: 'GET', template: 'self-serve/schedule-ipca-draft/:cr', handler: emptyFetch },
  { method: 'POST', template: 'self-serve/ipca-slots', handler: emptyList },

  // cards, packages and wallet
  { method: 'POST', template: 'self-serve/wallet/update-card', handler: plainAction },
  { method: 'POST', template: 'self-serve/verify-payment', handler: plainAction },
  { method: 'POST', template: 'self-serve/wallet/purchase-package', handler: plainAction },
  { method: 'GET', template: 'self-serve/wallet/available_packages', handler: emptyFetch },
  { method: 'GET', template: 'self-serve/wallet/wallet_packages', handler: emptyFetch },
  { method: 'GET', template: 'self-serve/wallet/package_transactions/:id', handler: emptyFetch },

  // changing visits, reports
  { method: 'POST', template: 'careowner/get_cancellation_details', handler: emptyFetch },
  { method: 'POST', template: 'careowner/cancel_visits', handler: plainAction },
  { method: 'GET', template: 'careowner/get_reschedule_details', handler: emptyFetch },
  { method: 'POST', template: 'self-serve/reschedule_breakdown', handler: emptyFetch },
  { method: 'POST', template: 'self-serve/reschedule-appointment', handler: plainAction },
  { method: 'POST', template: 'careowner/report_issue/:id', handler: plainAction },
  { method: 'GET', template: 'careowner/request_fee_waiver/:id', handler: emptyFetch },
  { method: 'POST', template: 'careowner/request_fee_waiver', handler: plainAction },
  { method: 'GET', template: 'visit_summaries', handler: emptyList },
  { method: 'GET', template: 'care_assessment_reports', handler: emptyList },
  { method: 'GET', template: 'visits/:id/report', handler: emptyFetch },
  { method: 'GET', template: 'visits/:vs/:cp/visit_summary', handler: emptyFetch },
  { method: 'POST', template: 'visits/:vs/:cp/visit_summary/viewed', handler: plainAction },
  { method: 'GET', template: 'carepro/:id/token', handler: (req) => ok({ token: `profile-token-${req.params.id}` }) },

  // help centre
  { method: 'GET', template: 'careowner/get_help/config', handler: emptyFetch },
  { method: 'GET', template: 'careowner/get_help/articles', handler: emptyList },
  { method: 'GET', template: 'careowner/get_help/suggestions', handler: emptyFetch },
  { method: 'POST', template: 'careowner/get_help/search_history', handler: plainAction },
  { method: 'GET', template: 'careowner/get_nature_of_inquiry', handler: emptyList },
];

/**
 * Builds a new list at each call, so routes added since the last one are included and a caller may
 * change the result freely. Base routes come first, added ones after them.
 */
export function allRoutes(): Route[] {
  // Keys look like 'GET visits/upcoming'. The parameter name is part of the key:
  // 'carepro/:id/token' and 'carepro/:cp/token' would both stay, though they fit the same paths.
  const replaced = new Set(extraRoutes.map((r) => `${r.method} ${r.template}`));
  return [...base.filter((r) => !replaced.has(`${r.method} ${r.template}`)), ...extraRoutes];
}

/** The params of a path that fits a template, or undefined. */
export function matchTemplate(template: string, path: string): Record<string, string> | undefined {
  // Both are cut at '/', so the path must come without a leading slash or a query: '/user' gives
  // two segments and doesn't fit 'user'.
  const t = template.split('/');
  const p = path.split('/');
  // There are no wildcards, so the counts must agree. This also means the loop below finds a path
  // segment for each template segment.
  if (t.length !== p.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < t.length; i++) {
    // For 'carepro/:id/token' and 'carepro/cp-1/token' the first and last segments match as text,
    // and the middle one gives { id: 'cp-1' }.
    if (t[i].startsWith(':')) {
      // An empty segment is no value: 'carepro//token' has three segments but doesn't fit.
      if (p[i] === '') return undefined;
      // Decoding comes after the split, so an encoded slash (%2F) ends up inside the value instead
      // of adding a segment. The slice drops the ':' from the name.
      params[t[i].slice(1)] = decodeURIComponent(p[i]);
    } else if (t[i] !== p[i]) return undefined;
  }
  // A template without parameters gives an empty object, which still means a match; test the
  // result against undefined, not for having keys.
  return params;
}

/*
 * Builds the two text pieces of a visit's date line. The zone is settled first through visitZone,
 * and both ends of the visit are then read in it.
 */
import { getMomentDate } from '../../shell/dates';
import type { Visit } from '../../shell/types';
import type { HelpUserInfo } from './types';
import { visitZone } from './zendeskTicket';

const has = (iso: unknown): iso is string => typeof iso === 'string' && iso !== '';

/** "14 Mar" in bold and "Fri 9:00 am - 1:00 pm" after it, in the visit's zone; a missing date shows empty. */
export function visitDateLine(visit: Visit, userInfo: HelpUserInfo | null | undefined): { day: string; times: string } {
  const zone = visitZone(visit, userInfo);
  const start = visit.visit_schedule?.start_date_iso;
  const end = visit.visit_schedule?.end_date_iso;
  const from = has(start) ? getMomentDate(start, zone) : undefined;
  const to = has(end) ? getMomentDate(end, zone) : undefined;
  // Without a valid start both pieces are empty, even if an end exists.
  if (!from || !from.isValid()) return { day: '', times: '' };
  // A missing end leaves the dash with nothing after it.
  const until = to && to.isValid() ? to.format('h:mm a') : '';
  return { day: from.format('D MMM'), times: `${from.format('ddd h:mm a')} - ${until}` };
}

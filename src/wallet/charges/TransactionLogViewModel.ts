import { TIMEZONES } from '../../shell/constants';
import { dateFromDDMMMYYYY, formatDateMoment, formatDateTransactionLog, formatDateTransactionLogBottomSheet } from '../../shell/dates';
import type { CareLocation, TimeZoneMap, User } from '../../shell/types';
import type { TransactionLogCharge } from '../types';
import { TransactionLogType as T, type ChargeDateGroup, type ChargeEntry } from './chargeTypes';

/** The key of the one group of a list that is not grouped by day. */
const UNGROUPED = 'charge_date';

type ChargeUser = Pick<User, 'country' | 'timezones'> | null | undefined;

const location = (charge: TransactionLogCharge) => charge.visit_location as CareLocation | null | undefined;
const time = (charge: TransactionLogCharge) => {
  const t = Date.parse(String(charge.charge_date_iso ?? ''));
  return Number.isNaN(t) ? undefined : t;
};
/** A visit's own charge (not its cancellation fee): these combine into one entry per visit. */
const isVisitCharge = (charge: TransactionLogCharge) => charge.type === T.visit && charge.is_cancelled !== true;

/** Titles, descriptions and the grouping of charges by day. */
export class TransactionLogViewModel {
  static getTitle(charge: TransactionLogCharge): string | undefined {
    switch (charge?.type) {
      case T.visit:
        if (charge.is_cancelled === true) return 'Cancellation Fee';
        return charge.is_refund === true ? 'Visit Refund' : 'Visit';
      case T.ca:
        return 'Care Assessment';
      case T.package:
        return 'Package Purchase';
      case T.adjustment:
        return 'Visit Adjustments';
      case T.claims:
        return 'Visit Claims';
      case T.teleconsult:
        return 'Tele-Consulation';
      default:
        return undefined;
    }
  }

  static getDescription(charge: TransactionLogCharge, zoneMap: TimeZoneMap | string | null | undefined): string | undefined {
    const visitTime = () => formatDateTransactionLog(charge.start_time_iso as string, charge.end_time_iso as string, location(charge), zoneMap);
    switch (charge?.type) {
      case T.visit:
      case T.adjustment:
      case T.claims:
        return visitTime();
      case T.ca:
      case T.teleconsult:
        return charge.is_cancelled ? 'Cancelled' : visitTime();
      case T.package:
        return typeof charge.package_category === 'string' ? charge.package_category : '';
      default:
        return undefined;
    }
  }

  /** The "DD MMM YYYY" day on which a charge is made; empty when it cannot be told. */
  static chargeDay(charge: TransactionLogCharge, user: ChargeUser): string {
    const date = charge.charge_date_iso as string | undefined;
    if (!date) return '';
    if (charge.visit_location !== undefined && charge.visit_location !== null) {
      return formatDateTransactionLogBottomSheet(date, location(charge), user?.timezones);
    }
    const zone = TIMEZONES[String(user?.country ?? '')];
    return zone ? formatDateMoment(date, zone, 'DD MMM YYYY') : '';
  }

  /** Charges as groups of entries: by charge day (latest first) or, not grouped, one group. */
  static sortTransactionList(charges: TransactionLogCharge[] | null | undefined, user: ChargeUser, grouped = true): ChargeDateGroup[] {
    const groups = new Map<string, TransactionLogCharge[]>();
    for (const charge of Array.isArray(charges) ? charges : []) {
      if (!charge || typeof charge !== 'object') continue;
      const key = grouped ? TransactionLogViewModel.chargeDay(charge, user) : UNGROUPED;
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key)!.push(charge);
    }
    return latestDayFirst([...groups].map(([date, list]) => ({ date, value: TransactionLogViewModel.entriesOf(newestFirst(list)) })));
  }

  /**
   * The first groups of `sortTransactionList(charges, user)`, the same as there, until they make
   * `rows` rows (a day header and its entries): a long list's first screen need not wait for the
   * day of each of thousands of charges. `complete` when they are the whole list.
   */
  static firstGroups(charges: TransactionLogCharge[] | null | undefined, user: ChargeUser, rows: number): { groups: ChargeDateGroup[]; complete: boolean } {
    const dated = datedNewestFirst(Array.isArray(charges) ? charges : []);
    const groups = new Map<string, TransactionLogCharge[]>();
    const entries = new Map<string, ChargeEntry[]>();
    for (let i = 0; i < dated.length - 1; i += 1) {
      const charge = dated[i].charge;
      const key = TransactionLogViewModel.chargeDay(charge, user);
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key)!.push(charge);
      // the charges left are older: none of them falls on a later day than this in any zone
      const latestLeft = Math.floor((dated[i + 1].t + MAX_ZONE_AHEAD_MS) / DAY);
      const done = [...groups.keys()].filter((k) => (calendarDay(k) ?? -Infinity) > latestLeft);
      // a header and at most one entry per charge: too few before the entries are made
      if (done.reduce((n, k) => n + 1 + groups.get(k)!.length, 0) < rows) continue;
      for (const k of done) if (!entries.has(k)) entries.set(k, TransactionLogViewModel.entriesOf(groups.get(k)!));
      const first = latestDayFirst(done.map((date) => ({ date, value: entries.get(date)! })));
      const enough = upToRows(first, rows);
      if (enough) return { groups: enough, complete: false };
    }
    return { groups: TransactionLogViewModel.sortTransactionList(charges, user), complete: true };
  }

  /** A visit's combined charges in one group, parent first; none when fewer than two. */
  static fetchCombinedVisitsHavingPackagePAYG(visitId: unknown, group: TransactionLogCharge[]): TransactionLogCharge[] | undefined {
    if (visitId === undefined || visitId === null || visitId === '') return undefined;
    const combined = group.filter((c) => isVisitCharge(c) && c.visit_id === visitId);
    return combined.length >= 2 ? combined : undefined;
  }

  private static entriesOf(sorted: TransactionLogCharge[]): ChargeEntry[] {
    const seen = new Set<unknown>();
    const entries: ChargeEntry[] = [];
    for (const charge of sorted) {
      // a cancellation fee always stands alone and is not combined with its visit's charges
      if (!isVisitCharge(charge) || charge.visit_id === undefined || charge.visit_id === null || charge.visit_id === '') {
        entries.push({ parent: charge });
        continue;
      }
      if (seen.has(charge.visit_id)) continue;
      seen.add(charge.visit_id);
      const child = TransactionLogViewModel.fetchCombinedVisitsHavingPackagePAYG(charge.visit_id, sorted);
      entries.push(child ? { parent: charge, child } : { parent: charge });
    }
    return entries;
  }
}

/** Newest first; equal or missing dates keep their order, missing ones last. */
function newestFirst(list: TransactionLogCharge[]): TransactionLogCharge[] {
  return list
    .map((charge, i) => ({ charge, i, t: time(charge) }))
    .sort((a, b) => {
      if (a.t === undefined || b.t === undefined) return a.t === b.t ? a.i - b.i : a.t === undefined ? 1 : -1;
      return b.t - a.t || a.i - b.i;
    })
    .map((x) => x.charge);
}

const DAY = 24 * 3600_000;
/** The zone furthest ahead of UTC is 14 hours ahead. */
const MAX_ZONE_AHEAD_MS = 14 * 3600_000;

/** The charges that have a date, newest first, equal dates in their order. */
function datedNewestFirst(list: TransactionLogCharge[]): { charge: TransactionLogCharge; t: number }[] {
  const dated: { charge: TransactionLogCharge; t: number; i: number }[] = [];
  list.forEach((charge, i) => {
    if (!charge || typeof charge !== 'object') return;
    const t = time(charge);
    if (t !== undefined) dated.push({ charge, t, i });
  });
  return dated.sort((a, b) => b.t - a.t || a.i - b.i);
}

/** A "DD MMM YYYY" key as a day number, for comparing with instants; none for the empty key. */
function calendarDay(key: string): number | undefined {
  const d = dateFromDDMMMYYYY(key);
  return d ? Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY : undefined;
}

/** The first groups that make at least `rows` rows, a header and the entries of each; none when all make fewer. */
function upToRows(groups: ChargeDateGroup[], rows: number): ChargeDateGroup[] | undefined {
  let made = 0;
  for (let i = 0; i < groups.length; i += 1) {
    made += 1 + groups[i].value.length;
    if (made >= rows) return groups.slice(0, i + 1);
  }
  return undefined;
}

/** Latest day first, each key read once; the groups without a day at the end. */
function latestDayFirst(groups: ChargeDateGroup[]): ChargeDateGroup[] {
  const day = (g: ChargeDateGroup) => (g.date === UNGROUPED ? 0 : (dateFromDDMMMYYYY(g.date)?.getTime() ?? -Infinity));
  return groups
    .map((g) => ({ g, at: day(g) }))
    .sort((a, b) => (b.at === a.at ? 0 : b.at - a.at))
    .map((x) => x.g);
}

import type { PluginFunc } from 'dayjs';
import { zoneFormatter } from './zoneFormatter';

// dayjs keeps a zone's wall clock in a Date read in the device's own zone, so a wall time inside
// the hour the device skips in spring comes out an hour late, and its instant moves with it. A
// zoned date here keeps the wall clock in the UTC fields of a shifted Date instead, plus the
// zone's offset for the instant; nothing passes through the device zone. Extend after the utc
// and timezone plugins.

const MINUTE = 60 * 1000;
const STEPS: Record<string, number> = { '': 1, millisecond: 1, second: 1000, minute: MINUTE, hour: 60 * MINUTE };

type Internal = {
  $d: Date;
  $u?: boolean;
  $offset?: number;
  $x: { $zone?: string; [k: string]: unknown };
  $y: number;
  $M: number;
  $D: number;
  $H: number;
  $m: number;
  $s: number;
  $ms: number;
  isValid(): boolean;
  valueOf(): number;
};

function partsFormat(zone: string): Intl.DateTimeFormat {
  const f = zoneFormatter(zone);
  if (!f) throw new RangeError(`Invalid time zone specified: ${zone}`);
  return f;
}

// A zone changes its offset at most once a day: a UTC day whose first and last minute have the
// same offset has it throughout, and is asked about once. Long visit lists stay quick to prepare.
const DAY = 24 * 60 * MINUTE;
const dayOffsets = new Map<string, number | null>();

/** The zone's offset from UTC in minutes at the instant. Throws for an unknown zone. */
export function zoneOffset(instant: number, zone: string): number {
  const day = Math.floor(instant / DAY);
  if (!Number.isFinite(day)) return measuredOffset(instant, zone);
  const key = `${zone}|${day}`;
  let known = dayOffsets.get(key);
  if (known === undefined) {
    const first = measuredOffset(day * DAY, zone);
    known = first === measuredOffset((day + 1) * DAY - MINUTE, zone) ? first : null;
    if (dayOffsets.size > 20_000) dayOffsets.clear();
    dayOffsets.set(key, known);
  }
  return known ?? measuredOffset(instant, zone);
}

function measuredOffset(instant: number, zone: string): number {
  const v: Record<string, number> = {};
  for (const p of partsFormat(zone).formatToParts(new Date(instant))) {
    if (p.type !== 'literal') v[p.type] = parseInt(p.value, 10);
  }
  const wall = Date.UTC(v.year, v.month - 1, v.day, v.hour % 24, v.minute, v.second);
  const whole = instant - (((instant % 1000) + 1000) % 1000);
  return Math.round((wall - whole) / MINUTE);
}

/**
 * The instant at which the zone's clock shows `wall` (a wall clock written as UTC milliseconds).
 * `guess` picks between the two instants of a repeated hour; a wall time in a skipped hour moves
 * forward by the skipped length, as clocks do.
 */
export function wallToInstant(wall: number, zone: string, guess?: number): number {
  const first = guess ?? zoneOffset(wall, zone);
  const o1 = zoneOffset(wall - first * MINUTE, zone);
  if (o1 === first) return wall - first * MINUTE;
  const o2 = zoneOffset(wall - o1 * MINUTE, zone);
  if (o2 === o1) return wall - o1 * MINUTE;
  // in the gap: read the wall time with the earlier offset
  return wall - Math.min(o1, o2) * MINUTE;
}

export const zonedDayjs: PluginFunc = (_option, Dayjs, d) => {
  const proto = Dayjs.prototype as unknown as Record<string, any>;
  let defaultZone: string | undefined;

  const zonedAt = (instant: number, zone: string, locale?: unknown): any => {
    const offset = zoneOffset(instant, zone);
    const ins: any = d.utc(instant + offset * MINUTE);
    if (locale) ins.$L = locale;
    ins.$offset = offset;
    ins.$x = { $zone: zone, $timezone: zone };
    return ins;
  };
  const isZoned = (ins: Internal): boolean => !!ins.$x?.$zone && ins.$u === true && ins.$offset !== undefined;

  // every instance derived from a zoned one (set, startOf, add of days) carries the wall clock it
  // asked for: find the zone's offset for that wall time again
  const oldInit = proto.init;
  proto.init = function init(this: Internal) {
    oldInit.call(this);
    if (!isZoned(this) || Number.isNaN(this.$d.getTime())) return;
    const wall = this.$d.getTime();
    const zone = this.$x.$zone!;
    const instant = wallToInstant(wall, zone, this.$offset);
    const offset = zoneOffset(instant, zone);
    if (offset === this.$offset && instant + offset * MINUTE === wall) return;
    this.$offset = offset;
    this.$d = new Date(instant + offset * MINUTE);
    oldInit.call(this);
  };

  const oldParse = proto.parse;
  proto.parse = function parse(this: Internal, cfg: { x?: Internal['$x'] }) {
    // the zone must be known while the fields are read
    if (cfg.x) this.$x = cfg.x;
    oldParse.call(this, cfg);
  };

  const oldValueOf = proto.valueOf;
  proto.valueOf = function valueOf(this: Internal) {
    if (!isZoned(this)) return oldValueOf.call(this);
    return this.$d.getTime() - this.$offset! * MINUTE;
  };

  const oldUtcOffset = proto.utcOffset;
  proto.utcOffset = function utcOffset(this: Internal, input?: number | string, keepLocalTime?: boolean) {
    if (!isZoned(this)) return oldUtcOffset.call(this, input, keepLocalTime);
    if (input === undefined) return this.$offset;
    return oldUtcOffset.call(d(this.valueOf()), input, keepLocalTime);
  };

  const oldFormat = proto.format;
  proto.format = function format(this: Internal, pattern?: string) {
    return oldFormat.call(this, pattern || (isZoned(this) ? 'YYYY-MM-DDTHH:mm:ssZ' : undefined));
  };

  const oldAdd = proto.add;
  proto.add = function add(this: Internal & { $L: unknown }, amount: number, unit?: string) {
    if (isZoned(this) && this.isValid()) {
      // lengths of time move the instant; calendar units move the wall clock (handled by init)
      const step = STEPS[(this as any).$utils().p(unit)];
      if (step) return zonedAt(this.valueOf() + Number(amount) * step, this.$x.$zone!, this.$L);
    }
    return oldAdd.call(this, amount, unit);
  };

  const oldStartOf = proto.startOf;
  proto.startOf = function startOf(this: Internal & { $L: unknown }, units: string, start?: boolean) {
    if (!isZoned(this)) return oldStartOf.call(this, units, start);
    const wall = oldStartOf.call(d.utc(this.$d.getTime()), units, start).valueOf();
    return zonedAt(wallToInstant(wall, this.$x.$zone!, this.$offset), this.$x.$zone!, this.$L);
  };

  proto.tz = function tz(this: Internal & { $L: unknown }, zone?: string, keepLocalTime?: boolean) {
    const name = zone ?? defaultZone;
    if (!this.isValid() || !name) return this;
    if (!keepLocalTime) return zonedAt(this.valueOf(), name, this.$L);
    const wall = Date.UTC(this.$y, this.$M, this.$D, this.$H, this.$m, this.$s, this.$ms);
    return zonedAt(wallToInstant(wall, name), name, this.$L);
  };

  const oldStatic = (d as any).tz;
  const tzStatic = (input: unknown, a?: string, b?: string): any => {
    const zone = b ?? a ?? defaultZone;
    const pattern = b ? a : undefined;
    if (typeof input !== 'string') return (d(input as any) as any).tz(zone);
    const wall = (d.utc as any)(input, pattern).valueOf();
    if (Number.isNaN(wall) || !zone) {
      const bad: any = d(NaN);
      bad.$x.$timezone = zone;
      return bad;
    }
    return zonedAt(wallToInstant(wall, zone), zone);
  };
  tzStatic.guess = oldStatic?.guess ?? (() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  tzStatic.setDefault = (zone?: string) => {
    defaultZone = zone;
    oldStatic?.setDefault?.(zone);
  };
  (d as any).tz = tzStatic;
};

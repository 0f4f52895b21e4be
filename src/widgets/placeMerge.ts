import { isBlank } from '../shell/common';
import type { CareLocation } from '../shell/types';

/**
 * The address under edit with what a found place knows put over it. Fields the place leaves out
 * (name, unit, city, instructions, a state picked before) keep what was there.
 */
export function mergePlace(current: CareLocation | undefined, found: CareLocation): CareLocation {
  const next: CareLocation = { ...(current ?? {}) };
  for (const [key, value] of Object.entries(found)) {
    if (typeof value === 'string' && value.trim() !== '') next[key] = value;
  }
  next.place_id = found.place_id ?? '';
  return next;
}

/**
 * The entry of a pick list a place's region name stands for: the same name, or an entry named
 * inside a longer official name ("Wilayah Persekutuan Kuala Lumpur" is "Kuala Lumpur").
 */
export function regionIn(name: unknown, entries: readonly string[]): string | undefined {
  if (typeof name !== 'string' || isBlank(name)) return undefined;
  const wanted = ` ${name.trim().toLowerCase()} `;
  const same = entries.find((e) => ` ${e.trim().toLowerCase()} ` === wanted);
  if (same !== undefined) return same;
  return entries.find((e) => !isBlank(e) && wanted.includes(` ${e.trim().toLowerCase()} `));
}

export interface RegionLookups {
  getStringsCityStates(): string[];
  getDistrict(state: string, done: (areas: string[]) => void): void;
}

/**
 * Malaysia: the merged address's state and area become entries of the form's lists. A state the
 * list does not hold gives way to the one picked before; the area is the place's when the state
 * has it, else the earlier one while it still belongs to the state. `target` is written only while
 * it is still the address under edit (`stillEditing`).
 */
export function settleMalaysianRegion(
  target: CareLocation,
  before: CareLocation | undefined,
  found: CareLocation,
  lookups: RegionLookups,
  stillEditing: () => boolean,
  done: () => void,
): void {
  const state = regionIn(found.state, lookups.getStringsCityStates()) ?? before?.state;
  if (state === undefined) delete target.state;
  else target.state = state;
  if (before?.district === undefined) delete target.district;
  else target.district = before.district;
  if (isBlank(state)) return;
  lookups.getDistrict(String(state), (areas) => {
    if (!stillEditing()) return;
    const area = regionIn(found.district, areas);
    if (area !== undefined) target.district = area;
    else if (target.district !== undefined && areas.length > 0 && !areas.includes(String(target.district))) delete target.district;
    done();
  });
}

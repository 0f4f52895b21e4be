import type { CareLocation } from '../../types';

/**
 * Adds the form's address to the saved list: an entry of the same name is replaced by it, and a
 * record already in the list is never listed twice.
 */
export function saveAddress(list: CareLocation[], loc: CareLocation): CareLocation[] {
  const sameName = list.findIndex((entry) => entry !== loc && (entry?.name ?? '') === (loc.name ?? ''));
  if (list.includes(loc)) {
    if (sameName >= 0) list.splice(sameName, 1);
  } else if (sameName >= 0) list[sameName] = loc;
  else list.push(loc);
  return list;
}

/** "Subiaco, WA, 6008" into suburb, state and postcode, each trimmed; missing parts stay unset. */
export function applySuburbText(loc: CareLocation, text: string): void {
  const [suburb, state, postcode] = String(text ?? '').split(',').map((p) => p.trim());
  const put = (key: 'suburb' | 'state' | 'postcode', value: string | undefined) => {
    if (value) loc[key] = value;
    else delete loc[key];
  };
  put('suburb', suburb);
  put('state', state);
  put('postcode', postcode);
}

/** After a state change: the area stays only when the new state's areas include it. */
export function keepDistrictIn(loc: CareLocation, districts: readonly string[]): void {
  if (loc.district !== undefined && !districts.includes(String(loc.district))) delete loc.district;
}

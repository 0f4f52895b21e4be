import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

// The country list of our country picker: every region the phone-number metadata knows, with its
// calling code and its English name. The picker loads this module when it is drawn (useCountryData).

export interface CountryRecord {
  /** Two-letter code. */
  cca2: string;
  /** Calling codes without "+", the main one first. */
  callingCode: string[];
  name: string;
}

/** Listed first, in this order. */
export const PREFERRED_COUNTRIES = ['SG', 'AU', 'MY'];

function regionName(names: Intl.DisplayNames | undefined, cca2: string): string {
  try {
    return names?.of(cca2) ?? cca2;
  } catch {
    return cca2;
  }
}

let cached: CountryRecord[] | undefined;

/** All countries: the preferred ones first, then the rest by name. */
export function allCountries(): CountryRecord[] {
  if (cached) return cached;
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames(['en'], { type: 'region' });
  } catch {
    names = undefined;
  }
  const records: CountryRecord[] = getCountries().map((cca2) => ({ cca2: String(cca2), callingCode: [String(getCountryCallingCode(cca2))], name: regionName(names, cca2) }));
  const first = PREFERRED_COUNTRIES.map((c) => records.find((r) => r.cca2 === c)).filter((r): r is CountryRecord => !!r);
  const rest = records.filter((r) => !PREFERRED_COUNTRIES.includes(r.cca2)).sort((a, b) => a.name.localeCompare(b.name, 'en'));
  cached = [...first, ...rest];
  return cached;
}

/** The countries whose name, code or calling code matches the search text; all for an empty one. */
export function searchCountries(text: string): CountryRecord[] {
  const query = text.trim().toLowerCase().replace(/^\+/, '');
  if (!query) return allCountries();
  return allCountries().filter(
    (c) => c.name.toLowerCase().includes(query) || c.cca2.toLowerCase() === query || c.callingCode.some((code) => code.startsWith(query)),
  );
}

export function countryByCode(cca2: string): CountryRecord | undefined {
  return allCountries().find((c) => c.cca2 === cca2);
}

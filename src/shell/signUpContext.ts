// The sign-up country, which shared widgets read and the sign-up flow owns. The flow plugs its
// store in here so that the widgets never import it.

const COUNTRY_CODES: Record<string, 'SG' | 'MY' | 'AU'> = { Malaysia: 'MY', Australia: 'AU', Singapore: 'SG' };
const CALLING_CODES: Record<'SG' | 'MY' | 'AU', string> = { MY: '60', AU: '61', SG: '65' };

let countryOf: () => string | undefined = () => undefined;

/** The sign-up flow tells where its chosen country is kept. */
export function registerSignUpCountry(read: () => string | undefined): void {
  countryOf = read;
}

/** Two-letter code of a country name; Singapore for anything else. */
export function countryCodeOf(country: string | undefined): 'SG' | 'MY' | 'AU' {
  return COUNTRY_CODES[country ?? ''] ?? 'SG';
}

/** Calling code without "+" of a two-letter country code. */
export function callingCodeOf(code: 'SG' | 'MY' | 'AU'): string {
  return CALLING_CODES[code];
}

/** Two-letter code of the sign-up country; Singapore until one is chosen. */
export function signUpCountryCode(): 'SG' | 'MY' | 'AU' {
  return countryCodeOf(countryOf());
}

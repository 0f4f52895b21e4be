// Flag pictures of the country picker, by two-letter code. The picker loads this table when it is
// drawn; it holds only the addresses, and each picture is a file fetched as its row comes into view.
const FLAG_URIS = import.meta.glob<string>('../../../node_modules/flag-icons/flags/4x3/*.svg', { query: '?url', import: 'default', eager: true });

const uriOf = (cca2: string): string => FLAG_URIS[`../../../node_modules/flag-icons/flags/4x3/${cca2.toLowerCase()}.svg`] ?? '';

/** The address of a country's flag picture; empty for a country without a flag. */
export function loadFlag(cca2: string): Promise<string> {
  return Promise.resolve(uriOf(cca2));
}

/** The flag's address, known as soon as this table is in. */
export function loadedFlag(cca2: string): string | undefined {
  return uriOf(cca2) || undefined;
}

// Flag pictures of the country picker, by two-letter code. The picker loads this table when it is
// drawn; each picture is a file fetched as its row comes into view: there are some 250 of them.
const FLAG_LOADERS = import.meta.glob<string>('../../../node_modules/flag-icons/flags/4x3/*.svg', { query: '?url', import: 'default' });
const flagLoads = new Map<string, Promise<string>>();
const flagUris = new Map<string, string>();

/** The address of a country's flag picture once loaded; empty for a country without a flag. */
export function loadFlag(cca2: string): Promise<string> {
  const known = flagLoads.get(cca2);
  if (known) return known;
  const loader = FLAG_LOADERS[`../../../node_modules/flag-icons/flags/4x3/${cca2.toLowerCase()}.svg`];
  const load = (loader ? loader() : Promise.resolve('')).then(
    (uri) => {
      flagUris.set(cca2, uri);
      return uri;
    },
    () => '',
  );
  flagLoads.set(cca2, load);
  return load;
}

/** The flag's address when it has been loaded already. */
export function loadedFlag(cca2: string): string | undefined {
  return flagUris.get(cca2);
}


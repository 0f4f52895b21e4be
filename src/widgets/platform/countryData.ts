import { useEffect, useState } from 'react';

// The country list and the flag table load with the country picker, not with the app: the
// phone-number metadata behind the list is the heaviest part of it.

type Countries = typeof import('./countries');
type Flags = typeof import('./flags');

let countries: Countries | undefined;
let countriesLoad: Promise<Countries> | undefined;
let flags: Flags | undefined;
let flagsLoad: Promise<Flags> | undefined;

function loadCountries(): Promise<Countries> {
  return (countriesLoad ??= import('./countries').then(
    (m) => (countries = m),
    (e) => {
      countriesLoad = undefined;
      throw e;
    },
  ));
}

/** The flag table, once loaded. */
export function loadedFlags(): Flags | undefined {
  return flags;
}

export function loadFlags(): Promise<Flags> {
  return (flagsLoad ??= import('./flags').then(
    (m) => (flags = m),
    (e) => {
      flagsLoad = undefined;
      throw e;
    },
  ));
}

/** The country list: undefined until it has loaded, which starts when first asked for. */
export function useCountryData(): Countries | undefined {
  const [data, setData] = useState(countries);
  useEffect(() => {
    if (data) return;
    let live = true;
    loadCountries().then(
      (m) => live && setData(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [data]);
  return data;
}

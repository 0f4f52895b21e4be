/*
 * Serves address search and lookup from fixed data held in memory, with no network call. A search
 * picks one country's list and gives back only ids and descriptions; the caller can then pass an
 * id to the lookup, which searches the flattened list of all countries and returns the address
 * components. Both answer through one delayed wrapper that turns a throw into a rejection. The
 * host core supplies the log and the queue of scripted answers, which the lookup does not touch.
 */
import type { PlaceDetails, PlaceSuggestion, PlacesProvider } from '../../src/platform/places';
import type { HostCore } from './HostCore';

// The simulator's places service: a few addresses per country, matched by any part of their text.

type C = [long_name: string, ...types: string[]];
interface LocalPlace {
  place_id: string;
  description: string;
  components: C[];
}

/**
 * Turns each compact tuple into the object form of a component: ['10', 'street_number'] becomes {
 * long_name: '10', types: ['street_number'] }.
 */
const c = (components: C[]) => components.map(([long_name, ...types]) => ({ long_name, types }));

const PLACES: Record<string, LocalPlace[]> = {
  sg: [
    {
      place_id: 'sim-sg-1',
      description: '10 Tampines Central 1, Singapore 529536',
      components: [['10', 'street_number'], ['Tampines Central 1', 'route'], ['Singapore', 'locality', 'political'], ['Singapore', 'country', 'political'], ['529536', 'postal_code']],
    },
    {
      place_id: 'sim-sg-2',
      description: 'Orchard Road, Singapore 238801',
      components: [['Orchard Road', 'route'], ['Singapore', 'country', 'political'], ['238801', 'postal_code']],
    },
    {
      place_id: 'sim-sg-3',
      description: '1 Jurong West Central 2, Singapore 648886',
      components: [['1', 'street_number'], ['Jurong West Central 2', 'route'], ['Singapore', 'country', 'political'], ['648886', 'postal_code']],
    },
  ],
  my: [
    {
      place_id: 'sim-my-1',
      description: '8 Jalan SS 2/24, Petaling Jaya, Selangor 47300',
      components: [['8', 'street_number'], ['Jalan SS 2/24', 'route'], ['Petaling Jaya', 'locality', 'political'], ['Selangor', 'administrative_area_level_1', 'political'], ['Malaysia', 'country', 'political'], ['47300', 'postal_code']],
    },
    {
      place_id: 'sim-my-2',
      description: 'Jalan Bukit Bintang, Kuala Lumpur 55100',
      components: [['Jalan Bukit Bintang', 'route'], ['Bukit Bintang', 'sublocality_level_1', 'sublocality', 'political'], ['Kuala Lumpur', 'locality', 'political'], ['Wilayah Persekutuan Kuala Lumpur', 'administrative_area_level_1'], ['Malaysia', 'country', 'political'], ['55100', 'postal_code']],
    },
  ],
  au: [
    {
      place_id: 'sim-au-1',
      description: '42 Chapel Street, Windsor VIC 3181',
      components: [['42', 'street_number'], ['Chapel Street', 'route'], ['Windsor', 'locality', 'political'], ['Victoria', 'administrative_area_level_1', 'political'], ['Australia', 'country', 'political'], ['3181', 'postal_code']],
    },
    {
      place_id: 'sim-au-2',
      description: '7 Rokeby Road, Subiaco WA 6008',
      components: [['7', 'street_number'], ['Rokeby Road', 'route'], ['Subiaco', 'locality', 'political'], ['Western Australia', 'administrative_area_level_1', 'political'], ['Australia', 'country', 'political'], ['6008', 'postal_code']],
    },
  ],
};

const ALL = Object.values(PLACES).flat();
const LATENCY_MS = 60;

/**
 * Runs `value` after the delay, not at the call. The try/catch is needed because a throw inside a
 * timer callback would not reach the promise, which would then stay pending for ever.
 */
const later = <T>(value: () => T): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value());
      } catch (e) {
        reject(e);
      }
    }, LATENCY_MS),
  );

/** Answers from the local lists; `nextPlaces` answers queued by a test come first. */
export function simPlacesProvider(host: HostCore): PlacesProvider {
  return {
    autocomplete(input, { components, language }) {
      const entry = { query: input, components, language };
      host.logs.places.push(entry);
      // Taken at the call, not after the delay, so overlapping searches receive the queued answers
      // in the order they were made.
      const scripted = host.placesQueue.length > 0 ? host.placesQueue.shift() : undefined;
      return later((): PlaceSuggestion[] => {
        if (scripted === 'fail') throw new Error('Places search failed');
        if (Array.isArray(scripted)) return scripted as PlaceSuggestion[];
        // 'country:sg' becomes 'sg', a key of PLACES. Keys are lower case and matched exactly; an
        // unknown country gives an empty list.
        const country = components.replace(/^country:/, '');
        const needle = input.trim().toLowerCase();
        // Every string includes the empty string, so without this a blank input would list the
        // whole country.
        if (needle === '') return [];
        return (PLACES[country] ?? [])
          .filter((p) => p.description.toLowerCase().includes(needle))
          .map(({ place_id, description }) => ({ place_id, description }));
      });
    },
    details(placeId) {
      return later((): PlaceDetails => {
        const place = ALL.find((p) => p.place_id === placeId);
        // Ids in a scripted suggestion list must exist in the local lists as well, or the lookup
        // rejects.
        if (!place) throw new Error('Place not found');
        return { place_id: place.place_id, address_components: c(place.components) };
      });
    },
  };
}

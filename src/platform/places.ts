// Address search: autocomplete and place details behind a provider slot. The phone's host or the
// simulator installs the provider; a search without one finds nothing.
import { PLACES_API_BASE, PLACES_API_KEY } from '../shell/settings';
import { installed } from './providers';

export interface PlaceSuggestion {
  place_id: string;
  description: string;
}

export interface AddressComponent {
  long_name: string;
  types: string[];
}

/** Only the fields the address form reads. */
export interface PlaceDetails {
  place_id?: string;
  address_components: AddressComponent[];
}

export interface AutocompleteOptions {
  /** "country:sg" */
  components: string;
  language: string;
}

export interface PlacesProvider {
  autocomplete(input: string, opts: AutocompleteOptions): Promise<PlaceSuggestion[]>;
  details(placeId: string, opts: { language: string }): Promise<PlaceDetails>;
}


export function setPlacesProvider(next: PlacesProvider | undefined): void {
  installed.places = next;
}

/**
 * With an empty slot this resolves to an empty list, so callers see the same result as for a
 * search that matched nothing.
 */
export function autocomplete(input: string, opts: AutocompleteOptions): Promise<PlaceSuggestion[]> {
  if (!installed.places) return Promise.resolve([]);
  return installed.places.autocomplete(input, opts);
}

/**
 * Unlike `autocomplete`, this rejects when no provider is installed, so callers must handle the
 * failure.
 */
export function placeDetails(placeId: string, opts: { language: string }): Promise<PlaceDetails> {
  if (!installed.places) return Promise.reject(new Error('No places provider'));
  return installed.places.details(placeId, opts);
}

const PLACES_BASE = PLACES_API_BASE;

/**
 * The small part of `fetch` used here, so a test can pass a plain function in its place.
 */
type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<any> }>;

/**
 * The places web service. The key travels only inside the request address; it is never logged,
 * and error texts carry the service's status, not the address.
 */
export function createWebPlacesProvider(key: string = PLACES_API_KEY, fetchFn: Fetch = (url) => fetch(url)): PlacesProvider {
  // Both lookups go through here, so they share the key, the encoding and the error checks. `key`
  // is spread last and would win over a parameter of the same name.
  const get = async (endpoint: string, params: Record<string, string>) => {
    const query = new URLSearchParams({ ...params, key });
    const answer = await fetchFn(`${PLACES_BASE}/${endpoint}/json?${query.toString()}`);
    if (!answer.ok) throw new Error(`Places ${endpoint} failed`);
    const body = await answer.json();
    // The service reports its own failures in the body, so a successful HTTP answer is not enough.
    // ZERO_RESULTS passes, and a search without matches becomes an empty list instead of an error.
    if (body?.status !== 'OK' && body?.status !== 'ZERO_RESULTS') throw new Error(`Places ${endpoint}: ${String(body?.status)}`);
    return body;
  };
  return {
    async autocomplete(input, { components, language }) {
      const body = await get('autocomplete', { input, components, language });
      // Entries without a text `place_id` are left out, since `details` needs one to look the
      // place up. A missing description becomes empty text.
      return (Array.isArray(body.predictions) ? body.predictions : [])
        .filter((p: any) => typeof p?.place_id === 'string')
        .map((p: any) => ({ place_id: p.place_id, description: String(p.description ?? '') }));
    },
    async details(placeId, { language }) {
      // `fields` asks the service for just the two fields that are copied below.
      const body = await get('details', { place_id: placeId, fields: 'place_id,address_components', language });
      // A body without a result still resolves, with `place_id` undefined and no components, so
      // callers must allow for an empty address.
      const result = body.result ?? {};
      const components = Array.isArray(result.address_components) ? result.address_components : [];
      return {
        place_id: typeof result.place_id === 'string' ? result.place_id : undefined,
        address_components: components.map((c: any) => ({ long_name: String(c?.long_name ?? ''), types: Array.isArray(c?.types) ? c.types : [] })),
      };
    },
  };
}

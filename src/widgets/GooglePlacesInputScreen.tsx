/*
 * Searches addresses as the user types and returns the chosen one to the screen that asked. Typing
 * restarts a pause; after it `autocomplete` is called with the user's country, and the answer
 * fills the list if the text has not changed since. Choosing a row fetches the place's details,
 * `placeToCareLocation` maps them to an address, and `navigateTo` passes that address with the
 * typed text to the route named `from`. The refs `latest` and `alive` guard the state against
 * answers that come too late.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import { BodySubText, Colors } from '../mobile-components';
import { autocomplete, placeDetails, type PlaceDetails, type PlaceSuggestion } from '../platform/places';
import { IMG } from '../shell/images';
import { navigateTo } from '../shell/navigation/navigateTo';
import type { CareLocation } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { TF } from './fields/TF';
import { NavBarIPCA } from './headers/NavBarIPCA';

export const PLACES_DEBOUNCE_MS = 1000;

export type PlaceCountry = 'SG' | 'MY' | 'AU';
/**
 * `type` is compared with a component's types as a whole word, and `only` limits the rule to users
 * of those countries. The position in `RULES` decides between several matches, not the order of
 * the component's types.
 */
type Rule = { type: string; set: (loc: CareLocation, value: string) => void; only?: PlaceCountry[] };

// Each component takes the first rule its types match; a rule of other countries stops there.
// Malaysian forms pick a state and an area from lists, so the place's region names go along to be
// matched against them.
const RULES: Rule[] = [
  { type: 'postal_code', set: (l, v) => (l.postcode = v) },
  {
    type: 'street_number',
    // The number fills both fields: "42" becomes the block number and the street number.
    set: (l, v) => {
      l.block_number = v;
      l.street_number = v;
    },
  },
  { type: 'route', set: (l, v) => (l.street_name = v) },
  { type: 'district', set: (l, v) => (l.district = v) },
  { type: 'state', set: (l, v) => (l.state = v) },
  { type: 'administrative_area_level_1', set: (l, v) => (l.state = v), only: ['AU', 'MY'] },
  { type: 'locality', set: (l, v) => (l.suburb = v), only: ['AU'] },
  { type: 'sublocality', set: (l, v) => (l.district = v), only: ['MY'] },
  { type: 'country', set: (l, v) => (l.country = v) },
];

/** A new address from a chosen place. */
export function placeToCareLocation(place: PlaceDetails, country: PlaceCountry): CareLocation {
  // Street and country are set to empty text first, so they are present even when the place has no
  // such component; the remaining fields stay absent.
  const loc: CareLocation = { street_name: '', country: '', place_id: place.place_id ?? '' };
  for (const component of Array.isArray(place.address_components) ? place.address_components : []) {
    const types = Array.isArray(component?.types) ? component.types : [];
    const rule = RULES.find((r) => types.includes(r.type));
    // For an SG user, "Windsor" typed `locality` finds its rule but is skipped, so no suburb is
    // set. For an AU user it becomes the suburb.
    if (!rule || (rule.only && !rule.only.includes(country))) continue;
    // Components are applied in order, so of two routes "A" and "B" the street name ends as "B".
    rule.set(loc, String(component.long_name ?? ''));
  }
  return loc;
}

/**
 * The country whose mapping rules apply; a user who is neither Malaysian nor Australian gets the
 * Singapore ones. `countryRestriction` tests in the same order, which keeps the search and the
 * mapping on one country.
 */
function placeCountry(): PlaceCountry {
  const user = UserManager.instance;
  if (user.isMY()) return 'MY';
  if (user.isAU()) return 'AU';
  return 'SG';
}

export function countryRestriction(): string {
  const user = UserManager.instance;
  if (user.isMY()) return 'country:my';
  if (user.isAU()) return 'country:au';
  return 'country:sg';
}

interface Props {
  navigation: { goBack(): void } & Parameters<typeof navigateTo>[0];
  route: { params?: { from?: string } };
}

/** Finds an address by postal code or text and hands it back to the screen named `from`. */
export function GooglePlacesInputScreen({ navigation, route }: Props) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // the text the shown answer belongs to: "nothing found" only once the search has answered
  const [answeredFor, setAnsweredFor] = useState<string | undefined>(undefined);
  const latest = useRef(0);
  const alive = useRef(true);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // Set again on mounting, because React's Strict Mode runs the cleanup and then the effect once
    // more with the same ref.
    alive.current = true;
    // the screen is there to type into
    field.current?.focus();
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // A new text, an empty one included, takes a new number and so outdates the searches still
    // under way. If "old" took 2 and "new" took 3, a late answer carrying 2 is dropped in
    // `answer`.
    const ticket = ++latest.current;
    setAnsweredFor(undefined);
    // Blank text empties the list at once and asks nothing. For other text the previous
    // suggestions stay until the new answer arrives.
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    const answer = (list: PlaceSuggestion[]) => {
      if (!alive.current || ticket !== latest.current) return;
      setSuggestions(list);
      setAnsweredFor(text);
    };
    // A failed search and an answer that is no array both count as an empty list, so the screen
    // shows "No results found" instead of waiting on.
    const timer = setTimeout(() => {
      autocomplete(text, { components: countryRestriction(), language: 'en' }).then(
        (list) => answer(Array.isArray(list) ? list : []),
        () => answer([]),
      );
    }, PLACES_DEBOUNCE_MS);
    // Cancels a search that has not started; one already sent is handled by the ticket.
    return () => clearTimeout(timer);
  }, [text]);

  const choose = (suggestion: PlaceSuggestion) => {
    // Fixed at the tap, so typing on while the details load does not change the text handed back.
    const query = text;
    // A failure is swallowed and the screen stays as it is, with its rows still there to tap.
    placeDetails(suggestion.place_id, { language: 'en' }).then(
      (details) => {
        if (!alive.current) return;
        // The suggestion's id stands in when the details carry none.
        const loc = placeToCareLocation({ ...details, place_id: details?.place_id ?? suggestion.place_id }, placeCountry());
        const from = route.params?.from;
        // Without an opener's name the screen just goes back and the address is not passed on.
        if (from) navigateTo(navigation, from, { loc, searchQuery: query });
        else navigation.goBack();
      },
      () => undefined,
    );
  };

  return (
    <View style={S.screen}>
      <NavBarIPCA title="Google Places" isCross leftPressed={() => navigation.goBack()} />
      <View style={S.body}>
        <TF tfref={field} value={text} placeholder="Search postal code or address" onChangeText={setText} />
        <FlatList
          data={suggestions}
          keyExtractor={(item, i) => `${item.place_id}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity accessibilityRole="button" style={S.row} onPress={() => choose(item)}>
              <BodySubText text={item.description} />
            </TouchableOpacity>
          )}
          ListEmptyComponent={answeredFor === text && text.trim() !== '' ? <BodySubText text="No results found" style={S.none} /> : null}
          ListFooterComponent={suggestions.length > 0 ? <Image source={IMG.powered_by_google} style={S.attribution} accessibilityLabel="powered by Google" /> : null}
        />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.HxF9F9F9 },
  body: { flex: 1, paddingTop: 16, paddingHorizontal: 16 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.gray300, backgroundColor: Colors.white, paddingHorizontal: 12 },
  none: { paddingVertical: 14, paddingHorizontal: 12, color: Colors.gray700 },
  attribution: { width: 96, height: 13, alignSelf: 'flex-end', marginTop: 8 },
});

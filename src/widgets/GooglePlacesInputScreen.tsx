import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors } from '../mobile-components';
import { autocomplete, placeDetails, type PlaceDetails, type PlaceSuggestion } from '../platform/places';
import { IMG } from '../shell/images';
import { navigateTo } from '../shell/navigation/navigateTo';
import type { CareLocation } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { TF } from './fields/TF';
import { NavBarIPCA } from './headers/NavBarIPCA';

export const PLACES_DEBOUNCE_MS = 1000;

type Rule = { type: string; set: (loc: CareLocation, value: string) => void; auOnly?: boolean };

// Each component takes the first rule its types match; an Australian-only rule stops there for others.
const RULES: Rule[] = [
  { type: 'postal_code', set: (l, v) => (l.postcode = v) },
  {
    type: 'street_number',
    set: (l, v) => {
      l.block_number = v;
      l.street_number = v;
    },
  },
  { type: 'route', set: (l, v) => (l.street_name = v) },
  { type: 'district', set: (l, v) => (l.district = v) },
  { type: 'state', set: (l, v) => (l.state = v) },
  { type: 'administrative_area_level_1', set: (l, v) => (l.state = v), auOnly: true },
  { type: 'locality', set: (l, v) => (l.suburb = v), auOnly: true },
  { type: 'country', set: (l, v) => (l.country = v) },
];

/** A new address from a chosen place. */
export function placeToCareLocation(place: PlaceDetails, isAU: boolean): CareLocation {
  const loc: CareLocation = { street_name: '', country: '', place_id: place.place_id ?? '' };
  for (const component of Array.isArray(place.address_components) ? place.address_components : []) {
    const types = Array.isArray(component?.types) ? component.types : [];
    const rule = RULES.find((r) => types.includes(r.type));
    if (!rule || (rule.auOnly && !isAU)) continue;
    rule.set(loc, String(component.long_name ?? ''));
  }
  return loc;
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
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const ticket = ++latest.current;
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    const timer = setTimeout(() => {
      autocomplete(text, { components: countryRestriction(), language: 'en' }).then(
        (list) => {
          if (alive.current && ticket === latest.current) setSuggestions(Array.isArray(list) ? list : []);
        },
        () => {
          if (alive.current && ticket === latest.current) setSuggestions([]);
        },
      );
    }, PLACES_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const choose = (suggestion: PlaceSuggestion) => {
    const query = text;
    placeDetails(suggestion.place_id, { language: 'en' }).then(
      (details) => {
        if (!alive.current) return;
        const loc = placeToCareLocation({ ...details, place_id: details?.place_id ?? suggestion.place_id }, UserManager.instance.isAU());
        const from = route.params?.from;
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
        <TF value={text} placeholder="Search postal code or address" onChangeText={setText} />
        <FlatList
          data={suggestions}
          keyExtractor={(item, i) => `${item.place_id}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity accessibilityRole="button" style={S.row} onPress={() => choose(item)}>
              <BodySubText text={item.description} />
            </TouchableOpacity>
          )}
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
  attribution: { width: 96, height: 13, alignSelf: 'flex-end', marginTop: 8 },
});

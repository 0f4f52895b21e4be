/*
 * Shows a full list of countries in a sliding modal and hands the chosen record to the caller. The
 * parent owns whether it is visible; the picker itself holds only the search text. Typing redraws
 * the list with the matches from the loaded country data. Each way out, be it the cross, the
 * modal's own close request or a choice, goes through one close function.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { LayeredModal } from './LayeredModal';
import { Colors, FONT_REGULAR } from '../../mobile-components';
import { IMG } from '../../shell/images';
import type { CountryRecord } from './countries';
import { useCountryData } from './countryData';
import { Flag } from './Flag';

export interface CountryPickerModalProps {
  /**
   * Set by the parent, which has to turn it false in onClose; the picker does not hide itself.
   */
  visible: boolean;
  /**
   * Runs before onClose, with the whole record and not just its code.
   */
  onSelect: (country: CountryRecord) => void;
  /** The list closed, with or without a choice. */
  onClose: () => void;
}

/** Our country picker: a searchable list of countries with their calling codes. */
export function CountryPickerModal({ visible, onSelect, onClose }: CountryPickerModalProps) {
  // Lives outside the modal's content, so closing does not by itself clear it.
  const [search, setSearch] = useState('');
  // starts loading as soon as the picker is drawn, so the list is in by the time it is opened
  const countries = useCountryData();
  // Clears the search first, so the next opening starts with the full list and not the last
  // matches.
  const close = () => {
    setSearch('');
    onClose();
  };
  // Until the data is in, countries is undefined and the list is empty. Taps count as handled
  // while the keyboard is up, so a row can be chosen straight from a search. A country with
  // several calling codes shows its first.
  return (
    <LayeredModal visible={visible} animationType="slide" label="Select a country" onRequestClose={close}>
      <View style={S.page}>
        <View style={S.header}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={S.close}>
            <Image source={IMG.cross_24} style={S.cross} />
          </TouchableOpacity>
          <TextInput
            allowFontScaling={false}
            accessibilityLabel="Search country"
            placeholder="Search"
            placeholderTextColor={Colors.gray700}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            style={S.search}
          />
        </View>
        <FlatList
          data={countries?.searchCountries(search) ?? []}
          keyExtractor={(c) => c.cca2}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode[0]}`}
              onPress={() => {
                onSelect(item);
                // A choice also closes, so the parent gets onSelect and then onClose for one tap.
                close();
              }}
              style={S.row}
            >
              <Flag cca2={item.cca2} style={S.flag} />
              <Text allowFontScaling={false} style={S.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text allowFontScaling={false} style={S.code}>
                +{item.callingCode[0]}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </LayeredModal>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.gray300 },
  close: { padding: 4 },
  cross: { width: 24, height: 24, tintColor: Colors.gray900 },
  search: { flex: 1, marginLeft: 8, height: 40, fontFamily: FONT_REGULAR, fontSize: 16, color: Colors.slate },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48, borderBottomWidth: 0.5, borderBottomColor: Colors.gray300 },
  flag: { width: 24, height: 18, marginRight: 12 },
  name: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 16, color: Colors.slate },
  code: { fontFamily: FONT_REGULAR, fontSize: 16, color: Colors.gray700, marginLeft: 8 },
});

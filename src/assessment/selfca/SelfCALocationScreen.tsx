import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, Colors, H7Text, PrimaryYellowButton, SimpleDropdown, SimpleTextField, ToggleButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { copyObject, isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CareLocation } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { ModalSheet, NavBarIPCA, SearchableListModal, TagsSelectionComponent, TFMulti } from '../../widgets';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { S as P, useRedraw, type SelfCaScreenProps } from './parts';

/** Splits "Suburb, STATE, postcode" into the address; a missing part leaves its field empty. */
export function applySuburb(loc: CareLocation, text: string): void {
  const [suburb = '', state = '', postcode = ''] = text.split(',').map((p) => p.trim());
  loc.suburb = suburb;
  loc.state = state;
  loc.postcode = postcode;
}

/** The address form of the self care assessment; it hands the record back to the living step. */
export function SelfCALocationScreen({ navigation, route }: SelfCaScreenProps) {
  const m = SelfCaViewManager.instance;
  const user = UserManager.instance;
  const isAU = user.isAU();
  const isMY = user.isMY();
  const redraw = useRedraw();
  const [sheet, setSheet] = useState<'none' | 'cityState' | 'area' | 'suburb'>('none');
  const record = useRef<Record<string, any>>(copyObject(route.params?.recipient ?? m.recipient) ?? {});
  const loc = route.params?.loc;
  const taken = useRef<unknown>(undefined);
  if (loc && loc !== taken.current) {
    // the form starts from the address it was given, and again from each place the search finds
    taken.current = loc;
    m.localLocation = copyObject(loc);
    m.addressSearchQuery = route.params?.searchQuery;
  }
  const l = m.localLocation as Record<string, any>;

  useEffect(() => {
    if (m.orignalCityStatesList.length > 0) return;
    m.getCityStates(() => {
      if (UserManager.instance.isAU()) m.getSuburbStatePostal(redraw);
      redraw();
    });
  }, [m, redraw]);

  const set = (field: string, value: unknown) => {
    l[field] = value;
    redraw();
  };

  const openCityState = () => {
    if (m.orignalCityStatesList.length > 0) setSheet('cityState');
    else m.getCityStates(() => setSheet('cityState'));
  };

  const openArea = () => {
    const state = l.state;
    if (m.districtsOf === state && m.districtsList.length > 0) {
      setSheet('area');
      return;
    }
    if (isBlank(state)) return;
    m.getDistrict(state, () => {
      if (m.localLocation.state === state) setSheet('area');
    });
  };

  const applyCityState = (v: string) => {
    if (isAU) {
      if (v !== l.city) {
        l.city = v;
        delete l.suburb;
        delete l.state;
        delete l.postcode;
        m.getSuburbStatePostal(redraw);
      }
    } else {
      l.state = v;
      // the area stays only while it belongs to the state
      m.getDistrict(v, (areas) => {
        if (m.localLocation.state === v && !isBlank(l.district) && !areas.includes(l.district)) delete l.district;
        redraw();
      });
    }
    setSheet('none');
    redraw();
  };

  const save = () => {
    if (m.addressFormHasError() || m.hasAddressInstructionError()) return;
    record.current.location = copyObject(m.localLocation);
    m.recipient = record.current;
    navigateTo(navigation, ScreenName.LivingArrangementsScreen, { recipient: record.current });
  };

  const disabled = m.addressFormHasError() || m.hasAddressInstructionError();
  const suburbs = m.suburbsOf === l.city ? m.suburbsList : [];
  const areas = m.districtsOf === l.state ? m.districtsList : [];
  return (
    <View style={P.screen}>
      <NavBarIPCA title="Add address" leftPressed={() => navigation.goBack()} />
      <ScrollView style={P.flex} keyboardShouldPersistTaps="handled">
        <View style={[P.content, S.form]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Search location or address"
            style={S.search}
            onPress={() => {
              Track.service_add_new_address_search();
              navigation.navigate(ScreenName.GooglePlacesInputScreen, { from: route.params?.from ?? ScreenName.SelfCALocationScreen });
            }}
          >
            <Image source={IMG.ic_search} style={S.searchIcon} />
            <BodyText text={isBlank(m.addressSearchQuery) ? 'Search location or address' : m.addressSearchQuery} style={{ color: isBlank(m.addressSearchQuery) ? Colors.gray700 : Colors.slate }} />
          </TouchableOpacity>
          <Image source={IMG.powered_by_google} style={S.powered} />
          <BodySubText text="Or enter it manually" style={S.manual} />
          <SimpleTextField label="Location Name (e.g. Home/Hostel)" value={l.name ?? ''} onChangeText={(t) => set('name', t)} />
          <View style={S.two}>
            <View style={S.half}>
              {isAU ? (
                <SimpleTextField label="Street No." value={l.street_number ?? ''} onChangeText={(t) => set('street_number', t)} />
              ) : (
                <SimpleTextField label={isMY ? 'House No.' : 'Building No.'} value={l.block_number ?? ''} onChangeText={(t) => set('block_number', t)} />
              )}
            </View>
            <View style={S.half}>
              <SimpleTextField label="Unit No. (Optional)" value={l.unit_number ?? ''} onChangeText={(t) => set('unit_number', t)} />
            </View>
          </View>
          <SimpleTextField label="Street/Road Name" value={l.street_name ?? ''} onChangeText={(t) => set('street_name', t)} />
          {isMY ? (
            <>
              <SimpleDropdown label="State" value={l.state ?? ''} onPress={openCityState} />
              <SimpleDropdown label="Area" value={l.district ?? ''} onPress={openArea} />
            </>
          ) : null}
          {isAU ? <SimpleDropdown label="Suburb/State/Postcode" value={m.getSuburbStatePostalCodeString()} onPress={() => setSheet('suburb')} /> : null}
          <View style={S.two}>
            <View style={S.half}>
              {isAU ? (
                <SimpleDropdown label="City" value={l.city ?? ''} onPress={openCityState} />
              ) : (
                <SimpleTextField label="Postal Code" keyboardType="numeric" value={l.postcode ?? ''} onChangeText={(t) => set('postcode', t)} />
              )}
            </View>
            <View style={S.half}>
              <SimpleTextField label="Country" value={l.country ?? ''} disabled editable={false} />
            </View>
          </View>
          <H7Text text="Any special instructions?" style={P.gap} />
          <View style={S.toggles}>
            <ToggleButton
              title="Yes"
              selected={l.has_special_instructions === true}
              onPress={() => {
                Track.service_add_new_address_special_instructions(true);
                set('has_special_instructions', true);
              }}
            />
            <ToggleButton
              title="No"
              selected={l.has_special_instructions === false}
              style={S.toggle}
              onPress={() => {
                Track.service_add_new_address_special_instructions(false);
                l.special_instructions = '';
                set('has_special_instructions', false);
              }}
            />
          </View>
          {l.has_special_instructions === true ? (
            <TFMulti
              mt={8}
              height={80}
              multiline
              placeholder="Any pets, directions. Example: Please take lift A to level 9."
              value={l.special_instructions ?? ''}
              onChangeText={(t) => set('special_instructions', t)}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={P.footer}>
        <PrimaryYellowButton text="Save and continue" disabled={disabled} onPress={save} />
      </View>
      <ModalSheet show={sheet === 'cityState'} title={isAU ? 'Select a City' : 'Select a State'} subTitle="Please choose one" onClose={() => setSheet('none')}>
        {sheet === 'cityState' ? <TagsSelectionComponent orignalList={m.getStringsCityStates()} selectedValue={isAU ? l.city : l.state} onApply={applyCityState} /> : null}
      </ModalSheet>
      <ModalSheet show={sheet === 'area'} title="Select Area" subTitle="Please choose one" onClose={() => setSheet('none')}>
        {sheet === 'area' ? (
          <TagsSelectionComponent
            orignalList={areas}
            selectedValue={l.district}
            onApply={(v) => {
              set('district', v);
              setSheet('none');
            }}
          />
        ) : null}
      </ModalSheet>
      {sheet === 'suburb' ? (
        <SearchableListModal
          items={suburbs}
          onClose={() => setSheet('none')}
          onClickItem={(text) => {
            applySuburb(l, text);
            setSheet('none');
          }}
        />
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  form: { paddingTop: 8 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12 },
  searchIcon: { width: 20, height: 20, marginRight: 8 },
  powered: { width: 120, height: 16, marginTop: 8, resizeMode: 'contain' },
  manual: { marginTop: 8, marginBottom: 8, color: Colors.gray800 },
  two: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
  toggles: { flexDirection: 'row', marginTop: 8 },
  toggle: { marginLeft: 8 },
});

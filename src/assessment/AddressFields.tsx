/*
 * Draws the address form and writes what the user enters straight into the address held by the
 * store. Since React cannot see those writes, each edit ends in a redraw that renders the form
 * again and tells the owner through onChange. The user's country decides which fields and pick
 * lists appear: state and area for Malaysia, city and suburb for Australia, plain text otherwise.
 * Lists load through store callbacks that may answer late, so several steps check that the answer
 * still fits the address. An address from outside enters through takeHandedAddress, which replaces
 * or merges the held one.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, Colors, H7Text, SimpleDropdown, SimpleTextField, ToggleButton } from '../mobile-components';
import { Track } from '../shell/analytics/Track';
import { copyObject, isBlank } from '../shell/common';
import { IMG } from '../shell/images';
import type { CareLocation } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { mergePlace, ModalSheet, SearchableListModal, settleMalaysianRegion, TagsSelectionComponent, TFMulti } from '../widgets';

/** What the address form needs of the flow that holds the address. */
export interface AddressStore {
  /**
   * Edited in place by the form and replaced as a whole by takeHandedAddress, so late callbacks
   * should read it from the store again rather than keep an older reference.
   */
  localLocation: CareLocation;
  addressSearchQuery?: string;
  orignalCityStatesList: unknown[];
  districtsList: string[];
  suburbsList: string[];
  /** The state and city the held lists belong to, when the store keeps track. */
  districtsOf?: string;
  /**
   * Left undefined by a store that does not track it; the form then takes the held list as it is.
   */
  suburbsOf?: string;
  getCityStates(done?: (cities: any[]) => void): void;
  getSuburbStatePostal(done?: () => void): void;
  getDistrict(state: string, done?: (areas: string[]) => void): void;
  getStringsCityStates(): string[];
  getSuburbStatePostalCodeString(): string;
}

/** Splits "Suburb, STATE, postcode" into the address; a missing part leaves its field empty. */
export function applySuburb(loc: CareLocation, text: string): void {
  // 'Windsor, VIC, 3181' gives the three fields trimmed; 'Windsor' alone sets state and postcode
  // to empty strings. Parts after the third are ignored.
  const [suburb = '', state = '', postcode = ''] = text.split(',').map((p) => p.trim());
  loc.suburb = suburb;
  loc.state = state;
  loc.postcode = postcode;
}

/**
 * An address handed to the form: the one it opens with replaces what was held; a place found by the
 * search (it comes with the typed text) fills what it knows and leaves the rest as it was.
 */
export function takeHandedAddress(store: AddressStore, loc: CareLocation, searchQuery: string | undefined, redraw: () => void): void {
  store.addressSearchQuery = searchQuery;
  // Only undefined marks the opening address. An empty string still counts as a search and takes
  // the merge path.
  if (searchQuery === undefined) {
    store.localLocation = copyObject(loc);
    return;
  }
  // Kept because the Malaysian step below needs the address as it was before the merge, alongside
  // the merged one and the place found.
  const before = store.localLocation;
  const next = mergePlace(before, loc);
  store.localLocation = next;
  // The identity check lets that step tell whether this merged address is still the held one, as
  // another may be handed over while an area list loads. The redraw is passed on for changes made
  // after this call returns.
  if (UserManager.instance.isMY()) settleMalaysianRegion(next, before, loc, store, () => store.localLocation === next, redraw);
}

export interface AddressFieldsProps {
  store: AddressStore;
  /** Asks for a location name (the self care assessment's form). */
  withName?: boolean;
  /** Asks for the hospital or facility fields. */
  facility?: boolean;
  onSearch: () => void;
  onChange: () => void;
}

/** The address form of the assessments: fields by the user's country, the pick sheets, the instructions. */
export function AddressFields({ store, withName, facility, onSearch, onChange }: AddressFieldsProps) {
  const user = UserManager.instance;
  const isAU = user.isAU();
  const isMY = user.isMY();
  // The count itself is never read; raising it forces a render after the store's object was
  // changed in place.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redraw = () => {
    bump();
    onChange();
  };
  const [sheet, setSheet] = useState<'none' | 'cityState' | 'area' | 'suburb'>('none');
  // The held object itself, not a copy: writing to l changes the store. It belongs to this render,
  // so after the store swaps its address the form must render again to edit the new one.
  const l = store.localLocation as Record<string, any>;

  useEffect(() => {
    // Cities that the store already holds are not asked for again when the form is reopened.
    if (store.orignalCityStatesList.length > 0) return;
    // Suburbs are requested only once the cities have arrived, and only for Australia; the redraw
    // then shows what was loaded.
    store.getCityStates(() => {
      if (UserManager.instance.isAU()) store.getSuburbStatePostal(redraw);
      redraw();
    });
    // once, when the form first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (field: string, value: unknown) => {
    l[field] = value;
    redraw();
  };
  // With no list held, the sheet waits for the load to call back instead of opening empty at once.
  const openCityState = () => {
    if (store.orignalCityStatesList.length > 0) setSheet('cityState');
    else store.getCityStates(() => setSheet('cityState'));
  };
  // Guards against a list left from another state: if districtsOf is 'Selangor' and the address
  // now says 'Kuala Lumpur', the result is empty and openArea loads afresh.
  const areasHeld = () => (store.districtsOf === undefined || store.districtsOf === l.state ? store.districtsList : []);
  const openArea = () => {
    const state = l.state;
    if (areasHeld().length > 0) {
      setSheet('area');
      return;
    }
    // Without a state there is nothing to load areas for, so the tap does nothing.
    if (isBlank(state)) return;
    store.getDistrict(state, () => {
      // Compared with the store's current address, since the state may have changed while the list
      // loaded; a late answer then opens no sheet.
      if (store.localLocation.state === state) setSheet('area');
    });
  };
  const applyCityState = (v: string) => {
    if (isAU) {
      // Applying the city already chosen leaves the suburb, state and postcode alone and loads
      // nothing.
      if (v !== l.city) {
        // a first city keeps the suburb a search filled; only another city makes it stale
        if (!isBlank(l.city)) {
          delete l.suburb;
          delete l.state;
          delete l.postcode;
        }
        l.city = v;
        // Comes after the city is set, so the store can see the new city when it looks up the
        // suburbs.
        store.getSuburbStatePostal(redraw);
      }
    } else {
      l.state = v;
      // the area stays only while it belongs to the state
      store.getDistrict(v, (areas) => {
        // With Petaling held and Kuala Lumpur chosen, an answer of only Bukit Bintang removes
        // Petaling. If the state was changed again meanwhile, the answer is for the wrong state
        // and the area is left alone.
        if (store.localLocation.state === v && !isBlank(l.district) && !areas.includes(l.district)) delete l.district;
        redraw();
      });
    }
    // The sheet closes at once and does not wait for the suburbs or areas to load.
    setSheet('none');
    redraw();
  };
  // The same rule as for areas: a list that belongs to another city is treated as empty.
  const suburbs = store.suburbsOf === undefined || store.suburbsOf === l.city ? store.suburbsList : [];
  // A plain function, not a component: a component defined here would be a new type on every
  // render, and the field would lose focus at each key. Missing or null values show as empty text
  // and numbers as their digits; extra comes last and can override the other props.
  const text = (label: string, field: string, extra: object = {}) => (
    <SimpleTextField label={label} value={l[field] === undefined || l[field] === null ? '' : String(l[field])} onChangeText={(t) => set(field, t)} {...extra} />
  );

  return (
    <View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Search location or address" style={S.search} onPress={onSearch}>
        <Image source={IMG.ic_search} style={S.searchIcon} />
        <BodyText
          text={isBlank(store.addressSearchQuery) ? 'Search location or address' : store.addressSearchQuery}
          style={{ color: isBlank(store.addressSearchQuery) ? Colors.gray700 : Colors.slate }}
        />
      </TouchableOpacity>
      <Image source={IMG.powered_by_google} style={S.powered} />
      <BodySubText text="Or enter it manually" style={S.manual} />
      {withName ? text('Location Name (e.g. Home/Hostel)', 'name') : null}
      {facility ? (
        <>
          {text('Hospital/Facility Name', 'facility_name')}
          <View style={S.two}>
            <View style={S.half}>{text('Floor No.', 'floor')}</View>
            <View style={S.half}>{text('Ward/Room', 'ward')}</View>
          </View>
          {text('Bed No. (Optional)', 'bed_number')}
        </>
      ) : null}
      <View style={S.two}>
        <View style={S.half}>{isAU ? text('Street No.', 'street_number') : text(isMY ? 'House No.' : 'Building No.', 'block_number')}</View>
        <View style={S.half}>{text('Unit No. (Optional)', 'unit_number')}</View>
      </View>
      {text('Street/Road Name', 'street_name')}
      {isMY ? (
        <>
          <SimpleDropdown label="State" value={l.state ?? ''} onPress={openCityState} />
          <SimpleDropdown label="Area" value={l.district ?? ''} onPress={openArea} />
        </>
      ) : null}
      {isAU ? <SimpleDropdown label="Suburb/State/Postcode" value={store.getSuburbStatePostalCodeString()} onPress={() => setSheet('suburb')} /> : null}
      <View style={S.two}>
        <View style={S.half}>{isAU ? <SimpleDropdown label="City" value={l.city ?? ''} onPress={openCityState} /> : text('Postal Code', 'postcode', { keyboardType: 'numeric' })}</View>
        <View style={S.half}>
          <SimpleTextField label="Country" value={l.country ?? ''} disabled editable={false} />
        </View>
      </View>
      <H7Text text="Any special instructions?" style={S.gap} />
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
            // Clears the text along with the choice, so instructions typed under Yes do not stay
            // in the address once their field is hidden. set follows and does the redraw for both
            // writes.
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
      <ModalSheet show={sheet === 'cityState'} title={isAU ? 'Select a City' : 'Select a State'} subTitle="Please choose one" onClose={() => setSheet('none')}>
        {sheet === 'cityState' ? <TagsSelectionComponent orignalList={store.getStringsCityStates()} selectedValue={isAU ? l.city : l.state} onApply={applyCityState} /> : null}
      </ModalSheet>
      <ModalSheet show={sheet === 'area'} title="Select Area" subTitle="Please choose one" onClose={() => setSheet('none')}>
        {sheet === 'area' ? (
          <TagsSelectionComponent
            orignalList={areasHeld()}
            selectedValue={l.district}
            onApply={(v) => {
              // set already redraws and reports the change, so only the sheet is left to close.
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
          onClickItem={(t) => {
            // applySuburb writes to the address without going through set, so redraw has to be
            // called here.
            applySuburb(l, t);
            setSheet('none');
            redraw();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * In a two-column row the -4 margin cancels the outer 4 of each half: the fields line up with the
 * full-width ones and keep a gap of 8 between them.
 */
const S = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, height: 48 },
  searchIcon: { width: 20, height: 20, marginRight: 8 },
  powered: { width: 120, height: 16, marginTop: 8, resizeMode: 'contain', alignSelf: 'flex-end' },
  manual: { marginTop: 8, marginBottom: 8, color: Colors.gray800 },
  two: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
  gap: { marginTop: 16 },
  toggles: { flexDirection: 'row', marginTop: 8 },
  toggle: { marginLeft: 8 },
});

/*
 * Lets a customer pick or enter the address of a visit and then moves the booking on. The draft in
 * BookingViewManager holds the shared state: localLocations is the saved list and localLocation
 * the address now chosen or being edited, which handlers change in place before asking for a
 * redraw. The screen switches between that list and a form, and the same bottom button saves the
 * form or continues from the list. Search results come back through the route parameters and are
 * merged into the draft. Which fields and sheets appear depends on the user's country.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, Colors, H7Text, LinkButton, PrimaryYellowButton } from '../../../mobile-components';
import { addBackListener } from '../../../shell/backHandler';
import { recordException } from '../../../shell/bridge';
import { getLocationText, isBlank } from '../../../shell/common';
import { Track } from '../../../shell/analytics/Track';
import { IMG } from '../../../shell/images';
import { ScreenName } from '../../../shell/navigation/ScreenName';
import { isViewShown } from '../../../shell/viewShown';
import type { CareLocation } from '../../../shell/types';
import { UserManager } from '../../../shell/UserManager';
import { AppSimpleDropdown, mergePlace, ModalSheet, settleMalaysianRegion, NavBarIPCA, SearchableListModal, SingleChoiceQuestionComponent, TF, TFMulti } from '../../../widgets';
import { BookingViewManager, emptyLocation } from '../../BookingViewManager';
import { useRedraw } from '../../screens/useRedraw';
import { isKnownZone, ServicesHelper } from '../../ServicesHelper';
import { Chips } from '../Chips';
import { StepProgress } from '../StepProgress';
import { applySuburbText, keepDistrictIn, saveAddress } from './addressRules';
import { saveDraftThen } from '../../saveDraftThen';

/**
 * The width is the step divided by the number of steps: step 1 of 5 gives 20%, step 3 of 7 gives
 * 42.857142857142854%. Both parts of a pair must change together.
 */
const PROGRESS: Record<string, [string, string]> = {
  tc: ['20%', 'Step 1 of 5'],
  hm: ['42.857142857142854%', 'Step 3 of 7'],
  ht: ['33.333333333333336%', 'Step 2 of 6'],
  hpc: ['33.333333333333336%', 'Step 2 of 6'],
};

/**
 * A place found by search arrives as loc, with the text that was searched for in searchQuery.
 * isFocused may be missing, and the back handling then treats the screen as focused.
 */
interface Props {
  navigation: { navigate(name: string, params?: object): void; goBack(): void; isFocused?(): boolean };
  route: { params?: { loc?: CareLocation; searchQuery?: string; from?: string } };
}

/**
 * One value for the three sheets means two can't be open at once. 'cityState' and 'area' share a
 * ModalSheet and the pending choice; 'suburb' has its own searchable list.
 */
type Sheet = 'none' | 'cityState' | 'area' | 'suburb';

/**
 * Holds no state: the parent decides which card is chosen and what a press does. Instructions
 * appear only when the flag is exactly true, so leftover text without the flag stays hidden.
 */
function SavedAddressCard({ loc, chosen, onPress, onEdit }: { loc: CareLocation; chosen: boolean; onPress: () => void; onEdit: () => void }) {
  return (
    // the edit button sits beside the card's touch area: a button cannot hold a button
    <View style={[S.card, S.cardHead, chosen && S.cardChosen]}>
      <TouchableOpacity accessibilityRole="button" aria-pressed={chosen} onPress={onPress} style={S.flex}>
        <H7Text text={loc.name ?? ''} />
        <BodySubText text={getLocationText(loc) ?? ''} />
        {loc.has_special_instructions === true ? <BodySubText text={loc.special_instructions ?? ''} style={S.grey} /> : null}
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Edit ${loc.name ?? ''}`} onPress={onEdit} style={S.cardEdit}>
        <Image source={IMG.edit_pencil_24} style={S.icon24} />
      </TouchableOpacity>
    </View>
  );
}

/** Where the visit takes place: a saved address, or a new one typed or found by search. */
export function LocationComponentScreen({ navigation, route }: Props) {
  const draft = BookingViewManager.instance;
  const user = UserManager.instance;
  const redraw = useRedraw(draft);
  // With no saved address there is nothing to select, so the form opens at once. The initializer
  // runs on mount only; later changes to the list don't switch the view by themselves.
  const [formShown, setFormShown] = useState(() => draft.localLocations.length === 0);
  const [sheet, setSheet] = useState<Sheet>('none');
  // The chip marked in the open sheet. It reaches the address only on Apply, so closing the sheet
  // leaves the address as it was.
  const [choice, setChoice] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // The last place merged into the draft, compared by identity in the effect below.
  const handedBack = useRef<CareLocation | undefined>(undefined);
  // the address chosen in the list when the form was opened over it
  const listChoice = useRef<CareLocation | undefined>(undefined);
  const view = useRef<View>(null);
  const isAU = user.isAU();
  const isMY = user.isMY();
  // Any country that is neither Australia nor Malaysia takes this branch and its "Building No."
  // label.
  const isSG = !isAU && !isMY;

  // The suburb request waits in the callback until the city list has arrived. A city list that is
  // already filled is reused, and neither request is made here.
  useEffect(() => {
    if (draft.orignalCityStatesList.length === 0) {
      draft.getCityStates(() => {
        if (UserManager.instance.isAU()) draft.getSuburbStatePostal();
      });
    }
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a search result is applied once per hand-back
  const loc = route.params?.loc;
  // The effect also runs again when searchQuery changes. Without the identity check, the same
  // place would then be merged a second time over what the user has typed since.
  useEffect(() => {
    if (!loc || loc === handedBack.current) return;
    handedBack.current = loc;
    // the place fills what it knows; what was typed or picked before stays
    const before = draft.localLocation;
    const next = mergePlace(before, loc);
    draft.localLocation = next;
    draft.addressSearchQuery = route.params?.searchQuery;
    // next must already be the draft's address here, because the first callback compares the two.
    // It turns false once another address is chosen, which lets a late region result be told apart
    // from a current one.
    if (UserManager.instance.isMY()) settleMalaysianRegion(next, before, loc, draft, () => draft.localLocation === next, () => draft.notify());
    setFormShown(true);
    draft.notify();
  }, [loc, route.params?.searchQuery, draft]);

  // The fallback to an empty object serves reading during render; handlers that write go to
  // draft.localLocation itself.
  const current = draft.localLocation ?? {};
  // Returns a change handler for one field. It looks up draft.localLocation at the moment of
  // typing, so the text goes to the address now in the form. React can't see a change made inside
  // an object, hence the explicit redraw.
  const edit = (key: keyof CareLocation) => (text: string) => {
    draft.localLocation[key] = text;
    redraw();
  };

  // An empty or missing service type becomes 'hpc' through ||, and a type not in the table falls
  // back to the same row through ??. So 'hm' shows step 3 of 7, while an unlisted type shows step
  // 2 of 6.
  const [percentage, step] = PROGRESS[draft.serviceType || 'hpc'] ?? PROGRESS.hpc;
  // Guards both uses of the bottom button: an address with errors can neither be saved nor
  // continued with.
  const disabled = draft.addressFormHasError() || draft.hasAddressInstructionError();

  // The address goes into the draft before the checks, since they take no argument and judge the
  // draft. A saved address that fails them opens in the form, where its gaps can be filled.
  const choose = (saved: CareLocation) => {
    Track.service_choose_address_button();
    Track.locations_selected_e('manual', saved.name);
    draft.localLocation = saved;
    if (draft.addressFormHasError() || draft.hasAddressInstructionError()) setFormShown(true);
    draft.notify();
  };

  // back from a form opened over the saved addresses returns to them, not out of the step
  const formOverList = formShown && draft.localLocations.length > 0;
  // Puts back the address that was selected before the form covered the list. With nothing
  // remembered, the draft keeps its present address and just the view changes.
  const backToList = () => {
    if (listChoice.current !== undefined) draft.localLocation = listChoice.current;
    setFormShown(false);
    draft.notify();
  };
  const back = () => (formOverList ? backToList() : navigation.goBack());
  // Refreshed on each render, so the listener below calls the newest backToList without having to
  // subscribe again every time.
  const backRef = useRef(backToList);
  backRef.current = backToList;
  useEffect(() => {
    if (!formOverList) return;
    // Returning true claims the back press; false leaves it to others. The press is declined while
    // this view isn't shown or another screen has the focus, as this screen can stay mounted
    // beneath it.
    const sub = addBackListener(() => {
      if (!isViewShown(view.current) || navigation.isFocused?.() === false) return false;
      backRef.current();
      return true;
    });
    // Runs when the form closes or the screen unmounts, so a back press on the plain list is no
    // longer caught here.
    return () => sub.remove();
  }, [formOverList, navigation]);

  // The previous selection must be remembered before it is overwritten, or backToList would have
  // nothing to return to. The saved record itself, not a copy, becomes the form's address, and
  // saveAddress later recognises it by identity.
  const editSaved = (saved: CareLocation) => {
    listChoice.current = draft.localLocation;
    draft.localLocation = saved;
    setFormShown(true);
    draft.notify();
  };

  // The old search text is cleared with the address; otherwise the search box would show a query
  // that doesn't belong to the blank form.
  const addNew = () => {
    Track.service_add_new_address_button();
    listChoice.current = draft.localLocation;
    draft.localLocation = emptyLocation();
    draft.addressSearchQuery = undefined;
    setFormShown(true);
    draft.notify();
  };

  // The sheet opens only once there are cities or states to show: at once when they are loaded,
  // otherwise from the request's callback. The current value is preselected, the city for
  // Australia and the state elsewhere.
  const openCityState = () => {
    const open = () => {
      setChoice(isAU ? current.city : current.state);
      setSheet('cityState');
    };
    if (draft.orignalCityStatesList.length === 0) draft.getCityStates(open);
    else open();
  };

  // With no chip chosen this just closes the sheet. The address is held in l, so a district reply
  // that comes late still edits the address the state was picked for, even if the draft has moved
  // to another.
  const applyCityState = () => {
    const l = draft.localLocation;
    if (choice !== undefined) {
      if (isAU) {
        if (choice !== l.city) {
          // a first city keeps the suburb a search filled; only another city makes it stale
          if (!isBlank(l.city)) {
            delete l.suburb;
            delete l.state;
            delete l.postcode;
          }
          l.city = choice;
          // The new city is stored first because the call is given no city of its own.
          draft.getSuburbStatePostal();
        }
      } else {
        // Must be worked out before l.state is overwritten, or it would always be false. If the
        // state changed, an area of Petaling is dropped when the new districts are just George
        // Town; for an unchanged state the area is left alone.
        const changed = choice !== l.state;
        l.state = choice;
        draft.getDistrict(choice, (districts) => {
          if (changed) keepDistrictIn(l, districts);
          draft.notify();
        });
      }
    }
    setSheet('none');
    draft.notify();
  };

  // Loaded districts open at once; otherwise they are requested for the chosen state. With neither
  // districts nor a state, the tap does nothing. The callback reads the district from the draft
  // again, since current may be out of date by then.
  const openArea = () => {
    if (draft.districtsList.length > 0) {
      setChoice(current.district);
      setSheet('area');
    } else if (current.state) {
      draft.getDistrict(String(current.state), () => {
        setChoice(draft.localLocation.district);
        setSheet('area');
      });
    }
  };

  const answerInstructions = (yes: boolean) => {
    Track.service_add_new_address_special_instructions(yes);
    draft.localLocation.has_special_instructions = yes;
    // "No" means no instructions go with the address
    if (!yes) draft.localLocation.special_instructions = '';
    draft.notify();
  };

  // Serves new and edited addresses alike. The draft keeps pointing at the saved record, so its
  // card shows as chosen once the list returns.
  const saveNew = () => {
    Track.service_save_new_address_button(current.has_special_instructions === true);
    saveAddress(draft.localLocations, draft.localLocation);
    setFormShown(false);
    draft.notify();
  };

  // An unknown Australian zone is reported but doesn't stop the booking. For the city Perth the
  // name checked is "Australia/Perth"; a missing city gives "Australia/".
  const goOn = () => {
    const l = draft.localLocation;
    Track.service_address_submit(l.has_special_instructions === true);
    if (l.country === 'Australia' && !isKnownZone(`Australia/${l.city ?? ''}`)) {
      recordException('UnknownTimeZone', `No time zone for the city "${String(l.city ?? '')}"`, JSON.stringify({ city: l.city ?? null }));
    }
    // Comes before the draft is saved, so the saved address already carries its zone.
    ServicesHelper.instance.setTimeZone(l);
    // Disables the button until one of the two callbacks runs, so a second tap can't start another
    // save. The first callback merely frees the screen; the second also navigates.
    setSaving(true);
    saveDraftThen(() => setSaving(false), () => {
      setSaving(false);
      navigation.navigate(draft.isTC() ? ScreenName.TimeSlotScreen : ScreenName.BookingFrequencyScreen);
    });
  };

  // Feeds the shared sheet. Every value but 'area' yields the cities or states, including while
  // the sheet is closed.
  const sheetItems = sheet === 'area' ? draft.districtsList : draft.getStringsCityStates();

  return (
    <View ref={view} style={S.screen}>
      <NavBarIPCA title="Add address" leftPressed={back} isLoading={saving} />
      <StepProgress percentage={percentage} step={step} />
      <ScrollView style={S.flex} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        {formShown ? (
          <View style={S.form}>
            <H7Text text={draft.isTC() ? 'Where will the medication be delivered to?' : 'Where will the care take place?'} />
            <TouchableOpacity
              accessibilityRole="search"
              style={S.search}
              onPress={() => {
                Track.service_add_new_address_search();
                // Leaves the draft untouched; a place is applied when it arrives in
                // route.params.loc.
                navigation.navigate(ScreenName.GooglePlacesInputScreen, { from: ScreenName.LocationComponentScreen });
              }}
            >
              <Image source={IMG.ic_search} style={S.icon20} />
              <BodyText
                text={draft.addressSearchQuery ? draft.addressSearchQuery : 'Search location or address'}
                style={draft.addressSearchQuery ? undefined : S.grey}
              />
            </TouchableOpacity>
            <Image source={IMG.powered_by_google} style={S.attribution} accessibilityLabel="powered by Google" />
            <BodySubText text="Or enter it manually" style={S.manual} />
            <TF placeholder="Location Name (e.g. Home/Hostel)" value={current.name ?? ''} onChangeText={edit('name')} />
            <View style={S.row}>
              {isAU ? (
                <TF placeholder="Street No." value={current.street_number ?? ''} onChangeText={edit('street_number')} contStyle={S.half} />
              ) : (
                <TF placeholder={isSG ? 'Building No.' : 'House No.'} value={current.block_number ?? ''} onChangeText={edit('block_number')} contStyle={S.half} />
              )}
              <TF placeholder="Unit No. (Optional)" value={current.unit_number ?? ''} onChangeText={edit('unit_number')} contStyle={S.half} />
            </View>
            <TF placeholder="Street/Road Name" value={current.street_name ?? ''} onChangeText={edit('street_name')} />
            {isMY ? (
              <>
                <AppSimpleDropdown placeholder="State" value={current.state ?? ''} onPress={openCityState} />
                <AppSimpleDropdown placeholder="Area" value={current.district ?? ''} onPress={openArea} />
              </>
            ) : null}
            {isAU ? (
              <AppSimpleDropdown placeholder="Suburb/State/Postcode" value={draft.getSuburbStatePostalCodeString()} onPress={() => setSheet('suburb')} />
            ) : null}
            <View style={S.row}>
              {isAU ? (
                <View style={S.half}>
                  <AppSimpleDropdown placeholder="City" value={current.city ?? ''} onPress={openCityState} />
                </View>
              ) : (
                <TF placeholder="Postal Code" value={current.postcode ?? ''} onChangeText={edit('postcode')} keyboardType="number-pad" contStyle={S.half} />
              )}
              <TF placeholder="Country" value={String(current.country ?? '')} editable={false} contStyle={S.half} />
            </View>
            <View style={S.question}>
              <SingleChoiceQuestionComponent title="Any special instructions?" hasOtherDetails={current.has_special_instructions} togglePress={answerInstructions}>
                <TFMulti
                  height={80}
                  mt={8}
                  multiline
                  placeholder="Any pets, directions. Example: Please take lift A to level 9."
                  value={current.special_instructions ?? ''}
                  onChangeText={edit('special_instructions')}
                />
              </SingleChoiceQuestionComponent>
            </View>
          </View>
        ) : (
          <View>
            <H7Text text="Select address" />
            {draft.localLocations.map((saved, i) => {
              const line = getLocationText(saved) ?? '';
              // Compares text and name rather than identity, so an equal address held in a
              // different object is still marked. An address without text is never marked, which
              // keeps two empty ones from matching each other.
              const chosen = line !== '' && line === (getLocationText(current) ?? '') && saved.name === current.name;
              return <SavedAddressCard key={i} loc={saved} chosen={chosen} onPress={() => choose(saved)} onEdit={() => editSaved(saved)} />;
            })}
            <LinkButton text="Add new address" onPress={addNew} />
          </View>
        )}
        <PrimaryYellowButton
          text={formShown ? 'Save address' : 'Continue to visit date and time'}
          disabled={disabled || saving}
          onPress={formShown ? saveNew : goOn}
          style={S.button}
        />
      </ScrollView>
      <ModalSheet
        show={sheet === 'cityState' || sheet === 'area'}
        title={sheet === 'area' ? 'Select Area' : `Select a ${isAU ? 'City' : 'State'}`}
        subTitle="Please choose one"
        onClose={() => setSheet('none')}
      >
        <Chips items={sheetItems} isSelected={(item) => item === choice} onPress={(item) => setChoice(item)} />
        <PrimaryYellowButton
          text="Apply"
          style={S.sheetButton}
          onPress={() => {
            // An area has nothing depending on it and is written directly. A city or state can
            // make other fields stale, so it goes through applyCityState.
            if (sheet === 'area') {
              if (choice !== undefined) draft.localLocation.district = choice;
              setSheet('none');
              draft.notify();
            } else applyCityState();
          }}
        />
      </ModalSheet>
      {sheet === 'suburb' ? (
        <SearchableListModal
          items={draft.suburbsList}
          onClose={() => setSheet('none')}
          onClickItem={(text) => {
            // Takes effect on the tap, with no Apply step: "Subiaco, WA, 6008" sets suburb, state
            // and postcode together.
            applySuburbText(draft.localLocation, text);
            setSheet('none');
            draft.notify();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The form spaces its children by 12, and negative top margins pull some closer: attribution at -6
 * sits 6 below the search box, manual at -4 sits 8 below the attribution.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  form: { gap: 12 },
  search: { height: 48, borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  attribution: { width: 96, height: 13, alignSelf: 'flex-end', marginTop: -6 },
  manual: { marginTop: -4 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  question: { marginTop: 12 },
  button: { marginTop: 40 },
  sheetButton: { marginTop: 16 },
  card: { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, marginTop: 12, backgroundColor: Colors.white },
  cardChosen: { borderColor: Colors.teal500, backgroundColor: Colors.teal100 },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start' },
  cardEdit: { marginLeft: 8 },
  icon24: { width: 24, height: 24 },
  icon20: { width: 20, height: 20 },
  grey: { color: Colors.gray700 },
});

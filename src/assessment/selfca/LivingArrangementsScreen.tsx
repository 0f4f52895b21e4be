/*
 * Gathers the living situation on a working copy of the recipient and saves it before moving on to
 * the medical history step. Three of the answers share one bottom sheet, driven by a table that
 * ties each sheet to its option list and record fields. The address is edited on a screen of its
 * own, which receives the copy, and the pet question is answered in place. The same validity check
 * guards both the button and the save.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BodySubText, H7Text, SelectableItemWithInfo, SimpleTextField } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { copyObject, isObjEmpty } from '../../shell/common';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { ConfigOptionGroup } from '../../shell/types';
import { FlatCardComponent, ModalSheet, SingleChoiceQuestionComponent } from '../../widgets';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { optionList, S, StepPage, useFocusRedraw, useHandBack, useStepSave, useWorkingCopy, type SelfCaScreenProps } from './parts';
import { SingleFlatCardComponent } from './SingleFlatCardComponent';
import { SingleSelectComponent } from './SingleSelectComponent';

/**
 * In each row, options is the key the view manager looks the choices up by, while value and other
 * are the record fields that receive the choice and its free text. A wrong key here would read or
 * write another field without any error in the sheet code.
 */
const SHEETS = {
  housing: { title: 'Housing Type', subTitle: 'Please choose one', options: 'types_of_housing', value: 'housing_type', other: 'others_housing_type' },
  household: { title: 'Household Members', subTitle: 'Please choose the closest one', options: 'living_arrangements', value: 'living_arrangement', other: 'others_living_arrangement' },
  lift: { title: 'Lift Accessibility', subTitle: 'Please choose the closest one', options: 'lift_accessibilities', value: 'lift_accessibility', other: 'others_lift_accessibility' },
} as const;
type Sheet = keyof typeof SHEETS;

/** Step 2 of 5: housing, household, lift and, except for home therapy, the address and pets. */
export function LivingArrangementsScreen({ navigation, route }: SelfCaScreenProps) {
  const m = SelfCaViewManager.instance;
  // A record in the route wins over the view manager's, so edits that come along with the
  // navigation are not replaced by the stored state.
  const [copy, edit, replace] = useWorkingCopy(() => route.params?.recipient ?? m.recipient);
  useHandBack(route, replace);
  useFocusRedraw(navigation);
  const { saving, save } = useStepSave(navigation);
  const [sheet, setSheet] = useState<Sheet | undefined>();
  // Three states: 'None' gives false, any other non-empty pet gives true, and an empty or missing
  // one gives undefined, meaning unanswered. It is kept apart from the record because a fresh Yes
  // writes an empty pet, which by itself would read as unanswered and hide the chips.
  const [pets, setPets] = useState<boolean | undefined>(() => (copy.pet === 'None' ? false : copy.pet ? true : undefined));
  const ht = m.isHT();
  // A configuration that is missing or has no group titled 'Pet' gives an empty list, so the
  // question still shows, without chips.
  const petOptions =
    ((m.userVM.config?.care_recipient_info?.cp_preferences ?? []) as ConfigOptionGroup[]).find((g) => g?.title === 'Pet')?.values ?? [];
  // the address text reads the assessment's record; show this copy's address
  const addressText = (() => {
    // The shared record is swapped for this copy just for the length of one synchronous call.
    // Nothing asynchronous may be put between the swap and the restore, or other code could see
    // the unsaved copy as the assessment's record.
    const held = m.recipient;
    m.recipient = copy;
    try {
      return m.getAddressText();
    } finally {
      // In a finally block so that the held record comes back even if building the text throws.
      m.recipient = held;
    }
  })();

  const openAddress = () => {
    // a blank address goes only to the address step: the record gets one from "Save and continue"
    const loc = isObjEmpty(copy.location) ? { street_name: '', country: m.userVM.country() ?? '' } : copyObject(copy.location);
    navigation.navigate(ScreenName.SelfCALocationScreen, { recipient: copyObject(copy), loc, from: ScreenName.SelfCALocationScreen });
  };

  const next = () => {
    // Repeats the button's condition, so an incomplete copy is neither tracked nor saved however
    // this function is called.
    if (!m.livingValid(copy)) return;
    Track.self_ca_living_arrangement_submit_button(copy);
    // Navigation sits in the callback given to save instead of following the call, which leaves
    // the moment of moving on to save.
    save(copy, () => navigation.navigate(ScreenName.MedicalHistoryScreen, { recipient: copy }));
  };

  // Undefined while no sheet is chosen, which hides the modal and also leaves the select component
  // unmounted. Each opening therefore mounts it anew with the copy's current value and text.
  const open = sheet ? SHEETS[sheet] : undefined;
  return (
    <StepPage
      navigation={navigation}
      saving={saving}
      saved={m.livingValid(m.recipientDraft)}
      percentage="40%"
      step="Step 2 of 5"
      section="Living Arrangements"
      icon="ic_locblank_summary"
      button={ht ? 'Medical History' : 'Next: Medical History'}
      disabled={!m.livingValid(copy)}
      onPress={next}
    >
      <H7Text text="What is the care recipient's living arrangement?" style={S.gap} />
      <SingleFlatCardComponent hideBottomLine description={m.getHousingTypeDes(copy)} placeholder="Type of housing" onPress={() => setSheet('housing')} />
      <SingleFlatCardComponent hideBottomLine description={m.getLivingTypeDes(copy)} placeholder="Household members" onPress={() => setSheet('household')} />
      <SingleFlatCardComponent hideBottomLine description={m.getLiftTypeDes(copy)} placeholder="Lift accessibility" onPress={() => setSheet('lift')} />
      {!ht ? (
        <>
          <FlatCardComponent title="What is the care recipient’s address?" description={addressText} placeholder="Add an address" style={S.gap} onPress={openAddress} />
          <View style={S.gap}>
            <SingleChoiceQuestionComponent
              title="Does the care recipient own any pet(s)?"
              hasOtherDetails={pets}
              togglePress={(yes) => {
                setPets(yes);
                // A Yes clears the earlier answer, including 'None', and waits for a chip; a No is
                // stored as the text 'None', which the initial pets state reads back as false.
                edit((r) => (r.pet = yes ? '' : 'None'));
              }}
            >
              <BodySubText
                text={'Please select "Others" for multiple pets. We need to know this information for the safety of the care recipient and our nurses.'}
                style={[S.small, S.grey]}
              />
              <View style={S.chips}>
                {petOptions.map((o, i) => (
                  <SelectableItemWithInfo
                    key={`${o.value}-${i}`}
                    text={o.value}
                    isSelected={copy.pet === o.value}
                    onPress={() =>
                      edit((r) => {
                        r.pet = o.value;
                        // The typed text belongs to 'Others' alone. Going from 'Others' with "Cat,
                        // dog" to another chip empties it, so the record doesn't hold a
                        // description that contradicts the chip.
                        if (o.value !== 'Others') r.others_pet = '';
                      })
                    }
                  />
                ))}
              </View>
              {copy.pet === 'Others' ? (
                <SimpleTextField placeholder="Example: Cat, dog and hamster" value={copy.others_pet ?? ''} onChangeText={(t) => edit((r) => (r.others_pet = t))} />
              ) : null}
            </SingleChoiceQuestionComponent>
          </View>
        </>
      ) : null}
      <ModalSheet show={!!open} title={open?.title} subTitle={open?.subTitle} onClose={() => setSheet(undefined)}>
        {open ? (
          <SingleSelectComponent
            key={sheet}
            list={optionList(m.options(open.options))}
            selectedItem={copy[open.value]}
            otherText={copy[open.other]}
            onPress={(value, text) => {
              edit((r) => {
                // The field names come from the open row: for the housing sheet this writes
                // housing_type and the next line others_housing_type. Both change in one edit, so
                // choice and text stay in step.
                r[open.value] = value;
                r[open.other] = text;
              });
              setSheet(undefined);
            }}
          />
        ) : null}
      </ModalSheet>
    </StepPage>
  );
}

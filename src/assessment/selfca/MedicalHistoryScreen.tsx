/*
 * Asks the yes/no questions of the medical history step on a working copy of the recipient, then
 * saves and moves on to wellbeing. A Yes opens room for details, given in place, in a bottom sheet
 * or on a detail screen that gets the copy; a No clears details that would contradict it. Detail
 * screens come back here by navigating with a changed record in the route. Validity combines the
 * view manager's check with one on the conditions answer, which the record alone can't express.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { isBlank } from '../../shell/common';
import { getMomentDate } from '../../shell/dates';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { ModalSheet, SingleChoiceQuestionComponent, TFMulti } from '../../widgets';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { MultiSelectComponent } from './MultiSelectComponent';
import { optionList, S, StepPage, useFocusRedraw, useHandBack, useStepSave, useWorkingCopy, type AnyRecord, type SelfCaScreenProps } from './parts';
import { Thumbs } from './Thumbs';

const ALLERGY_EXAMPLE = 'Example: My mother is allergic to a common painkiller brand, pollen and peanuts.';
const MORE = 'Please provide us more details';

/**
 * Formats a stored date for display, also for the hospitalisation details screen. A date of 5
 * March 2024 reads '5 Mar 2024'; blank or invalid input gives an empty text, so callers needn't
 * guard against "Invalid date".
 */
export const dayText = (iso: unknown): string => {
  if (isBlank(iso)) return '';
  const d = getMomentDate(String(iso));
  return d.isValid() ? d.format('D MMM YYYY') : '';
};

/** A tappable block that opens a detail screen; grey prompt until details are given. */
function DetailBlock({ onPress, children, label }: { onPress: () => void; children: React.ReactNode; label: string }) {
  // The whole block is one button, so children should be plain display content. The label names it
  // for screen readers whatever details are currently shown inside.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} activeOpacity={0.8} onPress={onPress} style={L.block}>
      <View style={L.fill}>{children}</View>
      <Image source={IMG.detail_arrow_20} style={L.arrow} />
    </TouchableOpacity>
  );
}

/** Step 3 of 5: hospitalisation, conditions and, except for home therapy, allergies, medication and equipment. */
export function MedicalHistoryScreen({ navigation, route }: SelfCaScreenProps) {
  const m = SelfCaViewManager.instance;
  // The route's record comes first because detail screens hand their edits back through it; the
  // view manager's record serves when the step is opened without one.
  const [copy, edit, replace] = useWorkingCopy(() => route.params?.recipient ?? m.recipient);
  useHandBack(route, replace);
  useFocusRedraw(navigation);
  const { saving, save } = useStepSave(navigation);
  // No list means unanswered (undefined), an empty list means No, and a filled one means Yes. The
  // answer needs its own state because a Yes with nothing chosen yet has no form in the record.
  const [conditions, setConditions] = useState<boolean | undefined>(() =>
    Array.isArray(copy.medical_conditions) ? copy.medical_conditions.length > 0 : undefined,
  );
  // Whether the equipment sheet is open. Its select component is mounted only while this is true,
  // so each opening starts from the copy's current list and text.
  const [equipment, setEquipment] = useState(false);
  const ht = m.isHT();
  // a Yes to conditions needs one chosen, else the record would read as a No
  const valid = (r: AnyRecord) => m.medicalHistoryValid(r) && !(conditions === true && !(Array.isArray(r.medical_conditions) && r.medical_conditions.length > 0));

  const next = () => {
    // Uses the same test as the button, including the rule that a Yes to conditions needs at least
    // one of them.
    if (!valid(copy)) return;
    Track.self_ca_medical_history_submit_button(copy);
    save(copy, () => navigation.navigate(ScreenName.WellbeingScreen));
  };
  // Passes the working copy with its unsaved edits, so the detail screen starts from what is shown
  // here and the record it returns doesn't lose the other answers.
  const detail = (screen: string) => navigation.navigate(screen, { recipient: copy });

  return (
    <StepPage
      navigation={navigation}
      saving={saving}
      saved={m.medicalHistoryValid(m.recipientDraft)}
      percentage="60%"
      step="Step 3 of 5"
      section="Medical History"
      icon="ic_medical_history_summary"
      button={ht ? 'Wellbeing' : 'Next: Wellbeing'}
      disabled={!valid(copy)}
      onPress={next}
    >
      <View style={S.gap}>
        <SingleChoiceQuestionComponent
          title="Has the care recipient recently been hospitalised?"
          hasOtherDetails={copy.recently_hospitalised}
          togglePress={(yes) =>
            edit((r) => {
              r.recently_hospitalised = yes;
              // Details of a stay make sense only after a Yes. Without this clearing, a user who
              // entered an admission date and then switched to No would save both. A Yes leaves
              // existing details alone, so tapping it twice costs nothing.
              if (!yes) {
                // The dates and the summary are removed as keys, while the checkbox and the photo
                // list are reset to a definite false and an empty list.
                delete r.admission_date;
                delete r.discharge_date;
                delete r.hospitalisation_summary;
                r.currently_hospitalised = false;
                r.doctor_memo = [];
              }
            })
          }
        >
          <DetailBlock label="Hospitalisation details" onPress={() => detail(ScreenName.HospitalisationDetailsScreen)}>
            {isBlank(copy.hospitalisation_summary) ? <BodySubText text={MORE} style={S.grey} /> : null}
            {!isBlank(copy.admission_date) ? <BodySubText text={`Admission Date: ${dayText(copy.admission_date)}`} /> : null}
            {!isBlank(copy.discharge_date) ? <BodySubText text={`Discharge Date: ${dayText(copy.discharge_date)}`} /> : null}
            {copy.currently_hospitalised ? <BodySubText text="Care recipient is currently hospitalised." /> : null}
            {!isBlank(copy.hospitalisation_summary) ? <BodySubText text={copy.hospitalisation_summary} lines={3} /> : null}
            <Thumbs list={copy.doctor_memo} />
          </DetailBlock>
        </SingleChoiceQuestionComponent>
      </View>
      <View style={S.gap}>
        <SingleChoiceQuestionComponent
          title="Does the care recipient have pre-existing medical conditions?"
          hasOtherDetails={conditions}
          togglePress={(yes) => {
            // Set for both answers, since a Yes changes nothing in the record until a condition is
            // picked. Until then the step stays invalid.
            setConditions(yes);
            if (!yes)
              edit((r) => {
                // The empty list is itself the stored No: when the screen is next mounted with
                // this record, the answer starts as false and not as unanswered.
                r.medical_conditions = [];
                // Emptied together with the list, because a remaining text would still mark
                // 'Others' as selected on the conditions screen.
                r.other_medical_conditions = '';
              });
          }}
        >
          <DetailBlock label="Medical conditions" onPress={() => detail(ScreenName.MedicalConditionsSelectionScreen)}>
            {isBlank(m.getMedicalConditionsText(copy)) ? <BodySubText text={MORE} style={S.grey} /> : <BodySubText text={m.getMedicalConditionsText(copy)} lines={3} />}
          </DetailBlock>
        </SingleChoiceQuestionComponent>
      </View>
      {!ht ? (
        <>
          <View style={S.gap}>
            <SingleChoiceQuestionComponent
              title="Does the care recipient have any allergies?"
              hasOtherDetails={copy.allergy}
              togglePress={(yes) =>
                edit((r) => {
                  // only a change of answer drops the details
                  if (r.allergy !== yes) r.allergy_details = '';
                  // Has to follow the comparison above, which needs the earlier answer. Tapping
                  // Yes on a Yes keeps "peanuts"; switching to No empties it, and so does the
                  // first answer, when allergy is still undefined.
                  r.allergy = yes;
                })
              }
            >
              <BodySubText text={MORE} style={[S.small, S.grey]} />
              <TFMulti
                mt={8}
                height={80}
                multiline
                placeholder={ALLERGY_EXAMPLE}
                value={copy.allergy_details ?? ''}
                onChangeText={(t) =>
                  edit((r) => {
                    r.allergy_details = t;
                    // Typing a detail counts as a Yes, so a text entered here can't end up beside
                    // an unanswered question.
                    r.allergy = true;
                  })
                }
              />
            </SingleChoiceQuestionComponent>
          </View>
          <View style={S.gap}>
            <SingleChoiceQuestionComponent
              title="Is the care recipient currently on any medication?"
              hasOtherDetails={copy.currently_on_medication}
              togglePress={(yes) =>
                edit((r) => {
                  r.currently_on_medication = yes;
                  // A No empties the text, so the record doesn't describe a medication the answer
                  // denies; a Yes keeps what was there.
                  if (!yes) r.medication_details = '';
                })
              }
            >
              <DetailBlock label="Current medication" onPress={() => detail(ScreenName.CurrentMedicationDetailScreen)}>
                {isBlank(copy.medication_details) ? <BodySubText text={MORE} style={S.grey} /> : <BodySubText text={copy.medication_details} lines={3} />}
                <Thumbs list={copy.medication_photos} />
              </DetailBlock>
            </SingleChoiceQuestionComponent>
          </View>
          <View style={S.gap}>
            <SingleChoiceQuestionComponent
              title="Does the care recipient use any medical equipments?"
              hasOtherDetails={copy.have_medical_equipment}
              togglePress={(yes) =>
                edit((r) => {
                  r.have_medical_equipment = yes;
                  // Chosen items and the free text are dropped together, so a later Yes starts
                  // with an empty selection in the sheet. Answering Yes doesn't open the sheet;
                  // that takes a tap on the block below.
                  if (!yes) {
                    r.medical_equipments = [];
                    r.others_medical_equipments = '';
                  }
                })
              }
            >
              <DetailBlock label="Medical equipments" onPress={() => setEquipment(true)}>
                {isBlank(m.getMedicalEquipmentText(copy)) ? <BodySubText text={MORE} style={S.grey} /> : <BodySubText text={m.getMedicalEquipmentText(copy)} />}
              </DetailBlock>
            </SingleChoiceQuestionComponent>
          </View>
        </>
      ) : null}
      <ModalSheet show={equipment} title="Medical Equipments" subTitle="Please choose all that apply" onClose={() => setEquipment(false)}>
        {equipment ? (
          <MultiSelectComponent
            list={optionList(m.getMedicalEquipments())}
            selectedItems={copy.medical_equipments ?? []}
            otherText={copy.others_medical_equipments}
            placeholder="Other medical equipments"
            onPress={(list, text) => {
              edit((r) => {
                // List and text come from the sheet as one result and are written in one edit, so
                // the free text can't lag behind the selection it belongs to.
                r.others_medical_equipments = text;
                // A missing list is stored as an empty one, which keeps the field an array.
                r.medical_equipments = list ?? [];
              });
              setEquipment(false);
            }}
          />
        ) : null}
      </ModalSheet>
    </StepPage>
  );
}

/**
 * The text column takes the free width, so long details wrap inside it and the arrow keeps its
 * place at the right edge.
 */
const L = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, marginTop: 8 },
  fill: { flex: 1 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
});

/*
 * Collects the care recipient's symptoms, medication and allergies and writes each answer straight
 * into the shared BookingViewManager draft. Local state covers just the saving flag and whether
 * the symptoms sheet is open. healthProfileComplete gates the button; a press saves the draft,
 * upserts the recipient and then splits the flow. A teleconsultation asks for a price breakdown
 * before it opens payment, while any other booking goes on to the address step.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CareRecipient } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { Divider, MainBookingListItem, NavBarIPCA, SingleChoiceQuestionComponent, Thumbnail } from '../../widgets';
import { BookingViewManager } from '../BookingViewManager';
import { useRedraw } from '../screens/useRedraw';
import { StepProgress } from '../steps/StepProgress';
import type { StepNavigation } from './navigation';
import { TC_PAYMENT } from '../../shell/api';
import { MedicationDetailsInput, S as P, StepBody, useMounted, useSaving } from './stepParts';
import { SymptomsSheet, type SymptomOption } from './SymptomsSelectionSheet';
import { saveDraftThen } from '../saveDraftThen';

const ALLERGY_EXAMPLE = 'Example: My mother is allergic to Painaway tablets and gets a rash within an hour of taking them.';

/**
 * Nothing is trimmed, so a text made of spaces counts as filled.
 */
const isEmpty = (text: unknown) => text === undefined || text === null || text === '';

/** Whether the health profile may go on; both answers must be a real Yes or No. */
export function healthProfileComplete(recipient: CareRecipient, symptoms: string[] | undefined): boolean {
  const onMedication = recipient.currently_on_medication;
  const allergy = recipient.allergy;
  // Comparing with true and false themselves makes an unanswered question, be it undefined or
  // null, hold the user back instead of passing as a No.
  if (onMedication !== true && onMedication !== false) return false;
  if (allergy !== true && allergy !== false) return false;
  if (!symptoms || symptoms.length === 0) return false;
  // Details matter just after a Yes. With medication true and details '' the result is false; with
  // medication false the same empty details pass, and text left over from an earlier Yes is
  // ignored.
  if (onMedication && isEmpty(recipient.medication_details)) return false;
  if (allergy && isEmpty(recipient.allergy_details)) return false;
  return true;
}

/** Symptoms, medication and allergies; teleconsultation step 4, home medical step 2. */
export function HealthProfileScreen({ navigation }: { navigation: StepNavigation }) {
  const draft = BookingViewManager.instance;
  const redraw = useRedraw(draft);
  const mounted = useMounted();
  const { saving, begin, end } = useSaving();
  const [sheetShown, setSheetShown] = useState(false);
  // Read from the draft again in each render, because write changes this object in place and no
  // copy is kept here.
  const recipient = draft.recipient;
  const isTC = draft.isTC();

  // back from the medication step
  useEffect(() => navigation.addListener('focus', redraw), [navigation, redraw]);

  // A gap at any level, from the config down to the list itself, ends in an empty option list
  // rather than an error.
  const options: SymptomOption[] = (UserManager.instance.config?.care_recipient_info as { patient_symptoms?: SymptomOption[] } | undefined)?.patient_symptoms ?? [];
  // Photos on the draft win over those on the recipient, and an empty draft list wins too, since
  // ?? falls through just on null or undefined. Six photos give four thumbnails and a +2 badge;
  // four give no badge.
  const photos = draft.medication_base64s ?? recipient.medication_photos ?? [];

  // Merges the given answer into the recipient and leaves its other fields alone. React does not
  // notice a change made inside an existing object, so notify has to follow the assignment.
  const write = (change: Partial<CareRecipient>) => {
    Object.assign(draft.recipient, change);
    draft.notify();
  };

  // Ends the saving state before the alert is posted, so the screen does not stay in its loading
  // look behind the message.
  const fail = () => {
    end();
    postMessage(MSG_SHOW_ERROR_ALERT);
  };

  const disabled = !healthProfileComplete(recipient, draft.symptoms);
  const next = () => {
    // The order matters: an incomplete profile must return before begin(), or it would start a
    // saving state that nothing ends.
    if (disabled || !begin()) return;
    Track.cr_completed_declaration_e(draft.symptoms, recipient.medication_details, recipient.allergy_details, recipient.allergy, recipient.currently_on_medication);
    // The calls are nested because each needs the one before it to succeed: save, then upsert,
    // then price. Each path through the inner callbacks runs end() once, either directly or
    // through fail.
    saveDraftThen(end, () => {
      draft.upsertCareRecipient((upsertError) => {
        if (!isBlank(upsertError)) return fail();
        if (!isTC) {
          end();
          // The answer can arrive after the user has gone back, and navigating then would open a
          // screen nobody asked for. Reading the ref gives the current value, not the one from the
          // press.
          if (mounted.current) navigation.navigate(ScreenName.LocationComponentScreen, { from: ScreenName.MainBookingScreen });
          return;
        }
        draft.openPaymentBreakdown((priceError, params) => {
          end();
          if (!isBlank(priceError)) {
            // Set before the alert is posted, so the handler is in place when the user presses OK.
            // A failed upsert posts the same message through fail but leaves this handler as it
            // was.
            draft.onErrorOkPress = () => navigateTo(navigation, ScreenName.MainBookingScreen);
            postMessage(MSG_SHOW_ERROR_ALERT);
            return;
          }
          if (mounted.current) navigation.navigate(TC_PAYMENT, params);
        }, navigation);
      });
    });
  };

  return (
    <View style={P.screen}>
      <NavBarIPCA title="Health profile" leftPressed={() => navigation.goBack()} isLoading={saving} />
      <StepProgress percentage={isTC ? '80%' : '28%'} step={isTC ? 'Step 4 of 5' : 'Step 2 of 7'} />
      <StepBody button={isTC ? 'Continue to payment' : 'Continue to address details'} disabled={disabled} onPress={next}>
        <MainBookingListItem
          title="What is the care recipient's current symptoms?"
          description={(draft.symptoms ?? []).join(', ')}
          placeholer="Select current symptoms"
          onPress={() => setSheetShown(true)}
        />
        <View style={P.gap}>
          <SingleChoiceQuestionComponent
            title="Is the care recipient currently on any medication?"
            hasOtherDetails={recipient.currently_on_medication ?? undefined}
            togglePress={(yes) => write({ currently_on_medication: yes })}
          >
            <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate(ScreenName.CurrentMedicationScreen)} style={S.row}>
              <H7Text text="Please provide us more details" style={P.flex} />
              <Image source={IMG.right_arrow_list_item} style={S.arrow} />
            </TouchableOpacity>
            {!isEmpty(recipient.medication_details) && <BodySubText text={recipient.medication_details ?? ''} style={P.grey} />}
            {photos.length > 0 && (
              <View style={S.thumbs}>
                {photos.slice(0, 4).map((p, i) => (
                  <View key={`${i}-${p}`} style={S.thumb}>
                    <Thumbnail source={p} size={64} />
                  </View>
                ))}
                {photos.length > 4 && (
                  <View style={S.badge}>
                    <BodySubText text={`+${photos.length - 4}`} style={S.badgeText} />
                  </View>
                )}
              </View>
            )}
          </SingleChoiceQuestionComponent>
        </View>
        <Divider />
        <View style={P.gap}>
          <SingleChoiceQuestionComponent
            title="Does the care recipient have any medication allergies?"
            hasOtherDetails={recipient.allergy ?? undefined}
            togglePress={(yes) => write({ allergy: yes })}
          >
            <H7Text text="Please provide us more details" style={P.gap} />
            <MedicationDetailsInput
              value={recipient.allergy_details ?? ''}
              placeholder={ALLERGY_EXAMPLE}
              style={S.allergy}
              onChangeText={(text) => write({ allergy_details: text })}
            />
          </SingleChoiceQuestionComponent>
        </View>
      </StepBody>
      <SymptomsSheet
        show={sheetShown}
        options={options}
        symptoms={draft.symptoms}
        otherSymptoms={draft.other_symptoms}
        onClose={() => setSheetShown(false)}
        onApply={(symptoms, details) => {
          // Both fields are set before the single notify, so listeners do not meet new symptoms
          // beside old details. Closing the sheet through onClose writes nothing to the draft.
          draft.symptoms = symptoms;
          draft.other_symptoms = details;
          draft.notify();
          setSheetShown(false);
        }}
      />
    </View>
  );
}

/**
 * The badge's radius is half its side of 24, which makes it a circle.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  arrow: { width: 16, height: 16 },
  thumbs: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  thumb: { marginRight: 8 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.teal500, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontSize: 10 },
  allergy: { height: 82 },
});

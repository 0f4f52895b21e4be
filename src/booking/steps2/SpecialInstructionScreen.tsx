/*
 * Asks for free-text instructions for the visit, and for escort instructions when a medical escort
 * was requested, then saves the draft and starts the payment breakdown. The texts are kept in
 * local state while the user types and reach the shared draft only on an accepted press of
 * Continue. The order is fixed: write to the draft, save it, then ask for the price. A price error
 * is shown as an alert whose OK handler leads back to the main booking screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BodySubText, H7Text } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { NavBarIPCA, TFMulti } from '../../widgets';
import { BookingViewManager } from '../BookingViewManager';
import { StepProgress } from '../steps/StepProgress';
import type { StepNavigation } from './navigation';
import { S as P, StepBody, useSaving } from './stepParts';
import { saveDraftThen } from '../saveDraftThen';

/**
 * Bar width and label by service type. The width is the step divided by the total: 6 / 7 gives
 * 85.71% and 5 / 6 gives 83.33%.
 */
const PROGRESS: Record<string, [string, string]> = {
  hm: ['85.71428571428571%', 'Step 6 of 7'],
  ht: ['83.33333333333333%', 'Step 5 of 6'],
  hpc: ['83.33333333333333%', 'Step 5 of 6'],
};

/**
 * Shown as a placeholder only, so it does not count as input and Continue stays disabled while the
 * field is empty.
 */
const INSTRUCTIONS_EXAMPLE = 'Example: My mum is very reserved and took some time to open up. She had clinical depression 3 years ago.';
// fictitious place, person and number
const ESCORT_EXAMPLE =
  'Example: Please report at 8:30 am at 12 Example Lane, #03-45, Singapore 000000. Contact Mei (9000 0000) when you arrive.\n\n' +
  'The appointment is at 2:00 pm at Sample General Hospital.';

/** The last step before payment of a home visit: instructions for the care pro. */
export function SpecialInstructionScreen({ navigation }: { navigation: StepNavigation }) {
  const draft = BookingViewManager.instance;
  const { saving, begin, end } = useSaving();
  // The initialiser runs once per mount, so a text stored earlier reappears, while later changes
  // to the draft do not overwrite what is being typed.
  const [instructions, setInstructions] = useState(() => draft.specialInstruction ?? '');
  const [escort, setEscort] = useState(() => draft.medical_escort_instructions ?? '');
  // An unset or unlisted service type gets the hpc progress.
  const [percentage, step] = PROGRESS[draft.serviceType] ?? PROGRESS.hpc;
  // An empty service type counts as hpc here too. Any key in medical_escort is enough, whatever
  // its value; a missing or empty object hides the field.
  const escortShown = (draft.serviceType || 'hpc') === 'hpc' && Object.keys(draft.servicesRequest?.medical_escort ?? {}).length > 0;

  // The escort text is required only while its field is visible; otherwise a hidden empty field
  // would block the step for good.
  const disabled = isBlank(instructions) || (escortShown && isBlank(escort));
  const next = () => {
    if (disabled || !begin()) return;
    Track.service_special_instructions_submit(instructions, escort);
    // Both texts must be in the draft before the save below, which is not given them as arguments.
    // With the escort field hidden, escort still has its initial value, so an earlier text is
    // written back unchanged.
    draft.specialInstruction = instructions;
    draft.medical_escort_instructions = escort;
    saveDraftThen(end, () => {
      end();
      draft.openPaymentBreakdown((priceError) => {
        // A blank error needs nothing more from this callback; the navigator is handed to
        // openPaymentBreakdown as its second argument.
        if (isBlank(priceError)) return;
        // Set before the alert is posted, so the handler is in place by the time the user can
        // press OK.
        draft.onErrorOkPress = () => navigateTo(navigation, ScreenName.MainBookingScreen);
        postMessage(MSG_SHOW_ERROR_ALERT);
      }, navigation);
    });
  };

  return (
    <View style={P.screen}>
      <NavBarIPCA title="Special instructions" leftPressed={() => navigateTo(navigation, ScreenName.MainBookingScreen)} isLoading={saving} />
      <StepProgress percentage={percentage} step={step} />
      <StepBody button="Continue to payment" disabled={disabled} onPress={next}>
        <H7Text text="Any special instructions?" />
        <BodySubText
          text="Do share any additional information that would be helpful for our Care Pro to better understand the care recipient during the visit."
          style={P.grey}
        />
        <TFMulti mt={8} height={143} multiline returnKeyType="done" placeholder={INSTRUCTIONS_EXAMPLE} value={instructions} onChangeText={setInstructions} />
        {escortShown && (
          <>
            <H7Text text="Are there any medical escort instructions?" style={P.gap} />
            <TFMulti mt={8} height={143} multiline returnKeyType="done" placeholder={ESCORT_EXAMPLE} value={escort} onChangeText={setEscort} />
          </>
        )}
      </StepBody>
    </View>
  );
}

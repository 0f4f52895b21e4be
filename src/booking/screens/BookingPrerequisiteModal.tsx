/*
 * Explains why a booking cannot go on and sends the user to the step that unblocks it. The type
 * picks one entry of a fixed table, which supplies the picture, the wording and the action behind
 * the button. A press first reports the close to the owner and then runs that action, which may
 * hand the recipient to another flow through a shared view manager before leaving the booking.
 * Visibility belongs to the owner: the modal keeps no state and stays up until the visible prop
 * changes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H4Text, H5Text, PrimaryYellowButton } from '../../mobile-components';
import { CareProfileViewModel } from '../../account/CareProfileViewModel';
import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { ProgressSteps } from '../../assessment/ProgressSteps';
import { SelfCaViewManager } from '../../assessment/SelfCaViewManager';
import { closeCurrentActivity, gotoUpcomingVisits, openActivity } from '../../shell/bridge';
import { getCRName } from '../../shell/common';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CareRecipient } from '../../shell/types';
import { OPENS } from './names';
import { AppModal } from '../../platform/AppModal';

export type PrerequisiteType = 'setup profile' | 'setup ca' | 'pending ipca' | 'review in progress';

export interface BookingPrerequisiteModalProps {
  visible?: boolean;
  onClose?: () => void;
  recipient?: CareRecipient;
  type: PrerequisiteType;
}

/**
 * What differs between the types. Without an image the modal draws the first progress step
 * instead, as the care plan entry does.
 */
interface Kind {
  image?: keyof typeof IMG;
  title: string;
  text: (name: string) => string;
  button: string;
  action: (recipient: CareRecipient) => void;
}

/**
 * The Record type makes the compiler demand an entry for each prerequisite, so the lookup by type
 * needs no fallback.
 */
const KINDS: Record<PrerequisiteType, Kind> = {
  'setup profile': {
    image: 'ic_missing_profile',
    title: 'Incomplete Care Profile',
    text: () => 'Please update your Care Profile before proceeding to book a visit.',
    button: 'Update Care Profile',
    action: (recipient) => {
      const flow = CareProfileViewModel.instance;
      // Only the exact word "Myself" selects the owner's slot; a missing relationship goes to the
      // other one. The flow must be filled before its screen is opened below.
      flow.isCareForMyself = recipient.relationship === 'Myself';
      if (flow.isCareForMyself) flow.myself = recipient;
      else flow.cr = recipient;
      flow.addNewCR = false;
      closeCurrentActivity();
      openActivity(OPENS.CareProfileNavigatorStack, { initialRouteName: ScreenName.CreateCareProfileScreen });
    },
  },
  'setup ca': {
    title: 'Your Care Plan is missing',
    text: () =>
      'With this plan, we can better understand the care recipient’s needs and match the most suitable Care Pro for future visits.',
    button: 'Set up your Care Plan',
    action: (recipient) => {
      IPCAViewManager.instance.recipient = recipient;
      // Empties the self-assessment's own data, so that answers for an earlier recipient are not
      // carried over; the new recipient is held by the other manager.
      SelfCaViewManager.instance.clearData();
      closeCurrentActivity();
      // The timer belongs to no component, so the plan still opens after the booking and this
      // modal are gone.
      setTimeout(() => openActivity(OPENS.QuickIntroToOurServicesStack, { initialRouteName: ScreenName.IPCARecommendedScreen }, true), 100);
    },
  },
  'pending ipca': {
    image: 'ic_pending_ipca',
    title: 'Pending IPCA',
    text: (name) =>
      `To book a Home Personal Care & Nursing appointment for ${name}, the In-Person Care Assessment (IPCA) must be completed.`,
    button: 'View booking details',
    action: () => {
      closeCurrentActivity();
      // Waits 50 ms after the close request before asking the host to move to the visits.
      setTimeout(() => gotoUpcomingVisits(), 50);
    },
  },
  'review in progress': {
    image: 'ic_static_pending_verification',
    title: 'Review in progress',
    text: (name) =>
      'We are in the midst of reviewing your self-care assessment submission.\n' +
      `We will update you once your review is completed and you can book a visit for ${name}.`,
    button: 'Continue',
    // Nothing is left to do, because the press handler has already called the close callback.
    action: () => {},
  },
};

/** Stops a booking whose recipient is not ready yet, and leads to what is missing. */
export function BookingPrerequisiteModal({ visible, onClose, recipient, type }: BookingPrerequisiteModalProps) {
  const kind = KINDS[type];
  const close = () => onClose?.();
  const press = () => {
    close();
    // Without a recipient the action gets an empty object, so it can read fields such as the
    // relationship without failing.
    kind.action(recipient ?? {});
  };
  const Title = type === 'setup ca' ? H4Text : H5Text;
  return (
    <AppModal label={kind.title} visible={!!visible} transparent animationType="fade" onRequestClose={close}>
      {/* a touch anywhere, card included, closes; the button closes and then acts */}
      <Pressable accessibilityLabel="Close dialog" style={S.backdrop} onPress={close}>
        <View style={S.card}>
          {kind.image ? <Image source={IMG[kind.image]} style={S.image} /> : <ProgressSteps step={1} />}
          <Title center text={kind.title} style={S.title} />
          <BodyText center text={kind.text(getCRName(recipient))} style={S.text} />
          <PrimaryYellowButton text={kind.button} onPress={press} style={S.button} />
        </View>
      </Pressable>
    </AppModal>
  );
}

const S = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 24, alignItems: 'center' },
  image: { width: 80, height: 80 },
  title: { marginTop: 16 },
  text: { marginTop: 8 },
  button: { height: 48, marginTop: 24, alignSelf: 'stretch' },
});

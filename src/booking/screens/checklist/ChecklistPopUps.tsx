/*
 * Provides the two confirmation dialogs of the booking checklist: one for a visit at short notice
 * and one for clearing the entries. Both are fully controlled by their owner, which passes the
 * visibility and receives the decision through callbacks. Neither dialog hides itself or changes
 * booking data, so the owner has to do both when a callback arrives.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyText, Colors, H5Text, LinkButton, PrimaryWhiteButton, PrimaryYellowButton } from '../../../mobile-components';
import { IMG } from '../../../shell/images';
import { AppModal } from '../../../platform/AppModal';

/**
 * The contract shared by both dialogs. Confirming does not also call onClose, so an owner that
 * wants the dialog gone after a confirmation must lower the show flag itself.
 */
interface Choice {
  show: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * Formats the amount with two decimals: a currency of "SGD" and a surcharge of 20 read "A SGD
 * 20.00 surcharge applies". The text has no form for a zero amount, which the dialog below handles
 * with the other message.
 */
export const SURCHARGE_TEXT = (currency: string, surcharge: number) =>
  `A ${currency} ${surcharge.toFixed(2)} surcharge applies to last-minute bookings and is only charged if the visit takes place.`;
export const SHORT_NOTICE_TEXT =
  'Care Pro availability may be limited on short notice, but we will try our best to match a Care Pro. Do consider rescheduling the visit to a later time.';

/** Asks before booking a visit that starts soon; the system back closes it. */
export function LastMinutePopUp({ show, onClose, onConfirm, currency, surcharge }: Choice & { currency: string; surcharge: number }) {
  // A surcharge of exactly 0 selects the availability warning; another amount is quoted in the
  // surcharge text. The dimmed area is a plain view, so touching it does not dismiss the dialog.
  return (
    <AppModal label="Confirm last-minute booking" visible={show} transparent animationType="fade" onRequestClose={onClose}>
      <View style={S.backdrop}>
        <View style={S.card}>
          <Image source={IMG.urgent_booking_calendar} style={S.image} />
          <H5Text center text="Confirm last-minute booking" style={S.gap} />
          <BodyText center text={surcharge !== 0 ? SURCHARGE_TEXT(currency, surcharge) : SHORT_NOTICE_TEXT} style={S.gap} />
          <View style={S.buttons}>
            <PrimaryWhiteButton text="Back" onPress={onClose} style={[S.half, S.outlined]} />
            <PrimaryYellowButton text="Confirm" onPress={onConfirm} style={S.half} />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/** Asks before emptying every row; the cross, "Cancel" and the system back close it. */
export function ResetPopUp({ show, onClose, onConfirm }: Choice) {
  // The three ways out share one callback, so the owner cannot tell them apart. Only "Yes,
  // proceed" reaches onConfirm, and the deletion itself is left to that callback.
  return (
    <AppModal label="Reset All Entries" visible={show} transparent animationType="fade" onRequestClose={onClose}>
      <View style={S.backdrop}>
        <View style={S.card}>
          <View style={S.titleRow}>
            <H5Text text="Reset All Entries" style={S.title} />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Image source={IMG.cross_24} style={S.cross} />
            </TouchableOpacity>
          </View>
          <BodyText text="All details provided will be deleted. Would you like to proceed?" style={S.gap} />
          <PrimaryYellowButton text="Yes, proceed" onPress={onConfirm} style={S.wide} />
          <LinkButton text="Cancel" onPress={onClose} containerStyle={S.link} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card centres its children, so rows and wide buttons stretch themselves to fill its width.
 * The margin of 4 on each half button leaves a gap of 8 between the pair.
 */
const S = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 24, alignItems: 'center' },
  image: { width: 80, height: 80 },
  gap: { marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  half: { flex: 1, height: 48, marginHorizontal: 4 },
  outlined: { borderWidth: 1, borderColor: Colors.gray300 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1 },
  cross: { width: 24, height: 24 },
  wide: { height: 48, marginTop: 24, alignSelf: 'stretch' },
  link: { marginTop: 12 },
});

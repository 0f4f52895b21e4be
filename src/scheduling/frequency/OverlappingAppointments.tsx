/*
 * Shows the overlap dialog for one-off dates and carries out the user's choice. Visibility belongs
 * to the one-off editor, which passes it in, while the continue flag and the save come from the
 * booking context. Both buttons close the dialog and lower the flag; only Continue goes on to
 * save.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H6Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { DimmedModal } from '../../widgets';
import { useBookingFrequency } from './BookingFrequencyContext';

export const OVERLAP_TEXT = 'There are some appointments that overlap with another one. You can go back to edit/remove them or continue.';

/** Asks whether to go on with overlapping one-off dates; the system back button does nothing. */
export function OverlappingAppointments({ showOverlappingMessage, setShowOverlappingMessage }: { showOverlappingMessage: boolean; setShowOverlappingMessage: (show: boolean) => void }) {
  const { onContinue, setIsContinueForNonRecurring } = useBookingFrequency();
  // Lowering the flag is what lets the step's button work again: the overlap check starts when the
  // flag changes, so one left at true would never trigger it a second time.
  const back = () => {
    setShowOverlappingMessage(false);
    setIsContinueForNonRecurring(false);
  };
  // Calls onContinue directly, past the overlap check, so the accepted overlaps do not bring the
  // dialog up again.
  const go = () => {
    back();
    onContinue();
  };
  return (
    <DimmedModal visible={showOverlappingMessage}>
      <View style={S.card} accessibilityRole="alert" accessibilityLabel="Overlapping Appointments">
        <Image source={IMG.calendar_awesome} style={S.picture} />
        <H6Text text="Overlapping Appointments" center style={S.title} />
        <BodyText text={OVERLAP_TEXT} center style={S.text} />
        <View style={S.buttons}>
          <View style={S.button}>
            <PrimaryWhiteButton text="Back" onPress={back} />
          </View>
          <View style={S.button}>
            <PrimaryYellowButton text="Continue" onPress={go} />
          </View>
        </View>
      </View>
    </DimmedModal>
  );
}

const S = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, marginHorizontal: 24, alignItems: 'center' },
  picture: { width: 80, height: 80 },
  title: { marginTop: 16 },
  text: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1 },
});

/*
 * Shows a summary of the schedule being edited, reading it from the booking context and leaving
 * the wording to infoBoxTexts.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, BodySubTextMedium, Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { useBookingFrequency } from './BookingFrequencyContext';
import { infoBoxTexts } from './schedule';

/** How many visits the schedule creates, and when. */
export function InfoBox() {
  const { ongoingSchedule } = useBookingFrequency();
  // Worked out on each drawing, so the text follows every edit of the schedule. No texts means no
  // box, and an absent count leaves just the rest of the sentence.
  const texts = infoBoxTexts(ongoingSchedule);
  if (!texts) return null;
  return (
    <View style={S.box}>
      <Image source={IMG.ic_information} style={S.icon} />
      <View style={S.texts}>
        <BodySubText>
          {texts.count ? <BodySubTextMedium text={texts.count} /> : null}
          {texts.rest}
        </BodySubText>
        <BodySubText text={texts.detail} style={S.detail} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: Colors.teal100, borderRadius: 8, padding: 12, marginTop: 16 },
  icon: { width: 20, height: 20, marginRight: 8 },
  texts: { flex: 1 },
  detail: { marginTop: 4 },
});

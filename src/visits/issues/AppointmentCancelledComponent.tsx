/*
 * Tells the user that one or several visits were cancelled, and what it costs. cancelledTexts
 * picks the wording from the props and the user's country, without touching any state, so it can
 * be tested without rendering. The component adds only its own shown flag, which the "Okay" button
 * clears before telling the caller.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, H5Text } from '../../mobile-components/text';
import { Colors } from '../../mobile-components/styles';
import { PrimaryYellowButton } from '../../mobile-components/buttons/PrimaryYellowButton';
import { isSG } from '../../shell/constants';
import { formatDate } from '../../shell/dates';
import { IMG } from '../../shell/images';
import { dayText } from '../visitTime';
import { DimmedModal } from '../../widgets/dialogs/DimmedModal';

export interface AppointmentCancelledComponentProps {
  visible?: boolean;
  price?: string;
  request_waiver_by_date?: string;
  message?: string;
  detail?: string;
  isMultiple?: boolean;
  dismiss?: () => void;
}

/**
 * Takes unknown because the values may come from outside the type checker; a null or a number
 * counts as not given, and so does empty text.
 */
const filled = (t: unknown): t is string => typeof t === 'string' && t !== '';

/** The texts of the dialog: the server's, when it gave both, else the generic ones. */
export function cancelledTexts(p: AppointmentCancelledComponentProps): { title: string; text: string } {
  if (filled(p.message) && filled(p.detail)) return { title: p.message, text: p.detail };
  const title = p.isMultiple ? 'Visits cancelled' : 'Visit cancelled';
  // Without a price the text promises that there is no fee, so a caller that knows of a fee has to
  // pass it.
  if (!filled(p.price)) {
    return {
      title,
      text: p.isMultiple
        ? 'Your appointments have been cancelled. There is no cancellation fee'
        : 'Your appointment has been cancelled. There is no cancellation fee',
    };
  }
  let text = p.isMultiple ? 'Your visits have been cancelled.' : 'Your visit has been cancelled.';
  // Outside Singapore a given price is left out and the text ends after its first sentence. With
  // 'SGD 40.00' and '2030-06-20' the added line names that price and 20 Jun 2030.
  if (isSG()) {
    // a date-only text is that calendar day in any device zone
    const by = dayText(p.request_waiver_by_date, (d) => formatDate(d, false));
    text += `\n A ${p.price} fee has been charged. You can request for a waiver by ${by}, subject to approval.`;
  }
  return { title, text };
}

/** The dialog shown after a cancel request; the system back does not close it. */
export function AppointmentCancelledComponent(props: AppointmentCancelledComponentProps) {
  // The visible prop only sets the starting value. A later change of it neither opens nor closes
  // the dialog; a fresh mount is needed to show it again.
  const [shown, setShown] = useState(!!props.visible);
  const { title, text } = cancelledTexts(props);
  const okay = () => {
    setShown(false);
    props.dismiss?.();
  };
  return (
    <DimmedModal visible={shown}>
      <View style={S.card}>
        <Image source={IMG.cancelled_image} style={S.image} resizeMode="contain" />
        <H5Text center text={title} />
        <BodyText center text={text} style={S.text} />
        <PrimaryYellowButton text="Okay" onPress={okay} style={S.button} />
      </View>
    </DimmedModal>
  );
}

const S = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 24, padding: 24, alignItems: 'center' },
  image: { width: 120, height: 120, marginBottom: 16 },
  text: { marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});

/*
 * Tells the user that support has to make the change, and offers a chat in Singapore or a phone
 * call elsewhere. The launch JSON supplies the status, the phone number and the visible flag.
 * Cancel and chat both go through hideThenClose, which hides the modal, closes the activity and
 * then runs an optional next step; calling leaves the modal open.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H5Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { CHANGE_APPOINTMENT_BOTTOM_SHEET } from '../../shell/api';
import { callCareAdvisory, closeCurrentActivity, contactTavrinChat, dissmissComponent } from '../../shell/bridge';
import { isSG } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { readLaunchJson, useCloseWhenNothingToShow } from '../../shell/navigation/launchProps';
import type { LaunchProps } from '../../shell/types';
import { DimmedModal } from '../../widgets';

export const HIDE_THEN_CLOSE_MS = 200;
export const CLOSE_THEN_CHAT_MS = 500;

/** The support team makes this change: a chat (Singapore) or a call (elsewhere). */
export function ChangeAppointmentBottomSheet(props: LaunchProps) {
  // Read once per mount, so the status and phone number stay as launched. The flag has to be the
  // boolean true: the string 'true' counts as a problem and draws nothing.
  const [{ start, problem }] = useState(() => {
    const read = readLaunchJson(props);
    const record = read.record ?? {};
    // the sheet is drawn only when asked to be visible: anything else leaves an empty layer
    const why = read.problem ?? (record.visible === true ? undefined : new TypeError('ChangeAppointmentBottomSheet opened without visible'));
    return { start: record, problem: why };
  });
  useCloseWhenNothingToShow(problem, () => dissmissComponent(CHANGE_APPOINTMENT_BOTTOM_SHEET));
  const [shown, setShown] = useState(start.visible === true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sg = isSG();
  const started = start.status === 'started';

  // The steps are chained, not started together. After a chat tap at 0 ms the modal hides at once,
  // the activity closes at 200 ms and the chat opens at 700 ms. Without a next step the chain ends
  // at the close.
  const hideThenClose = (after?: () => void) => {
    setShown(false);
    timers.current.push(
      setTimeout(() => {
        closeCurrentActivity();
        // Started only after closeCurrentActivity has been called, so the chat cannot be requested
        // before the close, whatever the two delays are.
        if (after) setTimeout(after, CLOSE_THEN_CHAT_MS);
      }, HIDE_THEN_CLOSE_MS),
    );
  };
  const cancel = () => hideThenClose();
  const contact = () => {
    if (sg) {
      Track.click_zendesk_live_chat('amend_visit', 'SG');
      hideThenClose(() => contactTavrinChat());
    } else {
      // The call does not hide the modal, so the user comes back to it afterwards. A phone value
      // that is not a string is passed on as ''.
      callCareAdvisory(typeof start.phone === 'string' ? start.phone : '');
    }
  };

  // The title doubles as the modal's label, so both change together for a started visit.
  const title = started ? 'Your appointment has already started' : 'Change Appointment';
  // Four wordings come from two questions, whether the visit has started and whether the user is
  // in Singapore. The wording has to name the same channel as the button below, which depends on
  // the same sg value.
  const text = started
    ? `Amendments cannot be made via the app when the visit has already started.\n\nHowever, if you still wish to make changes, ${sg ? 'please get in touch with our Customer Support team' : 'please talk to one of our Care Advisors'}`
    : sg
      ? 'Get in touch with our Customer Support team to change your appointment'
      : 'Contact our Care Advisors to change your appointment';
  return (
    <DimmedModal visible={shown} label={title} onBackPress={cancel}>
      <View style={S.card}>
        <Image source={started ? IMG.img_appointment_issue : IMG.change_appointment_img} style={S.image} resizeMode="contain" />
        <H5Text center text={title} />
        <BodyText center text={text} style={S.text} />
        <View style={S.buttons}>
          <PrimaryWhiteButton text="Cancel" onPress={cancel} style={S.button} />
          <PrimaryYellowButton text={sg ? 'Chat with us' : 'Call us'} onPress={contact} style={[S.button, S.gap]} />
        </View>
      </View>
    </DimmedModal>
  );
}

const S = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 16, padding: 24, alignItems: 'center' },
  image: { width: 80, height: 80, marginBottom: 16 },
  text: { marginTop: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
});

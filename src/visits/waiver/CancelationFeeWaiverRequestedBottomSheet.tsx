/*
 * Shows a bottom sheet with a picture, the message from its launch JSON and an OK button that
 * slides it out. It sends no request itself: the text comes from whoever opens it, as the fee
 * waiver screen does after a successful submit.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, PrimaryYellowButton } from '../../mobile-components';
import { CANCELATION_FEE_WAIVER_REQUESTED_BOTTOM_SHEET } from '../../shell/api';
import { IMG } from '../../shell/images';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import type { LaunchProps } from '../../shell/types';
import { BottomSheet, type BottomSheetHandle } from '../../widgets';

/** The server's acknowledgement of a fee waiver request. */
export function CancelationFeeWaiverRequestedBottomSheet(props: LaunchProps) {
  // Launch props without readable JSON become an empty object, and a message that is not text is
  // shown as an empty line.
  const start = parseLaunchJson(props) ?? {};
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <BottomSheet ref={sheet} component={CANCELATION_FEE_WAIVER_REQUESTED_BOTTOM_SHEET}>
      <View style={S.body}>
        <Image source={IMG.img_cr_payment} style={S.image} resizeMode="contain" />
        <BodyText center text={typeof start.message === 'string' ? start.message : ''} style={S.text} />
        <PrimaryYellowButton text="OK" onPress={() => sheet.current?.slideOut()} />
      </View>
    </BottomSheet>
  );
}

const S = StyleSheet.create({
  body: { backgroundColor: Colors.white, padding: 24 },
  image: { width: '100%', height: 160 },
  text: { marginVertical: 16 },
});

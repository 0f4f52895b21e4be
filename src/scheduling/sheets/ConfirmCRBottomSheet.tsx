/*
 * Shows a short confirmation after a care recipient was added or updated, then slides itself out.
 * The launch data is read once into props with defaults, which choose the title, the sentence and
 * the avatar. A timer started on mount closes the sheet through its ref, and unmounting earlier
 * cancels that timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BodyText, H5Text } from '../../mobile-components';
import { CONFIRM_CR_COMPONENT } from '../../shell/api';
import { IMG } from '../../shell/images';
import { launchRecord } from '../parts/launchRecord';
import { BottomSheet, type BottomSheetHandle } from '../../widgets';

/**
 * Counts until the slide-out starts; the sheet is gone a little later, when the animation has
 * ended.
 */
export const CONFIRM_CR_CLOSE_MS = 3000;

interface ConfirmCRProps {
  name: string;
  avatarUrl?: unknown;
  isUpdate: boolean;
  isMySelf: boolean;
}

/**
 * Unreadable or missing data still gives complete props. The flags count only when they are
 * exactly `true`: the text "true" or the number 1 reads as false, and the sheet then says
 * "Added!".
 */
function readProps(launch: { json?: string }): ConfirmCRProps {
  const p = launchRecord(launch, 'ConfirmCRBottomSheet') ?? {};
  return { name: typeof p.name === 'string' ? p.name : '', avatarUrl: p.avatarUrl, isUpdate: p.isUpdate === true, isMySelf: p.isMySelf === true };
}

/**
 * `isMySelf` matters only for an update: with the name Ah Hua it turns "updated Ah Hua Care
 * Recipient" into "updated your Care Recipient", while an added recipient is named either way.
 */
export function confirmText({ name, isUpdate, isMySelf }: ConfirmCRProps): string {
  if (isUpdate) return `You have updated ${isMySelf ? 'your' : name} Care Recipient profile. You will redirected back to the booking form.`;
  return `You have added ${name} as new Care Recipient.`;
}

/** The picture source of the avatar as the host sends it: an address, or a picture record. */
function avatarSource(value: unknown): ImageSourcePropType {
  // An empty address falls through both checks to the default avatar.
  if (typeof value === 'string' && value !== '') return { uri: value };
  if (value && typeof value === 'object') return value as ImageSourcePropType;
  return IMG.default_avatar_80;
}

/** Tells that a care recipient was added or updated, and closes itself after 3 seconds. */
export function ConfirmCRBottomSheet(launch: { json?: string }) {
  const [props] = useState(() => readProps(launch));
  const sheet = useRef<BottomSheetHandle>(null);
  // 0 means that no timer is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | 0>(0);

  useEffect(() => {
    timer.current = setTimeout(() => {
      // Set back before sliding out, so that the cleanup finds nothing left to cancel.
      timer.current = 0;
      sheet.current?.slideOut();
    }, CONFIRM_CR_CLOSE_MS);
    // Without this a sheet closed early would leave its timer running after unmount.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = 0;
    };
  }, []);

  const width = Dimensions.get('window').width;
  // Follows the shape of the background picture: a window 390 wide gives a height of about 170.
  const height = width / 2.300699300699301;
  return (
    <BottomSheet ref={sheet} component={CONFIRM_CR_COMPONENT}>
      <View style={{ width, height }}>
        <Image source={IMG.graphic_location} style={{ width, height }} />
        <View style={S.avatarBox}>
          <Image source={IMG.add_cr_shadow} style={S.shadow} />
          <Image source={avatarSource(props.avatarUrl)} style={S.avatar} />
          <Image source={IMG.cr_added_tick} style={S.tick} />
        </View>
      </View>
      <View style={S.body}>
        <H5Text text={props.isUpdate ? 'Updated!' : 'Added!'} center />
        <BodyText text={confirmText(props)} center style={S.text} />
      </View>
    </BottomSheet>
  );
}

/**
 * The avatar box hangs 20 below the picture, and the body's top padding of 32 leaves 12 between it
 * and the title. The shadow is 20 wider than the box, so `left: -10` centres it.
 */
const S = StyleSheet.create({
  avatarBox: { position: 'absolute', bottom: -20, alignSelf: 'center', width: 100, height: 100 },
  shadow: { position: 'absolute', width: 120, height: 120, left: -10, top: -4 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  tick: { position: 'absolute', right: 0, bottom: 4, width: 28, height: 28 },
  body: { padding: 20, paddingTop: 32 },
  text: { marginTop: 8 },
});

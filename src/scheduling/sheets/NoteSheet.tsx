/*
 * Draws the common layout of the notice sheets: header picture, title, text and two buttons. The
 * cancel button and the header's close button take the same path, sliding the sheet out through
 * its ref. The continue button does that too and also posts the caller's message, which is how the
 * choice reaches the rest of the app.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BodyText, H5Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { postMessage } from '../../shell/bus';
import { BottomSheet, type BottomSheetHandle } from '../../widgets';
import { SheetHeader } from './SheetHeader';

export interface NoteSheetProps {
  component: string;
  picture: ImageSourcePropType;
  /**
   * Width divided by height of the picture, so a larger number gives a flatter header.
   */
  ratio: number;
  title: string;
  text: string;
  align: 'center' | 'left';
  cancelText: string;
  continueText: string;
  /** Posted, before the sheet goes, by the continue button. */
  message: string;
  /**
   * Handed to listeners along with the message; when left out, they receive undefined.
   */
  payload?: unknown;
  children?: ReactNode;
}

/** A notice sheet with two buttons: back out, or go on and tell whoever listens. */
export function NoteSheet({ component, picture, ratio, title, text, align, cancelText, continueText, message, payload }: NoteSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const _dismiss = () => sheet.current?.slideOut();
  const _onContinue = () => {
    // This only starts the slide-out. The message is posted in the same tap, so listeners hear it
    // before the sheet is dismissed.
    _dismiss();
    postMessage(message, payload);
  };
  // SheetHeader cancels this padding with margins of -20 to reach the window's edges; change both
  // together.
  return (
    <BottomSheet ref={sheet} component={component} padding={20} dontUseScrollView>
      <SheetHeader picture={picture} ratio={ratio} onClose={_dismiss} />
      <H5Text text={title} center={align === 'center'} style={S.title} />
      <BodyText text={text} center={align === 'center'} style={S.text} />
      <View style={S.buttons}>
        <View style={S.flex}>
          <PrimaryWhiteButton text={cancelText} onPress={_dismiss} />
        </View>
        <View style={S.flex}>
          <PrimaryYellowButton text={continueText} onPress={_onContinue} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * `flex: 1` on both button wrappers gives the buttons equal width, whatever the length of their
 * texts.
 */
const S = StyleSheet.create({
  title: { marginTop: 16 },
  text: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, marginBottom: 8 },
  flex: { flex: 1 },
});

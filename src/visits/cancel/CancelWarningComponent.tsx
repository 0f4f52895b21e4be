/*
 * Shows a modal that explains why the chosen visits cannot be cancelled together or any more. The
 * type picks the texts and also whether there are buttons: the already started warning offers an
 * issue report and Cancel, the other one has no controls. Closing the surrounding sheet is left to
 * the owner through the callbacks.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, H5Text } from '../../mobile-components/text';
import { Colors } from '../../mobile-components/styles';
import { PrimaryWhiteButton } from '../../mobile-components/buttons/PrimaryWhiteButton';
import { PrimaryYellowButton } from '../../mobile-components/buttons/PrimaryYellowButton';
import { IMG } from '../../shell/images';
import { DimmedModal } from '../../widgets/dialogs/DimmedModal';

/**
 * These values are both the keys of TEXTS and the strings expected in the type prop, so a caller
 * has to send exactly the same text.
 */
export const CW_ALREADY_STARTED = 'CW_ALREADY_STARTED';
export const CW_DIFFERENT_CR = 'CW_DIFFERENT_CR';

/**
 * warningTexts reads own keys only. A type such as 'toString' therefore gives undefined, not the
 * function each object inherits.
 */
const TEXTS: Record<string, { title: string; text: string }> = {
  [CW_ALREADY_STARTED]: {
    title: 'One of the selected appointments has already started',
    text: 'Since the appointment has already started, you cannot cancel the appointment anymore. \n\n However, if you are facing any issues, please report it here',
  },
  [CW_DIFFERENT_CR]: {
    title: 'The selected appointments are for different Care Recipients',
    text: 'In order to cancel multiple appointments, they all have to be for the same Care Recipient.',
  },
};

/** The title and text of a warning type; none for a type this sheet does not know. */
export const warningTexts = (type: string | undefined): { title: string; text: string } | undefined =>
  type !== undefined && Object.prototype.hasOwnProperty.call(TEXTS, type) ? TEXTS[type] : undefined;

/**
 * For a type without buttons, onBackgroundPress is the one callback that can lead to closing, so
 * an owner that leaves it out leaves the user no way to dismiss the warning.
 */
export interface CancelWarningComponentProps {
  type?: string;
  onPress?: () => void;
  onCancelPress?: () => void;
  /** A tap on the dimmed screen or the back button; without it both do nothing. */
  onBackgroundPress?: () => void;
}

/** Why the chosen visits cannot be cancelled here. */
export function CancelWarningComponent({ type, onPress, onCancelPress, onBackgroundPress }: CancelWarningComponentProps) {
  // Starts visible and is only ever set to false, so showing the warning again takes a new mount.
  const [shown, setShown] = useState(true);
  const texts = warningTexts(type);
  return (
    <DimmedModal visible={shown} onBackgroundClose={onBackgroundPress} onBackPress={onBackgroundPress}>
      <View style={S.card}>
        <Image source={IMG.cancelled_image} style={S.image} resizeMode="contain" />
        {texts ? <H5Text center text={texts.title} /> : null}
        {texts ? <BodyText center text={texts.text} style={S.text} /> : null}
        {type === CW_ALREADY_STARTED ? (
          <View style={S.buttons}>
            <PrimaryYellowButton
              text="Report Issue"
              onPress={() => {
                // The modal hides itself before the owner is told, so it is already on its way out
                // when the owner opens something else. Cancel does not touch this state and relies
                // on the owner to close.
                setShown(false);
                onPress?.();
              }}
            />
            <PrimaryWhiteButton text="Cancel" onPress={onCancelPress} style={S.second} />
          </View>
        ) : null}
      </View>
    </DimmedModal>
  );
}

const S = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 24, padding: 24, alignItems: 'center' },
  image: { width: 120, height: 120, marginBottom: 16 },
  text: { marginTop: 8 },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
  second: { marginTop: 12 },
});

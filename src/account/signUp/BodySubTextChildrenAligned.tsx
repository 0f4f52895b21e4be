/*
 * Draws plain text and a pressable link in one wrapping row, keeping no state and leaving the
 * press to the caller.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BodyText, Colors, LinkButton } from '../../mobile-components';

/**
 * All fields are optional; a missing inactiveText is drawn as an empty string.
 */
export interface BodySubTextChildrenAlignedProps {
  inactiveText?: string;
  activeText?: string;
  onLinkPress?: () => void;
  parentStyle?: StyleProp<ViewStyle>;
  childStyle?: StyleProp<TextStyle>;
}

/** A centred line of text followed by a link, as under the sign-up, log-in and reset forms. */
export function BodySubTextChildrenAligned({ inactiveText, activeText, onLinkPress, parentStyle, childStyle }: BodySubTextChildrenAlignedProps) {
  // Caller styles come last in their arrays, so they override the defaults. childStyle reaches the
  // plain text, not the link.
  return (
    <View style={[S.row, parentStyle]}>
      <BodyText text={inactiveText ?? ''} style={[S.text, childStyle]} />
      <LinkButton text={activeText} onPress={onLinkPress} />
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  text: { color: Colors.light },
});

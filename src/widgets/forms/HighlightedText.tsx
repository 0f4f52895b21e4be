import { Text, type StyleProp, type TextStyle } from 'react-native';
import { BodySubText, FONT_BOLD } from '../../mobile-components';
import { splitAtFirst } from '../textParts';

export interface HighlightedTextProps {
  text?: string;
  highlightedText?: string;
  highlightedColor?: string;
  isBold?: boolean;
  isUnderline?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A text whose first occurrence of `highlightedText` is drawn apart and is the only tappable part. */
export function HighlightedText({ text, highlightedText, highlightedColor, isBold, isUnderline, style, onPress }: HighlightedTextProps) {
  const parts = splitAtFirst(text, highlightedText);
  // Without the part the notice still reads, plain.
  if (!parts) return <BodySubText text={text} style={[{ flex: 1 }, style]} />;
  return (
    <BodySubText style={[{ flex: 1 }, style]}>
      {parts.before}
      <Text
        role="link"
        onPress={onPress}
        style={[
          highlightedColor ? { color: highlightedColor } : null,
          isBold ? { fontFamily: FONT_BOLD } : null,
          isUnderline ? { textDecorationLine: 'underline' } : null,
        ]}
      >
        {parts.part}
      </Text>
      {parts.after}
    </BodySubText>
  );
}

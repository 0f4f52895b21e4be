import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openURl } from '../shell/bridge';
import { linkify } from './linkify';

/** A text whose e-mail addresses, phone numbers and web addresses open when tapped. */
export function LinkifiedText({ text, style, linkStyle }: { text: string; style?: StyleProp<TextStyle>; linkStyle?: StyleProp<TextStyle> }) {
  return (
    <Text style={style} allowFontScaling={false}>
      {linkify(text).map((part, i) =>
        part.href ? (
          <Text key={i} role="link" style={linkStyle} onPress={() => openURl(part.href!)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/*
 * Draws one service as a fixed-size icon beside its texts, with no press handling. An address that
 * iconSource rejects is replaced by the placeholder picture.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { hasText, iconSource } from './ServiceEntry';

export interface ServiceTypeComponentProps {
  text?: string;
  description?: string;
  /** The icon's address. */
  image?: string;
}

/** A service row: its icon, title and, when there is one, its description. */
export function ServiceTypeComponent({ text, description, image }: ServiceTypeComponentProps) {
  // A missing title becomes an empty string, while a blank description leaves out its text element
  // and the margin above it. The text column takes the remaining width, so long descriptions wrap
  // beside the icon.
  return (
    <View style={S.row}>
      <Image source={iconSource(image) ?? IMG.ic_default_placeholder} style={S.icon} />
      <View style={S.texts}>
        <H7Text text={text ?? ''} />
        {hasText(description) && <BodySubText style={S.description}>{description}</BodySubText>}
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  icon: { width: 32, height: 32 },
  texts: { flex: 1, marginLeft: 12 },
  description: { marginTop: 2, color: Colors.gray800 },
});

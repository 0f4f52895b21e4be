/*
 * Draws one pressable row: an optional icon, a description that takes the free width, and a green
 * title at the end. It holds no state, and a press goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, BodyTextMedium, Colors } from '../../mobile-components';

export interface AddCardCellProps {
  title?: string;
  icon?: ImageSourcePropType;
  /**
   * A string gets the grey subtext style; another node is drawn as given and must bring its own
   * styling.
   */
  description?: string | ReactNode;
  onPress?: () => void;
  /**
   * Merged after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

export function AddCardCell({ title, icon, description, onPress, style }: AddCardCellProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[S.row, style]}>
      {icon ? <Image source={icon} style={S.icon} /> : null}
      <View style={S.description}>{typeof description === 'string' ? <BodySubText text={description} style={S.grey} /> : description}</View>
      <BodyTextMedium text={title} style={S.title} />
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  icon: { width: 30, height: 30, marginRight: 10, resizeMode: 'contain' },
  description: { flex: 1 },
  grey: { color: Colors.gray700 },
  title: { color: Colors.tavrin_green },
});

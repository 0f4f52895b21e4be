/*
 * Draws one pressable row that shows either an answer or a hint and reports the press to its
 * owner. It holds no state, so the text changes only when the owner passes a new description.
 */
import type { ComponentRef, Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodyTextMedium, Colors } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';

/**
 * The disabled flag is tested inside the press handler: it holds back onPress but does not change
 * how the row looks.
 */
export interface SingleFlatCardComponentProps {
  description?: string;
  placeholder?: string;
  hideBottomLine?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  tfref?: Ref<ComponentRef<typeof TouchableOpacity>>;
  onPress?: () => void;
}

/** A row with the answer (or its placeholder) and an arrow. */
export function SingleFlatCardComponent({ description, placeholder, hideBottomLine, disabled, style, tfref, onPress }: SingleFlatCardComponentProps) {
  // A blank description counts as unanswered, so it picks both the placeholder text and the grey
  // colour.
  const blank = isBlank(description);
  return (
    <TouchableOpacity ref={tfref} accessibilityRole="button" activeOpacity={0.8} onPress={() => !disabled && onPress?.()} style={[S.row, !hideBottomLine && S.line, style]}>
      <View style={S.fill}>
        <BodyTextMedium text={blank ? placeholder : description} style={{ color: blank ? Colors.gray800 : Colors.slate }} />
      </View>
      <Image source={IMG.detail_arrow_20} style={S.arrow} />
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  fill: { flex: 1 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});

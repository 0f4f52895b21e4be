/*
 * Lays out a card in one of two ways from the same two pieces, a line of text and an arrow. With a
 * title, the arrow sits beside it and the text goes below; with the title hidden, text and arrow
 * share one row. A divider closes the card unless it is switched off.
 */
import type { ComponentRef, Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { Divider } from './Divider';

export interface FlatCardComponentProps {
  title?: string;
  description?: string;
  placeholder?: string;
  /** Only the value true counts. */
  hideTitle?: boolean;
  /**
   * Missing counts as false, so the line is drawn by default.
   */
  hideBottomLine?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Receives the card's touch area. */
  tfref?: Ref<ComponentRef<typeof TouchableOpacity>>;
  onPress?: () => void;
}

/** A flat tappable card: title and arrow, then what was chosen or a grey placeholder. */
export function FlatCardComponent({ title, description, placeholder, hideTitle, hideBottomLine, disabled, style, tfref, onPress }: FlatCardComponentProps) {
  // Decides the text and its colour together, so a placeholder is not drawn in the colour of a
  // real choice.
  const blank = isBlank(description);
  // Stretches only when the title is hidden, where it must fill the row to push the arrow to the
  // right edge.
  const body = <BodySubText text={blank ? placeholder : description} style={[{ color: blank ? Colors.gray800 : Colors.slate }, hideTitle === true ? S.fill : null]} />;
  // Beside a title it is drawn only while the card is enabled; without a title it is drawn either
  // way.
  const arrow = <Image source={IMG.detail_arrow_20} style={S.arrow} />;
  return (
    <TouchableOpacity ref={tfref} accessibilityRole="button" activeOpacity={0.8} disabled={disabled} onPress={onPress} style={[S.card, style]}>
      {hideTitle === true ? (
        <View style={S.row}>
          {body}
          {arrow}
        </View>
      ) : (
        <>
          <View style={S.row}>
            <H7Text text={title} style={S.fill} />
            {!disabled ? arrow : null}
          </View>
          {body}
        </>
      )}
      {!hideBottomLine ? <Divider style={S.line} /> : null}
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  card: { paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: { width: 20, height: 20, tintColor: Colors.gray900, marginLeft: 8 },
  line: { marginTop: 16 },
});

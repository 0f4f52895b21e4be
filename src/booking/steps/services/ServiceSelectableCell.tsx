/*
 * Draws one tappable tile with an icon, a label, an optional star and an optional count badge, and
 * announces itself as a checkbox to assistive technology. It keeps no selection of its own: the
 * parent passes selected and count and decides what a press does.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubTextMedium, CaptionText, Colors } from '../../../mobile-components';
import { IMG } from '../../../shell/images';

export interface ServiceSelectableCellProps {
  image?: string;
  text?: string;
  /**
   * Only undefined hides the badge; a count of 0 would be drawn as 0x, so callers leave the value
   * out when no badge is wanted.
   */
  count?: number;
  selected?: boolean;
  recommended?: boolean;
  onPress?: () => void;
  /**
   * Comes last in the style array, so a width given here replaces the half-row width.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

function ServiceSelectableCellBase({ image, text, count, selected, recommended, onPress, containerStyle }: ServiceSelectableCellProps) {
  // The 20 taken from half the window is the page padding of 16 plus half of the 8 gap: a width of
  // 400 gives tiles of 180.
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!selected }}
      accessibilityLabel={text}
      onPress={onPress}
      style={[S.cell, { width: width / 2 - 20 }, selected ? S.on : S.off, containerStyle]}
    >
      <View>
        <Image source={image ? { uri: image } : IMG.ic_default_placeholder} style={S.icon} />
        {recommended ? <Image source={IMG.recommend_icon} style={S.star} accessibilityLabel="Recommended" /> : null}
      </View>
      <BodySubTextMedium text={text} style={S.text} />
      {count !== undefined ? (
        <View style={S.badge}>
          <CaptionText text={`${count}x`} style={S.badgeText} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A service or procedure tile; redrawn only when its props change. */
export const ServiceSelectableCell = memo(ServiceSelectableCellBase);

const S = StyleSheet.create({
  cell: { minHeight: 56, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, gap: 8, overflow: 'hidden' },
  on: { borderColor: Colors.teal500, backgroundColor: Colors.teal100 },
  off: { borderColor: Colors.gray300, backgroundColor: Colors.white },
  icon: { width: 24, height: 24 },
  star: { position: 'absolute', top: -6, right: -6, width: 12, height: 12 },
  text: { flex: 1 },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: Colors.teal500, borderBottomLeftRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: Colors.white },
});

/*
 * Draws one requirement as a tappable card with an icon, a title and a description, and reports
 * taps through two callbacks. It holds no state: the parent's isSelected and isError pick the
 * look, and they also decide whether the cross and the message under the card appear.
 */
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, BodySubTextMedium, Colors } from '../../../mobile-components';
import { IMG } from '../../../shell/images';

export interface AdditionalRequirementCardProps {
  title?: string;
  description?: string;
  icon?: string;
  isSelected?: boolean;
  isError?: boolean;
  onPress?: () => void;
  crossPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A requirement such as manual transfer: error look first, then chosen, then plain. */
export function AdditionalRequirementCard({ title, description, icon, isSelected, isError, onPress, crossPress, style }: AdditionalRequirementCardProps) {
  // A card that is both selected and in error looks red but keeps its cross, because the cross
  // depends on isSelected and a crossPress handler, not on this look.
  const look = isError ? S.error : isSelected ? S.on : S.off;
  // Stays undefined without an error, so the description can fall back to grey.
  const tint = isError ? { color: Colors.red800 } : undefined;
  // The style prop goes on the outer View, so a margin or width set by the parent also covers the
  // error text below the frame.
  return (
    <View style={style}>
      {/* the cross lies over the card, not inside it: a button cannot hold a button */}
      <View style={[S.frame, look]}>
        <TouchableOpacity accessibilityRole="button" aria-pressed={!!isSelected} onPress={onPress} style={S.card}>
          <Image source={icon ? { uri: icon } : IMG.ic_default_placeholder} style={[S.icon, isError && { tintColor: Colors.red800 }]} />
          <View style={S.texts}>
            <BodySubTextMedium text={title} style={tint} />
            <BodySubText text={description} style={tint ?? S.grey} />
          </View>
        </TouchableOpacity>
        {isSelected && crossPress ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Remove ${title ?? ''}`} onPress={crossPress} style={S.cross}>
            <Image source={IMG.cross_20} style={S.crossIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {isError ? <BodySubText text="Please provide additional details" style={S.errorText} /> : null}
    </View>
  );
}

/**
 * The cross is placed 8 from the top and right edges of frame, its parent; moving it out of that
 * View would change what it is measured against.
 */
const S = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  error: { borderColor: Colors.red800, backgroundColor: Colors.red100 },
  on: { borderColor: Colors.teal500, backgroundColor: Colors.teal100 },
  off: { borderColor: Colors.gray300, backgroundColor: Colors.white },
  icon: { width: 32, height: 32 },
  texts: { flex: 1 },
  grey: { color: Colors.gray700 },
  cross: { position: 'absolute', top: 8, right: 8 },
  crossIcon: { width: 20, height: 20 },
  errorText: { color: Colors.red800, marginTop: 4 },
});

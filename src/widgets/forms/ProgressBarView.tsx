import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../mobile-components/styles';

export interface ProgressBarViewProps {
  /** The filled width as a percentage text, such as "20%". */
  progressPercentage?: string;
  /** Look of the fill. */
  style?: StyleProp<ViewStyle>;
  /** Look of the track. */
  contStyle?: StyleProp<ViewStyle>;
  /** The bar's name for assistive technology: the caption shown with it, such as "Step 2 of 6"; "Progress" without one. */
  label?: string;
}

export function ProgressBarView({ progressPercentage, style, contStyle, label }: ProgressBarViewProps) {
  const value = parseFloat(String(progressPercentage ?? ''));
  return (
    <View
      style={[S.track, contStyle]}
      role="progressbar"
      aria-label={label ?? 'Progress'}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number.isFinite(value) ? value : undefined}
      aria-valuetext={progressPercentage}
    >
      <View style={[S.fill, { width: (progressPercentage ?? 0) as DimensionValue }, style]} />
    </View>
  );
}

const S = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: Colors.gray200, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4, backgroundColor: Colors.teal500 },
});

/*
 * Turns the total and remaining amounts of a package into a percentage and a colour, then draws
 * them as a bar. The calculation is a separate export without side effects, and the component uses
 * its colour for both text and bar.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodyTextMedium, Colors } from '../../mobile-components';
import type { WalletPackage } from './packageTypes';

const RED = '#FF8888';
const GREY = '#C4C4C4';

/**
 * Missing or unreadable amounts count as 0, which keeps NaN out of the bar's width.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The part of a package left, in percent, and the colour of its bar. */
export function packageProgress(pkg: WalletPackage | undefined, expired: boolean): { percent: number; colour: string } {
  const total = num(pkg?.total_duration);
  const remaining = num(pkg?.remaining_duration);
  // With 4 left of 10 this is 100 - 100 * 6 / 10 = 40. A total of 0 would divide by zero, so it
  // counts as full.
  const percent = total === 0 ? 100 : 100 - (100 * (total - remaining)) / total;
  // Expired wins over everything else. Otherwise either limit is enough for red: 2 left of 5 is 40
  // percent, yet red because only 2 remain.
  const colour = expired ? GREY : percent <= 20 || remaining <= 2 ? RED : Colors.tavrin_green;
  // Clamped because 12 left of 10 would give 120 percent.
  return { percent: Math.max(0, Math.min(100, percent)), colour };
}

/** What is left of a package: its text above a bar that fills from the right. */
export function PackageProgressComponent2({ pkg, is_expired, style }: { pkg?: WalletPackage; is_expired?: boolean; style?: StyleProp<ViewStyle> }) {
  const { percent, colour } = packageProgress(pkg, !!is_expired);
  return (
    <View style={style} accessibilityRole="progressbar" accessibilityLabel={String(pkg?.remaining_desc ?? '')} accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}>
      <BodyTextMedium text={String(pkg?.remaining_desc ?? '')} center style={[S.text, { color: colour }]} />
      <View style={S.track}>
        <View style={[S.bar, { width: `${percent}%`, backgroundColor: colour }]} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  text: { fontWeight: '700', marginBottom: 6 },
  track: { height: 7, borderRadius: 4, backgroundColor: Colors.gray200, overflow: 'hidden', flexDirection: 'row', justifyContent: 'flex-end' },
  bar: { height: 7, borderRadius: 4 },
});

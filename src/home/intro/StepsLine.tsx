/*
 * Draws a horizontal bar with one picture per label on it, and the label texts in a second row
 * below. Pictures and texts are mapped from the same array, so their order agrees, and index 0
 * alone gets the success picture. The labels double as React keys, so they must differ from each
 * other; an empty array leaves just the bar.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';

/** A teal progress line: the first step done, the others pending, each with its label under it. */
export function StepsLine({ labels }: { labels: string[] }) {
  return (
    <View style={S.box}>
      <View style={S.track}>
        <View style={S.bar} />
        <View style={S.marks}>
          {labels.map((label, i) => (
            <Image key={label} source={i === 0 ? IMG.account_created_success : IMG.pending_step_eclipse_img} style={S.mark} />
          ))}
        </View>
      </View>
      <View style={S.labels}>
        {labels.map((label) => (
          <BodySubText key={label} style={S.label}>
            {label}
          </BodySubText>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar is absolute, so it takes no room and the marks drawn after it lie on top. A mark is 24
 * wide with -12 on both sides, so it adds no width to the row, and the first and last marks are
 * centred on the bar's two ends.
 */
const S = StyleSheet.create({
  box: { marginTop: 16 },
  track: { height: 24, justifyContent: 'center', marginHorizontal: 24 },
  bar: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2, backgroundColor: Colors.teal500 },
  marks: { flexDirection: 'row', justifyContent: 'space-between' },
  mark: { width: 24, height: 24, marginHorizontal: -12 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { flex: 1, textAlign: 'center', color: Colors.gray800 },
});

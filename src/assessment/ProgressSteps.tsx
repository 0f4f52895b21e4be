import { Image, StyleSheet, View } from 'react-native';
import { CaptionText } from '../mobile-components/text';
import { Colors } from '../mobile-components/styles';
import { IMG } from '../shell/images';

const LABELS = ['Create your\n Care Profile', 'Set up your\n Care Plan', 'Book your\n First Visit'];

/** The three milestones towards a first visit; every one up to `step` is done. */
export function ProgressSteps({ step }: { step: number }) {
  return (
    <View style={S.box}>
      {/* the bars run behind the marks, from the first mark's centre to the last one's */}
      <View style={S.bars}>
        {LABELS.slice(1).map((label, i) => (
          <View key={label} style={[S.bar, { backgroundColor: i + 1 < step ? Colors.teal700 : Colors.teal200 }]} />
        ))}
      </View>
      <View style={S.row}>
        {LABELS.map((label, i) => (
          <View key={label} style={S.milestone}>
            {i < step ? <Image source={IMG.account_created_success} style={S.mark} /> : <View style={[S.mark, S.dim]} />}
            <CaptionText text={label} style={S.label} />
          </View>
        ))}
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  bars: { position: 'absolute', top: 13, left: '16.7%', right: '16.7%', flexDirection: 'row' },
  bar: { flex: 1, height: 3 },
  row: { flexDirection: 'row' },
  milestone: { flex: 1, alignItems: 'center' },
  mark: { width: 28, height: 28, borderRadius: 14 },
  dim: { backgroundColor: Colors.gray300 },
  label: { textAlign: 'center', marginTop: 6 },
});

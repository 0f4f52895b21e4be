/*
 * Shows how far a booking is, as a bar with the step text below it; the same text also labels the
 * bar, and the caller works out the percentage.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText } from '../../mobile-components/text';
import { ProgressBarView } from '../../widgets/forms/ProgressBarView';

/** The progress bar and step text under a booking step's header. */
export function StepProgress({ percentage, step }: { percentage: string; step: string }) {
  return (
    <View style={S.root}>
      <ProgressBarView progressPercentage={percentage} label={step} />
      <BodySubText text={step} style={S.text} />
    </View>
  );
}

const S = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 8 },
  text: { marginTop: 4 },
});

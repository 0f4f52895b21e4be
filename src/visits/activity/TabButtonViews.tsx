/*
 * Draws three two-tab bars over one shared row of two equal halves. A tap updates the bar's own
 * shown index and then passes the tapped index to the optional callback, so the highlight moves
 * even when the caller never hands an index back. Two of the bars also fall back in line when the
 * caller's `index` changes, while the third keeps its position purely by taps.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../mobile-components/styles';
import { H7Text } from '../../mobile-components/text';

interface TwoTabProps {
  labels: readonly [string, string];
  index: number;
  onPress: (index: 0 | 1) => void;
  centred?: boolean;
}

function TwoTabSwitch({ labels, index, onPress, centred }: TwoTabProps) {
  return (
    <View style={S.row} role="tablist">
      {labels.map((label, i) => {
        // An index other than 0 or 1 matches no half, so both are drawn unselected.
        const selected = i === index;
        return (
          <TouchableOpacity
            key={label}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            activeOpacity={0.8}
            onPress={() => onPress(i as 0 | 1)}
            style={[S.half, selected ? S.selected : S.unselected]}
          >
            <H7Text center={centred ?? true} text={label} style={{ color: selected ? Colors.teal500 : Colors.slate }} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface TabButtonViewProps {
  index?: number;
  onPress?: (index: 0 | 1) => void;
}

// The half shown follows the tap at once and later changes of `index`.
function useFollowedIndex(index: number | undefined, onPress: TabButtonViewProps['onPress']) {
  const [shown, setShown] = useState(index ?? 0);
  // This runs on a change of `index`, not on a tap: with `index` staying 0, a tap to 1 keeps 1
  // shown until the caller passes a different value.
  useEffect(() => setShown(index ?? 0), [index]);
  return [shown, (i: 0 | 1) => (setShown(i), onPress?.(i))] as const;
}

export function ActivityTabButtonView({ index, onPress }: TabButtonViewProps) {
  const [shown, press] = useFollowedIndex(index, onPress);
  return <TwoTabSwitch labels={['Upcoming', 'History']} index={shown} onPress={press} />;
}

export function WalletTabButtonView({ index, onPress }: TabButtonViewProps) {
  const [shown, press] = useFollowedIndex(index, onPress);
  return <TwoTabSwitch labels={['Available Options', 'My Wallet']} index={shown} onPress={press} />;
}

/** Starts on "Reports" and changes only when tapped. */
export function ReportsTabButtonView({ onPress }: Pick<TabButtonViewProps, 'onPress'>) {
  const [shown, setShown] = useState(0);
  return <TwoTabSwitch labels={['Reports', 'Care Plan']} index={shown} centred onPress={(i) => (setShown(i), onPress?.(i))} />;
}

/**
 * Both looks add up to 14 below the text (12 + 2 selected, 13 + 1 unselected), so the row keeps
 * its height when the selection moves.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  half: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  selected: { borderBottomWidth: 2, borderBottomColor: Colors.teal500 },
  unselected: { borderBottomWidth: 1, borderBottomColor: Colors.gray300, paddingBottom: 13 },
});

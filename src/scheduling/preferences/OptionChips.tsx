/*
 * Draws one chip per option text in a wrapping row and hands the pressed text back to the caller.
 * It keeps no state of its own, and the text doubles as the React key, so the options must be
 * distinct.
 */
import { StyleSheet, View } from 'react-native';
import { SelectableItemWithInfo } from '../../mobile-components';

/** Option chips; `selected` decides which look chosen. */
export function OptionChips({ options, selected, onPress }: { options: string[]; selected: (option: string) => boolean; onPress: (option: string) => void }) {
  return (
    <View style={S.chips}>
      {options.map((o) => (
        <SelectableItemWithInfo key={o} text={o} isSelected={selected(o)} onPress={() => onPress(o)} />
      ))}
    </View>
  );
}

const S = StyleSheet.create({ chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 } });

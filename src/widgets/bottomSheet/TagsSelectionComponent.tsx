/*
 * Lets the user pick at most one text from a wrapping, scrolling set of chips. The choice stays in
 * local state until the button passes it to `onApply`, so tapping chips reports nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PrimaryYellowButton, SelectableItemWithInfo } from '../../mobile-components';

export interface TagsSelectionComponentProps {
  orignalList?: string[];
  selectedValue?: string;
  onApply?: (value: string) => void;
}

/** One choice among texts as chips; tapping the chosen chip clears it; "Apply" hands it back. */
export function TagsSelectionComponent({ orignalList = [], selectedValue, onApply }: TagsSelectionComponentProps) {
  // `||` turns an empty preselection into undefined, so the button starts disabled. The prop only
  // seeds the state: a later change of `selectedValue` does not move the choice while this stays
  // mounted.
  const [chosen, setChosen] = useState<string | undefined>(selectedValue || undefined);
  return (
    <View>
      <ScrollView style={S.list} contentContainerStyle={S.chips}>
        {orignalList.map((text, i) => (
          <SelectableItemWithInfo key={`${text}-${i}`} text={text} isSelected={text === chosen} onPress={() => setChosen(text === chosen ? undefined : text)} />
        ))}
      </ScrollView>
      <PrimaryYellowButton text="Apply" disabled={chosen === undefined} onPress={() => chosen !== undefined && onApply?.(chosen)} style={S.apply} />
    </View>
  );
}

const S = StyleSheet.create({
  list: { maxHeight: 360 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  apply: { marginTop: 16 },
});

/*
 * Lets the user pick one option from chips and passes it to the caller on "Apply". The choice and
 * the text live in local state seeded from the props, so the caller sees nothing until then.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryYellowButton, SelectableItemWithInfo, SimpleTextField } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import type { ConfigOption } from '../../shell/types';

export interface SingleSelectComponentProps {
  list?: ConfigOption[];
  selectedItem?: string;
  otherText?: string;
  placeholder?: string;
  onPress?: (value: string, otherText: string) => void;
}

/** One choice as chips, with a text for "Others"; "Apply" hands back the choice and the text. */
export function SingleSelectComponent({ list = [], selectedItem, otherText, placeholder, onPress }: SingleSelectComponentProps) {
  // An empty string means that nothing is chosen.
  const [choice, setChoice] = useState(selectedItem ?? '');
  const [text, setText] = useState(otherText ?? '');
  const tap = (value: string) => {
    // Tapping "Others" starts with an empty text; the text from the props stays only until that
    // tap.
    if (value === 'Others') setText('');
    // Tapping the current choice again clears it.
    setChoice(value === choice ? '' : value);
  };
  // "Others" counts as an answer only with a non-blank text.
  const disabled = isBlank(choice) || (choice === 'Others' && isBlank(text));
  return (
    <View>
      <View style={S.chips}>
        {list.map((e, i) => (
          <SelectableItemWithInfo key={`${e.value}-${i}`} text={e.value} isSelected={e.value === choice} onPress={() => tap(String(e.value ?? ''))} />
        ))}
      </View>
      {choice === 'Others' ? <SimpleTextField value={text} placeholder={placeholder} returnKeyType="done" onChangeText={setText} /> : null}
      <PrimaryYellowButton text="Apply" disabled={disabled} onPress={() => !disabled && onPress?.(choice, text)} style={S.apply} />
    </View>
  );
}

/**
 * Exported because the multi-select sheet uses the same chip and button styles.
 */
export const S = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  apply: { marginTop: 16 },
});

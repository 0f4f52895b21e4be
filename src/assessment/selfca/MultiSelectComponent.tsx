/*
 * Shows options as chips, lets the user switch each one on or off, and hands the chosen values and
 * a free text to the caller on "Apply". A text field appears while the option that asks for
 * details is chosen. The props only seed the state, so a caller that wants other starting values
 * has to mount the component again.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { PrimaryYellowButton, SelectableItemWithInfo, SimpleTextField } from '../../mobile-components';
import { getScreenHeight, isBlank } from '../../shell/common';
import type { ConfigOption } from '../../shell/types';
import { detailsOption } from './parts';
import { S } from './SingleSelectComponent';

export interface MultiSelectComponentProps {
  list?: ConfigOption[];
  selectedItems?: string[];
  otherText?: string;
  placeholder?: string;
  onPress?: (list: string[], otherText: string) => void;
}

/**
 * Several choices as chips. Works on its own copy of the list, so closing the sheet without
 * "Apply" changes nothing.
 */
export function MultiSelectComponent({ list = [], selectedItems, otherText, placeholder, onPress }: MultiSelectComponentProps) {
  const [chosen, setChosen] = useState<string[]>(() => [...(selectedItems ?? [])]);
  const [text, setText] = useState(otherText ?? '');
  // True when the chips are taller than half the screen. On an 800-point screen the limit is 400:
  // content of 520 scrolls, content of 300 stays fixed.
  const [tall, setTall] = useState(false);
  // Undefined when the list has no details option; the check on the next line then keeps the text
  // field hidden.
  const details = detailsOption(list)?.value;
  const detailsChosen = details !== undefined && chosen.includes(details);
  const tap = (v: string) => setChosen((c) => (c.includes(v) ? c.filter((x) => x !== v) : [...c, v]));
  // "Apply" needs at least one choice, and a non-blank text too while the details option is
  // chosen.
  const disabled = chosen.length === 0 || (detailsChosen && isBlank(text));
  return (
    <View>
      <ScrollView
        scrollEnabled={tall}
        style={{ maxHeight: getScreenHeight() / 2 }}
        onContentSizeChange={(_w, h) => setTall(h > getScreenHeight() / 2)}
        contentContainerStyle={S.chips}
      >
        {list.map((e, i) => (
          <SelectableItemWithInfo key={`${e.value}-${i}`} text={e.value} isSelected={chosen.includes(String(e.value))} onPress={() => tap(String(e.value ?? ''))} />
        ))}
      </ScrollView>
      {detailsChosen ? <SimpleTextField value={text} placeholder={placeholder || 'Others'} returnKeyType="done" onChangeText={setText} /> : null}
      <PrimaryYellowButton text="Apply" disabled={disabled} onPress={() => !disabled && onPress?.(chosen, text)} style={S.apply} />
    </View>
  );
}

/*
 * Offers mobility aids as chips and reports the selection with its free text when "Apply" is
 * pressed. The rule for which aids may stand together lives in a pure function that returns a new
 * list for each tap. The component keeps that list and the text in its own state and compares the
 * lists before and after a tap to decide whether the text must go.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { PrimaryYellowButton, SelectableItemWithInfo, SimpleTextField } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import type { ConfigOption } from '../../shell/types';
import { detailsOption } from './parts';
import { S } from './SingleSelectComponent';

export interface MobilityAidsPickerProps {
  list?: ConfigOption[];
  selectedItems?: string[];
  otherText?: string;
  /**
   * Called from "Apply" alone, with at least one aid and, if the details option is chosen, a text
   * that isn't blank.
   */
  onPress?: (list: string[], otherText: string) => void;
}

/**
 * Matched as a part of the option's value, so 'No mobility (bedbound)' would count as well. The
 * match is case-sensitive.
 */
const NO_MOBILITY = 'No mobility';

/** The next selection after a tap on aid `v`: "No mobility" stands alone. */
export function tapAid(list: readonly string[], v: string): string[] {
  // A second tap clears it; a first tap throws out the other aids, so ['Cane', 'Walker'] becomes
  // just the tapped entry.
  if (v.includes(NO_MOBILITY)) return list.includes(v) ? [] : [v];
  if (list.includes(v)) return list.filter((x) => x !== v);
  // Looking at the first entry is enough, as the line for "No mobility" always stores it alone.
  // Tapping 'Cane' on ['No mobility'] gives ['Cane']; on ['Walker'] it gives ['Walker', 'Cane'].
  // The list passed in stays unchanged.
  const rest = list.length > 0 && list[0].includes(NO_MOBILITY) ? list.slice(1) : [...list];
  return [...rest, v];
}

/** Several aids as chips, on a copy of the list: closing the sheet without "Apply" changes nothing. */
export function MobilityAidsPicker({ list = [], selectedItems, otherText, onPress }: MobilityAidsPickerProps) {
  const [chosen, setChosen] = useState<string[]>(() => [...(selectedItems ?? [])]);
  const [text, setText] = useState(otherText ?? '');
  const details = detailsOption(list)?.value;
  const detailsChosen = details !== undefined && chosen.includes(details);
  const tap = (v: string) => {
    // Both lists are needed below: the details option can vanish by its own tap or because "No
    // mobility" replaced everything.
    const next = tapAid(chosen, v);
    // the typed text goes only with its option
    if (details !== undefined && chosen.includes(details) && !next.includes(details)) setText('');
    setChosen(next);
  };
  // An empty selection can't be applied, so clearing the last chip disables the button.
  const disabled = chosen.length === 0 || (detailsChosen && isBlank(text));
  return (
    <View>
      <View style={S.chips}>
        {list.map((e, i) => (
          <SelectableItemWithInfo key={`${e.value}-${i}`} text={e.value} isSelected={chosen.includes(String(e.value))} onPress={() => tap(String(e.value ?? ''))} />
        ))}
      </View>
      {detailsChosen ? <SimpleTextField value={text} placeholder="Other mobility aids" returnKeyType="done" onChangeText={setText} /> : null}
      <PrimaryYellowButton text="Apply" disabled={disabled} onPress={() => !disabled && onPress?.(chosen, text)} style={S.apply} />
    </View>
  );
}

/*
 * Lets the user choose from chips and passes the result to the caller's `onApply` when Apply is
 * pressed. The two single-choice pickers are thin wrappers round one component, which keeps its
 * choice in local state until then. The spoken-languages picker works differently: each tap edits
 * the caller's own array at once, and just the detail text waits in local state for Apply.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { PrimaryYellowButton, SelectableItemWithInfo } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import type { ConfigOption } from '../../shell/types';
import { TF } from '../../widgets';

// The chip pickers of the care profile form's sheets.

interface OneChoiceProps {
  options: readonly string[];
  value?: string;
  onApply: (text: string) => void;
}

/** One chip per option, one at a time; a second tap on the chosen chip unchooses it. */
function OneChoice({ options, value, onApply }: OneChoiceProps) {
  // Read on mount only, so a later change of `value` does not move the selection. A blank value
  // counts as nothing chosen, which leaves Apply disabled at first.
  const [chosen, setChosen] = useState<string | undefined>(isBlank(value) ? undefined : value);
  return (
    <View>
      <View style={S.chips}>
        {options.map((o, i) => (
          <SelectableItemWithInfo key={`${o}-${i}`} text={o} isSelected={chosen === o} onPress={() => setChosen(chosen === o ? undefined : o)} />
        ))}
      </View>
      <View style={S.apply}>
        <PrimaryYellowButton text="Apply" disabled={chosen === undefined} onPress={() => chosen !== undefined && onApply(chosen)} />
      </View>
    </View>
  );
}

export function SalutationSelectionComponent({ salutations, salutation, onApply }: { salutations: readonly string[]; salutation?: string; onApply: (text: string) => void }) {
  return <OneChoice options={salutations} value={salutation} onApply={onApply} />;
}

export function RelationshipSelectionComponent({ relationships, relationship, onApply }: { relationships: readonly string[]; relationship?: string; onApply: (text: string) => void }) {
  return <OneChoice options={relationships} value={relationship} onApply={onApply} />;
}

export interface SpokenLanguagesSelectionProps {
  options: readonly ConfigOption[];
  /** The target record's list; changed in place. */
  languages: string[];
  /** The detail text last applied on the form. */
  detail: string;
  onDetailCleared: () => void;
  onApply: (languages: string[], detail: string) => void;
}

export function SpokenLanguagesSelectionComponent({ options, languages, detail, onDetailCleared, onApply }: SpokenLanguagesSelectionProps) {
  // The number itself is never read. `push` and `splice` keep the same array reference, so React
  // needs this state change to draw the chips again.
  const [, redraw] = useState(0);
  const [text, setText] = useState(detail);
  // The first option flagged this way governs the detail field; an options list without one never
  // shows it.
  const detailOption = options.find((o) => o.is_detail_required === true);
  // Worked out from the list on every draw, so the field comes and goes with its chip.
  const detailShown = !!detailOption && languages.includes(detailOption.value ?? '');

  const toggle = (option: ConfigOption) => {
    const value = option.value ?? '';
    const at = languages.indexOf(value);
    if (at >= 0) {
      languages.splice(at, 1);
      // Dropping the detail option also drops its text, here and on the form, so choosing it again
      // starts with an empty field.
      if (option.is_detail_required === true) {
        setText('');
        onDetailCleared();
      }
    } else languages.push(value);
    redraw((n) => n + 1);
  };

  // With languages ['English', 'Others'], where 'Others' requires a detail, Apply stays disabled
  // until the text is non-blank; with ['English'] alone it is enabled at once.
  const disabled = languages.length === 0 || (detailShown && isBlank(text));
  const chips = (
    <View style={S.chips}>
      {options.map((o, i) => (
        <SelectableItemWithInfo key={`${o.value}-${i}`} text={o.value} isSelected={languages.includes(o.value ?? '')} onPress={() => toggle(o)} />
      ))}
    </View>
  );
  return (
    <View>
      {Platform.OS === 'android' ? <ScrollView style={S.scroll}>{chips}</ScrollView> : chips}
      {detailShown && <TF mt={12} placeholder="Please specify" value={text} onChangeText={setText} />}
      <View style={S.apply}>
        <PrimaryYellowButton text="Apply" disabled={disabled} onPress={() => onApply(languages, detailShown ? text : '')} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  scroll: { maxHeight: 320 },
  apply: { marginTop: 16 },
});

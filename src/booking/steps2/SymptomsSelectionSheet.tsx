/*
 * Lets the user pick symptoms from configured options and add details when the chosen option asks
 * for them. SymptomsSheet supplies the modal frame, and SymptomsSelectionSheet holds the working
 * state and hands the result back through onApply. Nothing reaches the caller before Apply is
 * pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryYellowButton, SelectableItemWithInfo } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { ModalSheet, TF } from '../../widgets';

export interface SymptomOption {
  value?: string;
  is_details_required?: boolean;
}

/**
 * symptoms and otherSymptoms only seed the sheet when its content mounts; changing them while it
 * is open has no effect on the choice shown.
 */
interface Props {
  show: boolean;
  options: SymptomOption[];
  symptoms?: string[];
  otherSymptoms?: string;
  onApply: (symptoms: string[], details: string) => void;
  onClose: () => void;
}

/** "Current Symptoms": chips of the configured symptoms, with details for the one that asks for them. */
export function SymptomsSheet({ show, onClose, ...rest }: Props) {
  // The content is mounted only while show is true, so each opening starts again from the caller's
  // values and closing discards unapplied edits.
  return (
    <ModalSheet title="Current Symptoms" subTitle="Please choose all that apply" show={show} onClose={onClose}>
      {show ? <SymptomsSelectionSheet {...rest} /> : null}
    </ModalSheet>
  );
}

export function SymptomsSelectionSheet({ options, symptoms, otherSymptoms, onApply }: Omit<Props, 'show' | 'onClose'>) {
  // the sheet works on a copy; only "Apply" stores it
  const [chosen, setChosen] = useState<string[]>(() => [...(symptoms ?? [])]);
  const [details, setDetails] = useState(otherSymptoms ?? '');
  // Only the first option that asks for details decides whether the field appears.
  const detailsOption = options.find((o) => o.is_details_required === true);
  const detailsShown = !!detailsOption && chosen.includes(detailsOption.value ?? '');

  const toggle = (option: SymptomOption) => {
    const value = option.value ?? '';
    // Choices are kept by value, not by position, so options with the same value are selected and
    // cleared together.
    if (chosen.includes(value)) {
      setChosen(chosen.filter((s) => s !== value));
      // Deselecting the option wipes its text, so selecting it again starts with an empty field.
      if (option.is_details_required === true) setDetails('');
    } else setChosen([...chosen, value]);
  };

  // One plain symptom is enough to apply; with the details option chosen as well, blank details
  // disable the button again.
  const disabled = chosen.length === 0 || (detailsShown && isBlank(details));
  // Details are handed on only while their field is shown. Text seeded from otherSymptoms without
  // the matching choice is applied as an empty string.
  return (
    <View>
      <View style={S.chips}>
        {options.map((o, i) => (
          <SelectableItemWithInfo key={`${o.value}-${i}`} text={o.value} isSelected={chosen.includes(o.value ?? '')} onPress={() => toggle(o)} />
        ))}
      </View>
      {detailsShown && <TF mt={12} value={details} onChangeText={setDetails} />}
      <View style={S.apply}>
        <PrimaryYellowButton text="Apply" disabled={disabled} onPress={() => onApply(chosen, detailsShown ? details : '')} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  apply: { marginTop: 16 },
});

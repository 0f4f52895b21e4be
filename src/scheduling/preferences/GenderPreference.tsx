/*
 * Asks whether the care pro's gender matters and, if so, lets one option be chosen in a sheet. The
 * choice stays local until "Apply" writes it to the shared answers, which then supply the text on
 * the card. An unanswered question is passed on as undefined rather than false, which keeps it
 * distinct from "no".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryYellowButton } from '../../mobile-components';
import { FlatCardComponent, ModalSheet, SingleChoiceQuestionComponent } from '../../widgets';
import { usePreferences } from './CareProPreferencesContext';
import { configuredQuestion } from './options';
import { OptionChips } from './OptionChips';

export function GenderPreference() {
  const { answers, set } = usePreferences();
  const { question, options } = configuredQuestion('Gender', 'Would you prefer a Care Pro of a certain gender?');
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState(answers.gender);
  const [applied, setApplied] = useState(answers.gender);
  // the pending choice follows the applied one
  if (applied !== answers.gender) {
    // Without this update the condition would hold on each pass and React would stop with a "too
    // many re-renders" error.
    setApplied(answers.gender);
    setPending(answers.gender);
  }
  // Closing without "Apply" puts the applied gender back, so the sheet next opens on what the card
  // shows.
  const dismiss = () => {
    setOpen(false);
    setPending(answers.gender);
  };
  return (
    <View style={S.root}>
      <SingleChoiceQuestionComponent
        title={question}
        hasOtherDetails={answers.preferSpecificGender === undefined ? undefined : answers.preferSpecificGender === 'yes'}
        togglePress={(yes) => {
          if (yes) set({ preferSpecificGender: 'yes' });
          else {
            // Both keys change together, so "no" is not stored beside a gender. A later "yes" then
            // starts with nothing chosen.
            set({ preferSpecificGender: 'no', gender: '' });
            setPending('');
          }
        }}
      >
        <FlatCardComponent hideTitle description={answers.gender} placeholder="Select gender" hideBottomLine onPress={() => setOpen(true)} />
      </SingleChoiceQuestionComponent>
      <ModalSheet show={open} title="Preferred Gender" subTitle="Please choose one" onClose={dismiss}>
        <OptionChips options={options} selected={(o) => pending !== '' && pending.includes(o)} onPress={setPending} />
        <View style={S.apply}>
          <PrimaryYellowButton
            text="Apply"
            disabled={pending === ''}
            onPress={() => {
              set({ gender: pending });
              setOpen(false);
            }}
          />
        </View>
      </ModalSheet>
    </View>
  );
}

const S = StyleSheet.create({
  root: { paddingVertical: 16 },
  apply: { marginTop: 16 },
});

/*
 * Asks the yes/no pet question, then offers the configured pet options and, for "Others", a text
 * field. Nothing is held locally: each press or keystroke goes through `set` into the shared
 * preference answers, and the next draw reads them back. Answering no also clears the chosen pet
 * and its description, so neither survives into the record built from the answers.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { SingleChoiceQuestionComponent, TFMulti } from '../../widgets';
import { usePreferences } from './CareProPreferencesContext';
import { configuredQuestion } from './options';
import { OptionChips } from './OptionChips';
import { OTHERS } from './prefsModel';

export function PetPreference() {
  const { answers, set } = usePreferences();
  // Without a configured "Pet" group the built-in question is shown and `options` is empty, so a
  // yes draws no chips.
  const { question, options } = configuredQuestion('Pet', 'Does the care recipient own any pet(s)?');
  // `yes` is false both for "no" and for no answer yet; the question component gets undefined in
  // the second case, so that neither choice looks made.
  const yes = answers.hasPets === 'yes';
  // An emptied field is stored as `{}` rather than an empty detail, and reads as '' here. The
  // chips test `answers.pet` as one text: a stored "Cat,Dog" lights both Cat and Dog, while a
  // press replaces the whole text with one option.
  const description = answers.petOther.detail ?? '';
  return (
    <View style={S.root}>
      <SingleChoiceQuestionComponent
        title={question}
        hasOtherDetails={answers.hasPets === undefined ? undefined : yes}
        togglePress={(on) => set(on ? { hasPets: 'yes' } : { hasPets: 'no', pet: '', petOther: {} })}
      />
      <BodySubText
        style={S.note}
        text={
          yes
            ? 'Please choose one. Select “Others” for multiple pets. We will use this to ensure we match the right Care Professional for you.'
            : 'This will affect our Care Professional matching.'
        }
      />
      {yes ? <OptionChips options={options} selected={(o) => answers.pet !== '' && answers.pet.includes(o)} onPress={(o) => set({ pet: o })} /> : null}
      {yes && answers.pet.includes(OTHERS) && description !== 'None' ? (
        <TFMulti
          mt={12}
          height={96}
          multiline
          placeholder="Example: Cat, dog and hamster"
          value={description}
          onChangeText={(t: string) => set({ petOther: t !== '' ? { detail: t } : {} })}
        />
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  root: { paddingVertical: 16 },
  note: { marginTop: 8, color: Colors.gray800 },
});

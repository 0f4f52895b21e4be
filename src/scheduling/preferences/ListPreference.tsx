/*
 * One generic question component, set up three times for language, race and religion. A
 * ListQuestion names the texts and the three answer keys to use; the component reads and writes
 * the shared answers through those keys. Ticks and the "Others" text are held locally while the
 * sheet is open and are written together by apply. When the applied values change, the local
 * copies are brought back in line during render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryYellowButton, SimpleTextField } from '../../mobile-components';
import { FlatCardComponent, ModalSheet, SingleChoiceQuestionComponent } from '../../widgets';
import { usePreferences } from './CareProPreferencesContext';
import { configuredQuestion } from './options';
import { OptionChips } from './OptionChips';
import { listSummary, OTHERS, type PreferenceAnswers } from './prefsModel';

interface ListQuestion {
  title: string;
  builtIn: string;
  placeholder: string;
  sheetTitle: string;
  otherPlaceholder: string;
  /**
   * The three keys must belong to the same question. The type does not tie them together, so
   * pairing 'languages' with 'raceOther' would compile.
   */
  answerKey: 'preferCertainLanguages' | 'preferSpecificEthnicity' | 'preferSpecificReligion';
  listKey: 'languages' | 'race' | 'religions';
  otherKey: 'languagesOther' | 'raceOther' | 'religionsOther';
  /** The religion sheet also drops an unapplied choice when the applied list has no "Others". */
  resetWithoutAppliedOthers?: boolean;
}

/** A yes/no question with a sheet of several choices and an "Others" text. */
function ListPreference({ def }: { def: ListQuestion }) {
  const { answers, set } = usePreferences();
  // The title is the lookup key into the configuration, and builtIn is the question asked when the
  // configuration has no text for it.
  const { question, options } = configuredQuestion(def.title, def.builtIn);
  const list = answers[def.listKey];
  const other = answers[def.otherKey];
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<string[]>(list);
  const [pendingText, setPendingText] = useState(other.detail ?? '');
  const [textError, setTextError] = useState(false);
  const [seen, setSeen] = useState({ list, detail: other.detail });
  // Lists are compared by identity and the text by value. This relies on the answers keeping the
  // same array between changes; a list rebuilt on each render would keep resetting the ticks. List
  // and text are checked apart, so a change to one leaves the pending state of the other alone.
  if (seen.list !== list || seen.detail !== other.detail) {
    if (seen.list !== list) setPending(list);
    if (seen.detail !== other.detail) setPendingText(other.detail ?? '');
    setSeen({ list, detail: other.detail });
  }

  const toggle = (o: string) => setPending((p) => (p.includes(o) ? p.filter((x) => x !== o) : [...p, o]));
  const apply = () => {
    // "Others" says nothing without its text, so the sheet stays open with the field marked and
    // nothing is written.
    if (pending.includes(OTHERS) && pendingText === '') {
      setTextError(true);
      return;
    }
    // List and text go out in one change, so the summary does not see one without the other. Ticks
    // ['English', 'Others'] with the text "Hokkien" are stored as that list plus { detail:
    // 'Hokkien' } and read "English, Others: Hokkien". Without "Others" ticked, the stored text is
    // replaced by an empty object.
    set({ [def.otherKey]: pending.includes(OTHERS) ? { detail: pendingText } : {}, [def.listKey]: [...pending] } as Partial<PreferenceAnswers>);
    setOpen(false);
  };
  const dismiss = () => {
    setOpen(false);
    // Closing does not always discard. With no text typed, the ticks return to the applied list.
    // With text typed, they are kept for the next opening, unless the question sets
    // resetWithoutAppliedOthers and its applied list lacks "Others".
    if (pendingText === '' || (def.resetWithoutAppliedOthers && !list.includes(OTHERS))) {
      setPending(list);
      setPendingText(other.detail ?? '');
    }
  };

  return (
    <View style={S.root}>
      <SingleChoiceQuestionComponent
        title={question}
        hasOtherDetails={answers[def.answerKey] === undefined ? undefined : answers[def.answerKey] === 'yes'}
        togglePress={(yes) => {
          // A computed key of a union type widens to a plain string key, hence the cast. The
          // compiler therefore does not check that the value fits the key.
          if (yes) set({ [def.answerKey]: 'yes' } as Partial<PreferenceAnswers>);
          else {
            set({ [def.answerKey]: 'no', [def.listKey]: [], [def.otherKey]: {} } as Partial<PreferenceAnswers>);
            setPending([]);
            // Text can outlast a closed sheet without having been applied. The applied detail is
            // then undefined before and after this change, so the check during render would not
            // clear it.
            setPendingText('');
          }
        }}
      >
        <FlatCardComponent hideTitle description={listSummary(list, other)} placeholder={def.placeholder} hideBottomLine onPress={() => setOpen(true)} />
      </SingleChoiceQuestionComponent>
      <ModalSheet show={open} title={def.sheetTitle} subTitle="Please choose all that apply" onClose={dismiss}>
        <OptionChips options={options} selected={(o) => pending.includes(o)} onPress={toggle} />
        {pending.includes(OTHERS) ? (
          <SimpleTextField
            style={S.field}
            value={pendingText}
            placeholder={def.otherPlaceholder}
            hasError={textError}
            blurOnSubmit={false}
            onChangeText={(t) => {
              setPendingText(t);
              setTextError(false);
            }}
          />
        ) : null}
        <View style={S.apply}>
          <PrimaryYellowButton text="Apply" disabled={pending.length === 0} onPress={apply} />
        </View>
      </ModalSheet>
    </View>
  );
}

/**
 * The def object is new on each render. That does not disturb pending ticks, because the component
 * compares only the applied list and text.
 */
export function LanguagePreference() {
  return (
    <ListPreference
      def={{
        title: 'Language',
        builtIn: 'Would you prefer the Care Pro to speak certain languages?',
        placeholder: 'Select languages',
        sheetTitle: 'Preferred Language',
        otherPlaceholder: 'Please specify other language',
        answerKey: 'preferCertainLanguages',
        listKey: 'languages',
        otherKey: 'languagesOther',
      }}
    />
  );
}

/**
 * The names differ within one question: the configuration title and the list say race, while the
 * yes/no key says ethnicity.
 */
export function EthnicityPreference() {
  return (
    <ListPreference
      def={{
        title: 'Race',
        builtIn: 'Would you prefer a Care Pro of an ethnicity?',
        placeholder: 'Select race',
        sheetTitle: 'Preferred Race',
        otherPlaceholder: 'Please specify other ethnicity',
        answerKey: 'preferSpecificEthnicity',
        listKey: 'race',
        otherKey: 'raceOther',
      }}
    />
  );
}

/**
 * Ticking "Others", typing a text and closing without "Apply" loses both here when the applied
 * list has no "Others"; the language and race sheets would keep them.
 */
export function ReligionPreference() {
  return (
    <ListPreference
      def={{
        title: 'Religion',
        builtIn: 'Would you prefer a Care Pro of a religion?',
        placeholder: 'Select religion',
        sheetTitle: 'Preferred Religion',
        otherPlaceholder: 'Please specify other religion',
        answerKey: 'preferSpecificReligion',
        listKey: 'religions',
        otherKey: 'religionsOther',
        resetWithoutAppliedOthers: true,
      }}
    />
  );
}

const S = StyleSheet.create({
  root: { paddingVertical: 16 },
  field: { marginTop: 12 },
  apply: { marginTop: 16 },
});

/*
 * Collects the wellbeing answers in a working copy and goes on to the additional information once
 * they are valid. Alertness has its own picker, while emotional state, vision, hearing and speech
 * share one multi-select sheet, driven by a table that names the title, the options and the record
 * fields of each. The sheet state says which of them is open; applying a sheet writes to the copy
 * through edit and closes it. Home therapy asks about swallowing in place of vision and hearing.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Track } from '../../shell/analytics/Track';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { FlatCardComponent, ModalSheet, SingleChoiceQuestionComponent } from '../../widgets';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { AlertnessLevelPicker } from './LevelPicker';
import { MultiSelectComponent } from './MultiSelectComponent';
import { optionList, S, StepPage, useFocusRedraw, useStepSave, useWorkingCopy, type SelfCaScreenProps } from './parts';
import { SingleFlatCardComponent } from './SingleFlatCardComponent';

/**
 * Ties each kind of sheet to its option list in the manager and to two fields of the record, one
 * for the chosen values and one for the free text. The names are spelled out because they do not
 * follow one pattern: emotion reads the options aggression_levels but stores aggression_level.
 */
const LISTS = {
  emotion: { title: 'Emotional State', options: 'aggression_levels', list: 'aggression_level', other: 'others_aggression_level' },
  vision: { title: 'Vision Difficulties', options: 'visual_impairments', list: 'visual_impairments', other: 'others_visual_impairments' },
  hearing: { title: 'Hearing Difficulties', options: 'hearing_impairments', list: 'hearing_impairments', other: 'others_hearing_impairments' },
  speech: { title: 'Speech Difficulties', options: 'speech_impairments', list: 'speech_impairments', other: 'others_speech_impairments' },
} as const;
/**
 * Derived from the table, so a new entry there is accepted as a sheet name at once.
 */
type Sheet = 'alertness' | keyof typeof LISTS;

/** Step 4 of 5: alertness, emotional state and sight, hearing, swallowing and speech difficulties. */
export function WellbeingScreen({ navigation }: SelfCaScreenProps) {
  const m = SelfCaViewManager.instance;
  const [copy, edit] = useWorkingCopy(() => m.recipient);
  useFocusRedraw(navigation);
  const { saving, save } = useStepSave(navigation);
  // Undefined means that no sheet is open; a single value keeps two sheets from showing together.
  const [sheet, setSheet] = useState<Sheet | undefined>();
  const ht = m.isHT();

  const next = () => {
    // Repeats the check behind the disabled button, so an incomplete copy is not tracked or saved.
    if (!m.welBeingValid(copy)) return;
    // the home therapy readiness check asks for the speech list, which a No leaves unset
    if (!Array.isArray(copy.speech_impairments)) copy.speech_impairments = [];
    // Runs after the speech list has been filled in on the same object, so the tracking and the
    // save both get the completed copy.
    Track.self_ca_wellbeing_submit_button(copy);
    save(copy, () => navigation.navigate(ScreenName.AdditionalInfoScreen));
  };

  // Builds a yes/no question with a card that opens the sheet for its details. The toggle writes
  // only the flag named by the argument; the list behind it is written when the sheet is applied.
  const question = (title: string, flag: string, kind: keyof typeof LISTS, description: string, placeholder: string) => (
    <View style={S.gap}>
      <SingleChoiceQuestionComponent title={title} hasOtherDetails={copy[flag]} togglePress={(yes) => edit((r) => (r[flag] = yes))}>
        <SingleFlatCardComponent description={description} placeholder={placeholder} onPress={() => setSheet(kind)} />
      </SingleChoiceQuestionComponent>
    </View>
  );

  // Stays undefined when nothing is open and for alertness, which keeps the shared sheet closed in
  // both cases. For 'vision' it is the entry whose list field is visual_impairments.
  const list = sheet && sheet !== 'alertness' ? LISTS[sheet] : undefined;
  return (
    <StepPage
      navigation={navigation}
      saving={saving}
      saved={m.welBeingValid(m.recipientDraft)}
      percentage="80%"
      step="Step 4 of 5"
      section="Wellbeing"
      icon="ic_welbeing_summary"
      button={ht ? 'Additional Information' : 'Next: Additional Information'}
      disabled={!m.welBeingValid(copy)}
      onPress={next}
    >
      <FlatCardComponent
        title="What is the care recipient's alertness level?"
        description={m.getAlertnessLevelDes(copy)}
        placeholder="Select alertness level"
        style={S.gap}
        onPress={() => setSheet('alertness')}
      />
      <FlatCardComponent
        title="What is the care recipient's emotional state?"
        description={m.getAggressionDes(copy)}
        placeholder="Select emotional state"
        style={S.gap}
        onPress={() => setSheet('emotion')}
      />
      {!ht ? question('Does the care recipient have any vision difficulties?', 'have_visual_impairment', 'vision', m.getVisionDes(copy), 'Select any visual difficulties') : null}
      {!ht ? question('Does the care recipient have any hearing difficulties?', 'have_hearing_impairment', 'hearing', m.getHearingDes(copy), 'Select any hearing difficulties') : null}
      {ht ? (
        <View style={S.gap}>
          <SingleChoiceQuestionComponent
            title="Does the recipient have trouble swallowing?"
            hasOtherDetails={copy.trouble_swallowing}
            togglePress={(yes) => edit((r) => (r.trouble_swallowing = yes))}
          />
        </View>
      ) : null}
      {question('Does the care recipient have any speech difficulties?', 'have_speech_impairment', 'speech', m.getSpeechDes(copy), 'Select any speech difficulties')}
      <ModalSheet show={sheet === 'alertness'} title="Alertness Level" subTitle="Please choose the closest option" onClose={() => setSheet(undefined)}>
        {sheet === 'alertness' ? (
          <AlertnessLevelPicker
            list={optionList(m.options('alertness_levels'))}
            selectedItem={copy.alertness_level}
            onSave={(title) => {
              // The picker returns the option's title, and that title is the value kept in the
              // record.
              edit((r) => (r.alertness_level = title));
              setSheet(undefined);
            }}
          />
        ) : null}
      </ModalSheet>
      <ModalSheet show={!!list} title={list?.title} subTitle="Please choose all that apply" onClose={() => setSheet(undefined)}>
        {list ? (
          <MultiSelectComponent
            key={sheet}
            list={optionList(m.options(list.options))}
            selectedItems={Array.isArray(copy[list.list]) ? copy[list.list] : []}
            otherText={copy[list.other]}
            onPress={(chosen, text) => {
              edit((r) => {
                // The field names come from the table entry, so this one handler serves all four
                // kinds: for 'speech' it fills speech_impairments and others_speech_impairments.
                r[list.list] = chosen ?? [];
                r[list.other] = text;
              });
              // Closing also unmounts the multi-select, so the next opening starts from the values
              // now in the copy.
              setSheet(undefined);
            }}
          />
        ) : null}
      </ModalSheet>
    </StepPage>
  );
}

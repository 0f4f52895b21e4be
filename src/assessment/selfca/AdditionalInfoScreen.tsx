/*
 * Edits the case background as free text on a working copy of the store's recipient and hands that
 * copy to the step save. The store's caseBackgroundValid decides both whether the step shows as
 * saved and whether the button is enabled, but on different records.
 */
import { View } from 'react-native';
import { BodySubText, BodyText } from '../../mobile-components';
import { TFMulti } from '../../widgets';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { S, StepPage, useFocusRedraw, useStepSave, useWorkingCopy, type SelfCaScreenProps } from './parts';

const BULLETS = [
  'What support does the care recipient require? (eg. companionship, staying active)',
  'Does the care recipient have a medical routine? (eg. daily NGT feeding)',
  'Do you have additional instructions our Care Pros should take note of?',
];
/**
 * Shown as the placeholder only, so it is never saved as an answer.
 */
const EXAMPLE =
  'Example: My mum requires help to keep her active and needs daily NGT feeding during visit days. I prefer visits to be scheduled on Tuesdays and Wednesday from 10am-2pm. My mum has dementia and can sometimes be aggressive when meeting new people.';

/** Step 5 of 5: free text on the support needed; always returns to the hub. */
export function AdditionalInfoScreen({ navigation }: SelfCaScreenProps) {
  const m = SelfCaViewManager.instance;
  // Typing changes this copy, and the save is given the copy rather than the store's recipient.
  const [copy, edit] = useWorkingCopy(() => m.recipient);
  useFocusRedraw(navigation);
  const { saving, save } = useStepSave(navigation);
  // saved is judged on recipientDraft and the button on the copy, so unsaved typing does not mark
  // the step as saved. onPress repeats the check, so an invalid copy does not reach save.
  return (
    <StepPage
      navigation={navigation}
      saving={saving}
      saved={m.caseBackgroundValid(m.recipientDraft)}
      percentage="100%"
      step="Step 5 of 5"
      section="Additional Case Background"
      icon="ic_add_bg_summary"
      button="Save and continue"
      disabled={!m.caseBackgroundValid(copy)}
      onPress={() => m.caseBackgroundValid(copy) && save(copy, () => {}, true)}
    >
      <BodyText text="Please share more details on how we can support the care recipient." style={S.gap} />
      <View style={S.small}>
        {BULLETS.map((b) => (
          <BodySubText key={b} text={`\u2022 ${b}`} style={S.grey} />
        ))}
      </View>
      <TFMulti mt={12} height={154} multiline placeholder={EXAMPLE} value={copy.case_background ?? ''} onChangeText={(t) => edit((r) => (r.case_background = t))} />
    </StepPage>
  );
}

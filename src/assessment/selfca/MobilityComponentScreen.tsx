/*
 * Collects the mobility answers in a working copy and moves on to the living arrangements once
 * they pass validation. Every field and sheet writes through edit, and the card texts, the upload
 * blocks and the button state are worked out again from that copy on each render. The view manager
 * supplies the options, the descriptions and the validation rule. On submit the copy is validated,
 * tracked and given to save, with the navigation as its callback. Which questions appear depends
 * on the service type, on the AU flag and on whether the user chose to write the transfer steps.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { H7Text, LinkButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { FlatCardComponent, ImprovedUploadAttachment, ModalSheet, TF, TFMulti, YesNoTextQuestionComponent } from '../../widgets';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { HomeEnvironmentExamplesPopUp } from './HomeEnvironmentExamplesPopUp';
import { MobilityLevelPicker } from './LevelPicker';
import { MobilityAidsPicker } from './MobilityAidsPicker';
import { optionList, S, StepPage, useFocusRedraw, useStepSave, useWorkingCopy, type SelfCaScreenProps } from './parts';

/** Step 1 of 5: height, weight, mobility level and aids, and how the person is moved. */
export function MobilityComponentScreen({ navigation }: SelfCaScreenProps) {
  // The manager is a shared instance, so its recipient and recipientDraft outlive this screen,
  // while the state hooks below start afresh with each mount.
  const m = SelfCaViewManager.instance;
  // Change the record through edit, as every control here does; copy is what the inputs show and
  // what next submits.
  const [copy, edit] = useWorkingCopy(() => m.recipient);
  const { saving, save } = useStepSave(navigation);
  useFocusRedraw(navigation);
  // One value stands for both sheets, so at most one can be open. Each picker is mounted only
  // while its sheet shows, so it is built anew from the working copy at every opening.
  const [sheet, setSheet] = useState<'none' | 'level' | 'aids'>('none');
  // Belongs to the screen and not to the record. It starts false at each mount, even when the
  // record already holds written steps.
  const [writtenSteps, setWrittenSteps] = useState(false);
  const [examples, setExamples] = useState(false);
  const [photoIndex, setPhotoIndex] = useState(0);
  // Lets the "next" key of the height field move the focus to the weight field; the optional call
  // does nothing if that field is not mounted.
  const weightRef = useRef<TextInput>(null);
  const isAU = UserManager.instance.isAU();
  // For home therapy the question about a change in the past 2 months is left out, and the button
  // label loses its "Next: ".
  const ht = m.isHT();
  // Passed to each mobilityValidate call as well as deciding whether the steps field shows, so the
  // check and the form agree on which answers are asked for. With isAU true it holds from the
  // start; otherwise it turns true when the user reports having no video and false again through
  // the link under the steps field.
  const needSteps = writtenSteps || isAU;
  const details = m.options('mobility_levels');
  const aids = optionList(m.options('mobility_aids'));
  const levels = optionList(details);
  // Asked of the working copy, so an edit can show or hide the photo and video blocks before
  // anything is saved.
  const attachments = m.showAttachment(copy);

  // The page compares two records: the button is enabled by checking the working copy, while the
  // saved prop checks recipientDraft, so unsaved edits affect the first and not the second.
  const next = () => {
    // Uses the same check and arguments as the disabled prop, so a press that still gets through
    // with an incomplete copy is neither tracked nor saved.
    if (!m.mobilityValidate(needSteps, copy)) return;
    Track.self_ca_mobility_submit_button(copy);
    // The navigation goes in as a callback, which leaves it to save to decide when the next step
    // opens.
    save(copy, () => navigation.navigate(ScreenName.LivingArrangementsScreen));
  };

  return (
    <StepPage
      navigation={navigation}
      saving={saving}
      saved={m.mobilityValidate(needSteps, m.recipientDraft)}
      percentage="20%"
      step="Step 1 of 5"
      section="Mobility"
      icon="ic_mobility_summary"
      button={ht ? 'Living Arrangements' : 'Next: Living Arrangements'}
      disabled={!m.mobilityValidate(needSteps, copy)}
      onPress={next}
    >
      <H7Text text="Height & weight" style={S.gap} />
      <View style={L.two}>
        <View style={L.half}>
          <TF
            label="Height"
            placeholder="Height"
            rightLabel="cm"
            keyboardType="numeric"
            returnKeyType="next"
            value={copy.height === undefined || copy.height === null ? '' : String(copy.height)}
            onChangeText={(t) => edit((r) => (r.height = t))}
            onSubmitEditing={() => weightRef.current?.focus()}
          />
        </View>
        <View style={L.half}>
          <TF
            label="Weight"
            placeholder="Weight"
            rightLabel="kg"
            keyboardType="numeric"
            tfref={weightRef}
            value={copy.weight === undefined || copy.weight === null ? '' : String(copy.weight)}
            onChangeText={(t) => edit((r) => (r.weight = t))}
          />
        </View>
      </View>
      <FlatCardComponent
        title="What is the care recipient’s mobility level?"
        description={m.getMobiltyLevelDes(copy)}
        placeholder="Select mobility level"
        style={S.gap}
        onPress={() => setSheet('level')}
      />
      {!ht ? (
        <View style={S.gap}>
          <YesNoTextQuestionComponent
            title="Has the care recipient's mobility level changed in the past 2 months?"
            hasOtherDetails={copy.sudden_mob_mc_changed}
            togglePress={(yes) =>
              edit((r) => {
                // The answer and its explanation change in one edit. A No empties the explanation,
                // so text typed under an earlier Yes does not stay in the record; a Yes leaves the
                // text as it is.
                r.sudden_mob_mc_changed = yes;
                if (!yes) r.sudden_mob_mc_details = '';
              })
            }
            description="Please tell us about the change in mobility."
            placeholder="Example: My mum recently fell and fractured her ankle. She now needs someone to support her when she walks."
            otherDetails={copy.sudden_mob_mc_details ?? ''}
            onChangeText={(t) => edit((r) => (r.sudden_mob_mc_details = t))}
          />
        </View>
      ) : null}
      <FlatCardComponent
        title="What mobility aids does the care recipient use to move around?"
        description={m.getMobiltyAidsDes(copy)}
        placeholder="Please choose the mobility aids"
        style={S.gap}
        onPress={() => setSheet('aids')}
      />
      {attachments ? (
        <View style={S.gap}>
          <ImprovedUploadAttachment
            type="home_env_photo"
            title="Please upload photos of the care recipient’s home environment. (Optional)"
            descrption="The photos will help our Care Pros understand the surrounding and possible hazards."
            showExample
            showExamplePress={() => {
              Track.self_ca_mobility_sample_photo_button();
              // photoIndex keeps its value when the popup closes, so it is reset here to make each
              // opening start at the first example.
              setPhotoIndex(0);
              setExamples(true);
            }}
            attachmentList={copy.home_environment_photos ?? []}
            onSave={(list) => edit((r) => (r.home_environment_photos = list))}
          />
        </View>
      ) : null}
      {attachments && !writtenSteps ? (
        <View style={S.gap}>
          <ImprovedUploadAttachment
            type="mt_video"
            isVideo
            isAU={isAU}
            title="Please upload a video illustrating how the care recipient requires assistance to move from one point to another. (Optional)"
            videoAttachmentList={copy.mt_videos ?? []}
            noVideo={() => setWrittenSteps(true)}
            onSave={(list) =>
              edit((r) => {
                // The two video lists are written together: storing a list in mt_videos empties
                // manual_transfer_videos, so after this edit the record carries videos in one of
                // them only.
                r.manual_transfer_videos = [];
                r.mt_videos = list;
              })
            }
          />
        </View>
      ) : null}
      {needSteps ? (
        <View style={S.gap}>
          <H7Text text="What are the steps on how the manual transfer is currently done?" />
          <TFMulti
            mt={8}
            height={80}
            multiline
            returnKeyType="done"
            placeholder="Example: I lift my mum from the bed to the sofa together with my child."
            value={copy.manual_transfer_steps_details ?? ''}
            onChangeText={(t) => edit((r) => (r.manual_transfer_steps_details = t))}
          />
          {!isAU ? <LinkButton text="Upload a video instead" onPress={() => setWrittenSteps(false)} /> : null}
        </View>
      ) : null}
      <ModalSheet show={sheet === 'level'} title="Mobility Level" subTitle="Please choose the closest option" onClose={() => setSheet('none')}>
        {sheet === 'level' ? (
          <MobilityLevelPicker
            list={levels}
            selectedItem={copy.mobility_level}
            onSave={(title) => {
              // The option's title is what the record stores, and the picker gets the same field
              // back as its selected item.
              edit((r) => (r.mobility_level = title));
              setSheet('none');
            }}
          />
        ) : null}
      </ModalSheet>
      <ModalSheet show={sheet === 'aids'} title="Mobility Aids" subTitle="Please choose all that apply" onClose={() => setSheet('none')}>
        {sheet === 'aids' ? (
          <MobilityAidsPicker
            list={aids}
            selectedItems={copy.mobility_aids ?? []}
            otherText={copy.other_mobility_aids}
            onPress={(list, text) => {
              edit((r) => {
                // The aids and the free text are replaced as a pair, so the text belongs to the
                // selection it was applied with. A missing list becomes an empty one.
                r.mobility_aids = list ?? [];
                r.other_mobility_aids = text;
              });
              setSheet('none');
            }}
          />
        ) : null}
      </ModalSheet>
      <HomeEnvironmentExamplesPopUp show={examples} index={photoIndex} onIndex={setPhotoIndex} onClose={() => setExamples(false)} />
    </StepPage>
  );
}

/**
 * Each half has a 4-point margin on both sides, which puts 8 points between the fields; the row's
 * -4 cancels the outer margins and keeps its edges in line with the rest of the form.
 */
const L = StyleSheet.create({
  two: { flexDirection: 'row', marginTop: 8, marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
});

/*
 * Draws the care profile form over data that lives in the shared CareProfileViewManager instance,
 * not in component state: flow.myself is the owner's record and flow.cr the loved one's. Text
 * fields, sheets and the date wheel change those records in place, and a redraw or a state change
 * then brings the new value on screen. Reasons are picked on another screen and come back as route
 * parameters, which an effect copies into the record they were asked for. A successful save moves
 * on and empties the shared data a moment later, while leaving in another way empties it through
 * the back arrow or at unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { BodySubText, CaptionText, Colors, PrimaryYellowButton } from '../../mobile-components';
import { DateWheel } from '../../platform/DateWheel';
import { callCareAdvisory, closeCurrentActivity, contactTavrinChat } from '../../shell/bridge';
import { copyObject, isObjEmpty } from '../../shell/common';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CareRecipient } from '../../shell/types';
import { useRedraw } from '../../shell/useRedraw';
import { UserManager } from '../../shell/UserManager';
import { AlertPopUp, GenericModalSheet, LoadingOverlay, ModalSheet, NavBar, ProgressBarView } from '../../widgets';
import { CareProfileViewManager } from '../CareProfileViewModel';
import { ProfileSection, type SheetKind } from './ProfileSection';
import { RelationshipSelectionComponent, SalutationSelectionComponent, SpokenLanguagesSelectionComponent } from './selection';
import { UpdateProfileContactUsBottomSheetComponent } from './UpdateProfileContactUsBottomSheetComponent';

// dayjs takes a format argument for parsing only with this plugin; without it the format is
// ignored and day-first text would be misread.
dayjs.extend(customParseFormat);

/**
 * Used in both directions: dobDate reads with it and the date wheel writes with it, so the two
 * must change together.
 */
export const DOB_FORMAT = 'DD/MM/YYYY';
/**
 * The form may still be on display while the success screen comes in, so its records keep their
 * values for this long.
 */
export const CLEAR_AFTER_SAVE_MS = 300;
export const CONTACT_DELAY_MS = 500;

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getState'>;
interface Params {
  from?: string;
  reason_for_engagement?: string[];
  others_reason_for_engagement?: string;
}

/** The date a date-of-birth text stands for, or today. */
export function dobDate(dob: unknown): Date {
  // Strict mode wants the text to match the format exactly: '05/03/1950' gives 5 March 1950, while
  // '5/3/1950' and '31/02/1990' are invalid instead of being rolled to some other day.
  const d = typeof dob === 'string' ? dayjs(dob, DOB_FORMAT, true) : undefined;
  // A missing, non-string or invalid date ends up here as today, which is also the latest day the
  // wheel allows.
  return d?.isValid() ? d.toDate() : new Date();
}

/**
 * Prepares the shared records for a new form. If no owner profile is held, flow.myself stays as it
 * was.
 */
function startForm(flow: CareProfileViewManager): void {
  const held = UserManager.instance.myself;
  // a copy: entries left unsaved must not change the owner profile the app holds
  if (!isObjEmpty(held)) flow.myself = copyObject(held) as CareRecipient;
  // A loved one who still carries the owner's first and last name starts with blank name fields.
  // Both names must match, and two missing names count as a match too. A read-only profile is left
  // alone, so it shows the name it came with.
  if (!flow.editCR && flow.cr.first_name === flow.myself.first_name && flow.cr.last_name === flow.myself.last_name) {
    flow.cr.first_name = '';
    flow.cr.last_name = '';
  }
}

/** The care profile form: the owner's own, a loved one's (with or without the owner's details), or one shown read-only. */
export function CreateCareProfileScreen({ navigation, route }: { navigation: Nav; route?: Pick<RouteProp<ParamListBase>, 'params' | 'key'> }) {
  const flow = CareProfileViewManager.instance;
  const users = UserManager.instance;
  const redraw = useRedraw(flow);
  const params = (route?.params ?? {}) as Params;
  // The state value is not used; the initialiser is a way to run startForm during the first
  // render, before the markup below reads the records. An effect would run only after a first draw
  // with the old data.
  useState(() => startForm(flow));
  // Kept from the first render, because the reasons screen comes back with parameters that hold no
  // origin, and the success screen still needs it.
  const [from] = useState(params.from);
  const [sheet, setSheet] = useState<SheetKind | 'contact' | undefined>(undefined);
  // Says whose record the open sheet, or the reasons screen, is working for: true means
  // flow.myself, false flow.cr.
  const [ownerTarget, setOwnerTarget] = useState(false);
  const [dobFor, setDobFor] = useState<'owner' | 'cr' | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // The languages sheet is unmounted when closed, so its detail text is held here and passed in
  // again at the next opening.
  const [detailHolder, setDetailHolder] = useState('');
  const scroll = useRef<ScrollView>(null);
  // Tells the unmount cleanup that the profile was saved, so that the delayed clearing in create
  // does the work instead.
  const saved = useRef(false);
  const mounted = useRef(true);
  // Refreshed on each render, so target() answers for the latest choice whichever render's closure
  // calls it.
  const ownerRef = useRef(ownerTarget);
  ownerRef.current = ownerTarget;

  // With no configuration the lists below fall back to empty arrays, and the sheets open without
  // options instead of throwing.
  const config = users.config.care_recipient_info ?? {};
  const target = (): CareRecipient => (ownerRef.current ? flow.myself : flow.cr);

  // left any way but a save (system back, host close): clean up as the back arrow does
  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then this effect again
    // on the same component, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!saved.current) flow.clearData();
    };
  }, [flow]);

  // coming back from the reasons screen
  const lastReasons = useRef(params.reason_for_engagement);
  useEffect(() => {
    const list = params.reason_for_engagement;
    // Lists are compared by identity, not by content. The list present at mount is already in
    // lastReasons and is skipped; the reasons screen sends a new array on each save, so even an
    // unchanged choice is taken over.
    if (list === undefined || list === lastReasons.current) return;
    lastReasons.current = list;
    const t = target();
    // Copied so that the record and the route parameters don't share one array.
    t.reason_for_engagement = [...list];
    const detail = params.others_reason_for_engagement;
    if (typeof detail === 'string' && detail !== '') t.others_reason_for_engagement = detail;
    redraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.reason_for_engagement, params.others_reason_for_engagement]);

  // Takes the record first and returns the function a section calls with field and value. The
  // record is changed in place, which React cannot notice, so the redraw is needed.
  const write = (record: CareRecipient) => (field: string, value: unknown) => {
    record[field] = value;
    redraw();
  };

  const back = () => {
    flow.clearData();
    setDetailHolder('');
    const state = navigation.getState?.();
    // At index 0 there is no earlier screen in this navigator to go back to, so the host's screen
    // is closed instead. A missing state is treated the same way.
    if (!state || state.index === 0) closeCurrentActivity();
    else navigation.goBack();
  };

  // Sets the owner flag together with the kind, so that the sheet already opens on the right
  // record.
  const openSheetFor = (owner: boolean) => (kind: SheetKind) => {
    setOwnerTarget(owner);
    setSheet(kind);
  };
  // The owner flag stays set while the reasons screen is open; that is how the effect above knows
  // where the returned list belongs. The record is chosen from the argument here, since the state
  // just set is not readable until the next render.
  const openReasonsFor = (owner: boolean) => () => {
    setOwnerTarget(owner);
    const r = owner ? flow.myself : flow.cr;
    navigation.navigate(ScreenName.ReasonForEngagementsScreen, {
      reason_for_engagement: r.reason_for_engagement ?? [],
      others_reason_for_engagement: r.others_reason_for_engagement ?? '',
    });
  };

  const create = () => {
    // A read-only profile has nothing to save: its button opens the contact sheet and stops here.
    if (flow.editCR) {
      setSheet('contact');
      return;
    }
    // Turns away a press while a save is running, and one on a form that is not complete.
    if (saving || !flow.createProfileButtonEnabled()) return;
    setSaving(true);
    // The callback gets the new id, or undefined when the save failed. It can arrive after the
    // screen is gone, so local state is touched only while mounted.
    flow.createProfile((id, hostAlerted) => {
      if (mounted.current) setSaving(false);
      if (id === undefined) {
        // the host has already said why when it alerted; otherwise nobody has
        if (!hostAlerted && mounted.current) setSaveFailed(true);
        return;
      }
      // Must come before navigate: if the screen were unmounted by it, the cleanup would otherwise
      // clear the data at once.
      saved.current = true;
      navigation.navigate(ScreenName.ProfileCreatedSuccessScreen, { cr_id: id, from });
      // This timer also runs after an unmount. The shared data is cleared in either case, and only
      // the component's own state depends on mounted.
      setTimeout(() => {
        flow.clearData();
        if (mounted.current) setDetailHolder('');
      }, CLEAR_AFTER_SAVE_MS);
    });
  };

  const contact = () => {
    setSheet(undefined);
    // The sheet is told to close first and the chat or call starts 500 ms later. The isSG test
    // here is the one that picks the button text in the contact sheet, so both must stay in step.
    setTimeout(() => (users.isSG() ? contactTavrinChat() : callCareAdvisory(users.vavoduVantact())), CONTACT_DELAY_MS);
  };

  const title = flow.editCR ? 'Care Profile details' : flow.addNewCR ? "Let's create their Care Profile" : "Let's create your Care Profile";
  const sheetRecord = ownerTarget ? flow.myself : flow.cr;
  // The loved one's gender picks the list; anything other than 'Male', an unset gender included,
  // gets the female one.
  const relationships = (flow.cr.gender === 'Male' ? config.male_relationships : config.female_relationships) ?? [];
  // While the wheel is hidden this falls to flow.cr, which then only supplies a date nobody sees.
  const dobRecord = dobFor === 'owner' ? flow.myself : flow.cr;

  // The mode flags decide which sections appear. With addNewCR the owner's section and the step
  // bar are left out; with isCareForMyself the loved one's section is left out and the owner's is
  // full. With neither, both appear and the owner's part is the short one. Only the loved one's
  // section can be read-only.
  return (
    <View style={S.screen}>
      <NavBar title={title} leftPressed={back} />
      <ScrollView ref={scroll} style={S.fill} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        {!flow.addNewCR && (
          <View style={S.progress}>
            <ProgressBarView progressPercentage="100%" />
            <CaptionText text="Step 4 of 4" style={S.step} />
          </View>
        )}
        {!flow.addNewCR && (
          <ProfileSection
            heading="Let's start with some questions about yourself"
            record={flow.myself}
            full={flow.isCareForMyself}
            withRelationship={false}
            languagesText={flow.getLanguagesText(true)}
            reasonsText={flow.getROEText(true)}
            onChange={write(flow.myself)}
            openSheet={openSheetFor(true)}
            openDob={() => setDobFor('owner')}
            openReasons={openReasonsFor(true)}
          />
        )}
        {!flow.isCareForMyself && (
          <ProfileSection
            heading={flow.recipentFormTitle()}
            record={flow.cr}
            full
            withRelationship
            disabled={flow.editCR}
            languagesText={flow.getLanguagesText(false)}
            reasonsText={flow.getROEText(false)}
            onChange={write(flow.cr)}
            openSheet={openSheetFor(false)}
            openDob={() => setDobFor('cr')}
            openReasons={openReasonsFor(false)}
          />
        )}
        {!flow.editCR && <BodySubText text="You can edit or add more profiles of loved ones later" style={S.note} />}
      </ScrollView>
      <View style={S.foot}>
        {flow.editCR ? (
          <PrimaryYellowButton text="Update profile details" onPress={create} />
        ) : (
          <PrimaryYellowButton text="Create profile" disabled={!flow.createProfileButtonEnabled()} onPress={create} />
        )}
      </View>

      <ModalSheet title="Select Salutation" subTitle="Please choose that apply" show={sheet === 'salutation'} onClose={() => setSheet(undefined)}>
        {sheet === 'salutation' && (
          <SalutationSelectionComponent
            salutations={config.salutations ?? []}
            salutation={sheetRecord.salutation}
            onApply={(text) => {
              // No redraw is needed after this write, because closing the sheet renders the screen
              // again. The other sheets and the date wheel rely on the same order.
              sheetRecord.salutation = text ?? '';
              setSheet(undefined);
            }}
          />
        )}
      </ModalSheet>
      <ModalSheet title="Select Relationship" subTitle="Please choose that apply" show={sheet === 'relationship'} onClose={() => setSheet(undefined)}>
        {sheet === 'relationship' && (
          <RelationshipSelectionComponent
            relationships={relationships}
            relationship={flow.cr.relationship}
            onApply={(text) => {
              // Written to flow.cr whatever the owner flag says, since the owner's section has no
              // relationship field.
              flow.cr.relationship = text;
              setSheet(undefined);
            }}
          />
        )}
      </ModalSheet>
      <ModalSheet title="Spoken languages" subTitle="Please choose all that apply" show={sheet === 'languages'} onClose={() => setSheet(undefined)}>
        {sheet === 'languages' && (
          <SpokenLanguagesSelectionComponent
            options={config.spoken_languages ?? []}
            languages={sheetRecord.spoken_languages ?? []}
            detail={detailHolder}
            onDetailCleared={() => setDetailHolder('')}
            onApply={(languages, detail) => {
              // The detail goes to two places: the holder feeds the sheet when it is opened again,
              // and the record carries it along with the languages.
              setDetailHolder(detail);
              sheetRecord.spoken_languages = languages;
              sheetRecord.spoken_languages_details = detail;
              setSheet(undefined);
              // Put off until the current handler is done, so that the new languages text can be
              // laid out before the form scrolls to its end.
              setTimeout(() => scroll.current?.scrollToEnd({ animated: true }));
            }}
          />
        )}
      </ModalSheet>
      <GenericModalSheet show={sheet === 'contact'} onClose={() => setSheet(undefined)}>
        <UpdateProfileContactUsBottomSheetComponent contactPressed={contact} />
      </GenericModalSheet>

      <DateWheel
        visible={dobFor !== undefined}
        date={dobDate(dobRecord.dob)}
        maximumDate={new Date()}
        onCancel={() => setDobFor(undefined)}
        onConfirm={(date) => {
          dobRecord.dob = dayjs(date).format(DOB_FORMAT);
          setDobFor(undefined);
        }}
      />
      <AlertPopUp
        show={saveFailed}
        title="We couldn't save the profile"
        subTitle="Please try again."
        okPress={() => setSaveFailed(false)}
      />
      <LoadingOverlay isLoading={saving} />
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  progress: { marginBottom: 16 },
  step: { marginTop: 8, color: Colors.light },
  note: { color: Colors.light, textAlign: 'center' },
  foot: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.gray200 },
});

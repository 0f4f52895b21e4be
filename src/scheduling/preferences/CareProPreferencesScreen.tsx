/*
 * Collects what the care pro should be like and stores it on the booking draft. The answers live
 * in this screen's state and reach the sections through a context, where each section reads them
 * and sends back partial changes. Continue turns the answers into a preference record, puts it on
 * the shared draft, saves the draft and opens the special instructions only once the save has
 * succeeded. Until then the draft keeps its earlier record.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodySubText, BodyTextMedium, Colors, PrimaryYellowButton } from '../../mobile-components';
import { BookingViewManager, saveDraftThen, StepProgress, useSaving } from '../../booking';
import { Track } from '../../shell/analytics/Track';
import { IMG } from '../../shell/images';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { Divider, NavBarIPCA } from '../../widgets';
import { CareProPreferencesContext, type CareProPreferencesState } from './CareProPreferencesContext';
import { CareProTypePreference } from './CareProTypePreference';
import { GenderPreference } from './GenderPreference';
import { EthnicityPreference, LanguagePreference, ReligionPreference } from './ListPreference';
import { PetPreference } from './PetPreference';
import { answersFromPrefs, buildPreferences, canContinuePreferences, type PreferenceAnswers } from './prefsModel';

/**
 * The sections import the context from its own module. Taking it from here would make an import
 * cycle, since this screen imports the sections.
 */
export { CareProPreferencesContext };

type Nav = Parameters<typeof navigateTo>[0] & { goBack: () => void };

/** "Care Pro preferences": what the care pro sent should be like. */
export function CareProPreferencesScreen({ navigation }: { navigation: Nav }) {
  const draft = BookingViewManager.instance;
  // The initialiser runs on the first render only: a returning user sees the stored answers, but
  // later changes to draft.prefs do not reach the open screen.
  const [answers, setAnswers] = useState<PreferenceAnswers>(() => answersFromPrefs(draft.prefs));
  const { saving, begin, end } = useSaving();
  // Merging into the latest state lets two changes in one event both take effect, and keys left
  // out of a change keep their value.
  const set = useCallback((change: Partial<PreferenceAnswers>) => setAnswers((a) => ({ ...a, ...change })), []);
  const context: CareProPreferencesState = useMemo(() => ({ answers, set }), [answers, set]);
  // Decides both which questions are shown and which ones Continue waits for. The two must agree,
  // or a hidden question could block the button.
  const isAU = UserManager.instance.isAU();
  // Picks the progress values: step 5 of 7 is 5/7, about 71.43%, and step 4 of 6 is 4/6, about
  // 66.67%.
  const medical = draft.serviceType === 'hm';
  const enabled = canContinuePreferences(answers, isAU);

  const next = () => {
    // The completeness check comes first, so begin() is not called for an unfinished form. A false
    // result from begin() drops the press.
    if (!enabled || !begin()) return;
    // The earlier record goes in as well, so that entries with no question here, such as
    // PreferredCP, are carried over.
    const prefs = buildPreferences(answers, draft.serviceType, draft.prefs);
    // Assigned before notify and before the save, so both work with the new record. After a failed
    // save it stays on the draft.
    draft.prefs = prefs;
    Track.service_cp_preferences_submit(prefs);
    draft.notify();
    // The callback runs after a successful save and ends the saving state itself before leaving.
    // The first argument covers a failure, after which Continue can be pressed again.
    saveDraftThen(end, () => {
      end();
      navigateTo(navigation, ScreenName.SpecialInstructionScreen);
    });
  };

  return (
    <CareProPreferencesContext.Provider value={context}>
      <View style={S.screen}>
        <NavBarIPCA title="Care Pro preferences" leftPressed={() => navigation.goBack()} isLoading={saving} />
        <StepProgress percentage={medical ? '71.42857142857143%' : '66.66666666666667%'} step={medical ? 'Step 5 of 7' : 'Step 4 of 6'} />
        <ScrollView style={S.flex} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
          <View style={S.intro}>
            <View style={S.introRow}>
              <BodyTextMedium text="Help us match you to the right Care Pro for the best care." style={S.flex} />
              <Image source={IMG.cp_preferences_bulb} style={S.bulb} />
            </View>
            <BodySubText text="If you have certain needs and preferences, please share them with us and we'll do our best to accommodate them." style={S.introText} />
          </View>
          <CareProTypePreference />
          <GenderPreference />
          <Divider />
          <LanguagePreference />
          {!isAU ? (
            <>
              <Divider />
              <EthnicityPreference />
              <Divider />
              <ReligionPreference />
            </>
          ) : null}
          <Divider />
          <PetPreference />
        </ScrollView>
        <View style={S.footer}>
          <PrimaryYellowButton text="Continue to more instructions" disabled={!enabled || saving} onPress={next} />
        </View>
      </View>
    </CareProPreferencesContext.Provider>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  intro: { backgroundColor: Colors.teal100, borderRadius: 8, padding: 12, marginBottom: 8 },
  introRow: { flexDirection: 'row', alignItems: 'center' },
  bulb: { width: 40, height: 40, marginLeft: 8 },
  introText: { marginTop: 8 },
  footer: { padding: 16 },
});

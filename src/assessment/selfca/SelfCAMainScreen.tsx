/*
 * Runs the section list of the assessment and decides when it is finished. The first render resets
 * the shared manager and loads the booking's recipient; each row then opens a step, and the rows
 * are ticked from the manager's recipientDraft. Coming back into focus redraws the list and, if
 * every section is complete, ends the run once: home therapy closes the activity at once, the
 * other case shows an overlay and then opens the completed page. Outside home therapy the user can
 * also switch recipient or go to an in-person assessment.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H7Text, LinkButton } from '../../mobile-components';
import { CareProfileViewModel } from '../../account';
import { Track } from '../../shell/analytics/Track';
import { SELF_CA_SESSION_COMPLETED } from '../../shell/api';
import { bookingRecipient, bookingServiceType } from '../../shell/bookingContext';
import { closeCurrentActivity, dissmissComponent, openActivity } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MSG_FETCH_RECIPIENT_UPDATE } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { CareRecipientHeader, LoadingOverlay, ModalSheet, NavBarIPCA } from '../../widgets';
import { CareRecipientItem } from '../CareRecipientItem';
import { IPCAViewManager } from '../IPCAViewManager';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { type SelfCaScreenProps, useRedraw } from './parts';

/**
 * The order matters: a row takes its tick from the entry with the same index in the sectionsDone
 * result, so moving a row here without the manager would tick the wrong section.
 */
const ROWS = [
  { title: 'Mobility', icon: 'ic_mobility_summary', track: () => Track.self_ca_mobility_section_button(), screen: ScreenName.MobilityComponentScreen },
  { title: 'Living Arrangements', icon: 'ic_locblank_summary', track: () => Track.self_ca_living_arrangement_section_button(), screen: ScreenName.LivingArrangementsScreen },
  { title: 'Medical History', icon: 'ic_medical_history_summary', track: () => Track.self_ca_medical_history_section_button(), screen: ScreenName.MedicalHistoryScreen },
  { title: 'Wellbeing', icon: 'ic_welbeing_summary', track: () => Track.self_ca_wellbeing_section_button(), screen: ScreenName.WellbeingScreen },
  { title: 'Additional Case Background', icon: 'ic_add_bg_summary', track: () => {}, screen: ScreenName.AdditionalInfoScreen },
] as const;

export interface SelfCASectionRowProps {
  title: string;
  icon: keyof typeof IMG;
  isCompleted: boolean;
  onPress: () => void;
  hideSeperator?: boolean;
}

/**
 * A completed row shows the check mark in place of its own icon, and its accessibility label says
 * so, as in "Mobility, complete".
 */
export function SelfCASectionRow({ title, icon, isCompleted, onPress, hideSeperator }: SelfCASectionRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${title}${isCompleted ? ', complete' : ''}`}
      activeOpacity={0.8}
      onPress={onPress}
      style={[S.row, !hideSeperator && S.line]}
    >
      <Image source={IMG[isCompleted ? 'info_complete_check' : icon]} style={S.icon} />
      <H7Text text={title} style={S.fill} />
      <Image source={IMG.detail_arrow_20} style={S.arrow} />
    </TouchableOpacity>
  );
}

/** The hub of the self care assessment; it ends the assessment once all five sections are saved. */
export function SelfCAMainScreen({ navigation, route }: SelfCaScreenProps) {
  const m = SelfCaViewManager.instance;
  // Any value other than 'ht', including none, counts as 'hpc'.
  const from = route.params?.from === 'ht' ? 'ht' : 'hpc';
  const redraw = useRedraw();
  const [chooser, setChooser] = useState(false);
  const [loading, setLoading] = useState(false);
  const opened = useRef(false);
  // Done while rendering and not in an effect, because the same render already reads the recipient
  // and the finished sections. The ref keeps later renders from wiping the user's progress.
  // clearData runs first, so whatever it resets cannot undo the service type and recipient set
  // after it.
  if (!opened.current) {
    opened.current = true;
    m.clearData();
    m.serviceType = from;
    m.take(bookingRecipient());
  }
  // Set at the first blur and never reset; it tells a return to the hub from its first showing.
  const left = useRef(false);
  const completed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => m.subscribe(redraw), [m, redraw]);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    // only a return to the hub completes: a record left complete by an earlier run must not
    // announce another recipient at the first showing
    const offFocus = navigation.addListener('focus', () => {
      // Comes before the completion test, so the ticks are refreshed on every focus, even when the
      // assessment goes on.
      redraw();
      if (!left.current || completed.current || !m.selfCAInfoCompleted(m.recipientDraft)) return;
      // Set before either ending starts, so another focus during the delay cannot track or close a
      // second time.
      completed.current = true;
      // The booking's service type picks the ending, whereas the from value decides what the page
      // shows.
      if (bookingServiceType() === 'ht') {
        Track.cr_profile_save_button(bookingRecipient());
        postMessage(MSG_FETCH_RECIPIENT_UPDATE);
        closeCurrentActivity();
        return;
      }
      // The overlay stays for 1500 ms, then the page is dismissed and the manager cleared; the
      // completed page follows 50 ms later, about 1550 ms after the focus.
      setLoading(true);
      timers.current.push(
        setTimeout(() => {
          setLoading(false);
          dissmissComponent('');
          m.clearData();
          // the dismissal takes this page away: the completed page follows whatever becomes of it
          setTimeout(() => {
            Track.self_ca_success_screen_e();
            openActivity(SELF_CA_SESSION_COMPLETED, {}, true);
          }, 50);
        }, 1500),
      );
    });
    // Both listeners are removed when the effect is set up again or the page unmounts, so one
    // focus event does not run the handler twice.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, m, redraw]);
  // Kept apart from the listener effect, whose cleanup also runs when its dependencies change.
  // With no dependencies this one runs at unmount only, and stops the 1500 ms timer if it is still
  // waiting.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Read from recipientDraft, the record the completion test uses too, so the ticks and the ending
  // follow the same data.
  const done = m.sectionsDone(m.recipientDraft);
  const addCareRecipient = () => {
    setChooser(false);
    // The chooser is told to close first, and the next page opens 200 ms later.
    setTimeout(() => {
      const profile = CareProfileViewModel.instance;
      // With a complete profile of their own, the user goes straight to the form for a new
      // recipient, and the shared profile model is flagged first so that it is ready when the form
      // opens. Otherwise the model is cleared and the whole profile flow opens.
      if (UserManager.instance.isMySelfCareProfileComplete()) {
        profile.addNewCR = true;
        profile.isCareForMyself = false;
        navigation.navigate(ScreenName.CreateCareProfileScreen);
      } else {
        profile.clearData();
        openActivity('CareProfileNavigatorStack', {});
      }
    }, 200);
  };

  return (
    <View style={S.screen}>
      <NavBarIPCA title="Self-Care Assessment" leftPressed={() => closeCurrentActivity()} hideRightText={done.some(Boolean)} />
      <ScrollView contentContainerStyle={S.content}>
        {from !== 'ht' ? (
          <>
            <H7Text text="Tell us about your care recipient" style={S.gap} />
            <View style={S.small}>
              <CareRecipientHeader
                recipient={m.recipient}
                editPress={() => {
                  Track.cr_edit_button('Self_CA');
                  setChooser(true);
                }}
              />
            </View>
          </>
        ) : null}
        <View style={S.rows}>
          {ROWS.map((row, i) => (
            <SelfCASectionRow
              key={row.title}
              title={row.title}
              icon={row.icon}
              isCompleted={done[i]}
              hideSeperator={i === ROWS.length - 1}
              onPress={() => {
                row.track();
                // Medical History is the one section that gets the recipient through the route;
                // the others are opened without parameters.
                navigation.navigate(row.screen, row.screen === ScreenName.MedicalHistoryScreen ? { recipient: m.recipient } : undefined);
              }}
            />
          ))}
        </View>
        {from !== 'ht' ? (
          <View style={S.gap}>
            <BodySubText text="Not sure what your care recipient needs?" style={S.grey} />
            <LinkButton
              text="Book an In-Person Care Assessment (IPCA)"
              onPress={() => {
                // The recipient travels through the other manager, since the activity's parameters
                // carry only from. It has to be set before the activity opens.
                IPCAViewManager.instance.recipient = m.recipient;
                openActivity('IPCANavigatorStack', { from }, false);
              }}
            />
          </View>
        ) : null}
      </ScrollView>
      <ModalSheet show={chooser} title="Select Care Recipient" subTitle="Please choose one" onClose={() => setChooser(false)}>
        {chooser ? (
          <CareRecipientItem
            category="Self_CA"
            recipients={m.getAllRecipients()}
            recipient={m.getDefaultRecipient()}
            onPress={(r) => {
              m.take(r, true);
              setChooser(false);
            }}
            onAddCR={addCareRecipient}
          />
        ) : null}
      </ModalSheet>
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

/**
 * The rows block uses -16 to cancel the content's side padding, so the divider lines reach both
 * screen edges; each row adds 16 back for its own content.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { marginTop: 24 },
  small: { marginTop: 8 },
  grey: { color: Colors.gray800, marginBottom: 4 },
  rows: { marginTop: 16, marginHorizontal: -16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  icon: { width: 32, height: 32, marginRight: 12 },
  fill: { flex: 1 },
  arrow: { width: 20, height: 20 },
});

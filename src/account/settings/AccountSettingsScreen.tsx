/*
 * Loads the two visit-update flags shortly after the page mounts, shows them as switches and posts
 * both back after a toggle. The values live in three places: state drives the drawing, one ref
 * holds the newest choice, and another holds what the server last reported or accepted. A toggle
 * updates the first two at once; the save's answer then either advances the accepted pair or puts
 * the toggled switch back to it. No save can start until a load has succeeded. Account deletion is
 * left to another screen, which receives the user's pending flag on navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BodySubText, BodyText, Colors, H6Text } from '../../mobile-components';
import { API_NOTIFICATION_SETTINGS } from '../../shell/api';
import { callGetApi, callPostApi, dissmissComponent } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { AlertPopUp, NavBarIPCA } from '../../widgets';
import { SETTINGS_SCREEN } from '../names';

/**
 * Counted from mount. Closing the page within this time cancels the load, so no request goes out.
 */
export const LOAD_DELAY_MS = 300;
/**
 * Counted from each toggle separately, without merging them: toggles at 0 ms and 200 ms send saves
 * at 550 ms and 750 ms.
 */
export const SAVE_DELAY_MS = 550;
export const CONFIRMATION_MS = 800;

type Kind = 'email' | 'sms';
interface Switches {
  email: boolean;
  sms: boolean;
}

/**
 * Answer bodies are untyped, so each level is checked before a field is read. Null and arrays need
 * their own tests because typeof reports 'object' for both.
 */
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The account settings page: the two visit-update switches and the way into account deletion. */
export function AccountSettingsScreen({ navigation }: { navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'> }) {
  const [switches, setSwitches] = useState<Switches>({ email: false, sms: false });
  // Both 'no' and 'failed' keep the switches disabled, but only 'failed' draws the error text.
  const [loaded, setLoaded] = useState<'no' | 'yes' | 'failed'>('no');
  const [confirmed, setConfirmed] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // Kept outside the render so that a second toggle or a late answer builds on the newest choice,
  // not on the values its closure captured.
  const current = useRef<Switches>(switches);
  // what the server holds, to put a switch back when its save fails
  const saved = useRef<Switches>(switches);
  // Timers and answers can arrive after the page has closed; they check this before setting state.
  const mounted = useRef(true);

  const show = (next: Switches) => {
    current.current = next;
    if (mounted.current) setSwitches(next);
  };

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    const timer = setTimeout(
      () =>
        callGetApi(
          API_NOTIFICATION_SETTINGS,
          (status, body) => {
            const data = isRecord(body) ? body.data : undefined;
            if (status === 200 && isRecord(data)) {
              // Comparing with true turns a missing, null or non-boolean field into "off".
              const next = { email: data.is_visits_email_on === true, sms: data.is_visits_sms_on === true };
              saved.current = next;
              show(next);
              if (mounted.current) setLoaded('yes');
            } else if (mounted.current) setLoaded('failed');
          },
          true,
          true,
        ),
      LOAD_DELAY_MS,
    );
    return () => {
      mounted.current = false;
      // Stops a load that has not started yet. One already sent still answers, and the mounted
      // checks keep that answer out of the state.
      clearTimeout(timer);
    };
  }, []);

  const toggle = (kind: Kind, value: boolean) => {
    // a switch is usable only once the saved values are known, or a save would write a guess
    if (loaded !== 'yes') return;
    // Both flags are sent on every save, so the untouched one must be current too: Email on, then
    // SMS on, gives true and true in the second save.
    const next = { ...current.current, [kind]: value };
    show(next);
    // Fixed at the press, before the delay. A later toggle leaves this body alone and sends its
    // own.
    const body = { is_visits_email_on: next.email, is_visits_sms_on: next.sms };
    // still sent when the page closes in the meantime
    setTimeout(
      () =>
        callPostApi(
          API_NOTIFICATION_SETTINGS,
          body,
          (status, answer) => {
            // Success is judged by this flag alone, so a 200 answer without it also takes the
            // put-back path below.
            if (isRecord(answer) && isRecord(answer.data) && answer.data.is_success === true) {
              // Records the pair that was sent, not the newest one, which a later toggle may
              // already have changed.
              saved.current = { email: body.is_visits_email_on, sms: body.is_visits_sms_on };
              if (!mounted.current) return;
              setConfirmed(true);
              setTimeout(() => mounted.current && setConfirmed(false), CONFIRMATION_MS);
              return;
            }
            // Only the switch of this save goes back; the other keeps its newest value, which may
            // belong to a save still waiting.
            show({ ...current.current, [kind]: saved.current[kind] });
            // the host alerts on failed statuses itself
            if (status >= 200 && status < 300 && mounted.current) setSaveFailed(true);
          },
          true,
          true,
        ),
      SAVE_DELAY_MS,
    );
  };

  // A missing user or flag is passed on as false, and without a navigator the press does nothing.
  const deletion = () =>
    navigation?.navigate(ScreenName.AccountDeletionMainScreen, {
      account_deletion_requested: UserManager.instance.user?.account_deletion_requested === true,
    });

  return (
    <View style={S.screen}>
      <NavBarIPCA title="Account Settings" leftPressed={() => dissmissComponent(SETTINGS_SCREEN)} hideRightText />
      <ScrollView style={S.fill} contentContainerStyle={S.content}>
        <H6Text text="Visit updates" />
        <BodySubText
          text="Receive visit summary alerts, Care Pro assignments, visit reminders, pricing notices, and other reminders related to your care."
          style={S.sub}
        />
        {loaded === 'failed' && <BodySubText text="Your settings could not be loaded. Please try again later." style={S.error} />}
        <Row title="Email" value={switches.email} disabled={loaded !== 'yes'} onChange={(v) => toggle('email', v)} />
        <Row title="SMS/Text Message" value={switches.sms} disabled={loaded !== 'yes'} onChange={(v) => toggle('sms', v)} />
        <View style={S.separator} />
        <TouchableOpacity accessibilityRole="button" onPress={deletion}>
          <BodyText text="Delete account" style={S.delete} />
        </TouchableOpacity>
      </ScrollView>
      {confirmed && (
        <View style={S.confirmation} accessibilityRole="alert">
          <Image source={IMG.solid_green_clock} style={S.clock} />
          <BodyText text="Account settings updated!" style={S.confirmText} />
        </View>
      )}
      <AlertPopUp show={saveFailed} title="We couldn't update your settings" subTitle="Please try again." okPress={() => setSaveFailed(false)} />
    </View>
  );
}

/**
 * The title doubles as the accessibility label, by which the tests find each switch.
 */
function Row({ title, value, disabled, onChange }: { title: string; value: boolean; disabled: boolean; onChange: (v: boolean) => void }) {
  return (
    <View style={S.row}>
      <BodyText text={title} style={S.fill} />
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: Colors.teal500, false: Colors.gray400 }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { padding: 16 },
  sub: { color: Colors.light, marginTop: 4, marginBottom: 8 },
  error: { color: Colors.error_color, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separator: { height: 1, backgroundColor: Colors.gray200, marginVertical: 16 },
  delete: { color: Colors.error_color },
  confirmation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16, backgroundColor: Colors.garden200 },
  clock: { width: 20, height: 20 },
  confirmText: { color: Colors.garden800 },
});

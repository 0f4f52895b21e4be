/*
 * Offers two ways to a care plan, a nurse's visit or an online self-assessment, and puts the one
 * picked by the route parameters on top with the badge. Opening the screen may report the
 * recommendation to the CRM; pressing a card's main button reports the choice, dismisses this
 * stack and opens the matching native flow after a delay. The price row and the style sheet are
 * exported for the detail screen, which builds its layout on them.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodySubText, BodyText, Colors, H6Text, LinkButton, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { API_CRM_ACTIONS } from '../../shell/api';
import { callPostApi, closeCurrentActivity, dissmissComponent, homeTab, openActivity, trackAF } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MSG_SWITCH_BOOK_TAB } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { NavBar } from '../../widgets';
import type { SelfCaScreenProps } from '../selfca/parts';

const STACK = 'QuickIntroToOurServicesStack';

/** A CRM action, fire and forget. */
export function postCRMAction(crId: unknown, actionType: string, action?: string): void {
  // The recipient id and the action are added only when non-empty, so the request carries no blank
  // fields. With neither, the body is just { action_type: 'ipca_recommendation' }.
  const body: Record<string, string> = { action_type: actionType };
  if (typeof crId === 'string' && crId !== '') body.cr_id = crId;
  if (action) body.action = action;
  // No callback is passed, so callers go on at once and learn nothing of a failure.
  callPostApi(API_CRM_ACTIONS, body, undefined, false);
}

function PriceRow() {
  // Missing config or rates become empty strings; currency SGD and rate 99 give 'SGD 99*', and
  // with neither only '*' remains.
  const pricing = UserManager.instance.config?.services_pricing_model ?? {};
  return (
    <>
      <View style={S.facts}>
        <BodyText text={`${pricing.currency ?? ''} ${pricing.ipca_rate ?? ''}*`.trim()} style={S.fact} />
        <View style={S.factRow}>
          <Image source={IMG.ic_alarm_clock} style={S.icon} />
          <BodySubText text="60 mins" />
        </View>
        <View style={S.factRow}>
          <Image source={IMG.ic_person_avatar} style={S.icon} />
          <BodySubText text="In-person" />
        </View>
      </View>
      <BodySubText text="*The price stated is inclusive of GST." style={S.grey} />
    </>
  );
}

/**
 * Each text is also its React key, so no two may be equal.
 */
const BULLETS = [
  '96% of our customers found it useful to receive a customised care plan and best-suited carer assignment',
  'Recommended for those new to Tavrin or unsure of their care recipient’s needs',
  'Strongly recommended for more complex care needs, higher mobility support levels and advanced chronic conditions',
  "You'll receive a personalised care plan including recommended in-house set up, frequency, services and special instructions of your care",
];

/** "Set up your Care Plan": the IPCA and the self care assessment, the recommended one first. */
export function IPCARecommendedScreen({ navigation, route }: SelfCaScreenProps) {
  const params = route.params;
  // Absent or empty parameters mean the IPCA is recommended. Once a parameter is present, only a
  // literal true counts: { cr_id: 'cr-1' } alone puts the self-assessment first, and so would the
  // string 'true'.
  const recommended = params === undefined || params === null || Object.keys(params).length === 0 ? true : params.ipcaRecomended === true;
  const crId = typeof params?.cr_id === 'string' ? params.cr_id : undefined;
  const from = typeof params?.from === 'string' ? params.from : undefined;
  // Keeps the report to one per mounted screen, even when crId changes and the effect runs again.
  const sent = useRef(false);
  useEffect(() => {
    if (recommended && !sent.current) {
      sent.current = true;
      postCRMAction(crId, 'ipca_recommendation');
    }
  }, [recommended, crId]);

  // Looks at the bottom route of the navigator. When that is this screen, there may be no earlier
  // route to return to, so the bar's arrow dismisses the whole stack instead of going back.
  const first = navigation.getState()?.routes?.[0]?.name === ScreenName.IPCARecommendedScreen;
  // Both cards are built up front and placed later as an array, so they need keys for React to
  // tell them apart when the order flips.
  const ipca = (
    <View key="ipca" style={[S.card, recommended ? S.recommended : S.plain]}>
      {recommended ? <Image source={IMG.img_recommended} style={S.badge} accessibilityLabel="Recommended" /> : null}
      <Image source={IMG.img_wheelchair} style={S.picture} />
      <H6Text text="In-Person Care Assessment (IPCA)" />
      <BodySubText text="We’ll send a licensed nurse to assess your loved one’s condition and care routine to create a tailored care plan." style={S.text} />
      {BULLETS.map((b) => (
        <View key={b} style={S.bullet}>
          <Image source={IMG.ic_bullet_check} style={S.icon} />
          <BodySubText text={b} style={S.fill} />
        </View>
      ))}
      <PriceRow />
      <PrimaryYellowButton
        text="Book an IPCA"
        style={S.button}
        onPress={() => {
          trackAF('IPCA Selected');
          Track.schedule_ipca_button();
          postCRMAction(crId, 'hpc', 'book_ipca_clicked');
          Track.start_ipca_button();
          dissmissComponent(STACK);
          // Only the origin goes along to the booking flow, and the opening waits 300 ms so that
          // the dismissal gets under way first.
          setTimeout(() => openActivity('IPCANavigatorStack', { from }, false), 300);
        }}
      />
      <LinkButton
        text="Learn More"
        onPress={() => {
          Track.ipca_learn_button();
          navigation.navigate(ScreenName.IPCADetailScreen);
        }}
      />
    </View>
  );
  const selfCa = (
    <View key="selfca" style={[S.card, !recommended ? S.recommended : S.plain]}>
      {!recommended ? <Image source={IMG.img_recommended} style={S.badge} accessibilityLabel="Recommended" /> : null}
      <Image source={IMG.img_guy_standing} style={S.picture} />
      <H6Text text="Assess your own care needs" />
      <BodySubText text="We'll ask you detailed questions about your loved ones' medical background, living condition and care needs." style={S.text} />
      <BodySubText text="Our Care Advisors will review your assessment and recommend services that are most suitable for your loved one." style={S.text} />
      <View style={S.facts}>
        <View style={S.factRow}>
          <Image source={IMG.ic_alarm_clock} style={S.icon} />
          <BodySubText text="< 15 - 30mins" />
        </View>
        <View style={S.factRow}>
          <Image source={IMG.ic_person_avatar} style={S.icon} />
          <BodySubText text="Online" />
        </View>
      </View>
      <PrimaryYellowButton
        text="Start Self-Assessment"
        style={S.button}
        onPress={() => {
          Track.start_selfca_button();
          trackAF('IPCA Skipped');
          postCRMAction(crId, 'hpc', 'skip_ipca_clicked');
          Track.skip_ipca_button();
          dissmissComponent(STACK);
          // Three stages: dismiss now, close the activity and switch the booking tab at 50 ms,
          // open the self-assessment at 100 ms. Opening it before the close would risk
          // closeCurrentActivity acting on the new activity.
          setTimeout(() => {
            closeCurrentActivity();
            postMessage(MSG_SWITCH_BOOK_TAB);
            setTimeout(() => openActivity('SelfCANavigatorStack', { from: 'hpc' }, false), 50);
          }, 50);
        }}
      />
    </View>
  );
  return (
    <View style={S.screen}>
      <NavBar title="Set up your Care Plan" leftPressed={() => (first ? dissmissComponent(STACK) : navigation.goBack())} />
      <ScrollView contentContainerStyle={S.content}>
        {recommended ? [ipca, selfCa] : [selfCa, ipca]}
        <PrimaryWhiteButton
          text="Back to Home"
          style={S.button}
          onPress={() => {
            dissmissComponent(STACK);
            // The activity is closed 50 ms after the stack, and the home tab is selected right
            // after that.
            setTimeout(() => {
              closeCurrentActivity();
              homeTab();
            }, 50);
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Also imported by the detail screen under the name R, so renaming or removing an entry affects
 * that screen.
 */
export const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  card: { borderRadius: 8, borderWidth: 1, padding: 16, marginBottom: 16 },
  recommended: { backgroundColor: '#EEF0FF', borderColor: '#C7CCF5' },
  plain: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
  badge: { width: 110, height: 24, resizeMode: 'contain', marginBottom: 8 },
  picture: { width: 64, height: 64, marginBottom: 8 },
  text: { marginTop: 8, color: Colors.gray800 },
  bullet: { flexDirection: 'row', marginTop: 8 },
  icon: { width: 16, height: 16, marginRight: 6 },
  fill: { flex: 1 },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  fact: { flex: 1 },
  factRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grey: { color: Colors.gray800, marginTop: 4 },
  button: { marginTop: 16 },
});

export { PriceRow };

/*
 * Leads the user through deleting the account: choose a reason, confirm, then see that the request
 * was submitted. One `stage` value decides what is drawn, and it moves forward only; it starts at
 * the end when the route or the launch props say a request was already made. The reasons are
 * fetched on mount, and the confirm stage sends the chosen reason, the feedback and the
 * unsubscribe choice in one call. Only an explicit success in the answer leads to the last stage.
 * The screen runs inside a navigator or opened alone by the host, so leaving it has two ways.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { BodySubText, BodyText, Colors, H4Text, H6Text, PrimaryBorderedButton, PrimaryYellowButton, ToggleButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { API_DELETE_ACCOUNT, API_GET_DELETE_ACCOUNT_REASONS } from '../../shell/api';
import { callGetApi, callPostApi, closeCurrentActivity, deleteAccountCompleted, dissmissComponent } from '../../shell/bridge';
import { isBlank } from '../../shell/common';
import { accountDeletion } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { AlertPopUp, NavBarIPCA, TFMulti } from '../../widgets';
import { OPENS } from '../names';

/**
 * Wait between dismissing the screen and telling the host that the deletion flow is completed.
 */
export const COMPLETED_AFTER_MS = 200;

/**
 * In this module only the keys matter: `Stage` is their union, and stages are compared by name.
 */
export const STAGES = { select_feedback: 0, confirm: 1, success: 2 } as const;
export type Stage = keyof typeof STAGES;

export interface DeletionReason {
  title?: string;
  is_detail_required?: boolean;
}

interface Props {
  /**
   * Absent when the host opens the screen alone; `back` then closes the activity.
   */
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  /** Launch props when the host opens the screen alone. */
  json?: string;
}

/** Whether the deletion was already requested: from the route, or from the launch props when opened alone. */
export function deletionRequested(props: Props): boolean {
  const params = props.route?.params as { account_deletion_requested?: unknown; json?: unknown } | undefined;
  // A value on the route settles the matter, even when it is false, and the launch props are not
  // consulted. Only the boolean true counts: the string 'true' gives false.
  if (params?.account_deletion_requested !== undefined) return params.account_deletion_requested === true;
  // A `json` among the route params takes precedence over the one in the component's own props.
  const launch = parseLaunchJson(params?.json !== undefined ? (params as { json?: unknown }) : props);
  return launch?.account_deletion_requested === true;
}

/** "Next" of the first stage. */
export function nextEnabled(reason: DeletionReason | undefined, feedback: string): boolean {
  // Feedback alone is not enough; a reason has to be chosen first.
  if (!reason) return false;
  // For a reason that requires a detail, '  ' keeps Next disabled and 'Too costly' enables it. For
  // other reasons the text is not looked at.
  return reason.is_detail_required === true ? !isBlank(feedback) : true;
}

/**
 * Arrays are ruled out because `typeof` calls them objects too.
 */
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Account deletion in three stages: a reason with feedback, the consequences, the submitted notice. */
export function AccountDeletionMainScreen(props: Props) {
  const { navigation } = props;
  // The initializer runs once, so props that change later do not move the stage.
  const [stage, setStage] = useState<Stage>(() => (deletionRequested(props) ? 'success' : 'select_feedback'));
  const [reasons, setReasons] = useState<DeletionReason[]>([]);
  // The toggles compare by title, so reasons with the same title would light up together.
  const [selectedReason, setSelectedReason] = useState<DeletionReason | undefined>(undefined);
  const [feedbackText, setFeedbackText] = useState('');
  // Records that the text was emptied, whatever the reason. It starts false, so the field shows no
  // error before the user has typed.
  const [feedbackTextError, setFeedbackTextError] = useState(false);
  const [unSubscribe, setUnSubscribe] = useState(false);
  const [refused, setRefused] = useState(false);
  // A ref and not state: it changes at once, so a second press before the next draw already sees
  // it.
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Runs once per mount whichever stage comes first, so opening straight on the submitted notice
    // also tracks and fetches.
    Track.co_delete_account();
    callGetApi(
      API_GET_DELETE_ACCOUNT_REASONS,
      (_status, body) => {
        // An empty body leaves the list as it is, and an answer after closing is ignored.
        if (!mounted.current || body === undefined || body === null || body === '') return;
        const list = isRecord(body) && isRecord(body.data) ? body.data.reasons : undefined;
        // A body of another shape gives no reasons. Entries that are not objects are dropped,
        // since drawing reads `title` from each.
        setReasons(Array.isArray(list) ? list.filter(isRecord) : []);
      },
      true,
      true,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const back = () => {
    // Leaves the screen from the confirm stage too; it does not return to the reasons.
    if (navigation?.canGoBack?.()) navigation.goBack();
    else closeCurrentActivity();
  };

  const required = selectedReason?.is_detail_required === true;
  // The recorded error counts only while the chosen reason requires a detail. Typing and then
  // clearing the text under an optional reason shows nothing, but switching to a reason that
  // requires one brings up the error at once.
  const inError = required && feedbackTextError;

  const next = () => {
    // Repeats the condition that disables the button, so the stage cannot advance if the handler
    // is called anyway.
    if (inError || !nextEnabled(selectedReason, feedbackText)) return;
    Track.co_delete_account_reason(selectedReason?.title ?? '');
    setFeedbackTextError(feedbackText === '');
    setStage('confirm');
  };

  const remove = () => {
    if (sending.current) return;
    sending.current = true;
    // The feedback goes along with any reason, optional or required, and an untouched field is
    // sent as ''.
    const body = { reason: selectedReason?.title ?? '', feedback: feedbackText, unsubscribe_email: unSubscribe };
    Track.co_delete_account_confirm(unSubscribe);
    callPostApi(
      API_DELETE_ACCOUNT,
      body,
      (status, answer) => {
        // Released on every answer, before it is judged, so the user can try again after a
        // refusal.
        sending.current = false;
        // A successful status is not enough: `is_success` must be exactly true. A 2xx answer
        // without it opens the refusal alert instead.
        if (isRecord(answer) && isRecord(answer.data) && answer.data.is_success === true) {
          // Set even if the screen has closed meanwhile, because this flag is shared outside the
          // component; only the stage change depends on being mounted.
          accountDeletion.requested = true;
          if (mounted.current) setStage('success');
          return;
        }
        // the host alerts on failed statuses; a refusal it passes on quietly needs our own word
        if (status >= 200 && status < 300 && mounted.current) setRefused(true);
      },
      true,
      true,
    );
  };

  const home = () => {
    // Dismissed by the name in `OPENS`. The completion call follows from a timer that is not
    // cancelled on unmount, so it still runs once this screen is gone.
    dissmissComponent(OPENS.AccountDeletionMain);
    setTimeout(() => deleteAccountCompleted(), COMPLETED_AFTER_MS);
  };

  // Stands after all the hooks, so that they run in the same order at every stage. This stage has
  // no navigation bar; its button is the one way out it offers.
  if (stage === 'success') {
    return (
      <View style={S.screen}>
        <ScrollView style={S.fill} contentContainerStyle={S.centred}>
          <Image source={IMG.account_delete_submitted_img} style={S.picture} resizeMode="contain" />
          <H4Text text="Your account deletion request has been submitted." center style={S.heading} />
          <BodySubText
            text="You will receive a confirmation email of your account deletion. For further enquiries, please contact Tavrin team."
            style={S.centreText}
          />
        </ScrollView>
        <View style={S.foot}>
          <PrimaryYellowButton text="Back to Home" onPress={home} />
        </View>
      </View>
    );
  }

  return (
    <View style={S.screen}>
      <NavBarIPCA title="Delete Account" leftPressed={back} hideRightText />
      {stage === 'select_feedback' ? (
        <>
          <ScrollView style={S.fill} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
            <H6Text text="Before you go, why are you deleting your account?" />
            <BodySubText text="Share with us some feedback so we can improve." style={S.sub} />
            {reasons.map((r, i) => (
              <ToggleButton
                key={`${r.title}-${i}`}
                title={r.title}
                selected={selectedReason !== undefined && selectedReason.title === r.title}
                onPress={() => setSelectedReason(r)}
              />
            ))}
            <H6Text text={`Your feedback matters. Is there anything else you’d like to share?${required ? '' : ' (optional)'}`} style={S.gap} />
            <TFMulti
              mt={12}
              placeholder="Share your feedback with us here"
              value={feedbackText}
              hasError={inError}
              onChangeText={(text) => {
                setFeedbackText(text);
                // Only a fully emptied field is marked here. Text made of blanks shows no error,
                // yet `nextEnabled` still holds Next back when a detail is required.
                setFeedbackTextError(text === '');
              }}
            />
            {inError && <BodySubText text="This field is mandatory " style={S.error} />}
          </ScrollView>
          <View style={S.foot}>
            <PrimaryYellowButton text="Next" disabled={inError || !nextEnabled(selectedReason, feedbackText)} onPress={next} />
          </View>
        </>
      ) : (
        <>
          <ScrollView style={S.fill} contentContainerStyle={S.content}>
            <H6Text text="We're sorry to see you go." />
            <BodySubText text="Things to note before you delete your account..." style={S.sub} />
            <View style={S.warning}>
              <Image source={IMG.ic_information} style={S.icon} />
              <Text style={S.warningText}>
                Warning! Deleting your account is a permanent action and <Text style={S.bold}>cannot be undone.</Text>
              </Text>
            </View>
            <Bullet text="Your account will be deleted within the next 30 days. If you have an outstanding balance or pending visits, our support team may reach out to you further for a resolution." />
            <Bullet text="Once your account is deleted, you won't be able to log in to your account anymore." />
          </ScrollView>
          <View style={S.foot}>
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityState={{ checked: unSubscribe }}
              onPress={() => setUnSubscribe(!unSubscribe)}
              style={S.check}
            >
              <Image source={unSubscribe ? IMG.checkbox_checked : IMG.checkbox_unchecked} style={S.box} />
              <BodySubText text="Unsubscribe from Tavrin's email updates and newsletters" style={S.fill} />
            </TouchableOpacity>
            <PrimaryBorderedButton text="Delete account" onPress={remove} />
          </View>
        </>
      )}
      <AlertPopUp show={refused} title="Your request could not be submitted" subTitle="Please try again later." okPress={() => setRefused(false)} />
    </View>
  );
}

function Bullet({ text }: { text: string }) {
  return (
    <View style={S.bullet}>
      <BodyText text="•" style={S.dot} />
      <BodySubText text={text} style={S.fill} />
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { padding: 16 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 180 },
  heading: { marginTop: 24, textAlign: 'center' },
  centreText: { textAlign: 'center', color: Colors.light, marginTop: 8 },
  sub: { color: Colors.light, marginTop: 4, marginBottom: 16 },
  gap: { marginTop: 24 },
  error: { color: Colors.error_color, marginTop: 4 },
  warning: { flexDirection: 'row', gap: 8, backgroundColor: Colors.red100, borderColor: Colors.red300, borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 16 },
  icon: { width: 20, height: 20 },
  warningText: { flex: 1, color: Colors.red800, fontSize: 14 },
  bold: { fontWeight: '700' },
  bullet: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  dot: { width: 12 },
  foot: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.gray200, gap: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { width: 20, height: 20 },
});

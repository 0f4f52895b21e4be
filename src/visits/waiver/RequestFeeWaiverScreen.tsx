/*
 * Loads the details of a cancelled visit and either collects a fee waiver request or shows the one
 * already made. The answer passes through shape, which turns raw fields into display text in the
 * visit's zone; a request id in it switches the details from an input to plain text and adds the
 * status rows. Submit checks the compulsory fields, posts the body built by waiverBody and, once
 * accepted, opens the acknowledgement sheet, reports the cancellation to the host and closes the
 * screen. The order of those last steps differs on iOS.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BodySubText, BodyText, CaptionText, Colors, H7Text, PrimaryYellowButton } from '../../mobile-components';
import { API_REQUEST_FEE_WAIVER, CANCELATION_FEE_WAIVER_REQUESTED_BOTTOM_SHEET, feeWaiverDetailsPath } from '../../shell/api';
import { failureToTell, readData } from '../../shell/answers';
import { appointmentCancelled, callGetApi, callPostApi, closeCurrentActivity, getHelp, openBottomSheet, showSnackBar } from '../../shell/bridge';
import { isIOS } from '../../shell/common';
import { safePath } from '../../shell/safePath';
import { formatDateMoment, getDurationStringMoment } from '../../shell/dates';
import { IMG } from '../../shell/images';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import type { LaunchProps } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { ImprovedUploadAttachment, LoadFailedNotice, NavBarIPCA, TFMulti } from '../../widgets';
import { visitZone } from '../visitTime';
import { canSubmitWaiver, capitalised, waiverBody, waiverLook, type WaiverAttachment } from './waiverRules';

/**
 * The wait between an accepted answer and the acknowledgement sheet. On iOS the screen is closed
 * before this wait, elsewhere after the sheet has been opened.
 */
export const ACK_SHEET_DELAY_MS = 300;
const DEFAULT_HINT = 'Please provide more details so our team can better understand your circumstances/request';
const DEFAULT_UPLOAD = 'Photo and/or document of proof (max 10 items)';
const DEFAULT_ACK = 'We have received your request and will respond via email.';

/**
 * The loaded answer in the form the screen draws it, with dates already formatted. The presence of
 * requestId decides between the form and the view of an existing request.
 */
interface Shown {
  hint: string;
  uploadText?: string;
  fee: string;
  crName: string;
  reason: string;
  status: string;
  articleId: string;
  compulsory: string[];
  cancelledOn: string;
  visitDate: string;
  timeLine: string;
  requestId?: string;
  requestedOn: string;
  outcomeBy: string;
  storedDetails: string;
  attachments: string[];
}

/**
 * Turns everything but a string into "", so a missing or oddly typed field cannot reach a text
 * component. A fee therefore has to arrive as text such as "SGD 40.00"; the number 40 would show
 * as blank.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Both the state before the answer arrives and the base that shape spreads, so the request fields
 * stay blank for a visit without a request.
 */
const EMPTY: Shown = { hint: DEFAULT_HINT, fee: '', crName: '', reason: '', status: '', articleId: '', compulsory: [], cancelledOn: '', visitDate: '', timeLine: '', requestedOn: '', outcomeBy: '', storedDetails: '', attachments: [] };

// a date-only text is a calendar day, shown as written in any zone
function outcomeDay(value: unknown, zone: string): string {
  const t = text(value);
  // Formatting in UTC keeps the written day: "2030-06-30" gives 30 Jun 2030, whereas midnight UTC
  // shown in Los Angeles would give the 29th.
  if (/^\d{4}-\d{2}-\d{2}$/.test(t)) return formatDateMoment(`${t}T12:00:00Z`, 'UTC', 'DD MMM YYYY');
  return formatDateMoment(t || undefined, zone, 'DD MMM YYYY');
}

/**
 * Builds a fresh Shown from an untyped answer. Text fields go through text, and the visit's times
 * are formatted in its own zone rather than the device's.
 */
function shape(data: Record<string, any>): Shown {
  const zone = visitZone(data.visit_location, UserManager.instance.user?.timezones);
  const start = data.visit_start_time_iso;
  const end = data.visit_end_time_iso;
  // Both ends must be formatted for the time line to appear; if one comes out empty the whole line
  // is left blank instead of showing half a range.
  const from = formatDateMoment(start, zone, 'h:mm A');
  const to = formatDateMoment(end, zone, 'h:mm A');
  const shown: Shown = {
    ...EMPTY,
    hint: text(data.additional_details_placeholder) || DEFAULT_HINT,
    uploadText: text(data.attachment_placeholder) || DEFAULT_UPLOAD,
    fee: text(data.cancellation_fee),
    crName: text(data.cr_name),
    reason: text(data.cancellation_reason),
    status: text(data.status),
    articleId: text(data.get_help_article_id),
    compulsory: Array.isArray(data.compulsory_fields) ? data.compulsory_fields : [],
    cancelledOn: formatDateMoment(data.cancellation_date, zone, 'ddd, DD MMM YYYY, hh:mm A'),
    visitDate: formatDateMoment(start, zone, 'ddd, DD MMM YYYY'),
    timeLine: from && to ? `${from} - ${to} (${getDurationStringMoment(start, end)})` : '',
  };
  // Compared with the three empty values rather than tested for truth, so an id of 0 still counts:
  // it becomes "0", which is a truthy string in the checks further down.
  if (data.request_id !== undefined && data.request_id !== null && data.request_id !== '') {
    shown.requestId = String(data.request_id);
    shown.requestedOn = formatDateMoment(data.request_waiver_by, zone, 'ddd, DD MMM YYYY, hh:mm A');
    shown.outcomeBy = outcomeDay(data.expected_outcome_by, zone);
    shown.storedDetails = text(data.additional_details);
    // Keeps just the links. A null entry or one without a text url turns into "" and is filtered
    // out.
    shown.attachments = (Array.isArray(data.attachments) ? data.attachments : []).map((a: any) => text(a?.url)).filter(Boolean);
  }
  return shown;
}

/** Asks for a cancellation fee to be waived, with details and proof; or shows the request made. */
export function RequestFeeWaiverScreen(props: LaunchProps & { route?: { params?: LaunchProps } }) {
  // Read once, when the screen mounts; later changes to the props do not change the visit. The id
  // may come directly in the props or in the route's params, and the direct one wins. A number
  // such as 12 becomes "12", and other types become "".
  const [visitId] = useState(() => {
    const id = (parseLaunchJson(props) ?? parseLaunchJson(props.route?.params) ?? {}).visit_id;
    return typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  });
  const [shown, setShown] = useState<Shown>(EMPTY);
  const [details, setDetails] = useState('');
  const [attachments, setAttachments] = useState<WaiverAttachment[]>([]);
  // Serves as the key of the upload widget. Raising it after a load remounts the widget, so that
  // it starts again with the attachments from the answer.
  const [loaded, setLoaded] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const sending = useRef(false);

  useEffect(() => {
    if (visitId === '') return;
    const path = safePath(() => feeWaiverDetailsPath(visitId));
    // a refused id is told as a failed load: no request is made with it
    if (path === undefined) return setLoadFailed(true);
    // The cleanup clears this, so an answer that arrives after the screen has gone sets no state.
    let alive = true;
    callGetApi(path, (status, body, error) => {
      if (!alive) return;
      const data = readData(status, body, error);
      if (!data) return setLoadFailed(true);
      const next = shape(data);
      setShown(next);
      // Submit and its check read details, not storedDetails, so the stored text is copied there.
      // Without a request the field is left alone, which keeps what was typed while the answer was
      // on its way.
      if (next.requestId) setDetails(next.storedDetails);
      setLoaded((n) => n + 1);
    });
    return () => {
      alive = false;
    };
  }, [visitId]);

  // Sends the request at most once at a time and handles its answer. The field check is the same
  // one that disables the button, so the two agree on what may be sent.
  const submit = () => {
    if (sending.current || !canSubmitWaiver(shown.compulsory, details, attachments)) return;
    sending.current = true;
    callPostApi(API_REQUEST_FEE_WAIVER, waiverBody(visitId || undefined, details, attachments), (status, body, error) => {
      // Cleared whatever the answer is, so that a refused request can be sent again.
      sending.current = false;
      const data = readData(status, body, error);
      // received only when the server says so: a readable answer whose success is not denied
      if (!data || (data.is_success !== true && data.is_success !== undefined)) {
        // There may be nothing to tell the user, in which case no snack bar appears. The screen
        // stays open with the typed details in place.
        const told = failureToTell(status, body, error);
        if (told !== undefined) showSnackBar(told);
        return;
      }
      // On iOS the screen closes here, ahead of the delay. The timer below has no cleanup tied to
      // the component, so the sheet is still requested afterwards.
      if (isIOS()) closeCurrentActivity();
      setTimeout(() => {
        // The sheet is opened before the host hears of the cancellation, and on other platforms
        // the screen closes last. A missing or empty message is replaced by the default text.
        openBottomSheet({ message: text(data.message) || DEFAULT_ACK }, CANCELATION_FEE_WAIVER_REQUESTED_BOTTOM_SHEET);
        appointmentCancelled();
        if (!isIOS()) closeCurrentActivity();
      }, ACK_SHEET_DELAY_MS);
    });
  };

  // Worked out on every render, though the badge and sentence are drawn just for an existing
  // request. Before that the status is "", which gives the neutral look.
  const look = waiverLook(shown.status, shown.fee, shown.outcomeBy);
  return (
    <View style={S.screen}>
      <NavBarIPCA
        title="Request for a fee waiver"
        leftPressed={() => closeCurrentActivity(true)}
        icon={IMG.help_nav_icon}
        rightPressed={() => getHelp('fee_waiver', 'guide_page', shown.articleId)}
      />
      <ScrollView style={S.body} contentContainerStyle={S.content}>
        {loadFailed ? <LoadFailedNotice /> : null}
        <H7Text text="Visit date" />
        <View style={S.box}>
          <BodyText text={shown.visitDate} />
          <BodySubText text={shown.timeLine} />
          <BodySubText text={shown.crName} />
        </View>
        {shown.requestId ? (
          <>
            <Row label="Request ID" value={shown.requestId} />
            <Row label="Waiver request date" value={shown.requestedOn} />
            <View style={S.statusRow}>
              <View style={[S.badge, { backgroundColor: look.ground }]}>
                <CaptionText text={capitalised(shown.status)} style={{ color: look.text }} />
              </View>
              <BodySubText text={look.sentence} style={S.sentence} />
            </View>
          </>
        ) : null}
        <Row label="Visit cancelled on" value={shown.cancelledOn} />
        <Row label="Cancellation fee" value={shown.fee} />
        {shown.reason.trim() !== '' ? <Row label="Reason for cancellation" value={shown.reason} /> : null}
        <H7Text text="Additional details" style={S.heading} />
        {shown.requestId ? (
          <BodyText text={shown.storedDetails} />
        ) : (
          <TFMulti multiline value={details} placeholder={shown.hint} returnKeyType="done" accessibilityLabel="Additional details" onChangeText={setDetails} height={100} mt={8} />
        )}
        <View style={S.upload}>
          <ImprovedUploadAttachment
            key={loaded}
            type="request_waiver"
            fileSupported
            descrption={shown.requestId ? 'Photo and/or document of proof' : shown.uploadText}
            attachmentList={shown.attachments}
            onSubmit={(list) => setAttachments(list.map((a: any) => ({ url: a.url, type: a.type, fileName: a.fileName, fileSize: a.fileSize })))}
          />
        </View>
      </ScrollView>
      <View style={S.docked}>
        <PrimaryYellowButton text="Submit request" disabled={!canSubmitWaiver(shown.compulsory, details, attachments)} onPress={submit} />
      </View>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={S.row}>
      <BodySubText text={label} style={S.label} />
      <BodyText text={value} />
    </View>
  );
}

/**
 * The scrolling body takes the height left over by the bar and the docked button, so the button
 * stays in view however long the content is.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: 16 },
  box: { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, marginTop: 8, marginBottom: 12 },
  row: { marginBottom: 12 },
  label: { color: Colors.gray800 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginRight: 8 },
  sentence: { flex: 1 },
  heading: { marginTop: 4 },
  upload: { marginTop: 16 },
  docked: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.gray300 },
});

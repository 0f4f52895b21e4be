/*
 * Takes a visit problem from choice to filed report within one bottom sheet. The launch JSON is
 * read once; it gives the issues to list, or a preset billing issue that skips the list. Choosing
 * an issue opens the form, submit posts it, and an accepted answer switches mode to reported,
 * which swaps the form for the thanks view. The photo lives both here and in state kept by the
 * upload module, so the two have to be cleared together between issues. Closing after a filed
 * report also tells the host.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, Colors, H5Text, H7Text, PrimaryYellowButton } from '../../mobile-components';
import { apiPath, API_REPORT_ISSUE, REPORT_ISSUE_BOTTOM_SHEET } from '../../shell/api';
import { failureToTell, readDone } from '../../shell/answers';
import { callPostApi, rejected, showSnackBar, track } from '../../shell/bridge';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import type { LaunchProps } from '../../shell/types';
import { BottomSheet, safeImageUri, TFMulti } from '../../widgets';
import { IssueReportedComponent } from './IssueReportedComponent';
import { canSubmit, readReportStart, reportBody, reportedEvent, type ReportableIssue } from './reportRules';
import { clearUploadState, UploadAttachment } from './UploadAttachment';

/** From the sheet starting to close on the reported view to the host's `rejected()`. */
export const REJECTED_DELAY_MS = 260;

/**
 * An icon that safeImageUri turns down is replaced by an empty box of the same size, so the titles
 * of all rows stay aligned. The last row has no dividing line.
 */
function IssueRow({ issue, onPress, last }: { issue: ReportableIssue; onPress: () => void; last: boolean }) {
  const icon = safeImageUri(issue.icon);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={issue.title ?? ''} onPress={onPress} style={[S.row, last ? null : S.rowLine]}>
      {icon ? <Image source={{ uri: icon }} style={S.rowIcon} /> : <View style={S.rowIcon} />}
      <BodyText text={issue.title ?? ''} style={S.rowTitle} />
      <Image source={IMG.next_detail_arrow} style={S.arrow} />
    </TouchableOpacity>
  );
}

/** Reports a problem with a visit: an offered issue, a description and perhaps one photo. */
export function ReportIssueBottomSheet(props: LaunchProps) {
  // The lazy initializer parses the JSON only on the first render. That also keeps
  // start.billing_issue the same object, which the comparison deciding on the "Back" control
  // relies on.
  const [start] = useState(() => readReportStart(parseLaunchJson(props)));
  const [mode, setMode] = useState<'reporting' | 'reported'>('reporting');
  const [selectedItem, setSelectedItem] = useState<ReportableIssue | undefined>(start.billing_issue);
  const [details, setDetails] = useState('');
  const [detailsErr, setDetailsErr] = useState(false);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [reported, setReported] = useState({ title: '', description: '' });
  // A ref changes at once, whereas state would still hold its old value for a second tap handled
  // before the next render.
  const sending = useRef(false);
  // Follows mode on every render, so a close callback kept from an earlier render still sees the
  // current mode.
  const modeRef = useRef(mode);
  modeRef.current = mode;

  // The empty dependency list tracks the opening once per mount. The microtask runs when the
  // current synchronous work is over, so the clearing comes after the cleanups of that same pass.
  useEffect(() => {
    track('report_issue_s');
    // after the photo block has saved its state on the way out
    return () => queueMicrotask(clearUploadState);
  }, []);

  // The upload state is cleared before the form mounts, so the photo block cannot start with a
  // picture from the issue chosen earlier.
  const choose = (issue: ReportableIssue) => {
    clearUploadState();
    setSelectedItem(issue);
  };
  // Text, error mark and photo belong to the issue being left. Without these resets the next
  // report would be sent with them.
  const backToList = () => {
    setSelectedItem(undefined);
    setDetails('');
    setDetailsErr(false);
    setPhoto(undefined);
  };

  const submit = () => {
    // The issue is held in a constant, so the answer is tracked under the issue that was sent even
    // if the selection has changed by then.
    const issue = selectedItem;
    if (!issue || isBlank(issue.title) || !canSubmit(details)) return;
    // A numeric id is accepted as well: 12 becomes '12' and ' v-1 ' becomes 'v-1'. Any other type
    // counts as missing.
    const visitId = typeof start.visit_id === 'string' || typeof start.visit_id === 'number' ? String(start.visit_id).trim() : '';
    // a missing id has no report to file; a second tap while one is under way files nothing more
    if (visitId === '' || sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    callPostApi(apiPath(API_REPORT_ISSUE, visitId), reportBody(start, issue, details, photo), (status, body, error) => {
      // Released before the answer is judged, so that a refusal allows another try. On that path
      // the details and the photo are left as they were.
      sending.current = false;
      const data = readDone(status, body, error);
      if (!data) {
        // the host has shown its message for a failed status; an answer it passed on unread is told here
        const told = failureToTell(status, body, error);
        if (told !== undefined) showSnackBar(told);
        return;
      }
      // Fields that are not text become empty, so an odd answer still leads to the thanks view.
      setReported({ title: typeof data.message === 'string' ? data.message : '', description: typeof data.detail === 'string' ? data.detail : '' });
      setMode('reported');
      // Not every report has an event of its own; a billing dispute without ids, for one, gives
      // none.
      const event = reportedEvent(start, issue);
      if (event) track(event.name, event.params);
    });
  };

  const beforeClose = () => {
    // Closing from the list or the form tells the host nothing. The timer is not tied to the
    // component, so the call still goes out if the sheet has unmounted by then.
    if (modeRef.current === 'reported') setTimeout(() => rejected(), REJECTED_DELAY_MS);
  };

  // Exists only while the form is showing. The same value decides on the 90 high spacer at the end
  // of the content, so the spacer and the docked button come and go together.
  const bottom =
    mode === 'reporting' && selectedItem ? (
      <View style={S.docked}>
        <PrimaryYellowButton text="Submit" disabled={!canSubmit(details)} onPress={submit} />
      </View>
    ) : undefined;

  // Three views share the sheet: the thanks view, the list and the form. The row keys include the
  // index because titles can repeat or be missing. Of the list that the photo block saves only the
  // first entry is kept, and an empty list takes the photo away.
  return (
    <BottomSheet component={REPORT_ISSUE_BOTTOM_SHEET} bottomView={bottom} beforeCloseCallback={beforeClose}>
      {mode === 'reported' ? (
        <IssueReportedComponent title={reported.title} description={reported.description} />
      ) : (
        <View style={S.body}>
          <Image source={IMG.img_report_issues} style={S.illustration} resizeMode="contain" />
          <H5Text text="Report Issue" style={S.title} />
          {!selectedItem ? (
            start.reportable_issues.map((issue, i) => (
              <IssueRow key={`${issue.title ?? ''}-${i}`} issue={issue} last={i === start.reportable_issues.length - 1} onPress={() => choose(issue)} />
            ))
          ) : (
            <View>
              {selectedItem !== start.billing_issue ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={backToList} style={S.back}>
                  <Image source={IMG.back_arrow} style={S.backIcon} />
                  <BodySubText text="Back" />
                </TouchableOpacity>
              ) : null}
              <H7Text text={selectedItem.title ?? ''} />
              <BodySubText text={selectedItem.description ?? ''} style={S.description} />
              <TFMulti
                multiline
                value={details}
                hasError={detailsErr}
                placeholder={selectedItem.placeholder ?? ''}
                returnKeyType="done"
                accessibilityLabel="Details"
                onChangeText={(t) => {
                  setDetails(t);
                  // Marks the field only once its text has been emptied again. A text of blanks is
                  // not marked, though it keeps "Submit" disabled.
                  setDetailsErr(t === '');
                }}
                height={120}
                mt={12}
              />
              <View style={S.upload}>
                <UploadAttachment
                  type="report_issue"
                  descrption="Upload a photo if applicabled"
                  attachmentList={[]}
                  hidePlus
                  showNextButton={false}
                  onSave={(list) => setPhoto(list && list.length > 0 ? list[0] : undefined)}
                />
              </View>
            </View>
          )}
        </View>
      )}
      {bottom ? <View style={S.dockRoom} /> : null}
    </BottomSheet>
  );
}

const S = StyleSheet.create({
  body: { backgroundColor: Colors.white, padding: 16 },
  illustration: { width: '100%', height: 160 },
  title: { marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colors.gray300 },
  rowIcon: { width: 32, height: 32, marginRight: 12 },
  rowTitle: { flex: 1 },
  arrow: { width: 16, height: 16 },
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  backIcon: { width: 20, height: 20, marginRight: 4 },
  description: { marginTop: 4, color: Colors.gray800 },
  upload: { marginTop: 16 },
  docked: { padding: 16 },
  dockRoom: { height: 90 },
});

/*
 * Runs the cancellation of visits from choosing them to the final result. Shortly after mounting
 * it reads the shared upcoming visits, keeps those of the launched care recipient and asks the
 * server for the terms of the chosen ones. Those terms supply the reasons and any fee; changing
 * the selection leads back through another terms request before a reason can be confirmed. A
 * successful cancel shows a result dialog and informs the host, while a refusal either shows a
 * message or turns the screen into a warning from which an issue can be reported.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, Colors, H7Text } from '../../mobile-components';
import { API_CANCEL_VISITS, API_GET_CANCELATION_DETAILS, REPORT_ISSUE_BOTTOM_SHEET } from '../../shell/api';
import { Track } from '../../shell/analytics/Track';
import { failureToTell } from '../../shell/answers';
import { appointmentCancelled, callPostApi, closeCurrentActivity, openBottomSheet, showSnackBar } from '../../shell/bridge';
import { isBlank } from '../../shell/common';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import type { LaunchProps, TimeZoneMap, Visit } from '../../shell/types';
import { NavBar } from '../../widgets';
import { AppointmentCard } from '../AppointmentCard';
import { AppointmentCancelledComponent } from '../issues/AppointmentCancelledComponent';
import type { ReportableIssue } from '../issues/reportRules';
import { hasStarted } from '../visitTime';
import { CancelationReasonView, CancelConfirmBottomView, SelectedVisitsSummaryView, SelectionConfirmBottomView } from './CancelParts';
import { addableLeft, cancelBody, hasAssignedCarePro, isReasonSelected, OTHER_REASONS } from './cancelRules';
import { CW_ALREADY_STARTED, CancelWarningComponent } from './CancelWarningComponent';

export const READ_STORE_DELAY_MS = 100;
export const CANCELLED_DIALOG_DELAY_MS = 400;
export const REPORT_SHEET_DELAY_MS = 400;
export const OKAY_CANCELLED_DELAY_MS = 500;

/**
 * 'reason' shows the terms and the cancel button, 'visit_selection' the cards to add or remove,
 * and the last replaces both with the warning.
 */
type Mode = 'reason' | 'visit_selection' | 'CANCELATION_DETAIL_ERROR';

const dataOf = (body: any): Record<string, any> | undefined => (body && typeof body === 'object' && body.data && typeof body.data === 'object' ? body.data : undefined);
/**
 * Anything but a string becomes empty, so `text(x) || undefined` below turns a missing, blank or
 * non-string fee into undefined.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** An answer the host passed on without its own message is told here. */
const tellFailure = (status: number, body: unknown, error: unknown) => {
  const told = failureToTell(status, body, error);
  if (told !== undefined) showSnackBar(told);
};

/** Cancels one or more upcoming visits of one care recipient. */
export function CancelAppointmentBottomSheet(props: LaunchProps) {
  // The launch props are parsed once, in the state initialiser; later prop changes do not alter
  // the visits being cancelled.
  const [start] = useState(() => {
    const p = parseLaunchJson(props) ?? {};
    // Numeric ids become strings, so 12 and "12" match the same visit; values of other types are
    // dropped.
    const ids: string[] = Array.isArray(p.visit_ids) ? p.visit_ids.filter((x: unknown) => typeof x === 'string' || typeof x === 'number').map(String) : [];
    return { ids, crId: p.cr_id, zones: (p.time_zones ?? undefined) as TimeZoneMap | undefined, defaultVisitId: ids[0] };
  });
  const [mode, setMode] = useState<Mode>('reason');
  const [editing, setEditing] = useState(false);
  const [selected, setSelected] = useState<Visit[]>([]);
  const [addable, setAddable] = useState<Visit[]>([]);
  const [fetched, setFetched] = useState(false);
  const [terms, setTerms] = useState<{ reasons: string[]; fee?: string; byDate?: string }>({ reasons: [] });
  const [reasonSelected, setReason] = useState('');
  const [hasOther, setHasOther] = useState(false);
  const [others, setOthers] = useState<string[]>([]);
  const [detail, setDetail] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const [cwType, setCwType] = useState('');
  const [issues, setIssues] = useState<ReportableIssue[]>([]);
  const [result, setResult] = useState<{ shown: boolean; message: string; detail: string; fee?: string }>({ shown: false, message: '', detail: '' });
  const [reported, setReported] = useState(false);
  const detailRef = useRef<TextInput>(null);
  // A ref and not state, because a second tap can arrive before a re-render and must see the new
  // value at once.
  const busy = useRef(false);
  const termsAsked = useRef(0);
  const alive = useRef(true);
  // Answers and timers can outlive the sheet, so they check this flag before touching state.
  useEffect(() => () => void (alive.current = false), []);

  const close = () => closeCurrentActivity(true);
  // Also hides the result dialog, which is drawn apart from the mode and would otherwise stay over
  // the warning.
  const toWarning = () => {
    setCwType(CW_ALREADY_STARTED);
    setEditing(false);
    setMode('CANCELATION_DETAIL_ERROR');
    setResult((r) => ({ ...r, shown: false }));
  };

  const getCancelationDetails = (visits: Visit[]) => {
    if (visits.length === 0) return;
    // only the latest terms answer applies
    const asked = ++termsAsked.current;
    callPostApi(API_GET_CANCELATION_DETAILS, { visit_ids: visits.map((v) => v.id) }, (status, body, error) => {
      // With two requests open, the counter is 2: the answer that captured 1 is dropped even if it
      // arrives last, so the terms belong to the latest request.
      if (!alive.current || asked !== termsAsked.current) return;
      // Set for failed answers too, since the screen stays empty below the title bar until then.
      setFetched(true);
      const data = dataOf(body);
      if (data?.is_success === true) {
        setEditing(false);
        setTerms({ reasons: Array.isArray(data.reasons) ? data.reasons.filter((r: unknown) => typeof r === 'string') : [], fee: text(data.fee) || undefined, byDate: text(data.request_waiver_by_date) || undefined });
        setMode('reason');
        setResult((r) => ({ ...r, shown: false }));
        return;
      }
      // Issues are stored before the switch to the warning, because the report button passes them
      // on. A refusal turns into the warning only if one of the visits asked about has started;
      // otherwise the mode is left as it was.
      const reportable = Array.isArray(data?.reportable_issues);
      if (reportable) setIssues(data!.reportable_issues);
      if (visits.some((v) => hasStarted(v))) toWarning();
      // terms that cannot be read leave nothing to choose from: say so
      else if (!reportable) tellFailure(status, body, error);
    });
  };

  useEffect(() => {
    // The cleanup cancels this timer, so a sheet closed within the delay sends no terms request.
    const t = setTimeout(() => {
      const all = HomeViewModel.instance.upcomingVisits ?? [];
      // Both sides go through `String`, so a numeric and a text id of the same care recipient
      // match.
      const own = all.filter((v) => v && String(v.care_recipient_id) === String(start.crId));
      const chosen = own.filter((v) => start.ids.includes(String(v.id)));
      setSelected(chosen);
      // This type is barred from being offered, not from being cancelled: such a visit stays in
      // `chosen` when it was named at launch. Chosen visits remain in this list and are filtered
      // out when the cards are drawn.
      setAddable(own.filter((v) => v.service_type !== 'ca'));
      // Passes `chosen` directly, since `selected` in this closure is still the empty initial
      // list.
      getCancelationDetails(chosen);
    }, READ_STORE_DELAY_MS);
    return () => clearTimeout(t);
    // start once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Matches by id: with [v1, v2] selected, pressing v2 leaves [v1] and pressing it again appends
  // it.
  const toggle = (visit: Visit) => {
    setSelected((list) => {
      const next = list.some((v) => v.id === visit.id) ? list.filter((v) => v.id !== visit.id) : [...list, visit];
      // Removing the last visit leaves nothing to cancel, so the screen goes to selection, where
      // the bottom bar stays away until a visit is picked.
      if (next.length === 0) {
        setMode('visit_selection');
        setEditing(true);
      }
      return next;
    });
  };
  const editSelection = () => {
    setMode('visit_selection');
    setEditing(true);
  };

  // Rebuilt on each render and shared by the check and the request body, so both judge the same
  // reason.
  const reasonState = { reasonSelected, hasOtherReasons: hasOther, other_reasons: others };
  const cancelAppointment = () => {
    // Guards the handler itself, so a press without a valid reason sends nothing whatever the
    // button looks like.
    if (busy.current || !isReasonSelected(reasonState)) return;
    busy.current = true;
    Track.proceed_to_cancellation_e(detail, selected.length);
    Keyboard.dismiss();
    // The visits and reason as sent are held here, so the later tracking reports them even if the
    // state changes before the answer.
    const visits = selected;
    const reason = reasonSelected;
    callPostApi(API_CANCEL_VISITS, cancelBody(visits, reasonState, detail, terms.fee), (status, body, error) => {
      // Released ahead of the other checks, so a refusal or failure allows another try.
      busy.current = false;
      if (!alive.current) return;
      const data = dataOf(body);
      if (data?.is_success === true) {
        // the visits are gone now: a late second tap must not ask again
        busy.current = true;
        const fee = text(data.cancellation_fee) || undefined;
        Track.confirm_cancellation_e(data.cancellation_fee, reason, cancelBody(visits, reasonState, detail, undefined).other_reasons as string[]);
        // The texts are stored hidden first, and the timer later flips `shown` alone. The fee
        // shown is the one the server charged, not the one quoted in the terms.
        setResult({ shown: false, message: text(data.message), detail: text(data.detail), fee });
        setTimeout(() => {
          // Outside the `alive` check, because the host must learn of the cancellation even if the
          // sheet has gone.
          appointmentCancelled();
          if (alive.current) setResult((r) => ({ ...r, shown: true }));
          Track.visit_cancelled_s(true, visits, reason, terms.fee);
        }, CANCELLED_DIALOG_DELAY_MS);
        return;
      }
      Track.visit_cancelled_s(false, visits, reason, terms.fee);
      // Without issues to report the person stays on the current screen, ready to retry. With
      // issues, the warning follows directly; unlike the terms answer, no start time is checked
      // here.
      if (isBlank(data?.reportable_issues)) {
        // a refusal is shown only with the server's own words
        if (text(data?.message) && text(data?.detail)) setResult({ shown: true, message: data!.message, detail: data!.detail, fee: terms.fee });
        else tellFailure(status, body, error);
        return;
      }
      setIssues(data!.reportable_issues);
      toWarning();
    });
  };

  const reportInstead = () => {
    // Takes the warning off the screen at once, while the report sheet opens after the delay.
    setReported(true);
    // The report names a single visit: the first started one, or the first selected if none counts
    // as started.
    const startedVisit = selected.find((v) => hasStarted(v)) ?? selected[0];
    setTimeout(() => openBottomSheet({ reportable_issues: issues, visit_id: startedVisit?.id }, REPORT_ISSUE_BOTTOM_SHEET, true), REPORT_SHEET_DELAY_MS);
  };

  const okay = () => {
    close();
    // The timer is not cleared on unmount, so the host is still told after the sheet has closed.
    setTimeout(() => appointmentCancelled(), OKAY_CANCELLED_DELAY_MS);
  };

  const chooseReason = (r: string) => {
    setReason(r);
    setListOpen(false);
    // Focus is put off to a zero timer so the re-render for the new reason can come first; if the
    // input is not mounted, nothing happens.
    if (r === OTHER_REASONS) setTimeout(() => detailRef.current?.focus(), 0);
  };

  const count = selected.length;
  // Selected and addable cards share `toggle`, so the same press removes one and adds the other.
  const cards = (visits: Visit[], chosen: boolean) =>
    visits.map((v) => <AppointmentCard key={String(v.id)} visit={v} timezone={start.zones} selected={chosen} defaultVisitId={start.defaultVisitId} onPress={toggle} />);
  // Confirming a selection does not change the mode itself. It asks for new terms, and their
  // success returns to 'reason', so the fee and reasons match the new set of visits.
  const bottom =
    mode === 'visit_selection' && count > 0 ? (
      <SelectionConfirmBottomView rightPress={() => getCancelationDetails(selected)} />
    ) : mode === 'reason' ? (
      <CancelConfirmBottomView reasonSelected={isReasonSelected(reasonState)} price={terms.fee} request_waiver_by_date={terms.byDate} selectedVisits={selected} rightPress={cancelAppointment} />
    ) : null;

  // The result dialog sits outside the mode branches and can cover either screen. Editing from the
  // summary of several visits clears the reason and its detail first, whereas "Cancel more visits"
  // keeps them.
  return (
    <View style={S.screen}>
      <NavBar title={editing ? 'Select more visits' : 'Visit cancellation'} leftPressed={close} />
      {!fetched ? null : mode === 'CANCELATION_DETAIL_ERROR' ? (
        reported ? null : <CancelWarningComponent type={cwType} onPress={reportInstead} onCancelPress={close} />
      ) : (
        <>
          <ScrollView style={S.body} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
            {count > 0 ? (
              <BodyText style={S.count}>
                <H7Text text={String(count)} /> {count > 1 ? 'selected visits' : 'selected visit'}
              </BodyText>
            ) : null}
            {mode === 'visit_selection' ? (
              <>
                {cards(selected, true)}
                {count !== addable.length ? <BodySubText text="Please select more visits to cancel" style={S.more} /> : null}
                {cards(addable.filter((v) => !selected.some((s) => s.id === v.id)), false)}
              </>
            ) : (
              <>
                {count === 1 ? cards(selected, true) : <SelectedVisitsSummaryView selectedVisits={selected} timezone={start.zones} editPress={() => (setReason(''), setDetail(''), editSelection())} />}
                {hasAssignedCarePro(selected) ? <BodySubText text="The assigned Care Pro has set aside time for your visit. Please reconsider cancelling." style={S.more} /> : null}
                {count > 0 && addableLeft(selected, addable) ? (
                  <TouchableOpacity accessibilityRole="link" onPress={editSelection}>
                    <H7Text text="Cancel more visits" style={S.link} />
                  </TouchableOpacity>
                ) : null}
                <View style={S.separator} />
                <CancelationReasonView
                  reasons={terms.reasons}
                  selectedValue={reasonSelected}
                  other_reasons={others}
                  reasonDetail={detail}
                  hasOtherReasonsValue={hasOther}
                  detailRef={detailRef}
                  listOpen={listOpen}
                  setListOpen={setListOpen}
                  selection={chooseReason}
                  hasOtherReasons={setHasOther}
                  otherReasonSelection={(r) => setOthers((list) => (list.includes(r) ? list.filter((x) => x !== r) : [...list, r]))}
                  reasonDetailChange={setDetail}
                />
              </>
            )}
          </ScrollView>
          {bottom}
        </>
      )}
      {result.shown ? (
        <AppointmentCancelledComponent visible price={result.fee} request_waiver_by_date={terms.byDate} message={result.message} detail={result.detail} isMultiple={count > 1} dismiss={okay} />
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: 16 },
  count: { marginBottom: 12 },
  more: { marginVertical: 8, color: Colors.gray800 },
  link: { color: Colors.teal500, marginVertical: 8 },
  separator: { height: 1, backgroundColor: Colors.gray300, marginVertical: 16 },
});

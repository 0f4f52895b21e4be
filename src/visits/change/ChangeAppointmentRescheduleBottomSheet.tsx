import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { ServicesHelper } from '../../booking';
import { BodySubText, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { API_GET_RESCHEDULE_DETAIL, CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET, UPDATE_NON_PCP_VISIT_STACK } from '../../shell/api';
import { failureToTell, NOT_LOADED_TEXT, readData } from '../../shell/answers';
import { appointmentCancelled, callCareAdvisory, callGetApi, contactTavrinChat, dissmissComponent, openActivity, showSnackBar } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { idText, isBlank } from '../../shell/common';
import { isSG } from '../../shell/constants';
import { readLaunchJson, useCloseWhenNothingToShow } from '../../shell/navigation/launchProps';
import type { LaunchProps, RequestedCarePro, Visit } from '../../shell/types';
import { getVisitDetails } from '../../shell/visitDetails';
import { BOTTOM_SHEET_SCROLL, BottomSheet, type BottomSheetHandle, type TimeRange } from '../../widgets';
import { AppointmentCard } from '../AppointmentCard';
import { ChangeAppointmentReviewScreen } from '../review/ChangeAppointmentReviewScreen';
import type { ChangeAppointmentReviewHandle, RescheduleReviewInput } from '../review/types';
import { rescheduleDayCheck, rescheduleRange, startOfTappedDay } from '../visitTime';
import { visitZone } from '../visitZone';
import { ChangeAppointmentStyle as S } from './ChangeAppointmentStyle';
import { ChangeAppointmentTimeBreakdownView } from './ChangeAppointmentTimeBreakdownView';
import { ChangeDetailView } from './ChangeDetailView';
import { ChangeReasonView } from './ChangeReasonView';
import { ChangeTypeListView } from './ChangeTypeListView';
import {
  changeTypeRows,
  isCareProRow,
  nonPcpProps,
  offersCarePros,
  pathId,
  readRescheduleStart,
  selectedVisitsOf,
  type ChangeAppointmentType,
  type ChangeReason,
  type ChangeTypeRow,
} from './changeRules';
import { CompleteHeader, ChangeHeader, RescheduleHeader } from './RescheduleHeaders';
import { RescheduleDateView } from './RescheduleDateView';

const NAME = CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET;
export const UPCOMING_DELAY_MS = 100;
export const REDRAW_AFTER_APPLY_MS = 10;

export const STEP = { change_type: 0, change_detail: 1, reason: 2, date: 3, breakdown: 4, complete: 5 } as const;
type Step = (typeof STEP)[keyof typeof STEP];

interface Completion {
  success: boolean;
  message: string;
  description: string;
}

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The wizard that changes a scheduled visit: the kind of change, then reason, day, time, price and result. */
export function ChangeAppointmentRescheduleBottomSheet(props: LaunchProps) {
  const [{ start, problem }] = useState(() => {
    const read = readLaunchJson(props);
    const begun = readRescheduleStart(read.record);
    // without a recipient and a visit there is nothing to change: no request, no empty card
    const why = read.problem ?? (pathId(begun.crId) === undefined || begun.visitIds.length === 0 ? new TypeError(`${NAME} has no recipient or visit to change`) : undefined);
    return { start: begun, problem: why };
  });
  useCloseWhenNothingToShow(problem, () => dissmissComponent(NAME));
  const sheet = useRef<BottomSheetHandle>(null);
  const review = useRef<ChangeAppointmentReviewHandle>(null);
  const field = useRef<TextInput>(null);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [step, setStep] = useState<Step | undefined>(undefined);
  const [types, setTypes] = useState<ChangeAppointmentType[]>([]);
  const [selectedType, setSelectedType] = useState<ChangeAppointmentType | undefined>(undefined);
  const [reasons, setReasons] = useState<ChangeReason[]>([]);
  const [reasonSelected, setReasonSelected] = useState<ChangeReason>({});
  const [reasonDetail, setReasonDetail] = useState<string | undefined>(undefined);
  const [reasonDetailError, setReasonDetailError] = useState(false);
  const [selectedVisits, setSelectedVisits] = useState<Visit[]>([]);
  const [timezone, setTimezone] = useState('');
  const [hasCompleteVisit, setHasCompleteVisit] = useState(false);
  const [preferredCPs, setPreferredCPs] = useState<RequestedCarePro[]>([]);
  const [tappedDay, setTappedDay] = useState<Date | undefined>(undefined);
  const [modified, setModified] = useState<{ start: Date; end: Date } | undefined>(undefined);
  const [validDate, setValidDate] = useState<Date | undefined>(undefined);
  const [dateError, setDateError] = useState(false);
  const [showTimePicker, setShowTimePicker] = useState(false);
  const [reviewKey, setReviewKey] = useState(0);
  const [completion, setCompletion] = useState<Completion | undefined>(undefined);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(() => alive.current && fn(), ms));
  };
  const dismiss = () => sheet.current?.slideOut();

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const crId = pathId(start.crId);
    if (crId !== undefined && !problem) {
      pending.push(
        setTimeout(() => {
          ServicesHelper.instance.getUpcomingVisits(crId, (visits) => {
            if (!alive.current) return;
            const chosen = Array.isArray(visits) ? selectedVisitsOf(visits, start.visitIds) : [];
            // nothing to reschedule: the host has shown its error, or the visit is no longer upcoming
            if (chosen.length === 0) return dismiss();
            setSelectedVisits(chosen);
            setTimezone(visitZone(chosen[0].visit_location, start.timeZones as never));
            loadDetails();
          });
        }, UPCOMING_DELAY_MS),
      );
    }
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.length = 0;
    };
    // the start parameters are read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadDetails = () => {
    callGetApi(API_GET_RESCHEDULE_DETAIL, (status, body, error) => {
      if (!alive.current) return;
      const data = readData(status, body, error);
      if (!data || (data.change_appointment_types !== undefined && !Array.isArray(data.change_appointment_types))) {
        // nothing to offer: the sheet goes, saying why unless the host already has
        if (failureToTell(status, body, error) !== undefined) showSnackBar(NOT_LOADED_TEXT);
        return dismiss();
      }
      setTypes(Array.isArray(data.change_appointment_types) ? data.change_appointment_types : []);
      setStep(STEP.change_type);
    });
    const visitId = pathId(start.visitIds[0]);
    if (visitId === undefined) return;
    getVisitDetails(visitId, (_ok, detail) => {
      if (!alive.current) return;
      setHasCompleteVisit(offersCarePros(detail));
      setPreferredCPs(Array.isArray(detail.preferred_carepros) ? detail.preferred_carepros : []);
    });
  };

  const onRow = (row: ChangeTypeRow) => {
    if (isCareProRow(row)) {
      openActivity(UPDATE_NON_PCP_VISIT_STACK, nonPcpProps(start, preferredCPs), false);
      return;
    }
    if (row.kind !== 'type') return;
    setSelectedType(row.type);
    setReasons(Array.isArray(row.type.change_reasons) ? row.type.change_reasons.filter(isRecord) : []);
    setStep(STEP.change_detail);
    Track.proceed_to_change_appointment_e(textOf(row.type.title));
  };

  const chooseReason = (reason: ChangeReason) => {
    setReasonSelected(reason);
    setReasonDetailError(false);
    setReasonDetail(reason.is_detail_required ? '' : textOf(reason.title));
    if (reason.is_detail_required) later(() => postMessage(`${NAME}${BOTTOM_SHEET_SCROLL}`, { ref: field.current }), 0);
    Track.select_new_schedule_e(textOf(reason.title));
  };

  const nextFromReason = () => {
    if (isBlank(reasonDetail)) setReasonDetailError(true);
    else setStep(STEP.date);
  };

  const onDay = (date: Date) => {
    const day = startOfTappedDay(date);
    const { tooEarly, validDate: valid } = rescheduleDayCheck(day, timezone || visitZone(undefined, undefined));
    setTappedDay(day);
    setModified({ start: day, end: day });
    setValidDate(valid);
    setDateError(tooEarly);
    if (tooEarly) Track.reschedule_date_selected_error_e();
    else setShowTimePicker(true);
  };

  const onApply = (times: TimeRange) => {
    if (!tappedDay) return;
    const range = rescheduleRange(tappedDay, times, timezone || visitZone(undefined, undefined));
    if (!range) return;
    setModified(range);
    setShowTimePicker(false);
    setReviewKey((k) => k + 1);
    setStep(STEP.breakdown);
    // once the review is mounted the docked area can show its bottom view
    later(() => {
      setReasonDetailError(false);
      redraw();
    }, REDRAW_AFTER_APPLY_MS);
  };

  // the result is taken once, whichever render's callback the review holds
  const completed = useRef(false);
  const onCompletion = (success: boolean, message: string, description: string) => {
    if (!alive.current || completed.current) return;
    completed.current = true;
    Track.appointment_rescheduled_e();
    setCompletion({ success: success === true, message: textOf(message), description: textOf(description) });
    setStep(STEP.complete);
    appointmentCancelled();
  };

  const finish = () => {
    dismiss();
    appointmentCancelled();
  };

  const first = selectedVisits[0];
  const firstId = idText(first?.id) ?? '';
  const firstType = textOf(first?.service_type);
  // one input per new time: the review prices it when mounted
  const reviewInput = useMemo<RescheduleReviewInput | undefined>(
    () =>
      modified && {
        // as the reschedule sends them: UTC, with milliseconds and "Z"
        visit_dates: [{ start_date: modified.start.toISOString(), end_date: modified.end.toISOString() }],
        visit_id: firstId,
        reason_for_reschedule: reasonDetail ?? '',
        visit_data_timestamp: start.visitDataTimestamp,
        type: firstType,
      },
    [modified, firstId, firstType, reasonDetail, start.visitDataTimestamp],
  );

  let header = null;
  let body = <View style={S.empty} />;
  let docked = null;
  if (step === STEP.change_type || step === STEP.change_detail) {
    header = <ChangeHeader onClose={dismiss} />;
    body =
      step === STEP.change_type ? (
        <ChangeTypeListView rows={changeTypeRows(types, hasCompleteVisit)} onRow={onRow} />
      ) : (
        <ChangeDetailView
          type={selectedType}
          sg={isSG()}
          onBack={() => setStep(STEP.change_type)}
          onReschedule={() => setStep(STEP.reason)}
          onChat={() => {
            Track.click_zendesk_live_chat('amend_visit', 'SG');
            contactTavrinChat();
          }}
          onCall={() => callCareAdvisory(start.phone)}
        />
      );
  } else if (step === STEP.reason || step === STEP.date || step === STEP.breakdown) {
    header = <RescheduleHeader crName={start.crName} onClose={dismiss} />;
    if (step === STEP.reason) {
      body = (
        <View style={[S.body, S.reasonBody]}>
          {selectedVisits.map((visit, i) => (
            <AppointmentCard key={`${i}-${String(visit.id)}`} visit={visit} selected mode="change" timezone={start.timeZones as never} />
          ))}
          <ChangeReasonView
            reasons={reasons}
            selected={reasonSelected}
            detail={reasonDetail}
            error={reasonDetailError}
            onChoose={chooseReason}
            onType={(text) => {
              setReasonDetail(text);
              setReasonDetailError(false);
            }}
            fieldRef={field}
          />
        </View>
      );
      docked = (
        <View style={S.docked}>
          <PrimaryYellowButton text="Next: Select New Schedule" onPress={nextFromReason} />
        </View>
      );
    } else if (step === STEP.date) {
      body = (
        <RescheduleDateView
          day={tappedDay}
          zone={timezone}
          dateError={dateError}
          validDate={validDate}
          showTimePicker={showTimePicker}
          onDay={onDay}
          onCloseTime={() => setShowTimePicker(false)}
          onApply={onApply}
        />
      );
    } else {
      body = (
        <View style={S.breakdown}>
          <View style={S.breakdownCard}>
            <ChangeAppointmentTimeBreakdownView visit={first} start={modified?.start} end={modified?.end} timezone={start.timeZones as never} onEdit={() => setStep(STEP.date)} />
          </View>
          {/* the price step runs edge to edge */}
          {reviewInput ? <ChangeAppointmentReviewScreen key={reviewKey} ref={review} json={reviewInput} refreshView={redraw} completion={onCompletion} /> : null}
        </View>
      );
      docked = review.current?.bottomView() ?? null;
    }
  } else if (step === STEP.complete && completion) {
    header = <CompleteHeader success={completion.success} message={completion.message} />;
    body = (
      <View style={S.body}>
        <BodySubText center style={S.completeText}>
          {completion.description}
        </BodySubText>
        <PrimaryYellowButton text={completion.success ? 'Ok' : 'Back to Visit Details'} onPress={finish} />
      </View>
    );
  }

  return (
    <BottomSheet ref={sheet} component={NAME} bottomView={docked}>
      {header}
      {body}
      {/* the price step keeps room under itself for its own confirm area */}
      {step === STEP.reason ? <DockedSpace /> : null}
    </BottomSheet>
  );
}

// room under the body so the docked area never covers its end
function DockedSpace() {
  return <View style={S.dockedSpace} />;
}

/*
 * Handles the events that cancel a visit, change it, or edit its care professionals. Cancelling
 * and changing look the visit id up in the upcoming visits already loaded in HomeViewModel and
 * stop silently when none matches, while editing asks the server for the visit's details. Each
 * path then builds the props of one sheet or activity and opens it through the bridge. Missing
 * fields are replaced by empty text, an empty list or 0 on the way.
 */
import type { CancelAppointmentProps, ChangeAppointmentProps, RescheduleProps } from '../../visits/types';
import type { UpdatePCPVisitProps } from '../../scheduling/types';
import {
  CANCEL_APPOINTMENT_BOTTOM_SHEET,
  CHANGE_APPOINTMENT_BOTTOM_SHEET,
  CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET,
  SELECTED_APPOINTMENT_ERROR_BOTTOM_SHEET,
} from '../../shell/api';
import { Track } from '../../shell/analytics/Track';
import { openActivity, openBottomSheet } from '../../shell/bridge';
import { HomeViewModel } from '../../shell/HomeViewModel';
import type { TimeZoneMap, Visit } from '../../shell/types';
import { ROUTER_NAMES as N } from './names';
import { idText, payloadOf, readRecordField, sameId } from './payloads';
import { getVisitDetails } from './requests';

/** The loaded upcoming visits with that id, compared as text. */
function matchUpcoming(visitId: unknown): Visit[] {
  // Without a usable id the result is an empty list, which makes the callers stop. One id may
  // match several entries, so callers must be ready for more than one.
  const id = idText(visitId);
  if (id === undefined) return [];
  const visits = HomeViewModel.instance.upcomingVisits;
  return Array.isArray(visits) ? visits.filter((v) => v && sameId(v.id, id)) : [];
}

/**
 * Replaces only undefined and null. The cast converts nothing, so a numeric id such as 7 passes
 * through as a number.
 */
const orEmpty = (value: unknown): string => (value === undefined || value === null ? '' : (value as string));

function recipientOf(reference: Visit) {
  return {
    cr_id: orEmpty(reference.care_recipient_id),
    cr_name: orEmpty(reference.care_recipient_name),
    cr_avatar: orEmpty(reference.care_recipient_avatar),
  };
}

/** A number, or 0 when missing or not numeric. */
function numberOr0(value: unknown): number {
  // Numeric text is converted, so '12' gives 12, while 'abc', blank text, NaN and Infinity all
  // give 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function cancelRoutine(payload: unknown): void {
  const event = payloadOf(payload);
  const timeZones = readRecordField('cancelAppointment', 'time_zones', event.time_zones) as TimeZoneMap;
  const matched = matchUpcoming(event.visit_id);
  if (matched.length === 0) return;
  const [reference] = matched;
  // All matches go into one cancellation under the first match's recipient, so they must agree on
  // who that is. With recipients 'cr-1' and 'cr-2' under one visit id, the error sheet opens
  // instead.
  if (!matched.every((v) => sameId(v.care_recipient_id, reference.care_recipient_id))) {
    openBottomSheet({ type: 'CW_DIFFERENT_CR' }, SELECTED_APPOINTMENT_ERROR_BOTTOM_SHEET);
    return;
  }
  const props: CancelAppointmentProps = {
    visit_ids: matched.map((v) => v.id as string),
    ...recipientOf(reference),
    visits: matched,
    fee_waiver_applicable: event.fee_waiver_applicable,
    time_zones: timeZones,
  };
  openActivity(CANCEL_APPOINTMENT_BOTTOM_SHEET, props, false);
}

export function changeRoutine(payload: unknown): void {
  // Tracked before any check, so the event is counted even when no visit matches.
  Track.co_change_appointment_e();
  const event = payloadOf(payload);
  const timeZones = readRecordField('changeAppointment', 'time_zones', event.time_zones) as TimeZoneMap;
  const matched = matchUpcoming(event.visit_id);
  if (matched.length === 0) return;
  const [reference] = matched;
  // The first match alone decides the path, and case is ignored: 'Scheduled' leads to
  // rescheduling, any other status to the general change sheet.
  if (typeof reference.status === 'string' && reference.status.toLowerCase() === 'scheduled') {
    const props: RescheduleProps = {
      visit_ids: matched.map((v) => v.id as string),
      ...recipientOf(reference),
      phone: event.phone,
      visit_data_timestamp: numberOr0(event.visit_data_timestamp),
      service_type: orEmpty(reference.service_type),
      visits: [reference],
      time_zones: timeZones,
    };
    openBottomSheet(props, CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET);
    return;
  }
  // The timestamp is in seconds and Date.now() in milliseconds, hence the factor: '1700000000.9'
  // is cut to 1700000000 and compared as 1700000000000. A missing start counts as 0, which lies in
  // the past and gives 'started'.
  const startSeconds = Math.trunc(numberOr0(reference.visit_schedule?.start_timestamp));
  const props: ChangeAppointmentProps = {
    status: startSeconds * 1000 < Date.now() ? 'started' : '',
    phone: event.phone,
    visible: true,
  };
  openBottomSheet(props, CHANGE_APPOINTMENT_BOTTOM_SHEET);
}

export function viewEditCPsRoutine(payload: unknown): void {
  const visitId = idText(payloadOf(payload).visit_id);
  if (visitId === undefined) return;
  // The success flag is ignored: the activity opens whenever the callback runs, and a detail of {}
  // gives an empty cr_id, no cps and an empty type. The timestamp is taken inside the callback, so
  // it is the time of the answer, not of the request.
  getVisitDetails(visitId, (_ok, detail) => {
    const props: UpdatePCPVisitProps = {
      visit_id: visitId,
      cr_id: orEmpty(detail.care_recipient?.id),
      cps: Array.isArray(detail.preferred_carepros) ? detail.preferred_carepros : [],
      type: orEmpty(detail.service_type),
      visit_data_timestamp: Date.now(),
    };
    openActivity(N.UpdatePCPVisitStack, props, false);
  });
}

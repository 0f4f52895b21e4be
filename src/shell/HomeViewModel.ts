import { API_HISTORY_VISITS, API_POST_VTA_RESOLVE_TIME_PROPOSAL, API_PRE_VTA_RESOLVE_TIME_PROPOSAL, upcomingVisitsPath } from './api';
import { isList, readData, readDone } from './answers';
import { callGetApi, callPostApi } from './bridge';
import { isObjEmpty } from './common';
import { serviceMapTitle } from './constants';
import { dateDiffMinutes, formatDateMoment, getDurationStringMoment, getMomentDate, getTimezone } from './dates';
import { StoreSignal } from './store';
import type { CareRecipient, FormattedVisit, ResolveTimeProposalRequest, TimeProposal, TimeZoneMap, Visit } from './types';
import { UserManager } from './UserManager';
import { onSignOut } from './signOut';

const MINUTE = 60 * 1000;

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const START_PARTS = 'ddd|D|MMM|YY|ddd, D MMM YYYY|D MMM|h:mm A';
const NO_PARTS = ['', '', '', '', '', '', ''];

// "9:00 AM" in the visit's zone; empty without a zone
const clock = (instant: unknown, zone: string | undefined): string => formatDateMoment(instant as string, zone, 'h:mm A');

function shownStatus(serviceType: string | undefined, status: string | undefined): string | undefined {
  if (serviceType === 'ca') return status === 'Confirmed' ? 'Scheduled' : status;
  return status === 'Scheduled' ? 'Requested' : status;
}

/** Formats one visit: every time in the zone of the visit's location. */
function formatVisit(visit: Visit, isUpcoming: boolean, zoneMap: TimeZoneMap | string | undefined): FormattedVisit {
  const schedule = visit.visit_schedule ?? {};
  const zone = getTimezone(visit.visit_location, zoneMap);
  const start = getMomentDate(schedule.start_date_iso, zone);
  const end = getMomentDate(schedule.end_date_iso, zone);
  // One pass over each date: long lists are prepared once per answer, and quickly.
  const [day, date, month, year, fullDate, shortDay, startClock] = start.isValid() ? start.format(START_PARTS).split('|') : NO_PARTS;
  const startText = zone ? startClock : '';
  const endText = zone && end.isValid() ? end.format('h:mm A') : '';
  const length = getDurationStringMoment(start, end);
  // a time line is drawn with both its times or not at all
  const span = startText && endText ? `${startText} - ${endText}` : '';
  const lengthMinutes = dateDiffMinutes(schedule.start_date_iso, schedule.end_date_iso);

  // a proposed start, followed by the visit's own length
  const fromTo = (instant: unknown): string => {
    const startsAt = getMomentDate(instant as string, zone);
    if (!zone || !startsAt.isValid()) return '';
    return `${startsAt.format('h:mm A')} - ${clock(startsAt.valueOf() + lengthMinutes * MINUTE, zone)}`;
  };
  const dayOf = (instant: unknown): string => formatDateMoment(instant as string, zone, 'D MMM');

  const formatted: FormattedVisit = {
    id: visit.id,
    title: serviceMapTitle[visit.service_type ?? ''] ?? '',
    cr_name: visit.care_recipient_name,
    status: shownStatus(visit.service_type, visit.visit_status),
    visit_type: visit.visit_type,
    carepros: visit.carepros,
    day: day.toUpperCase(),
    date: date,
    month: month.toUpperCase(),
    year: year,
    time: span && `${span} (${length})`,
    isUpcoming,
    originalTime: {
      id: 'original',
      value: schedule.start_date_iso,
      fromToTime: span,
      fullDate: fullDate,
      startTime: startText,
      date: shortDay,
      isPostAssignment: isSet(visit.post_assignment_proposed_time),
    },
    error: visit.error,
  };

  const proposed = visit.post_assignment_proposed_time;
  if (isSet(proposed)) {
    formatted.postAssignmentProposedTime = {
      id: 'postAssignmentProposedTime',
      value: proposed as string,
      date: dayOf(proposed),
      startTime: clock(proposed, zone),
      fromToTime: fromTo(proposed),
    };
  }

  const proposals = visit.pre_assignment_time_proposals;
  if (Array.isArray(proposals)) {
    formatted.preAssignmentTimeProposals = proposals.map((p): TimeProposal | null | undefined => {
      if (!p) return p;
      return {
        id: p.carepro_id,
        value: p.proposed_time,
        date: dayOf(p.proposed_time),
        ...p,
        startTime: clock(p.proposed_time, zone),
        fromToTime: fromTo(p.proposed_time),
      };
    });
  }

  const approval = visit.pre_assignment_approval_info;
  if (approval && typeof approval === 'object') {
    formatted.preAssignmentApprovalInfo = { ...approval, proposed_time: fromTo(approval.proposed_time) };
  }
  return formatted;
}

/** A list before its first answer, after a readable one, or after one that could not be used. */
export type ListLoad = 'loading' | 'ready' | 'failed';

// Process-wide store of the care owner's visits, raw and prepared for cards.
export class HomeViewModel {
  private static _instance: HomeViewModel | undefined;
  static get instance(): HomeViewModel {
    return (HomeViewModel._instance ??= new HomeViewModel());
  }

  upcomingVisits: Visit[] = [];
  historyVisits: Visit[] = [];
  formatedUpcomingVisits: FormattedVisit[] = [];
  formatedHistoryVisits: FormattedVisit[] = [];
  /** Where each list stands: an empty list is "no visits" only once it is `ready`. */
  upcomingLoad: ListLoad = 'loading';
  historyLoad: ListLoad = 'loading';
  /** Never filled here; two booking managers take it as their first recipient. */
  recipient: CareRecipient = {};
  /** While true the activity tab shows only visits with time proposals. */
  isActivityOpeningFromHomeBanner = false;

  private readonly changes = new StoreSignal();
  /** Bumped at log-out. */
  session = 0;

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  notify(): void {
    this.changes.notify();
  }

  /**
   * Fetches upcoming (drafts included) or past visits. Only status 200 with a list in `data`
   * replaces the lists; every other answer leaves both lists as they were, marks that list
   * `failed` and rejects.
   */
  getVisits(isUpcoming: boolean): Promise<Visit[]> {
    const session = this.session;
    return new Promise<Visit[]>((resolve, reject) => {
      callGetApi(isUpcoming ? upcomingVisitsPath() : API_HISTORY_VISITS, (status, body, error) => {
        // sent before a log-out: these visits belong to the user who left
        if (session !== this.session) {
          reject(new Error('Signed out before the visits came'));
          return;
        }
        const failed = (reason: unknown) => {
          if (isUpcoming) this.upcomingLoad = 'failed';
          else this.historyLoad = 'failed';
          this.notify();
          reject(reason);
        };
        if (!isObjEmpty(error)) return failed(error);
        const data = readData(status, body, error, isList);
        if (data) {
          let formatted: FormattedVisit[];
          try {
            formatted = this.parseVisits(data, isUpcoming);
          } catch (e) {
            failed(e);
            return;
          }
          if (isUpcoming) {
            this.upcomingVisits = data;
            this.formatedUpcomingVisits = formatted;
            this.upcomingLoad = 'ready';
          } else {
            this.historyVisits = data;
            this.formatedHistoryVisits = formatted;
            this.historyLoad = 'ready';
          }
          this.notify();
          resolve(data);
          return;
        }
        const raw = body && typeof body === 'object' ? body.data : undefined;
        failed(raw !== undefined ? raw : new Error(`Visits could not be loaded (status ${status})`));
      });
    });
  }

  parseVisits(visits: readonly (Visit | null | undefined)[], isUpcoming: boolean): FormattedVisit[] {
    const zoneMap = UserManager.instance.user?.timezones;
    return (Array.isArray(visits) ? visits : []).map((v) => formatVisit(v ?? {}, isUpcoming, zoneMap));
  }

  setPreApprovalVisitTime(body: ResolveTimeProposalRequest, onSuccess?: () => void, onFailure?: () => void): void {
    this.resolveTimeProposal(API_PRE_VTA_RESOLVE_TIME_PROPOSAL, body, onSuccess, onFailure);
  }

  setPostApprovalVisitTime(body: ResolveTimeProposalRequest, onSuccess?: () => void, onFailure?: () => void): void {
    this.resolveTimeProposal(API_POST_VTA_RESOLVE_TIME_PROPOSAL, body, onSuccess, onFailure);
  }

  private resolveTimeProposal(path: string, body: ResolveTimeProposalRequest, onSuccess?: () => void, onFailure?: () => void): void {
    callPostApi(
      path,
      body,
      (status, answer, error) => {
        if (readDone(status, answer, error)) onSuccess?.();
        else onFailure?.();
      },
      true,
      false,
    );
  }

  /** Formatted upcoming visits with a care pro's proposed time; an empty proposal list counts. */
  get upcomingVisitWithProposalTime(): FormattedVisit[] {
    return this.formatedUpcomingVisits.filter(
      (v) => v.postAssignmentProposedTime !== undefined || v.preAssignmentTimeProposals !== undefined,
    );
  }
}

onSignOut('HomeViewModel', () => {
  const visits = HomeViewModel.instance;
  visits.session += 1;
  visits.upcomingVisits = [];
  visits.historyVisits = [];
  visits.formatedUpcomingVisits = [];
  visits.formatedHistoryVisits = [];
  visits.upcomingLoad = 'loading';
  visits.historyLoad = 'loading';
  visits.isActivityOpeningFromHomeBanner = false;
  visits.notify();
});

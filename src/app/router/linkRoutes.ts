/*
 * Turns a deep link or push into navigation calls to the host. Control enters at routeLink, which
 * looks the link's type up in LINK_ROUTES, takes the action for the channel and hands it the
 * params as a record. Actions that need more than one call live in the routines above the table.
 * Booking-related routes ask deletionRequested first and show the deletion screen instead when it
 * holds. Some actions finish later on a timer, so they outlive the call that started them.
 */
import { IPCA, TYPE_HM, TYPE_HPC, TYPE_HT, TYPE_TC } from '../../shell/api';
import { Track } from '../../shell/analytics/Track';
import {
  contactTavrinChat,
  getHelp,
  gotoUpcomingVisits,
  openActivity,
  openEntryDetail,
  openTabBar,
  openVisitDetail,
} from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { MSG_OPEN_CARE_ASSESSMENT_REPORT, MSG_OPEN_MY_WALLET_TAB } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { countryLetter, DEEPLINK, deletionRequested, someoneSignedIn, switchBookScreen } from './context';
import { ROUTER_NAMES as N, TAB } from './names';
import { idText, payloadOf, readRecordField, textOf, type AnyRecord } from './payloads';
import { getBreakDownInfoWithPaymentId, getRecipientInfo, navigateToPayment } from './requests';
import { screenRoutine } from './screenRoutine';

export type LinkChannel = 'deeplink' | 'push';
type LinkAction = (params: AnyRecord, channel: LinkChannel) => void;

/**
 * Milliseconds before the wallet tab is opened; the next constant is passed to postMessage only
 * after that.
 */
export const WALLET_TAB_DELAY = 1000;
export const WALLET_MESSAGE_DELAY = 500;
export const REPORT_MESSAGE_DELAY = 50;
export const CHAT_DELAY = 2000;

/**
 * Service types that a payment link without a payment id may open a booking for.
 */
const BOOKING_TYPES: readonly string[] = [TYPE_HPC, TYPE_HT, TYPE_HM, TYPE_TC];

// The loose sets of the assessment link; explicit, since `==` would let [] pass for false.
const LOOSE_FALSE: readonly unknown[] = [false, 0, '0', ''];
/**
 * The match is by strict equality, so the texts 'true' and 'false' belong to neither set, and a
 * link carrying them ends on the book tab.
 */
const LOOSE_TRUE: readonly unknown[] = [true, 1, '1'];

/**
 * A screen value without a case does nothing. Where a tab and a screen are both opened, the tab is
 * asked for first.
 */
export function appOpenRoutine(params: AnyRecord): void {
  switch (params.screen) {
    case 'explore':
      openTabBar(TAB.home);
      break;
    case 'book':
      if (deletionRequested()) screenRoutine('delete_account_requested');
      else openTabBar(TAB.book);
      break;
    case 'activity_upcoming':
      openTabBar(TAB.activity);
      break;
    case 'services_intro':
      openTabBar(TAB.home);
      screenRoutine('services_intro');
      break;
    case 'ipca_recommendation':
      openTabBar(TAB.home);
      screenRoutine({ name: 'ipca_recommendation', cr_id: params.cr_id });
      break;
  }
}

/**
 * With skip and booked both the boolean false, the booking summary opens. With skip 0 and booked
 * '1', the completed screen opens. With both 0, neither test holds, since the summary needs real
 * booleans, so the book tab opens; missing values end there too.
 */
export function assessmentRoutine(params: AnyRecord): void {
  const { skip_ipca: skip, booked_ipca: booked } = params;
  if (deletionRequested()) screenRoutine('delete_account_requested');
  else if (skip === false && booked === false) screenRoutine({ name: 'ipca_booking_summary', cr_id: params.cr_id });
  else if (LOOSE_FALSE.includes(skip) && LOOSE_TRUE.includes(booked)) screenRoutine('ipca_session_completed');
  else {
    openTabBar(TAB.book);
    switchBookScreen(TYPE_HPC, DEEPLINK);
  }
}

/** The priced booking of a payment id, on the payment screen. */
export function openPaymentOf(paymentId: string): void {
  // When ok is false nothing opens here; the request itself tells the user about a failure.
  getBreakDownInfoWithPaymentId(paymentId, (ok, data) => {
    if (ok) navigateToPayment(data, paymentId);
  });
}

export function paymentRoutine(params: AnyRecord): void {
  // A deleted account books nothing, whichever way the link came.
  if (deletionRequested()) {
    screenRoutine('delete_account_requested');
    return;
  }
  // A number such as 42 becomes '42', while blank text counts as no id and takes the booking path
  // below.
  const paymentId = idText(params.payment_id);
  const serviceType = params.service_type;
  if (paymentId === undefined) {
    if (typeof serviceType !== 'string' || !BOOKING_TYPES.includes(serviceType)) return;
    // The stack opens from the callback, so the recipient is already set on the booking manager.
    // An unknown cr_id sets an empty record and the stack still opens.
    getRecipientInfo(params.cr_id, () => openActivity(N.BookingNavigatorStack, { serviceType }, false));
    return;
  }
  openTabBar(TAB.book);
  // This type goes to the book screen without requesting the price breakdown.
  if (serviceType === IPCA) switchBookScreen(TYPE_HPC, DEEPLINK);
  else openPaymentOf(paymentId);
}

const both = (action: LinkAction) => ({ deeplink: action, push: action });

/** What each link type does, by the channel it was heard on; a missing channel does nothing. */
export const LINK_ROUTES: Readonly<Record<string, Partial<Record<LinkChannel, LinkAction>>>> = {
  'app open': both(appOpenRoutine),
  'app openactive': { deeplink: appOpenRoutine },
  ipca: both(assessmentRoutine),
  wallet: both((params, channel) => {
    setTimeout(() => {
      openTabBar(TAB.wallet);
      // The two channels name the my-wallet target differently: a deep link by its tab, a push by
      // its action.
      const toMyWallet = channel === 'deeplink' ? params.tab === 'my_wallet' : params.action === 'payment_declined';
      if (toMyWallet) postMessage(MSG_OPEN_MY_WALLET_TAB, {}, WALLET_MESSAGE_DELAY);
    }, WALLET_TAB_DELAY);
  }),
  'carepro profile': both((params) => {
    const cpId = idText(params.carepro_id);
    if (cpId === undefined) return;
    openActivity(N.CPProfile, { cp_id: cpId, user_country: UserManager.instance.country() }, true);
  }),
  'get help': {
    deeplink: (params) => {
      const articleId = textOf(params.article_id);
      if (articleId !== '') Track.click_articles(articleId, countryLetter(), 'link');
      getHelp(DEEPLINK, textOf(params.guide_page), articleId);
    },
    push: (params) => getHelp(DEEPLINK, textOf(params.guide_page)),
  },
  'select service': {
    deeplink: (params) => {
      if (deletionRequested()) {
        screenRoutine('delete_account_requested');
        return;
      }
      openTabBar(TAB.book);
      switchBookScreen(textOf(params.service_type), DEEPLINK);
    },
  },
  'zendesk chat': both(() => {
    Track.click_zendesk_live_chat('link', countryLetter());
    setTimeout(contactTavrinChat, CHAT_DELAY);
  }),
  payment: { deeplink: paymentRoutine },
  'ca report': both((params) => {
    openTabBar(TAB.reports);
    const visitId = idText(params.visit_id);
    if (visitId === undefined) return;
    setTimeout(() => postMessage(MSG_OPEN_CARE_ASSESSMENT_REPORT, { visit_id: visitId }), REPORT_MESSAGE_DELAY);
  }),
  'visit detail': both((params) => {
    const visitId = idText(params.visit_id);
    if (visitId !== undefined) openVisitDetail(visitId, false);
  }),
  'quick guide': both((params) => {
    const entryId = idText(params.entry_id);
    if (entryId !== undefined) openEntryDetail(entryId, '', '');
  }),
  self_ca_created: both(() => screenRoutine('self_ca_session_completed')),
  'matching completed': {
    deeplink: (params) => {
      // The text '3' becomes 3 and leads to the upcoming list. A missing total becomes NaN, which
      // is not above 1, so the single visit is tried.
      const total = typeof params.total_visits === 'number' || typeof params.total_visits === 'string' ? Number(params.total_visits) : NaN;
      if (total > 1) {
        gotoUpcomingVisits(false);
        return;
      }
      const visitId = idText(params.visit_id);
      if (visitId !== undefined) openVisitDetail(visitId, false);
    },
  },
  'zendesk-form': {
    // Whoever is signed in when the timer fires.
    deeplink: () => setTimeout(() => someoneSignedIn() && getHelp(DEEPLINK, 'FeedbackForm'), CHAT_DELAY),
  },
  review_time_proposals: {
    deeplink: () => {
      const visits = HomeViewModel.instance;
      // Set before the visits open, and notify tells whoever observes the view model.
      visits.isActivityOpeningFromHomeBanner = true;
      visits.notify();
      gotoUpcomingVisits(false);
    },
  },
  'visit history': { push: () => gotoUpcomingVisits(true) },
};

/** A deep link or push: only the fixed types act; params are read only for those. */
export function routeLink(channel: LinkChannel, payload: unknown): void {
  const { type, params } = payloadOf(payload);
  // Only own keys count, so a type such as 'constructor' does not reach an inherited member.
  if (typeof type !== 'string' || !Object.hasOwn(LINK_ROUTES, type)) return;
  const action = LINK_ROUTES[type][channel];
  if (!action) return;
  // Params may be a record or its JSON text. Malformed ones throw a PayloadError that names the
  // channel, before the action runs.
  action(readRecordField(channel, 'params', params), channel);
}

/*
 * Forwards the app's calls to the object getHost() returns and brings its answers back. The host
 * is looked up inside each call, not at import, so a replaced host is used from the next call on.
 * A server request goes from callGetApi or callPostApi to the host, and the answer passes through
 * wrapAnswer and parseAnswerText before the callback gets status, body and error. Many of the
 * other functions pass their arguments straight on; openDeepLink goes to the platform's Linking
 * instead.
 */
import { Linking } from 'react-native';
import { getHost, type HostAnswer } from './host';
import { readRecord } from './payload';
import { CARD_ERROR_ARTICLE_IDS, CHAT_WEB_APP_URL } from './settings';
import type { User } from './types';
import { UserManager } from './UserManager';

// Free functions over the host bridge. They fix argument orders and defaults, parse the host's
// answer texts and keep no state. Nothing else in the app talks to the host.

export type ApiCallback = (status: number, body: any, error: any) => void;

/** Empty or unset values and texts that are not JSON reach the caller unchanged. */
export function parseAnswerText(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  if (typeof value !== 'string') return value;
  try {
    // Any JSON value is accepted, not just records: "42" comes back as the number 42 and "null" as
    // null, so callers must check the type before reading fields.
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The host's answer, parsed, reaching the caller at most once. */
export function wrapAnswer(callback: ApiCallback | undefined): HostAnswer {
  // One flag per wrapped callback, so requests running at the same time do not block each other.
  let answered = false;
  return (status, body, error) => {
    if (answered) return;
    // Set before the callback runs, so a second answer is dropped even if it arrives during the
    // callback or after it threw.
    answered = true;
    callback?.(status, parseAnswerText(body), parseAnswerText(error));
  };
}

/**
 * The host's own record of the signed-in user, with its zone table read from JSON text when the
 * host sends text; undefined when the host has none.
 */
export function getHostUser(callback: (user: User | undefined) => void): void {
  getHost().getUserInfo((text) => {
    const user = readRecord(text);
    if (!user) return callback(undefined);
    const zones = readRecord(user.timezones);
    // The parsed table goes into a copy, leaving the record that was read unchanged. If no table
    // can be read, the user keeps its timezones field as it came.
    callback(zones ? { ...user, timezones: zones } : user);
  });
}

/**
 * Loader and error alert stay on unless the caller passes false. Null counts as not set too, which
 * a default parameter value would not cover.
 */
const flag = (value: boolean | undefined): boolean => (value === undefined || value === null ? true : value);

export function callGetApi(path: string, callback?: ApiCallback, withLoader?: boolean, withErrorAlert?: boolean): void {
  getHost().callGetApi(path, flag(withLoader), flag(withErrorAlert), wrapAnswer(callback));
}

export function callPostApi(
  path: string,
  body: unknown,
  callback?: ApiCallback,
  withLoader?: boolean,
  withErrorAlert?: boolean,
): void {
  // A POST always carries a JSON object.
  const text = JSON.stringify(body === undefined || body === null ? {} : body);
  // The host takes the flags before the callback, the reverse of this function's own order. The
  // body is already text here, so later changes to the object do not reach the request.
  getHost().callPostApi(path, text, flag(withLoader), flag(withErrorAlert), wrapAnswer(callback));
}

/** The error text of a failed answer: the error record's `message`, else the body's `error_message`. */
export function answerErrorText(body: any, error: any): string {
  // A number, such as 404 parsed from the text "404", is neither record nor text and gives
  // undefined, so the body is consulted next.
  const fromError = error && typeof error === 'object' ? error.message : typeof error === 'string' ? error : undefined;
  // Empty text counts as no error text: with '' as the error and an error_message of 'from body',
  // the result is 'from body'.
  if (typeof fromError === 'string' && fromError !== '') return fromError;
  const fromBody = body && typeof body === 'object' ? body.error_message : undefined;
  return typeof fromBody === 'string' ? fromBody : '';
}

// navigation and presentation

export function openActivity(name: string, props?: object, flagValue = false): void {
  getHost().openActivity(name, props, flagValue);
}

/**
 * Props come first and the name second, the other way round from openActivity.
 */
export function openBottomSheetComponent(props: object | undefined, name: string, flagValue = false): void {
  getHost().openBottomSheetComponent(props, name, flagValue);
}
export const openBottomSheet = openBottomSheetComponent;

export function closeCurrentActivity(flagValue = false): void {
  getHost().closeCurrentActivity(flagValue);
}

export function dissmissComponent(name: string): void {
  getHost().dissmissComponent(name);
}

export function popToRoot(): void {
  getHost().popToRoot();
}

export function onBackPress(): void {
  getHost().onBackPress();
}

export function dismissBookNavigation(): void {
  getHost().dismissBookNavigation();
}

/**
 * The union ends in string, so the compiler accepts any text as index, not just the listed digits.
 */
export function openTabBar(index: '0' | '1' | '2' | '3' | '4' | string): void {
  getHost().openTabBar(index);
}

export function homeTab(): void {
  getHost().homeTab();
}

export function bookTab(): void {
  getHost().bookTab();
}

export function openWalletTab(): void {
  getHost().openWalletTab();
}

export function gotoUpcomingVisits(past = false): void {
  getHost().gotoUpcomingVisits(past);
}

export function openVisitDetail(visitId: string, isTC: boolean): void {
  getHost().openVisitDetail(visitId, isTC);
}

export function openVisitSummary(visit: unknown): void {
  getHost().openVisitSummary(visit);
}

export function openTCSessionDetails(sessionId: string): void {
  getHost().openTCSessionDetails(sessionId);
}

export function reloadVisitDetails(): void {
  getHost().reloadVisitDetails();
}

export function openEntryDetail(entryId: string, text: string, kind = 'imns'): void {
  getHost().openEntryDetail(entryId, text, kind);
}

export function openDashboard(bearer?: string): void {
  getHost().openDashboard(bearer);
}

export function openProfile(cpId: string, userCountry: string, isMaskedProfile?: boolean): void {
  // The true replaces openActivity's default of false. isMaskedProfile is a key of the props even
  // when its value is undefined.
  openActivity('CPProfile', { cp_id: cpId, user_country: userCountry, isMaskedProfile }, true);
}

export function openMenu(): void {
  getHost().openMenu();
}

// help, contact, links and notices

export function getHelp(origin = '', page = '', articleId = ''): void {
  getHost().getHelp(origin, page, articleId);
}

/**
 * Matches the exact country name; 'Malaysia', an unknown name and undefined all lead to the third
 * article.
 */
export function cardErrorArticleId(country: string | undefined): string {
  if (country === 'Australia') return CARD_ERROR_ARTICLE_IDS.Australia;
  if (country === 'Singapore') return CARD_ERROR_ARTICLE_IDS.Singapore;
  return CARD_ERROR_ARTICLE_IDS.other;
}

export function goToLearnMoreCardError(): void {
  getHelp('', '', cardErrorArticleId(UserManager.instance.user?.country));
}

export function openChatScreen(): void {
  getHost().openChatScreen();
}

export function contactTavrinChat(): void {
  getHost().contactTavrinChat();
}

// Analytics never stops the operation that follows it.
function trackQuietly(name: string): void {
  // Catches only what is thrown during the call itself and logs it with the event's name, so the
  // host operation in the calling function still runs.
  try {
    track(name);
  } catch (e) {
    console.warn('analytics failed', name, e);
  }
}

export function callCareAdvisory(phone: string): void {
  trackQuietly('co_call_tavrin');
  getHost().callCareAdvisory(phone);
}

export function openCalculator(): void {
  trackQuietly('price_calculator_s');
  getHost().openCalculator();
}

export function openPriceCalculator(): void {
  // The same event name as in openCalculator, so the event alone does not tell which of the two
  // was opened.
  trackQuietly('price_calculator_s');
  getHost().openPriceCalculator();
}

export function openInAppBrowser(url: string, title: string): void {
  getHost().openInAppBrowser(url, title);
}

export function openURl(url: string): void {
  getHost().openUrl(url);
}

const OPENABLE_SCHEMES = /^(https?:|itms-apps:|market:)/i;

/** Store pages and other outside addresses, through the platform; only web and store schemes. */
export function openDeepLink(url: string): void {
  // Other addresses are dropped silently. The pattern is anchored at the start and includes the
  // colon, so 'javascript:alert(1)' fails it. The type check comes first because trim exists on
  // strings only.
  if (typeof url !== 'string' || !OPENABLE_SCHEMES.test(url.trim())) return;
  // Opening happens after this function has returned and the caller gets no result: an address the
  // platform cannot open is skipped, and a rejected promise ends as a console warning.
  Linking.canOpenURL(url)
    .then((canOpen: boolean) => (canOpen ? Linking.openURL(url) : undefined))
    .catch((e: unknown) => console.warn('could not open link', e));
}

export function openMedia(url: unknown, kind: 'Picture' | 'Video' | string, index: string): void {
  getHost().openMedia(url, kind, index);
}

export interface RatingCarePro {
  carepro_id: string;
  avatar_url?: string;
  carepro_name?: string;
  rating?: number;
  is_rated?: boolean;
  role?: string;
}

export function goToRating(visit: unknown, carePros: RatingCarePro[]): void {
  getHost().goToRating(visit, carePros);
}

export function bannerTapped(banner: unknown): void {
  getHost().bannerTapped(banner);
}

export function showTavrinTOS(): void {
  getHost().showTavrinTOS();
}

export function addToCalendar(title: string, start: unknown, end: unknown, callback: () => void): void {
  let done = false;
  getHost().addToCalendar(title, start, end, () => {
    if (done) return;
    // Marked before the callback runs, as in wrapAnswer, so a repeated call by the host has no
    // effect.
    done = true;
    callback();
  });
}

export function shareCAReport(report: unknown): void {
  getHost().shareCAReport(report);
}

export function setSummaryBadgeValue(count: string): void {
  getHost().setSummaryBadgeValue(count);
}

export function appointmentCancelled(): void {
  getHost().appointmentCancelled();
}

export function rejected(): void {
  getHost().rejected();
}

export function deleteAccountCompleted(): void {
  getHost().deleteAccountCompleted();
}

export function getFirebaseBaseUrl(callback: (url: string) => void): void {
  // The address depends on the host's answer to isDebug, so it comes through the callback, and not
  // at all if that answer never arrives.
  isDebug((testing) => callback(testing ? CHAT_WEB_APP_URL.testing : CHAT_WEB_APP_URL.production));
}

// feedback, sign-in and attribution

export function recordException(name: string, message: string, json: string): void {
  getHost().recordException(name, message, json);
}

export function showLoader(on: boolean): void {
  getHost().showLoader(on);
}

export function showSnackBar(text: string): void {
  getHost().showSnackBar(text);
}

export function isDebug(callback: (isTestingBuild: boolean) => void): void {
  getHost().isDebug(callback);
}

export function fetchUser(callback: () => void): void {
  getHost().fetchUser(callback);
}

export function saveToken(bearer: string, refresh: string, phoneVerified: boolean): void {
  getHost().saveToken(bearer, refresh, phoneVerified);
}

export function getAppsFlyerData(callback: (source: string, campaign: string, medium: string) => void): void {
  getHost().getAppsFlyerData(callback);
}

// payments and uploads

export function payWithClientSecret(
  clientSecret: string,
  isCard: boolean,
  flagValue: boolean,
  callback: (error: string) => void,
): void {
  // The callback is handed over without the one-call guard of wrapAnswer and addToCalendar, so how
  // often it runs is up to the host.
  getHost().payWithClientSecret(clientSecret, isCard, flagValue, callback);
}

export function getStripeKey(callback: (key: string) => void): void {
  getHost().getStripeKey(callback);
}

export function getCardBrandImage(brand: string, callback: (image: string) => void): void {
  getHost().getCardBrandImage(brand, callback);
}

export type UploadAttachmentCallback = (
  address: string,
  localPath: string,
  type?: string,
  fileName?: string,
  fileSize?: number,
) => void;

export function uploadAttachment(kind: string, callback: UploadAttachmentCallback): void {
  getHost().uploadAttachment(kind, callback);
}

/**
 * The thumbnail comes sixth, behind three values typed unknown, whose types a callback has to
 * check before using them.
 */
export type UploadVideoCallback = (
  address: string,
  localPath: string,
  type?: unknown,
  fileName?: unknown,
  fileSize?: unknown,
  thumbnail?: string,
) => void;

export function uploadVideo(callback: UploadVideoCallback): void {
  getHost().uploadVideo(callback);
}

export function uploadAvatar(current: string, crId: string, callback: (address: string, localPath: string) => void): void {
  getHost().uploadAvatar(current, crId, callback);
}

export function uploadFin(callback: (photoAddress: string, base64: string) => void): void {
  getHost().uploadFin(callback);
}

// analytics

export function track(name: string, params?: unknown): void {
  // An error thrown by the host reaches the caller from here; trackQuietly is the variant that
  // holds it back.
  getHost().track(name, params);
}

export function trackAF(name: string, params?: unknown): void {
  getHost().trackAF(name, params);
}

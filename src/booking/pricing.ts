/*
 * Prices a booking draft, decides which packages pay for it and passes the result to the payment
 * step. A hand-off runs from `openPaymentBreakdown` through `callBreakdownAPI`, which checks the
 * draft, posts the body for its service type and writes the answer back through `applyPriceAnswer`
 * and `autoSelectPackages`. The draft is the shared state: a payment id left by one answer steers
 * the choice made for the next. Teleconsultations share the request path, but their prices skip
 * the draft and go to the callback as parameters, while other types fill `GPaymentVars.props` and
 * navigate.
 */
import { isPkgPayAsYouGo } from '../payment/isPkgPayAsYouGo';
import { localPriceText } from '../payment/options/priceText';
import type { CheckoutPackage, TCPaymentParams } from '../payment/types';
import { API_HM_BREAKDOWN, API_HPC_BREAKDOWN, API_HT_BREAKDOWN, API_TC_BREAKDOWN } from '../shell/api';
import { callPostApi } from '../shell/bridge';
import { commaJoined, getCRName, getLocationText, isBlank, stripCurrency } from '../shell/common';
import { ERR_GENERIC, GPaymentVars, serviceMap } from '../shell/constants';
import { dateFromDDMMMYYYY, parseDate } from '../shell/dates';
import { PAYMENT_ROUTE } from '../shell/navigation/ScreenName';
// the record `GPaymentVars.props` holds
import type { PaymentProps } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { failureText, isFailedAnswer, isRecord, list } from './answers';
import type { BookingViewManager } from './BookingViewManager';
import { ServicesHelper } from './ServicesHelper';
import type {
  AutoSelection,
  BookingNavigation,
  BreakdownCallback,
  BreakdownOption,
  PriceBreakdown,
  PriceBreakdownRequest,
  TCBreakdown,
} from './types';

// Pricing the draft, choosing the packages that pay, and handing the booking to payment.

export const INCOMPLETE_FOR_PAYMENT = 'Please complete the other sections first before proceeding to payments';
/**
 * `callBreakdownAPI` compares this with the failure text letter by letter, so any change of
 * wording loses the date error.
 */
export const SLOT_TAKEN = 'Time slot is no longer available';
export const SLOT_TAKEN_DATE_ERROR = 'The selected time is no longer available. Please choose another time.';

/**
 * The empty service type has no entry, and `callBreakdownAPI` treats a missing path like an
 * incomplete draft.
 */
const BREAKDOWN_PATHS: Readonly<Record<string, string>> = {
  tc: API_TC_BREAKDOWN,
  hm: API_HM_BREAKDOWN,
  ht: API_HT_BREAKDOWN,
  hpc: API_HPC_BREAKDOWN,
};

const HOUR = 3600 * 1000;

/**
 * A teleconsultation needs only its slot and doctor, so a missing recipient does not stop it. The
 * other types need a recipient id and non-blank service, address and date texts; `hm` also needs a
 * symptom. An unknown type is refused.
 */
export function verifyRequireFieldsForBreakdown(m: BookingViewManager): boolean {
  if (m.isTC()) {
    const { date, time } = m.getTCDateAndTime();
    return date !== '' && time !== '' && !isBlank(m.tcDoctorId);
  }
  if (!m.isHT() && !m.isHM() && !m.isHPC()) return false;
  if (isBlank(m.recipient?.id)) return false;
  if (m.isHM() && list(m.symptoms).length === 0) return false;
  return !isBlank(m.getServiceProcedureText()) && !isBlank(m.getAddressText()) && !isBlank(m.getDateText());
}

/**
 * Unset draft fields go in as undefined rather than with a default, and lists and objects are not
 * copied here.
 */
export function buildBreakdownRequest(m: BookingViewManager): PriceBreakdownRequest {
  const r = m.recipient ?? {};
  switch (m.serviceType) {
    case 'ht':
      return {
        cr_id: r.id,
        services: m.therapy_services,
        location: m.localLocation,
        special_instructions: m.specialInstruction,
        attachments: m.attachments,
        expected_outcome: m.expected_outcome,
        selected_preferences: m.prefs,
        ongoing_schedule: m.ongoing_schedule,
        visit_dates: m.visit_dates,
      };
    case 'hm':
      return {
        cr_id: r.id,
        services: m.medical_services,
        procedures: m.procedures,
        location: m.localLocation,
        symptoms: m.symptoms,
        other_symptoms: m.other_symptoms,
        medication_details: r.medication_details,
        allergy_details: r.allergy_details,
        special_instructions: m.specialInstruction,
        selected_preferences: m.prefs,
        ongoing_schedule: m.ongoing_schedule,
        visit_dates: m.visit_dates,
      };
    case 'hpc':
      return {
        cr_id: r.id,
        services: m.servicesRequest,
        location: m.localLocation,
        instructions: { special_instructions: m.specialInstruction, medical_escort_instructions: m.medical_escort_instructions },
        selected_preferences: m.prefs,
        ongoing_schedule: m.ongoing_schedule,
        visit_dates: m.visit_dates,
      };
    case 'tc': {
      const { date, time } = m.getTCDateAndTime();
      return { date, time, doctor_id: m.tcDoctorId };
    }
    default:
      return {};
  }
}

/** The price text as shown on "Book Visit": the country's currency code in place of the first "$". */
export { localPriceText };

/** A price text read as a number after its currency mark ("$20.00" is 20); unreadable is 0. */
export function readPrice(price: unknown): number {
  // NaN and infinities count as 0, so one bad price cannot spoil a sum.
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0;
  // Commas go first: `1,200.50` would otherwise match as 1 instead of 1200.5. Only the first
  // number in the text counts.
  const match = /-?\d+(?:\.\d+)?/.exec(stripCurrency(price).replace(/,/g, ''));
  return match ? parseFloat(match[0]) : 0;
}

export function urgentSurcharge(option: BreakdownOption | undefined): number {
  let sum = 0;
  for (const visit of list(option?.breakdown)) {
    // Just the first matching line of a visit counts, in any letter case; a visit without one adds
    // nothing.
    const detail = list(visit?.breakdown_details).find((d) => String(d?.title ?? '').toLowerCase().includes('urgent surcharge'));
    if (detail) sum += readPrice(detail.price);
  }
  // Rounds to cents, because adding decimals leaves a binary residue: 0.1 + 0.2 gives
  // 0.30000000000000004, which becomes 0.3.
  return Math.round(sum * 100) / 100;
}

/**
 * A package without a purchased id is known as "0", and the id lists of an answer can name it that
 * way. Two such packages cannot be told apart.
 */
const idOf = (pkg: CheckoutPackage | undefined): string => String(pkg?.purchased_id ?? '0');
/**
 * Ids are compared as text, so a numeric 7 in a list matches the id "7".
 */
const textList = (values: unknown): string[] => list(values as unknown[]).map((v) => String(v));

/**
 * Finds an anchor package, widens it to the packages the anchor names, then looks up the option
 * that prices the first of them. It changes both arguments: the answer's packages are reordered
 * and the draft's `selectedBreakdown` is replaced.
 */
export function autoSelectPackages(m: BookingViewManager, bd: PriceBreakdown): AutoSelection {
  const purchased = Array.isArray(bd?.purchased_packages) ? bd.purchased_packages : [];
  // Sorts the answer's own list, so the payment step, which is given the same object, sees this
  // order too. If either date is unreadable the pair counts as equal.
  purchased.sort((a, b) => {
    const da = dateFromDDMMMYYYY(a?.expiry_date);
    const db = dateFromDDMMMYYYY(b?.expiry_date);
    return da && db ? da.getTime() - db.getTime() : 0;
  });

  let selection: CheckoutPackage[] = [];
  const initial = textList(bd?.initial_package_selection);
  // An empty proposal rules packages out even when the user has picked one.
  if (!isBlank(purchased) && !isBlank(initial)) {
    // A picked product that is not among the packages leaves no anchor. The proposed package is
    // not tried then, and pay-as-you-go takes over.
    const anchor = !isBlank(m.preferredPkgId)
      ? purchased.find((p) => p?.package_id === m.preferredPkgId)
      : purchased.find((p) => initial.includes(idOf(p)));
    if (anchor) {
      const together = textList(anchor.package_ids_to_select_upon_click);
      // The anchor stays only if its own id is in the list. Filtering `purchased` instead of
      // walking the ids keeps the expiry order.
      selection = purchased.filter((p) => together.includes(idOf(p)));
    }
  }

  const breakdowns = list(bd?.breakdowns);
  let options = breakdowns;
  // A pay-as-you-go id already on the draft outweighs the packages just selected. If the answer
  // has no such package, the selection ends up empty.
  if (selection.length === 0 || !isBlank(m.pay_as_you_go_package_id)) {
    selection = isRecord(bd?.pay_as_you_go) ? [bd.pay_as_you_go] : [];
  } else if (list(bd?.package_plus_payg_breakdowns).length > 0) {
    options = list(bd.package_plus_payg_breakdowns);
  }

  // The first selected package, with readable dates the one expiring first, decides which option
  // applies.
  const wanted = selection[0]?.package_id;
  let option: BreakdownOption | undefined;
  // Without this check an undefined id would match an option that has no `package_id`.
  if (!isBlank(wanted)) {
    option = options.find((o) => o?.package_id === wanted);
    // packages that cover every visit are priced in `breakdowns` only
    if (!option && options !== breakdowns) option = breakdowns.find((o) => o?.package_id === wanted);
  }
  // Written even when undefined, so the option of an earlier answer does not linger.
  m.selectedBreakdown = option;
  return { breakdown: option, selectedPkgs: selection };
}

/** Writes the price, package name, surcharge and payment ids of a price answer into the draft. */
export function applyPriceAnswer(m: BookingViewManager, data: PriceBreakdown): void {
  // Must run before the ids below are written, as the choice reads the pay-as-you-go id still on
  // the draft.
  const { breakdown: option, selectedPkgs } = autoSelectPackages(m, data);
  const country = UserManager.instance.country();

  let price = localPriceText(typeof option?.total_price === 'string' ? option.total_price : '', country);
  const additional = option?.additional_total_price;
  if (!isBlank(additional)) price += `${String(option?.total_price ?? '').includes('procedure') ? '\n' : ' '}${additional}`;
  m.total_price = price;
  m.additional_price = additional;
  m.visitDurations = data.visit_durations;
  m.selectedPackageName = option ? selectedPkgs.map((p) => p?.title).filter((t) => !isBlank(t)).join(', ') : '';
  // For other types and countries the surcharge on the draft is left as it was.
  if (m.isHPC() && UserManager.instance.isSG()) m.surcharge_price = urgentSurcharge(option);

  if (!option) {
    // no usable option: nothing may pay with the ids of an earlier answer
    m.pay_as_you_go_package_id = undefined;
    m.purchased_package_ids = undefined;
    return;
  }
  const ids = selectedPkgs.map((p) => p?.purchased_id).filter((id): id is string => !isBlank(id));
  // Setting either id clears the other on the draft, so one write is enough here.
  if (ids.length === 0 && isPkgPayAsYouGo(option)) m.pay_as_you_go_package_id = option.package_id;
  else m.purchased_package_ids = ids;
}

/**
 * On success the callback gets the answer, the sent body and null; on failure it gets null, null
 * and a text. That text can be empty, so callers must compare it with null.
 */
export function callBreakdownAPI(m: BookingViewManager, callback?: BreakdownCallback): void {
  const body = buildBreakdownRequest(m);
  const path = BREAKDOWN_PATHS[m.serviceType];
  if (!path || !verifyRequireFieldsForBreakdown(m)) {
    callback?.(null, null, m.setError(INCOMPLETE_FOR_PAYMENT));
    return;
  }
  // Read before the request, so the answer is handled by the type that was priced even if the
  // draft's type changes meanwhile.
  const isTC = m.isTC();
  callPostApi(
    path,
    body,
    (status, answer, error) => {
      if (isFailedAnswer(status, error)) {
        const text = failureText(answer, error);
        if (isTC && text === SLOT_TAKEN) m.apptDateError = SLOT_TAKEN_DATE_ERROR;
        callback?.(null, null, m.setError(text));
        return;
      }
      // An answer without an object in `data` still counts as a success but leaves the draft's
      // price and ids alone.
      const data = isRecord(answer) ? answer.data : undefined;
      if (!isTC && isRecord(data)) applyPriceAnswer(m, data);
      // Comes after the draft is written, so that listeners find the new price.
      m.notify();
      callback?.(answer, body, null);
    },
    true,
    false,
  );
}

/** "Myself" for the user's own profile, else the recipient's name. */
function recipientFor(m: BookingViewManager): string {
  const id = m.recipient?.id;
  const myself = UserManager.instance.myself;
  // The blank check keeps a recipient without an id from matching a profile that also lacks one.
  if (!isBlank(id) && myself && myself.id === id) return 'Myself';
  return getCRName(m.recipient);
}

/**
 * Hours are cut toward zero: 90 minutes give 1, 30 minutes give 0. A missing or unreadable time
 * also gives 0.
 */
function whole(start: string | undefined, end: string | undefined): number {
  const a = parseDate(start);
  const b = parseDate(end);
  if (!a || !b || Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) return 0;
  return Math.trunc((b.getTime() - a.getTime()) / HOUR);
}

export function tcPaymentParams(m: BookingViewManager, breakdown: TCBreakdown | undefined, request: PriceBreakdownRequest): TCPaymentParams {
  // Date and time are read from the draft again, while `req` holds what was sent when the price
  // was asked.
  const { date, time } = m.getTCDateAndTime();
  return {
    breakdown,
    for: recipientFor(m),
    address: getLocationText(m.localLocation) ?? '',
    patient_declaration: m.getPatientDeclearationText(),
    doctor_id: m.tcDoctorId,
    start_date_iso: m.start_slot,
    end_date_iso: m.end_slot,
    hours: whole(m.start_slot, m.end_slot),
    zone: ServicesHelper.instance.timezone,
    date,
    time,
    req: request,
    recipient: m.recipient,
    from: 'MainBookingScreen',
  };
}

function photosText(count: number): string {
  if (count === 0) return 'Not available';
  return `${count} ${count > 1 ? 'photos' : 'photo'} uploaded`;
}

function hmDeclaration(m: BookingViewManager): string {
  const r = m.recipient ?? {};
  let text = commaJoined(list(m.symptoms), m.other_symptoms);
  if (!isBlank(r.medication_details)) text += `, Medication: ${r.medication_details}`;
  if (!isBlank(r.allergy_details)) text += `, Drug Allergy: ${r.allergy_details}`;
  return text;
}

export function paymentProps(m: BookingViewManager, response: PriceBreakdown | undefined, request: PriceBreakdownRequest): PaymentProps {
  const type = m.serviceType;
  // An empty type borrows the `hpc` title. `services` is joined text for `ht` and `hm`, but
  // otherwise the request value itself.
  const props: PaymentProps = {
    type,
    title: serviceMap[type === '' ? 'hpc' : type] ?? '',
    response,
    request,
    for: recipientFor(m),
    forAvatar: m.recipient?.avatar_url,
    services: m.isHT() ? list(m.therapy_services).join(', ') : m.isHM() ? list(m.medical_services).join(', ') : m.servicesRequest,
    address: getLocationText(m.localLocation) ?? '',
    preferences: m.getPreferenceText(),
    instructions: m.specialInstruction,
    date: m.getDateText(),
    recipient: m.recipient,
    from: 'MainBookingScreen',
  };
  if (m.isHT()) {
    props.doc_memo = photosText(list(m.attachments).length);
    props.expected_outcome = isBlank(m.expected_outcome) ? 'Not available' : m.expected_outcome;
  }
  if (m.isHM()) props.patient_declaration = hmDeclaration(m);
  return props;
}

const GENERIC_PRICE_ERROR = ERR_GENERIC;

/**
 * On failure exactly one of `callback` and `onSilentFailure` runs, and nothing is opened.
 */
export function openPaymentBreakdown(
  m: BookingViewManager,
  callback: (error: string, params?: object, opened?: boolean) => void,
  navigation: BookingNavigation,
  onSilentFailure?: () => void,
): void {
  callBreakdownAPI(m, (answer, sent, error) => {
    // Null alone means success. An empty text is a failure too, so a plain truth test would take
    // it for a priced draft.
    if (error !== null) {
      // a failure without text: the caller that asks shows its own message; others still hear of it
      if (error !== '') callback(error);
      else if (onSilentFailure) onSilentFailure();
      else callback(GENERIC_PRICE_ERROR);
      return;
    }
    const data = isRecord(answer) ? answer.data : undefined;
    if (m.isTC()) {
      callback('', tcPaymentParams(m, data, sent ?? {}));
      return;
    }
    // Set before the callback and the navigation, so whatever either of them runs finds the props
    // in place.
    GPaymentVars.props = paymentProps(m, data, sent ?? {});
    callback('', {}, true);
    navigation.navigate(PAYMENT_ROUTE);
  });
}

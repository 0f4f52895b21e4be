/*
 * Lets the user settle which package, or pay-as-you-go, pays for a booking, and hands that choice
 * back to the checklist. Each price breakdown enters through take, which stores it in the ref
 * object s and runs select; select asks autoSelect for the next Selection, and the render derives
 * price, charges and button state from that. A tap goes through onPackage, which either selects in
 * place or opens a purchase sheet. New cards and purchases come back by refresh, so a fresh
 * breakdown follows the same path. Confirming runs one step at a time until handBack fills the
 * shared booking draft and navigates.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { BodySubText, BodySubTextMedium, CaptionText, Colors, H7Text } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { getApptScheduledTrackingParams } from '../../shell/analytics/bookingTracking';
import {
  API_BREAKDOWN,
  API_GET_HM_CR_INFO,
  API_GET_HPC_CR_INFO,
  API_GET_HT_CR_INFO,
  API_HM_BREAKDOWN,
  API_HPC_BREAKDOWN,
  API_HT_BREAKDOWN,
  AVAILABLE_PACKAGE_COMPONENT,
  MANAGE_PACKAGE_NAV_MAIN,
  PACKAGE_DETAIL_BOTTOM_SHEET,
  apiPath,
} from '../../shell/api';
import { AllServices, bookingPaymentDraft } from '../../shell/bookingContext';
import { scrollTo as scrollToView } from '../../shell/common';
import { callGetApi, callPostApi, getHostUser, openActivity, openBottomSheet, track, trackAF } from '../../shell/bridge';
import { listen, unlisten } from '../../shell/bus';
import { GPaymentVars, isAU, isMY } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { MSG_NEW_CARD_ADDED, type CardToken } from '../../shell/messages';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CardInfo, CareRecipient } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { NavBarIPCA, ProgressBarView } from '../../widgets';
import { BreakdownCell } from '../breakdown/BreakdownCell';
import { BreakDownExpandCollapse } from '../breakdown/BreakDownExpandCollapse';
import { DropdownArrow } from '../breakdown/DropdownArrow';
import { PaymentStyle as P } from '../breakdown/PaymentStyle';
import { isPkgPayAsYouGo } from '../isPkgPayAsYouGo';
import {
  autoSelect,
  confirmStep,
  derive,
  extraCharges,
  handBackOf,
  paygTotalOf,
  toAvailablePackage,
  type Selection,
} from '../options/paymentOptions';
import { localPriceText } from '../options/priceText';
import { getPackageDetailModel, isUsableCard, PaymentHelper } from '../PaymentHelper';
import { PaymentProvider, type PaymentHandle } from '../PaymentProvider';
import { BookingPurchaseOwner } from '../purchase/bookingPurchaseOwner';
import type { CheckoutPackage, PaymentProps, PriceBreakdown } from '../types';
import { AUTermsConfirmPopUp } from './AUTermsConfirmPopUp';
import { ConfirmBox } from './ConfirmBox';
import { NoWayToPayNotice } from './NoWayToPayNotice';
import { PackageGrid, type GridCard } from './PackageGrid';
import { PaymentOptionsHeading } from './PaymentOptionsHeading';

/**
 * Milliseconds between filling the draft and navigating in handBack.
 */
export const HAND_BACK_DELAY_MS = 50;

type Nav = Parameters<typeof navigateTo>[0] & { goBack(): void; pop?: () => void };

/**
 * Keyed by service type; a type with no entry here makes no recipient request on mount.
 */
const CR_INFO: Record<string, string> = { hpc: API_GET_HPC_CR_INFO, hm: API_GET_HM_CR_INFO, ht: API_GET_HT_CR_INFO };
/**
 * hpc has no entry: refresh falls back to API_HPC_BREAKDOWN for it and for an unknown or empty
 * type.
 */
const BREAKDOWN: Record<string, string> = { hm: API_HM_BREAKDOWN, ht: API_HT_BREAKDOWN };

/**
 * Anything that is not an array becomes an empty one, so callers can map it or read its length
 * without a null check.
 */
const list = <T,>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/** The payment step of a booking: packages, pay-as-you-go and the card, handed back to the checklist. */
export function Payment({ navigation }: { navigation: Nav }) {
  // Read once by the lazy initialiser, so reassigning GPaymentVars.props later does not swap the
  // booking under a mounted screen.
  const [props] = useState<PaymentProps>(() => GPaymentVars.props ?? {});
  const type = String(props.type ?? '');
  const fromBooking = props.from === 'MainBookingScreen';
  // Writing to a ref draws nothing; bumping this counter forces the render that rereads s.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  // Holds what callbacks must read at its latest value, whichever render they were created in. A
  // write here does not show by itself, so it needs setSel or redraw after it. The object keeps
  // its identity for the life of the screen, which is why closures from the first render stay
  // usable.
  const s = useRef({
    breakdown: {} as PriceBreakdown,
    preferredPkgId: undefined as string | undefined,
    preferredPkgIsPAYG: false,
    tapped: false,
    isAddingCard: false,
    stripeToken: undefined as string | undefined,
    card: {} as CardInfo,
    live: true,
    created: false,
  }).current;
  // A placeholder: take runs during the first render and replaces it before anything is confirmed.
  const [sel, setSel] = useState<Selection>({ canApplyPackage: true, confirmEnabled: false, pkgWithPAYG: false, purchased: [], shortAppointment: false });
  // Mirrors sel for callbacks that outlive their render. The card listener is created once on
  // mount and would otherwise keep seeing the first selection.
  const selRef = useRef(sel);
  selRef.current = sel;
  const [user, setUser] = useState<Record<string, any>>({});
  const [costOpen, setCostOpen] = useState(false);
  const [othersOpen, setOthersOpen] = useState(false);
  const [askConsent, setAskConsent] = useState(false);
  // A ref and not state, because the consent popup sets it and calls confirm in the same tick,
  // when a state value would still read false.
  const consented = useRef(false);
  const payment = useRef<PaymentHandle | null>(null);
  const scroll = useRef<ScrollView>(null);
  const pageTop = useRef<View>(null);
  const costCard = useRef<View>(null);

  // A token received on this screen counts as much as a usable card in the breakdown, so the user
  // can go on before a refreshed breakdown lists the new card.
  const haveCard = () => isUsableCard(s.breakdown.card_details) || !!s.stripeToken;

  // Stores the package under view before the sheet opens, as the sheet's model is built from
  // GPaymentVars.packDetail. While that field is set, the card listener below ignores new cards.
  const openSheet = (pkg: CheckoutPackage) => {
    GPaymentVars.packDetail = toAvailablePackage(pkg);
    GPaymentVars.purchasing_from = 'booking';
    // the success page names the service bought
    GPaymentVars.category = props.title;
    AllServices.from = 'Payment';
    openBottomSheet(getPackageDetailModel(GPaymentVars.packDetail, s.breakdown.card_details, props.title), AVAILABLE_PACKAGE_COMPONENT);
  };
  // Unlike openSheet, this opens the package detail sheet, passes no card and leaves
  // AllServices.from alone.
  const topUp = (pkg: CheckoutPackage) => {
    GPaymentVars.packDetail = toAvailablePackage(pkg);
    GPaymentVars.purchasing_from = 'booking';
    GPaymentVars.category = props.title;
    openBottomSheet({ pkg: GPaymentVars.packDetail, category: props.title, is_expired: false }, PACKAGE_DETAIL_BOTTOM_SHEET);
  };

  // Recomputes the whole selection from s.breakdown. pkgWithPAYG defaults to the current switch,
  // read through selRef, and a proposal is allowed by default on a first run before any tap. For
  // example, select(true) from take with s.tapped false gives mayPropose true, while the balance
  // toggle passes false and can't trigger one.
  const select = (firstRun: boolean, pkgWithPAYG = selRef.current.pkgWithPAYG, mayPropose = firstRun && !s.tapped) => {
    const draft = bookingPaymentDraft();
    // A preference set on this screen wins over the one in the draft, which counts when the local
    // id is null or undefined, as on returning from the checklist.
    const next = autoSelect({
      breakdown: s.breakdown,
      firstRun,
      preferredPkgId: s.preferredPkgId ?? draft.preferredPkgId,
      lastTapPAYG: s.preferredPkgIsPAYG,
      mayPropose,
      usableCard: haveCard(),
      pkgWithPAYG,
    });
    // The list autoSelect returns replaces the one in the breakdown, so the grid and the next
    // select work from the same packages.
    s.breakdown.purchased_packages = next.purchased;
    if (next.shortAppointment) track('package_error', { error_shown: 'short_appointment' });
    if (next.propose) {
      // the proposal opens once; under its sheet, and after it closes, the normal choice stands
      s.tapped = true;
      // onPackage overwrites both preference fields, so they are saved here and put back before
      // select runs again. Otherwise the proposed package would pass as the user's preference.
      const { preferredPkgId, preferredPkgIsPAYG } = s;
      onPackage(next.propose);
      // the proposal is no tap of the user's
      s.preferredPkgId = preferredPkgId;
      s.preferredPkgIsPAYG = preferredPkgIsPAYG;
      // The second pass is told not to propose, so it goes on to setSel and the screen still gets
      // a normal selection.
      select(firstRun, pkgWithPAYG, false);
      return;
    }
    // Written at once and not left to the next render, so another select in the same tick starts
    // from this result.
    selRef.current = next;
    setSel(next);
  };

  // Entry point for the breakdown in props.response and for those refresh fetches. A missing or
  // non-object value becomes an empty object, so readers of s.breakdown need no null check of
  // their own.
  const take = (data: PriceBreakdown | undefined) => {
    s.breakdown = data && typeof data === 'object' ? data : {};
    const store = UserManager.instance.cardInfo;
    // Coming from the main booking screen, a card not marked to be saved is held in UserManager,
    // and that one is shown. This decides the card drawn in the grid; haveCard goes by the
    // breakdown and the token instead.
    s.card = fromBooking && store?.saveForFuture !== true ? (store ?? {}) : (s.breakdown.card_details ?? {});
    select(true);
  };

  // Decides what choosing a package does. The preference is stored first because select reads it.
  // An owned package, or pay-as-you-go with a card, is selected in place with the balance switch
  // off; the rest need a purchase or a card first and open the sheet.
  const onPackage = (pkg: CheckoutPackage) => {
    const payg = isPkgPayAsYouGo(pkg);
    s.preferredPkgIsPAYG = payg;
    s.preferredPkgId = pkg?.package_id;
    s.isAddingCard = false;
    if (pkg?.topup_required) track('package_error', { error_shown: 'package_insufficient' });
    if (payg) AllServices.from = 'Booking';
    const owned = !!pkg?.purchased_id;
    // Order matters: pay-as-you-go without a card has to be caught before the next branch, which
    // would select it.
    if (payg && !haveCard()) openSheet(pkg);
    else if (payg || owned) select(false, false, false);
    else openSheet(pkg);
  };

  // Fetches a new breakdown and passes it to take. A deep link is looked up by payment_id and must
  // report is_success; other bookings post their request again. An answer without usable data
  // leaves the present breakdown and choice as they are, and one that comes after unmount is
  // dropped.
  const refresh = () => {
    if (props.fromDeepLink) {
      callGetApi(apiPath(API_BREAKDOWN, props.payment_id), (_st, body) => {
        if (s.live && body?.data?.is_success === true) take(body.data);
      });
      return;
    }
    // An empty object counts as no request: there is nothing to price, so the screen keeps what it
    // has.
    if (!props.request || typeof props.request !== 'object' || Object.keys(props.request).length === 0) return;
    callPostApi(BREAKDOWN[type] ?? API_HPC_BREAKDOWN, props.request, (_st, body) => {
      if (s.live && body?.data && typeof body.data === 'object') take(body.data);
    }, true, true);
  };

  const owner = useRef<BookingPurchaseOwner | null>(null);
  if (!owner.current) {
    // Built once, so the functions given to it belong to the first render. They still see current
    // values because they go through s, selRef and props, which keep their identity. A function
    // added here must not read sel or other render state directly.
    owner.current = new BookingPurchaseOwner({
      handle: () => payment.current,
      refresh,
      breakdownCard: () => s.breakdown.card_details,
      serviceTitle: () => props.title,
      hadUsableCard: haveCard,
      // The token is what makes haveCard true; the ending digits and image are merged over the
      // other card fields for display.
      setCardToken: (t: CardToken) => {
        s.stripeToken = t?.token;
        s.card = { ...s.card, ending_at: t?.ending_at, image: t?.response };
      },
      isAddingCard: () => s.isAddingCard,
      setAddingCard: (a) => void (s.isAddingCard = a),
      navigate: (route, params) => navigateTo(navigation, route, params),
      pop: () => navigation.goBack(),
    });
  }

  // Runs during the first render and not in an effect, so the breakdown is in place before the
  // grid and prices below are computed. The flag keeps the render that setSel causes from
  // repeating the tracking.
  if (!s.created) {
    s.created = true;
    take(props.response as PriceBreakdown);
    // A missing or empty list is tracked as a single visit of duration 1.
    const durations = list(s.breakdown.visit_durations).length ? s.breakdown.visit_durations! : [1];
    const request = (props.request ?? {}) as never;
    const recipient = (props.recipient ?? {}) as CareRecipient;
    // An exception here would break the first render, so a tracking failure is logged and the
    // payment step goes on.
    try {
      trackAF('Checkout Page', getApptScheduledTrackingParams(request, recipient, durations, type));
    } catch (e) {
      console.warn('Checkout Page failed', e);
    }
    Track.next_payments_button(request, recipient, durations, type);
    // Comes after take, since the card state and package lists are read from the breakdown stored
    // there.
    track('payment_s', {
      pay_as_you_go: haveCard() ? 'yes' : 'no',
      purchased_package: list(s.breakdown.purchased_packages).map((p) => p.title).join(', '),
      available_package_id: list(s.breakdown.available_packages as CheckoutPackage[]).map((p) => p?.package_id).join(', '),
      screen_type: 'other_services',
    });
    Track.next_payment_step(request, durations, type);
  }

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it once more in strict
    // development mode, and the cleanup leaves it false.
    s.live = true;
    owner.current?.start();
    // a card added from the card row, with no package under view, counts as this screen's card
    const cards = {
      onMessage: (_name: string, t: CardToken) => {
        // confirm sets packDetail before it asks for a card, so a card added by that route is
        // passed over here.
        if (GPaymentVars.packDetail !== undefined && GPaymentVars.packDetail !== null) return;
        s.stripeToken = t?.token;
        s.card = { ...s.card, ending_at: t?.ending_at, image: t?.response };
        // the choice may book now; the new price follows when the server answers
        select(false, selRef.current.pkgWithPAYG, false);
        refresh();
      },
    };
    listen(cards, MSG_NEW_CARD_ADDED);
    getHostUser((u) => s.live && setUser((u as Record<string, any>) ?? {}));
    const recipientId = (props.recipient as CareRecipient | undefined)?.id;
    // The callback is empty, so nothing on this screen depends on the answer.
    if (CR_INFO[type] && recipientId) callGetApi(apiPath(CR_INFO[type], recipientId), () => {}, true, true);
    AllServices.from = 'Booking';
    // Clearing live makes late server answers, the host user callback and a pending hand-back
    // timer do nothing. unlisten needs the same object that was given to listen.
    return () => {
      s.live = false;
      unlisten(cards);
      owner.current?.stop();
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const country = UserManager.instance.country();
  const usable = haveCard();
  // Worked out on every render from the selection and card state, so it can't drift from them.
  const d = derive(sel, usable, country);
  // Stands for the whole selection in the titles and in confirm; undefined when nothing is
  // selected, which also hides the total cost card.
  const first = sel.selectedPkgs?.[0];
  const charges = extraCharges(sel, d.topUpNeeded);
  // False until the host user has arrived, as the state starts as an empty object.
  const gst = user.is_gst_applicable === true;

  // Does nothing without a selection. The draft is filled in full before the timer starts, as the
  // checklist takes the choice from this shared object as well as from the route parameters.
  const handBack = () => {
    if (!first || !sel.selectedPkgs) return;
    const back = handBackOf(sel.selectedPkgs, d.priceText, s.preferredPkgId, paygTotalOf(charges));
    const draft = bookingPaymentDraft();
    draft.total_price = back.total_price;
    draft.selectedPaymentMethod = back.selectedPaymentMethod;
    draft.pay_as_you_go_package_id = back.pay_as_you_go_package_id;
    draft.purchased_package_ids = back.purchased_package_ids;
    draft.preferredPkgId = back.preferredPkgId;
    draft.selectedPackage = back.selectedPackage;
    draft.paygTotal = back.paygTotal;
    // The parameters are read from the draft when the timer fires. If the user leaves within the
    // delay, live is false and no navigation follows.
    setTimeout(() => {
      if (!s.live) return;
      navigateTo(navigation, ScreenName.MainBookingScreen, {
        serviceType: draft.serviceType,
        pay_as_you_go_package_id: draft.pay_as_you_go_package_id,
        purchased_package_ids: draft.purchased_package_ids,
        preferredPkgId: draft.preferredPkgId,
      });
    }, HAND_BACK_DELAY_MS);
  };

  // Performs the single step confirmStep names for the present state. isAddingCard is cleared
  // first and set again in the addCard case alone, so a flag from an earlier attempt does not
  // linger.
  const confirm = () => {
    s.isAddingCard = false;
    switch (confirmStep(d, first, usable, isAU(), consented.current, fromBooking)) {
      case 'topUp':
        return first && topUp(first);
      case 'paygSheet':
        return first && onPackage(first);
      case 'addCard':
        // The package and the flag must be in place before the card form opens, because the
        // purchase owner reads isAddingCard through its getter.
        GPaymentVars.packDetail = first;
        GPaymentVars.purchasing_from = 'booking';
        s.isAddingCard = true;
        return PaymentHelper.addCreditCard();
      case 'consent':
        return setAskConsent(true);
      case 'handBack':
        return handBack();
    }
  };

  const owned = list(s.breakdown.purchased_packages);
  const sale = list(s.breakdown.available_packages as CheckoutPackage[]);
  // The key joins both ids so that two purchases of one package stay apart: package 7 bought as 31
  // gives "7|31", and the same package not yet bought gives "7|".
  const chosenIds = new Set((sel.selectedPkgs ?? []).map((p) => `${p?.package_id}|${p?.purchased_id ?? ''}`));
  const isChosen = (p: CheckoutPackage) => chosenIds.has(`${p?.package_id}|${p?.purchased_id ?? ''}`);
  const payg = s.breakdown.pay_as_you_go && typeof s.breakdown.pay_as_you_go === 'object' ? s.breakdown.pay_as_you_go : ({} as CheckoutPackage);
  // Owned packages come first, then pay-as-you-go. Packages for sale join this grid when the user
  // owns none; otherwise they sit behind the "View other packages" toggle below.
  const grid: GridCard[] = [
    ...owned.map((p) => ({ pkg: p, kind: 'owned' as const, chosen: isChosen(p) })),
    { pkg: payg, kind: 'payg', chosen: isChosen(payg) && !!sel.selectedPkgs },
    ...(owned.length === 0 ? sale.map((p) => ({ pkg: p, kind: 'sale' as const, chosen: false })) : []),
  ];
  const option = sel.selectedBreakdown;
  // Empty while the cost card is closed or nothing is selected, so no breakdown cells are drawn.
  const rows = costOpen && first ? list(option?.breakdown) : [];
  // The delay gives the toggled list time to be laid out, so that the end scrolled to includes it.
  const scrollToEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200);

  return (
    <View style={P.root}>
      <NavBarIPCA title="Payment details" leftPressed={() => navigation.goBack()} />
      <View style={{ paddingHorizontal: 16, backgroundColor: Colors.white, paddingBottom: 8 }}>
        <ProgressBarView progressPercentage="100%" />
        <CaptionText text={type === 'hm' ? 'Step 7 of 7' : 'Step 6 of 6'} style={{ color: Colors.gray700, marginTop: 4 }} />
      </View>
      <PaymentProvider ref={payment}>
        <ScrollView ref={scroll} contentContainerStyle={P.scroll}>
          <View ref={pageTop} style={P.card}>
            <PaymentOptionsHeading imageWidth={width - 64} />
            {(sel.selectedPkgs?.length ?? 0) > 1 ? (
              <BodySubText text={`You are paying using ${sel.selectedPkgs!.length} packages (${first?.title ?? ''})`} style={{ marginTop: 8, color: Colors.slate }} />
            ) : null}
            <PackageGrid cards={grid} onPress={(p) => { s.tapped = true; onPackage(p); }} card={usable ? s.card : undefined} />
            {owned.length > 0 && sale.length > 0 ? (
              <>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => {
                    setOthersOpen(!othersOpen);
                    scrollToEnd();
                  }}
                  style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}
                >
                  <DropdownArrow expanded={othersOpen} />
                  <BodySubTextMedium text={`${othersOpen ? 'Hide' : 'View'} other packages (${sale.length})`} style={{ color: Colors.tavrin_green, marginLeft: 6 }} />
                </TouchableOpacity>
                {othersOpen ? <PackageGrid cards={sale.map((p) => ({ pkg: p, kind: 'sale' as const, chosen: false }))} onPress={(p) => { s.tapped = true; onPackage(p); }} /> : null}
              </>
            ) : null}
          </View>
          {/* where the total cost card starts: opening it scrolls here */}
          <View ref={costCard} />
          {first ? (
            <BreakDownExpandCollapse
              headerIcon={IMG.ic_totalcost}
              isGstApplicable={gst}
              onChange={(open) => {
                setCostOpen(open);
                // Closing the card leaves the scroll position alone.
                if (open) scrollToView(scroll.current, pageTop.current, costCard.current, 0, 200);
              }}
              header={
                <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                  <View>
                    <H7Text text="Total Cost" />
                    <CaptionText
                      text={option?.additional_total_price ? 'package + Pay-as-you-go ' : isPkgPayAsYouGo(first) ? 'for Pay-as-you-go' : 'for package'}
                      style={{ color: Colors.gray700 }}
                    />
                  </View>
                  <View style={{ alignItems: 'flex-end' }}>
                    <H7Text text={`${localPriceText(String(option?.total_price ?? ''), country)}${gst ? '*' : ''}`} />
                    {option?.additional_total_price ? <CaptionText text={option.additional_total_price} style={{ color: Colors.gray700 }} /> : null}
                  </View>
                </View>
              }
            />
          ) : null}
          {rows.map((item, i) => (
            <BreakdownCell key={item.key ?? `${item.date}${item.time}${i}`} item={item} isFirst={i === 0} isLast={i === rows.length - 1} isGstApplicable={gst} />
          ))}
        </ScrollView>
        {isMY() ? (
          first && !usable && (d.additionalPrice || isPkgPayAsYouGo(first)) ? <NoWayToPayNotice /> : null
        ) : (
          <ConfirmBox
            first={first}
            derived={d}
            canApplyPackage={sel.canApplyPackage}
            pkgWithPAYG={sel.pkgWithPAYG}
            confirmEnabled={sel.confirmEnabled}
            charges={charges}
            isGstApplicable={gst}
            onToggleBalance={() => select(false, !sel.pkgWithPAYG, false)}
            onExpiredLink={() => {
              AllServices.topFromBooking = true;
              openActivity(MANAGE_PACKAGE_NAV_MAIN, { from: 'PaymentTopup' });
            }}
            onConfirm={confirm}
            onCardAdded={redraw}
          />
        )}
      </PaymentProvider>
      {askConsent ? (
        <AUTermsConfirmPopUp
          onClose={() => setAskConsent(false)}
          onAccept={() => {
            // Must come before confirm, which passes this ref to confirmStep; the second pass then
            // knows consent was given.
            consented.current = true;
            setAskConsent(false);
            confirm();
          }}
        />
      ) : null}
    </View>
  );
}

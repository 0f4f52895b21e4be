/*
 * Prices a visit's new time, lets the user pick how to pay for it and sends the reschedule. On
 * mount a breakdown request fills the mutable object s; choose() turns that answer, the last tap
 * and the card status into a selection, and both the scrolling body and the docked area returned
 * by the ref's bottomView are drawn from it. Writing to s draws nothing by itself, so changed() or
 * redraw() has to follow. A tap either chooses again locally or opens a sale sheet, and the
 * purchase owner gets fetchPrice as its refresh. Confirming is routed by the confirm area's state,
 * and the handBack route alone sends the request, whose result goes to completion.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BodySubText, CaptionText, Colors, H6Text } from '../../mobile-components';
import { AUTermsConfirmPopUp, BreakdownCell, getPackageDetailModel, isPkgPayAsYouGo, PaymentHelper, PaymentProvider, type PaymentHandle } from '../../payment';
import { Track } from '../../shell/analytics/Track';
import { API_RESCHEDULE_APPOINTMENT, API_RESCHEDULE_BREAKDOWN, AVAILABLE_PACKAGE_COMPONENT, CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET, PACKAGE_DETAIL_BOTTOM_SHEET } from '../../shell/api';
import { AllServices } from '../../shell/bookingContext';
import { postMessage } from '../../shell/bus';
import { callPostApi, getHostUser, openBottomSheet, openBottomSheetComponent, showSnackBar, track } from '../../shell/bridge';
import { GPaymentVars, isAU, isMY, serviceMap } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import { BOTTOM_SHEET_SCROLL } from '../../widgets';
import { OptionGrid } from './OptionGrid';
import { ReschedulePurchaseOwner } from './ReschedulePurchaseOwner';
import { RescheduleConfirmArea } from './RescheduleConfirmArea';
import { RescheduleCostCard } from './RescheduleCostCard';
import {
  chooseOption,
  confirmAreaOf,
  confirmParamsOf,
  confirmRoute,
  NOTHING_CHOSEN,
  rescheduleRequestOf,
  rescheduleResultOf,
  type RescheduleBreakdown,
  type ReschedulePackage,
  type RescheduleSelection,
} from './rescheduleOptions';
import type { ChangeAppointmentReviewHandle, ChangeAppointmentReviewProps } from './types';

/**
 * Wait before the option grid scrolls to its end, so that the redraw started by choose() can
 * happen first.
 */
export const SCROLL_TO_PAYG_MS = 500;
export const SCROLL_TO_COST_MS = 200;
export const PRICE_FAILED_TEXT = 'We could not load the price for the new time. Please try again.';

/**
 * Guards fields of the server's answer: undefined, null or a non-array gives [], so length and map
 * work before any answer has arrived. A real array is passed through, not copied.
 */
const list = <T,>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/** The reschedule's price step: payment options for the new time, their cost, and the reschedule itself. */
export const ChangeAppointmentReviewScreen = forwardRef<ChangeAppointmentReviewHandle, ChangeAppointmentReviewProps>(function ChangeAppointmentReviewScreen(props, ref) {
  const { json, refreshView, completion } = props;
  const type = String(json?.type ?? '');
  const serviceName = serviceMap[type];
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  // Kept in a ref rather than in React state, so timers, bridge callbacks and the purchase owner
  // read the latest values even when their closures come from an earlier render.
  const s = useRef({
    response: undefined as RescheduleBreakdown | undefined,
    sel: NOTHING_CHOSEN as RescheduleSelection,
    preferredPkgId: undefined as string | undefined,
    preferredPkgIsPAYG: false,
    isAddingCard: false,
    stripeToken: undefined as string | undefined,
    user: {} as Record<string, any>,
    contentHeight: 0,
    termsAccepted: false,
    /** Number of the latest price request; older answers are stale. */
    priceRequest: 0,
    sending: false,
    completed: false,
    live: false,
    created: false,
  }).current;
  const [costExpanded, setCostExpanded] = useState(false);
  const [showAUConfirm, setShowAUConfirm] = useState(false);
  const payment = useRef<PaymentHandle | null>(null);
  const options = useRef<ScrollView>(null);
  const costCard = useRef<View>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;

  // A timer takes itself out of the set when it fires, so the unmount cleanup clears just the
  // pending ones. The live check keeps fn from running on a screen that is gone.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (s.live) fn();
    }, ms);
    timers.add(t);
  };
  // Either a card known to PaymentHelper or a token received through setCardToken is enough.
  const usableCard = () => PaymentHelper.haveCard() || !!s.stripeToken;
  // Two redraws are needed: redraw() covers this component's own body, while refreshView tells the
  // parent, because bottomView is rendered by whoever holds the ref.
  const changed = () => {
    if (!s.live) return;
    redraw();
    refreshView?.();
  };

  // Called without an argument it keeps the current balance tick; the tick box passes the opposite
  // value. Before the first answer it works on an empty breakdown that is then dropped.
  const choose = (pkgWithPAYG = s.sel.pkgWithPAYG) => {
    const breakdown = s.response ?? {};
    const next = chooseOption({ breakdown, preferredPkgId: s.preferredPkgId, lastTapPAYG: s.preferredPkgIsPAYG, usableCard: usableCard(), pkgWithPAYG });
    // Written back into the response because the grid takes its owned packages from there, so it
    // shows the same list the selection was made from.
    breakdown.purchased_packages = next.purchased;
    s.sel = next;
    if (next.shortAppointment) track('package_error', { error_shown: 'short_appointment' });
    const first = next.selectedPkgs?.[0];
    // The pay-as-you-go card comes after the owned ones in a two-column grid. With 4 owned
    // packages it is the fifth card, in the third row, and may be out of view when it is chosen.
    if (first && isPkgPayAsYouGo(first) && next.purchased.length > 0) later(SCROLL_TO_PAYG_MS, () => options.current?.scrollToEnd({ animated: true }));
    changed();
  };

  // Each call takes the next number, and an answer counts only while its number is still the
  // latest. If requests 1 and 2 are both out, priceRequest is 2, so answer 1 is dropped whichever
  // order they arrive in.
  const fetchPrice = () => {
    const seq = ++s.priceRequest;
    // Built with NOTHING_CHOSEN because only the visit id and dates are sent; the price request
    // does not depend on the current selection.
    const date = rescheduleRequestOf(json, NOTHING_CHOSEN);
    callPostApi(
      API_RESCHEDULE_BREAKDOWN,
      { visit_id: date.visit_id, visit_dates: date.visit_dates },
      (status, body, error) => {
        // a newer request is under way: its answer decides
        if (!s.live || seq !== s.priceRequest) return;
        if (error || !body || status >= 400) return;
        const data = body?.data;
        if (!data || typeof data !== 'object' || Array.isArray(data)) {
          // An earlier selection stays usable when a refresh brings no usable data, so the message
          // appears only if nothing is selected.
          if (!s.sel.selectedPkgs) showSnackBar(PRICE_FAILED_TEXT);
          return;
        }
        s.response = data as RescheduleBreakdown;
        // The preferred package id lives in s, so the user's last tap is taken into account again
        // after a refresh.
        choose();
        if (!s.sel.selectedPkgs) showSnackBar(PRICE_FAILED_TEXT);
      },
      true,
      true,
    );
  };

  // Created during the first render and kept. Its callbacks read s and payment.current when they
  // are called, so they see current values, while the props they use are those of the first
  // render.
  const owner = useRef<ReschedulePurchaseOwner | null>(null);
  if (!owner.current) {
    owner.current = new ReschedulePurchaseOwner({
      handle: () => payment.current,
      refresh: fetchPrice,
      serviceName: () => serviceName,
      setCardToken: (t) => {
        // A missing, empty or non-string token leaves the earlier one in place, so it cannot take
        // away a card that already counts as usable.
        s.stripeToken = typeof t?.token === 'string' && t.token !== '' ? t.token : s.stripeToken;
      },
      isAddingCard: () => s.isAddingCard,
      setAddingCard: (adding) => {
        s.isAddingCard = adding;
      },
    });
  }

  // The flag limits these events to one per screen instance, since this code runs in the render
  // body and would otherwise repeat on each redraw.
  if (!s.created) {
    s.created = true;
    track('payment_s', { pay_as_you_go: usableCard() ? 'yes' : 'no', purchased_package: '', available_package_id: '', screen_type: 'other_services' });
    Track.next_payment_step({} as never, [1], type);
  }

  useEffect(() => {
    // Has to come before the calls below: their callbacks, and changed() itself, do nothing while
    // live is false.
    s.live = true;
    // cards entered from here are always kept: a one-use card cannot pay a reschedule
    AllServices.from = 'ChangeAppointment';
    owner.current?.start();
    getHostUser((u) => {
      if (!s.live) return;
      // Falls back to {} so that reading is_gst_applicable works without a user; GST is then
      // treated as not applicable.
      s.user = u && typeof u === 'object' ? (u as Record<string, any>) : {};
      changed();
    });
    fetchPrice();
    return () => {
      // Cleared first, so price and user answers that arrive after unmount are ignored.
      s.live = false;
      owner.current?.stop();
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
    // once per review
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shared payment variables are set and the owner is told before the sheet opens, so they are
  // in place by the time the sheet reads them.
  const openSaleSheet = (pkg: ReschedulePackage) => {
    GPaymentVars.packDetail = pkg;
    GPaymentVars.purchasing_from = 'reschedule';
    AllServices.from = 'ChangeAppointment';
    owner.current?.saleSheetOpened();
    openBottomSheet(getPackageDetailModel(pkg, UserManager.instance.cardInfo, serviceName), AVAILABLE_PACKAGE_COMPONENT);
  };

  const openTopUp = (pkg: ReschedulePackage) => {
    GPaymentVars.packDetail = pkg;
    GPaymentVars.purchasing_from = 'reschedule';
    AllServices.from = 'ChangeAppointment';
    openBottomSheetComponent({ pkg, category: serviceName, is_expired: false }, PACKAGE_DETAIL_BOTTOM_SHEET);
  };

  // Stores the preference first, because choose() reads it. Pay-as-you-go without a usable card
  // and packages not yet bought open the sale sheet; pay-as-you-go with a card and owned packages
  // are chosen at once. The preference also remains after a sheet opens, so the next price answer
  // can select that package.
  const tap = (pkg: ReschedulePackage) => {
    const payg = isPkgPayAsYouGo(pkg);
    s.preferredPkgIsPAYG = payg;
    s.preferredPkgId = pkg?.package_id;
    s.isAddingCard = false;
    if (pkg?.top_up_available === true) track('package_error', { error_shown: 'package_insufficient' });
    if (payg && !usableCard()) openSaleSheet(pkg);
    else if (payg || pkg?.purchased_id) choose();
    else openSaleSheet(pkg);
  };

  // Once set, sending stays true, which makes confirm() return early from then on. The answer
  // callback checks completed instead of live, so the result is reported once, even if the screen
  // has unmounted meanwhile.
  const send = () => {
    s.sending = true;
    const body = rescheduleRequestOf(json, s.sel);
    callPostApi(
      API_RESCHEDULE_APPOINTMENT,
      body,
      (_status, answer, error) => {
        if (s.completed) return;
        s.completed = true;
        const r = rescheduleResultOf(answer, error);
        completion(r.success, r.message, r.description);
      },
      false,
      false,
    );
    // The request is already out at this point, so an error in analytics is only logged and
    // changed() still runs.
    try {
      track('confirm_appointment_button', confirmParamsOf(s.sel, confirmAreaOf(s.sel, usableCard())));
    } catch (e) {
      console.warn('confirm_appointment_button failed', e);
    }
    changed();
  };

  const confirm = () => {
    // one reschedule per review
    if (s.sending || s.completed) return;
    // Without a selected package there is nothing to pay with, so the press is ignored.
    const first = s.sel.selectedPkgs?.[0];
    if (!first) return;
    const usable = usableCard();
    const area = confirmAreaOf(s.sel, usable);
    switch (confirmRoute(area, usable, isAU(), s.termsAccepted)) {
      case 'topUp':
        return openTopUp(first);
      case 'paygSheet':
        // Goes through tap() so the preference is stored as if the card had been pressed; with no
        // usable card that leads to the sale sheet.
        return tap(first);
      case 'addCard':
        GPaymentVars.packDetail = first;
        GPaymentVars.purchasing_from = 'reschedule';
        AllServices.from = 'ChangeAppointment';
        // Set before card entry starts, because the purchase owner asks for it through
        // isAddingCard(). The next tap on an option clears it.
        s.isAddingCard = true;
        return PaymentHelper.addCreditCard();
      case 'consent':
        return setShowAUConfirm(true);
      case 'handBack':
        return send();
    }
  };

  // No dependency list, so the handle is rebuilt on each render and bottomView uses the current
  // closures.
  useImperativeHandle(ref, () => ({
    bottomView: () => {
      if (isMY()) return null;
      const sel = s.sel;
      return (
        <RescheduleConfirmArea
          area={confirmAreaOf(sel, usableCard())}
          confirmEnabled={sel.confirmEnabled}
          pkgWithPAYG={sel.pkgWithPAYG}
          isGstApplicable={s.user.is_gst_applicable === true}
          onToggleBalance={() => choose(!s.sel.pkgWithPAYG)}
          onConfirm={confirm}
          onCardAdded={changed}
          onLayout={(e) => {
            const h = Math.round(e.nativeEvent.layout.height);
            // Comparing rounded heights stops a loop of layout and redraw: 120.4 followed by 120.2
            // both give 120 and change nothing. The stored height sizes the spacer at the end of
            // the body, which keeps the last rows clear of the docked area.
            if (h !== s.contentHeight) {
              s.contentHeight = h;
              if (s.live) redraw();
            }
          }}
        />
      );
    },
  }));

  const sel = s.sel;
  const b = s.response ?? {};
  const owned = list(b.purchased_packages);
  const first = sel.selectedPkgs?.[0];
  const gst = s.user.is_gst_applicable === true;
  const rows = costExpanded && first ? list(sel.selectedBreakdown?.breakdown) : [];
  // Takes off the page's 16 padding on both sides. A 360 wide window gives 328, and the 41:12
  // picture is then 328 * 12 / 41 = 96 high.
  const imageWidth = width - 32;

  return (
    <PaymentProvider ref={payment}>
      <View style={S.page}>
        <View style={S.section}>
          <Image source={IMG.img_paymentoptions} style={{ width: imageWidth, height: (imageWidth * 12) / 41 }} accessibilityIgnoresInvertColors />
          <View style={S.row}>
            <Image source={IMG.ic_paymentoptions} style={S.icon} />
            <View style={{ flex: 1 }}>
              <H6Text text="Select your payment option" />
              <BodySubText text="Pay-as-you-go or Pre-paid Package" style={{ color: Colors.gray700 }} />
            </View>
          </View>
          <View style={[S.row, { marginTop: 12 }]}>
            <Image source={IMG.ic_yourwallet} style={S.smallIcon} />
            <CaptionText text="YOUR WALLET" style={{ color: Colors.gray700 }} />
          </View>
          {(sel.selectedPkgs?.length ?? 0) > 1 ? (
            <BodySubText text={`You are paying using ${sel.selectedPkgs!.length} packages (${first?.title ?? ''})`} style={S.paying} />
          ) : null}
          <OptionGrid
            ref={options}
            owned={owned}
            payg={b.pay_as_you_go}
            sale={owned.length === 0 ? list(b.available_packages) : []}
            chosen={sel.selectedPkgs ?? []}
            card={usableCard() ? UserManager.instance.cardInfo ?? UserManager.instance.user?.card_details : undefined}
            onPress={tap}
          />
        </View>
        {first ? (
          <View ref={costCard}>
            <RescheduleCostCard
              first={first}
              option={sel.selectedBreakdown}
              previous={b.previous_package_selection}
              isGstApplicable={gst}
              onChange={(open) => {
                setCostExpanded(open);
                // the wizard's sheet scrolls its content to the card once the rows are drawn
                if (open) later(SCROLL_TO_COST_MS, () => postMessage(`${CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET}${BOTTOM_SHEET_SCROLL}`, { ref: costCard.current }));
              }}
            />
          </View>
        ) : null}
        {rows.map((item, i) => (
          <BreakdownCell key={item.key ?? `${item.date ?? ''}${item.time ?? ''}`} item={item} isFirst={i === 0} isLast={i === rows.length - 1} isGstApplicable={gst} />
        ))}
        <View style={{ height: s.contentHeight }} />
      </View>
      {showAUConfirm ? (
        <AUTermsConfirmPopUp
          onClose={() => setShowAUConfirm(false)}
          onAccept={() => {
            // Kept in s and not in React state, so the confirm() call two lines down already sees
            // it and is routed with the terms accepted.
            s.termsAccepted = true;
            setShowAUConfirm(false);
            confirm();
          }}
        />
      ) : null}
    </PaymentProvider>
  );
});

/**
 * The horizontal padding of page is half of the 32 subtracted for imageWidth; change them
 * together.
 */
const S = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  section: { backgroundColor: Colors.white, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 32, height: 32, marginRight: 8 },
  smallIcon: { width: 20, height: 20, marginRight: 6 },
  paying: { marginTop: 8, color: Colors.slate },
});

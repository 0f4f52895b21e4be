/*
 * Loads the wallet answer, shows it in two tabs and coordinates package purchases between the sale
 * sheet, the payment method page and the host. Taps store the chosen package in GPaymentVars and
 * open a sheet; what happens in that sheet comes back as bus messages, handled by one listener
 * registered on mount. Because that listener keeps the functions of the first render, the values
 * it needs later live in refs. Every readable load refreshes the answer and the shared card info,
 * and may re-announce the package so an open sheet gets the new card details.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BodySubText, Colors, FONT_REGULAR } from '../../mobile-components';
import { getPackageDetailModel, PaymentProvider, TOPUP_CLOSE_STEP_MS, type AvailablePackage, type PaymentHandle } from '../../payment';
import { Track } from '../../shell/analytics/Track';
import { readData } from '../../shell/answers';
import { AVAILABLE_PACKAGE_COMPONENT, availablePackagesPath, MANAGE_PACKAGE_NAV_MAIN, TRANSACTION_LOG_BOTTOM_SHEET } from '../../shell/api';
import { AllServices } from '../../shell/bookingContext';
import { callGetApi, closeCurrentActivity, dissmissComponent, getHostUser, openBottomSheetComponent, openInAppBrowser } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import {
  MSG_BOTTOM_SHEET_CLOSE,
  MSG_BUY_PACKAGE,
  MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS,
  MSG_NEW_CARD_ADDED,
  MSG_OPEN_MY_WALLET_TAB,
  MSG_PACKAGE_PROCEED,
  MSG_PURCHASE_PACKAGE,
  MSG_PURCHASE_SUCCESS,
  MSG_REFRESH_PACKAGES,
  type PackageProceedPayload,
  type PurchasePackagePayload,
} from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { IMG } from '../../shell/images';
import { WALLET_FEEDBACK_URL } from '../../shell/settings';
import type { User } from '../../shell/types';
import { TimerGroup } from '../../shell/timerGroup';
import { UserManager } from '../../shell/UserManager';
import { useRedraw } from '../../shell/useRedraw';
import { AvailablePackagesList } from '../available/AvailablePackagesList';
import { PackageStatesAvailabilityPopup } from '../available/PackageStatesAvailabilityPopup';
import type { TransactionLogCharge } from '../types';
import { WalletTabButtonView } from '../../visits';
import { LoadFailedNotice } from '../../widgets';
import { MyWalletView } from './MyWalletView';
import { walletPurchasePackage } from './walletPurchase';

/** The sale sheet opens this long after the Malaysian pop-up's Continue. */
export const STATES_POPUP_CONTINUE_MS = 50;

/**
 * The part of the navigation object used here; addListener returns the function that removes the
 * listener.
 */
type Nav = { navigate(name: string, params?: object): void; canGoBack(): boolean; goBack(): void; addListener(event: 'focus', fn: () => void): () => void };

/** The wallet page: packages on sale and "My Wallet"; it performs the purchases that start here. */
export function WalletScreen({ navigation }: { navigation: Nav }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Stays undefined until the first readable load, which is how the page tells "nothing yet" from
  // a failed reload.
  const [answer, setAnswer] = useState<{ data?: Record<string, any> } | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  // the account deletion notice follows the tab's props
  const redraw = useRedraw(AllServices.changed);
  // Filled in by PaymentProvider below. A purchase reads it through a hook when it starts, so the
  // mount-time listener does not hold the initial null.
  const payment = useRef<PaymentHandle | null>(null);
  // False after unmount; late API answers and purchase steps check it before touching the page.
  const live = useRef(true);
  // True from opening the sale sheet here until its closing message or the move to the method
  // page. It picks the route in toMethodPage and decides whether a new card is announced to the
  // sheet.
  const popupShown = useRef(false);
  // the FPX route to the method page is under way, or the method page is above this page
  const routing = useRef(false);
  const timers = useRef(new TimerGroup()).current;
  const [statesPopup, setStatesPopup] = useState(false);
  const [user, setUser] = useState<User | undefined>(undefined);
  // Copied on every render so functions kept from the first render still see the current answer;
  // through the state variable they would see undefined for good.
  const latest = useRef(answer);
  latest.current = answer;

  // Opens the sale sheet, or with refreshOnly just posts a new model for one already open. Both
  // ways write packDetail and set purchasing_from to 'wallet', so even a refresh claims the
  // purchase for this page; callers must not refresh while another page is buying.
  const openPackageDetail = (pkg: AvailablePackage, refreshOnly = false) => {
    GPaymentVars.packDetail = pkg;
    GPaymentVars.purchasing_from = 'wallet';
    const model = getPackageDetailModel(pkg, latest.current?.data?.card_details, GPaymentVars.category);
    if (refreshOnly) return postMessage(MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS, model);
    popupShown.current = true;
    AllServices.from = 'Wallet';
    openBottomSheetComponent(model, AVAILABLE_PACKAGE_COMPONENT);
  };

  // Clears whatever lies above this page and then opens the method page. Repeated requests are
  // ignored until this page regains focus. With the page's own sheet, navigation follows directly;
  // otherwise it takes two timed steps, first dismissing the managed packages stack and then
  // navigating.
  const toMethodPage = () => {
    if (routing.current) return;
    routing.current = true;
    // Must be read before the flag is cleared below, or the own-sheet route would never be taken.
    const ownSheet = popupShown.current;
    // the page closes the sheet itself, so no closing message will clear the flag
    popupShown.current = false;
    const open = () => navigation.navigate(ScreenName.IPCAAddCardScreen, { from: 'Wallet' });
    closeCurrentActivity();
    if (ownSheet) return open();
    // a top-up sheet of the managed packages: that stack would cover the method page
    timers.later(TOPUP_CLOSE_STEP_MS, () => {
      // Runs one step after the sheet's close; the nested timer gives this dismissal the same time
      // before the method page opens.
      dissmissComponent(MANAGE_PACKAGE_NAV_MAIN);
      timers.later(TOPUP_CLOSE_STEP_MS, open);
    });
  };

  // Requests the packages for the chosen state, or without one when none is set. With reAnnounce,
  // the remembered package is posted again after the answer, also after an unreadable one, in
  // which case the model is built from the card details already held.
  const fetchNewData = (withLoader: boolean, reAnnounce = true) => {
    const remembered: AvailablePackage = GPaymentVars.packDetail ?? {};
    const state = GPaymentVars.defaultPackageState;
    const path = state && Object.keys(state).length > 0 ? availablePackagesPath(state._id ?? '') : availablePackagesPath();
    callGetApi(
      path,
      (status, body, error) => {
        if (!live.current) return;
        // a failed load keeps what was shown, and says so when nothing was
        const readable = readData(status, body, error) !== undefined;
        setLoadFailed(!readable);
        if (readable) {
          setAnswer(body);
          // setAnswer shows only in the next render, but openPackageDetail below reads the card
          // details from this ref right away, so the ref is set by hand.
          latest.current = body;
          UserManager.instance.cardInfo = body.data.card_details ?? {};
        }
        if (reAnnounce) openPackageDetail(remembered, true);
      },
      withLoader,
      true,
    );
  };

  // Starts the timers and the listeners before the first load, and undoes them in the cleanup.
  // live is set to true again here because a cleanup may have set it to false before the effect
  // runs a second time, as React's strict mode does in development.
  useEffect(() => {
    live.current = true;
    timers.start();
    // back on this page: the method page has gone
    const offFocus = navigation.addListener('focus', () => {
      routing.current = false;
    });
    const listener = {
      onMessage(name: string, data: any) {
        switch (name) {
          case MSG_NEW_CARD_ADDED:
            // The card row asks for the card during render, so a redraw shows it before the reload
            // ends. Re-announcing only while the sheet is shown keeps purchasing_from untouched
            // when the card was added for another page's purchase.
            redraw();
            return fetchNewData(false, popupShown.current);
          case MSG_PURCHASE_PACKAGE: {
            const p = (data ?? {}) as PurchasePackagePayload;
            // The message carries the page it is meant for; other destinations are left alone.
            if (p.destination !== 'Wallet') return;
            return toMethodPage();
          }
          case MSG_PACKAGE_PROCEED: {
            const p = (data ?? {}) as PackageProceedPayload;
            // Only a literal true counts as a card payment. The hooks read refs when called, so
            // they give the state at that moment rather than at mount.
            return walletPurchasePackage(String(p.package_id ?? ''), p.card === true, {
              handle: () => payment.current,
              live: () => live.current,
              reload: () => fetchNewData(false, true),
              popOne: () => {
                if (navigation.canGoBack()) navigation.goBack();
              },
            });
          }
          case MSG_BOTTOM_SHEET_CLOSE:
            // The payload names the closed sheet; closing a different one, such as a transaction
            // log, must not clear the flag.
            if (data === AVAILABLE_PACKAGE_COMPONENT) popupShown.current = false;
            return;
          case MSG_PURCHASE_SUCCESS:
          case MSG_REFRESH_PACKAGES:
            return fetchNewData(true, true);
          case MSG_BUY_PACKAGE:
            return setSelectedIndex(0);
          case MSG_OPEN_MY_WALLET_TAB:
            return setSelectedIndex(1);
        }
      },
    };
    // The names match the cases of the switch above; a new case also needs its name here.
    listen(
      listener,
      MSG_NEW_CARD_ADDED,
      MSG_BUY_PACKAGE,
      MSG_PURCHASE_PACKAGE,
      MSG_PACKAGE_PROCEED,
      MSG_BOTTOM_SHEET_CLOSE,
      MSG_PURCHASE_SUCCESS,
      MSG_REFRESH_PACKAGES,
      MSG_OPEN_MY_WALLET_TAB,
    );
    fetchNewData(true, true);
    // The user arrives asynchronously, so an answer after unmount is dropped.
    getHostUser((answer) => live.current && setUser(answer));
    Track.wallet_selected_e();
    return () => {
      live.current = false;
      timers.stop();
      offFocus();
      unlisten(listener);
    };
    // mount only: the listener reads the latest answer through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap on a tab also reloads quietly, without the loader or a re-announcement; the bus messages
  // for switching tabs change the index alone.
  const selectTab = (index: number) => {
    setSelectedIndex(index);
    fetchNewData(false, false);
  };
  // Both globals are set before either branch: the model is built from the category, and the
  // states pop-up's Continue and Close read the package back from packDetail.
  const tapPackage = (pkg: AvailablePackage, category: string) => {
    GPaymentVars.category = category;
    GPaymentVars.packDetail = pkg;
    if (GPaymentVars.showMYPackageStatesPopup === true && UserManager.instance.isMY()) setStatesPopup(true);
    else openPackageDetail(pkg);
  };
  // Hides the pop-up first and opens the sheet after a short delay, with the package remembered by
  // tapPackage.
  const continueFromStates = () => {
    setStatesPopup(false);
    setTimeout(() => {
      openPackageDetail(GPaymentVars.packDetail ?? {});
      Track.pricing_item_confirm_e(GPaymentVars.packDetail);
    }, STATES_POPUP_CONTINUE_MS);
  };
  const closeStates = () => {
    setStatesPopup(false);
    Track.pricing_item_cancel_e(GPaymentVars.packDetail);
  };
  const openTransactionLogBottomSheet = (charge: TransactionLogCharge) => {
    Track.charge_view_e(charge);
    Track.popupview_charges_s();
    openBottomSheetComponent(charge, TRANSACTION_LOG_BOTTOM_SHEET);
  };

  // Retry shows the loader but does not re-announce a package. Before the first answer the tab
  // views receive undefined, for which MyWalletView draws nothing.
  return (
    <View style={S.page}>
      {AllServices.accountDeletionRequested ? (
        <View style={S.notice}>
          <Image source={IMG.clock_icon_20} style={S.noticeIcon} />
          <BodySubText text="Account deletion requested. Please contact Tavrin for any further enquiries." style={S.noticeText} />
        </View>
      ) : null}
      <PaymentProvider ref={payment}>
        <WalletTabButtonView index={selectedIndex} onPress={selectTab} />
        {loadFailed && !answer ? (
          <LoadFailedNotice onRetry={() => fetchNewData(true, false)} />
        ) : selectedIndex === 0 ? (
          <AvailablePackagesList packageData={answer} onViewPress={tapPackage} />
        ) : (
          <MyWalletView packageData={answer} user={user} timezone={user?.timezones} onTransactionLogPressed={openTransactionLogBottomSheet} onCardAdded={redraw} />
        )}
        {statesPopup ? <PackageStatesAvailabilityPopup onAccept={continueFromStates} onClose={closeStates} /> : null}
      </PaymentProvider>
      <View style={S.feedback}>
        <Text allowFontScaling={false} style={S.feedbackText}>
          Help us improve this page with your{' '}
          <Text role="link" style={S.link} onPress={() => openInAppBrowser(WALLET_FEEDBACK_URL, 'Feature Feedback')}>
            feedback.
          </Text>
        </Text>
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.sunshine200, padding: 12 },
  noticeIcon: { width: 20, height: 20, marginRight: 8 },
  noticeText: { flex: 1, color: Colors.slate },
  feedback: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: Colors.gray100 },
  feedbackText: { fontFamily: FONT_REGULAR, fontSize: 12, color: Colors.gray800, textAlign: 'center' },
  link: { color: Colors.teal500, textDecorationLine: 'underline' },
});

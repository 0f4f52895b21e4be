import { AVAILABLE_PACKAGE_COMPONENT, PACKAGE_PURCHASED_SUCCESS_COMP } from '../../shell/api';
import { AllServices } from '../../shell/bookingContext';
import { closeCurrentActivity, dissmissComponent, openBottomSheet, track } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { TimerGroup } from '../../shell/timerGroup';
import {
  MSG_BOTTOM_SHEET_CLOSE,
  MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS,
  MSG_NEW_CARD_ADDED,
  MSG_PACKAGE_PROCEED,
  MSG_PURCHASE_PACKAGE,
  MSG_PURCHASE_SUCCESS,
  MSG_VERIFY_PAYMENT,
  type CardToken,
  type PackageProceedPayload,
  type PurchasePackagePayload,
} from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CardInfo } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { isPkgPayAsYouGo } from '../isPkgPayAsYouGo';
import { getPackageDetailModel } from '../PaymentHelper';
import type { PaymentHandle } from '../PaymentProvider';
import { isPurchaseOwner, packageOfPurchase } from './purchaseOwner';
import { runPurchase } from './runPurchase';

export const SUCCESS_PAGE_DELAY_MS = 50;
export const CARD_REFRESH_DELAY_MS = 50;
export const PAYG_SHEET_DISMISS_MS = 1000;
export const TOPUP_CLOSE_STEP_MS = 300;

/** What the payment step of a booking lends its purchase handling. */
export interface BookingPaymentHooks {
  handle(): PaymentHandle | null | undefined;
  /** Prices the booking again. */
  refresh(): void;
  /** The breakdown's card, shown on a refreshed sheet. */
  breakdownCard(): CardInfo | undefined;
  /** The service's title, the sheets' category. */
  serviceTitle(): string | undefined;
  /** The screen has a usable card (before a new one arrives). */
  hadUsableCard(): boolean;
  /** A card token arrived on the screen. */
  setCardToken(token: CardToken): void;
  /** The card was asked for by the confirm tap. */
  isAddingCard(): boolean;
  setAddingCard(adding: boolean): void;
  /** Navigates the booking stack. */
  navigate(route: string, params?: object): void;
  /** Pops the booking stack's top screen. */
  pop(): void;
}

const text = (v: unknown, fallback: string): string => (v === undefined || v === null || v === '' ? fallback : String(v));

/** The "Purchased!" page's start parameters for a purchase of the payment step. */
export function bookingPurchasedProps(isCard: boolean): Record<string, string> {
  const p = packageOfPurchase();
  const serviceType = text(GPaymentVars.category ?? p.pricing_name, '');
  if (!isCard) return { hours: text(p.total_hours, '0'), service_type: serviceType };
  const hours = p.total_duration_desc === '0' ? text(p.total_hours, '0') : `${text(p.total_duration, '0')} ${text(p.total_duration_desc, '')}`.trim();
  return { hours, service_type: serviceType, charge_total: `${text(p.currency_symbol, '')}${text(p.package_amount, '0')}` };
}

export function trackPackagePurchase(p: Record<string, any>): void {
  try {
    track('package_purchased_s', { package_id: p.package_id, quantum: p.total_hours, package_price: p.package_total ?? p.package_amount });
  } catch (e) {
    console.warn('package_purchased_s failed', e);
  }
}

/**
 * The payment step's handling of the purchase and card messages (the "booking" owner). The screen
 * starts it when it opens and stops it when it closes; timers end with it.
 */
export class BookingPurchaseOwner {
  private readonly timers = new TimerGroup();

  constructor(private readonly hooks: BookingPaymentHooks) {}

  start(): void {
    this.timers.start();
    listen(this, MSG_NEW_CARD_ADDED, MSG_PURCHASE_PACKAGE, MSG_BOTTOM_SHEET_CLOSE, MSG_PURCHASE_SUCCESS, MSG_PACKAGE_PROCEED, MSG_VERIFY_PAYMENT);
  }

  stop(): void {
    this.timers.stop();
    unlisten(this);
    AllServices.topFromBooking = undefined;
  }

  onMessage(name: string, data: any): void {
    if (GPaymentVars.packDetail === undefined || GPaymentVars.packDetail === null) return;
    switch (name) {
      case MSG_NEW_CARD_ADDED:
        return this.cardAdded(data as CardToken);
      case MSG_PURCHASE_PACKAGE:
        return this.methodPage(data as PurchasePackagePayload);
      case MSG_PACKAGE_PROCEED: {
        const p = (data ?? {}) as PackageProceedPayload;
        return this.purchasePackage(String(p.package_id ?? ''), p.card === true);
      }
      case MSG_BOTTOM_SHEET_CLOSE:
        if (data === AVAILABLE_PACKAGE_COMPONENT) GPaymentVars.packDetail = undefined;
        return;
      case MSG_PURCHASE_SUCCESS:
        return this.hooks.refresh();
    }
  }

  private cardAdded(token: CardToken): void {
    const pkg = GPaymentVars.packDetail;
    const payg = isPkgPayAsYouGo(pkg);
    if (payg && !this.hooks.hadUsableCard()) this.timers.later(PAYG_SHEET_DISMISS_MS, () => dissmissComponent(AVAILABLE_PACKAGE_COMPONENT));
    this.hooks.setCardToken(token ?? ({} as CardToken));
    if (this.hooks.isAddingCard()) {
      GPaymentVars.packDetail = undefined;
      this.hooks.refresh();
    } else {
      this.timers.later(CARD_REFRESH_DELAY_MS, () => {
        if (payg) this.hooks.refresh();
        else postMessage(MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS, getPackageDetailModel(pkg, this.hooks.breakdownCard(), this.hooks.serviceTitle()));
      });
    }
    this.hooks.setAddingCard(false);
  }

  private methodPage(payload: PurchasePackagePayload): void {
    const destination = payload?.destination;
    if (destination !== 'Payment' && destination !== 'PaymentTopup') return;
    GPaymentVars.currentNav = 'nav_pop';
    GPaymentVars.mode = 'package';
    const open = () => this.hooks.navigate(ScreenName.IPCAAddCardScreen, { from: 'Payment' });
    closeCurrentActivity();
    if (destination === 'Payment') return open();
    // the sheet, then the manage-packages stack under it
    this.timers.later(TOPUP_CLOSE_STEP_MS, () => {
      closeCurrentActivity();
      this.timers.later(TOPUP_CLOSE_STEP_MS, open);
    });
  }

  purchasePackage(packageId: string, isCard: boolean): void {
    if (!isPurchaseOwner('booking')) return;
    const underFlag = AllServices.topFromBooking === true;
    runPurchase({
      packageId,
      isCard,
      handle: this.hooks.handle(),
      stillWanted: () => this.timers.live && GPaymentVars.packDetail !== undefined && GPaymentVars.packDetail !== null,
      close: () => {
        if (underFlag) AllServices.topFromBooking = undefined;
        if (!this.timers.live) return;
        if (AllServices.fpxEnabled === true || UserManager.instance.user?.fpx_enabled) this.hooks.pop();
        else closeCurrentActivity();
      },
      succeed: () => this.showPaymentSuccessAlert(isCard),
    });
  }

  showPaymentSuccessAlert(isCard: boolean): void {
    const props = bookingPurchasedProps(isCard);
    const p = packageOfPurchase();
    if (!isCard) this.hooks.refresh();
    // the page opens even if this screen has just closed: the purchase is done
    setTimeout(() => openBottomSheet(props, PACKAGE_PURCHASED_SUCCESS_COMP), SUCCESS_PAGE_DELAY_MS);
    trackPackagePurchase(p);
  }
}

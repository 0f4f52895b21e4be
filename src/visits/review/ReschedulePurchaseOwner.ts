import { getPackageDetailModel, isPkgPayAsYouGo, isPurchaseOwner, NOT_CONFIRMED_TEXT, PaymentHelper, runPurchase, type PaymentHandle } from '../../payment';
import { AVAILABLE_PACKAGE_COMPONENT, CHECKOUT_TYP_NAV_MAIN, PACKAGE_DETAIL_BOTTOM_SHEET, PACKAGE_PURCHASED_SUCCESS_COMP } from '../../shell/api';
import { dissmissComponent, openActivity, openBottomSheet, showSnackBar, track } from '../../shell/bridge';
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
import { UserManager } from '../../shell/UserManager';

export const CARD_REFRESH_DELAY_MS = 50;
/** The destination the review names when it opens the sale sheet. */
export const RESCHEDULE_DESTINATION = 'ChangeAppointment';

/** What the reschedule review lends its purchase handling. */
export interface ReschedulePurchaseHooks {
  handle(): PaymentHandle | null | undefined;
  /** Prices the reschedule again. */
  refresh(): void;
  /** The service name of the visit's type: the sheets' category. */
  serviceName(): string | undefined;
  setCardToken(token: CardToken): void;
  isAddingCard(): boolean;
  setAddingCard(adding: boolean): void;
}

const text = (v: unknown, fallback: string): string => (v === undefined || v === null || v === '' ? fallback : String(v));
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The "Purchased!" page's start parameters after a purchase from the reschedule review. */
export function reschedulePurchasedProps(p: Record<string, any>, isCard: boolean, serviceName: string | undefined, transaction?: unknown): Record<string, unknown> {
  const props: Record<string, unknown> = {
    hours: `${text(p.total_duration, '0')} ${text(p.total_duration_desc, '')}`,
    service_type: text(p.pricing_name, text(serviceName, '0')),
  };
  if (isCard) props.charge_total = `${text(p.currency_symbol, '')}${text(p.package_amount, '')}`;
  // the page draws a record; a bare flag would draw empty rows
  else if (isRecord(transaction)) props.transactions = transaction;
  return props;
}

/**
 * The review's side of the package sheets and the card entry: saved cards, purchases, their
 * verification and the "Purchased!" page. Started when the review mounts, stopped when it goes.
 */
export class ReschedulePurchaseOwner {
  private readonly timers = new TimerGroup();
  /** The sale sheet and the method page this review opened and that are still up. */
  private openSheets = new Set<string>();

  constructor(private readonly hooks: ReschedulePurchaseHooks) {}

  start(): void {
    this.timers.start();
    listen(this, MSG_NEW_CARD_ADDED, MSG_BOTTOM_SHEET_CLOSE, MSG_PURCHASE_PACKAGE, MSG_PACKAGE_PROCEED, MSG_PURCHASE_SUCCESS, MSG_VERIFY_PAYMENT);
  }

  stop(): void {
    this.timers.stop();
    unlisten(this);
  }

  /** The review opened the sale sheet. */
  saleSheetOpened(): void {
    this.openSheets.add(AVAILABLE_PACKAGE_COMPONENT);
  }

  onMessage(name: string, data: any): void {
    if (GPaymentVars.packDetail === undefined || GPaymentVars.packDetail === null) return;
    switch (name) {
      case MSG_NEW_CARD_ADDED:
        return this.cardAdded((data ?? {}) as CardToken);
      case MSG_BOTTOM_SHEET_CLOSE:
        if (data === AVAILABLE_PACKAGE_COMPONENT) {
          this.openSheets.delete(AVAILABLE_PACKAGE_COMPONENT);
          GPaymentVars.packDetail = undefined;
        }
        return;
      case MSG_PURCHASE_PACKAGE:
        if ((data as PurchasePackagePayload | undefined)?.destination === RESCHEDULE_DESTINATION) {
          this.openSheets.add(CHECKOUT_TYP_NAV_MAIN);
          openActivity(CHECKOUT_TYP_NAV_MAIN, undefined, false);
        }
        return;
      case MSG_PACKAGE_PROCEED: {
        const p = (data ?? {}) as PackageProceedPayload;
        return this.buy(String(p.package_id ?? ''), p.card === true);
      }
      case MSG_PURCHASE_SUCCESS:
        return this.hooks.refresh();
      case MSG_VERIFY_PAYMENT:
        return this.verifyFromBus(data);
    }
  }

  private cardAdded(token: CardToken): void {
    const pkg = GPaymentVars.packDetail;
    const payg = isPkgPayAsYouGo(pkg);
    if (payg) {
      dissmissComponent(AVAILABLE_PACKAGE_COMPONENT);
      this.openSheets.delete(AVAILABLE_PACKAGE_COMPONENT);
    }
    this.hooks.setCardToken(token);
    const asked = this.hooks.isAddingCard();
    this.hooks.setAddingCard(false);
    if (asked) {
      GPaymentVars.packDetail = undefined;
      this.hooks.refresh();
      return;
    }
    this.timers.later(CARD_REFRESH_DELAY_MS, () => {
      if (payg) this.hooks.refresh();
      else postMessage(MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS, getPackageDetailModel(pkg, UserManager.instance.cardInfo, this.hooks.serviceName()));
    });
  }

  /** Closes by name what this review opened for the purchase; the reschedule sheet itself stays. */
  private closeSheets(): void {
    for (const name of this.openSheets) dissmissComponent(name);
    this.openSheets.clear();
  }

  buy(packageId: string, isCard: boolean): void {
    if (!isPurchaseOwner('reschedule')) return;
    runPurchase({
      packageId,
      isCard,
      handle: this.hooks.handle(),
      stillWanted: () => this.timers.live && GPaymentVars.packDetail !== undefined && GPaymentVars.packDetail !== null,
      // a top-up's sheet goes before the host's payment
      beforePayment: () => dissmissComponent(PACKAGE_DETAIL_BOTTOM_SHEET),
      close: () => {
        this.closeSheets();
        // the new package or balance takes part in the next choice, whatever the verification said
        if (this.timers.live) this.hooks.refresh();
      },
      succeed: () => this.showPurchased(isCard, 'package'),
    });
  }

  private verifyFromBus(data: any): void {
    const secret = typeof data?.client_secret === 'string' ? data.client_secret : '';
    const isCard = data?.isCard === true;
    PaymentHelper.verifyPayment(secret, isCard, (verified) => {
      if (verified === true) this.showPurchased(isCard, data?.from, data?.transaction);
      else if (verified === false) {
        if (this.timers.live) this.hooks.refresh();
        showSnackBar(NOT_CONFIRMED_TEXT);
      }
    });
  }

  private showPurchased(isCard: boolean, from: unknown, transaction?: unknown): void {
    if (!isCard && from !== 'package') return;
    const p: Record<string, any> = GPaymentVars.packDetail ?? {};
    if (!isCard && this.timers.live) this.hooks.refresh();
    openBottomSheet(reschedulePurchasedProps(p, isCard, this.hooks.serviceName(), transaction), PACKAGE_PURCHASED_SUCCESS_COMP);
    if (GPaymentVars.packDetail) {
      try {
        track('package_purchased_s', { package_id: p.package_id, quantum: p.total_duration, package_price: p.package_amount });
      } catch (e) {
        console.warn('package_purchased_s failed', e);
      }
    }
  }
}

import { isPurchaseOwner, runPurchase, type PaymentHandle } from '../../payment';
import { PACKAGE_PURCHASED_SUCCESS_COMP } from '../../shell/api';
import { openBottomSheet, track } from '../../shell/bridge';
import { GPaymentVars } from '../../shell/constants';

export const WALLET_SUCCESS_PAGE_DELAY_MS = 500;

const text = (v: unknown, fallback: string): string => (v === undefined || v === null || v === '' ? fallback : String(v));

/** The "Purchased!" page's start parameters for a wallet purchase: the card line only for a card. */
export function walletPurchasedProps(isCard: boolean): Record<string, string> {
  const p: Record<string, any> = GPaymentVars.packDetail ?? {};
  const props: Record<string, string> = {
    hours: `${text(p.total_duration, '0')} ${text(p.total_duration_desc, '')}`.trim(),
    service_type: text(GPaymentVars.category, '0'),
  };
  if (isCard) props.charge_total = `${text(p.currency_symbol, '')}${text(p.package_amount, '0')}`;
  return props;
}

function trackWalletPurchase(): void {
  const p: Record<string, any> = GPaymentVars.packDetail ?? {};
  try {
    track('package_purchased_s', {
      package_id: p.package_id,
      quantum: p.total_duration,
      package_price: p.package_amount,
      package_procedures: p.terms_policy?.[0]?.items?.[0]?.title ?? '',
      package_category: GPaymentVars.category,
    });
  } catch (e) {
    console.warn('package_purchased_s failed', e);
  }
}

export interface WalletPurchaseHooks {
  handle(): PaymentHandle | null | undefined;
  live(): boolean;
  /** Reloads the wallet without the loader, re-announcing the package under view. */
  reload(): void;
  /** Leaves the payment method page when the purchase came from it. */
  popOne(): void;
}

/** The wallet page's purchase: the shared sequence with the wallet's closing and success steps. */
export function walletPurchasePackage(packageId: string, isCard: boolean, hooks: WalletPurchaseHooks): void {
  if (!isPurchaseOwner('wallet')) return;
  runPurchase({
    packageId,
    isCard,
    handle: hooks.handle(),
    stillWanted: hooks.live,
    close: () => {
      if (hooks.live()) hooks.popOne();
    },
    succeed: () => {
      const props = walletPurchasedProps(isCard);
      if (hooks.live()) hooks.reload();
      setTimeout(() => openBottomSheet(props, PACKAGE_PURCHASED_SUCCESS_COMP), WALLET_SUCCESS_PAGE_DELAY_MS);
      trackWalletPurchase();
    },
  });
}

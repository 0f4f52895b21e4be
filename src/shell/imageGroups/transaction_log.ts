// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "transaction_log": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_TRANSACTION_LOG = Object.freeze({
  credit_refund_icon: picture(new URL('../../assets/images/transaction_log/credit_refund.png', import.meta.url).href, 24, 24),
  credit_completed_icon: picture(new URL('../../assets/images/transaction_log/credit_completed.png', import.meta.url).href, 24, 24),
  credit_pending_icon: picture(new URL('../../assets/images/transaction_log/credit_pending.png', import.meta.url).href, 24, 24),
  clock_mini_icon: picture(new URL('../../assets/images/transaction_log/clock_mini_icon.png', import.meta.url).href, 12, 12),
  visit_large: picture(new URL('../../assets/images/transaction_log/visit_large.png', import.meta.url).href, 48, 48),
  refund_large: picture(new URL('../../assets/images/transaction_log/refund_large.png', import.meta.url).href, 48, 48),
  package_large: picture(new URL('../../assets/images/transaction_log/package_large.png', import.meta.url).href, 48, 48),
  card_failed_red_icon: picture(new URL('../../assets/images/transaction_log/card_failed_alert.png', import.meta.url).href, 24, 24),
  goto_detail_arrow: picture(new URL('../../assets/images/transaction_log/goto_detail_arrow.png', import.meta.url).href, 20, 20),
});

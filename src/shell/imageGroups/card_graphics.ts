// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "card_graphics": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_CARD_GRAPHICS = Object.freeze({
  au_before_confirm_graphic: picture(new URL('../../assets/images/card_graphics/au_before_confirm_graphic.png', import.meta.url).href, 160, 120),
  skip_ipca_popover: picture(new URL('../../assets/images/card_graphics/skip-ipca-popover.png', import.meta.url).href, 160, 120),
  graphic_location: picture(new URL('../../assets/images/card_graphics/graphic_location.png', import.meta.url).href, 160, 120),
  appointment_rescheduled: picture(new URL('../../assets/images/card_graphics/appointment_rescheduled.png', import.meta.url).href, 160, 120),
  overlapping_popover: picture(new URL('../../assets/images/card_graphics/overlapping-popover.png', import.meta.url).href, 160, 120),
  empty_no_assessment_img: picture(new URL('../../assets/images/card_graphics/empty_no_assessment_img.png', import.meta.url).href, 160, 120),
  empty_no_chat_img: picture(new URL('../../assets/images/card_graphics/empty_no_chat_img.png', import.meta.url).href, 160, 120),
  empty_no_summaries_img: picture(new URL('../../assets/images/card_graphics/empty_no_summaries_img.png', import.meta.url).href, 160, 120),
  empty_no_upcoming_img: picture(new URL('../../assets/images/card_graphics/empty_no_upcoming_img.png', import.meta.url).href, 160, 120),
  empty_no_visit_history_img: picture(new URL('../../assets/images/card_graphics/empty_no_visit_history_img.png', import.meta.url).href, 160, 120),
  stripe_payment_img: picture(new URL('../../assets/images/card_graphics/stripe_payments_graphic.png', import.meta.url).href, 160, 120),
  img_confirmation: picture(new URL('../../assets/images/card_graphics/img_confirmation.png', import.meta.url).href, 160, 120),
  package_detail: picture(new URL('../../assets/images/card_graphics/package_detail.png', import.meta.url).href, 361, 73),
  pt_header: picture(new URL('../../assets/images/card_graphics/pt_header.png', import.meta.url).href, 360, 120),
});

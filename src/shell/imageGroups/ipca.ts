// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "ipca": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_IPCA = Object.freeze({
  edit_blue: picture(new URL('../../assets/images/ipca/edit-blue.png', import.meta.url).href, 20, 20),
  powered_by_stripe: picture(new URL('../../assets/images/ipca/powered-by-stripe.png', import.meta.url).href, 120, 24),
  ipca_list_location_icon: picture(new URL('../../assets/images/ipca/ipca_list_location_icon.png', import.meta.url).href, 24, 24),
  ipca_list_detail_icon: picture(new URL('../../assets/images/ipca/ipca_list_detail_icon.png', import.meta.url).href, 24, 24),
  ipca_list_date_icon: picture(new URL('../../assets/images/ipca/ipca_list_date_icon.png', import.meta.url).href, 24, 24),
  ipca_list_card_icon: picture(new URL('../../assets/images/ipca/ipca_list_card_icon.png', import.meta.url).href, 24, 24),
  change_appointment_img: picture(new URL('../../assets/images/ipca/change_appointment_img.png', import.meta.url).href, 160, 120),
  img_recommended: picture(new URL('../../assets/images/ipca/img_recommended.png', import.meta.url).href, 120, 120),
  img_wheelchair: picture(new URL('../../assets/images/ipca/img_wheelchair.png', import.meta.url).href, 120, 120),
  ic_bullet_check: picture(new URL('../../assets/images/ipca/ic_bullet_check.png', import.meta.url).href, 16, 16),
  ic_alarm_clock: picture(new URL('../../assets/images/ipca/ic_alarm_clock.png', import.meta.url).href, 24, 24),
  ic_person_avatar: picture(new URL('../../assets/images/ipca/ic_person_avatar.png', import.meta.url).href, 24, 24),
  img_guy_standing: picture(new URL('../../assets/images/ipca/img_guy_standing.png', import.meta.url).href, 120, 160),
  img_ipca_carousel_1: picture(new URL('../../assets/images/ipca/img_ipca_carousel_1.png', import.meta.url).href, 360, 240),
  img_ipca_carousel_2: picture(new URL('../../assets/images/ipca/img_ipca_carousel_2.jpg', import.meta.url).href, 360, 240),
  img_ipca_carousel_3: picture(new URL('../../assets/images/ipca/img_ipca_carousel_3.jpg', import.meta.url).href, 360, 240),
  img_ipca_carousel_4: picture(new URL('../../assets/images/ipca/img_ipca_carousel_4.jpg', import.meta.url).href, 360, 240),
  expand_arrow: picture(new URL('../../assets/images/ipca/expand-arrow.png', import.meta.url).href, 16, 16),
});

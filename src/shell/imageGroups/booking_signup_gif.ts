// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "booking_signup_gif": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_BOOKING_SIGNUP_GIF = Object.freeze({
  ipca_booked: picture(new URL('../../assets/images/booking_signup_gif/ipca-booked.png', import.meta.url).href, 200, 200),
  scheduling_ipca: picture(new URL('../../assets/images/booking_signup_gif/scheduling-ipca.png', import.meta.url).href, 200, 200),
  img_success_02: picture(new URL('../../assets/images/booking_signup_gif/img_success_02.png', import.meta.url).href, 200, 200),
  img_success_03: picture(new URL('../../assets/images/booking_signup_gif/img_success_03.png', import.meta.url).href, 200, 200),
});

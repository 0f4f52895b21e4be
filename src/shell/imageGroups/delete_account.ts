// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "delete_account": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_DELETE_ACCOUNT = Object.freeze({
  warning_red_icon: picture(new URL('../../assets/images/delete_account/warning_red_icon.png', import.meta.url).href, 24, 24),
  account_delete_requested_img: picture(new URL('../../assets/images/delete_account/account_delete_requested_img.png', import.meta.url).href, 160, 120),
  account_delete_submitted_img: picture(new URL('../../assets/images/delete_account/account_delete_submitted_img.png', import.meta.url).href, 160, 120),
  ic_urgent_booking_warning: picture(new URL('../../assets/images/delete_account/ic_urgent_booking_warning.png', import.meta.url).href, 20, 20),
  ic_urgent_booking_error: picture(new URL('../../assets/images/delete_account/ic_urgent_booking_error.png', import.meta.url).href, 20, 20),
  urgent_booking_calendar: picture(new URL('../../assets/images/delete_account/urgent_booking_calendar.png', import.meta.url).href, 120, 120),
});

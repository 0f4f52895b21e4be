// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "booking_fields": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_BOOKING_FIELDS = Object.freeze({
  cancelled_image: picture(new URL('../../assets/images/booking_fields/cancelled_image.png', import.meta.url).href, 24, 24),
  ic_static_pending_verification: picture(new URL('../../assets/images/booking_fields/ic_static_pending_verification.png', import.meta.url).href, 20, 20),
  ic_pending_ipca: picture(new URL('../../assets/images/booking_fields/ic_pending_ipca.png', import.meta.url).href, 20, 20),
  ic_missing_profile: picture(new URL('../../assets/images/booking_fields/ic_missing_profile.png', import.meta.url).href, 20, 20),
  calendar_awesome: picture(new URL('../../assets/images/booking_fields/calendar_awesome.png', import.meta.url).href, 24, 24),
  edit_pencil_20: picture(new URL('../../assets/images/booking_fields/edit_pencil_20.png', import.meta.url).href, 20, 20),
  edit_pencil_24: picture(new URL('../../assets/images/booking_fields/edit_pencil_24.png', import.meta.url).href, 24, 24),
  book_list_services_icon: picture(new URL('../../assets/images/booking_fields/book_list_services_icon.png', import.meta.url).href, 24, 24),
  book_list_ht_services_icon: picture(new URL('../../assets/images/booking_fields/book_list_ht_services_icon.png', import.meta.url).href, 24, 24),
  book_list_preference_icon: picture(new URL('../../assets/images/booking_fields/book_list_preference_icon.png', import.meta.url).href, 24, 24),
  book_list_location_icon: picture(new URL('../../assets/images/booking_fields/book_list_location_icon.png', import.meta.url).href, 24, 24),
  book_list_instruction_icon: picture(new URL('../../assets/images/booking_fields/book_list_instruction_icon.png', import.meta.url).href, 24, 24),
  book_list_calender_icon: picture(new URL('../../assets/images/booking_fields/book_list_calender_icon.png', import.meta.url).href, 24, 24),
  book_list_nric_icon: picture(new URL('../../assets/images/booking_fields/book_list_nric_icon.png', import.meta.url).href, 24, 24),
  book_list_md_health_icon: picture(new URL('../../assets/images/booking_fields/book_list_md_health_icon.png', import.meta.url).href, 24, 24),
  book_list_md_services_icon: picture(new URL('../../assets/images/booking_fields/book_list_md_services_icon.png', import.meta.url).href, 24, 24),
});

// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "home": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_HOME = Object.freeze({
  menu_button: picture(new URL('../../assets/images/home/menu_button.png', import.meta.url).href, 24, 24),
  create_care_profile_icon: picture(new URL('../../assets/images/home/create_care_profile_icon.png', import.meta.url).href, 40, 40),
  book_service_cell_image: picture(new URL('../../assets/images/home/book_service_cell_image.png', import.meta.url).href, 120, 120),
  view_care_plan_cell_image: picture(new URL('../../assets/images/home/view_care_plan_cell_image.png', import.meta.url).href, 120, 120),
  hpc_service_cell_image_au: picture(new URL('../../assets/images/home/hpc_service_cell_image_au.png', import.meta.url).href, 120, 120),
  ic_close_home: picture(new URL('../../assets/images/home/close.png', import.meta.url).href, 24, 24),
  get_help_home_other_icon: picture(new URL('../../assets/images/home/get_help_home_other_icon.png', import.meta.url).href, 40, 40),
  personal_care_nursing: picture(new URL('../../assets/images/home/personal_care_nursing.png', import.meta.url).href, 120, 120),
  ic_time_proposal: picture(new URL('../../assets/images/home/ic_time_proposal.png', import.meta.url).href, 20, 20),
  ic_time_original: picture(new URL('../../assets/images/home/ic_time_original.png', import.meta.url).href, 20, 20),
  ic_proposal: picture(new URL('../../assets/images/home/ic_proposal.png', import.meta.url).href, 20, 20),
  ic_review_time_proposal: picture(new URL('../../assets/images/home/ic_review_time_proposal.png', import.meta.url).href, 24, 24),
  time_proposal_image: picture(new URL('../../assets/images/home/time_proposal_image.png', import.meta.url).href, 160, 120),
  account_suspended: picture(new URL('../../assets/images/home/account_suspended.png', import.meta.url).href, 160, 120),
  payment_declined: picture(new URL('../../assets/images/home/payment_declined.png', import.meta.url).href, 160, 120),
});

// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "service_categories": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_SERVICE_CATEGORIES = Object.freeze({
  home_personal_card: picture(new URL('../../assets/images/service_categories/Home-personal-card.png', import.meta.url).href, 160, 100),
  home_therapy: picture(new URL('../../assets/images/service_categories/Home-therapy.png', import.meta.url).href, 160, 100),
  not_sure_img: picture(new URL('../../assets/images/service_categories/not-sure_img.png', import.meta.url).href, 160, 100),
  hd_icon: picture(new URL('../../assets/images/service_categories/hd_icon.png', import.meta.url).href, 40, 40),
  hpc_icon: picture(new URL('../../assets/images/service_categories/hpc_icon.png', import.meta.url).href, 40, 40),
  ht_icon: picture(new URL('../../assets/images/service_categories/ht_icon.png', import.meta.url).href, 40, 40),
  md_icon: picture(new URL('../../assets/images/service_categories/md_icon.png', import.meta.url).href, 40, 40),
  tc_icon: picture(new URL('../../assets/images/service_categories/tc_icon.png', import.meta.url).href, 40, 40),
  choose_delivery_icon: picture(new URL('../../assets/images/service_categories/choose_delivery_icon.png', import.meta.url).href, 40, 40),
  consult_doctor_icon: picture(new URL('../../assets/images/service_categories/consult_doctor_icon.png', import.meta.url).href, 40, 40),
  medicine_delivery_banner: picture(new URL('../../assets/images/service_categories/medicine_delivery_banner.png', import.meta.url).href, 360, 160),
  medical_escort_banner_img: picture(new URL('../../assets/images/service_categories/medical_escort_banner_img.png', import.meta.url).href, 360, 160),
  manual_transfer_banner_img: picture(new URL('../../assets/images/service_categories/manual_transfer_banner_img.png', import.meta.url).href, 360, 160),
  cover_photo_home_doctor: picture(new URL('../../assets/images/service_categories/cover_photo_home_doctor.png', import.meta.url).href, 360, 200),
  cover_photo_home_therapy: picture(new URL('../../assets/images/service_categories/cover_photo_home_therapy.png', import.meta.url).href, 360, 200),
  cover_photo_hpc_au: picture(new URL('../../assets/images/service_categories/cover_photo_hpc_au.png', import.meta.url).href, 360, 200),
  cover_photo_hpc_my: picture(new URL('../../assets/images/service_categories/cover_photo_hpc_my.png', import.meta.url).href, 360, 200),
  cover_photo_hpc_sg: picture(new URL('../../assets/images/service_categories/cover_photo_hpc_sg.png', import.meta.url).href, 360, 200),
  cover_photo_medication_delivery: picture(new URL('../../assets/images/service_categories/cover_photo_medication_delivery.png', import.meta.url).href, 360, 200),
  cover_photo_teleconsultation: picture(new URL('../../assets/images/service_categories/cover_photo_teleconsultation.png', import.meta.url).href, 360, 200),
  ic_default_placeholder: picture(new URL('../../assets/images/service_categories/ic_default_placeholder.png', import.meta.url).href, 80, 80),
});

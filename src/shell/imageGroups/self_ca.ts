// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "self_ca": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_SELF_CA = Object.freeze({
  ic_mobility_summary: picture(new URL('../../assets/images/self_ca/ic_mobility_summary.png', import.meta.url).href, 24, 24),
  ic_locblank_summary: picture(new URL('../../assets/images/self_ca/ic_locblank_summary.png', import.meta.url).href, 24, 24),
  ic_medical_history_summary: picture(new URL('../../assets/images/self_ca/ic_medical_history_summary.png', import.meta.url).href, 24, 24),
  ic_welbeing_summary: picture(new URL('../../assets/images/self_ca/ic_welbeing_summary.png', import.meta.url).href, 24, 24),
  ic_add_bg_summary: picture(new URL('../../assets/images/self_ca/ic_add_bg_summary.png', import.meta.url).href, 24, 24),
  disable_add_photo_video: picture(new URL('../../assets/images/self_ca/disable_add_photo_video.png', import.meta.url).href, 80, 80),
  ic_remove_24: picture(new URL('../../assets/images/self_ca/ic_remove_24.png', import.meta.url).href, 24, 24),
  img_carousel_1: picture(new URL('../../assets/images/self_ca/img_carousel_1.jpg', import.meta.url).href, 360, 240),
  img_carousel_2: picture(new URL('../../assets/images/self_ca/img_carousel_2.jpeg', import.meta.url).href, 360, 240),
  img_carousel_3: picture(new URL('../../assets/images/self_ca/img_carousel_3.jpg', import.meta.url).href, 360, 240),
  img_carousel_4: picture(new URL('../../assets/images/self_ca/img_carousel_4.jpeg', import.meta.url).href, 360, 240),
  img_carousel_5: picture(new URL('../../assets/images/self_ca/img_carousel_5.jpg', import.meta.url).href, 360, 240),
  img_carousel_6: picture(new URL('../../assets/images/self_ca/img_carousel_6.jpg', import.meta.url).href, 360, 240),
  img_carousel_7: picture(new URL('../../assets/images/self_ca/img_carousel_7.jpg', import.meta.url).href, 360, 240),
  img_carousel_8: picture(new URL('../../assets/images/self_ca/img_carousel_8.png', import.meta.url).href, 360, 240),
});

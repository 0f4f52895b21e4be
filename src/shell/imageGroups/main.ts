// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "main": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_MAIN = Object.freeze({
  powered_by_google: picture(new URL('../../assets/images/img_poweredbyGoogle.png', import.meta.url).href, 120, 16),
  ic_search: picture(new URL('../../assets/images/ic_search.png', import.meta.url).href, 24, 24),
  cr_id_camera_icon: picture(new URL('../../assets/images/camera.png', import.meta.url).href, 40, 40),
  ic_chevron_right: picture(new URL('../../assets/images/ic_chevron_right.png', import.meta.url).href, 24, 24),
  ic_info: picture(new URL('../../assets/images/ic_info.png', import.meta.url).href, 24, 24),
});

// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "i_am_not_sure": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_I_AM_NOT_SURE = Object.freeze({
  ic_close_popover: picture(new URL('../../assets/images/i_am_not_sure/ic_close_popover.png', import.meta.url).href, 24, 24),
  bg_logo: picture(new URL('../../assets/images/i_am_not_sure/bg_logo.png', import.meta.url).href, 120, 120),
});

// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "navigation": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_NAVIGATION = Object.freeze({
  closeIconNew: picture(new URL('../../assets/images/navigation/close_24px_new.png', import.meta.url).href, 24, 24),
  share_nav_icon_24: picture(new URL('../../assets/images/navigation/share_nav_icon_24.png', import.meta.url).href, 24, 24),
  backImage: picture(new URL('../../assets/images/navigation/arrowback_24px.png', import.meta.url).href, 24, 24),
});

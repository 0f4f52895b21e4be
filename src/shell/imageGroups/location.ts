// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "location": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_LOCATION = Object.freeze({
  close: picture(new URL('../../assets/images/location/close.png', import.meta.url).href, 18, 18),
  clear: picture(new URL('../../assets/images/location/clear.png', import.meta.url).href, 22, 22),
});

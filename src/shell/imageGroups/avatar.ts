// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "avatar": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_AVATAR = Object.freeze({
  co_photo: picture(new URL('../../assets/images/avatar/co-photo.png', import.meta.url).href, 80, 80),
  default_avatar_80: picture(new URL('../../assets/images/avatar/default_avatar_80.png', import.meta.url).href, 80, 80),
  default_avatar_32: picture(new URL('../../assets/images/avatar/default_avatar_32.png', import.meta.url).href, 32, 32),
});

// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "get_help": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_GET_HELP = Object.freeze({
  ic_get_help: picture(new URL('../../assets/images/get_help/ic_get_help.png', import.meta.url).href, 24, 24),
  ic_message: picture(new URL('../../assets/images/get_help/ic_message.png', import.meta.url).href, 24, 24),
  ic_camera: picture(new URL('../../assets/images/get_help/ic_camera.png', import.meta.url).href, 24, 24),
  ic_clear_text: picture(new URL('../../assets/images/get_help/ic_close.png', import.meta.url).href, 20, 20),
  ic_comment: picture(new URL('../../assets/images/get_help/ic_comment.png', import.meta.url).href, 24, 24),
});

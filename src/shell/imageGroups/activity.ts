// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "activity": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_ACTIVITY = Object.freeze({
  ic_report_enabled: picture(new URL('../../assets/images/activity/ic_report_enabled.png', import.meta.url).href, 24, 24),
  ic_chat: picture(new URL('../../assets/images/activity/ic_chat.png', import.meta.url).href, 24, 24),
});

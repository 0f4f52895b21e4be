// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "cr_details": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_CR_DETAILS = Object.freeze({
  cr_added_tick: picture(new URL('../../assets/images/cr_details/cr-added-tick.png', import.meta.url).href, 120, 120),
  add_photo_video: picture(new URL('../../assets/images/cr_details/add-photo-video.png', import.meta.url).href, 24, 24),
  upload_video: picture(new URL('../../assets/images/cr_details/upload-video.png', import.meta.url).href, 80, 80),
  multi_clear: picture(new URL('../../assets/images/cr_details/multi-clear.png', import.meta.url).href, 20, 20),
  video_thumb: picture(new URL('../../assets/images/cr_details/video-thumb.png', import.meta.url).href, 80, 80),
  upload_photo: picture(new URL('../../assets/images/cr_details/upload-photo.png', import.meta.url).href, 80, 80),
  multi_add: picture(new URL('../../assets/images/cr_details/multi-add.png', import.meta.url).href, 80, 80),
  upload_photo_grey: picture(new URL('../../assets/images/cr_details/upload-photo-grey.png', import.meta.url).href, 80, 80),
  add_cr_shadow: picture(new URL('../../assets/images/cr_details/add-cr-shadow.png', import.meta.url).href, 56, 56),
  remove_blue: picture(new URL('../../assets/images/cr_details/remove-blue.png', import.meta.url).href, 24, 24),
});

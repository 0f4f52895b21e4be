// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "reports": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_REPORTS = Object.freeze({
  ic_ca_row: picture(new URL('../../assets/images/reports/ic_ca_row.png', import.meta.url).href, 24, 24),
  ic_star_rated: picture(new URL('../../assets/images/reports/ic_star_rated.png', import.meta.url).href, 24, 24),
  ic_star_unrated: picture(new URL('../../assets/images/reports/ic_star_unrated.png', import.meta.url).href, 24, 24),
});

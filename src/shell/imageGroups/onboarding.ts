// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "onboarding": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_ONBOARDING = Object.freeze({
  checkbox_uncheck: picture(new URL('../../assets/images/onboarding/checkbox_uncheck.png', import.meta.url).href, 24, 24),
  checkbox_check: picture(new URL('../../assets/images/onboarding/checkbox_check.png', import.meta.url).href, 24, 24),
  account_created_success: picture(new URL('../../assets/images/onboarding/account_created_success.png', import.meta.url).href, 200, 200),
  lovedone_icon: picture(new URL('../../assets/images/onboarding/lovedone_icon.png', import.meta.url).href, 48, 48),
  myself_icon: picture(new URL('../../assets/images/onboarding/myself_icon.png', import.meta.url).href, 48, 48),
  img_password_sent: picture(new URL('../../assets/images/onboarding/img_password_sent.png', import.meta.url).href, 160, 120),
  img_onboarding_01: picture(new URL('../../assets/images/onboarding/img_onboarding_01.png', import.meta.url).href, 360, 360),
  img_onboarding_02: picture(new URL('../../assets/images/onboarding/img_onboarding_02.png', import.meta.url).href, 360, 360),
  img_onboarding_03: picture(new URL('../../assets/images/onboarding/img_onboarding_03.png', import.meta.url).href, 360, 360),
  img_onboarding_04: picture(new URL('../../assets/images/onboarding/img_onboarding_04.png', import.meta.url).href, 360, 360),
  img_no_internet: picture(new URL('../../assets/images/onboarding/img_no_internet.png', import.meta.url).href, 160, 120),
});

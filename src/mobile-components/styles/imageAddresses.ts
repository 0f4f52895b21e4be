// Made by scripts/images/generate.mjs from the table in images.ts; do not edit.
// Name to [address, drawn width, drawn height].
export const IMAGE_ADDRESSES: Record<string, readonly [string, number, number]> = {
  calendar_icon: [new URL('../assets/images/vaccination_status/calendar_icon.png', import.meta.url).href, 20, 20],
  calender_dropdown_icon: [new URL('../assets/images/calender_dropdown_icon.png', import.meta.url).href, 20, 20],
  show_password_icon: [new URL('../assets/images/show_password_icon.png', import.meta.url).href, 20, 20],
  hide_password_icon: [new URL('../assets/images/hide_password_icon.png', import.meta.url).href, 20, 20],
  mail_field_icon: [new URL('../assets/images/mail_field_icon.png', import.meta.url).href, 20, 20],
  password_field_icon: [new URL('../assets/images/password_field_icon.png', import.meta.url).href, 20, 20],
  google_icon: [new URL('../assets/images/google_icon.png', import.meta.url).href, 24, 24],
  facebook_icon: [new URL('../assets/images/facebook_icon.png', import.meta.url).href, 24, 24],
  apple_icon: [new URL('../assets/images/apple_icon.png', import.meta.url).href, 24, 24],
  cross_20: [new URL('../assets/images/cross_20.png', import.meta.url).href, 20, 20],
  cross_24: [new URL('../assets/images/cross_24.png', import.meta.url).href, 24, 24],
  my_flag: [new URL('../assets/images/my_flag.png', import.meta.url).href, 24, 24],
  sg_flag: [new URL('../assets/images/sg_flag.png', import.meta.url).href, 24, 24],
  au_flag: [new URL('../assets/images/au_flag.png', import.meta.url).href, 24, 24],
  detail_arrow_16: [new URL('../assets/images/detail_arrow_16.png', import.meta.url).href, 16, 16],
  detail_arrow_20: [new URL('../assets/images/detail_arrow_20.png', import.meta.url).href, 20, 20],
  detail_arrow_24: [new URL('../assets/images/detail_arrow_24.png', import.meta.url).href, 24, 24],
  info_icon_16: [new URL('../assets/images/info_icon_16.png', import.meta.url).href, 16, 16],
  info_icon_20: [new URL('../assets/images/info_icon_20.png', import.meta.url).href, 20, 20],
  ic_search: [new URL('../assets/images/ic_search.png', import.meta.url).href, 20, 20],
};

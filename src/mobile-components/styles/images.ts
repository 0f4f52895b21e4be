// The package's own pictures (separate from the app's table of the same name).
import { IMAGE_ADDRESSES } from './imageAddresses';

export interface PackageImage {
  uri: string;
  /** Drawn size in points; the file holds twice as many pixels. */
  width: number;
  height: number;
}

/**
 * Paths are relative to `assets/images`. The keys define `PackageImageName`, but `IMG` takes its
 * contents from `IMAGE_ADDRESSES`, so a new name needs that table generated again.
 */
export const PACKAGE_IMAGE_FILES = {
  calendar_icon: 'vaccination_status/calendar_icon.png',
  calender_dropdown_icon: 'calender_dropdown_icon.png',
  show_password_icon: 'show_password_icon.png',
  hide_password_icon: 'hide_password_icon.png',
  mail_field_icon: 'mail_field_icon.png',
  password_field_icon: 'password_field_icon.png',
  google_icon: 'google_icon.png',
  facebook_icon: 'facebook_icon.png',
  apple_icon: 'apple_icon.png',
  cross_20: 'cross_20.png',
  cross_24: 'cross_24.png',
  my_flag: 'my_flag.png',
  sg_flag: 'sg_flag.png',
  au_flag: 'au_flag.png',
  detail_arrow_16: 'detail_arrow_16.png',
  detail_arrow_20: 'detail_arrow_20.png',
  detail_arrow_24: 'detail_arrow_24.png',
  info_icon_16: 'info_icon_16.png',
  info_icon_20: 'info_icon_20.png',
  ic_search: 'ic_search.png',
} as const;

export type PackageImageName = keyof typeof PACKAGE_IMAGE_FILES;

/**
 * Frozen here because the `Object.freeze` around `IMG` is shallow and would leave each record
 * writable.
 */
function asset([uri, width, height]: readonly [string, number, number]): PackageImage {
  return Object.freeze({ uri, width, height });
}

/**
 * The cast is a promise the compiler cannot check, as `IMAGE_ADDRESSES` is keyed by plain string:
 * a name absent there would still type-check but give undefined.
 */
export const IMG: Readonly<Record<PackageImageName, PackageImage>> = Object.freeze(
  Object.fromEntries(Object.entries(IMAGE_ADDRESSES).map(([name, record]) => [name, asset(record)])) as Record<
    PackageImageName,
    PackageImage
  >,
);

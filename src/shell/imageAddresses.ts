// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
import { IMG_ACTIVITY } from './imageGroups/activity';
import { IMG_AVATAR } from './imageGroups/avatar';
import { IMG_BOOKING_FIELDS } from './imageGroups/booking_fields';
import { IMG_BOOKING_SIGNUP_GIF } from './imageGroups/booking_signup_gif';
import { IMG_CARD_GRAPHICS } from './imageGroups/card_graphics';
import { IMG_CR_DETAILS } from './imageGroups/cr_details';
import { IMG_DELETE_ACCOUNT } from './imageGroups/delete_account';
import { IMG_GET_HELP } from './imageGroups/get_help';
import { IMG_HOME } from './imageGroups/home';
import { IMG_I_AM_NOT_SURE } from './imageGroups/i_am_not_sure';
import { IMG_INCIDENT } from './imageGroups/incident';
import { IMG_IPCA } from './imageGroups/ipca';
import { IMG_LOCATION } from './imageGroups/location';
import { IMG_NAVIGATION } from './imageGroups/navigation';
import { IMG_ONBOARDING } from './imageGroups/onboarding';
import { IMG_OTHER_ICONS } from './imageGroups/other_icons';
import { IMG_PACKAGE_TRANSACTION } from './imageGroups/package_transaction';
import { IMG_PAYMENT } from './imageGroups/payment';
import { IMG_REPORTS } from './imageGroups/reports';
import { IMG_SELF_CA } from './imageGroups/self_ca';
import { IMG_SERVICE_CATEGORIES } from './imageGroups/service_categories';
import { IMG_TRANSACTION_LOG } from './imageGroups/transaction_log';
import { IMG_MAIN } from './imageGroups/main';

/** Every group's table, in the order of the table. A screen drawn at start imports its groups' modules instead. */
export const IMAGE_GROUPS = [
  IMG_ACTIVITY,
  IMG_AVATAR,
  IMG_BOOKING_FIELDS,
  IMG_BOOKING_SIGNUP_GIF,
  IMG_CARD_GRAPHICS,
  IMG_CR_DETAILS,
  IMG_DELETE_ACCOUNT,
  IMG_GET_HELP,
  IMG_HOME,
  IMG_I_AM_NOT_SURE,
  IMG_INCIDENT,
  IMG_IPCA,
  IMG_LOCATION,
  IMG_NAVIGATION,
  IMG_ONBOARDING,
  IMG_OTHER_ICONS,
  IMG_PACKAGE_TRANSACTION,
  IMG_PAYMENT,
  IMG_REPORTS,
  IMG_SELF_CA,
  IMG_SERVICE_CATEGORIES,
  IMG_TRANSACTION_LOG,
  IMG_MAIN,
] as const;

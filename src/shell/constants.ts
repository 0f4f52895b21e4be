import { isBlank } from './common';
import { UserManager } from './UserManager';
import type { CareProPreferences, PaymentProps } from './types';
import { onSignOut } from './signOut';

export { FPX_TERMS_URL, ZendeskCustomFields } from './settings';

// countries

export const SG = 'Singapore';
export const MY = 'Malaysia';
export const AU = 'Australia';

export const CURRENCY_CODE: Readonly<Record<string, string>> = { [SG]: 'SGD', [MY]: 'MYR', [AU]: 'AUD' };
export const CURRENCY_SYMBOL: Readonly<Record<string, string>> = { SGD: '$', MYR: 'RM', AUD: 'A$' };
export const TIMEZONES: Readonly<Record<string, string>> = {
  [SG]: 'Asia/Singapore',
  [MY]: 'Asia/Kuala_Lumpur',
  [AU]: 'Australia/Melbourne',
};

export const isSG = (): boolean => UserManager.instance.isSG();
export const isMY = (): boolean => UserManager.instance.isMY();
export const isAU = (): boolean => UserManager.instance.isAU();

// service tiles of the book tab; one row object per service, shared by every list

export interface ServiceTile {
  readonly title: string;
  /** Names of the image table. */
  readonly icon: string;
  readonly secondaryIcon: string;
  readonly tags: readonly string[];
  /** Analytics category. */
  readonly event: string;
  readonly description: string;
  readonly type: string;
}

const HPC_TILE: ServiceTile = {
  title: 'Home Personal Care & Nursing',
  icon: 'home_personal_card',
  secondaryIcon: 'hpc_icon',
  tags: ['Companionship', 'Respite Care', 'Meal Arrangement', 'Staying Active', 'Tube/Catherter Care', 'Medical Escort', 'Injection'],
  event: 'HPC_N',
  description: 'Companionship, Meals, Hygiene & Toileting, Tube Care, IV Drip, Wound Care, Private Nursing',
  type: 'hpc',
};

const HT_TILE: ServiceTile = {
  title: 'Home Therapy',
  icon: 'home_therapy',
  secondaryIcon: 'ht_icon',
  tags: ['Physiotherapy', 'Occupational Therapy', 'Speech Therapy'],
  event: 'HT',
  description: 'Physiotherapy, Speech & Occupational Therapy',
  type: 'ht',
};

export const ALL_SERVICES_DATA: readonly ServiceTile[] = [HPC_TILE, HT_TILE];
export const ALL_SERVICES_MY_DATA: readonly ServiceTile[] = [HPC_TILE, HT_TILE];
export const ALL_SERVICES_MY_WITHOUT_HT_DATA: readonly ServiceTile[] = [HPC_TILE];
export const ALL_SERVICES_AU_DATA: readonly ServiceTile[] = [HPC_TILE];

// service names

const SERVICE_NAMES = {
  hpc: 'Home Personal Care & Nursing',
  tc: 'Tele-Consultation',
  hm: 'Home Medical',
  ht: 'Home Therapy',
  ca: 'In-Person Care Assessment',
} as const;

export const serviceMap: Readonly<Record<string, string>> = { ...SERVICE_NAMES };
/** Titles of visit cards. */
export const serviceMapTitle: Readonly<Record<string, string>> = { ...SERVICE_NAMES };

// texts

export const PROC_QUANTITY: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i + 1} ${i === 0 ? 'Time' : 'Times'}`);
export const OCCUPATIONAL_THERAPY = 'Occupational Therapy';
export const OTHERS = 'Others';
/** Callers put the package's minimum hours followed by "h" in place of "<%HRS>". */
export const ERR_MIN_3_HRS =
  'Package is only available for appointments that are <%HRS> or longer.\n\nPlease either change your appointment timings or select another payment option.';
/** Shown when a failure comes without a text of its own. */
export const ERR_GENERIC = 'Something went wrong. Please try again.';
export const ERR_NOT_ENOUGH_BALANCE = 'Not enough balance in this package. Please select another package to pay with.';

// care pro preference titles

export const PREF_TITLE_CP_TYPE = 'carepro_type';
export const PREF_TITLE_LANG = 'Language';
export const PREF_TITLE_GENDER = 'Gender';
export const PREF_TITLE_PET = 'Pet';
export const PREF_TITLE_RELIGION = 'Religion';
export const PREF_TITLE_RACE = 'Race';
export const PREF_TITLE_PREFERRED_CP = 'PreferredCP';

// global holders: plain process-wide values, the last writer wins

export class GPaymentVars {
  static props: PaymentProps | undefined = undefined;
  static defaultPackageState: { _id?: string; region_name?: string } | undefined = undefined;
  static packDetail: any = undefined;
  /** "booking", "wallet" or "reschedule": the one screen that acts on a package purchase. */
  static purchasing_from: string | undefined = undefined;
  static category: string | undefined = undefined;
  static isPurchased: boolean | undefined = undefined;
  static showMYPackageStatesPopup: boolean | undefined = true;
  static currentNav: string | undefined = undefined;
  static mode: string | undefined = undefined;
  static newModel: any = undefined;
  static isPayAsGo: boolean | undefined = undefined;
}

export class TLInfo {
  /** Title of the transaction charges section whose full list was opened. */
  static activeScreen: string | undefined = undefined;
}

export const accountDeletion: { requested: boolean } = { requested: false };

// care pro preferences as texts and counts

function entryOf(title: string, preferences: CareProPreferences | null | undefined) {
  const list = preferences?.preferences;
  return Array.isArray(list) ? list.find((p) => p?.title === title) : undefined;
}

/** What was chosen for one preference title, for analytics. */
export function preferenceValuesText(title: string, preferences: CareProPreferences | null | undefined): string {
  if (title === PREF_TITLE_CP_TYPE) return preferences?.carepro_type ?? '';
  const entry = entryOf(title, preferences);
  if (!entry || isBlank(entry.values) || !Array.isArray(entry.values)) return 'None';
  const groups = UserManager.instance.config?.care_recipient_info?.cp_preferences;
  const options = (Array.isArray(groups) ? groups.find((g) => g?.title === title)?.values : undefined) ?? [];
  return entry.values
    .map((value) => {
      const option = options.find((o) => o?.value === value);
      return option?.is_detail_required === true && !isBlank(entry.detail) ? `${value}: ${entry.detail}` : String(value);
    })
    .join(', ');
}

/** How many values were chosen for that title; 0 when none. */
export function prefCount(title: string, preferences: CareProPreferences | null | undefined): number {
  const entry = entryOf(title, preferences);
  if (!entry || isBlank(entry.values) || !Array.isArray(entry.values)) return 0;
  return entry.values.length;
}

onSignOut('GPaymentVars', () => {
  GPaymentVars.props = undefined;
  GPaymentVars.packDetail = undefined;
});
onSignOut('accountDeletion', () => {
  accountDeletion.requested = false;
});

// host events the app hears by name
export const HOST_EVENT_RATING_SUBMITTED = 'ratingSubmited';

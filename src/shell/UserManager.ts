import { API_CONFIG, API_RECIPIENTS, API_USER } from './api';
import { callGetApi } from './bridge';
import { idText, isBlank, isObjEmpty } from './common';
import { GPaymentVars } from './constants';
import { CARE_HOTLINE_NUMBERS } from './settings';
import { StoreSignal } from './store';
import type { CardInfo, CareOwnerProfile, CareRecipient, ServerConfig, User } from './types';
import { onSignOut } from './signOut';

const doNothing = (): void => {};

const CARD_ERROR_WORDS: Readonly<Record<string, string>> = {
  insufficient_funds: 'insufficient funds',
  card_velocity_exceeded: 'credit limit exceeded',
  expired_card: 'expired card',
  incorrect_number: 'invalid card number',
  incorrect_cvc: 'wrong CVC',
};

const PROFILE_FIELDS = [
  'avatar_url',
  'salutation',
  'first_name',
  'last_name',
  'gender',
  'dob',
  'relationship',
  'spoken_languages',
  'reason_for_engagement',
] as const;

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function profileComplete(recipient: CareRecipient, fields: readonly string[]): boolean {
  if (recipient.self_ca_verified) return true;
  if (recipient.ipca?.status === 'Completed') return true;
  return fields.every((field) => !isBlank(recipient[field]));
}

// Process-wide store of the signed-in care owner: user, configuration, recipients, card.
export class UserManager {
  private static _instance: UserManager | undefined;
  static get instance(): UserManager {
    return (UserManager._instance ??= new UserManager());
  }

  user: User = {};
  config: ServerConfig = {};
  recipientsList: CareRecipient[] | undefined = undefined;
  myself: CareOwnerProfile | undefined = undefined;
  cardInfo: CardInfo | undefined = undefined;
  adsBanners: unknown[] = [];
  isFirstTimeLogin = false;
  /** From the log-in answer; handed to the host only, never logged. */
  bearerToken: string | undefined = undefined;

  // One slot each: a screen that wants the next answer overwrites the function.
  userFetched: () => void = doNothing;
  configFetched: () => void = doNothing;
  recipentFetched: () => void = doNothing;

  private readonly changes = new StoreSignal();
  // Bumped at log-out: an answer to a request sent before it belongs to the user who left.
  private session = 0;

  /** The callback of a request, dropped when a log-out came between the request and its answer. */
  private sameSession<A extends unknown[]>(handle: (...args: A) => void): (...args: A) => void {
    const session = this.session;
    return (...args: A) => {
      if (session === this.session) handle(...args);
    };
  }

  /** Hear every change that a fetch or a reset makes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  notify(): void {
    this.changes.notify();
  }

  // fetches

  /** Only status 200 with `data` replaces the user; any other answer keeps it and calls back false. */
  getUserInfo(withLoader = false, callback?: (ok: boolean) => void): void {
    callGetApi(
      API_USER,
      this.sameSession((status: number, body: any) => {
        const ok = status === 200 && isRecord(body) && isRecord(body.data);
        if (ok) {
          this.user = body.data;
          this.cardInfo = this.user.card_details;
          this.notify();
        }
        callback?.(ok);
        this.userFetched();
      }),
      withLoader,
      true,
    );
  }

  /** The configuration is the whole answer body, not its `data`. */
  getConfig(withLoader = true, callback?: (config: any) => void): void {
    callGetApi(
      API_CONFIG,
      this.sameSession((status: number, body: any) => {
        if (status === 200 && isRecord(body)) {
          this.config = body;
          const state = body.default_package_state;
          if (!isObjEmpty(state)) {
            GPaymentVars.defaultPackageState = { _id: state.state_id, region_name: state.state_name };
          }
          this.notify();
        }
        callback?.(body);
        this.configFetched();
      }),
      withLoader,
      true,
    );
  }

  /** `callback` hears whether the lists were replaced. */
  getRecipients(callback?: (ok: boolean) => void): void {
    callGetApi(API_RECIPIENTS, this.sameSession((status: number, body: any) => {
      const ok = status === 200 && isRecord(body) && isRecord(body.data);
      if (ok) {
        const { recipients, myself } = body.data;
        this.recipientsList = Array.isArray(recipients) ? recipients : undefined;
        this.myself = isRecord(myself) ? myself : undefined;
        this.notify();
      }
      callback?.(ok);
      this.recipentFetched();
    }));
  }

  // questions

  country(): string | undefined {
    return this.user?.country;
  }

  getCountryLetter(): 'MY' | 'SG' | 'AU' | '' {
    if (this.isMY()) return 'MY';
    if (this.isSG()) return 'SG';
    if (this.isAU()) return 'AU';
    return '';
  }

  isMY(): boolean {
    return this.country() === 'Malaysia';
  }

  isAU(): boolean {
    return this.country() === 'Australia';
  }

  isSG(): boolean {
    return this.country() === 'Singapore';
  }

  isTeleleConsultantAvailable(): boolean {
    return this.isSG();
  }

  isHTAvailable(): boolean {
    return this.isSG() || (this.isMY() && this.user?.state !== 'Johor');
  }

  isCareProfileComplete(recipient: CareRecipient | null | undefined): boolean {
    if (!recipient) return false;
    return profileComplete(recipient, PROFILE_FIELDS);
  }

  isMySelfCareProfileComplete(): boolean {
    const myself = this.myself;
    if (!myself || isBlank(myself.first_name)) return false;
    return profileComplete(
      myself,
      PROFILE_FIELDS.filter((f) => f !== 'relationship'),
    );
  }

  /** Each filled name part followed by a blank, or "Care Owner". */
  coName(): string {
    const source: { salutation?: unknown; first_name?: unknown; last_name?: unknown } =
      this.myself && idText(this.myself.id) !== undefined ? this.myself : (this.user ?? {});
    let name = '';
    for (const part of [source.salutation, source.first_name, source.last_name]) {
      if (!isBlank(part)) name += `${part} `;
    }
    return name === '' ? 'Care Owner' : name;
  }

  /** The care hotline of the user's country. */
  vavoduVantact(): string {
    switch (this.country()) {
      case 'Malaysia':
        return CARE_HOTLINE_NUMBERS.Malaysia;
      case 'Australia':
        return CARE_HOTLINE_NUMBERS.Australia;
      default:
        return CARE_HOTLINE_NUMBERS.Singapore;
    }
  }

  getCardErrorMessage(): string | null {
    const code = this.cardInfo?.error_code;
    if (isBlank(code)) return null;
    return CARD_ERROR_WORDS[code as string] ?? 'card error';
  }

  /** Ids may come as numbers or texts: they are compared as texts. */
  getRecipientByID(id: string | number | null | undefined): CareRecipient | undefined {
    const wanted = idText(id);
    if (wanted === undefined) return undefined;
    if (this.myself && idText(this.myself.id) === wanted) return this.myself;
    return Array.isArray(this.recipientsList) ? this.recipientsList.find((r) => idText(r?.id) === wanted) : undefined;
  }

  /** Log-out: back to the start state; the card becomes an empty record and the token goes too. */
  clearCachedData(): void {
    this.session += 1;
    this.user = {};
    this.config = {};
    this.recipientsList = undefined;
    this.myself = undefined;
    this.adsBanners = [];
    this.cardInfo = {};
    this.userFetched = doNothing;
    this.configFetched = doNothing;
    this.recipentFetched = doNothing;
    this.isFirstTimeLogin = false;
    this.bearerToken = undefined;
    this.notify();
  }
}

onSignOut('UserManager', () => UserManager.instance.clearCachedData());
onSignOut('bearerToken', () => {
  UserManager.instance.bearerToken = undefined;
});

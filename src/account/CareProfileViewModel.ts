/*
 * Keeps the owner and recipient records behind the care profile forms, decides when they are
 * complete enough to submit, and saves them through one upsert endpoint. The mode flags steer both
 * the validity checks and createProfile, which picks the record and passes it to postData; a saved
 * owner can be followed there by a second save for the recipient. All state sits in one shared
 * instance of plain fields, so code that assigns them must call notify itself for subscribers to
 * hear of it. Signing out resets the records.
 */
import { API_UPSERT } from '../shell/api';
import { callPostApi } from '../shell/bridge';
import { Track } from '../shell/analytics/Track';
import { onSignOut } from '../shell/signOut';
import { StoreSignal } from '../shell/store';
import type { CareOwnerProfile, CareRecipient } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { idText, isBlank } from '../shell/common';

/**
 * Called with the saved record's id, or with none when the save failed; `hostAlerted` tells
 * whether the host has shown its own error message for that failure.
 */
export type ProfileSaved = (id?: string, hostAlerted?: boolean) => void;

/**
 * Copied into the recipient's `myself` on a joint save. avatar_url appears in none of the required
 * lists below, so a missing picture does not block a form.
 */
const OWNER_FIELDS = ['avatar_url', 'salutation', 'first_name', 'last_name', 'gender'] as const;
const OWNER_FORM_FIELDS = ['salutation', 'first_name', 'last_name', 'gender'];
const OWNER_FULL_FIELDS = [...OWNER_FORM_FIELDS, 'dob', 'spoken_languages', 'reason_for_engagement'];
const RECIPIENT_FIELDS = [...OWNER_FORM_FIELDS, 'dob', 'relationship', 'spoken_languages', 'reason_for_engagement'];

const present = (record: Record<string, unknown> | undefined, fields: readonly string[]) =>
  fields.every((f) => !isBlank(record?.[f]));

/**
 * An empty object counts as no error, so `{}` beside a 200 still passes as success, while `{
 * message: 'x' }` does not.
 */
const hasError = (error: unknown) =>
  error !== undefined && error !== null && error !== '' && !(typeof error === 'object' && Object.keys(error).length === 0);

/** The save body: top-level null or absent values dropped, everything else as it is, plus `extra`. */
export function recipientSaveBody(record: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) body[key] = value;
  }
  // `extra` is spread last, so it wins over the record on a shared key, and its null values are
  // not filtered out.
  return { ...body, ...extra };
}

/** ", "-joined values; "Others" reads "Others:" and the detail. */
export function summaryText(values: unknown, detail: unknown): string {
  if (!Array.isArray(values) || values.length === 0) return '';
  let text = '';
  // Each value brings its own leading ", " and the slice removes the first: ['English', 'Others']
  // with detail 'Tamil' builds ", English, Others:Tamil" and returns "English, Others:Tamil".
  for (const value of values) text += value === 'Others' ? `, Others:${detail ?? ''}` : `, ${value}`;
  return text.slice(2);
}

// The state of the care profile forms for the whole process.
export class CareProfileViewManager {
  private static _instance: CareProfileViewManager | undefined;
  static get instance(): CareProfileViewManager {
    return (CareProfileViewManager._instance ??= new CareProfileViewManager());
  }

  userVM: UserManager = UserManager.instance;
  myself: CareOwnerProfile = {};
  cr: CareRecipient = {};
  isCareForMyself = true;
  addNewCR = false;
  editCR = false;
  selectedROEs: string[] = [];
  otherROE = '';
  /** Written by other flows; the form state reset leaves it. */
  goBackAfterSuccess = false;

  private readonly changes = new StoreSignal();

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  notify(): void {
    this.changes.notify();
  }

  clearData(): void {
    // The records are replaced, not emptied in place, so code still holding an old object keeps
    // its values.
    this.myself = {};
    this.cr = {};
    this.addNewCR = false;
    this.isCareForMyself = true;
    this.editCR = false;
    this.selectedROEs = [];
    this.otherROE = '';
    this.notify();
  }

  isMySelfFormValid(): boolean {
    return present(this.myself, this.isCareForMyself ? OWNER_FULL_FIELDS : OWNER_FORM_FIELDS);
  }

  isRecipientFormValid(): boolean {
    return present(this.cr, RECIPIENT_FIELDS);
  }

  createProfileButtonEnabled(): boolean {
    // Editing skips the completeness checks. Otherwise a recipient being added needs only the
    // recipient form, while a first profile for someone else needs both forms.
    if (this.editCR) return true;
    if (this.isCareForMyself) return this.isMySelfFormValid();
    return (this.addNewCR || this.isMySelfFormValid()) && this.isRecipientFormValid();
  }

  recipentFormTitle(): string {
    if (!this.addNewCR) return 'Your loved one';
    return this.cr?.relationship === 'Myself' ? 'My details' : 'Details of your loved one';
  }

  /**
   * With no recipient being added and an incomplete owner form, nothing is posted and the callback
   * is not called.
   */
  createProfile(callback: ProfileSaved): void {
    if (this.addNewCR) {
      this.postData(this.cr, callback);
    } else if (this.isMySelfFormValid()) {
      if (this.isCareForMyself) {
        this.myself.relationship = 'Myself';
        this.postData(this.myself, callback);
      } else {
        const owner: Record<string, unknown> = {};
        for (const f of OWNER_FIELDS) owner[f] = this.myself[f];
        this.cr.myself = owner;
        this.postData(this.cr, callback);
      }
    }
  }

  postData(record: CareRecipient, callback: ProfileSaved): void {
    const list = this.userVM.recipientsList;
    // ids may come as numbers: presence is tested on the id itself, not with isBlank
    record.first_cr_created = !(Array.isArray(list) && list.some((r) => idText(r?.id) !== undefined));
    Track.create_profile_careprofile_button(record);
    // Decided before the request goes out, so edits made while it is pending do not change which
    // path the answer takes.
    const isOwner = record === this.myself || JSON.stringify(record) === JSON.stringify(this.myself);
    callPostApi(
      API_UPSERT,
      recipientSaveBody(record),
      (status, body, error) => {
        // Success needs exactly status 200, no error and an id. A 200 without an id therefore
        // fails with `hostAlerted` false.
        const id = status === 200 && !hasError(error) ? idText(body?.data?.id) : undefined;
        if (id === undefined) {
          // the host shows its message for failed statuses only
          callback(undefined, status < 200 || status >= 300);
          return;
        }
        // The owner's own id is not reported when a recipient save follows: the callback then gets
        // only the second save's outcome.
        if (isOwner && this.isRecipientFormValid()) this.postData(this.cr, callback);
        else callback(id);
      },
      true,
      true,
    );
  }

  getLanguagesText(isMyself: boolean): string {
    const r = isMyself ? this.myself : this.cr;
    return summaryText(r?.spoken_languages, r?.spoken_languages_details);
  }

  getROEText(isMyself: boolean): string {
    const r = isMyself ? this.myself : this.cr;
    return summaryText(r?.reason_for_engagement, r?.others_reason_for_engagement);
  }
}

/** The name other flows import the same store by. */
export { CareProfileViewManager as CareProfileViewModel };

onSignOut('CareProfileViewModel', () => CareProfileViewManager.instance.clearData());

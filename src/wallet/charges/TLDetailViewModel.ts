/*
 * Translates a raw charge into what the detail sheet shows: header texts, an icon name, main rows
 * and the rows kept for "show more". prepareData fills the header fields and then lets buildRows
 * choose the rows by charge type, by package or money, and by status. Rows appear in the order
 * they are pushed, so the order of the append calls is the order on screen. Dates go through one
 * of two rules, the charge day of the lists or the day at the visit's location.
 */
import type { User } from '../../shell/types';
import type { TransactionLogCharge } from '../types';
import { amountText } from './amountText';
import { ChargeStatus as Status, TransactionLogType as T } from './chargeTypes';
import { TransactionLogViewModel as Log } from './TransactionLogViewModel';
import { formatDateTransactionLogBottomSheet } from '../../shell/dates';
import type { CareLocation } from '../../shell/types';

/** One row of the charge detail sheet. */
export interface ChargeDetailRow {
  title: string;
  /**
   * An empty string is a valid value; the row view shows it as "N/A".
   */
  detail: string;
  sub_title?: string;
  sub_detail?: string;
  /**
   * An image address for the row, such as the card brand, unlike the view model's own icon, which
   * is a picture name.
   */
  icon?: string;
  /**
   * Set only on card rows; together with is_card_updated it controls the banner under the row.
   */
  card_failed?: boolean;
  is_card_updated?: boolean;
}

type ChargeUser = Pick<User, 'country' | 'timezones'> | null | undefined;
type Method = { method?: string; card_used?: { ending_at?: string; image?: string; is_card_updated?: boolean }; fpx_used?: string; manual_used?: string };

/**
 * Turns missing values into an empty string but keeps 0 and false as text, which a plain
 * truthiness test would lose.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The rows and header of the charge detail sheet, built afresh from a charge and the user. */
export class TLDetailViewModel {
  title = '';
  description = '';
  package_length = '';
  amount_title = '';
  charge_status = '';
  /**
   * Rows are only ever appended to these two lists and prepareData does not empty them, so use a
   * new instance for each charge.
   */
  main_list: ChargeDetailRow[] = [];
  show_more_list: ChargeDetailRow[] = [];
  log?: TransactionLogCharge;
  visit_id?: string;
  icon?: string;

  private user: ChargeUser;

  /**
   * Accepts a missing charge: it is treated as an empty object, which matches no type and so
   * yields no rows. Returns the instance, so the call can be chained to the constructor.
   */
  prepareData(charge: TransactionLogCharge | null | undefined, user: ChargeUser): this {
    const log = charge && typeof charge === 'object' ? charge : {};
    // Must be set before buildRows runs, because the date helpers take this.user as their default
    // user.
    this.user = user;
    this.log = log;
    this.title = Log.getTitle(log) ?? '';
    this.description = Log.getDescription(log, user?.timezones) ?? '';
    this.charge_status = text(log.charge_status);
    this.visit_id = log.visit_id as string | undefined;
    // A starting choice only; buildRows replaces it for package charges, refunded ones included.
    this.icon = log.is_refund ? 'refund_large' : 'visit_large';
    // Anything but an explicit true counts as paid by package, a missing is_payg included.
    const byPackage = log.is_payg !== true;
    // Only these types can be counted in package units; the others pass false to amountText even
    // when byPackage is true.
    const hours = [T.visit, T.adjustment, T.claims].includes(log.type as never);
    // A charge for which the log has no title keeps an empty amount as well.
    if (Log.getTitle(log) !== undefined) this.amount_title = amountText(log, hours && byPackage);
    this.buildRows(log, byPackage);
    return this;
  }

  private main(row: ChargeDetailRow) {
    this.main_list.push(row);
  }
  private more(row: ChargeDetailRow) {
    this.show_more_list.push(row);
  }

  private buildRows(log: TransactionLogCharge, byPackage: boolean) {
    const status = log.charge_status;
    // Adds the payment records to "show more" as far as they apply. A completed charge gets the
    // transaction ID and then the receipt number, a failed one only the transaction ID, and an
    // upcoming one neither.
    const paidRecords = () => {
      if (status === Status.completed || status === Status.failed) this.appendTransactionId(log);
      if (status === Status.completed) this.appendStripeNo(log);
    };
    // Rows for a visit paid with money. A failed charge shows the last attempt and the new charge
    // date in place of the single charge date.
    const visitByMoney = () => {
      this.appendCardItem(log);
      if (status === Status.failed) {
        this.main({ title: 'New Charge Attempt Date', detail: text(log.last_charge_attempt) });
        // The new charge date uses the day at the visit's location, while the ordinary charge date
        // follows the rule of the lists.
        this.main({ title: 'New Charge Date', detail: this.locationDay(log.charge_date_iso, log) });
      } else this.appendChargeDate(log);
      paidRecords();
      this.appendCRName(log);
      this.appendVisitId(log);
    };
    // Rows for a visit paid from packages: one per package used, then the date. No card,
    // transaction ID or receipt rows are added, whatever the status.
    const visitByPackages = (locationDay: boolean) => {
      this.appendPackagesUsed(log);
      const title = log.is_refund ? 'Refund date' : 'Charge Date';
      this.main({ title, detail: locationDay ? this.locationDay(log.charge_date_iso, log) : this.chargeDay(log.charge_date_iso, log) });
      this.appendCRName(log);
      this.appendVisitId(log);
    };
    switch (log.type) {
      case T.visit:
        // Visits pass false and so show the charge day of the lists; adjustments and claims below
        // pass true for the day at the visit's location.
        return byPackage ? visitByPackages(false) : visitByMoney();
      case T.adjustment:
      case T.claims: {
        // The two types differ only in this first row and share all that follows.
        const first = log.type === T.adjustment ? { title: 'Reason of adjustment', detail: text(log.reason_of_adjustment) } : { title: 'Claim Type', detail: text(log.claim_type) };
        this.main(first);
        return byPackage ? visitByPackages(true) : visitByMoney();
      }
      case T.ca:
      case T.teleconsult:
        this.appendCardItem(log);
        // The date is shown only once the charge is completed; an upcoming or failed one goes
        // without a date row.
        if (status === Status.completed) this.appendChargeDate(log);
        paidRecords();
        this.appendCRName(log);
        if (log.type === T.teleconsult) this.appendVisitId(log);
        return;
      case T.package: {
        this.package_length = text(log.package_length);
        // Overrides the visit or refund icon set in prepareData, which is why buildRows has to run
        // after it.
        this.icon = 'package_large';
        this.main({ title: 'Package name', detail: text(log.package_name) });
        const from = this.chargeDay(log.validity_start_time_iso, log);
        const to = this.chargeDay(log.validity_end_time_iso, log);
        // Blank only if both ends are blank. With just one of them the dash stays, so a lone start
        // date reads as that date followed by " - ".
        this.main({ title: 'Validity', detail: from || to ? `${from} - ${to}` : '' });
        this.appendCardItem(log);
        this.appendChargeDate(log);
        paidRecords();
        this.more({ title: 'Package ID', detail: text(log.package_id) });
        return;
      }
      // Unknown types keep their header fields but get no rows.
      default:
        return;
    }
  }

  /**
   * Adds exactly one main row whatever the payment method is. Only the card case sets the card
   * flags, so the update banner cannot appear for the other methods.
   */
  appendCardItem(log: TransactionLogCharge): void {
    const method = (log.payment_method ?? {}) as Method;
    switch (method.method) {
      case 'card':
        return this.main({
          title: log.is_refund ? 'Card Refunded to' : 'Card Used',
          detail: `Ending in ${text(method.card_used?.ending_at)}`,
          icon: method.card_used?.image,
          card_failed: log.charge_status === Status.failed,
          is_card_updated: method.card_used?.is_card_updated === true,
        });
      case 'fpx':
        return this.main({ title: 'Paid by', detail: text(method.fpx_used) });
      case 'manual':
        return this.main({ title: 'Payment Method', detail: text(method.manual_used) });
      default:
        // An unknown or missing method still takes up a row, with no title and a detail drawn as
        // "N/A".
        return this.main({ title: '', detail: '' });
    }
  }
  appendTransactionId(log: TransactionLogCharge): void {
    this.more({ title: 'Transaction ID', detail: text(log.transaction_id) });
  }
  appendStripeNo(log: TransactionLogCharge): void {
    this.more({ title: 'Stripe Receipt Number', detail: text(log.stripe_receipt_no) });
  }
  appendCRName(log: TransactionLogCharge): void {
    this.more({ title: 'Care Recipient', detail: text(log.care_recipient) });
  }
  appendVisitId(log: TransactionLogCharge): void {
    this.more({ title: 'Visit ID', detail: text(log.visit_id) });
  }
  appendChargeDate(log: TransactionLogCharge, user: ChargeUser = this.user): void {
    this.main({ title: log.is_refund ? 'Refund date' : 'Charge Date', detail: this.chargeDay(log.charge_date_iso, log, user) });
  }

  private appendPackagesUsed(log: TransactionLogCharge) {
    // Anything but an array counts as no packages used and adds no rows.
    const used = Array.isArray(log.packages_used) ? (log.packages_used as { name?: string; purchased_on?: string }[]) : [];
    used.forEach((entry, i) =>
      this.main({
        title: log.is_refund ? 'Package Refunded to:' : 'Package Used',
        detail: text(entry?.name),
        sub_title: used.length > 1 ? `${i + 1} of ${used.length}` : undefined,
        sub_detail: `Purchased on: ${text(entry?.purchased_on)}`,
      }),
    );
  }

  private locationDay(date: unknown, log: TransactionLogCharge, user: ChargeUser = this.user): string {
    // A missing date gives an empty text and is not passed to the formatter.
    if (!date) return '';
    return formatDateTransactionLogBottomSheet(date as string, log.visit_location as CareLocation | undefined, user?.timezones);
  }

  /** The charge-day rule of the lists, for any of the charge's dates. */
  private chargeDay(date: unknown, log: TransactionLogCharge, user: ChargeUser = this.user): string {
    // Puts the given date into a copy of the charge, so the one rule serves the validity dates too
    // and the charge itself stays unchanged.
    return Log.chargeDay({ ...log, charge_date_iso: date }, user);
  }
}

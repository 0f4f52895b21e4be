/*
 * Turns untyped launch parameters into the typed props of the package detail sheet. The sheet's
 * reader calls the package reader, which cleans the package's own members, its transactions and
 * its terms with the same small helpers. Wrong types do not throw: a text becomes undefined, a
 * list becomes empty and a flag becomes false, so drawing code can rely on the shapes.
 */
import { launchText } from '../../shell/navigation/launchProps';
import type { PackageDetailSheetProps } from './PackageDetailBottomSheet';
import type { PackageTermsPolicy, PackageTransaction, WalletPackage } from './packageTypes';

// Members a package's drawing shows as text; anything but a text or a number counts as missing.
const PACKAGE_TEXTS = [
  'package_id', 'purchased_id', 'title', 'pricing_name', 'currency_symbol', 'currency', 'package_amount', 'package_total',
  'rate', 'rate_desc', 'save_amount', 'expiry_date', 'validity', 'total_duration', 'total_duration_desc', 'total_hours',
  'remaining_duration', 'remaining_desc', 'gst_rate',
] as const;
const TRANSACTION_TEXTS = ['tag', 'visit_id', 'start_time_iso', 'end_time_iso', 'zone', 'charge_date_iso', 'duration_used'] as const;

/**
 * typeof also says 'object' for null and for arrays, so both are ruled out here.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Anything but a list gives an empty list, and entries that are not records are dropped: ['x',
 * null] becomes [].
 */
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(launchText).filter((t): t is string => t !== undefined) : []);

/**
 * Copies the source first, so members outside keys pass through unchecked. Each listed key is then
 * overwritten, with undefined where no text could be read.
 */
function withTexts<T extends object>(source: Record<string, unknown>, keys: readonly string[]): T {
  const out: Record<string, unknown> = { ...source };
  for (const key of keys) out[key] = launchText(source[key]);
  return out as T;
}

function readTerms(value: unknown): PackageTermsPolicy[] {
  return records(value).map((section) => ({
    heading: launchText(section.heading),
    sub_heading: launchText(section.sub_heading),
    color: launchText(section.color),
    items: records(section.items).map((item) => ({
      title: launchText(item.title),
      sub_title: launchText(item.sub_title),
      description: launchText(item.description),
      icon_url: launchText(item.icon_url),
      bullets: texts(item.bullets),
    })),
  }));
}

/** A bought package as a launch prop, every member the sheet draws readable whatever arrived. */
export function readWalletPackage(value: unknown): WalletPackage {
  const record = isRecord(value) ? value : {};
  // A missing count becomes NaN and ends as undefined below, while the text '12' becomes 12.
  const count = Number(record.transaction_count);
  // The spread must come first: it still carries the raw count, transactions and terms, which the
  // members after it replace with the checked ones.
  return {
    ...withTexts<WalletPackage>(record, PACKAGE_TEXTS),
    transaction_count: Number.isFinite(count) ? count : undefined,
    transactions: records(record.transactions).map((t) => ({
      ...withTexts<PackageTransaction>(t, TRANSACTION_TEXTS),
      is_refund: t.is_refund === true,
    })),
    terms_policy: readTerms(record.terms_policy),
  };
}

/** The package detail sheet's start parameters. */
export function readPackageDetailProps(record: Record<string, unknown> | undefined): PackageDetailSheetProps {
  const r = record ?? {};
  return { pkg: readWalletPackage(r.pkg), category: launchText(r.category), is_expired: r.is_expired === true };
}

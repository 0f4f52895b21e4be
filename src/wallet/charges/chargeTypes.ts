import type { TransactionLogCharge } from '../types';

/** The kind of a charge, as the server sends it. */
export const TransactionLogType = {
  visit: 'visit',
  ca: 'ca',
  package: 'package',
  adjustment: 'adjustment',
  claims: 'claims',
  teleconsult: 'teleconsult',
} as const;

/** The state of a charge. */
export const ChargeStatus = {
  completed: 'completed',
  upcoming: 'upcoming',
  failed: 'failed',
} as const;

/** One section of the wallet's charges. */
export interface ChargeSection {
  title: string;
  description: string;
  list_empty_text: string;
  showAll: boolean;
  transactions: TransactionLogCharge[];
}

/** One line of a charge list: a charge, or one visit's combined charges (the parent first). */
export interface ChargeEntry {
  parent: TransactionLogCharge;
  child?: TransactionLogCharge[];
}

/** The entries of one charge day (or of the whole list when not grouped by day). */
export interface ChargeDateGroup {
  date: string;
  value: ChargeEntry[];
}

/*
 * Turns three untyped charge lists into sections ready to draw, in a fixed order, with the
 * tele-consult one added last and only when the user manager reports it available.
 */
import { UserManager } from '../../shell/UserManager';
import type { TransactionLogCharge } from '../types';
import type { ChargeSection } from './chargeTypes';

const list = (value: unknown): TransactionLogCharge[] => (Array.isArray(value) ? value : []);

function section(title: string, description: string, emptyText: string, charges: unknown): ChargeSection {
  const transactions = list(charges);
  // The flag counts charges before any are combined by visit: 3 give false, 4 give true.
  return { title, description, list_empty_text: emptyText, showAll: transactions.length > 3, transactions };
}

/** The charge sections of the wallet page. */
export class TransactionViewModel {
  static prepareSections(completed: unknown, upcoming: unknown, teleconsult: unknown): ChargeSection[] {
    const sections = [
      section('Completed Charges', '', 'No charges yet', completed),
      section('Upcoming Charges', 'For completed bookings', 'No upcoming charges', upcoming),
    ];
    if (UserManager.instance.isTeleleConsultantAvailable()) {
      sections.push(section('Tele-Consult Charges', '', 'No tele-consult charges yet', teleconsult));
    }
    return sections;
  }
}

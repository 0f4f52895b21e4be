import type { BookingViewManager } from '../../booking';
import { isBlank } from '../../shell/common';
import type { CareRecipient } from '../../shell/types';
import type { UserManager } from '../../shell/UserManager';

/**
 * The booking recipient after a refresh: kept (in its fresh copy from the list when there is one)
 * while it still belongs to the account, else the default recipient.
 */
export function refreshedRecipient(booking: BookingViewManager, user: UserManager, fresh: boolean): CareRecipient | undefined {
  const current = booking.recipient;
  const id = current?.id;
  const inList = Array.isArray(user.recipientsList) ? user.recipientsList.find((r) => r?.id === id) : undefined;
  const belongs = !isBlank(current?.first_name) && !isBlank(id) && (id === user.myself?.id || inList !== undefined);
  if (belongs) return fresh && inList ? inList : current;
  return booking.getDefaultRecipient();
}

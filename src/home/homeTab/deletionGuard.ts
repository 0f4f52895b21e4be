import { openActivity } from '../../shell/bridge';
import { UserManager } from '../../shell/UserManager';

const ACCOUNT_DELETION_REQUESTED = 'AccountDeletionRequestedComponent';

/** While the account's deletion is pending, a service entry shows that notice instead. */
export function deletionGuard(): boolean {
  if (UserManager.instance.user?.account_deletion_requested !== true) return false;
  openActivity(ACCOUNT_DELETION_REQUESTED, {}, true);
  return true;
}

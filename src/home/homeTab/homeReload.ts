import { openActivity } from '../../shell/bridge';
import { UserManager } from '../../shell/UserManager';
import { refreshedRecipient } from '../catalogue/refreshedRecipient';
import { bookingStore, careProfileStore, visitsStore } from '../flowStores';
import { CARE_PROFILE_NAVIGATOR_STACK } from '../stackNames';

/**
 * The home page's full reload: configuration and user without the loader; once the user has
 * answered, the recipients and, side by side, the upcoming then the past visits. `loaded` runs once
 * both visit lists have come, `failed` when one could not be used.
 */
export function fullReload(loaded: () => void, failed?: () => void): void {
  const user = UserManager.instance;
  user.getConfig(false);
  user.getUserInfo(false, () => {
    user.getRecipients(() => {
      const firstTime = user.isFirstTimeLogin;
      // the stores load now if the flows have not loaded them yet, and are then acted on in order
      bookingStore.run(({ instance: booking }) => {
        const refresh = () => {
          const next = refreshedRecipient(booking, user, false);
          if (next && next !== booking.recipient) booking.recipient = next;
        };
        if (!firstTime) return refresh();
        careProfileStore.run((careProfiles) => {
          careProfiles.instance.clearData();
          openActivity(CARE_PROFILE_NAVIGATOR_STACK, {}, false);
          refresh();
        });
      });
    });
    visitsStore.run(({ instance: visits }) => {
      visits
        .getVisits(true)
        .then(() => visits.getVisits(false))
        // on a failure the page keeps the lists it had and says what it could not load
        .then(loaded, () => failed?.());
    });
  });
}

/** Only the past visits again. */
export function reloadRecentVisits(loaded: () => void): void {
  visitsStore.run(({ instance }) => instance.getVisits(false).then(loaded, () => {}));
}

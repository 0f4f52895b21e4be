/*
 * Draws the service entries for the user's country and wires each to its target. Entries opened
 * through `open` first pass `deletionGuard`, while the "not sure" entry records its event and
 * opens its own stack without that check. Home therapy is drawn for Singapore without a condition,
 * for Malaysia only where it is available. The country is read while drawing, so the parent has to
 * redraw when the user changes.
 */
import { trackLater } from '../../shell/analytics/trackLater';
import { openActivity } from '../../shell/bridge';
import { IMG_SERVICE_CATEGORIES } from '../../shell/imageGroups/service_categories';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { DefaultServicesCell } from '../catalogue/DefaultServicesCell';
import { HPCServiceHomeCell } from '../serviceCells/HPCServiceHomeCell';
import { HTServiceHomeCell } from '../serviceCells/HTServiceHomeCell';
import { IAmNotSureCell } from '../serviceCells/IAmNotSureCell';
import { deletionGuard } from './deletionGuard';

const IMNS_NAVIGATOR_STACK = 'IMNSNavigatorStack';

interface Navigation {
  navigate(name: string, params?: object): void;
}

/** The services offered in the user's country, under "Our Services". */
export function HomeServiceEntries({ navigation }: { navigation: Navigation }) {
  const user = UserManager.instance;
  // Returns a handler instead of acting at once, so the deletion state is read at the tap and not
  // at the drawing. When the guard returns true it has already opened the notice.
  const open = (name: string, params?: object) => () => {
    if (!deletionGuard()) navigation.navigate(name, params);
  };
  return (
    <>
      <HPCServiceHomeCell onPress={open(ScreenName.HPCDetailScreen, { from: 'home' })} />
      {user.isMY() && user.isHTAvailable() && <HTServiceHomeCell onPress={open(ScreenName.HTDetailScreen)} />}
      {user.isSG() && (
        <>
          <DefaultServicesCell title="Home Therapy" description="Physiotherapy, Speech & Occupational" icon={IMG_SERVICE_CATEGORIES.ht_icon} onPress={open(ScreenName.HTDetailScreen)} />
          <IAmNotSureCell
            onPress={() => {
              trackLater('service_category_selected_button', 'not_sure');
              openActivity(IMNS_NAVIGATOR_STACK, {}, true);
            }}
          />
        </>
      )}
    </>
  );
}

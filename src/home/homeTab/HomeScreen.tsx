/*
 * Draws the home page from state kept outside React: the user record in `UserManager` and the
 * visit lists in `visitsStore`. Since a change there draws nothing by itself, two counters force a
 * new drawing: `loaded` after a reload that worked, `redraw` after a failed full reload or a
 * change of the user. Reloads start after the first paint, on bus messages and from the retry
 * notice, and report back through callbacks that do nothing once the page is gone. What the effect
 * sets up on mounting, its cleanup takes down again.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Image, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../mobile-components/styles';
import { H6Text, BodySubText } from '../../mobile-components/text';
import { LinkButton } from '../../mobile-components/buttons/LinkButtons';
import { afterPaint } from '../../shell/afterPaint';
import { trackLater } from '../../shell/analytics/trackLater';
import { bookTab, homeTab, openActivity, openBottomSheet, openPriceCalculator, openTabBar } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { isAndroid, requestPermissionAndroid } from '../../shell/common';
import { IMG_OTHER_ICONS } from '../../shell/imageGroups/other_icons';
import {
  MSG_IPCA_SESSION_COMPLETED,
  MSG_OPEN_CO_PROFILE,
  MSG_REFRESH_HOME_RECENT_LIST,
  MSG_REFRESH_HOME_SCREEN,
  MSG_SELECT_ACTIVITY_UPCOMING,
  MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK,
  MSG_SWITCH_BOOK_TAB,
} from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { HomeBannerCarousel } from '../banners/HomeBannerCarousel';
import { OthersListComponent } from '../serviceCells/OthersListComponent';
import { visitsStore } from '../flowStores';
import { fullReload, reloadRecentVisits } from './homeReload';
import { HomeServiceEntries } from './HomeServiceEntries';
import { LoadFailedNotice } from '../../widgets/notices/LoadFailedNotice';

// The visits come after the first drawing: their cards load meanwhile.
const HomeVisits = lazyScreen(() => import('./HomeVisits').then((m) => m.HomeVisits), 'HomeVisits');

/**
 * Asks for no more than `navigate`, so a plain object with that one method will do, as in the
 * tests.
 */
export interface HomeNavigation {
  navigate(name: string, params?: object): void;
}

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** "View All": the activity tab, then 100 ms later the list it is to show. */
export function viewAllVisits(upcoming: boolean): void {
  openTabBar('2');
  postMessage(MSG_SELECT_ACTIVITY_UPCOMING, { is_upcoming: upcoming }, 100);
}

/**
 * The link is left out when no text is given, as above a list that failed to load. `inset` adds
 * the 16 side padding; "Our Services" turns it off because its container already has 16, and both
 * together would give 32.
 */
function Heading({ title, link, onLink, inset = true }: { title: string; link?: string; onLink?: () => void; inset?: boolean }) {
  return (
    <View style={[S.heading, inset && S.inset]}>
      <H6Text text={title} />
      {link && <LinkButton text={link} onPress={onLink} />}
    </View>
  );
}

/** The home page: deletion notice, banners, upcoming visits, services, help and past visits. */
export function HomeScreen({ navigation }: { navigation: HomeNavigation }) {
  // `loads` counts the reloads that worked, full ones and those of the past visits alike: 0 at
  // first, 1 after the first. The banner carousel receives it, so a failed reload must go through
  // `redraw` and leave the number alone.
  const [loads, loaded] = useReducer((n: number) => n + 1, 0);
  // The count itself is not read. A changed number makes React draw again, and that drawing reads
  // the user and the visit lists anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An answer can arrive after the page has gone, so the reload callbacks check this before they
  // draw. A ref lets old closures see the current value, which a state variable would not.
  const mounted = useRef(false);
  // The ref keeps one object across all drawings, so the listener that was registered is also the
  // one handed to `unlisten`, and the effect that depends on it does not run again on a redraw.
  // The handler keeps the closures of the first drawing; that works because the ref and both
  // dispatch functions stay the same for the page's life.
  const listener = useRef({
    onMessage(name: string) {
      const done = () => mounted.current && loaded();
      const failed = () => mounted.current && redraw();
      switch (name) {
        case MSG_REFRESH_HOME_SCREEN:
        case MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK:
          fullReload(done, failed);
          break;
        case MSG_REFRESH_HOME_RECENT_LIST:
          // No failure callback here: when the past visits cannot be fetched, this path asks for
          // no new drawing.
          reloadRecentVisits(done);
          break;
        case MSG_IPCA_SESSION_COMPLETED:
          openBottomSheet({}, 'IPCASessionCompleted');
          break;
        case MSG_SWITCH_BOOK_TAB:
          bookTab();
          break;
        case MSG_OPEN_CO_PROFILE:
          homeTab();
          openActivity('COProfileNavigator', undefined, false);
          break;
      }
    },
  }).current;

  useEffect(() => {
    // Set in the effect and not as the ref's first value, so that an effect run again after its
    // cleanup, as React's strict mode does in development, finds it true again.
    mounted.current = true;
    // the reload, the event and the visit cards' code wait until the page has been painted
    const cancelStart = afterPaint(() => {
      trackLater('explore_s');
      fullReload(() => mounted.current && loaded(), () => mounted.current && redraw());
      void HomeVisits.preload();
    });
    // These six messages match the cases of `onMessage`; a new message has to be added in both
    // places.
    listen(
      listener,
      MSG_REFRESH_HOME_SCREEN,
      MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK,
      MSG_REFRESH_HOME_RECENT_LIST,
      MSG_IPCA_SESSION_COMPLETED,
      MSG_SWITCH_BOOK_TAB,
      MSG_OPEN_CO_PROFILE,
    );
    // The empty callback drops the answer, since nothing on this page depends on it.
    if (isAndroid()) requestPermissionAndroid(POST_NOTIFICATIONS, () => {});
    // This is how the deletion notice and the entries of a country appear or go when the user
    // record changes without a reload of the visits.
    const off = UserManager.instance.subscribe(redraw);
    return () => {
      // Covers a page that goes away before it was painted, whose reload need not start. A reload
      // already under way runs on, and the cleared `mounted` flag silences its callbacks.
      cancelStart();
      mounted.current = false;
      unlisten(listener);
      off();
    };
  }, [listener]);

  const user = UserManager.instance.user ?? {};
  // empty until the first reload has loaded the store
  const upcoming = visitsStore.current?.instance.formatedUpcomingVisits ?? [];
  const past = visitsStore.current?.instance.formatedHistoryVisits ?? [];
  const store = visitsStore.current?.instance;
  // a list that could not be loaded is said so, not left out as if there were no visits
  const retry = () => fullReload(() => mounted.current && loaded(), () => mounted.current && redraw());
  // The notice needs an empty list as well as a failed load: with three visits kept from an
  // earlier load, a failed reload leaves the three cards in place. An empty list without a failure
  // shows neither heading nor notice.
  const upcomingFailed = upcoming.length === 0 && store?.upcomingLoad === 'failed';
  // When both lists have failed, the drawing below shows only the upcoming visits' notice; its
  // retry is a full reload and so covers both.
  const pastFailed = past.length === 0 && store?.historyLoad === 'failed';
  return (
    <SafeAreaView style={S.screen}>
      <ScrollView contentContainerStyle={S.content}>
        {user.account_deletion_requested === true && (
          <View style={S.notice}>
            <Image source={IMG_OTHER_ICONS.clock_icon_20} style={S.clock} />
            <BodySubText style={S.noticeText}>Account deletion requested. Please contact Tavrin for any further enquiries.</BodySubText>
          </View>
        )}
        <HomeBannerCarousel statusBanners={user.home_banners} marketingBanners={UserManager.instance.adsBanners as never[]} navigation={navigation} loads={loads} />
        {upcoming.length > 0 && (
          <>
            <Heading title="Upcoming Visits" link="View All" onLink={() => viewAllVisits(true)} />
            <HomeVisits visits={upcoming} withCTA />
          </>
        )}
        {upcomingFailed && (
          <>
            <Heading title="Upcoming Visits" />
            <LoadFailedNotice onRetry={retry} />
          </>
        )}
        <View style={S.side}>
          <Heading title="Our Services" link="Price Calculator" onLink={openPriceCalculator} inset={false} />
          <HomeServiceEntries navigation={navigation} />
          <OthersListComponent />
        </View>
        {past.length > 0 && (
          <>
            <Heading title="Recent Visits" link="View All" onLink={() => viewAllVisits(false)} />
            <HomeVisits visits={past} />
          </>
        )}
        {pastFailed && !upcomingFailed && (
          <>
            <Heading title="Recent Visits" />
            <LoadFailedNotice onRetry={retry} />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  side: { paddingHorizontal: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24, marginBottom: 4 },
  inset: { paddingHorizontal: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.red100 },
  clock: { width: 20, height: 20, marginRight: 8 },
  noticeText: { flex: 1 },
});

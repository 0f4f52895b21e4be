import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Colors, PrimaryWhiteButton } from '../../mobile-components';
import { LoadFailedNotice } from '../../widgets';
import { PullToRefreshControl } from '../../platform/pullToRefresh/PullToRefreshControl';
import { openBottomSheet, openChatScreen, openProfile } from '../../shell/bridge';
import { listen, unlisten } from '../../shell/bus';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { MSG_REFRESH_ACTIVITY_TAB, MSG_SELECT_ACTIVITY_UPCOMING, MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK, type SelectActivityUpcomingPayload } from '../../shell/messages';
import type { FormattedVisit } from '../../shell/types';
import { useRedraw } from '../../shell/useRedraw';
import { UserManager } from '../../shell/UserManager';
import { Action, Source } from '../proposals/constants';
import { CHAT_BUTTON_ROOM, ChatFloatingButton } from './ChatFloatingButton';
import { EmptyInfoComponent } from './EmptyInfoComponent';
import { RecentVisitCell } from './RecentVisitCell';
import { ActivityTabButtonView } from './TabButtonViews';

export const PULL_TO_REFRESH_MS = 2000;

/** Upcoming visits, then (only once that worked) past visits; the host shows its loader and errors. */
export function reloadBothLists(): Promise<void> {
  const store = HomeViewModel.instance;
  return store
    .getVisits(true)
    .then(() => store.getVisits(false))
    .then(
      () => undefined,
      () => undefined,
    );
}

/** The list a tab shows; with the filter flag only visits with time proposals, when there are any. */
export function chooseList(tab: number, store: HomeViewModel): FormattedVisit[] {
  if (tab === 1) return store.formatedHistoryVisits;
  if (store.isActivityOpeningFromHomeBanner) {
    const withProposals = store.upcomingVisitWithProposalTime;
    if (withProposals.length > 0) return withProposals;
  }
  return store.formatedUpcomingVisits;
}

/** The card action: a proposing care pro's profile, or the time-proposal pop-up. */
export function onVisitCTA(action: string, visit: FormattedVisit, id?: string): void {
  if (action === Action.PROFILE) {
    openProfile(id ?? '', UserManager.instance.country() ?? '', true);
    return;
  }
  openBottomSheet({ action, data: visit, source: Source.VISIT_UPCOMING }, 'ReviewTimeProposalPopUp');
}

const keyOf = (item: FormattedVisit, index: number): string => `${item.id ?? 'visit'}-${index}`;

export function ActivityScreen() {
  const store = HomeViewModel.instance;
  useRedraw(store);
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const scrollY = useRef(new Animated.Value(-100)).current;
  const list = useRef<FlatList<FormattedVisit>>(null);
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const listener = {
      onMessage(name: string, data?: SelectActivityUpcomingPayload) {
        if (name === MSG_SELECT_ACTIVITY_UPCOMING) setTab(data?.is_upcoming === true ? 0 : 1);
        else void reloadBothLists();
      },
    };
    listen(listener, MSG_REFRESH_ACTIVITY_TAB, MSG_SELECT_ACTIVITY_UPCOMING, MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK);
    void reloadBothLists();
    return () => {
      mounted.current = false;
      unlisten(listener);
    };
  }, []);

  const upcoming = store.formatedUpcomingVisits;
  const history = store.formatedHistoryVisits;
  const filter = store.isActivityOpeningFromHomeBanner;
  // shaped once per answer (or tab or flag change), not on every drawing
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's lists are replaced, not changed, on each answer
  const data = useMemo(() => chooseList(tab, store), [tab, upcoming, history, filter, store]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Not cancelled on close, as specified; only the state update is skipped then.
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
      HomeViewModel.instance.getVisits(tabRef.current === 0).catch(() => undefined);
    }, PULL_TO_REFRESH_MS);
  }, []);

  const viewAll = () => {
    store.isActivityOpeningFromHomeBanner = false;
    store.notify();
    void reloadBothLists();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const lastIndex = tab === 1 ? data.length - 1 : -1;
  const renderItem: ListRenderItem<FormattedVisit> = useCallback(
    ({ item, index }) => <RecentVisitCell fromActivity visit={item} idx={index} isLastItem={index === lastIndex} onPressVisitCTA={onVisitCTA} />,
    [lastIndex],
  );

  // no visits is said only of a list the server gave; past visits are not asked for when upcoming ones failed
  const load = tab === 0 ? store.upcomingLoad : store.historyLoad === 'loading' && store.upcomingLoad === 'failed' ? 'failed' : store.historyLoad;
  const showViewAll = filter && data.length > 0 && tab === 0;
  return (
    <View style={S.screen}>
      <ActivityTabButtonView index={tab} onPress={setTab} />
      <FlatList
        ref={list}
        style={S.list}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // a screenful first, then a few cards per task, so no task runs long
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        windowSize={7}
        removeClippedSubviews={Platform.OS !== 'web'}
        ListEmptyComponent={
          load === 'ready' ? (
            <EmptyInfoComponent type={tab === 0 ? 'upcoming' : 'visit_history'} />
          ) : load === 'failed' ? (
            <LoadFailedNotice onRetry={() => void reloadBothLists()} />
          ) : null
        }
        ListFooterComponent={
          <>
            {showViewAll ? <PrimaryWhiteButton text="View all" onPress={viewAll} style={S.viewAll} /> : null}
            {/* the floating "Chat" button must not cover the last card's buttons */}
            <View style={tab === 0 ? S.upcomingRoom : S.historyRoom} />
          </>
        }
        refreshControl={<PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      />
      <ChatFloatingButton scrollY={scrollY} onChatPress={() => openChatScreen()} />
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  viewAll: { marginHorizontal: 16 },
  upcomingRoom: { height: 158 },
  historyRoom: { height: CHAT_BUTTON_ROOM },
});

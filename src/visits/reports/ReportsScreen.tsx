/*
 * Draws the reports tab: visit summaries grouped by month, or care assessment reports, switched by
 * a tab button. On mount it subscribes to the bus and to the host's rating event, starts its
 * loads, then goes to a report that was asked for before it was ready. Answers arrive later and
 * write state, so they check the shared mounted ref first. The tab and navigation refs give
 * long-lived callbacks the current values. A summary opens only if its visit is in the visit lists
 * loaded alongside.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';
import { Colors, H7Text } from '../../mobile-components';
import { PullToRefreshControl } from '../../platform/pullToRefresh/PullToRefreshControl';
import { API_REPORTS_CARE_ASSESSMENT, API_REPORTS_VISIT_SUMMARY } from '../../shell/api';
import { callGetApi, openActivity, setSummaryBadgeValue } from '../../shell/bridge';
import { listen, unlisten } from '../../shell/bus';
import { HOST_EVENT_RATING_SUBMITTED } from '../../shell/constants';
import { isList, readData } from '../../shell/answers';
import { HomeViewModel, type ListLoad } from '../../shell/HomeViewModel';
import { getAppEvents } from '../../shell/host';
import { MSG_OPEN_CARE_ASSESSMENT_REPORT, type OpenCareAssessmentReportPayload } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { Visit } from '../../shell/types';
import { LoadFailedNotice } from '../../widgets';
import { EmptyInfoComponent } from '../activity/EmptyInfoComponent';
import { ReportsTabButtonView } from '../activity/TabButtonViews';
import { CareAssessmentCell } from './CareAssessmentCell';
import { reportsScreenClosed, reportsScreenOpened } from './pendingReport';
import { unreadCount, type CareAssessmentReportItem, type MonthGroup, type VisitSummaryItem } from './reportRules';
import { VisitSummaryCell } from './VisitSummaryCell';

/**
 * The wait between the pull and the reload: the spinner shows for this time and goes away as the
 * request is sent.
 */
export const REPORTS_REFRESH_MS = 2000;

interface Nav {
  navigate(name: string, params?: object): void;
}


/**
 * While the first load runs this gives null, so neither message appears before there is an answer.
 * A retry does not go back to 'loading', so the failure notice stays until a list arrives.
 */
const emptyOr = (load: ListLoad, type: 'summaries' | 'assessment', retry: () => void) =>
  load === 'ready' ? <EmptyInfoComponent type={type} /> : load === 'failed' ? <LoadFailedNotice onRetry={retry} /> : null;

export function ReportsScreen({ navigation }: { navigation?: Nav }) {
  const [tab, setTab] = useState<0 | 1>(0);
  const [refreshing, setRefreshing] = useState(false);
  const [groups, setGroups] = useState<MonthGroup[]>([]);
  const [reports, setReports] = useState<CareAssessmentReportItem[]>([]);
  // "No reports" only for a list the server gave; a failure keeps what was shown and says so
  const [summariesLoad, setSummariesLoad] = useState<ListLoad>('loading');
  const [reportsLoad, setReportsLoad] = useState<ListLoad>('loading');
  const [upcoming, setUpcoming] = useState<Visit[]>([]);
  const [past, setPast] = useState<Visit[]>([]);
  const mounted = useRef(true);
  // The refresh timer reads this when it fires, so switching tabs during the wait reloads the tab
  // then in view, not the one that was pulled.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  // Kept in a ref so the mount effect need not depend on navigation; otherwise a new navigation
  // object would resubscribe and load everything again.
  const navRef = useRef(navigation);
  navRef.current = navigation;

  // The two requests run in sequence: if the first fails the second is skipped, and the lists
  // already held stay as they are.
  const loadVisits = useCallback(() => {
    const store = HomeViewModel.instance;
    store
      .getVisits(true)
      .then((list) => {
        if (mounted.current) setUpcoming(list);
        return store.getVisits(false);
      })
      .then((list) => mounted.current && setPast(list))
      .catch(() => undefined);
  }, []);

  const loadSummaries = useCallback(() => {
    callGetApi(API_REPORTS_VISIT_SUMMARY, (status, body, error) => {
      const list = readData(status, body, error, isList) as MonthGroup[] | undefined;
      if (!list) return mounted.current && setSummariesLoad('failed');
      // Comes before the mounted check, so the badge is set even if the screen closed while the
      // request was out. A failed load returns earlier and leaves the badge alone.
      setSummaryBadgeValue(String(unreadCount(list)));
      if (!mounted.current) return;
      setGroups(list);
      setSummariesLoad('ready');
    });
  }, []);

  const loadReports = useCallback(() => {
    callGetApi(API_REPORTS_CARE_ASSESSMENT, (status, body, error) => {
      const list = readData(status, body, error, isList) as CareAssessmentReportItem[] | undefined;
      if (!mounted.current) return;
      if (!list) return setReportsLoad('failed');
      setReports(list);
      setReportsLoad('ready');
    });
  }, []);

  useEffect(() => {
    // Set again because the cleanup clears it and a ref outlives a rerun of the effect, as in
    // React's Strict Mode during development. Without this line, answers after such a rerun would
    // be dropped.
    mounted.current = true;
    const listener = {
      onMessage(_name: string, data?: OpenCareAssessmentReportPayload) {
        if (data?.visit_id !== undefined) navRef.current?.navigate(ScreenName.CareAssessmentReportScreen, { visit_id: data.visit_id });
      },
    };
    listen(listener, MSG_OPEN_CARE_ASSESSMENT_REPORT);
    // The star on a summary card follows visit_status, so a rating calls for fresh summaries.
    // Assessment reports carry no such field and are not reloaded.
    const rated = getAppEvents().addListener(HOST_EVENT_RATING_SUBMITTED, () => {
      loadVisits();
      loadSummaries();
    });
    loadVisits();
    loadSummaries();
    loadReports();
    // Asked after the listener is in place and in the same synchronous run, so no request falls
    // between the two. The kept id is a string even if the message carried a number.
    const early = reportsScreenOpened();
    if (early !== undefined) navRef.current?.navigate(ScreenName.CareAssessmentReportScreen, { visit_id: early });
    return () => {
      reportsScreenClosed();
      mounted.current = false;
      unlisten(listener);
      rated.remove();
    };
  }, [loadVisits, loadSummaries, loadReports]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // not cancelled on close; only the state update is skipped then
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
      if (tabRef.current === 0) loadSummaries();
      else loadReports();
    }, REPORTS_REFRESH_MS);
  }, [loadSummaries, loadReports]);

  // Ids may be strings or numbers, so 42 and '42' match as text. The undefined check stops two
  // missing ids from matching as 'undefined'. Until the visit lists have loaded, a tap does
  // nothing.
  const openSummary = useCallback(
    (summary: VisitSummaryItem) => {
      const known = [...upcoming, ...past].some((v) => v?.id !== undefined && String(v.id) === String(summary.visit_id));
      if (!known) return;
      openActivity('VisitSummaryStack', { cpId: summary.cp_id, visitSummaryId: summary.visit_id }, true);
    },
    [upcoming, past],
  );

  // Rows without an id ignore the tap. The empty cases are spelled out so that a numeric 0 still
  // counts as an id.
  const openReport = useCallback((item: CareAssessmentReportItem) => {
    if (item.visit_id === undefined || item.visit_id === null || item.visit_id === '') return;
    navRef.current?.navigate(ScreenName.CareAssessmentReportScreen, { visit_id: item.visit_id });
  }, []);

  // The index keeps keys apart when months repeat or are missing, such as '0-' and '1-'. A group
  // without a summaries array still gets its header, with no rows under it.
  const sections = groups.map((g, i) => ({ key: `${i}-${g?.month ?? ''}`, month: g?.month ?? '', first: i === 0, data: Array.isArray(g?.summaries) ? g.summaries : [] }));
  // An empty list gets no pull gesture; after a failed load, the notice's retry takes its place.
  const refresh = (empty: boolean) => (empty ? undefined : <PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} />);

  return (
    <View style={S.screen}>
      <ReportsTabButtonView onPress={setTab} />
      {tab === 0 ? (
        <SectionList
          style={S.list}
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(item, i) => `${String(item?.visit_id)}-${String(item?.cp_id)}-${i}`}
          renderSectionHeader={({ section }) => <H7Text text={section.month} style={[S.month, section.first ? null : S.monthGap]} />}
          renderItem={({ item, index }) => <VisitSummaryCell summary={item} idx={index} openVisitSummary={openSummary} />}
          ListEmptyComponent={emptyOr(summariesLoad, 'summaries', loadSummaries)}
          ListFooterComponent={sections.length > 0 ? <View style={S.footer} /> : null}
          refreshControl={refresh(sections.length === 0)}
        />
      ) : (
        <FlatList
          style={S.list}
          data={reports}
          keyExtractor={(item, i) => `${String(item?.visit_id)}-${i}`}
          renderItem={({ item, index }) => <CareAssessmentCell careAssessment={item} isLastItem={index === reports.length - 1} openCareAssessment={openReport} />}
          ListEmptyComponent={emptyOr(reportsLoad, 'assessment', loadReports)}
          refreshControl={refresh(reports.length === 0)}
        />
      )}
    </View>
  );
}

/**
 * monthGap comes after month in the style array and so overrides its top margin: 16 above the
 * first month, 24 above later ones.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  month: { marginHorizontal: 16, marginTop: 16 },
  monthGap: { marginTop: 24 },
  footer: { height: 150 },
});

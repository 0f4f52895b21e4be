import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';
import { Colors, H7Text } from '../../mobile-components';
import { PullToRefreshControl } from '../../platform/pullToRefresh/PullToRefreshControl';
import { API_REPORTS_CARE_ASSESSMENT, API_REPORTS_VISIT_SUMMARY } from '../../shell/api';
import { callGetApi, openActivity, setSummaryBadgeValue } from '../../shell/bridge';
import { listen, unlisten } from '../../shell/bus';
import { HOST_EVENT_RATING_SUBMITTED } from '../../shell/constants';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { getAppEvents } from '../../shell/host';
import { MSG_OPEN_CARE_ASSESSMENT_REPORT, type OpenCareAssessmentReportPayload } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { Visit } from '../../shell/types';
import { EmptyInfoComponent } from '../activity/EmptyInfoComponent';
import { ReportsTabButtonView } from '../activity/TabButtonViews';
import { CareAssessmentCell } from './CareAssessmentCell';
import { reportsScreenClosed, reportsScreenOpened } from './pendingReport';
import { unreadCount, type CareAssessmentReportItem, type MonthGroup, type VisitSummaryItem } from './reportRules';
import { VisitSummaryCell } from './VisitSummaryCell';

export const REPORTS_REFRESH_MS = 2000;

interface Nav {
  navigate(name: string, params?: object): void;
}

const dataOf = (body: any): unknown => (body && typeof body === 'object' ? body.data : undefined);

export function ReportsScreen({ navigation }: { navigation?: Nav }) {
  const [tab, setTab] = useState<0 | 1>(0);
  const [refreshing, setRefreshing] = useState(false);
  const [groups, setGroups] = useState<MonthGroup[]>([]);
  const [reports, setReports] = useState<CareAssessmentReportItem[]>([]);
  const [upcoming, setUpcoming] = useState<Visit[]>([]);
  const [past, setPast] = useState<Visit[]>([]);
  const mounted = useRef(true);
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const navRef = useRef(navigation);
  navRef.current = navigation;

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
    callGetApi(API_REPORTS_VISIT_SUMMARY, (_status, body) => {
      const data = dataOf(body);
      if (data === undefined || data === null) return;
      const list = Array.isArray(data) ? (data as MonthGroup[]) : [];
      setSummaryBadgeValue(String(unreadCount(list)));
      if (mounted.current) setGroups(list);
    });
  }, []);

  const loadReports = useCallback(() => {
    callGetApi(API_REPORTS_CARE_ASSESSMENT, (_status, body) => {
      const data = dataOf(body);
      if (data === undefined || data === null || !mounted.current) return;
      setReports(Array.isArray(data) ? (data as CareAssessmentReportItem[]) : []);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const listener = {
      onMessage(_name: string, data?: OpenCareAssessmentReportPayload) {
        if (data?.visit_id !== undefined) navRef.current?.navigate(ScreenName.CareAssessmentReportScreen, { visit_id: data.visit_id });
      },
    };
    listen(listener, MSG_OPEN_CARE_ASSESSMENT_REPORT);
    const rated = getAppEvents().addListener(HOST_EVENT_RATING_SUBMITTED, () => {
      loadVisits();
      loadSummaries();
    });
    loadVisits();
    loadSummaries();
    loadReports();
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

  const openSummary = useCallback(
    (summary: VisitSummaryItem) => {
      const known = [...upcoming, ...past].some((v) => v?.id !== undefined && String(v.id) === String(summary.visit_id));
      if (!known) return;
      openActivity('VisitSummaryStack', { cpId: summary.cp_id, visitSummaryId: summary.visit_id }, true);
    },
    [upcoming, past],
  );

  const openReport = useCallback((item: CareAssessmentReportItem) => {
    if (item.visit_id === undefined || item.visit_id === null || item.visit_id === '') return;
    navRef.current?.navigate(ScreenName.CareAssessmentReportScreen, { visit_id: item.visit_id });
  }, []);

  const sections = groups.map((g, i) => ({ key: `${i}-${g?.month ?? ''}`, month: g?.month ?? '', first: i === 0, data: Array.isArray(g?.summaries) ? g.summaries : [] }));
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
          ListEmptyComponent={<EmptyInfoComponent type="summaries" />}
          ListFooterComponent={sections.length > 0 ? <View style={S.footer} /> : null}
          refreshControl={refresh(sections.length === 0)}
        />
      ) : (
        <FlatList
          style={S.list}
          data={reports}
          keyExtractor={(item, i) => `${String(item?.visit_id)}-${i}`}
          renderItem={({ item, index }) => <CareAssessmentCell careAssessment={item} isLastItem={index === reports.length - 1} openCareAssessment={openReport} />}
          ListEmptyComponent={<EmptyInfoComponent type="assessment" />}
          refreshControl={refresh(reports.length === 0)}
        />
      )}
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  month: { marginHorizontal: 16, marginTop: 16 },
  monthGap: { marginTop: 24 },
  footer: { height: 150 },
});

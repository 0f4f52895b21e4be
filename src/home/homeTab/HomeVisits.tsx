import { FlatList, StyleSheet } from 'react-native';
import { openBottomSheet, openProfile } from '../../shell/bridge';
import type { FormattedVisit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { RecentVisitCell, REVIEW_TIME_PROPOSAL_POPUP, Source } from '../../visits';

/** A visit card's time-proposal action: the care pro's masked profile, or the proposal pop-up. */
export function onPressVisitCTA(action: string, visit: FormattedVisit, carePro?: string): void {
  if (action === 'profile') openProfile(String(carePro ?? ''), UserManager.instance.country() ?? '', true);
  else openBottomSheet({ action, data: visit, source: Source.HOME_SCREEN }, REVIEW_TIME_PROPOSAL_POPUP);
}

/** A row of visit cards; the upcoming ones take the time-proposal actions. */
export function HomeVisits({ visits, withCTA = false }: { visits: FormattedVisit[]; withCTA?: boolean }) {
  return (
    <FlatList
      horizontal
      data={visits}
      keyExtractor={(v, i) => `${v.id ?? ''}-${i}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={S.visits}
      renderItem={({ item, index }) => <RecentVisitCell visit={item} idx={index} isLastItem={index === visits.length - 1} onPressVisitCTA={withCTA ? onPressVisitCTA : undefined} />}
    />
  );
}

const S = StyleSheet.create({ visits: { paddingHorizontal: 16, paddingTop: 8 } });

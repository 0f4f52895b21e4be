/*
 * Draws one charge section as a heading, an optional description with a warning, and then either
 * the empty text or a short preview. The charges pass through the view model's ungrouped sort,
 * which puts the newest first and folds a visit's charges into one entry, before the preview is
 * cut to three. Pressing "Show all" tracks the press, records the title in the shared TLInfo and
 * then calls the caller's handler.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText, Colors, H6Text, LinkButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { TLInfo } from '../../shell/constants';
import { isBlank } from '../../shell/common';
import type { TimeZoneMap, User } from '../../shell/types';
import { Divider } from '../../widgets/forms/Divider';
import type { TransactionLogCharge } from '../types';
import { EmptyContainerView, UpcomingChargesWarningHeader } from './ChargeBoxes';
import type { ChargeSection } from './chargeTypes';
import { TransactionLogElement } from './TransactionLogElement';
import { TransactionLogViewModel } from './TransactionLogViewModel';

export interface TransactionSectionViewProps {
  section: ChargeSection;
  user?: User;
  timezone?: TimeZoneMap | string;
  onPressShowAll?: (title: string) => void;
  onTransactionLogPressed?: (charge: TransactionLogCharge) => void;
}

/** One charge section of the wallet page: its first three entries and "Show all". */
export function TransactionSectionView({ section, user, timezone, onPressShowAll, onTransactionLogPressed }: TransactionSectionViewProps) {
  // One flag switches both the text under the title and the warning header, so a section with a
  // blank description gets neither.
  const hasDescription = !isBlank(section.description);
  const showAll = () => {
    Track.tl_show_all_button(section.title);
    TLInfo.activeScreen = section.title;
    onPressShowAll?.(section.title);
  };
  // An empty list yields no group at all, so group can be undefined here and the render falls back
  // to an empty array.
  const [group] = TransactionLogViewModel.sortTransactionList(section.transactions, user, false);
  return (
    <View>
      <Divider />
      <View style={S.heading}>
        <View style={S.titles}>
          <H6Text text={section.title} />
          {hasDescription ? <BodySubText text={section.description} style={S.description} /> : null}
        </View>
        {section.showAll ? <LinkButton text="Show all" onPress={showAll} /> : null}
      </View>
      {hasDescription ? <UpcomingChargesWarningHeader /> : null}
      {section.transactions.length === 0 ? (
        <EmptyContainerView text={section.list_empty_text} />
      ) : (
        <TransactionLogElement data={(group?.value ?? []).slice(0, 3)} timezone={timezone} onTransactionLogPressed={onTransactionLogPressed} />
      )}
    </View>
  );
}

const S = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 16 },
  titles: { flex: 1 },
  description: { color: Colors.gray800, marginTop: 2 },
});

/*
 * Draws the "My Wallet" tab from the wallet answer handed in by its parent; it loads nothing
 * itself. The package counts choose the wording and the target of the packages row, and the three
 * charge lists are cut short and turned into sections. Leaving the tab goes through bus messages
 * or the host bridge, while a tapped charge goes back through a callback. Whether a card exists is
 * asked from PaymentHelper during render, so the parent must redraw after onCardAdded for the card
 * row to change.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BodySubText, Colors, FONT_BOLD, FONT_REGULAR } from '../../mobile-components';
import { AddCardCell, CardEditorView, PaymentHelper } from '../../payment';
import { MANAGE_PACKAGE_NAV_MAIN, TRANSACTION_LOG } from '../../shell/api';
import { openActivity } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MSG_BUY_PACKAGE, MSG_WLT_NAVIGATE } from '../../shell/messages';
import type { TimeZoneMap, User } from '../../shell/types';
import { EmptyInfoComponent } from '../../visits';
import { TransactionSectionView } from '../charges/TransactionSectionView';
import { TransactionViewModel } from '../charges/TransactionViewModel';
import type { TransactionLogCharge } from '../types';

export interface MyWalletViewProps {
  packageData?: { data?: Record<string, any> };
  user?: User;
  timezone?: TimeZoneMap | string;
  onTransactionLogPressed?: (charge: TransactionLogCharge) => void;
  onCardAdded?: () => void;
}

/**
 * Anything that is not an array counts as no charges, so a list absent from the answer can still
 * be sliced.
 */
const list = (v: unknown): TransactionLogCharge[] => (Array.isArray(v) ? v : []);

/** The full list of a section's kind, from the answer. */
const FULL_LIST: Record<string, string> = {
  'Completed Charges': 'completed_charges',
  'Upcoming Charges': 'upcoming_charges',
  'Tele-Consult Charges': 'teleconsult_charges',
};

/**
 * The expired count matters only when nothing is active: 0 and 2 reads "no active package", while
 * 3 and 2 reads "3 packages" without mentioning the expired ones.
 */
function PackagesDescription({ active, expired }: { active: number; expired: number }) {
  if (active === 0 && expired === 0) return <BodySubText text="You don’t have any packages yet" style={S.grey} />;
  if (active === 0) return <BodySubText text="You have no active package" style={S.grey} />;
  return (
    <Text allowFontScaling={false} style={S.count}>
      You have <Text style={S.bold}>{active}</Text>
      {active === 1 ? ' package' : ' packages'}
    </Text>
  );
}

/** "My Wallet": the card and packages rows on top, then the charge sections. */
export function MyWalletView({ packageData, user, timezone, onTransactionLogPressed, onCardAdded }: MyWalletViewProps) {
  // The header is the sticky first child; it gets its shadow only while content is scrolled
  // beneath it.
  const [scrolled, setScrolled] = useState(false);
  const data = packageData?.data;
  // Nothing is drawn before an answer with at least one key. The hook above has to stay ahead of
  // this return, since React needs the same hooks on every render.
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return null;
  // Missing or non-numeric counts fall back to 0, and a numeric string such as "3" works as 3.
  const active = Number(data.active_packages) || 0;
  const expired = Number(data.expired_packages) || 0;
  const none = active === 0 && expired === 0;
  // The sections get at most five charges of each kind; the uncut lists stay in data for showAll.
  const sections = TransactionViewModel.prepareSections(
    list(data.completed_charges).slice(0, 5),
    list(data.upcoming_charges).slice(0, 5),
    list(data.teleconsult_charges).slice(0, 5),
  );
  // The section title is the lookup key, so the titles of the sections must match the keys of
  // FULL_LIST exactly. An unknown title sends an empty list.
  const showAll = (title: string) =>
    postMessage(MSG_WLT_NAVIGATE, { screen: TRANSACTION_LOG, props: { transactions: list(data[FULL_LIST[title]]), title } });
  // "Buy" is answered by WalletScreen, which selects its first tab; "Manage" opens a separate
  // stack through the host.
  const packagesPressed = () => (none ? postMessage(MSG_BUY_PACKAGE) : openActivity(MANAGE_PACKAGE_NAV_MAIN));

  return (
    <ScrollView stickyHeaderIndices={[0]} onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)} scrollEventThrottle={16}>
      <View style={[S.header, scrolled && S.shadow]}>
        {PaymentHelper.haveCard() ? (
          <CardEditorView isShowDescription cardAdded={onCardAdded} style={S.gap} />
        ) : (
          <AddCardCell title="Add" description="You don’t have any cards yet" icon={IMG.credit_card} onPress={() => PaymentHelper.addCreditCard(onCardAdded)} style={S.gap} />
        )}
        <AddCardCell title={none ? 'Buy' : 'Manage'} description={<PackagesDescription active={active} expired={expired} />} icon={IMG.ic_yourwallet} onPress={packagesPressed} />
      </View>
      <View style={S.sections}>
        {sections.every((section) => section.transactions.length === 0) ? <EmptyInfoComponent type="charges" getCareNow /> : null}
        {sections.some((section) => section.transactions.length > 0) && sections.map((section) => (
          <TransactionSectionView
            key={section.title}
            section={section}
            user={user}
            timezone={timezone}
            onPressShowAll={showAll}
            onTransactionLogPressed={onTransactionLogPressed}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const S = StyleSheet.create({
  header: { padding: 16, backgroundColor: Colors.white },
  shadow: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  gap: { marginBottom: 12 },
  grey: { color: Colors.gray700 },
  count: { fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.gray700 },
  bold: { fontFamily: FONT_BOLD, color: Colors.slate },
  sections: { paddingBottom: 24 },
});

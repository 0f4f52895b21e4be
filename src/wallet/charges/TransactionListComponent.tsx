/*
 * Shows all charges of one section as a flat list of day headers and entries. The charges come
 * from the route and are kept in a ref; grouping waits for the host's user, who is passed to the
 * view model along with them. The first groups are drawn at once and the full list replaces them
 * after a paint. A card-updated message marks the charges and regroups them in place, without a
 * new request.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { TRANSACTION_LOG_BOTTOM_SHEET } from '../../shell/api';
import { afterPaint } from '../../shell/afterPaint';
import { getHostUser, openBottomSheetComponent } from '../../shell/bridge';
import { listen, unlisten } from '../../shell/bus';
import { TLInfo } from '../../shell/constants';
import { MSG_CARD_UPDATED } from '../../shell/messages';
import type { User } from '../../shell/types';
import { getTransactionTopBar } from '../../widgets/headers/getNavBar';
import type { TransactionLogCharge } from '../types';
import { UpcomingChargesWarningHeader } from './ChargeBoxes';
import type { ChargeDateGroup, ChargeEntry } from './chargeTypes';
import { TransactionLogCell } from './TransactionLogCell';
import { TransactionLogViewModel } from './TransactionLogViewModel';

interface Props {
  navigation: { setOptions(options: object): void };
  route: { params?: { title?: string; transactions?: TransactionLogCharge[] } };
}

/** Marks the card of every card-paid charge as replaced. */
export function withCardsUpdated(charges: TransactionLogCharge[]): TransactionLogCharge[] {
  return charges.map((charge) => {
    const method = charge.payment_method as { card_used?: Record<string, unknown> } | undefined;
    const card = method?.card_used;
    // Charges without card details, or already marked, come back as the same object, so running
    // this twice changes nothing more. An empty card_used object counts as no card.
    if (!card || Object.keys(card).length === 0 || card.is_card_updated === true) return charge;
    // Copies each level down to the card, so the charge objects received through the route are not
    // altered.
    return { ...charge, payment_method: { ...method, card_used: { ...card, is_card_updated: true } } };
  });
}

/**
 * Defined outside the component, so each cell gets the same function on every render.
 */
const openCharge = (charge: TransactionLogCharge) => openBottomSheetComponent(charge, TRANSACTION_LOG_BOTTOM_SHEET);

/** The rows drawn at once, a screen of them; the rest come as the list scrolls. */
const FIRST_ROWS = 12;

/** One row of the list: a day's header (or the band above tele-consult charges) or an entry. */
type Row = { key: string; header?: string; band?: true; entry?: ChargeEntry };

/** The groups as one list of rows, so that only a screen of them is drawn at first. */
function rowsOf(groups: ChargeDateGroup[], upcoming: boolean, tele: boolean): Row[] {
  const rows: Row[] = [];
  groups.forEach((group, g) => {
    // Upcoming groups read as a deadline: a group dated "5 Mar" becomes "Charge by 5 Mar", and in
    // other sections just "5 Mar".
    if (!tele) rows.push({ key: `h${g}:${group.date}`, header: upcoming ? `Charge by ${group.date}` : group.date });
    else if (g === 0) rows.push({ key: 'band', band: true });
    // The group and entry positions make the key unique even when a transaction ID is missing or
    // repeated: the third entry of the first group starts with "e0:2:".
    group.value.forEach((entry, e) => rows.push({ key: `e${g}:${e}:${String(entry.parent.transaction_id ?? '')}`, entry }));
  });
  return rows;
}

/** The full list of one charge section, grouped by charge day. */
export function TransactionListComponent({ navigation, route }: Props) {
  const title = String(route.params?.title ?? '');
  // A ref and not state, because the listener and the later full grouping must read the latest
  // charges, card marks included, and not those of the render that created them.
  const transactions = useRef<TransactionLogCharge[]>(Array.isArray(route.params?.transactions) ? route.params!.transactions! : []);
  const [user, setUser] = useState<User | undefined>(undefined);
  const [groups, setGroups] = useState<ChargeDateGroup[]>([]);
  // True while only the first groups are on screen; it starts the second effect, which sets it
  // back to false.
  const [restToGroup, setRestToGroup] = useState(false);
  // The same user as in state, held here for the message listener, which is created once per
  // effect run and would otherwise keep the undefined first value.
  const userRef = useRef<User | undefined>(undefined);

  useEffect(() => {
    navigation.setOptions(getTransactionTopBar(TLInfo.activeScreen));
    let mounted = true;
    const listener = {
      onMessage() {
        // Stored before regrouping, so a full grouping still waiting for its paint also picks up
        // the marks.
        transactions.current = withCardsUpdated(transactions.current);
        setGroups(TransactionLogViewModel.sortTransactionList(transactions.current, userRef.current));
      },
    };
    listen(listener, MSG_CARD_UPDATED);
    getHostUser((answer) => {
      // Without a user the list stays as it is; after unmount the answer is ignored.
      if (!mounted || !answer) return;
      // Written before restToGroup is set, as the full grouping reads the user from the ref.
      userRef.current = answer;
      setUser(answer);
      // thousands of charges: the first screen's days first, the whole list once they are painted
      const first = TransactionLogViewModel.firstGroups(transactions.current, answer, FIRST_ROWS);
      setGroups(first.groups);
      // A short list that is already complete skips the second pass.
      setRestToGroup(!first.complete);
    });
    return () => {
      mounted = false;
      unlisten(listener);
    };
  }, [navigation]);

  useEffect(() => {
    if (!restToGroup) return;
    // What afterPaint returns becomes the effect's cleanup.
    return afterPaint(() => {
      setGroups(TransactionLogViewModel.sortTransactionList(transactions.current, userRef.current));
      setRestToGroup(false);
    });
  }, [restToGroup]);

  // The section is recognised by words in its title, so a change to the titles passed in the route
  // also changes the headers, the band and the warning here.
  const upcoming = title.includes('Upcoming');
  const tele = title.includes('Tele');
  // Rebuilt only when the groups or the section change, so setting other state does not walk
  // thousands of charges again.
  const rows = useMemo(() => rowsOf(groups, upcoming, tele), [groups, upcoming, tele]);
  return (
    <View style={S.page}>
      <FlatList
        data={rows}
        initialNumToRender={FIRST_ROWS}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={upcoming ? <UpcomingChargesWarningHeader /> : null}
        renderItem={({ item }) =>
          item.entry ? (
            <TransactionLogCell element={item.entry.parent} child={item.entry.child} timezone={user?.timezones} onTransactionLogPressed={openCharge} />
          ) : item.band ? (
            <View style={S.band} />
          ) : (
            <BodySubText text={item.header ?? ''} style={S.day} />
          )
        }
      />
    </View>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { height: 20 },
  day: { color: Colors.gray800, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontWeight: '600' },
});

/*
 * Fetches the bought packages from the host and shows them in two sections that fold
 * independently. Mounting sets the top bar, starts the first fetch and subscribes to the refresh
 * message, which runs the same fetch again. Answers pass through splitGroups into state, and each
 * group becomes a ManagePackageMainCell. A tap on a card fills the shared GPaymentVars before the
 * detail sheet opens, and AllServices.from is set for purchases started from there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyTextMedium, Colors } from '../../mobile-components';
import { API_WALLET_PACKAGES, PACKAGE_DETAIL_BOTTOM_SHEET } from '../../shell/api';
import { callGetApi, openBottomSheetComponent } from '../../shell/bridge';
import { listen, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { MSG_REFRESH_ACTIVE_PACKAGES } from '../../shell/messages';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { DropdownArrow } from '../../payment';
import { AllServices } from '../../shell/bookingContext';
import { Divider } from '../../widgets/forms/Divider';
import { getManagePackageTopBar } from '../../widgets/headers/getNavBar';
import { ManagePackageMainCell } from './ManagePackageMainCell';
import type { WalletPackage, WalletPackageGroup } from './packageTypes';

interface Props {
  navigation: { setOptions(options: object): void };
  route: { params?: { json?: unknown } };
}

/** Splits the answer, keeping its order; a group that is neither active nor expired is left out. */
export function splitGroups(data: unknown): { active: WalletPackageGroup[]; expired: WalletPackageGroup[] } {
  // A body without an array gives two empty sections. Null and non-object entries go first, since
  // reading is_expired from null would throw.
  const groups = (Array.isArray(data) ? data : []).filter((g) => g && typeof g === 'object') as WalletPackageGroup[];
  // Compares strictly with true and false, so a missing flag, null or a string such as "false"
  // puts a group in neither section.
  return { active: groups.filter((g) => g.is_expired === false), expired: groups.filter((g) => g.is_expired === true) };
}

/**
 * A section's heading row; it keeps no state itself, and the list decides what `expanded` and a
 * press mean.
 */
function SectionRow({ title, dot, expanded, onPress }: { title: string; dot: string; expanded: boolean; onPress: () => void }) {
  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded }} onPress={onPress} style={S.sectionRow}>
        <View style={[S.dot, { backgroundColor: dot }]} />
        <BodyTextMedium text={title} style={S.sectionTitle} />
        <DropdownArrow expanded={expanded} />
      </TouchableOpacity>
      <Divider />
    </>
  );
}

/** The packages bought, by service category, in an active and an expired section. */
export function ManagePackagesListComponent({ navigation, route }: Props) {
  const [groups, setGroups] = useState<{ active: WalletPackageGroup[]; expired: WalletPackageGroup[] }>({ active: [], expired: [] });
  const [activeOpen, setActiveOpen] = useState(false);
  const [expiredOpen, setExpiredOpen] = useState(true);
  // Lets a late answer see that the screen is gone and skip the state update.
  const mounted = useRef(true);
  const latestRequest = useRef(0);

  // a slow older answer must not replace the list of a newer one (a package just bought)
  const fetchGroups = useCallback(() => {
    // Each fetch takes the next number, and its callback compares that with the latest. If request
    // 2 has started when request 1 answers, 1 !== 2 and the older answer is ignored.
    const request = ++latestRequest.current;
    callGetApi(API_WALLET_PACKAGES, (_status, body) => {
      if (mounted.current && request === latestRequest.current) setGroups(splitGroups(body?.data));
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: when the effect reruns for new params, answers
    // would otherwise be ignored from then on.
    mounted.current = true;
    navigation.setOptions(getManagePackageTopBar());
    fetchGroups();
    // The same object must go to listen and unlisten, so it is kept in a constant for the cleanup.
    const listener = { onMessage: fetchGroups };
    listen(listener, MSG_REFRESH_ACTIVE_PACKAGES);
    // the cards' online-banking purchase continues where `from` says
    AllServices.from = 'Wallet';
    // 'Wallet' is written first and replaced only by a usable value, so a `from` left over from an
    // earlier screen does not survive.
    const from = parseLaunchJson(route.params)?.from;
    if (from !== undefined && from !== null && from !== '') AllServices.from = String(from);
    return () => {
      mounted.current = false;
      unlisten(listener);
    };
  }, [navigation, fetchGroups, route.params]);

  // Takes the section's state first and returns the handler for its cards, so the sheet learns
  // is_expired from the section that was tapped.
  const view = (expired: boolean) => (pkg: WalletPackage, category: string) => {
    // The shared variables are filled before the sheet is opened, so they are ready for whatever
    // reads them from then on.
    GPaymentVars.packDetail = pkg;
    GPaymentVars.category = category;
    GPaymentVars.purchasing_from = 'wallet';
    openBottomSheetComponent({ pkg, category, is_expired: expired }, PACKAGE_DETAIL_BOTTOM_SHEET);
  };

  return (
    <ScrollView style={S.page}>
      <SectionRow title="Active Packages" dot={Colors.garden600} expanded={activeOpen} onPress={() => setActiveOpen(!activeOpen)} />
      {activeOpen ? groups.active.map((g, i) => <ManagePackageMainCell key={`a${i}`} option={g} onViewPress={view(false)} />) : null}
      <SectionRow title="Expired Packages" dot={Colors.gray600} expanded={expiredOpen} onPress={() => setExpiredOpen(!expiredOpen)} />
      {expiredOpen ? groups.expired.map((g, i) => <ManagePackageMainCell key={`e${i}`} option={g} onViewPress={view(true)} />) : null}
    </ScrollView>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  sectionTitle: { flex: 1 },
});

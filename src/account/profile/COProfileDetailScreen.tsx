/*
 * Draws the care owner's page and starts the flows that lead on from it. The first draw uses the
 * recipients already held by the user store; a fetch on mount then replaces them with the owner's
 * own profile followed by the recipients. While cards are shown, a hook on the store passes on
 * later fetches. Adding or viewing a record works through the shared care profile manager: its
 * fields are set first, and then the form is opened.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BodySubText, CaptionText, Colors, H4Text, H6Text, LinkButton } from '../../mobile-components';
import { closeCurrentActivity, openActivity, openTabBar } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MSG_SELECT_ACTIVITY_UPCOMING } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CareRecipient } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { idText, isValidImage } from '../../shell/common';
import { CareProfileViewManager } from '../CareProfileViewModel';
import { OPENS } from '../names';
import { CareRecipientProfileCard } from './CareRecipientProfileCard';

/**
 * Wait between asking for the activity tab and posting which of its lists to select.
 */
export const ACTIVITY_SELECT_DELAY_MS = 300;

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The owner's profile (when it has an id) and then the fetched recipients. */
export function profileList(users: UserManager): CareRecipient[] {
  const recipients = Array.isArray(users.recipientsList) ? users.recipientsList : [];
  // An own profile without an id is left out: `{ first_name: 'Mei' }` with two recipients gives
  // two cards, not three. Both branches build a new array, so handing the result to `setList`
  // always causes a redraw.
  return users.myself && idText(users.myself.id) !== undefined ? [users.myself, ...recipients] : [...recipients];
}

/**
 * The index keeps keys unique when records share an id or have none: two without ids become
 * 'new-0' and 'new-1'.
 */
const keyOf = (r: CareRecipient, i: number) => `${idText(r.id) ?? 'new'}-${i}`;

/** The care owner's page: picture, name, visit statistics and one card per care profile. */
export function COProfileDetailScreen({ navigation }: { navigation?: Nav }) {
  const users = UserManager.instance;
  const flow = CareProfileViewManager.instance;
  // The own profile is not included yet. If the fetch fails, this list stays on screen.
  const [list, setList] = useState<CareRecipient[]>(() => (Array.isArray(users.recipientsList) ? [...users.recipientsList] : []));
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in `useRef`, because an effect can be cleaned up and run again
    // on the same component, as in React's strict mode.
    mounted.current = true;
    users.getRecipients((ok) => {
      // The answer may arrive after the page has closed, and a failed fetch must not replace the
      // cards.
      if (ok && mounted.current) setList(profileList(users));
    });
    return () => {
      mounted.current = false;
    };
  }, [users]);

  // later fetches redraw the cards; the hook is given back when the page closes
  useEffect(() => {
    // The hook is installed only while there are cards. Since the effect depends on the length,
    // going from 2 to 3 cards removes the old hook and installs a new one.
    if (list.length === 0) return;
    const hook = () => {
      if (mounted.current) setList(profileList(users));
    };
    // The store has a single slot, so this replaces whatever hook was there.
    users.recipentFetched = hook;
    return () => {
      // Clears the slot only if it still holds this page's hook; one installed by someone else in
      // the meantime is left alone.
      if (users.recipentFetched === hook) users.recipentFetched = () => {};
    };
  }, [users, list.length]);

  const openForm = (params: object | undefined) => {
    if (navigation) navigation.navigate(ScreenName.CreateCareProfileScreen, params);
    // opened alone by the host: the form comes in its own stack
    else openActivity(OPENS.CareProfileNavigatorStack, { initialRouteName: ScreenName.CreateCareProfileScreen });
  };

  // Returns the press handler, so calling it while drawing does nothing until the press.
  const toActivity = (upcoming: boolean) => () => {
    closeCurrentActivity();
    openTabBar('2');
    // Posted with a delay because the tab bar has only just been asked to open.
    postMessage(MSG_SELECT_ACTIVITY_UPCOMING, { is_upcoming: upcoming }, ACTIVITY_SELECT_DELAY_MS);
  };

  const addRecipient = () => {
    // The params travel to the form or to the stack, whichever the check below selects.
    const params = users.isHTAvailable() ? { from: 'Profile' } : undefined;
    // An owner whose own profile is complete goes straight to the form for somebody else.
    // Otherwise the manager is reset and the care profile stack is opened instead.
    if (users.isMySelfCareProfileComplete()) {
      // a record viewed before must not come back read-only
      flow.cr = {};
      flow.editCR = false;
      flow.addNewCR = true;
      flow.isCareForMyself = false;
      openForm(params);
    } else {
      flow.clearData();
      openActivity(OPENS.CareProfileNavigatorStack, params);
    }
  };

  const edit = (recipient: CareRecipient) => {
    flow.addNewCR = true;
    flow.isCareForMyself = false;
    // The record itself is handed over, not a copy, so a change made through `flow.cr` would also
    // reach the object in this page's list.
    flow.cr = recipient;
    flow.editCR = true;
    openForm(undefined);
  };

  // Lets the page draw without a signed-in user: blank start text, default picture and zero
  // counts.
  const user = users.user ?? {};
  return (
    <ScrollView style={S.screen} contentContainerStyle={S.content}>
      <View style={S.band}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => closeCurrentActivity()} style={S.close} hitSlop={8}>
          <Image source={IMG.cross_24} style={S.cross} />
        </TouchableOpacity>
        <Image source={isValidImage(user.avatar_url) ? { uri: user.avatar_url } : IMG.default_avatar_80} style={S.photo} />
        <H4Text text={users.coName()} style={S.white} center />
        <BodySubText text={user.customer_since ?? ''} style={S.white} />
        <View style={S.stats}>
          <Stats title="Upcoming" visits={user.upcoming_visits} hours={user.upcoming_hours} onPress={toActivity(true)} />
          <Stats title="Completed" visits={user.completed_visits} hours={user.completed_hours} onPress={toActivity(false)} />
        </View>
      </View>
      <View style={S.cards}>
        {list.map((r, i) => (
          <CareRecipientProfileCard
            key={keyOf(r, i)}
            recipient={r}
            onEdit={edit}
            onCarePlan={(visitId) => navigation?.navigate(ScreenName.CareAssessmentReportScreen, { visit_id: visitId })}
          />
        ))}
        <View style={S.add}>
          <LinkButton text="Add Care Recipient" onPress={addRecipient} />
        </View>
      </View>
    </ScrollView>
  );
}

function Stats({ title, visits, hours, onPress }: { title: string; visits?: number; hours?: number; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={S.group}>
      <CaptionText text={title} style={S.white} />
      <View style={S.numbers}>
        <View style={S.number}>
          <H6Text text={String(visits ?? 0)} style={S.white} />
          <CaptionText text="Visits" style={S.white} />
        </View>
        <View style={S.number}>
          <H6Text text={String(hours ?? 0)} style={S.white} />
          <CaptionText text="Hours" style={S.white} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  band: { backgroundColor: Colors.teal500, alignItems: 'center', paddingTop: 16, paddingBottom: 24, paddingHorizontal: 16 },
  close: { alignSelf: 'flex-start' },
  cross: { width: 24, height: 24, tintColor: Colors.white },
  photo: { width: 80, height: 80, borderRadius: 40, marginVertical: 12, backgroundColor: Colors.gray200 },
  white: { color: Colors.white },
  stats: { flexDirection: 'row', gap: 16, marginTop: 16 },
  group: { flex: 1, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.15)', padding: 12, alignItems: 'center' },
  numbers: { flexDirection: 'row', gap: 24, marginTop: 8 },
  number: { alignItems: 'center' },
  cards: { padding: 16 },
  add: { alignItems: 'center', marginTop: 8 },
});

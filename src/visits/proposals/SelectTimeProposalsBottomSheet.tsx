/*
 * Shows a bottom sheet where the user marks one time and confirms it with Next. The incoming list
 * is copied into local state with its selection flags worked out afresh, and taps move the mark
 * within that copy. The parent learns of the choice only when Next is pressed. The first entry is
 * drawn as the booked time and the rest as proposals, so the caller has to keep that order, which
 * is the one buildOptions produces.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H6Text, H7Text, PrimaryYellowButton } from '../../mobile-components';
import { SELECT_TIME_PROPOSALS_BOTTOM_SHEET } from '../../shell/api';
import { openActivity } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import { BottomSheet, type BottomSheetHandle } from '../../widgets';
import { NEXT, ORIGINAL, TIME_PREFERRED_LIST_TITLE, TIME_PROPOSAL_LIST_TITLE, VISIT_DATE } from './constants';
import type { TimeOption } from './options';
import { TimeProposalOptionCell } from './TimeProposalOptionCell';

export interface SelectTimeProposalsBottomSheetProps {
  timeProposalsList?: TimeOption[];
  /**
   * Decides the starting mark on its own: isSelected flags already on the list are overwritten,
   * and a missing id marks nothing.
   */
  selectedTimeProposalId?: string;
  /**
   * Receives the marked option's id as text when Next is pressed, not on a tap. Next does not
   * slide the sheet out here.
   */
  setSelectedTimePreferred?: (id: string) => void;
}

/**
 * Turns ids into text so that 7 and '7' compare equal; a missing id becomes ''.
 */
const idOf = (o: TimeOption): string => (o.id === undefined || o.id === null ? '' : String(o.id));

/**
 * Copies the options, so the caller's objects stay unchanged. The check against '' keeps an option
 * without an id from being marked when nothing is chosen.
 */
function marked(list: readonly TimeOption[], id: string): TimeOption[] {
  return list.map((o) => ({ ...o, isSelected: id !== '' && idOf(o) === id }));
}

/** The list of times to choose from: the booked one, then every care pro's proposal. */
export function SelectTimeProposalsBottomSheet({ timeProposalsList, selectedTimeProposalId, setSelectedTimePreferred }: SelectTimeProposalsBottomSheetProps) {
  const given = Array.isArray(timeProposalsList) ? timeProposalsList : [];
  const wanted = selectedTimeProposalId ?? '';
  const [options, setOptions] = useState(() => marked(given, wanted));
  const [seen, setSeen] = useState({ given, wanted });
  // The list is compared by identity, so passing a newly built array drops the user's unconfirmed
  // mark and goes back to selectedTimeProposalId.
  if (seen.given !== given || seen.wanted !== wanted) {
    setSeen({ given, wanted });
    setOptions(marked(given, wanted));
  }
  const sheet = useRef<BottomSheetHandle>(null);
  // With an empty list booked is undefined: its cell is left out, the date is blank and Next stays
  // disabled.
  const [booked, ...proposals] = options;
  const chosen = options.find((o) => o.isSelected);
  // Re-marks the whole list, which clears the previous mark. The booked cell passes ORIGINAL
  // instead of its own id, so it gets marked only if its id is 'original'.
  const select = (id: string) => setOptions((list) => marked(list, id));
  // The option's id is sent as the care pro id, so proposals need ids that name care pros.
  const openProfile = (id: string) => openActivity('CPProfile', { cp_id: id, user_country: UserManager.instance.country() ?? '' }, true);

  return (
    <BottomSheet ref={sheet} component={SELECT_TIME_PROPOSALS_BOTTOM_SHEET}>
      <View style={S.sheet}>
        <View style={S.header}>
          <View style={S.headerText}>
            <H6Text text={TIME_PREFERRED_LIST_TITLE} />
            <BodySubText text={`${VISIT_DATE}: ${booked?.fullDate ?? ''}`} style={S.date} />
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => sheet.current?.slideOut()}>
            <Image source={IMG.ic_close_home} style={S.close} />
          </TouchableOpacity>
        </View>
        <ScrollView style={S.scroll} contentContainerStyle={S.list}>
          {booked ? <TimeProposalOptionCell data={booked} onPressItem={() => select(ORIGINAL)} /> : null}
          <View style={S.divider} />
          <H7Text text={TIME_PROPOSAL_LIST_TITLE} />
          {proposals.map((o, i) => (
            <View key={`${idOf(o)}-${i}`} style={S.gap}>
              <TimeProposalOptionCell data={o} isTimeProposal onPressItem={select} onPressProfile={openProfile} />
            </View>
          ))}
        </ScrollView>
        <PrimaryYellowButton text={NEXT} disabled={!chosen} onPress={() => chosen && setSelectedTimePreferred?.(idOf(chosen))} style={S.next} />
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet stops growing at 570, and flexGrow 0 on the scroll area keeps a short list from
 * stretching to fill it.
 */
const S = StyleSheet.create({
  sheet: { maxHeight: 570, backgroundColor: Colors.white, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1 },
  date: { marginTop: 4, color: Colors.gray800 },
  close: { width: 24, height: 24 },
  scroll: { flexGrow: 0, marginTop: 16 },
  list: { paddingBottom: 16 },
  divider: { height: 1, backgroundColor: Colors.gray300, marginVertical: 16 },
  gap: { marginTop: 16 },
  next: { marginTop: 8 },
});

/*
 * Draws one visit as a card: date, title, recipient and time on the left, status and care pros on
 * the right, and a lower part that depends on whether the visit is upcoming. Texts and choices
 * come from the rules in cardRules, so the components here mostly lay out and wire up presses.
 * Upcoming visits report their actions through onPressVisitCTA. Past visits call the host
 * directly, after looking up the raw visit in the store, because the card itself holds only the
 * formatted one.
 */
import { memo, useMemo } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, H7Text } from '../../mobile-components/text';
import { Colors } from '../../mobile-components/styles';
import { usePressAnimation } from '../../mobile-components/buttons/pressAnimation';
import { Track } from '../../shell/analytics/Track';
import { goToRating, openVisitDetail, openVisitSummary } from '../../shell/bridge';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { IMG_ACTIVITY } from '../../shell/imageGroups/activity';
import { IMG_AVATAR } from '../../shell/imageGroups/avatar';
import { IMG_MAIN } from '../../shell/imageGroups/main';
import { IMG_REPORTS } from '../../shell/imageGroups/reports';
import type { FormattedVisit } from '../../shell/types';
import { avatarRow, careProLine, dateLine, orEmpty, pastButtons, proposalStrip, ratingEntries, statusColours } from './cardRules';
import { ErrorInfoBox } from './ErrorInfoBox';

/**
 * The id depends on the action: the care pro for a profile, the strip's keepId for keeping the
 * original time, and undefined for the second button.
 */
export type VisitCTA = (action: string, visit: FormattedVisit, id?: string) => void;

export interface RecentVisitCellProps {
  visit: FormattedVisit;
  fromActivity?: boolean;
  /**
   * Matters only with fromActivity, where the first card gets a top margin.
   */
  idx?: number;
  isLastItem?: boolean;
  onPressVisitCTA?: VisitCTA;
}

/**
 * The keys must cover whatever statusColours returns; a result without a row here would make the
 * card fail when it reads the colours.
 */
const STATUS_LOOK = {
  cancelled: { ground: Colors.HxFFE4E6, text: Colors.red800 },
  confirmed: { ground: Colors.garden200, text: Colors.garden800 },
  completed: { ground: Colors.gray200, text: Colors.slate },
  other: { ground: Colors.sunshine200, text: Colors.sunshine800 },
};

// A time built without a zone reads " -  ()": nothing to show.
const timeText = (time: unknown): string => (/\d/.test(orEmpty(time)) ? orEmpty(time) : '');

/**
 * An empty uri falls back to the bundled default picture, so a care pro without a photo still
 * takes up a place in the row.
 */
function Avatar({ uri, style }: { uri: string; style?: object }) {
  return <Image source={uri ? { uri } : IMG_AVATAR.default_avatar_32} style={[S.avatar, style]} />;
}

function ProposalChipAndButtons({ visit, onPressVisitCTA }: { visit: FormattedVisit; onPressVisitCTA?: VisitCTA }) {
  // rebuilt only when the proposals change
  const strip = useMemo(
    () => proposalStrip(visit),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visit.postAssignmentProposedTime, visit.preAssignmentTimeProposals, visit.preAssignmentApprovalInfo, visit.isUpcoming],
  );
  // No strip means there is nothing to propose or answer, and the card ends after its upper part.
  // The return has to stay below the hook so that hooks run in the same order on every drawing.
  if (!strip) return null;
  // The formatted visit is added here, so the buttons only supply action and id. Without a handler
  // they are still drawn, but pressing them does nothing.
  const cta = (action: string, id?: string) => onPressVisitCTA?.(action, visit, id);
  // Defined when the chip leads to a care pro's profile. Otherwise the chip is a plain label:
  // disabled, without a button role and without the chevron. The tests compare with undefined, so
  // an empty id would still count as a target.
  const chipTarget = strip.chipTarget;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole={chipTarget !== undefined ? 'button' : undefined}
        disabled={chipTarget === undefined}
        onPress={() => chipTarget !== undefined && cta('profile', chipTarget)}
        style={S.chip}
      >
        <CaptionText text={strip.chip} style={S.chipText} />
        {chipTarget !== undefined ? <Image source={IMG_MAIN.ic_chevron_right} style={S.chevron} /> : null}
      </TouchableOpacity>
      <View style={S.separator} />
      {strip.buttons ? (
        <View style={S.buttons}>
          <TouchableOpacity accessibilityRole="button" style={S.cardButton} onPress={() => cta(strip.buttons!.keepAction, strip.buttons!.keepId)}>
            <H7Text center text="Keep original" />
          </TouchableOpacity>
          <View style={S.buttonGap} />
          <TouchableOpacity accessibilityRole="button" style={S.cardButton} onPress={() => cta(strip.buttons!.secondAction)}>
            <H7Text center text={strip.buttons.secondLabel} style={{ color: Colors.teal500 }} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Searches the list at the time of the press, so a list replaced since the last drawing is the one
 * used. A value that isn't an array, null entries and an unknown id all end in undefined, which
 * callers must check.
 */
function rawPastVisit(id: unknown) {
  const list = HomeViewModel.instance.historyVisits;
  return Array.isArray(list) ? list.find((v) => v && v.id === id) : undefined;
}

function PastButtons({ visit }: { visit: FormattedVisit }) {
  const { enabled, allRated, rateLabel } = pastButtons(visit);
  const rate = () => {
    // Sent before the lookup, so the press is counted even when the store no longer has the visit
    // and no screen opens.
    Track.explore_rate_cp_click();
    const raw = rawPastVisit(visit.id);
    // The rating screen gets the raw visit and a separate list made from its care pros, not the
    // formatted data on the card.
    if (raw) goToRating(raw, ratingEntries(raw.carepros));
  };
  const report = () => {
    Track.explore_read_vs_click();
    const raw = rawPastVisit(visit.id);
    if (raw) openVisitSummary(raw);
  };
  // Both buttons share one enabled flag. When it is set no tint is applied and the icons keep
  // their own colours; otherwise icons and labels turn grey together.
  const tint = enabled ? undefined : { tintColor: Colors.gray400 };
  const label = { color: enabled ? Colors.slate : Colors.gray400 };
  // Made a string first, so a missing error is empty and the red row is left out.
  const error = orEmpty(visit.error);
  return (
    <View>
      {error ? <ErrorInfoBox text={error} style={S.error} /> : null}
      <View style={S.separator} />
      <View style={S.buttons}>
        <TouchableOpacity accessibilityRole="button" aria-disabled={!enabled} disabled={!enabled} style={S.iconButton} onPress={rate}>
          <Image source={allRated ? IMG_REPORTS.ic_star_rated : IMG_REPORTS.ic_star_unrated} style={[S.icon, tint]} />
          <H7Text text={rateLabel} style={label} />
        </TouchableOpacity>
        <View style={S.buttonGap} />
        <TouchableOpacity accessibilityRole="button" aria-disabled={!enabled} disabled={!enabled} style={S.iconButton} onPress={report}>
          <Image source={IMG_ACTIVITY.ic_report_enabled} style={[S.icon, tint]} />
          <H7Text text="View Report" style={label} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Wrapped in memo below, which compares props by identity. A caller that builds a new
 * onPressVisitCTA on each drawing defeats it; the activity screen passes a module-level function
 * for this reason.
 */
function RecentVisitCellBase({ visit, fromActivity, idx, isLastItem, onPressVisitCTA }: RecentVisitCellProps) {
  const press = usePressAnimation();
  const width = Dimensions.get('window').width;
  const look = STATUS_LOOK[statusColours(visit.status)];
  const { avatars, badge } = avatarRow(visit);
  // Leaves room for the right column so that long titles are cut with an ellipsis. On a window 390
  // wide the limit is 235 in the activity list and 205 in a carousel.
  const textWidth = width - (fromActivity ? 155 : 185);
  const open = () => {
    Track.explore_recent_click();
    // The second argument is decided by comparing the displayed title, so changing the wording of
    // that title would silently turn it false.
    openVisitDetail(orEmpty(visit.id), visit.title === 'Tele-Consultation');
  };
  // In the list the card fills the width between its margins, and on iOS the last one gets 110
  // below it instead of 16. In a carousel the width is fixed: 390 - 61 = 329.
  const frame = fromActivity
    ? { marginHorizontal: 16, marginTop: idx === 0 ? 16 : 0, marginBottom: isLastItem && Platform.OS === 'ios' ? 110 : 16 }
    : { width: width - 61, marginRight: 12 };
  // The Pressable covers only the upper part, so pressing the chip or the lower buttons doesn't
  // also open the visit. The press animation is applied to the whole card all the same.
  return (
    <View style={[S.card, frame, press.style]}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={S.upper}
      >
        <View style={S.left}>
          <CaptionText text={dateLine(visit)} style={S.dateLine} />
          <H7Text lines={1} ellipsizeMode="tail" text={orEmpty(visit.title)} style={{ maxWidth: textWidth }} />
          <BodySubText lines={1} ellipsizeMode="tail" text={orEmpty(visit.cr_name)} style={{ maxWidth: textWidth }} />
          <BodySubText text={timeText(visit.time)} style={S.time} />
        </View>
        <View style={S.right}>
          <View style={[S.status, { backgroundColor: look.ground }]}>
            <CaptionText lines={1} text={orEmpty(visit.status).toUpperCase()} style={{ color: look.text }} />
          </View>
          <View style={S.avatars}>
            {avatars.map((uri, i) => (
              <Avatar key={i} uri={uri} style={i > 0 ? S.overlap : undefined} />
            ))}
            {badge ? (
              <View style={[S.avatar, S.overlap, S.badge]}>
                <CaptionText text={badge} style={S.badgeText} />
              </View>
            ) : null}
          </View>
          <CaptionText right lines={1} ellipsizeMode="tail" text={careProLine(visit)} style={S.cpLine} />
        </View>
      </Pressable>
      {visit.isUpcoming ? <ProposalChipAndButtons visit={visit} onPressVisitCTA={onPressVisitCTA} /> : <PastButtons visit={visit} />}
    </View>
  );
}

/** The visit card of the activity lists and the home carousels; redrawn only when its props change. */
export const RecentVisitCell = memo(RecentVisitCellBase);
// Set by hand so that developer tools show a name for the memo wrapper.
RecentVisitCell.displayName = 'RecentVisitCell';

/**
 * Avatars are 32 wide and each one after the first moves 10 to the left, so three take 32 + 22 +
 * 22 = 76. The badge is positioned absolutely at the right edge, so it covers the end of the row
 * instead of widening it.
 */
const S = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, borderWidth: 1, borderColor: Colors.gray300, overflow: 'hidden' },
  upper: { flexDirection: 'row', padding: 16 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8, maxWidth: 130 },
  dateLine: { color: Colors.gray800, marginBottom: 4 },
  time: { color: Colors.gray800, marginTop: 4 },
  status: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  avatars: { flexDirection: 'row', marginTop: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: Colors.white },
  overlap: { marginLeft: -10 },
  badge: { backgroundColor: Colors.teal500, alignItems: 'center', justifyContent: 'center', position: 'absolute', right: 0 },
  badgeText: { color: Colors.white },
  cpLine: { marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Colors.sunshine200,
  },
  chipText: { color: Colors.sunshine800 },
  chevron: { width: 12, height: 12, marginLeft: 4 },
  separator: { height: 1, backgroundColor: Colors.gray300 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  cardButton: { flex: 1, paddingVertical: 12 },
  iconButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  icon: { width: 20, height: 20, marginRight: 6 },
  buttonGap: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.gray300 },
  error: { marginHorizontal: 16, marginBottom: 12 },
});

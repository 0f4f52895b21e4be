/*
 * Renders the end of a booking from one launch JSON string, which supplies the two slot dates, the
 * calendar title and the place the user came from. A timer moves the view from a filling bar to
 * the slot text, and from then on the buttons hand control to the native bridge. Zones differ by
 * use: the slot text is read in the booking zone, while on iOS the calendar gets times shifted
 * into a zone chosen by country.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H4Text, LinkButton, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { bookingZone } from '../../shell/bookingContext';
import { addToCalendar, closeCurrentActivity, dissmissComponent, gotoUpcomingVisits, homeTab, track } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { fitSize, isBlank, isIOS } from '../../shell/common';
import { getMomentDate } from '../../shell/dates';
import { IMG } from '../../shell/images';
import { MSG_REFRESH_HOME_SCREEN } from '../../shell/messages';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { UserManager } from '../../shell/UserManager';

/**
 * Percentages of the progress; the view counts as done once the current one reaches 100, so
 * without such an entry the result would never show.
 */
const STEPS = [50, 100];
const STEP_MS = 2000;
const AU_ZONES = ['Australia/Sydney', 'Australia/Melbourne', 'Australia/Brisbane', 'Australia/Perth', 'Australia/Adelaide', 'Australia/Hobart', 'Australia/Darwin'];

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The visit's zone on iOS, where the calendar takes wall-clock times. */
function calendarZone(): string {
  const users = UserManager.instance;
  if (users.isMY()) return 'Asia/Kuala_Lumpur';
  // An Australian user whose booking zone is not in the list, for instance Asia/Singapore, gets
  // Melbourne time.
  if (users.isAU()) return AU_ZONES.includes(bookingZone.timezone) ? bookingZone.timezone : 'Australia/Melbourne';
  return 'Asia/Singapore';
}

/** The date and times of the booked slot, all read in the booking zone. */
export function slotLine(start?: string, end?: string): string {
  const s = start ? getMomentDate(start) : undefined;
  const e = end ? getMomentDate(end) : undefined;
  const date = s?.isValid() ? s.format('ddd D MMM YYYY') : '';
  // Both ends must be valid for the times to appear; with only a valid start the line is the date
  // and a bare bar.
  const times = s?.isValid() && e?.isValid() ? `${s.format('hh:mm A')} - ${e.format('hh:mm A')}` : '';
  return `${date} | ${times}`.trim();
}

/** The result of a booked assessment: a short progress, then the slot and the ways on. */
export function BookingSuccess(props: { json?: string }) {
  const p = parseLaunchJson(props) ?? {};
  const startDate = text(p.startDate);
  const endDate = text(p.endDate);
  const from = text(p.from);
  const [step, setStep] = useState(0);
  const [added, setAdded] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Lasts 2000 * (2 - 1) = 2000 ms, so the bar is full when the text changes. The native driver
    // stays off because the value ends up in a width, which it can't animate.
    Animated.timing(progress, { toValue: 1, duration: STEP_MS * (STEPS.length - 1), easing: Easing.linear, useNativeDriver: false }).start();
    let at = 0;
    const timer = setInterval(() => {
      if (at + 1 < STEPS.length) {
        at += 1;
        setStep(at);
      } else {
        // With two steps the first tick, at 2000 ms, shows the result and the second, at 4000 ms,
        // lands here; leaving the screen earlier clears the timer and the event isn't sent.
        track('matching_animation_end_s');
        clearInterval(timer);
      }
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [progress]);

  const leave = (then: () => void) => {
    dissmissComponent('BookingSuccess');
    setTimeout(() => {
      // The close follows the dismissal by 50 ms and the navigation follows another 50 ms later,
      // so the bridge calls don't run on top of each other. From the home banner no activity is
      // closed.
      if (from !== 'home_banner') closeCurrentActivity();
      setTimeout(() => {
        then();
        postMessage(MSG_REFRESH_HOME_SCREEN);
      }, 50);
    }, 50);
  };
  const calendar = () => {
    if (isBlank(startDate) || isBlank(endDate)) return;
    // The wall-clock time is written with a Z although it isn't UTC: 2030-02-05T16:30:00.000Z in
    // Singapore becomes 2030-02-06T00:30:00.000Z.
    const wall = (iso: string) => `${getMomentDate(iso, calendarZone()).format('YYYY-MM-DDTHH:mm:ss')}.000Z`;
    const [s, e] = isIOS() ? [wall(startDate!), wall(endDate!)] : [startDate, endDate];
    addToCalendar(text(p.title) ?? '', s, e, () => setAdded(true));
  };

  const done = STEPS[step] >= 100;
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={S.screen}>
      <Image source={IMG.calendar_awesome} style={S.picture} />
      {!done ? (
        <>
          <H4Text center text="Scheduling your booking" style={S.title} />
          <View style={S.track}>
            <Animated.View style={[S.bar, { width }]} />
          </View>
        </>
      ) : (
        <>
          <H4Text center text="Booking scheduled" style={S.title} />
          <BodyText center text={slotLine(startDate, endDate)} style={S.line} />
          <LinkButton text={added ? 'Added to Calendar!' : 'Add to Calendar'} onPress={calendar} />
          <View style={S.buttons}>
            <PrimaryYellowButton text="Back to home" onPress={() => leave(homeTab)} />
            <PrimaryWhiteButton text="View booking details" onPress={() => leave(() => gotoUpcomingVisits())} style={S.second} />
          </View>
        </>
      )}
    </View>
  );
}

const S = StyleSheet.create({
  screen: { backgroundColor: Colors.white, padding: 16, alignItems: 'center' },
  picture: { width: 120, height: 120, marginTop: 16 },
  title: { marginTop: 16 },
  line: { marginTop: 8, color: Colors.gray800 },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 5, backgroundColor: '#e9e9e9', marginHorizontal: fitSize(32), marginTop: 24, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 5, backgroundColor: Colors.tavrin_green },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
  second: { marginTop: 12 },
});

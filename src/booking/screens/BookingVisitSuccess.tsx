/*
 * Shows a two-second progress bar and then the outcome of a booking, with one button to the
 * upcoming visits and one to the home tab. Launch data is parsed once at mount and reduced to
 * displayable values. One effect owns two timers: a slow one that changes the stage and later
 * sends the end event, and a fast one that moves the bar. Leaving is a separate chain of host
 * calls with pauses between them, which does not depend on the sheet staying mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H5Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { ProgressSteps } from '../../assessment/ProgressSteps';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, dissmissComponent, gotoUpcomingVisits, homeTab, track } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { fitSize } from '../../shell/common';
import { IMG } from '../../shell/images';
import { MSG_REFRESH_HOME_SCREEN } from '../../shell/messages';
import { launchText, parseLaunchJson } from '../../shell/navigation/launchProps';
import { BottomSheet } from '../../widgets';
import { OPENS } from './names';

export interface BookingVisitSuccessProps {
  title?: string;
  subTitle?: string;
  isFirstVisit?: boolean;
}

/**
 * Progress marks, one per stage: the result is drawn once the current mark is 100, and the length
 * of the list decides on which tick the timer ends.
 */
const STEPS = [50, 100];
const STEP_MS = 2000;
const HOST_STEP_MS = 50;
const FRAME_MS = 40;

/**
 * Leaves in three stages: the sheet is dismissed at once, the host screen closes after 50 ms, and
 * the destination opens after 100 ms. These timers are not tied to the component, because the
 * sheet may be gone before they fire.
 */
function leave(toUpcoming: boolean): void {
  if (toUpcoming) Track.booking_success_view_details_button();
  else Track.booking_success_home_button();
  dissmissComponent(OPENS.BookingVisitSuccess);
  setTimeout(() => {
    closeCurrentActivity();
    setTimeout(() => {
      if (toUpcoming) gotoUpcomingVisits();
      else homeTab();
      // Posted after the navigation call, so the refresh comes last in the chain.
      postMessage(MSG_REFRESH_HOME_SCREEN);
    }, HOST_STEP_MS);
  }, HOST_STEP_MS);
}

// texts from the opener are drawn only when they are texts; anything else counts as missing
function readProps(launch: { json?: string }): BookingVisitSuccessProps {
  // Unparsable launch data becomes an empty record, which leaves both texts missing. The
  // first-visit flag needs a real boolean true; the string "true" does not count.
  const raw = parseLaunchJson(launch) ?? {};
  return { title: launchText(raw.title), subTitle: launchText(raw.subTitle), isFirstVisit: raw.isFirstVisit === true };
}

/** The sheet after a booking: a short "requesting" animation, then the result and two ways out. */
export function BookingVisitSuccess(launch: { json?: string }) {
  // The initializer function runs on the first render only, so a later change of the JSON string
  // has no effect.
  const [props] = useState<BookingVisitSuccessProps>(() => readProps(launch));
  const [step, setStep] = useState(0);
  const inset = fitSize(32);
  // The inset is taken off both sides: with a 390 wide window and an inset of 32 the bar is 326
  // wide.
  const barWidth = Dimensions.get('window').width - 2 * inset;
  // Starts one full width to the left, where the track's hidden overflow clips the bar completely.
  const slide = useRef(new Animated.Value(-barWidth)).current;

  useEffect(() => {
    // Counted in a local variable because the effect does not rerun when the step changes, and its
    // closure would keep seeing the first value.
    let current = 0;
    const timer = setInterval(() => {
      // With two marks, the tick at 2 s moves to the result, and the tick at 4 s finds the last
      // mark, sends the event and stops.
      if (current >= STEPS.length - 1) {
        track('matching_animation_end_s');
        clearInterval(timer);
        return;
      }
      current += 1;
      setStep(current);
    }, STEP_MS);
    // The bar is moved frame by frame: a running timing animation cannot be stopped safely
    // on the web when the sheet closes early.
    const duration = STEP_MS * (STEPS.length - 1);
    const started = Date.now();
    const frames = setInterval(() => {
      // Progress comes from elapsed time, not from the number of frames, so late ticks do not slow
      // the bar. After 1000 of 2000 ms it is 0.5, which puts a 326 wide bar at -163; the cap at 1
      // stops it at 0.
      const done = Math.min(1, (Date.now() - started) / duration);
      slide.setValue(-barWidth * (1 - done));
      if (done >= 1) clearInterval(frames);
    }, FRAME_MS);
    // Closing early must stop both timers; otherwise the end event would still be sent for a sheet
    // that is no longer there.
    return () => {
      clearInterval(timer);
      clearInterval(frames);
    };
  }, [slide, barWidth]);

  const body =
    STEPS[step] !== 100 ? (
      <View style={S.box}>
        <Image source={IMG.booking_success} style={S.picture} />
        <H5Text center text="Requesting your visit" style={S.heading} />
        <View style={[S.track, { marginHorizontal: inset, width: barWidth }]}>
          <Animated.View style={[S.bar, { width: barWidth, transform: [{ translateX: slide }] }]} />
        </View>
      </View>
    ) : (
      <View style={S.box}>
        {props.isFirstVisit === true ? (
          <>
            <ProgressSteps step={3} />
            <H5Text center text={'You have successfully \nbook your first visit!'} style={S.heading} />
            <BodyText
              center
              text="Thank you for booking your first visit with us. We're dedicated to providing the best care possible, and look forward to caring for you and your loved one."
              style={S.text}
            />
          </>
        ) : (
          <>
            <Image source={IMG.booking_success} style={S.picture} />
            <H5Text center text={props.title} style={S.heading} />
            <BodyText center text={props.subTitle} style={S.text} />
          </>
        )}
        <PrimaryYellowButton text="View visit details" onPress={() => leave(true)} style={S.first} />
        <PrimaryWhiteButton text="Back to home" onPress={() => leave(false)} style={S.outlined} />
      </View>
    );
  // a bottom sheet like the others: the card at the bottom edge over the dimmed screen
  return (
    <BottomSheet component={OPENS.BookingVisitSuccess} dontUseScrollView>
      {body}
    </BottomSheet>
  );
}

/**
 * The hidden overflow on the track is part of the animation: it cuts off the part of the bar that
 * has not slid in yet.
 */
const S = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingVertical: 32, paddingHorizontal: 16, alignItems: 'center' },
  picture: { width: 160, height: 160 },
  heading: { marginTop: 16 },
  text: { marginTop: 8 },
  track: { height: 8, borderRadius: 4, backgroundColor: Colors.gray200, overflow: 'hidden', marginTop: 24 },
  bar: { height: 8, borderRadius: 4, backgroundColor: Colors.teal500 },
  first: { height: 48, marginTop: 24, alignSelf: 'stretch' },
  outlined: { height: 48, marginTop: 12, alignSelf: 'stretch', borderWidth: 1, borderColor: Colors.gray300 },
});

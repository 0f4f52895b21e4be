/*
 * Shows a timed progress bar and then one of two booking results, chosen from the launch JSON. The
 * booking type sets the pacing; an interval advances step, and the result replaces the bar when
 * step reaches its last value. One interval later the end of the animation is tracked, unless the
 * user has left before. Both buttons of either result go through leave, which closes the screen
 * and moves the host on in spaced steps.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Image, StyleSheet, View } from 'react-native';
import { BodySubText, BodyText, Colors, H4Text, H5Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { PAYMENT_SUCCESS, TYPE_CA } from '../../shell/api';
import { dissmissComponent, gotoUpcomingVisits, homeTab, track } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { fitSize } from '../../shell/common';
import { reportFailure } from '../../shell/failureHandler';
import { IMG } from '../../shell/images';
import { MSG_BOOK_NAV_POP } from '../../shell/messages';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { ProgressSteps } from '../../assessment/ProgressSteps';

export interface PaymentSuccessProps {
  json?: string;
}

const LEAVE_STEP_MS = 50;

/**
 * The steps include step 0, so the result appears after (steps - 1) × interval and the end event
 * after steps × interval. That is 2000 and 4000 ms for TYPE_CA, 3600 and 4800 ms for any other
 * type, including a missing one.
 */
export function pacingFor(type: unknown): { steps: number; interval: number } {
  return type === TYPE_CA ? { steps: 2, interval: 2000 } : { steps: 4, interval: 1200 };
}

function readProps(props: PaymentSuccessProps): { type?: unknown; isFirstVisit?: unknown } {
  // a missing json is a host fault too; the later-visit result with the long pacing still shows
  if (props?.json === undefined || props.json === null || props.json === '') {
    reportFailure(new TypeError('PaymentSuccess opened without json'));
    return {};
  }
  return parseLaunchJson(props) ?? {};
}

/** Shown by the host after a paid booking: a short progress, then the result. */
export function PaymentSuccess(props: PaymentSuccessProps) {
  // Read in the state initialiser, so a re-render neither parses again nor repeats the failure
  // report. A json prop that changes later has no effect.
  const [parsed] = useState(() => readProps(props));
  const { steps, interval } = pacingFor(parsed.type);
  // Just the boolean true counts; a string 'true' or a missing value leads to the later-visit
  // result.
  const isFirstVisit = parsed.isFirstVisit === true;
  const [step, setStep] = useState(0);
  // Kept in a ref so that leave can stop the interval which the effect started.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it.
  const left = useRef(false);
  const barWidth = Dimensions.get('window').width - 2 * fitSize(32);
  // Starts one full width to the left, where the track's hidden overflow cuts it off, and slides
  // to 0 to fill the track.
  const offset = useRef(new Animated.Value(-barWidth)).current;

  useEffect(() => {
    // Counts inside the effect, because step as seen by this closure would stay at its first
    // value. With four steps the ticks at 1200, 2400 and 3600 ms set 1, 2 and 3, and the tick at
    // 4800 ms ends the run.
    let current = 0;
    timer.current = setInterval(() => {
      if (current === steps - 1) {
        clearInterval(timer.current);
        track('matching_animation_end_s');
        return;
      }
      current += 1;
      setStep(current);
    }, interval);
    // The duration equals the time until the last step, so the bar is full just as the result
    // takes its place.
    const slide = Animated.timing(offset, { toValue: 0, duration: interval * (steps - 1), easing: Easing.linear, useNativeDriver: false });
    slide.start();
    // Stops the interval and the slide on unmount. The timeouts of leave are not cleared here, so
    // its later steps still run once the screen is gone.
    return () => {
      clearInterval(timer.current);
      slide.stop();
    };
  }, [steps, interval, offset]);

  const leave = (toUpcoming: boolean) => {
    if (left.current) return;
    left.current = true;
    // Leaving during the last interval stops the pending tick, so no end event is sent.
    clearInterval(timer.current);
    dissmissComponent(PAYMENT_SUCCESS);
    // The steps run in a fixed order: dismissal at once, the pop message at 50 ms, and the move to
    // upcoming visits or home at 100 ms.
    setTimeout(() => {
      postMessage(MSG_BOOK_NAV_POP);
      setTimeout(() => (toUpcoming ? gotoUpcomingVisits(false) : homeTab()), LEAVE_STEP_MS);
    }, LEAVE_STEP_MS);
  };

  // With two steps this holds for step 0 alone; with four it holds for steps 0 to 2.
  if (step < steps - 1) {
    return (
      <View style={S.screen}>
        <View style={S.centre}>
          <Image source={IMG.calendar_awesome} style={S.picture} />
          <H5Text text="Booking your visit" center />
          <View style={[S.track, { width: barWidth }]}>
            <Animated.View style={[S.bar, { width: barWidth, transform: [{ translateX: offset }] }]} />
          </View>
        </View>
      </View>
    );
  }

  if (isFirstVisit) {
    return (
      <View style={S.screen}>
        <View style={S.centre}>
          <ProgressSteps step={3} />
          <H4Text text={'You have successfully \nbook your first visit!'} center style={S.gap} />
          <BodyText text="Congratulations on booking your first visit with Tavrin!" center style={S.gap} />
          <BodyText text="Prepare to experience the best caregiving services from our Care Professionals." center style={S.gap} />
        </View>
        <View style={S.buttons}>
          <View style={S.button}>
            <PrimaryYellowButton text="View booking details" onPress={() => leave(true)} />
          </View>
          <View style={S.button}>
            <PrimaryWhiteButton text="Back to home" onPress={() => leave(false)} />
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={S.screen}>
      <View style={S.centre}>
        <Image source={IMG.calendar_awesome} style={S.picture} />
        <H5Text text="Visit requested!" center />
        <BodySubText
          text="Please sit back and relax. We will notify you as soon as we have assigned the suitable Care Professional(s) for your visit!"
          center
          style={S.gap}
        />
      </View>
      <View style={S.buttons}>
        <View style={S.button}>
          <PrimaryYellowButton text="Continue" onPress={() => leave(false)} />
        </View>
        <View style={S.button}>
          <PrimaryWhiteButton text="View booking details" onPress={() => leave(true)} />
        </View>
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160, marginBottom: 16 },
  gap: { marginTop: 12 },
  track: { height: 6, marginTop: 24, backgroundColor: Colors.gray200, overflow: 'hidden', borderRadius: 3 },
  bar: { height: 6, backgroundColor: Colors.tavrin_green },
  buttons: { paddingBottom: 16 },
  button: { marginTop: 12 },
});

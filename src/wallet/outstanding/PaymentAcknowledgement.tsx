/*
 * Shows a payment's outcome, optionally after a timed progress bar. The settled state decides
 * which half is drawn: the bar while it is false, then the title, description and button. A timer
 * and an animation of equal length start together on mount, but only the timer changes the state.
 * The outcome itself comes entirely from the route params; nothing here checks a payment.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BodySubText, Colors, H5Text, PrimaryYellowButton } from '../../mobile-components';
import { closeCurrentActivity, openTabBar } from '../../shell/bridge';
import { fitSize } from '../../shell/common';

/** The payment progress bar runs this long before the result shows. */
export const PAYMENT_PROGRESS_MS = 2000;

export interface PaymentAcknowledgementParams {
  image?: ImageSourcePropType;
  title?: string;
  description?: string;
  buttonText?: string;
  /**
   * Replaces the default closing of the activity; the tab is opened in either case.
   */
  onPressButton?: () => void;
  showProgress?: boolean;
}

/**
 * Keeps a missing or odd param from being printed as "undefined" or "[object Object]"; the number
 * 0 still reads "0".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The result of a payment, after an optional progress bar; its button leads to the book tab. */
export function PaymentAcknowledgement({ route }: { route: { params?: PaymentAcknowledgementParams } }) {
  const params = route.params ?? {};
  // Without showProgress this starts as true, so the result shows at once and the effect below
  // returns early. Later changes to the param have no influence.
  const [settled, setSettled] = useState(!params.showProgress);
  const [trackWidth, setTrackWidth] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (settled) return;
    // The web has no native animation driver, so the animation runs in JavaScript there.
    const run = Animated.timing(slide, { toValue: 1, duration: PAYMENT_PROGRESS_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    // the result follows the bar's time, not its animation, which a test build jumps to the end
    const done = setTimeout(() => setSettled(true), PAYMENT_PROGRESS_MS);
    // Leaving the page early cancels the timer too, so it cannot set state after the page is gone.
    return () => {
      run.stop();
      clearTimeout(done);
    };
    // the progress runs once, when the page first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    if (typeof params.onPressButton === 'function') params.onPressButton();
    else closeCurrentActivity();
    // Comes after the callback or the close, whichever ran.
    openTabBar('1');
  };
  // Slides a full-width fill in from the left, with the track clipping what lies outside. For a
  // track 300 wide, the offset goes from -300 through -150 at half time to 0. The width has to be
  // measured by onLayout because the offset is in layout units.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-trackWidth, 0] });
  // Only object sources are drawn; a string, a number or nothing leaves the image out.
  const image = params.image && typeof params.image === 'object' ? params.image : undefined;
  return (
    <View style={S.page}>
      <View style={S.centre}>
        {image ? <Image source={image} style={S.image} /> : null}
        {settled ? (
          <>
            <H5Text text={text(params.title)} center />
            <BodySubText text={text(params.description)} center style={S.description} />
          </>
        ) : (
          <>
            <H5Text text="Processing your payment" center />
            <View style={S.track} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)} accessibilityRole="progressbar">
              <Animated.View style={[S.fill, { transform: [{ translateX }] }]} />
            </View>
          </>
        )}
      </View>
      {settled ? <PrimaryYellowButton text={text(params.buttonText)} onPress={press} style={S.button} /> : null}
    </View>
  );
}

/**
 * The track's hidden overflow is what makes the sliding fill look like a growing bar.
 */
const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { width: 150, height: 150, marginBottom: 16 },
  description: { marginTop: 8 },
  track: { alignSelf: 'stretch', marginHorizontal: fitSize(32), height: 6, borderRadius: 5, backgroundColor: Colors.gray200, overflow: 'hidden', marginTop: 16 },
  fill: { height: 6, width: '100%', backgroundColor: Colors.tavrin_green },
  button: { marginHorizontal: 16, marginBottom: 12 },
});

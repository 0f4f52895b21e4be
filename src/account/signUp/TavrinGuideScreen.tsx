/*
 * Draws the swipeable welcome pages a signed-out user sees, with two buttons below that call the
 * functions passed in as route params. Scroll offsets go through pageAt, and a change of page is
 * recorded in a ref and in state: the ref serves the handlers at once, the state redraws the dots
 * and their label. Both hold the same zero-based index and must be set together. Presses and page
 * changes are also sent to Track.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { BodySubText, Colors, FONT_MEDIUM, H4Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { openDeepLink } from '../../shell/bridge';
import { requestPermissionAndroid } from '../../shell/common';
import { IMG } from '../../shell/images';
import { careProAppStorePage } from './signUpRules';

/**
 * The array order is the page index used by the dots, the page events and the log-in source.
 * Titles serve as React keys in two lists, so they must stay unique.
 */
export const GUIDE_PAGES = [
  {
    image: IMG.img_onboarding_01,
    title: 'Care where you are',
    description: 'Get flexible, personalised home and community-based care by our locally trained and qualified Care Professsionals.',
  },
  {
    image: IMG.img_onboarding_02,
    title: 'Only the best Care Professionals',
    description: 'Our Care Pros are locally trained, qualified and curated to provide trusted care you can depend on.',
  },
  {
    image: IMG.img_onboarding_03,
    title: 'A holistic suite of care services',
    description:
      'From home personal care to medical escort, find the care that best fits the needs of you and your loved ones. Pay-as-you-go or save up to 20% with our Care Packages.',
  },
  {
    image: IMG.img_onboarding_04,
    title: 'Quality care in 3 steps',
    description: 'Create a profile, set up your Care Plan and receive care wherever, whenever.',
  },
] as const;

/**
 * Width divided by height: a 360 wide window gives a picture 307.2 high, or 237.2 when the window
 * is 700 high or less.
 */
const PICTURE_RATIO = 1.171875;
const SHORT_WINDOW = 700;

/** The page a pager offset stands on. */
export function pageAt(offsetX: number, width: number): number {
  // Both numbers are floored because a settled pager can stop a fraction short of a page edge.
  // Offset 1080.9 at width 360.4 becomes 1080 / 360 = 3, where the raw quotient 2.999 would floor
  // to 2. A width below 1 gives page 0 instead of a division by zero.
  const w = Math.floor(width);
  return w > 0 ? Math.floor(Math.floor(offsetX) / w) : 0;
}

interface Params {
  getStarted?: () => void;
  logIn?: () => void;
}

/** The onboarding guide: four pages, "Get started" and "Log in". */
export function TavrinGuideScreen({ route }: { route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const params = (route?.params ?? {}) as Params;
  const [page, setPage] = useState(0);
  // Scroll events can arrive faster than renders, so the duplicate check reads this ref and not
  // the state, which a handler sees as it was at its render.
  const current = useRef(0);
  const { width, height } = Dimensions.get('window');
  const pictureHeight = width / PICTURE_RATIO - (height <= SHORT_WINDOW ? 70 : 0);

  useEffect(() => {
    requestPermissionAndroid('android.permission.POST_NOTIFICATIONS', () => {});
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(e.nativeEvent.contentOffset.x, width);
    // An overscroll to the left gives -1 and one past the end gives 4; both are dropped, so the
    // index stays within the pages. Since the ref starts at 0, opening the guide sends no page
    // event.
    if (next === current.current || next < 0 || next >= GUIDE_PAGES.length) return;
    current.current = next;
    Track.onboarding_s(next);
    setPage(next);
  };

  return (
    <View style={S.screen}>
      <ScrollView testID="guide-pager" horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={S.pager}>
        {GUIDE_PAGES.map((p) => (
          <View key={p.title} style={{ width }}>
            <Image source={p.image} style={{ width, height: pictureHeight }} resizeMode="cover" accessibilityIgnoresInvertColors />
            <View style={S.texts}>
              <BodySubText text="Welcome to Tavrin!" style={S.welcome} />
              <H4Text text={p.title} style={S.title} />
              <BodySubText text={p.description} style={S.description} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={S.dots} accessibilityLabel={`Page ${page + 1} of ${GUIDE_PAGES.length}`}>
        {GUIDE_PAGES.map((p, i) => (
          <View key={p.title} style={[S.dot, { opacity: i === page ? 1 : 0.2 }]} />
        ))}
      </View>
      <View style={S.foot}>
        <PrimaryYellowButton
          text="Get started"
          onPress={() => {
            Track.get_started_button();
            params.getStarted?.();
          }}
        />
        <PrimaryWhiteButton
          text="Log in"
          style={S.logIn}
          onPress={() => {
            params.logIn?.();
            // The name counts from one while onboarding_s counts from zero: on the third page this
            // sends "onb3", but the page event carried 2.
            Track.login(`onb${current.current + 1}`);
          }}
        />
        <Text style={S.carePro}>
          {'If you’re a Care Pro, download the\n'}
          <Text
            accessibilityRole="link"
            style={S.link}
            onPress={() => {
              Track.care_pro_app_button();
              openDeepLink(careProAppStorePage());
            }}
          >
            Tavrin Care Pro app
          </Text>
          {' instead.'}
        </Text>
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pager: { flexGrow: 0 },
  texts: { paddingHorizontal: 24, paddingTop: 16 },
  welcome: { color: Colors.light },
  title: { marginTop: 8 },
  description: { marginTop: 8, color: Colors.light },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.slate },
  foot: { marginTop: 'auto', padding: 16 },
  logIn: { marginTop: 12 },
  carePro: { marginTop: 16, textAlign: 'center', fontSize: 14, lineHeight: 20, color: Colors.light },
  link: { color: Colors.teal500, fontFamily: FONT_MEDIUM },
});

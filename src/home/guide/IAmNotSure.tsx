/*
 * Reports the opening of the guide, asks for the base address, reads the guidance document from
 * there and keeps the result in state. The content sections wait for serviceData, so a read that
 * fails leaves just the header on screen. The same effect listens for the dismiss message for as
 * long as the page is mounted. Taps either navigate to an article or dismiss the whole navigator
 * stack and call the host again after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ServicesHelper } from '../../booking';
import { Colors, LinkArrowButton, Typography } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { bookTab, dissmissComponent, getFirebaseBaseUrl, openCalculator, openPriceCalculator } from '../../shell/bridge';
import { listen, unlisten } from '../../shell/bus';
import { isIOS } from '../../shell/common';
import { MSG_DISMISS_IMNS_SCREEN } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { EngagingReasonCard } from './EngagingReasonCard';
import { fetchGuideContent, type GuideArticle, type ServiceData } from './guideContent';
import { IAmNotSureHeader } from './IAmNotSureHeader';
import { MedicalConditionRow } from './MedicalConditionRow';
import { ServicesTagsSlider } from './ServicesTagsSlider';

export const IMNS_NAVIGATOR_STACK = 'IMNSNavigatorStack';
const BOOK_TAB_DELAY_MS = 200;
const CALCULATOR_DELAY_MS = 400;

interface Navigation {
  navigate(name: string, params?: object): void;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text as it is.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The guide page: reasons, conditions and services from the guidance document, and the rates link. */
export function IAmNotSure({ navigation }: { navigation: Navigation }) {
  const [reasons, setReasons] = useState<GuideArticle[]>([]);
  const [conditions, setConditions] = useState<GuideArticle[]>([]);
  // Undefined until the document has been read, which is what hides the sections. A first group
  // without data gives an empty object, which is still truthy: the headings then appear and the
  // slider draws nothing.
  const [serviceData, setServiceData] = useState<ServiceData>();
  // Set before the fetch starts, so it is in place by the time the cards that build image
  // addresses from it are drawn.
  const [baseUrl, setBaseUrl] = useState('');
  // A ref outlives a second run of the effect and changes without a render. A new mount starts
  // again at false, so opening the guide a second time is reported again.
  const opened = useRef(false);

  useEffect(() => {
    if (!opened.current) {
      // once per opening, also when the effect itself runs twice
      opened.current = true;
      ServicesHelper.instance.postCRMActions(undefined, 'not_sure');
      Track.not_sure_s();
      getFirebaseBaseUrl((base) => {
        setBaseUrl(base);
        fetchGuideContent(base)
          .then((content) => {
            // Reading throws before it returns anything, so either all three states are filled or
            // none is.
            setReasons(content.reasons);
            setConditions(content.conditions);
            setServiceData(content.serviceData);
          })
          .catch((e: unknown) => console.log(`There was a problem with the fetch operation: ${messageOf(e)}`));
      });
    }
    // the very object given to listen is the one taken off when the screen closes
    const listener = {
      onMessage: () => {
        dissmissComponent(IMNS_NAVIGATOR_STACK);
        // runs after the stack has gone
        setTimeout(() => bookTab(), BOOK_TAB_DELAY_MS);
      },
    };
    // Kept outside the opened check: when the effect runs twice, the cleanup between the runs has
    // removed the first listener, so the second run must register its own.
    listen(listener, MSG_DISMISS_IMNS_SCREEN);
    return () => unlisten(listener);
  }, []);

  // The type strings are the same ones sent as topic_category in the tracking events, 'roe' for a
  // reason card.
  const openArticle = (reason: GuideArticle, type: 'roe' | 'medical_conditions') =>
    navigation.navigate(ScreenName.GuideArticleDetailScreen, { reason, type, baseUrl });

  return (
    <View style={S.screen}>
      <ScrollView contentContainerStyle={S.content}>
        <IAmNotSureHeader crossAction={() => dissmissComponent(IMNS_NAVIGATOR_STACK)} />
        {serviceData ? (
          <>
            <Typography variant="h6Semibold" style={S.heading}>Reasons for engaging Tavrin</Typography>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.reasons}>
              {reasons.map((reason, i) => (
                <EngagingReasonCard key={`${reason.title}-${i}`} reason={reason} baseUrl={baseUrl} onPress={() => openArticle(reason, 'roe')} />
              ))}
            </ScrollView>
            <Typography variant="h6Semibold" style={S.heading}>Medical conditions we support</Typography>
            <View style={S.side}>
              {conditions.map((condition, i) => (
                <MedicalConditionRow
                  key={`${condition.title}-${i}`}
                  condition={condition}
                  baseUrl={baseUrl}
                  isLast={i === conditions.length - 1}
                  onPress={() => openArticle(condition, 'medical_conditions')}
                />
              ))}
            </View>
            <Typography variant="h6Semibold" style={S.heading}>Specific services we provide</Typography>
            <View style={S.side}>
              <ServicesTagsSlider services={serviceData} />
            </View>
            <Typography variant="h6Semibold" style={S.heading}>Our rates</Typography>
            <View style={S.centre}>
              <LinkArrowButton
                text="Check Pricing Calculator"
                onPress={() => {
                  // Dismissal is asked for first and the calculator follows 400 ms later, opened
                  // through a different host call on iOS than elsewhere.
                  dissmissComponent(IMNS_NAVIGATOR_STACK);
                  setTimeout(() => (isIOS() ? openCalculator() : openPriceCalculator()), CALCULATOR_DELAY_MS);
                }}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  heading: { paddingHorizontal: 16, marginTop: 24, marginBottom: 8 },
  reasons: { paddingHorizontal: 16 },
  side: { paddingHorizontal: 16 },
  centre: { alignItems: 'center' },
});

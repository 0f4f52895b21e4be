/*
 * Explains the in-person assessment with a swipeable picture strip, a checked list and the price,
 * then offers two exits. Booking leaves this navigator for a separate native activity, while the
 * other button and the bar's back arrow return to the previous route. Layout styles and the price
 * row come from the recommendation screen, so changes to that shared sheet show here too.
 */
import { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BodySubText, Colors, H6Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { dissmissComponent, openActivity } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { NavBar } from '../../widgets';
import type { SelfCaScreenProps } from '../selfca/parts';
import { PriceRow, S as R } from './IPCARecommendedScreen';

const PICTURES = ['img_ipca_carousel_1', 'img_ipca_carousel_2', 'img_ipca_carousel_3', 'img_ipca_carousel_4'] as const;
/**
 * Runs of one sentence alternate between regular and bold, starting regular: odd indexes are bold.
 * In the first entry 'dementia' (1) and 'lives alone' (3) stand out. Runs also serve as React
 * keys, so they must differ within an entry.
 */
const LINES: string[][] = [
  ['The care recipient has ailments such as', 'dementia', 'and', 'lives alone'],
  ['You are looking for professional help', 'post-hospitalisation care'],
  ['You are', 'unsure about the level of care needed or mobility level', 'for the care recipient'],
  ['You want to learn more about how to', 'best care', 'for your loved ones'],
];

/** What an IPCA is, and the way to book one. */
export function IPCADetailScreen({ navigation }: SelfCaScreenProps) {
  // Used both as the picture width and as the divisor for the page, so one full swipe equals one
  // page.
  const width = Dimensions.get('window').width;
  // The lit dot follows the scroll offset rounded down: at width 400, an offset of 399 is still
  // page 0 and 400 is page 1.
  const [page, setPage] = useState(0);
  return (
    <View style={R.screen}>
      <NavBar title="In-Person Care Assessment" leftPressed={() => navigation.goBack()} />
      <ScrollView>
        <View>
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScroll={(e) => setPage(Math.floor(e.nativeEvent.contentOffset.x / width))}>
            {PICTURES.map((p) => (
              <Image key={p} source={IMG[p]} style={{ width, height: width * 0.56, resizeMode: 'contain' }} />
            ))}
          </ScrollView>
          <View style={S.dots}>
            {PICTURES.map((p, i) => (
              <View key={p} style={[S.dot, { opacity: i === page ? 1 : 0.2 }]} />
            ))}
          </View>
        </View>
        <View style={R.content}>
          <H6Text text="In-Person Care Assessment (IPCA)" />
          <BodySubText text="An IPCA provides a holistic understanding of you or your loved one's care needs. It is recommended when:" style={R.text} />
          {LINES.map((parts) => (
            <View key={parts.join()} style={R.bullet}>
              <Image source={IMG.ic_bullet_check} style={R.icon} />
              <Text style={S.line}>
                {parts.map((part, i) => (
                  <Text key={part} style={i % 2 === 1 ? S.bold : undefined}>
                    {i > 0 ? ' ' : ''}
                    {part}
                  </Text>
                ))}
              </Text>
            </View>
          ))}
          <BodySubText
            text="We'll send a nurse to conduct a holistic care assessment. Through examining the living environment and interacting with the care recipient, we will create a personalised Care Plan. A detailed report will also be made available."
            style={R.text}
          />
          <BodySubText text="Once the Care Plan is created, we'll match you with the right Care Pro to provide the best care." style={R.text} />
          <PriceRow />
        </View>
      </ScrollView>
      <View style={S.footer}>
        <PrimaryYellowButton
          text="Proceed to book IPCA"
          onPress={() => {
            Track.ipca_learn_book_button();
            dissmissComponent('QuickIntroToOurServicesStack');
            // The stack is dismissed first and the booking opens 300 ms later, which keeps the two
            // native transitions apart. Unlike booking from the recommendation screen, no origin
            // is passed and no CRM action is sent.
            setTimeout(() => openActivity('IPCANavigatorStack', {}, false), 300);
          }}
        />
        <PrimaryWhiteButton
          text="Back to recommendations"
          style={S.second}
          onPress={() => {
            Track.ipca_learn_back_button();
            navigation.goBack();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Local additions to the shared sheet; the dots lie over the lower edge of the pictures through
 * absolute positioning inside the wrapping view.
 */
const S = StyleSheet.create({
  dots: { position: 'absolute', bottom: 16, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.gray300, marginHorizontal: 4 },
  line: { flex: 1, fontSize: 14, color: Colors.slate },
  bold: { fontWeight: '700' },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
  second: { marginTop: 12 },
});

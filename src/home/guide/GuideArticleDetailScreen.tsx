/*
 * Shows a guide topic passed in the route as a scrolling article with a fixed bar of two actions
 * below it. The article's content comes from the route parameters, and parts without text are left
 * out. The appointment button leaves the screen and then posts a message on the bus, while the
 * free consult link moves on to another screen. Both actions report the article's title to
 * analytics first.
 */
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, FONT_BOLD, LinkButton, PrimaryYellowButton, Typography } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { postMessage } from '../../shell/bus';
import { MSG_DISMISS_IMNS_SCREEN } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { NavBar } from '../../widgets';
import { guideImageUrl, recordList, splitPointTitle, textOf, type GuideArticle } from './guideContent';

interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

interface Params {
  reason?: GuideArticle;
  type?: string;
  baseUrl?: string;
}

/** One reason or condition as an article, with the way on to booking or a free consult. */
export function GuideArticleDetailScreen({ navigation, route }: { navigation: Navigation; route: { params?: Params } }) {
  // With no reason passed, the empty object lets the reads below go through, and the screen shows
  // an empty article instead of throwing.
  const reason = route.params?.reason ?? {};
  const baseUrl = textOf(route.params?.baseUrl);
  const title = textOf(reason.title);
  const width = Dimensions.get('window').width;
  // Joins the topic's cover photo with the base address from the route; an empty result selects
  // the blank block below.
  const cover = guideImageUrl(baseUrl, reason.coverPhoto);
  const heading = textOf(reason.data?.heading);
  // data is optional, so a topic without it has no points and the list draws nothing.
  const points = recordList<{ title?: string }>(reason.data?.points);
  return (
    <View style={S.screen}>
      <NavBar title={title} leftPressed={() => navigation.goBack()} />
      <ScrollView style={S.fill} contentContainerStyle={S.content}>
        {cover ? <Image source={{ uri: cover }} resizeMode="contain" style={{ width, height: width * 0.56 }} accessibilityIgnoresInvertColors /> : <View style={{ width, height: width * 0.56 }} />}
        <View style={S.body}>
          {textOf(reason.articleContent) !== '' ? <Typography variant="bodyNormal" style={S.block}>{textOf(reason.articleContent)}</Typography> : null}
          {heading !== '' ? <Typography variant="bodyHeavy" style={S.block}>{heading}</Typography> : null}
          {points.map((point, i) => {
            // A point's title is split into a bold part and the rest. Both are drawn inside one
            // text element, so they wrap as a single paragraph beside the bullet, and an empty
            // bold part adds no element.
            const { bold, regular } = splitPointTitle(point.title);
            return (
              <View key={i} style={S.point}>
                <Typography variant="bodyNormal" style={S.bullet}>●</Typography>
                <Typography variant="bodyNormal" style={S.fill}>
                  {bold !== '' ? <Text style={S.bold}>{bold}</Text> : null}
                  {regular}
                </Typography>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={S.bottom}>
        <PrimaryYellowButton
          text="Let’s make an appointment"
          onPress={() => {
            // The order matters: the event is sent, this article goes back, and then
            // MSG_DISMISS_IMNS_SCREEN is posted, so its listeners act after the article has been
            // told to leave.
            Track.track_lets_make_appointment_e(title);
            navigation.goBack();
            postMessage(MSG_DISMISS_IMNS_SCREEN);
          }}
        />
        <View style={S.still}>
          <Typography variant="subtextNormal">Still not sure? </Typography>
          <LinkButton
            text="Request for a free consult"
            onPress={() => {
              // Unlike the appointment button, this one does not go back first and posts no
              // message; it navigates straight on from the article.
              Track.track_request_free_consult_e(title);
              navigation.navigate(ScreenName.RequestFreeConsultScreen, {});
            }}
          />
        </View>
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  block: { marginBottom: 12 },
  point: { flexDirection: 'row', marginBottom: 8 },
  bullet: { width: 20 },
  bold: { fontFamily: FONT_BOLD },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300, backgroundColor: Colors.white },
  still: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});

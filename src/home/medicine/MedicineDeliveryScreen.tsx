/*
 * Shows a fixed page about medicine delivery: a banner, two explanatory steps and two cards that
 * lead to a doctor's booking. Both cards go through consultDoctor and differ there only in the
 * service type they pass. That function closes the screen first and does the rest from a timer, so
 * it stands outside the component and uses none of its state. The back button of the navigation
 * bar takes its own path and closes the screen with false, without booking anything.
 */
import { Dimensions, Image, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BodySubText, BodyText, Colors, FONT_BOLD, H7Text } from '../../mobile-components';
import { closeCurrentActivity, openActivity } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { serviceMap } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { MSG_SWITCH_SCREEN } from '../../shell/messages';
import { NavBarIPCA } from '../../widgets';
import { BOOKING_NAVIGATOR_STACK } from '../stackNames';
import { DefaultServicesCell } from '../catalogue/DefaultServicesCell';

/**
 * Width divided by height. The window width is divided by this to get the banner's height, so a
 * width of 375 gives about 184.
 */
const BANNER_RATIO = 2.0380434782608696;

/**
 * A doctor's consultation card: the screen closes, and 300 ms later the catalogue is told and the
 * booking opens (the catalogue itself books only the services of its own table).
 */
export function consultDoctor(serviceType: 'hm' | 'tc'): void {
  // The close is requested before the timer is set, so the booking opens after this screen has
  // been told to go, not on top of it.
  closeCurrentActivity();
  // The timer is not tied to the component, so unmounting the screen does not cancel it.
  setTimeout(() => {
    // The message is posted before the booking is opened. For 'hm' the bus gets screen 'hm' with
    // starting_from 'explore_s', and the booking stack then gets serviceType 'hm'.
    postMessage(MSG_SWITCH_SCREEN, { screen: serviceType, starting_from: 'explore_s' });
    openActivity(BOOKING_NAVIGATOR_STACK, { serviceType }, false);
  }, 300);
}

/**
 * The text column takes the width left beside the 40-point icon, so long text wraps next to the
 * icon and not under it.
 */
function Step({ icon, title, text }: { icon: object; title: string; text: string }) {
  return (
    <View style={S.step}>
      <Image source={icon} style={S.stepIcon} />
      <View style={S.stepTexts}>
        <H7Text text={title} />
        <BodySubText style={S.grey}>{text}</BodySubText>
      </View>
    </View>
  );
}

/** How medicine delivery works, and the two ways to consult a doctor first. */
export function MedicineDeliveryScreen() {
  // The banner spans the whole window because it stands outside the padded body. With "cover", a
  // picture of other proportions is cropped, not distorted.
  const width = Dimensions.get('window').width;
  return (
    <SafeAreaView style={S.screen}>
      <NavBarIPCA title="Medicine Delivery" leftPressed={() => closeCurrentActivity(false)} />
      <ScrollView>
        <Image source={IMG.medicine_delivery_banner} resizeMode="cover" style={{ width, height: width / BANNER_RATIO }} />
        <View style={S.body}>
          <BodyText center style={S.delivery}>
            {'Doorstep delivery '}
            <Text style={S.bold}>within 1-3 day.</Text>
          </BodyText>
          <Step icon={IMG.consult_doctor_icon} title="First, consult a doctor" text="Schedule a medical consultation to review your condition." />
          <Step
            icon={IMG.choose_delivery_icon}
            title="Next, choose delivery by Tavrin"
            text="Once your medication has been prescribed, you can opt for Tavrin to deliver it to you."
          />
          <View style={S.divider}>
            <View style={S.line} />
            <BodySubText style={S.dividerLabel}>Consult a doctor</BodySubText>
            <View style={S.line} />
          </View>
          <View style={S.cards}>
            <View style={S.half}>
              <DefaultServicesCell vertical title="Home Doctor" description="Basic consultation, Health Screening" icon={IMG.hd_icon} onPress={() => consultDoctor('hm')} />
            </View>
            <View style={S.half}>
              <DefaultServicesCell vertical title={serviceMap.tc} description="Online consultation with a doctor" icon={IMG.tc_icon} onPress={() => consultDoctor('tc')} />
            </View>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The two divider lines share the free width equally, which keeps the label centred. The card
 * halves do the same: on a 375-point window, 375 less 32 of padding and a gap of 12 leaves 331, or
 * 165.5 for each card.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
  delivery: { marginVertical: 8 },
  bold: { fontFamily: FONT_BOLD },
  step: { flexDirection: 'row', marginTop: 16, alignItems: 'flex-start' },
  stepIcon: { width: 40, height: 40 },
  stepTexts: { flex: 1, marginLeft: 12 },
  grey: { color: Colors.gray800 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  line: { flex: 1, height: 1, backgroundColor: Colors.gray300 },
  dividerLabel: { marginHorizontal: 8, color: Colors.gray800 },
  cards: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

/*
 * Introduces the services as cards, each with the steps to a first visit and a button onward. The
 * first card is fixed; the one for home therapy is drawn only if `isHTAvailable` says so at that
 * moment. Buttons of the first card move on through `navigation`, while the cross, the therapy
 * button and "Back to Home" use the handlers from `introActions`. The screen keeps no state and
 * does not subscribe to the user record, so a change of availability shows only when something
 * else draws it again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, CommonStyle, LinkButton, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { serviceMap } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { NavBarIPCA } from '../../widgets';
import { ServicesHeaderComponent } from '../catalogue/ServicesHeaderComponent';
import { backToHome, closeIntro, leaveIntroForHome } from './introActions';
import { StepsLine } from './StepsLine';

/**
 * Only the first card's two buttons go through this; the other exits do not need the navigator.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
}

/** "A quick introduction to our services": the steps to a first visit, per service offered. */
export function QuickIntroToOurServicesScreen({ navigation }: { navigation: Navigation }) {
  // The step labels carry their own line breaks, which fix where each one splits. The first card
  // passes three steps, the therapy card two, as it has no care plan step.
  return (
    <View style={S.screen}>
      <NavBarIPCA title="A quick introduction to our services" isCross leftPressed={closeIntro} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={S.content}>
        <View style={S.card}>
          <ServicesHeaderComponent title={serviceMap.hpc} image={IMG.hpc_icon} header7 size40 />
          <BodySubText style={S.text}>
            Services like companionship, wound dressing and medical escorts are some of the many services our Care Pros can support you with.
          </BodySubText>
          <StepsLine labels={['Create your\n Care Profile', 'Set up your\n Care Plan', 'Book your\n First Visit']} />
          <PrimaryYellowButton
            text="Set up your Care Plan"
            style={S.button}
            onPress={() => {
              // The tap is reported before the screen changes, so the event precedes whatever the
              // next screen sends.
              Track.hpcn_continue_intro_button();
              navigation.navigate(ScreenName.IPCARecommendedScreen);
            }}
          />
          <View style={S.link}>
            <LinkButton text="Learn More" onPress={() => navigation.navigate(ScreenName.HPCDetailScreen, { hideModal: true })} />
          </View>
        </View>
        {UserManager.instance.isHTAvailable() && (
          <View style={S.card}>
            <ServicesHeaderComponent title="Home Therapy" image={IMG.ht_icon} header7 size40 />
            <BodySubText style={S.text}>Licensed local therapists to support your rehabilitation and recovery efforts at home.</BodySubText>
            <StepsLine labels={['Create your\n Care Profile', 'Book your\n First Visit']} />
            <PrimaryYellowButton text="Check out Home Therapy" style={S.button} onPress={leaveIntroForHome} />
          </View>
        )}
        <PrimaryWhiteButton text="Back to Home" style={S.home} onPress={backToHome} />
      </ScrollView>
    </View>
  );
}

/**
 * `card` spreads the shared border before its own values, so padding, margin and background set
 * here take precedence.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  card: { ...CommonStyle.border, backgroundColor: Colors.white, padding: 16, marginBottom: 16 },
  text: { marginTop: 12, color: Colors.gray800 },
  button: { marginTop: 16 },
  link: { marginTop: 12, alignItems: 'center' },
  home: { marginTop: 8 },
});

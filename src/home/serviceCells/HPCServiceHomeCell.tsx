/*
 * Draws a home page card with a picture, a header, descriptive text and a yellow button. The
 * caller's onPress is given to both the card and the button, and hasButton tells the card that it
 * holds a button of its own. One check on the current user chooses the picture and the main text
 * together, while the title and the list of services stay the same in both cases.
 */
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, BodySubTextMedium } from '../../mobile-components/text';
import { Colors, CommonStyle } from '../../mobile-components/styles';
import { PrimaryYellowButton } from '../../mobile-components/buttons/PrimaryYellowButton';
import { serviceMap } from '../../shell/constants';
import { IMG_HOME } from '../../shell/imageGroups/home';
import { IMG_SERVICE_CATEGORIES } from '../../shell/imageGroups/service_categories';
import { UserManager } from '../../shell/UserManager';
import { PressableCard } from '../catalogue/PressableCard';
import { ServicesHeaderComponent } from '../catalogue/ServicesHeaderComponent';

const AU_TEXT = 'Trained local nurses and support workers can assist you and your loved one’s activities of daily living (ADLs) at home, hassle-free.';
const TEXT = 'Trained local caregivers can assist you and your loved one’s activities of daily living (ADLs) for safe and independent living at home. ';

/** The personal care entry of the home page; the card and its button do the same. */
export function HPCServiceHomeCell({ onPress, style }: { onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  // Read from the shared instance during render and not through a hook, so a change of user shows
  // when something else makes this cell render again.
  const au = UserManager.instance.isAU();
  // Serves only to work out the picture's height: a window of 375 gives 343, and 343 / 2.45 is
  // 140. The picture's width is 100% of the card, so the two agree when the card is 32 narrower
  // than the window.
  const width = Dimensions.get('window').width - 32;
  return (
    <PressableCard onPress={onPress} hasButton style={[S.card, style]}>
      <Image source={au ? IMG_HOME.hpc_service_cell_image_au : IMG_HOME.personal_care_nursing} resizeMode="contain" style={{ width: '100%', height: width / 2.45 }} />
      <View style={S.body}>
        <ServicesHeaderComponent title={serviceMap.hpc} image={IMG_SERVICE_CATEGORIES.hpc_icon} header7 size40 />
        <BodySubText style={S.text}>{au ? AU_TEXT : TEXT}</BodySubText>
        <BodySubTextMedium text="Services includes:" style={S.text} />
        <BodySubText style={S.grey}>Companionship, Meals, Hygiene & Toileting, Tube Care, IV Drip, Wound Care, Private Nursing</BodySubText>
        <PrimaryYellowButton small text="Learn more" onPress={onPress} style={S.button} />
      </View>
    </PressableCard>
  );
}

/**
 * The picture has no padding around it, so overflow "hidden" is what cuts it to the rounded
 * corners. The shadow is spread first, so the keys written after it win over equal ones inside it.
 */
const S = StyleSheet.create({
  card: { ...CommonStyle.cardShadow, backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', marginTop: 12, borderWidth: 1, borderColor: Colors.gray200 },
  body: { padding: 12 },
  text: { marginTop: 8 },
  grey: { color: Colors.gray800 },
  button: { marginTop: 12, height: 40 },
});

/*
 * Lays out a confirmation page that keeps no state: the caller supplies the title, the continue
 * action and the loading flag. The flexible body takes the height the footer leaves, which centres
 * the picture and holds the button at the bottom. The overlay comes last among its siblings, so it
 * paints over them.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Colors, H4Text, PrimaryYellowButton } from '../mobile-components';
import { IMG } from '../shell/images';
import { LoadingOverlay } from '../widgets';

/** The page that ends a sign-up or a care profile: the picture, its title and "Continue". */
export function CreatedSuccessView({ title, onContinue, loading }: { title: string; onContinue: () => void; loading: boolean }) {
  return (
    <View style={S.screen}>
      <View style={S.body}>
        <Image source={IMG.account_created_success} style={S.picture} resizeMode="contain" />
        <H4Text text={title} center style={S.title} />
      </View>
      <View style={S.foot}>
        <PrimaryYellowButton text="Continue" onPress={onContinue} />
      </View>
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 240, height: 200 },
  title: { marginTop: 24, textAlign: 'center' },
  foot: { padding: 16 },
});

import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, H4Text, PrimaryYellowButton } from '../../mobile-components';
import { openDashboard, openTabBar } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import { LoadingOverlay } from '../../widgets';
import { SignUpViewModel } from '../SignUpViewModel';

export const HAND_OVER_CLEAN_UP_MS = 5000;

/**
 * After the hand-over to the signed-in part: the sign-up state (passwords, identity tokens) is
 * cleared on a timer of its own, so a host that closes this screen sooner cannot keep it alive.
 */
export function handOverToDashboard(): void {
  openDashboard(UserManager.instance.bearerToken);
  setTimeout(() => {
    SignUpViewModel.instance.clearData();
    openTabBar('0');
  }, HAND_OVER_CLEAN_UP_MS);
}

/** "Your account has been successfully created!": hands over to the signed-in part of the app. */
export function AccountCreatedSuccessScreen() {
  const [loading, setLoading] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const proceed = () => {
    if (started.current) return;
    started.current = true;
    setLoading(true);
    // the home tab opens the first care profile on its first start
    UserManager.instance.isFirstTimeLogin = true;
    handOverToDashboard();
    setTimeout(() => mounted.current && setLoading(false), HAND_OVER_CLEAN_UP_MS);
  };

  return (
    <View style={S.screen}>
      <View style={S.body}>
        <Image source={IMG.account_created_success} style={S.picture} resizeMode="contain" />
        <H4Text text="Your account has been successfully created!" center style={S.title} />
      </View>
      <View style={S.foot}>
        <PrimaryYellowButton text="Continue" onPress={proceed} />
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

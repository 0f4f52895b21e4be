import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Colors, H4Text, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, dissmissComponent, openActivity } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MSG_REFRESH_BOOK_TAB } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { LoadingOverlay } from '../../widgets';
import { OPENS } from '../names';
import { handOverNewProfile } from '../profileHandOver';

export const CLOSE_AFTER_MS = 50;
export const INTRO_AFTER_MS = 500;

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The last screen of every care profile flow. */
export function ProfileCreatedSuccessScreen({ navigation, route }: { navigation: Nav; route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const params = (route?.params ?? {}) as { cr_id?: unknown; from?: unknown };
  const [loading, setLoading] = useState(false);
  const started = useRef(false);

  const proceed = () => {
    if (started.current) return;
    started.current = true;
    Track.success_continue_careprofile_button();
    setLoading(true);
    const users = UserManager.instance;
    // a failed fetch keeps the lists held; the flow goes on with them
    users.getRecipients(() => {
      setLoading(false);
      const id = params.cr_id === undefined || params.cr_id === null ? undefined : String(params.cr_id);
      handOverNewProfile(users.getRecipientByID(id) ?? {});
      postMessage(MSG_REFRESH_BOOK_TAB);
      const fromBookTab = params.from === 'BookTab';
      if (!fromBookTab) {
        dissmissComponent(OPENS.CareProfileNavigatorStack);
        dissmissComponent('');
      }
      setTimeout(() => {
        if (fromBookTab) navigation.dispatch(StackActions.popToTop());
        else closeCurrentActivity();
        setTimeout(() => openActivity(OPENS.QuickIntroToOurServicesStack, {}, true), INTRO_AFTER_MS);
      }, CLOSE_AFTER_MS);
    });
  };

  return (
    <View style={S.screen}>
      <View style={S.body}>
        <Image source={IMG.account_created_success} style={S.picture} resizeMode="contain" />
        <H4Text text="Your profile has been successfully created!" center style={S.title} />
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

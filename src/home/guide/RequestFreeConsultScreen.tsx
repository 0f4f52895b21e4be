import { StyleSheet, View } from 'react-native';
import { Colors } from '../../mobile-components';
import { WebViewComponent } from '../../platform/webview/WebViewComponent';
import { FREE_CONSULT_URLS } from '../../shell/settings';
import { UserManager } from '../../shell/UserManager';
import { NavBarIPCA } from '../../widgets';
import { freeConsultScript } from './freeConsultScript';

/** The country's page; any other country gets Australia's. */
export function freeConsultUrl(country: string | undefined): string {
  return country === 'Singapore' ? FREE_CONSULT_URLS.Singapore : country === 'Malaysia' ? FREE_CONSULT_URLS.Malaysia : FREE_CONSULT_URLS.Australia;
}

/** The free-consult page of the public web site, its form filled in with the user's details. */
export function RequestFreeConsultScreen({ navigation }: { navigation: { goBack(): void } }) {
  const user = UserManager.instance.user;
  return (
    <View style={S.screen}>
      <NavBarIPCA title="Make An Appointment" isCross leftPressed={() => navigation.goBack()} />
      <WebViewComponent url={freeConsultUrl(user?.country)} injectedJavaScript={freeConsultScript(user, user?.country)} />
    </View>
  );
}

const S = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });

/*
 * Defines three small registered stacks: the guide with its articles, the introduction to the
 * services, and the account settings. The introduction can start at any of its routes as the
 * launch props ask, while the other two have a fixed first screen. The settings stack hands its
 * launch props to both of its screens.
 */
import { createStackNavigator } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { parseLaunchJson, pickInitialRoute } from '../../shell/navigation/launchProps';
import { ScreenName as S } from '../../shell/navigation/ScreenName';
import { FSM, names, PLAIN, routes, SafeWhite, TRANSPARENT, type RouteDef } from './common';

/**
 * No entry has options, so each gets the hidden-header preset, which takes precedence over the
 * navigator's own screenOptions.
 */
const IMNS_ROUTES: RouteDef[] = [[S.IAmNotSure], [S.GuideArticleDetailScreen], [S.RequestFreeConsultScreen]];
const IMNSStack = createStackNavigator();
export function IMNSNavigatorStack() {
  return (
    <RegisteredStack>
      <SafeWhite>
        <IMNSStack.Navigator initialRouteName={S.IAmNotSure} screenOptions={{ title: '' }}>
          {routes(IMNSStack, IMNS_ROUTES)}
        </IMNSStack.Navigator>
      </SafeWhite>
    </RegisteredStack>
  );
}

const QUICK_INTRO_ROUTES: RouteDef[] = [
  [S.QuickIntroToOurServicesScreen, FSM],
  [S.HPCDetailScreen, TRANSPARENT],
  [S.IPCARecommendedScreen],
  [S.IPCADetailScreen],
];
const QuickIntroStack = createStackNavigator();
export function QuickIntroToOurServicesStack(props: { json?: string }) {
  // The list of names limits what a launch can choose, and QuickIntroToOurServicesScreen is the
  // fallback. The router's ipca_recommendation request uses this by sending initialRouteName
  // 'IPCARecommendedScreen', so that route must stay in the list.
  const first = pickInitialRoute(parseLaunchJson(props), names(QUICK_INTRO_ROUTES), S.QuickIntroToOurServicesScreen);
  return (
    <RegisteredStack>
      <SafeWhite>
        <QuickIntroStack.Navigator initialRouteName={first} screenOptions={PLAIN}>
          {routes(QuickIntroStack, QUICK_INTRO_ROUTES, {}, {})}
        </QuickIntroStack.Navigator>
      </SafeWhite>
    </RegisteredStack>
  );
}

const SettingsStack = createStackNavigator();
export function AccountSettingsStack(props: { json?: string }) {
  // Props go to both screens by name and unparsed, so a screen that needs launch values has to
  // read them from json itself.
  return (
    <RegisteredStack>
      <SafeWhite>
        <SettingsStack.Navigator initialRouteName={S.AccountSettingsScreen} screenOptions={PLAIN}>
          {routes(SettingsStack, [[S.AccountSettingsScreen], [S.AccountDeletionMainScreen]], undefined, {
            [S.AccountSettingsScreen]: props,
            [S.AccountDeletionMainScreen]: props,
          })}
        </SettingsStack.Navigator>
      </SafeWhite>
    </RegisteredStack>
  );
}


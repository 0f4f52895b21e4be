/*
 * Defines the care-profile flow and the care-owner profile flow. The first can be entered in three
 * ways: as a registered stack, nested in another navigator, or at its opening screen by that
 * screen's own name. All three end in the same inner component, which takes the props and the
 * first route. The second flow has a bare navigator for nesting and a registered wrapper around
 * it.
 */
import { createStackNavigator } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { parseLaunchJson, pickInitialRoute } from '../../shell/navigation/launchProps';
import { ScreenName as S } from '../../shell/navigation/ScreenName';
import { FSM, names, PLAIN, routes, SafeWhite, type RouteDef } from './common';

/**
 * These names are also the choices offered to pickInitialRoute, so adding a route here makes it a
 * possible launch target as well.
 */
const CARE_PROFILE_ROUTES: RouteDef[] = [
  [S.CareSupportSelectionScreen, PLAIN],
  [S.CreateCareProfileScreen],
  [S.IPCARecommendedScreen],
  [S.ReasonForEngagementsScreen, PLAIN],
  [S.AccountCreatedSuccessScreen, { ...PLAIN, presentation: 'fullScreenModal' }],
  [S.ProfileCreatedSuccessScreen, FSM],
];
const CareProfileStack = createStackNavigator();
/** Opened as a registered stack with launch props, or nested with plain params. */
export function CareProfileNavigator(props: Record<string, unknown>) {
  // The parsed props serve only to choose the first route; the screen itself receives the props as
  // they came, with any json still unparsed.
  const parsed = parseLaunchJson(props as { json?: string });
  return <CareProfileRoutes props={props} first={pickInitialRoute(parsed, names(CARE_PROFILE_ROUTES), S.CareSupportSelectionScreen)} />;
}
/**
 * Params are bound to CareSupportSelectionScreen by name, not to the first route. When the flow
 * starts at IPCARecommendedScreen, for instance, that screen gets no initial params from here.
 */
function CareProfileRoutes({ props, first }: { props: Record<string, unknown>; first: string }) {
  return (
    <CareProfileStack.Navigator initialRouteName={first} screenOptions={PLAIN}>
      {routes(CareProfileStack, CARE_PROFILE_ROUTES, undefined, { [S.CareSupportSelectionScreen]: props })}
    </CareProfileStack.Navigator>
  );
}
/**
 * The props are passed on unparsed because CareProfileNavigator does the parsing itself.
 */
export function CareProfileNavigatorStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SafeWhite white={false}>
        <CareProfileNavigator {...props} />
      </SafeWhite>
    </RegisteredStack>
  );
}
/** The flow's first screen opened by its own name: the stack at that screen, with its launch props. */
export function CareSupportSelectionEntry(props: { json?: string }) {
  // The first route is fixed here and pickInitialRoute is skipped, so launch props cannot send
  // this entry to another screen.
  return (
    <RegisteredStack>
      <SafeWhite white={false}>
        <CareProfileRoutes props={props} first={S.CareSupportSelectionScreen} />
      </SafeWhite>
    </RegisteredStack>
  );
}

const CO_PROFILE_ROUTES: RouteDef[] = [
  [S.COProfileDetailScreen],
  [S.CreateCareProfileScreen],
  [S.ReasonForEngagementsScreen, PLAIN],
  [S.ProfileCreatedSuccessScreen],
  [S.CareAssessmentReportScreen],
];
const COProfileStack = createStackNavigator();
/**
 * Without a registered wrapper, so the home stack can show it as one of its screens;
 * COProfileNavigator below adds the wrapper for opening it on its own.
 */
export function COProfileNavigatorRoutes() {
  return (
    <COProfileStack.Navigator initialRouteName={S.COProfileDetailScreen} screenOptions={PLAIN}>
      {routes(COProfileStack, CO_PROFILE_ROUTES)}
    </COProfileStack.Navigator>
  );
}
export function COProfileNavigator() {
  return (
    <RegisteredStack>
      <COProfileNavigatorRoutes />
    </RegisteredStack>
  );
}


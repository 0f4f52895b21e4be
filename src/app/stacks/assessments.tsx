/*
 * Defines two assessment flows, each a route list, a navigator that draws it and a registered
 * stack around that navigator. The registered stack parses the launch JSON and spreads the result
 * as the navigator's props, which become the initial params of the first route only.
 */
import { createStackNavigator } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { ScreenName as S } from '../../shell/navigation/ScreenName';
import { FSM, PLAIN, routes, SafeWhite, type RouteDef } from './common';

/**
 * The first entry must stay the initial route, because routes hands the launch params to index 0;
 * a screen placed before it would take them instead.
 */
const IPCA_ROUTES: RouteDef[] = [
  [S.BookIPCAMainScreen],
  [S.IPCALocationScreen],
  [S.GooglePlacesInputScreen, FSM],
  [S.IPCATimeSlotScreen],
  [S.IPCAOtherDetailsScreen],
  [S.IPCAAddCardScreen],
  [S.CreateCareProfileScreen],
  [S.ReasonForEngagementsScreen, PLAIN],
  [S.ProfileCreatedSuccessScreen, FSM],
];
const IPCAStack = createStackNavigator();
/**
 * Kept apart from the registered wrapper so that another stack can nest it; the home stack loads
 * it that way, and its props are then plain params.
 */
export function IPCANavigator(props: Record<string, unknown>) {
  return (
    <IPCAStack.Navigator initialRouteName={S.BookIPCAMainScreen} screenOptions={PLAIN}>
      {routes(IPCAStack, IPCA_ROUTES, props)}
    </IPCAStack.Navigator>
  );
}
export function IPCANavigatorStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SafeWhite>
        <IPCANavigator {...parseLaunchJson(props)} />
      </SafeWhite>
    </RegisteredStack>
  );
}

/**
 * Some names also occur in the other list. They do not clash, since each navigator has its own
 * routes, and options may differ: the success screen is a full-screen modal there but takes the
 * default here.
 */
const SELF_CA_ROUTES: RouteDef[] = [
  [S.SelfCAMainScreen],
  [S.CreateCareProfileScreen],
  [S.ReasonForEngagementsScreen, PLAIN],
  [S.ProfileCreatedSuccessScreen],
  [S.MobilityComponentScreen],
  [S.MedicalHistoryScreen],
  [S.LivingArrangementsScreen],
  [S.HospitalisationDetailsScreen],
  [S.WellbeingScreen],
  [S.AdditionalInfoScreen],
  [S.CurrentMedicationDetailScreen],
  [S.MedicalConditionsSelectionScreen],
  [S.SelfCALocationScreen],
  [S.GooglePlacesInputScreen, FSM],
];
const SelfCAStack = createStackNavigator();
export function SelfCANavigator(props: Record<string, unknown>) {
  return (
    <SelfCAStack.Navigator initialRouteName={S.SelfCAMainScreen} screenOptions={PLAIN}>
      {routes(SelfCAStack, SELF_CA_ROUTES, props)}
    </SelfCAStack.Navigator>
  );
}
/**
 * Unlike the stack above, this one has no SafeWhite around it, so safe-area space and background
 * are left to what is inside.
 */
export function SelfCANavigatorStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SelfCANavigator {...parseLaunchJson(props)} />
    </RegisteredStack>
  );
}


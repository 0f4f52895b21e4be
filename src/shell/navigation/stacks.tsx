/*
 * Declares which routes each stack has and turns those tables into navigators. Where a flow can
 * also be nested, the plain navigator is separate from the registered version, which adds the
 * navigation container and system back handling through `RegisteredStack`. Start parameters arrive
 * from the host as JSON text in `json`; some stacks parse them and hand the fields to the first
 * screen, while others pass the props on unparsed. Components come from `screenFor`. The navigator
 * pairs are created at module level, so redrawing a stack keeps its navigation state.
 */
import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { Colors } from '../../mobile-components/styles';
import { getHomeTopBar } from '../../widgets/headers/getNavBar';
import { TC_PAYMENT, TC_PAYMENT_ERROR } from '../api';
import { createStackNavigator, type StackScreenOptions } from './StackNavigator';
import { RegisteredStack } from './RegisteredStack';
import { parseLaunchJson, pickInitialRoute } from './launchProps';
import { PAYMENT_ROUTE, ScreenName as S } from './ScreenName';
import { screenFor } from './screens';

// The registered stacks, the inner navigators they wrap, and their route tables.

type RouteDef = [name: string, options?: StackScreenOptions];

/** One stack navigator shared by the tab hosts. */
export const Stack = createStackNavigator();

/**
 * Also the default for a table row without options. Screen options override the navigator's own,
 * so such a row has no header even under `screenOptions={PLAIN}`.
 */
const HIDDEN: StackScreenOptions = { headerShown: false };
/**
 * The empty title keeps the route name from being used as one and leaves just the header bar with
 * its back button.
 */
const PLAIN: StackScreenOptions = { headerShown: true, title: '', headerShadowVisible: false };
/**
 * Covers the screen below completely, without the inset and rounded corners of a modal.
 */
const FSM: StackScreenOptions = { headerShown: false, presentation: 'fullScreenModal' };
const TRANSPARENT: StackScreenOptions = { headerShown: false, headerTransparent: true, title: '' };

/**
 * Called as a function and not drawn as a component, because a navigator accepts only screen
 * elements (or groups of them) as children. `firstParams` goes to the first row of the table, not
 * to whichever route is opened first, so the row order matters. An entry in `paramsByRoute` wins
 * over it, and the other rows start without params.
 */
function routes(Stack: ReturnType<typeof createStackNavigator>, defs: RouteDef[], firstParams?: object, paramsByRoute: Record<string, object | undefined> = {}) {
  return defs.map(([name, options], i) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screenFor(name)}
      options={options ?? HIDDEN}
      initialParams={paramsByRoute[name] ?? (i === 0 ? firstParams : undefined)}
    />
  ));
}

/**
 * The names a requested first route is checked against, taken from the same table as the screens
 * so that the two cannot drift apart.
 */
const names = (defs: RouteDef[]) => defs.map(([n]) => n);

/**
 * With `white` false only the background is left out; the safe area insets still apply.
 */
function SafeWhite({ children, white = true }: { children: ReactNode; white?: boolean }) {
  return <SafeAreaView style={[styles.fill, white && styles.white]}>{children}</SafeAreaView>;
}

// ---- booking ----

export const BOOKING_ROUTES: RouteDef[] = [
  [S.MainBookingScreen],
  [S.SelectServicesAndProceduresScreen],
  [S.MedicalEscortScreen],
  [S.ManualTransferFormScreen],
  [S.BookingFrequencyScreen],
  [S.CareProPreferencesScreen],
  [S.CareProPreferenceOptionsScreen],
  [S.CareProSelectionScreen],
  [S.LocationComponentScreen],
  [S.GooglePlacesInputScreen, FSM],
  [S.TimeSlotScreen],
  [S.PhotoIDScreen],
  [S.HealthProfileScreen],
  [S.CurrentMedicationScreen],
  [S.MedicalProceduresScreen],
  [S.SpecialInstructionScreen],
  [S.HomeTherapyServicesScreen],
  [S.CreateCareProfileScreen],
  [S.ReasonForEngagementsScreen, PLAIN],
  [S.ProfileCreatedSuccessScreen, FSM],
  [S.HPCDetailScreen, TRANSPARENT],
  [TC_PAYMENT],
  [TC_PAYMENT_ERROR],
  [PAYMENT_ROUTE],
  [S.IPCAAddCardScreen],
];

/**
 * A separate pair for this flow, created once. Inside the component it would be a new type on each
 * drawing and the booking would return to its first step.
 */
const BookingStack = createStackNavigator();
/** Extra drawing above the booking stack (its error pop-up), set by the booking flow. */
export const bookingNavigatorOverlay: { render?: () => ReactNode } = {};

/**
 * Has no container of its own, so it must be drawn inside one. Its props become the params of the
 * first booking screen. The overlay is drawn after the navigator and so lies above the screens; it
 * is looked up on each drawing, and assigning `render` does not cause a redraw by itself.
 */
export function BookingNavigator(props: Record<string, unknown>) {
  return (
    <>
      <BookingStack.Navigator initialRouteName={S.MainBookingScreen} screenOptions={PLAIN}>
        {routes(BookingStack, BOOKING_ROUTES, props)}
      </BookingStack.Navigator>
      {bookingNavigatorOverlay.render?.()}
    </>
  );
}

/**
 * For example `{"serviceType":"ht"}` in `json` is parsed and spread, and reaches the main booking
 * screen as `route.params.serviceType`. With missing or unreadable JSON the spread adds nothing
 * and the flow opens without those params.
 */
export function BookingNavigatorStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SafeWhite>
        <BookingNavigator {...parseLaunchJson(props)} />
      </SafeWhite>
    </RegisteredStack>
  );
}

// ---- assessments ----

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
 * Takes plain props, which become the first screen's params, so it can be nested in another
 * container without going through JSON.
 */
export function IPCANavigator(props: Record<string, unknown>) {
  return (
    <IPCAStack.Navigator initialRouteName={S.BookIPCAMainScreen} screenOptions={PLAIN}>
      {routes(IPCAStack, IPCA_ROUTES, props)}
    </IPCAStack.Navigator>
  );
}
/**
 * Only the fields inside `json` are handed on; other props from the host do not reach the screens.
 */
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
 * The success screen is an ordinary card here, unlike in the booking table, where the same route
 * is a full-screen modal. The first row receives the start params, so the main screen has to stay
 * at the top.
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
 * Drawn without the safe area wrapper, so no insets or white background are added at this level.
 */
export function SelfCANavigatorStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SelfCANavigator {...parseLaunchJson(props)} />
    </RegisteredStack>
  );
}

// ---- care profiles ----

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
  // When nested with plain params there is no `json`, so this gives undefined without a report and
  // the selection screen opens first.
  const parsed = parseLaunchJson(props as { json?: string });
  // A requested name counts only if it is in this table; an unknown one falls back to the
  // selection screen. The props go to that screen as they came, `json` text included, so a flow
  // opened on another route gives its first screen no params.
  const first = pickInitialRoute(parsed, names(CARE_PROFILE_ROUTES), S.CareSupportSelectionScreen);
  return (
    <CareProfileStack.Navigator initialRouteName={first} screenOptions={PLAIN}>
      {routes(CareProfileStack, CARE_PROFILE_ROUTES, undefined, { [S.CareSupportSelectionScreen]: props })}
    </CareProfileStack.Navigator>
  );
}
/**
 * Passes the props on whole because the navigator parses `json` itself. Spreading the parsed
 * fields here, as the booking stack does, would leave it no `json` to read and `initialRouteName`
 * would be ignored.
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

const CO_PROFILE_ROUTES: RouteDef[] = [
  [S.COProfileDetailScreen],
  [S.CreateCareProfileScreen],
  [S.ReasonForEngagementsScreen, PLAIN],
  [S.ProfileCreatedSuccessScreen],
  [S.CareAssessmentReportScreen],
];
const COProfileStack = createStackNavigator();
/**
 * The routes without a container, for use inside another stack's container. No params are passed,
 * so the detail screen starts with none.
 */
export function COProfileNavigatorRoutes() {
  return (
    <COProfileStack.Navigator initialRouteName={S.COProfileDetailScreen} screenOptions={PLAIN}>
      {routes(COProfileStack, CO_PROFILE_ROUTES)}
    </COProfileStack.Navigator>
  );
}
/**
 * The same routes as a stack of their own; it takes no props, so nothing from the host is handed
 * to the detail screen here.
 */
export function COProfileNavigator() {
  return (
    <RegisteredStack>
      <COProfileNavigatorRoutes />
    </RegisteredStack>
  );
}

// ---- guide, introduction, settings ----

const IMNS_ROUTES: RouteDef[] = [[S.IAmNotSure], [S.GuideArticleDetailScreen], [S.RequestFreeConsultScreen]];
const IMNSStack = createStackNavigator();
/**
 * The rows have no options, so the hidden default applies to all three screens and each has to
 * draw its own way back.
 */
export function IMNSNavigatorStack() {
  return (
    <RegisteredStack>
      <IMNSStack.Navigator initialRouteName={S.IAmNotSure} screenOptions={{ title: '' }}>
        {routes(IMNSStack, IMNS_ROUTES)}
      </IMNSStack.Navigator>
    </RegisteredStack>
  );
}

/**
 * The first two rows draw no header because of their own options, and the last two because of the
 * default. The names also serve as the list of allowed first routes.
 */
const QUICK_INTRO_ROUTES: RouteDef[] = [
  [S.QuickIntroToOurServicesScreen, FSM],
  [S.HPCDetailScreen, TRANSPARENT],
  [S.IPCARecommendedScreen],
  [S.IPCADetailScreen],
];
const QuickIntroStack = createStackNavigator();
export function QuickIntroToOurServicesStack(props: { json?: string }) {
  // The start parameters are used only to pick the first route. Other fields in `json` are not
  // passed on, and the introduction screen gets an empty record as its params.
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
/**
 * Both screens get the props as they came, with `json` still as text. They are listed by name
 * because `firstParams` would reach only the first of them.
 */
export function AccountSettingsStack(props: { json?: string }) {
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

// ---- tabs and visits ----

/** Header options of the activity tab's first screen: the home top bar preset. */
export const activityHeader: { options: () => StackScreenOptions } = {
  // A function, so the preset is built when the navigator asks for the options and not when this
  // module loads. The preset is spread last and can therefore override `headerShown`.
  options: () => ({ headerShown: true, ...getHomeTopBar('Activity') }),
};

const ActivityStack = createStackNavigator();
/**
 * The screens are written out because a route table takes only a plain options object, while the
 * first screen's options come from a function. `activityHeader.options` is read when the tab
 * draws, so a replacement has to be set before that.
 */
export function ActivityTab() {
  return (
    <RegisteredStack>
      <ActivityStack.Navigator initialRouteName={S.ActivityScreen}>
        <ActivityStack.Screen name={S.ActivityScreen} component={screenFor(S.ActivityScreen)} options={activityHeader.options} />
        <ActivityStack.Screen name={S.RequestFeeWaiverScreen} component={screenFor(S.RequestFeeWaiverScreen)} options={HIDDEN} />
      </ActivityStack.Navigator>
    </RegisteredStack>
  );
}

const ReportStack = createStackNavigator();
/**
 * Built like the activity tab: the list screen carries the home top bar, and the report opened
 * from it has no header.
 */
export function ReportTab() {
  return (
    <RegisteredStack>
      <ReportStack.Navigator initialRouteName={S.ReportsScreen}>
        <ReportStack.Screen name={S.ReportsScreen} component={screenFor(S.ReportsScreen)} options={() => ({ headerShown: true, ...getHomeTopBar('Reports') })} />
        <ReportStack.Screen name={S.CareAssessmentReportScreen} component={screenFor(S.CareAssessmentReportScreen)} options={HIDDEN} />
      </ReportStack.Navigator>
    </RegisteredStack>
  );
}

const UpdatePCPStack = createStackNavigator();
/**
 * The props are not parsed here, so the list screen receives `json` as text in its params. The
 * selection screen gets only what it is given on navigation.
 */
export function UpdatePCPVisitStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SafeWhite>
        <UpdatePCPStack.Navigator initialRouteName={S.RequestedCareProListScreen} screenOptions={PLAIN}>
          {routes(UpdatePCPStack, [[S.RequestedCareProListScreen], [S.RequestedCareProSelectionScreen]], props)}
        </UpdatePCPStack.Navigator>
      </SafeWhite>
    </RegisteredStack>
  );
}

const UpdateNonPCPStack = createStackNavigator();
/**
 * A single route, so there is nothing to go back to inside it and the system back button asks the
 * host to close the stack. Its screen also receives `json` unparsed.
 */
export function UpdateNonPCPVisitStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SafeWhite>
        <UpdateNonPCPStack.Navigator initialRouteName={S.NonPCPRequestedCareProSelectionScreen} screenOptions={PLAIN}>
          {routes(UpdateNonPCPStack, [[S.NonPCPRequestedCareProSelectionScreen]], props)}
        </UpdateNonPCPStack.Navigator>
      </SafeWhite>
    </RegisteredStack>
  );
}

const VisitSummaryNav = createStackNavigator();
/**
 * Falls back to an empty record when there is no usable `json`, so the detail screen can read
 * fields of `route.params` without first checking that it exists. Unlike the stacks with hidden
 * headers, this one shows a titled bar; as its only route is the first, the bar has no back
 * button.
 */
export function VisitSummaryStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SafeWhite>
        <VisitSummaryNav.Navigator initialRouteName={S.VisitSummaryDetailScreen}>
          <VisitSummaryNav.Screen
            name={S.VisitSummaryDetailScreen}
            component={screenFor(S.VisitSummaryDetailScreen)}
            initialParams={parseLaunchJson(props) ?? {}}
            options={{ headerShown: true, title: 'Visit Summary', headerTitleAlign: 'left', headerShadowVisible: false }}
          />
        </VisitSummaryNav.Navigator>
      </SafeWhite>
    </RegisteredStack>
  );
}

/**
 * `fill` lets the safe area take the whole height; without it the absolutely placed screens inside
 * would have no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: Colors.white },
});

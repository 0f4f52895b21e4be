/*
 * Builds the navigator components for the activity and report tabs and for three visit flows, each
 * wrapped in a RegisteredStack. Every component pairs a stack object made at module level with its
 * route names, and takes the page for a name from screenFor. The visit flows also sit inside
 * SafeWhite and take launch props with an optional json string, which they hand on to their
 * routes; the two tabs take no props. Nothing here keeps state of its own.
 */
import { createStackNavigator, type StackScreenOptions } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { ScreenName as S } from '../../shell/navigation/ScreenName';
import { getHomeTopBar } from '../../widgets/headers/getNavBar';
import { screenFor } from '../screens';
import { HIDDEN, PLAIN, routes, SafeWhite } from './common';

/** Header options of the activity tab's first screen: the home top bar preset. */
export const activityHeader: { options: () => StackScreenOptions } = {
  // The preset is spread last, so a headerShown inside it would win over the true written here.
  options: () => ({ headerShown: true, ...getHomeTopBar('Activity') }),
};

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time, and React would unmount its screens on every redraw.
 */
const ActivityStack = createStackNavigator();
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

/**
 * This flow has two routes and opens on the list. PLAIN covers both as screenOptions, and props go
 * to routes() so the launch json is at hand while the screens are built.
 */
const UpdatePCPStack = createStackNavigator();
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
 * Reads the launch json itself instead of going through routes(). When parsing gives null or
 * undefined, the screen gets an empty object as its params.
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


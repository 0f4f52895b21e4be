/*
 * Holds the root components of two tabs, the home page and the booking catalogue, each with its
 * own navigator. Both run a start step during their first render, before any screen inside is
 * drawn, and then follow changes from outside: the home tab redraws when the user record changes,
 * the booking tab reacts to new props and to a pop message on the bus. Larger flows nested in the
 * home stack are loaded only when needed.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useNavigationContainerRef } from '@react-navigation/native';
// the tab roots' start steps only, so the stacks module does not load the catalogue's screens
import { applyBookTabProps, bookNavPop, updateBookTabProps, type BookTabProps } from '../../home/bookTab/bookTabProps';
import { startHomeTab } from '../../home/homeTab/homeTabStart';
import type { HomeTabProps } from '../../home/types';
import { Colors } from '../../mobile-components/styles';
import { listen, unlisten } from '../../shell/bus';
import { MSG_BOOK_NAV_POP } from '../../shell/messages';
import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { useCloseWhenNothingToShow } from '../../shell/navigation/launchProps';
import { dissmissComponent } from '../../shell/bridge';
import { HOME_TAB } from '../../shell/api';
import { createStackNavigator, type StackScreenOptions } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { ScreenName as S } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { getApptTopBar, getHomeTopBar } from '../../widgets/headers/getNavBar';
import { screenFor, withFirst } from '../screens';
import { FSM, HIDDEN, PLAIN } from './common';

// the nested flows load when first pushed, not with the home page, each with its first screen
const IPCANavigator = lazyScreen(withFirst(S.BookIPCAMainScreen, () => import('./assessments').then((m) => m.IPCANavigator)), 'IPCANavigator');
/**
 * The loader picks the bare navigator, not the registered stack, because the home tab already
 * supplies the RegisteredStack around it.
 */
const CareProfileNavigator = lazyScreen(
  withFirst(S.CareSupportSelectionScreen, () => import('./careProfiles').then((m) => m.CareProfileNavigator)),
  'CareProfileNavigator',
);
/**
 * Imports the same module as the loader above; a module is evaluated once, so opening both flows
 * does not load it twice.
 */
const COProfileNavigatorRoutes = lazyScreen(
  withFirst(S.COProfileDetailScreen, () => import('./careProfiles').then((m) => m.COProfileNavigatorRoutes)),
  'COProfileNavigatorRoutes',
);

const MODAL: StackScreenOptions = { headerShown: false, presentation: 'modal' };
/**
 * Spread first, so the given title replaces the empty one in PLAIN while the visible header and
 * missing shadow stay.
 */
const titled = (title: string): StackScreenOptions => ({ ...PLAIN, title });

/** Header title of the home page: the greeting when the user has a first name. */
export function homeTitle(firstName: unknown): string {
  return typeof firstName === 'string' && firstName !== '' ? `Let's get started, ${firstName}` : 'Welcome';
}

const HomeStack = createStackNavigator();

/** Tab "0": the home stack, once the user record has a country. */
export function HomeTab(props: HomeTabProps) {
  // A state initialiser runs during the first render, ahead of the child screens; an effect would
  // run only after they had rendered. It is not repeated when props change.
  useState(() => startHomeTab(props));
  // The user record lives outside React, so a counter is raised to force a new render. This brings
  // a changed first name into the header title.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns goes back to React as the effect's cleanup, so it has to end the
  // subscription.
  useEffect(() => UserManager.instance.subscribe(redraw), []);
  // Judged once, after startHomeTab has run, and kept in state: later renders pass the same error
  // object or the same undefined, even if the country changes afterwards.
  const [problem] = useState(() => (UserManager.instance.user?.country ? undefined : new TypeError('HomeTab opened without a country')));
  // Must stay above the early return, because React needs the same hooks to run in the same order
  // on every render.
  useCloseWhenNothingToShow(problem, () => dissmissComponent(HOME_TAB));
  // Checked afresh on each render, unlike the problem above, so a country that arrives later
  // through the subscription lets the stack appear.
  if (!UserManager.instance.user?.country) return null;
  return (
    <RegisteredStack>
      <View style={styles.white}>
        <HomeStack.Navigator initialRouteName={S.Home}>
          <HomeStack.Screen
            name={S.Home}
            component={screenFor(S.Home)}
            options={{ headerShown: true, ...getHomeTopBar(homeTitle(UserManager.instance.user?.first_name)) }}
          />
          <HomeStack.Screen name={S.IPCANavigator} component={IPCANavigator} options={FSM} />
          <HomeStack.Screen name={S.CareProfileNavigator} component={CareProfileNavigator} options={MODAL} />
          <HomeStack.Screen name={S.COProfileNavigator} component={COProfileNavigatorRoutes} options={MODAL} />
          <HomeStack.Screen name={S.HPCDetailScreen} component={screenFor(S.HPCDetailScreen)} options={FSM} />
          <HomeStack.Screen name={S.NursingProceduresScreen} component={screenFor(S.NursingProceduresScreen)} options={titled('Nursing Procedures')} />
          {[S.HTDetailScreen, S.HDDetailScreen, S.TCDetailScreen, S.MDDetailScreen].map((name) => (
            <HomeStack.Screen key={name} name={name} component={screenFor(name)} options={HIDDEN} />
          ))}
          <HomeStack.Screen name={S.IPCARecommendedScreen} component={screenFor(S.IPCARecommendedScreen)} options={titled('Here’s our recommendation')} />
          <HomeStack.Screen name={S.IPCADetailScreen} component={screenFor(S.IPCADetailScreen)} options={titled('In-Person Care Assessment')} />
          <HomeStack.Screen name={S.COProfileDetailScreen} component={screenFor(S.COProfileDetailScreen)} options={FSM} />
          <HomeStack.Screen
            name={S.GooglePlacesInputScreen}
            component={screenFor(S.GooglePlacesInputScreen)}
            options={{ ...PLAIN, presentation: 'fullScreenModal' }}
          />
          <HomeStack.Screen name={S.CareAssessmentReportScreen} component={screenFor(S.CareAssessmentReportScreen)} options={HIDDEN} />
          <HomeStack.Screen name={S.MedicineDeliveryScreen} component={screenFor(S.MedicineDeliveryScreen)} options={HIDDEN} />
        </HomeStack.Navigator>
      </View>
    </RegisteredStack>
  );
}

/**
 * Both navigators are made outside their components, so a redraw keeps the screens already pushed.
 */
const BookStack = createStackNavigator();

/** Tab "1": the service catalogue and the screens a booking from it pushes. */
export function BookTab(props: BookTabProps) {
  // the statics are in place before the catalogue is made, and follow later prop updates
  useState(() => applyBookTabProps(props));
  // Holds the props last applied, so the update step can be given the old and the new ones
  // together.
  const previous = useRef(props);
  useEffect(() => {
    // On mounting, the two are the same object and the update is skipped, since applyBookTabProps
    // has just handled these props. The reference moves on only after the update; moving it first
    // would hide the change.
    if (previous.current !== props) updateBookTabProps(previous.current, props);
    previous.current = props;
  }, [props]);

  // The same ref goes to RegisteredStack and to the bus listener, which ties the pop message to
  // this tab's own navigation.
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    // One listener object is used for both listen and unlisten, so the cleanup removes exactly
    // what was added. Left registered, it would go on handling pop messages for a tab that is
    // gone.
    const listener = { onMessage: () => bookNavPop(navigation) };
    listen(listener, MSG_BOOK_NAV_POP);
    return () => unlisten(listener);
  }, [navigation]);

  return (
    <RegisteredStack navigationRef={navigation}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.grey} />
      <BookStack.Navigator initialRouteName={S.Appointment}>
        <BookStack.Screen name={S.Appointment} component={screenFor(S.Appointment)} options={{ headerShown: true, ...getApptTopBar(false) }} />
        <BookStack.Screen name={S.CreateCareProfileScreen} component={screenFor(S.CreateCareProfileScreen)} options={HIDDEN} />
        <BookStack.Screen name={S.ReasonForEngagementsScreen} component={screenFor(S.ReasonForEngagementsScreen)} options={HIDDEN} />
        <BookStack.Screen name={S.ProfileCreatedSuccessScreen} component={screenFor(S.ProfileCreatedSuccessScreen)} options={FSM} />
        <BookStack.Screen name={S.MainBookingScreen} component={screenFor(S.MainBookingScreen)} options={HIDDEN} />
      </BookStack.Navigator>
    </RegisteredStack>
  );
}

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: Colors.white } });

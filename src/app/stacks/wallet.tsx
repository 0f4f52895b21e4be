/*
 * Holds the wallet tab, the managed packages stack and the stack for overdue payments, and lets
 * bus messages drive the first two. Each of those two keeps a navigation ref, subscribes a
 * listener in an effect and turns messages into navigate or back, leaving through onBackPress when
 * nothing is left to pop. The wallet tab also writes its account flags to AllServices and, when it
 * is created with a package id, opens the managed packages activity and later posts the message
 * that moves it to that package. The overdue payments stack listens to nothing and picks its first
 * route from the launch json.
 */
import { useEffect, useRef } from 'react';
import { useNavigationContainerRef } from '@react-navigation/native';
import { MANAGE_PACKAGE_NAV_MAIN, MANAGE_PACKAGES_LIST_COMPONENT, TRANSACTION_LOG } from '../../shell/api';
import { onBackPress, openActivity } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { MSG_MANAGE_PACKAGE_NAV_POP, MSG_NAV_WALLET_POP, MSG_OPEN_PACKAGE_LIST, MSG_PKG_BS_NAVIGATE, MSG_WLT_NAVIGATE } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { createStackNavigator } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { parseLaunchJson, pickInitialRoute } from '../../shell/navigation/launchProps';
import { getManagePackageTopBar, getTransactionTopBar, getWalletTopBar } from '../../widgets/headers/getNavBar';
import { AllServices } from '../../shell/bookingContext';
import { ScreenName as S, WALLET_ROUTE } from '../../shell/navigation/ScreenName';
import type { StackScreenOptions } from '../../shell/navigation/StackNavigator';
import { screenFor } from '../screens';
import { HIDDEN, SafeWhite } from './common';

const ManagePackageStack = createStackNavigator();

/** The packages bought and one package's transactions; moves on the package sheet's messages too. */
export function ManagePackageNavMain(props: { json?: string }) {
  // The ref goes to RegisteredStack as navigationRef, which lets the message listener below move
  // this stack from outside its screens.
  const navigation = useNavigationContainerRef<any>();
  useEffect(() => {
    const listener = {
      onMessage(name: string, data?: { screen?: unknown; props?: object }) {
        // A message that arrives before the container is ready is dropped, not queued, so whoever
        // posts one must wait until this stack is up.
        if (!navigation.isReady()) return;
        // Two names are subscribed, so whatever is not the navigate message counts as a pop. A
        // third name added to listen would go back too unless it gets its own branch here.
        if (name === MSG_PKG_BS_NAVIGATE) {
          // A navigate message without a string screen does nothing; it does not fall through to
          // the pop.
          if (typeof data?.screen === 'string') navigation.navigate(data.screen, data.props);
        } else if (navigation.canGoBack()) navigation.goBack();
        else onBackPress();
      },
    };
    listen(listener, MSG_PKG_BS_NAVIGATE, MSG_MANAGE_PACKAGE_NAV_POP);
    // Must receive the same object that was given to listen, which is why the listener is held in
    // a constant.
    return () => unlisten(listener);
  }, [navigation]);
  return (
    <RegisteredStack navigationRef={navigation}>
      <SafeWhite white={false}>
        <ManagePackageStack.Navigator initialRouteName={MANAGE_PACKAGES_LIST_COMPONENT} screenOptions={() => ({ headerShown: true, ...getManagePackageTopBar() })}>
          <ManagePackageStack.Screen name={MANAGE_PACKAGES_LIST_COMPONENT} component={screenFor(MANAGE_PACKAGES_LIST_COMPONENT)} initialParams={props} />
          <ManagePackageStack.Screen name={MSG_OPEN_PACKAGE_LIST} component={screenFor(MSG_OPEN_PACKAGE_LIST)} />
        </ManagePackageStack.Navigator>
      </SafeWhite>
    </RegisteredStack>
  );
}

/**
 * The route names the launch params may choose between; each needs a screen of the same name in
 * the navigator below.
 */
const OUTSTANDING_ROUTES = ['OutstandingPayment', 'PaymentAcknowledgement'];
const WalletStackNav = createStackNavigator();

/** A suspended account's overdue payments and the payment's result. */
export function WalletStack(props: { json?: string }) {
  // The same params pick the first route and become the initial params of PaymentAcknowledgement;
  // OutstandingPayment is given none.
  const params = parseLaunchJson(props) ?? {};
  const first = pickInitialRoute(params, OUTSTANDING_ROUTES, 'OutstandingPayment');
  return (
    <RegisteredStack>
      <SafeWhite>
        <WalletStackNav.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <WalletStackNav.Screen name="OutstandingPayment" component={screenFor('OutstandingPayment')} />
          <WalletStackNav.Screen name="PaymentAcknowledgement" component={screenFor('PaymentAcknowledgement')} initialParams={params} />
        </WalletStackNav.Navigator>
      </SafeWhite>
    </RegisteredStack>
  );
}

/** The wallet tab's first screen: the wallet top bar. */
export const walletHeader: { options: () => StackScreenOptions } = {
  options: () => ({ headerShown: true, ...getWalletTopBar() }),
};

const WalletNav = createStackNavigator();

/** The managed packages stack hears the package to show this long after it opens. */
export const WALLET_PACKAGE_NAVIGATE_MS = 1500;

/**
 * The values are typed unknown because they come from outside; each is tested before use.
 */
interface WalletTabProps {
  package_id?: unknown;
  fpx_enabled?: unknown;
  account_deletion_requested?: unknown;
}

/** The wallet tab; it passes its account props on to the flows that read them. */
export function WalletTab(props: WalletTabProps) {
  // Set during render, before the child screens render, so they read the current flags in the same
  // pass. Only a real true counts: 'true' or 1 gives false.
  AllServices.fpxEnabled = props.fpx_enabled === true;
  const deletionRequested = props.account_deletion_requested === true;
  AllServices.accountDeletionRequested = deletionRequested;
  const navigation = useNavigationContainerRef<any>();
  // useRef keeps the props of the first render, whatever later renders pass in.
  const created = useRef(props);
  // Starts equal to the current flag, so the effect below does nothing on mount. If the flag goes
  // from false to true, the effect stores true and notifies once.
  const shownDeletion = useRef(deletionRequested);

  useEffect(() => {
    // a prop update reaches the stack, not its pages: tell the wallet page to redraw
    if (shownDeletion.current === deletionRequested) return;
    shownDeletion.current = deletionRequested;
    AllServices.changed.notify();
  }, [deletionRequested]);

  useEffect(() => {
    // read once, when the tab is created: later prop updates do not repeat it
    const packageId = created.current.package_id;
    // Stays undefined when no package was passed, and the cleanup then has no timer to clear.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Accepts a non-empty string or a number, 0 included; the message carries it as text, so 42 is
    // sent as '42'. An empty string opens nothing.
    if ((typeof packageId === 'string' && packageId !== '') || typeof packageId === 'number') {
      openActivity(MANAGE_PACKAGE_NAV_MAIN, undefined, false);
      // The activity is opened first and the message follows 1500 ms later, because that stack
      // drops messages it hears before its container is ready.
      timer = setTimeout(
        () => postMessage(MSG_PKG_BS_NAVIGATE, { screen: MSG_OPEN_PACKAGE_LIST, props: { package_id: String(packageId) } }),
        WALLET_PACKAGE_NAVIGATE_MS,
      );
    }
    UserManager.instance.getConfig(false);
    const listener = {
      onMessage(name: string, data?: { screen?: unknown; props?: object }) {
        if (!navigation.isReady()) return;
        if (name === MSG_WLT_NAVIGATE) {
          // The same rule as in the packages stack: navigate needs a string screen, and the other
          // subscribed message pops or leaves.
          if (typeof data?.screen === 'string') navigation.navigate(data.screen, data.props);
        } else if (navigation.canGoBack()) navigation.goBack();
        else onBackPress();
      },
    };
    listen(listener, MSG_WLT_NAVIGATE, MSG_NAV_WALLET_POP);
    return () => {
      // If the tab goes away within the 1500 ms, the pending navigate message is never posted.
      if (timer) clearTimeout(timer);
      unlisten(listener);
    };
  }, [navigation]);

  return (
    <RegisteredStack navigationRef={navigation}>
      <WalletNav.Navigator initialRouteName={WALLET_ROUTE}>
        <WalletNav.Screen name={WALLET_ROUTE} component={screenFor(WALLET_ROUTE)} options={walletHeader.options} />
        <WalletNav.Screen name={TRANSACTION_LOG} component={screenFor(TRANSACTION_LOG)} options={() => ({ headerShown: true, ...getTransactionTopBar() })} />
        <WalletNav.Screen name={S.IPCAAddCardScreen} component={screenFor(S.IPCAAddCardScreen)} options={HIDDEN} initialParams={{ from: 'Wallet' }} />
      </WalletNav.Navigator>
    </RegisteredStack>
  );
}


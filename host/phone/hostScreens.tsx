import { useMemo, type ComponentType } from 'react';
import { screenFor } from '../../src/app/screens';
import { SafeWhite } from '../../src/app/stacks/common';
import { createStackNavigator } from '../../src/shell/navigation/StackNavigator';
import { RegisteredStack } from '../../src/shell/navigation/RegisteredStack';
import { PAYMENT_ROUTE, ScreenName } from '../../src/shell/navigation/ScreenName';

// The host's own payment screens. The app opens "PaymentNavMain" and "CheckoutTypeNavMain" by name
// without registering them: the host shows the app's payment screen (its input is in the payment
// hand-over values) and the app's payment method page in a stack of its own.

type Nav = { canGoBack(): boolean; goBack(): void };

/** A route drawn first in a host stack: its back arrow closes the host screen, as the host's own back does. */
function firstRoute(route: string, close: () => void): ComponentType<any> {
  const Screen = screenFor(route);
  function HostFirstRoute({ navigation, ...rest }: { navigation: Nav }) {
    const nav = useMemo(() => ({ ...navigation, goBack: () => (navigation.canGoBack() ? navigation.goBack() : close()) }), [navigation]);
    return <Screen {...rest} navigation={nav} />;
  }
  return HostFirstRoute;
}

const HIDDEN = { headerShown: false };

/** The payment screen of a payment link, with the method page an FPX purchase goes on to. */
export function paymentNavMain(close: () => void): ComponentType {
  const Stack = createStackNavigator();
  const First = firstRoute(PAYMENT_ROUTE, close);
  return function PaymentNavMain() {
    return (
      <RegisteredStack>
        <SafeWhite>
          <Stack.Navigator initialRouteName={PAYMENT_ROUTE} screenOptions={HIDDEN}>
            <Stack.Screen name={PAYMENT_ROUTE} component={First} />
            <Stack.Screen name={ScreenName.IPCAAddCardScreen} component={screenFor(ScreenName.IPCAAddCardScreen)} />
          </Stack.Navigator>
        </SafeWhite>
      </RegisteredStack>
    );
  };
}

/** The payment method page of a purchase from the reschedule review. */
export function checkoutTypeNavMain(close: () => void): ComponentType {
  const Stack = createStackNavigator();
  const First = firstRoute(ScreenName.IPCAAddCardScreen, close);
  return function CheckoutTypeNavMain() {
    return (
      <RegisteredStack>
        <SafeWhite>
          <Stack.Navigator initialRouteName={ScreenName.IPCAAddCardScreen} screenOptions={HIDDEN}>
            <Stack.Screen name={ScreenName.IPCAAddCardScreen} component={First} initialParams={{ from: 'ChangeAppointment' }} />
          </Stack.Navigator>
        </SafeWhite>
      </RegisteredStack>
    );
  };
}

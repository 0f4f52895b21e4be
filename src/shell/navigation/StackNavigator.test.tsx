/*
 * Drives the real stack navigator, `RegisteredStack` and the system back button together through a
 * small three-screen app. Home goes to the others with `navigateTo`, and Step goes back the same
 * way, so the checks cover the router's state and what is drawn from it. `Home` keeps typed text
 * in its own state, which would be lost if it were remounted. The last case swaps in a lazy Step
 * whose loading the test controls.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { installFakeHost } from '../../test/fakeHost';
import { handleSystemBack } from '../backHandler';
import { createStackNavigator } from './StackNavigator';
import { navigateTo } from './navigateTo';
import { RegisteredStack } from './RegisteredStack';
import { lazyScreen } from './lazyScreen';

const Stack = createStackNavigator();
/**
 * Shared by the whole module, so a test that reads it has to set it to 0 first.
 */
let focusCount = 0;

/**
 * The empty dependency list keeps the focus callback the same across redraws. Without it each
 * redraw while focused, such as the one after typing, would run the effect again and raise the
 * count.
 */
function Home({ navigation, route }: any) {
  const [typed, setTyped] = useState('');
  useFocusEffect(useCallback(() => void (focusCount += 1), []));
  return (
    <>
      <Text>home {JSON.stringify(route.params ?? {})}</Text>
      <Text>typed {typed}</Text>
      <Pressable onPress={() => setTyped('kept')}><Text>type</Text></Pressable>
      <Pressable onPress={() => navigateTo(navigation, 'Step', { n: 1 })}><Text>to step</Text></Pressable>
      <Pressable onPress={() => navigateTo(navigation, 'Sheet')}><Text>to sheet</Text></Pressable>
    </>
  );
}

/**
 * Home is already below this screen, so `navigateTo` pops back to it with `{ back: true }` merged
 * in rather than pushing a second Home.
 */
function Step({ navigation, route }: any) {
  return (
    <>
      <Text>step {route.params?.n}</Text>
      <Pressable onPress={() => navigateTo(navigation, 'Home', { back: true })}><Text>back home</Text></Pressable>
    </>
  );
}

const Sheet = () => <Text>modal sheet</Text>;

/**
 * The initial params on Home give the merge something to keep: `serviceType` has to survive the
 * return from Step.
 */
function App() {
  return (
    <RegisteredStack>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} initialParams={{ serviceType: 'hpc' }} />
        <Stack.Screen name="Step" component={Step} />
        <Stack.Screen name="Sheet" component={Sheet} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </RegisteredStack>
  );
}

describe('stack navigator', () => {
  it('returns to a route already in the stack with merged params, keeping its state', async () => {
    focusCount = 0;
    render(<App />);
    expect(screen.getByText('home {"serviceType":"hpc"}')).toBeTruthy();
    fireEvent.click(screen.getByText('type'));
    fireEvent.click(screen.getByText('to step'));
    expect(screen.getByText('step 1')).toBeTruthy();
    fireEvent.click(screen.getByText('back home'));
    expect(screen.queryByText('step 1')).toBeNull();
    // Start params `{ serviceType: 'hpc' }` merged with `{ back: true }`; a replacement would have
    // left only `back`.
    expect(screen.getByText('home {"serviceType":"hpc","back":true}')).toBeTruthy();
    expect(screen.getByText('typed kept')).toBeTruthy();
    // One focus on the first drawing and one on the return from Step; the redraw caused by typing
    // adds none.
    expect(focusCount).toBe(2);
  });

  it('draws a modal over the screen below, and the system back steps back then asks the host to close', async () => {
    const fake = installFakeHost();
    render(<App />);
    fireEvent.click(screen.getByText('to sheet'));
    expect(screen.getByText('modal sheet')).toBeTruthy();
    expect(screen.getByText('home {"serviceType":"hpc"}')).toBeTruthy();
    // The back press arrives outside any React event, so `act` is needed to apply the navigation
    // change before the next check.
    act(() => void handleSystemBack());
    expect(screen.queryByText('modal sheet')).toBeNull();
    expect(fake.callsOf('closeCurrentActivity')).toEqual([]);
    act(() => void handleSystemBack());
    // The first press popped the sheet and left the host alone. The second found nothing to go
    // back to, so there is one call in total, with the argument `false`.
    expect(fake.callsOf('closeCurrentActivity')).toEqual([[false]]);
  });

  it('keeps the screen under a step in view while the step still loads its module, then hides it', async () => {
    // Holds the resolver of the module's promise. It does nothing until the lazy screen has been
    // drawn and its loader has run, so `arrive` must be called after the tap.
    let arrive: (c: typeof Step) => void = () => {};
    const LazyStep = lazyScreen(() => new Promise((r) => (arrive = r)), 'Step');
    // `getByText` also finds text that is not displayed, and the navigator puts `display: none` on
    // the wrapper around a route, so the check has to walk up through the ancestors.
    const hidden = (text: string) => {
      for (let el: HTMLElement | null = screen.getByText(text); el; el = el.parentElement) if (getComputedStyle(el).display === 'none') return true;
      return false;
    };
    render(
      <RegisteredStack>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Step" component={LazyStep} />
        </Stack.Navigator>
      </RegisteredStack>,
    );
    fireEvent.click(screen.getByText('to step'));
    // no frame without a screen: the one tapped on stays until the step can draw
    expect(hidden('home {}')).toBe(false);
    // The async `act` waits for the promise to settle and for the redraws that follow: Step draws,
    // reports that it is no longer pending, and only then is Home hidden.
    await act(async () => arrive(Step));
    expect(screen.getByText('step 1')).toBeTruthy();
    expect(hidden('home {}')).toBe(true);
    expect(hidden('step 1')).toBe(false);
  });
});

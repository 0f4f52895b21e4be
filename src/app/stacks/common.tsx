/*
 * Gives the stacks one way to turn a list of route names and options into Screen elements, along
 * with the option presets and safe-area wrapper they share. Components come from screenFor, so a
 * route listed in several stacks uses the same component in each.
 */
import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { Colors } from '../../mobile-components/styles';
import { createStackNavigator, type StackScreenOptions } from '../../shell/navigation/StackNavigator';
import { screenFor } from '../screens';

// What the registered stacks share: route lists, option presets and the white safe area.

export type RouteDef = [name: string, options?: StackScreenOptions];

export const HIDDEN: StackScreenOptions = { headerShown: false };
export const PLAIN: StackScreenOptions = { headerShown: true, title: '', headerShadowVisible: false };
export const FSM: StackScreenOptions = { headerShown: false, presentation: 'fullScreenModal' };
export const TRANSPARENT: StackScreenOptions = { headerShown: false, headerTransparent: true, title: '' };

export function routes(
  Stack: ReturnType<typeof createStackNavigator>,
  defs: RouteDef[],
  firstParams?: object,
  paramsByRoute: Record<string, object | undefined> = {},
) {
  // Params given by name win, and firstParams reaches only index 0 when no such entry exists. With
  // defs A and B, firstParams p and paramsByRoute { B: q }, A gets p and B gets q. A route without
  // options is given HIDDEN, which overrides a header set in the navigator's screenOptions.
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

export const names = (defs: RouteDef[]) => defs.map(([n]) => n);

export function SafeWhite({ children, white = true }: { children: ReactNode; white?: boolean }) {
  // With white off, the style list holds false, which React Native skips, so whatever lies behind
  // shows through.
  return <SafeAreaView style={[styles.fill, white && styles.white]}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: Colors.white },
});

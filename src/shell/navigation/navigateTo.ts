import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Nav = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'navigate'>;

/**
 * Go to a route: back to it with the params merged when it is already in the stack (the routes
 * above it are removed), else push it.
 */
export function navigateTo(navigation: Nav, name: string, params?: object): void {
  const state = navigation.getState();
  const inStack = state?.routes?.some((r) => r.name === name);
  if (inStack) navigation.dispatch(StackActions.popTo(name, params, { merge: true }));
  else navigation.navigate(name, params);
}

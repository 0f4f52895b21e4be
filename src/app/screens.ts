import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreenComponent } from '../shell/navigation/lazyScreen';
import { routeStandIn } from '../shell/StandInScreen';
import { CONTRIBUTIONS } from './contributions';

// Navigator screens by route name; a route whose screen is not built yet shows its stand-in.
// One component per route, made once, so a navigator never remounts a screen it already shows.
const made = new Map<string, ComponentType<any>>();

export function screenFor(routeName: string): ComponentType<any> {
  let screen = made.get(routeName);
  if (!screen) {
    const load = CONTRIBUTIONS.map((c) => c.routes?.[routeName]).find((l) => l !== undefined);
    screen = load ? lazyScreen(load, routeName) : routeStandIn(routeName);
    made.set(routeName, screen);
  }
  return screen;
}

/** Starts loading a route's screen ahead of its first drawing (a stack's first screen with the stack). */
export function preloadScreen(routeName: string): Promise<unknown> {
  return (screenFor(routeName) as Partial<LazyScreenComponent>).preload?.() ?? Promise.resolve();
}

/** A stack's loader that loads its first screen alongside: the stack draws once both are in. */
export const withFirst =
  <T,>(first: string, load: () => Promise<T>): (() => Promise<T>) =>
  () =>
    Promise.all([load(), preloadScreen(first)]).then(([stack]) => stack);

/** Drawing a subsystem puts above a registered stack's screens, if any. */
export function overlayFor(stackName: string): ComponentType<any> | undefined {
  const key = `overlay:${stackName}`;
  if (!made.has(key)) {
    const load = CONTRIBUTIONS.map((c) => c.overlays?.[stackName]).find((l) => l !== undefined);
    if (!load) return undefined;
    made.set(key, lazyScreen(load, key));
  }
  return made.get(key);
}

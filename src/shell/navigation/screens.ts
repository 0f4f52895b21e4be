import type { ComponentType } from 'react';
import { routeStandIn } from '../StandInScreen';

// Navigator screens by route name; a route whose screen is not built yet shows its stand-in.
const BUILT: Partial<Record<string, ComponentType<any>>> = {};

const standIns = new Map<string, ComponentType<any>>();

export function screenFor(routeName: string): ComponentType<any> {
  const built = BUILT[routeName];
  if (built) return built;
  if (!standIns.has(routeName)) standIns.set(routeName, routeStandIn(routeName));
  return standIns.get(routeName)!;
}

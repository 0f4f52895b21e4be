import type { ComponentType } from 'react';

/** Loads a screen's module; called when the screen is first drawn. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** What a subsystem hands the composition root: its components by name, each loaded on demand. */
export interface Contribution {
  /** Registered entry components, by component name (the second column of the entry table). */
  entries?: Record<string, ScreenLoader>;
  /** Navigator screens, by route name. */
  routes?: Record<string, ScreenLoader>;
  /** Drawing above a registered stack's screens, by the stack's component name. */
  overlays?: Record<string, ScreenLoader>;
}

import { lazy, Suspense, type ComponentType } from 'react';
import type { ScreenLoader } from './contribution';

/**
 * A component whose module loads when it is first drawn. The fallback draws nothing: while the
 * chunk loads a person sees the host's own loader, not a flash of ours.
 */
export function lazyScreen(load: ScreenLoader, name: string): ComponentType<any> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { ScreenLoader } from './contribution';

/** A screen whose module loads when it is first drawn, or earlier when asked to. */
export type LazyScreenComponent = ComponentType<any> & { preload(): Promise<unknown> };

/**
 * A component whose module loads when it is first drawn. The fallback draws nothing: while the
 * chunk loads a person sees the host's own loader, not a flash of ours. Once loaded (or preloaded),
 * a screen drawn afresh draws at once.
 */
export function lazyScreen(load: ScreenLoader, name: string): LazyScreenComponent {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (e) => {
        // a failed chunk load may be tried again by the next drawing
        loading = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(() => start().then((component) => ({ default: component })));
  function LazyScreen(props: Record<string, unknown>) {
    // fixed for the life of this drawing, so it never swaps its subtree (and state) on a redraw
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => start().catch(() => undefined);
  return LazyScreen;
}

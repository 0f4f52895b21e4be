import { createContext, useContext, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import type { ScreenLoader } from './contribution';
import { loadOnce } from '../loadOnce';

/** A screen whose module loads when it is first drawn, or earlier when asked to. */
export type LazyScreenComponent = ComponentType<any> & { preload(): Promise<unknown> };

/**
 * A component whose module loads when it is first drawn. Meanwhile it draws nothing: while the
 * chunk loads a person sees the host's own loader, not a flash of ours. Once loaded (or preloaded),
 * a screen drawn afresh draws at once. It waits in its own state rather than suspending, since
 * React holds back a suspended screen's reveal for a while after its empty fallback was drawn.
 */
/**
 * Told by a lazy screen whether it is still waiting for its module, so the navigator that draws it
 * can keep the screen under it in view meanwhile rather than an empty page.
 */
export const ScreenPendingContext = createContext<((pending: boolean) => void) | undefined>(undefined);

export function lazyScreen(load: ScreenLoader, name: string): LazyScreenComponent {
  // a failed chunk load may be tried again by the next drawing
  const code = loadOnce(load);
  const start = code.load;
  function LazyScreen(props: Record<string, unknown>) {
    // fixed once set, so it never swaps its subtree (and state) on a redraw
    const [Ready, setReady] = useState(() => code.current);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const reportPending = useContext(ScreenPendingContext);
    // before the first paint, so no frame shows the empty page
    useLayoutEffect(() => {
      if (Ready || !reportPending) return;
      reportPending(true);
      return () => reportPending(false);
    }, [Ready, reportPending]);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      start().then(
        (component) => live && setReady(() => component),
        (error) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    // a failed load goes to the entry's error boundary, as a failed drawing does
    if (failure) throw failure.error;
    return Ready ? <Ready {...props} /> : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // the navigator checks a screen component's own name, which a minified build would shorten
  Object.defineProperty(LazyScreen, 'name', { value: name });
  LazyScreen.preload = () => start().catch(() => undefined);
  return LazyScreen;
}

import { installGlobalFailureHandler, reportFailure } from '../../shell/failureHandler';
import { getAppEvents } from '../../shell/host';
import { HOST_EVENTS, type HostEventName } from './hostEvents';

export interface EventRouter {
  route(event: HostEventName, payload: unknown): void;
}

/**
 * Installs the failure handler, then one listener per host event, in order. Given a loader, the
 * router's code loads with the first event or when the returned function is called, whichever comes
 * first; events arriving before it is in are routed in order once it is. The returned function
 * resolves when the router is in.
 */
export function listenToHostEvents(router: EventRouter | (() => Promise<EventRouter>)): () => Promise<void> {
  installGlobalFailureHandler();
  let loaded = typeof router === 'function' ? undefined : router;
  let loading: Promise<void> | undefined;
  const waiting: [HostEventName, unknown][] = [];
  const load = (): Promise<void> =>
    (loading ??= (router as () => Promise<EventRouter>)().then(
      (ready) => {
        loaded = ready;
        for (const [name, held] of waiting.splice(0)) ready.route(name, held);
      },
      (e) => {
        // the events held are dropped with the failed load; the next event tries again
        waiting.length = 0;
        loading = undefined;
        reportFailure(e);
      },
    ));
  const events = getAppEvents();
  for (const event of HOST_EVENTS) {
    events.addListener(event, (payload) => {
      if (loaded) {
        loaded.route(event, payload);
        return;
      }
      waiting.push([event, payload]);
      void load();
    });
  }
  return () => (loaded ? Promise.resolve() : load());
}

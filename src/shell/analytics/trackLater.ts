import { onDemand } from '../onDemand';
import type { Track } from './Track';

type Catalogue = typeof Track;
type EventName = { [K in keyof Catalogue]: Catalogue[K] extends (...args: never[]) => void ? K : never }[keyof Catalogue];
type EventArgs<K extends EventName> = Catalogue[K] extends (...args: infer A) => void ? A : never;

// The catalogue is large and needs the date helpers; screens drawn at start send their few events
// through here, so it loads just after them rather than before.
const catalogue = onDemand(() => import('./Track').then((m) => m.Track));

/** Sends one event of the catalogue: at once when it has loaded, else as soon as it has. */
export function trackLater<K extends EventName>(name: K, ...args: EventArgs<K>): void {
  catalogue.run((events) => (events[name] as (...a: EventArgs<K>) => void)(...args));
}

/** Loads the catalogue ahead of the first event (tests that check the order of calls). */
export const loadTracking = (): Promise<unknown> => catalogue.load();

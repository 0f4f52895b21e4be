import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { installHost, type HostBridge } from '../../../src/shell/host';
import { observeBus } from '../../../src/shell/bus';
import { maskArgs, maskValue } from '../../sim/mask';

// The widgets of the gallery talk to a host and post on the bus. No simulator runs here, so a
// recording host stands in, and every callback, host call and bus message lands in one log that
// each section shows under its samples. Secrets are masked as in the simulator's own logs.

export interface LogEntry {
  id: number;
  section: string;
  kind: 'callback' | 'host' | 'bus';
  text: string;
}

let entries: LogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
// Host calls and bus messages belong to the section last touched; pop-ups and sheets draw outside it.
let touchedSection = '';

const show = (value: unknown): string => {
  if (value === undefined) return '';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

function add(section: string, kind: LogEntry['kind'], text: string) {
  entries = [...entries, { id: nextId++, section, kind, text }].slice(-200);
  for (const l of listeners) l();
}

/** Listeners for the host's dismissal of a registered sheet, by name. */
const dismissals = new Set<(name: string) => void>();
export function onDismiss(listener: (name: string) => void): () => void {
  dismissals.add(listener);
  return () => dismissals.delete(listener);
}

function installGalleryHost() {
  if (typeof window === 'undefined') return;
  const os = (window as unknown as { HostBridge?: { OS?: string } }).HostBridge?.OS === 'ios' ? 'ios' : 'android';
  const bridge = new Proxy({ OS: os } as HostBridge, {
    get(target, prop) {
      if (prop in target) return (target as unknown as Record<string | symbol, unknown>)[prop];
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return (...args: unknown[]) => {
        add(touchedSection, 'host', `${prop}(${maskArgs(prop, args).map(show).join(', ')})`);
        if (prop === 'dissmissComponent') for (const l of [...dismissals]) l(String(args[0] ?? ''));
      };
    },
  });
  installHost(bridge);
  observeBus((name, data) => add(touchedSection, 'bus', `${name} ${show(maskValue(data))}`.trim()));
  document.addEventListener(
    'pointerdown',
    (e) => {
      const section = (e.target as Element | null)?.closest?.('[data-gallery-section]')?.getAttribute('data-gallery-section');
      if (section) touchedSection = section;
    },
    true,
  );
}
installGalleryHost();

const SectionContext = createContext('');

/** Wraps a section's samples so their callbacks are logged under it. */
export function LogSection({ id, children }: { id: string; children: ReactNode }) {
  return <SectionContext.Provider value={id}>{children}</SectionContext.Provider>;
}

const SECRET_NAME = /password/i;

/** A logger for callbacks: `log('onChangeText', 'Notes', text)`. Values of fields named like a password are masked. */
export function useLog() {
  const section = useContext(SectionContext);
  return (callback: string, ...args: unknown[]) => {
    const masked = args.some((a) => typeof a === 'string' && SECRET_NAME.test(a)) ? args.map((a, i) => (i === 0 ? a : '***')) : args.map((a) => maskValue(a));
    add(section, 'callback', `${callback}(${masked.map(show).join(', ')})`);
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The log of one section, newest last. */
export function WidgetLog({ section }: { section: string }) {
  const all = useSyncExternalStore(subscribe, () => entries);
  const mine = all.filter((e) => e.section === section);
  return (
    <div style={{ marginTop: 16, padding: 8, border: '1px dashed #e2e8ee', borderRadius: 6, background: '#fcfcfd' }} aria-label={`${section} log`} role="log">
      <p className="g-state-title">
        Callbacks, host calls and bus messages{' '}
        <button
          type="button"
          onClick={() => {
            entries = entries.filter((e) => e.section !== section);
            for (const l of listeners) l();
          }}
        >
          Clear
        </button>
      </p>
      {mine.length === 0 ? <p className="g-label">Nothing yet: use the samples above.</p> : null}
      <ol className="g-label">
        {mine.map((e) => (
          <li key={e.id} data-log-kind={e.kind}>
            <b>{e.kind}</b> {e.text}
          </li>
        ))}
      </ol>
    </div>
  );
}

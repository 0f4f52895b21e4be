import { maskValue } from './mask';

export interface BusEntry {
  name: string;
  data: unknown;
}

/** Payloads with more values than this are copied when the log is read. */
const COPY_AT_ONCE_VALUES = 2000;

function safeCopy(data: unknown): unknown {
  try {
    return data === undefined ? undefined : JSON.parse(JSON.stringify(data));
  } catch {
    return String(data);
  }
}

/** Whether `data` holds more than `limit` values, found without walking further than that. */
function larger(data: unknown, limit: number): boolean {
  let left = limit;
  const stack: unknown[] = [data];
  while (stack.length) {
    const value = stack.pop();
    if ((left -= 1) < 0) return true;
    if (value && typeof value === 'object') stack.push(...(Array.isArray(value) ? value : Object.values(value)).slice(0, left + 1));
  }
  return false;
}

/**
 * The log of the app's bus, each payload copied (and masked) as it was posted. A phone keeps no such
 * log, and copying a large payload (a charge list of thousands) takes tens of milliseconds on the
 * app's thread, so such a payload is copied when the log is next read.
 */
export function newBusLog(entries: () => BusEntry[]) {
  let pending: (() => void)[] = [];
  const flush = () => {
    const copies = pending;
    pending = [];
    for (const copy of copies) copy();
  };
  return {
    record(name: string, data: unknown): void {
      if (!larger(data, COPY_AT_ONCE_VALUES)) {
        entries().push({ name, data: maskValue(safeCopy(data)) });
        return;
      }
      const entry: BusEntry = { name, data: undefined };
      entries().push(entry);
      pending.push(() => {
        entry.data = maskValue(safeCopy(data));
      });
    },
    read(): BusEntry[] {
      flush();
      return entries().map((m) => ({ ...m }));
    },
  };
}

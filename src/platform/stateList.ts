// The one request the app makes outside the host: the state list of the sign-up place step.
// Outside input: only a JSON object whose data.states is a list counts, and only its texts.

export const STATE_LIST_TIMEOUT_MS = 10_000;
const MAX_STATES = 100;
const MAX_NAME = 100;

type Fetch = (url: string, init: { method: 'GET'; credentials: 'omit'; signal?: AbortSignal }) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** The usable names of an answer: trimmed texts, no blanks or repeats, no "Others" of the server's own. */
export function readStates(answer: unknown): string[] | undefined {
  const data = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as { data?: unknown }).data : undefined;
  const states = typeof data === 'object' && data !== null ? (data as { states?: unknown }).states : undefined;
  if (!Array.isArray(states)) return undefined;
  const names: string[] = [];
  for (const entry of states) {
    if (typeof entry !== 'string') continue;
    const name = entry.trim();
    if (name === '' || name.length > MAX_NAME || name === 'Others' || names.includes(name)) continue;
    names.push(name);
    if (names.length === MAX_STATES) break;
  }
  return names;
}

/** GET the list without credentials; rejects on a network failure, a timeout or an unusable answer. */
export async function fetchStateList(url: string, opts: { timeoutMs?: number; fetchFn?: Fetch } = {}): Promise<string[]> {
  const fetchFn: Fetch = opts.fetchFn ?? ((u, init) => fetch(u, init));
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('State list timed out'));
    }, opts.timeoutMs ?? STATE_LIST_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([fetchFn(url, { method: 'GET', credentials: 'omit', signal: controller?.signal }), timeout]);
    if (!answer.ok) throw new Error('State list refused');
    const states = readStates(await Promise.race([answer.json(), timeout]));
    if (!states) throw new Error('State list unusable');
    return states;
  } finally {
    clearTimeout(timer);
  }
}

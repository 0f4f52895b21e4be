// What a page inside our web view may do. It may run scripts, follow its own links and open new
// windows, but never navigate the app's document; a page on our own origin also gets an opaque
// origin, so it cannot reach the app's document through same-origin access. The one exception is a
// page the app runs a script in (a form it fills in): only its own-origin document is reachable.

const BASE = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

export function originOf(url: string, base?: string): string | undefined {
  try {
    return new URL(url, base).origin;
  } catch {
    return undefined;
  }
}

/** The iframe sandbox for a page address, given the app's own origin. */
export function sandboxFor(url: string, appOrigin: string | undefined, opts: { scripted?: boolean } = {}): string {
  const origin = originOf(url, appOrigin);
  const sameOrigin = origin === undefined || origin === 'null' || origin === appOrigin;
  const ownOrigin = !sameOrigin || (opts.scripted === true && origin === appOrigin);
  return [...BASE, ...(ownOrigin ? ['allow-same-origin'] : [])].join(' ');
}

/** Only web addresses load; anything else (javascript:, data:, file:) shows nothing. */
export function isLoadableAddress(url: unknown, base?: string): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const protocol = new URL(url, base).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// Where a link inside a help article leads. Article bodies come from outside, so nothing but
// web addresses is ever loaded in the view and only a few schemes reach the system.

export type LinkRoute =
  | { to: 'chat' }
  | { to: 'form' }
  | { to: 'article'; id: string }
  | { to: 'outside' }
  | { to: 'load' }
  | { to: 'blob' }
  | { to: 'contact' }
  | { to: 'ignore' };

const OUTSIDE_SCHEMES = ['tel:', 'maps:', 'geo:', 'sms:'];

function hostOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

const onDomain = (host: string | undefined, domain: string): boolean =>
  !!host && !!domain && (host === domain.toLowerCase() || host.endsWith(`.${domain.toLowerCase()}`));

export function routeArticleLink(address: string, attributionDomain: string): LinkRoute {
  const url = typeof address === 'string' ? address : '';
  const lower = url.toLowerCase();
  if (url.includes('live-chat')) return { to: 'chat' };
  if (url.includes('zendesk-form')) return { to: 'form' };
  if (url.includes('get-help?article_id=')) {
    const id = url.slice(url.lastIndexOf('/') + 1).trim();
    return id ? { to: 'article', id } : { to: 'ignore' };
  }
  if (onDomain(hostOf(url), attributionDomain)) return { to: 'outside' };
  if (url === '' || lower === 'about:blank' || url.startsWith('/') || url.startsWith('#')) return { to: 'load' };
  if (lower.startsWith('http')) return hostOf(url) ? { to: 'load' } : { to: 'ignore' };
  if (lower.startsWith('blob')) return { to: 'blob' };
  if (lower.startsWith('mailto:')) return { to: 'contact' };
  if (OUTSIDE_SCHEMES.some((s) => lower.startsWith(s))) return { to: 'outside' };
  // javascript:, data:, file: and any other scheme never run or load
  return { to: 'ignore' };
}

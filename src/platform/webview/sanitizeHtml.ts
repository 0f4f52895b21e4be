// An allow-list sanitiser for HTML from outside (help articles): ordinary content tags and a few
// attributes survive; scripts, styles, frames, forms and event handlers do not, nor addresses of
// schemes that could run or load something unexpected.

const KEEP = new Set(
  'p br h1 h2 h3 h4 h5 h6 ul ol li a img strong b em i u s span div table thead tbody tfoot tr th td caption colgroup col blockquote pre code hr figure figcaption sup sub small dl dt dd section article header footer'.split(' '),
);
// dropped with everything inside them
const DROP = new Set('script style iframe frame frameset object embed applet form input button select textarea option base meta link template noscript svg math title head audio video source track canvas'.split(' '));

const ATTRIBUTES: Record<string, string[]> = {
  '*': ['title', 'id', 'dir', 'lang'],
  a: ['href', 'name'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan', 'scope'],
  ol: ['start'],
};

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'geo', 'maps', 'blob'];
const IMAGE_DATA = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i;

/** The scheme of an address as a browser reads it (tabs, line breaks and controls ignored); "" for a relative one. */
function schemeOf(address: string): string {
  // eslint-disable-next-line no-control-regex
  const compact = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : '';
}

export function safeLinkAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === '' || LINK_SCHEMES.includes(scheme);
}

export function safeImageAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === '' || scheme === 'http' || scheme === 'https' || (scheme === 'data' && IMAGE_DATA.test(address.trim()));
}

function clean(node: Element, doc: Document): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) continue;
    if (child.nodeType !== 1) {
      child.remove();
      continue;
    }
    const el = child as Element;
    const tag = el.tagName.toLowerCase();
    if (DROP.has(tag)) {
      el.remove();
      continue;
    }
    clean(el, doc);
    if (!KEEP.has(tag)) {
      el.replaceWith(...Array.from(el.childNodes));
      continue;
    }
    const allowed = [...ATTRIBUTES['*'], ...(ATTRIBUTES[tag] ?? [])];
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const ok =
        allowed.includes(name) &&
        (name !== 'href' || safeLinkAddress(attr.value)) &&
        (name !== 'src' || safeImageAddress(attr.value));
      if (!ok) el.removeAttribute(attr.name);
    }
  }
}

/** The body with only allowed content left, as HTML text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = new DOMParser().parseFromString(`<!doctype html><html><body>${html}</body></html>`, 'text/html');
  clean(doc.body, doc);
  return doc.body.innerHTML;
}

/** Text for an HTML text or attribute. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The readable text of HTML (tags dropped, entities decoded), for searching. */
export function htmlText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const el of Array.from(doc.querySelectorAll('script,style,template'))) el.remove();
  return doc.body?.textContent ?? '';
}

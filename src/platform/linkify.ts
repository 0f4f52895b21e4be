// Finds e-mail addresses, phone numbers and web addresses inside a text, as a platform text view
// with link detection would. Each link gets an address of its own kind only (mailto:, tel:,
// https:), so a text can never make a link of another scheme.

export type TextPart = { text: string; href?: string };

const PATTERN =
  /([A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,})|((?:https?:\/\/|www\.)[^\s<>"']+[^\s<>"'.,;:!?)])|(\+?\d[\d\s-]{6,}\d)/gi;

export function linkify(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const m of text.matchAll(PATTERN)) {
    const at = m.index ?? 0;
    if (at > last) parts.push({ text: text.slice(last, at) });
    const [whole, email, web, phone] = m;
    let href: string | undefined;
    if (email) href = `mailto:${email}`;
    else if (web) href = /^https?:\/\//i.test(web) ? web : `https://${web}`;
    else if (phone) href = `tel:${phone.replace(/[\s-]/g, '')}`;
    parts.push({ text: whole, href });
    last = at + whole.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

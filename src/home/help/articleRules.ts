import { htmlText } from '../../platform/webview/sanitizeHtml';
import type { HelpArticle } from './types';

export interface OptionKind {
  kind: string;
  recentVisits: boolean;
}

const labelsOf = (article: HelpArticle | null | undefined): string[] => {
  const labels = article?.labelNames ?? article?.label_names;
  return Array.isArray(labels) ? labels.filter((l): l is string => typeof l === 'string') : [];
};

/** The follow-up an article asks for: from its first "options:<kind>" label, else its `options`. */
export function optionKind(article: HelpArticle | null | undefined): OptionKind {
  const label = labelsOf(article).find((l) => l.startsWith('options:'));
  if (label !== undefined) {
    const kind = label.split(':')[1] ?? '';
    return { kind, recentVisits: kind === 'recent_visits' };
  }
  return { kind: typeof article?.options === 'string' ? article.options : '', recentVisits: false };
}

export const hasOptionKind = (article: HelpArticle | null | undefined): boolean => optionKind(article).kind !== '';

/** An article id as text, so a numeric id from the host compares with the ids of the server. */
export const articleIdText = (id: unknown): string => (typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '');

const lower = (v: unknown): string => (typeof v === 'string' ? v.toLowerCase() : '');

// the readable text of each body, worked out once per article record
const bodyTexts = new WeakMap<HelpArticle, string>();
function bodyText(article: HelpArticle): string {
  let text = bodyTexts.get(article);
  if (text === undefined) {
    text = htmlText(article.body).toLowerCase();
    bodyTexts.set(article, text);
  }
  return text;
}

/** Title matches first, then body-only matches, each in list order; the query is plain text and the body is read as text, not markup. */
export function matchArticles(articles: readonly HelpArticle[], query: string): HelpArticle[] {
  const q = query.toLowerCase();
  const usable = articles.filter((a): a is HelpArticle => typeof a === 'object' && a !== null);
  const inTitle = usable.filter((a) => lower(a.title).includes(q));
  const inBody = usable.filter((a) => !lower(a.title).includes(q) && bodyText(a).includes(q));
  return [...inTitle, ...inBody];
}

/** The title cut into plain and bold pieces: every case-blind occurrence of the query, left to right, no overlaps. */
export function highlightParts(title: string, query: string): { text: string; bold: boolean }[] {
  if (!query) return title ? [{ text: title, bold: false }] : [];
  const parts: { text: string; bold: boolean }[] = [];
  const hay = title.toLowerCase();
  const q = query.toLowerCase();
  let from = 0;
  for (let at = hay.indexOf(q); at !== -1 && q.length > 0; at = hay.indexOf(q, from)) {
    if (at > from) parts.push({ text: title.slice(from, at), bold: false });
    parts.push({ text: title.slice(at, at + q.length), bold: true });
    from = at + q.length;
  }
  if (from < title.length) parts.push({ text: title.slice(from), bold: false });
  return parts;
}

/** A list from an answer: only its records; anything that is not a list counts as empty. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
}

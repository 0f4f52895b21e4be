import { httpGet } from '../../platform/httpGet';

/** One reason for engaging the service, or one medical condition, as an article. */
export interface GuideArticle {
  title?: string;
  icon?: string;
  descriptions?: string;
  coverPhoto?: string;
  articleContent?: string;
  data?: { heading?: string; points?: { title?: string }[] };
}

export interface ServiceOption {
  title?: string;
  icon_url?: string;
  description?: string;
}

export interface ServiceTag {
  name?: string;
  options?: ServiceOption[];
}

/** The first service group's `data`: its `services` are the service tags. */
export interface ServiceData {
  services?: ServiceTag[];
}

export interface GuideContent {
  reasons: GuideArticle[];
  conditions: GuideArticle[];
  serviceData: ServiceData;
}

export const GUIDE_DOCUMENT_PATH = '/assets/contentfull/imns_contentful.json';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
export const recordList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** What the page reads of the document; a document without a first service group is unusable. */
export function readGuideContent(doc: unknown): GuideContent {
  const root = isRecord(doc) ? doc : {};
  const group = Array.isArray(root.services) ? root.services[0] : undefined;
  if (!isRecord(group)) throw new Error('The guide has no service group');
  return {
    reasons: recordList<GuideArticle>(root.reasons),
    conditions: recordList<GuideArticle>(root.conditions),
    serviceData: isRecord(group.data) ? (group.data as ServiceData) : {},
  };
}

/** GET the guidance document from the chat web app. */
export async function fetchGuideContent(baseUrl: string): Promise<GuideContent> {
  const answer = await httpGet(baseUrl + GUIDE_DOCUMENT_PATH);
  if (!answer.ok) throw new Error('Network response was not ok.');
  return readGuideContent(JSON.parse(await answer.text()));
}

const here = (): string | undefined => (typeof window === 'undefined' ? undefined : window.location.href);

/**
 * A document path appended to the base address as it stands; the result counts only when it is a
 * web address on the base's own origin, so a path cannot point the image at another host.
 */
export function guideImageUrl(baseUrl: string, path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '' || !baseUrl) return undefined;
  try {
    const base = new URL(baseUrl, here());
    const url = new URL(baseUrl + path, here());
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === base.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A point's title: the part before its first colon in bold, the rest (from the colon on) regular. */
export function splitPointTitle(title: unknown): { bold: string; regular: string } {
  const t = textOf(title);
  const at = t.indexOf(':');
  return at === -1 ? { bold: '', regular: t } : { bold: t.slice(0, at), regular: t.slice(at) };
}

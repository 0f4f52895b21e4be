import { escapeHtml, sanitizeHtml } from '../../platform/webview/sanitizeHtml';
import { encodePathValue } from '../../shell/api';
import { WEBSITE_BASE_URL, ZENDESK_ARTICLE_URL } from '../../shell/settings';
import { articleIdText } from './articleRules';
import type { HelpArticle } from './types';

const FONT_FACES: [weight: number, file: string][] = [
  [300, 'AvenirLight.woff2'],
  [400, 'AvenirRoman.woff2'],
  [500, 'AvenirMedium.woff2'],
  [900, 'Avenir-Heavy.woff2'],
];

const cssUrl = (url: string): string => url.replace(/["\\<>\n\r]/g, (c) => encodeURIComponent(c));

/** The article's own help-centre page, against which its relative links and images resolve. */
export function articleBaseUrl(article: HelpArticle | null | undefined): string {
  return ZENDESK_ARTICLE_URL + encodePathValue(articleIdText(article?.id));
}

/** The page shown for an article: its title as a heading over its body, which is outside input and cleaned. */
export function articleHtml(article: HelpArticle | null | undefined): string {
  const fonts = `${WEBSITE_BASE_URL.replace(/\/?$/, '/')}assets/fonts/`;
  const faces = FONT_FACES.map(([weight, file]) => `@font-face{font-family:"avenir";font-weight:${weight};src:url("${cssUrl(fonts + file)}") format("woff2");}`).join('');
  const title = typeof article?.title === 'string' ? article.title : '';
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    `<style>${faces}*{font-family:"avenir",sans-serif;}img{max-width:100%;height:auto;}</style>` +
    `</head><body><h3>${escapeHtml(title)}</h3>${sanitizeHtml(article?.body)}</body></html>`
  );
}

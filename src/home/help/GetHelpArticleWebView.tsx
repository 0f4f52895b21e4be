/*
 * Shows one help article's HTML in a web view and decides for each link whether the view itself
 * may load it. The link rules turn a url into a route; only 'load' lets the view go on, while the
 * other routes hand over to a callback, the chat, an outside app or a warning and keep the article
 * on screen.
 */
import { StyleSheet, View } from 'react-native';
import { openOutside, systemAlert } from '../../platform/outsideLinks';
import { WebViewComponent } from '../../platform/webview/WebViewComponent';
import { contactTavrinChat } from '../../shell/bridge';
import { ATTRIBUTION_LINK_DOMAIN } from '../../shell/settings';
import { routeArticleLink } from './articleLinks';

export interface GetHelpArticleWebViewProps {
  articleTitle?: string;
  baseUrl: string;
  html: string;
  onContactPress: () => void;
  onArticlePress: (id: string) => void;
  onZendeskFormPress: () => void;
}

/**
 * A thrown value that is neither an Error nor a string gives an empty text, so the warning then
 * ends after its colon.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/**
 * Opening runs on after decide has already answered false, so a failure can only be shown as an
 * alert.
 */
function openOutsideOrWarn(url: string): void {
  openOutside(url).catch((e: unknown) => systemAlert('Warning', `Failed to open Link: ${messageOf(e)}`));
}

/** One help article; every link in it goes through the article link rules. */
export function GetHelpArticleWebView({ articleTitle, baseUrl, html, onContactPress, onArticlePress, onZendeskFormPress }: GetHelpArticleWebViewProps) {
  const decide = (url: string): boolean => {
    const route = routeArticleLink(url, ATTRIBUTION_LINK_DOMAIN);
    switch (route.to) {
      case 'load':
        return true;
      case 'chat':
        contactTavrinChat();
        break;
      case 'form':
        onZendeskFormPress();
        break;
      case 'article':
        onArticlePress(route.id);
        break;
      case 'outside':
        openOutsideOrWarn(url);
        break;
      case 'blob':
        systemAlert('Warning', 'Link cannot be opened.');
        break;
      case 'contact':
        onContactPress();
        break;
      // Blocked without a word to the reader, unlike 'blob', which shows a warning.
      case 'ignore':
        break;
    }
    return false;
  };
  return (
    <View style={S.page} accessibilityLabel={articleTitle}>
      <WebViewComponent html={html} baseUrl={baseUrl} onShouldStartLoad={decide} />
    </View>
  );
}

const S = StyleSheet.create({ page: { flex: 1, marginHorizontal: 8, backgroundColor: '#FFFFFF' } });

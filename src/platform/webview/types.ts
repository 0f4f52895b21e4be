export interface WebViewComponentProps {
  /** A page address to load. */
  url?: string;
  /** An HTML document to show instead, resolved against `baseUrl`; nothing in it may run. */
  html?: string;
  baseUrl?: string;
  /** Asked before every navigation the document would start; loads only when it answers true. */
  onShouldStartLoad?: (url: string) => boolean;
  /** Run in the loaded page after each load of `url`. */
  injectedJavaScript?: string;
}

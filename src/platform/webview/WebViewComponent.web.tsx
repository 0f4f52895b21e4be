import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { escapeHtml } from './sanitizeHtml';
import { isLoadableAddress, sandboxFor } from './sandbox';
import type { WebViewComponentProps } from './types';

export type { WebViewComponentProps } from './types';

const appOrigin = (): string | undefined => (typeof window === 'undefined' ? undefined : window.location.origin);
const appAddress = (): string | undefined => (typeof window === 'undefined' ? undefined : window.location.href);

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 };
// whatever a sanitiser misses, nothing in the document runs, posts a form or embeds a page
const NO_SCRIPTS_POLICY = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'";

/** The document with its base address and a no-script policy first in its head. */
export function documentWithBase(html: string, baseUrl: string | undefined): string {
  const head = `${baseUrl ? `<base href="${escapeHtml(baseUrl)}">` : ''}<meta http-equiv="Content-Security-Policy" content="${NO_SCRIPTS_POLICY}">`;
  const open = /<head[^>]*>/i.exec(html);
  return open ? html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length) : head + html;
}

/** A web page or an HTML document filling the space it is given; in the browser an iframe that cannot drive the app. */
export function WebViewComponent(props: WebViewComponentProps) {
  if (typeof props.html === 'string') return <DocumentView {...props} html={props.html} />;
  return <PageView url={props.url} injectedJavaScript={props.injectedJavaScript} />;
}

function PageView({ url, injectedJavaScript }: { url?: string; injectedJavaScript?: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  if (!isLoadableAddress(url, appAddress())) return <View style={S.fill} />;
  // only a page whose document the app can reach takes a script; other pages load without it
  const onLoad = () => {
    if (!injectedJavaScript) return;
    try {
      const doc = frame.current?.contentDocument;
      if (!doc) return;
      const script = doc.createElement('script');
      script.textContent = injectedJavaScript;
      (doc.body ?? doc.documentElement).appendChild(script);
      script.remove();
    } catch (e) {
      console.warn('could not run the page script', e);
    }
  };
  return (
    <View style={S.fill}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Web page',
        sandbox: sandboxFor(url, appOrigin(), { scripted: !!injectedJavaScript }),
        referrerPolicy: 'no-referrer',
        onLoad,
        style: FRAME_STYLE,
      })}
    </View>
  );
}

interface Anchor {
  href: string;
  getAttribute(name: string): string | null;
}

function DocumentView({ html, baseUrl, onShouldStartLoad }: WebViewComponentProps & { html: string }) {
  // a web page a link of the document led to
  const [page, setPage] = useState<string>();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const decide = useRef(onShouldStartLoad);
  decide.current = onShouldStartLoad;
  useEffect(() => setPage(undefined), [html, baseUrl]);
  if (page) return <PageView url={page} />;

  // The frame runs no script of its own; the app listens to it from outside and decides each link.
  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as { closest?: (s: string) => unknown } | null;
        const anchor = (typeof target?.closest === 'function' ? target.closest('a[href]') : null) as Anchor | null;
        if (!anchor) return;
        event.preventDefault();
        const address = anchor.href;
        if (decide.current && !decide.current(address)) return;
        const raw = (anchor.getAttribute('href') ?? '').trim();
        if (raw.startsWith('#')) doc.getElementById(decodeURIComponent(raw.slice(1)))?.scrollIntoView();
        else if (isLoadableAddress(address)) setPage(address);
      },
      true,
    );
  };
  return (
    <View style={S.fill}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: documentWithBase(html, baseUrl),
        title: 'Article',
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const S = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

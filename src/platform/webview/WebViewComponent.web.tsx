import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isLoadableAddress, sandboxFor } from './sandbox';

export interface WebViewComponentProps {
  url?: string;
}

const appOrigin = (): string | undefined => (typeof window === 'undefined' ? undefined : window.location.origin);
const appAddress = (): string | undefined => (typeof window === 'undefined' ? undefined : window.location.href);

/** A web page filling the space it is given; in the browser an iframe that cannot drive the app. */
export function WebViewComponent({ url }: WebViewComponentProps) {
  if (!isLoadableAddress(url, appAddress())) return <View style={S.fill} />;
  return (
    <View style={S.fill}>
      {createElement('iframe', {
        src: url,
        title: 'Web page',
        sandbox: sandboxFor(url, appOrigin()),
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const S = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

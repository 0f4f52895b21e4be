import { StyleSheet, View } from 'react-native';
import type { WebViewComponentProps } from './types';

export type { WebViewComponentProps } from './types';

// A phone build puts its native web view here, with the same rules as the browser layer beside it:
// an HTML document gets scripts off and every navigation through `onShouldStartLoad`.
export function WebViewComponent(_props: WebViewComponentProps) {
  return <View style={S.fill} />;
}

const S = StyleSheet.create({ fill: { flex: 1 } });

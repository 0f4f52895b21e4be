import { StyleSheet, View } from 'react-native';

export interface WebViewComponentProps {
  url?: string;
}

// A phone build puts its native web view here, with the same rules as the browser layer beside it.
export function WebViewComponent(_props: WebViewComponentProps) {
  return <View style={S.fill} />;
}

const S = StyleSheet.create({ fill: { flex: 1 } });

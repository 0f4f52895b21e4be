import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { CommonStyle } from '../mobile-components/styles/CommonStyle';

/** A red error line under a field, not scaled with the system font size. */
export function err_string(text: string): ReactElement {
  return (
    <Text style={CommonStyle.red_error} allowFontScaling={false}>
      {text}
    </Text>
  );
}

import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { onKeyboardHeight } from '../../platform/keyboard';
import { isIOS } from '../../shell/common';

/**
 * An empty space as tall as the keyboard, for the bottom of a form, on iOS only: there the
 * keyboard covers the app, while Android resizes the window itself.
 */
export function KeyboardSpacer() {
  const ios = isIOS();
  const [height, setHeight] = useState(0);
  useEffect(() => (ios ? onKeyboardHeight((h) => setHeight(Math.max(0, h))) : undefined), [ios]);
  if (!ios || height === 0) return null;
  return <View style={{ height }} importantForAccessibility="no-hide-descendants" testID="keyboard-spacer" />;
}

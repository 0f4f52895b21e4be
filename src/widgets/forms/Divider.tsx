import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../mobile-components';

/** A 1-point line across the full width. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height: 1, width: '100%', backgroundColor: Colors.gray300 }, style]} />;
}

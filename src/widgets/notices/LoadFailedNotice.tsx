import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PrimaryWhiteButton } from '../../mobile-components/buttons/PrimaryWhiteButton';
import { BodyText } from '../../mobile-components/text';
import { NOT_LOADED_TEXT } from '../../shell/answers';

export interface LoadFailedNoticeProps {
  /** The screen's own way to ask again; without it only the text shows. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Drawn where content failed to load, so a failure never looks like an empty answer. */
export function LoadFailedNotice({ onRetry, style }: LoadFailedNoticeProps) {
  return (
    <View style={[S.box, style]} accessibilityRole="alert">
      <BodyText text={NOT_LOADED_TEXT} style={S.text} />
      {onRetry ? <PrimaryWhiteButton text="Try again" onPress={onRetry} style={S.button} /> : null}
    </View>
  );
}

const S = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  text: { textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});

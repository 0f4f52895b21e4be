import { StyleSheet, View } from 'react-native';
import { LayeredModal } from '../platform/LayeredModal';
import { BodyText, Colors, H5Text, PrimaryYellowButton } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { ERR_GENERIC } from '../../shell/constants';

export interface AlertPopUpProps {
  title?: string;
  subTitle?: string;
  show?: boolean;
  okPress?: () => void;
  buttonTitle?: string;
}

// The system back button is swallowed: the button is the only way out.
const ignoreBack = () => {};

/** The one-button alert that reports errors; the screen clears `show` in `okPress`. */
export function AlertPopUp({ title: given, subTitle, show, okPress, buttonTitle }: AlertPopUpProps) {
  // an alert with nothing to say would show a lone button: it says that something went wrong
  const title = isBlank(given) && isBlank(subTitle) ? ERR_GENERIC : given;
  return (
    <LayeredModal visible={!!show} transparent animationType="fade" label={isBlank(title) ? subTitle : title} onRequestClose={ignoreBack}>
      <View style={S.backdrop}>
        <View style={S.card} role="alertdialog" aria-label={isBlank(title) ? undefined : title}>
          {!isBlank(title) ? <H5Text center text={title} /> : null}
          {!isBlank(subTitle) ? <BodyText center text={subTitle} style={!isBlank(title) ? S.gap : undefined} /> : null}
          <PrimaryYellowButton text={buttonTitle || 'Okay'} onPress={okPress} style={S.button} />
        </View>
      </View>
    </LayeredModal>
  );
}

const S = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 24, alignItems: 'stretch' },
  gap: { marginTop: 8 },
  button: { height: 48, marginTop: 24 },
});

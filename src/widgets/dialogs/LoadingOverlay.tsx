import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LayeredModal } from '../platform/LayeredModal';
import { Colors } from '../../mobile-components';

export interface LoadingOverlayProps {
  isLoading?: boolean;
}

// While it shows, the system back button is swallowed, so the screen below cannot be left.
const ignoreBack = () => {};

/** A blocking progress overlay over the whole screen. */
export function LoadingOverlay({ isLoading }: LoadingOverlayProps) {
  return (
    <LayeredModal visible={!!isLoading} transparent animationType="none" label="Loading" onRequestClose={ignoreBack}>
      <View style={S.backdrop}>
        <View style={S.box}>
          <ActivityIndicator size="large" color={Colors.black} animating={!!isLoading} />
        </View>
      </View>
    </LayeredModal>
  );
}

const S = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, borderRadius: 10, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});

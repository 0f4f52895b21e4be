import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LayeredModal } from '../platform/LayeredModal';

export interface DimmedModalProps {
  visible?: boolean;
  onBackgroundClose?: () => void;
  /** The dialog's name for assistive technology: its title. */
  label?: string;
  /** The system back button; by default it does nothing here. */
  onBackPress?: () => void;
  children?: ReactNode;
}

// The system back button does nothing here.
const ignoreBack = () => {};

/** A fading modal over a dimmed screen; a tap on the dim area calls `onBackgroundClose`. */
export function DimmedModal({ visible, onBackgroundClose, label, onBackPress, children }: DimmedModalProps) {
  return (
    <LayeredModal visible={!!visible} transparent animationType="fade" label={label} onRequestClose={onBackPress ?? ignoreBack}>
      <View style={S.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close dialog" style={[StyleSheet.absoluteFill, S.dim]} onPress={onBackgroundClose} />
        <View style={S.centre} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </LayeredModal>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1 },
  // slate at 40%
  dim: { backgroundColor: 'rgba(33, 33, 33, 0.4)' },
  centre: { flex: 1, justifyContent: 'center' },
});

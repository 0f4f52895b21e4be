/*
 * Shows a sheet offering camera, photo library or cancel, and hands each press straight to a
 * callback from the parent. It keeps no state of its own: the parent decides through visible when
 * it shows.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText, H5Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../mobile-components';
import { SheetModal } from '../../platform/SheetModal';

export interface PhotoSourceSheetProps {
  visible: boolean;
  /**
   * Runs for Cancel and for the sheet's own close request; the two photo choices do not call it.
   */
  onClose: () => void;
  onCamera: () => void;
  onLibrary: () => void;
}

/** Where the request's photo comes from. */
export function PhotoSourceSheet({ visible, onClose, onCamera, onLibrary }: PhotoSourceSheetProps) {
  return (
    <SheetModal visible={visible} onRequestClose={onClose} label="Add feedback photo" panelStyle={S.panel}>
      <H5Text text="Add feedback photo" />
      <BodySubText text="Choose option to add photo." style={S.sub} />
      <PrimaryYellowButton text="Camera" onPress={onCamera} style={S.button} />
      <PrimaryYellowButton text="Photo Library" onPress={onLibrary} style={S.button} />
      <View style={S.gap} />
      <PrimaryWhiteButton text="Cancel" onPress={onClose} />
    </SheetModal>
  );
}

const S = StyleSheet.create({
  panel: { padding: 16, paddingBottom: 32 },
  sub: { marginTop: 4, marginBottom: 16 },
  button: { marginBottom: 8 },
  gap: { height: 16 },
});

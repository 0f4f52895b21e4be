import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
// The package re-exports this sheet, so it reaches the package by its parts, not its index.
import { Colors } from '../styles/Colors';
import { BodySubText, H7Text } from '../text/TextComponents';
import { isIOS } from '../../shell/common';
import { IMG } from '../../shell/images';
import { SheetModal } from '../../platform/SheetModal';

export interface GenericModalSheetProps {
  show?: boolean;
  onClose?: () => void;
  /** The sheet's name for assistive technology: the title its content shows. */
  label?: string;
  children?: ReactNode;
}

export interface ModalSheetProps extends GenericModalSheetProps {
  title?: string;
  subTitle?: string;
}

/**
 * The sheet's own visible flag: it copies `show` whenever `show` changes, and closing clears it
 * and calls `onClose` once. A screen that leaves `show` true cannot reopen the sheet with true.
 */
export function useSheetVisibility(show: boolean | undefined, onClose: (() => void) | undefined) {
  const [visible, setVisible] = useState(!!show);
  const [shown, setShown] = useState(!!show);
  const open = useRef(!!show);
  if (shown !== !!show) {
    setShown(!!show);
    setVisible(!!show);
    open.current = !!show;
  }
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;
  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setVisible(false);
    latestOnClose.current?.();
  }, []);
  return [visible, close] as const;
}

/** A bottom sheet with a title row, a close cross and an optional subtitle. */
export function ModalSheet({ title, subTitle, show, onClose, children }: ModalSheetProps) {
  const [visible, close] = useSheetVisibility(show, onClose);
  const height = Dimensions.get('window').height;
  return (
    <SheetModal visible={visible} onRequestClose={close} label={title} panelStyle={[S.panel, { maxHeight: isIOS() ? height * 0.9 : height }]}>
      <View style={S.header}>
        <H7Text text={title} style={S.title} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" activeOpacity={0.8} onPress={close}>
          <Image source={IMG.cross_24} style={S.cross} />
        </TouchableOpacity>
      </View>
      {subTitle ? <BodySubText text={subTitle} style={S.subTitle} /> : null}
      {children}
    </SheetModal>
  );
}

/** A bottom sheet without a header: only its content. */
export function GenericModalSheet({ show, onClose, label, children }: GenericModalSheetProps) {
  const [visible, close] = useSheetVisibility(show, onClose);
  return (
    <SheetModal visible={visible} onRequestClose={close} label={label} panelStyle={[S.panel, S.generic, { maxHeight: Dimensions.get('window').height * 0.9 }]}>
      {children}
    </SheetModal>
  );
}

const S = StyleSheet.create({
  panel: {
    backgroundColor: Colors.gray100,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  generic: { overflow: 'hidden', zIndex: 1000, paddingTop: 0, paddingHorizontal: 0, paddingBottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  cross: { width: 24, height: 24, tintColor: Colors.gray900 },
  subTitle: { color: Colors.gray800, marginRight: 24 },
});

import { useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { rememberFocus } from './focusReturn';

export interface AppModalProps extends ModalProps {
  /** The dialog's name for assistive technology: its title. */
  label?: string;
}

/**
 * The platform modal, named by its title; when it has gone, focus is back on the control that
 * opened it, and that control stays in the tab order.
 */
export function AppModal({ label, visible = true, onDismiss, ...rest }: AppModalProps) {
  const giveBack = useRef<(() => void) | null>(null);
  const shown = useRef(false);
  // read while rendering, before the modal moves focus inside itself
  if (visible && !shown.current) {
    shown.current = true;
    giveBack.current = rememberFocus();
  } else if (!visible) shown.current = false;
  return (
    <Modal
      {...rest}
      aria-label={label}
      visible={visible}
      onDismiss={() => {
        const restore = giveBack.current;
        giveBack.current = null;
        restore?.();
        onDismiss?.();
      }}
    />
  );
}

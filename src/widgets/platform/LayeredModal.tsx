import { useState } from 'react';
import { AppModal, type AppModalProps } from '../../platform/AppModal';

/**
 * The platform modal, put in place when it is first shown and taken away once it has faded out.
 * In the browser a modal's layer stands where it was created, so a modal that lived hidden since
 * its screen opened would be drawn under one shown after it; this keeps the latest shown on top,
 * as on a phone.
 */
export function LayeredModal({ visible, onDismiss, ...rest }: AppModalProps) {
  const [mounted, setMounted] = useState(!!visible);
  if (visible && !mounted) setMounted(true);
  if (!mounted) return null;
  return (
    <AppModal
      {...rest}
      visible={!!visible}
      onDismiss={() => {
        setMounted(false);
        onDismiss?.();
      }}
    />
  );
}

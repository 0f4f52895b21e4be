import { useEffect, useState } from 'react';
import { listen, unlisten } from '../../shell/bus';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import { BookingViewManager } from '../BookingViewManager';
import { AlertPopUp } from '../../widgets';

/**
 * The booking navigator's error alert: any step posts the message after setting the draft's error
 * texts; "Okay" hides it and runs the draft's one-shot `onErrorOkPress`.
 */
export function BookingErrorPopUp() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const listener = { onMessage: () => setShown(true) };
    listen(listener, MSG_SHOW_ERROR_ALERT);
    return () => unlisten(listener);
  }, []);
  const m = BookingViewManager.instance;
  const okPress = () => {
    setShown(false);
    const action = m.onErrorOkPress;
    m.onErrorOkPress = undefined;
    action?.();
  };
  return <AlertPopUp show={shown} title={m.errorTitle} subTitle={m.errorSubTitle} okPress={okPress} />;
}

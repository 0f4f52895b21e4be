import { postMessage } from '../shell/bus';
import { MSG_SHOW_ERROR_ALERT } from '../shell/messages';
import { BookingViewManager } from './BookingViewManager';

/** Saves the draft between steps: a failure stops the step with the booking's error alert, success goes on. */
export function saveDraftThen(stop: () => void, next: () => void): void {
  BookingViewManager.instance.bookService(true, (error) => {
    if (error !== null) {
      stop();
      postMessage(MSG_SHOW_ERROR_ALERT);
      return;
    }
    next();
  });
}

import { Keyboard } from 'react-native';
import { installed } from './providers';

// The height of the on-screen keyboard over the app. A native build hears the system's keyboard
// events; a browser has none, so the simulator puts its own keyboard in the slot.

export type KeyboardListener = (height: number) => void;

export interface KeyboardProvider {
  /** Calls back with the keyboard's height as it shows, and 0 as it hides; returns the unsubscribe. */
  subscribe(listener: KeyboardListener): () => void;
}

export function setKeyboardProvider(next: KeyboardProvider | undefined): void {
  installed.keyboard = next;
}

/** Hears the keyboard's height (0: none shown) until the returned unsubscribe is called. */
export function onKeyboardHeight(listener: KeyboardListener): () => void {
  if (installed.keyboard) return installed.keyboard.subscribe(listener);
  const show = Keyboard.addListener('keyboardWillShow', (e) => listener(e?.endCoordinates?.height ?? 0));
  const hide = Keyboard.addListener('keyboardWillHide', () => listener(0));
  return () => {
    show.remove();
    hide.remove();
  };
}

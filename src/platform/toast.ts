import { installed } from './providers';
// Our toast layer: a short message with a type, a title line and a text line. The platform (the
// simulator, a fake in tests) draws it; without one it only reaches the console.

export interface ToastMessage {
  type: 'success' | 'error';
  text1: string;
  text2: string;
}

export type ToastProvider = (message: ToastMessage) => void;


export function setToastProvider(next: ToastProvider | undefined): void {
  installed.toast = next;
}

export function showToast(message: ToastMessage): void {
  if (installed.toast) installed.toast(message);
  else console.info(`${message.type}: ${message.text1} - ${message.text2}`);
}

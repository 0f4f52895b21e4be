// Our toast layer: a short message with a type, a title line and a text line. The platform (the
// simulator, a fake in tests) draws it; without one it only reaches the console.

export interface ToastMessage {
  type: 'success' | 'error';
  text1: string;
  text2: string;
}

type ToastProvider = (message: ToastMessage) => void;

let provider: ToastProvider | undefined;

export function setToastProvider(next: ToastProvider | undefined): void {
  provider = next;
}

export function showToast(message: ToastMessage): void {
  if (provider) provider(message);
  else console.info(`${message.type}: ${message.text1} - ${message.text2}`);
}

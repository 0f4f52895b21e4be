import type { KeyboardListener, KeyboardProvider } from '../../src/platform/keyboard';

// The on-screen keyboard of the simulated phone: on iOS it rises over the bottom of the phone
// while a text field has focus, and the app hears its height as it would the system's. Android
// resizes the app's window itself, which the simulator leaves as it is. Taps pass through it, so
// tests need not put it away.

export const SIM_KEYBOARD_HEIGHT = 291;

export interface SimKeyboard {
  provider: KeyboardProvider;
  /** The height of the keyboard shown now, 0 when none. */
  height(): number;
}

const NOT_TYPED = ['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color', 'hidden', 'image'];

// by tag, not by class: the phone document's elements are of its own window
function typesText(el: Element | null): boolean {
  if (!el) return false;
  const field = el as HTMLInputElement;
  if (el.tagName === 'TEXTAREA') return !field.readOnly && !field.disabled;
  if (el.tagName === 'INPUT') return !field.readOnly && !field.disabled && !NOT_TYPED.includes(field.type.toLowerCase());
  return (el as HTMLElement).isContentEditable === true;
}

export function simKeyboard(doc: Document, ios: () => boolean): SimKeyboard {
  const listeners = new Set<KeyboardListener>();
  let shown = 0;
  let panel: HTMLElement | undefined;

  const show = (height: number) => {
    if (height === shown) return;
    shown = height;
    if (height > 0) {
      panel ??= Object.assign(doc.createElement('div'), { id: 'sim-keyboard' });
      panel.setAttribute('aria-hidden', 'true');
      Object.assign(panel.style, { position: 'fixed', left: '0', right: '0', bottom: '0', height: `${height}px`, background: '#d1d5db', pointerEvents: 'none', zIndex: '2147483000' });
      if (!panel.isConnected) doc.body.appendChild(panel);
    } else panel?.remove();
    for (const l of [...listeners]) l(height);
  };
  // moving from one field to the next leaves the keyboard up
  const check = () => setTimeout(() => show(ios() && typesText(doc.activeElement) ? SIM_KEYBOARD_HEIGHT : 0));
  doc.addEventListener('focusin', check);
  doc.addEventListener('focusout', check);

  return {
    provider: {
      subscribe(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    height: () => shown,
  };
}

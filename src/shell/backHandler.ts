// The system back button. On a phone the platform raises it; in the browser the host raises a
// cancelable "hardwareBackPress" event on the window and handles back itself when nobody did.

type BackListener = () => boolean;

const listeners: BackListener[] = [];
let attached = false;

export const SYSTEM_BACK_EVENT = 'hardwareBackPress';

/** Newest first; the first listener that returns true handles the press. */
export function handleSystemBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

function attach() {
  if (attached || typeof window === 'undefined') return;
  attached = true;
  window.addEventListener(SYSTEM_BACK_EVENT, (event) => {
    if (handleSystemBack()) event.preventDefault();
  });
}

export function addBackListener(listener: BackListener): { remove(): void } {
  attach();
  listeners.push(listener);
  return {
    remove() {
      const i = listeners.lastIndexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}

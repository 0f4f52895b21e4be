import { isIOS } from '../shell/common';
import { installed } from './providers';

// Whether the device has a connection. A platform puts its own query in the slot (the simulator,
// a native build's network module); without one the browser's own flag answers.

export type NetworkStatusProvider = () => boolean | Promise<boolean>;


export function setNetworkStatusProvider(next: NetworkStatusProvider | undefined): void {
  installed.networkStatus = next;
}

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** iOS counts as always connected; a failing query counts as not connected. */
export async function isNetworkConnected(): Promise<boolean> {
  if (isIOS()) return true;
  try {
    return (await (installed.networkStatus ?? browserOnline)()) === true;
  } catch {
    return false;
  }
}

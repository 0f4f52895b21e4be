import { isIOS } from '../shell/common';

// Whether the device has a connection. A platform puts its own query in the slot (the simulator,
// a native build's network module); without one the browser's own flag answers.

export type NetworkStatusProvider = () => boolean | Promise<boolean>;

let provider: NetworkStatusProvider | undefined;

export function setNetworkStatusProvider(next: NetworkStatusProvider | undefined): void {
  provider = next;
}

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** iOS counts as always connected; a failing query counts as not connected. */
export async function isNetworkConnected(): Promise<boolean> {
  if (isIOS()) return true;
  try {
    return (await (provider ?? browserOnline)()) === true;
  } catch {
    return false;
  }
}

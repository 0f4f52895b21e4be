import { Alert, Linking } from 'react-native';
import { installed } from './providers';

// Handing an address to the system (the phone's browser, dialler, maps) and the system's own alert.
// The platform installs a provider (the simulator, a fake in tests); without one React Native's own
// Linking and Alert serve. Only a few schemes ever leave the app.

export interface OutsideProvider {
  openURL(url: string): Promise<void>;
  alert(title: string, message: string): void;
}


export function setOutsideProvider(next: OutsideProvider | undefined): void {
  installed.outside = next;
}

const OUTSIDE = /^(https?|tel|sms|geo|maps):/i;

export const opensOutside = (url: unknown): url is string => typeof url === 'string' && OUTSIDE.test(url.trim());

/** Opens the address outside the app; rejects for a scheme that never leaves it, or when the system fails. */
export function openOutside(url: string): Promise<void> {
  if (!opensOutside(url)) return Promise.reject(new Error('This kind of link is not opened'));
  const address = url.trim();
  return installed.outside ? installed.outside.openURL(address) : Promise.resolve(Linking.openURL(address)).then(() => undefined);
}

/** The system's alert with one OK button. */
export function systemAlert(title: string, message: string): void {
  if (installed.outside) installed.outside.alert(title, message);
  else Alert.alert(title, message);
}

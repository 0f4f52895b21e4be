import type { RegisteredName } from '../shell/navigation/entryNames';

// Registered components the account screens ask the host to open or dismiss.
export const OPENS = {
  CareProfileNavigatorStack: 'CareProfileNavigatorStack',
  QuickIntroToOurServicesStack: 'QuickIntroToOurServicesStack',
  AccountDeletionMain: 'AccountDeletionMain',
  AccountDeletionRequestedComponent: 'AccountDeletionRequestedComponent',
} as const satisfies Record<string, RegisteredName>;

/** The name the settings page asks to be dismissed by; the host opened it as its stack. */
export const SETTINGS_SCREEN = 'AccountSettingsScreen';

import type { RegisteredName } from '../../shell/navigation/entryNames';

// Registered components the booking screens ask the host to open or dismiss.
export const OPENS = {
  CareProfileNavigatorStack: 'CareProfileNavigatorStack',
  SelfCANavigatorStack: 'SelfCANavigatorStack',
  QuickIntroToOurServicesStack: 'QuickIntroToOurServicesStack',
  BookingVisitSuccess: 'BookingVisitSuccess',
} as const satisfies Record<string, RegisteredName>;

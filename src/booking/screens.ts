/*
 * Maps the names of the booking screens to loader functions and hands them to the shell's
 * navigation as one contribution. A loader imports its module only when it is called, so listing a
 * screen here does not pull in its code.
 */
import type { Contribution } from '../shell/navigation/contribution';

/** The booking flow's screens: its entries, the booking navigator's steps and its error pop-up. */
export const bookingScreens: Contribution = {
  entries: {
    // The components are named exports, so `.then` takes the component out of the module object;
    // the bare `import()` promise would give the whole module instead.
    BookingVisitSuccess: () => import('./screens/BookingVisitSuccess').then((m) => m.BookingVisitSuccess),
    PaymentSuccess: () => import('./steps2/PaymentSuccess').then((m) => m.PaymentSuccess),
  },
  routes: {
    MainBookingScreen: () => import('./screens/checklist/MainBookingScreen').then((m) => m.MainBookingScreen),
    SelectServicesAndProceduresScreen: () =>
      import('./steps/services/SelectServicesAndProceduresScreen').then((m) => m.SelectServicesAndProceduresScreen),
    MedicalEscortScreen: () => import('./steps/escort/MedicalEscortScreen').then((m) => m.MedicalEscortScreen),
    ManualTransferFormScreen: () => import('./steps/manualTransfer/ManualTransferFormScreen').then((m) => m.ManualTransferFormScreen),
    LocationComponentScreen: () => import('./steps/location/LocationComponentScreen').then((m) => m.LocationComponentScreen),
    TimeSlotScreen: () => import('./steps2/TimeSlotScreen').then((m) => m.TimeSlotScreen),
    PhotoIDScreen: () => import('./steps2/PhotoIDScreen').then((m) => m.PhotoIDScreen),
    HealthProfileScreen: () => import('./steps2/HealthProfileScreen').then((m) => m.HealthProfileScreen),
    CurrentMedicationScreen: () => import('./steps2/CurrentMedicationScreen').then((m) => m.CurrentMedicationScreen),
    MedicalProceduresScreen: () => import('./steps2/MedicalProceduresScreen').then((m) => m.MedicalProceduresScreen),
    SpecialInstructionScreen: () => import('./steps2/SpecialInstructionScreen').then((m) => m.SpecialInstructionScreen),
    HomeTherapyServicesScreen: () => import('./steps2/HomeTherapyServicesScreen').then((m) => m.HomeTherapyServicesScreen),
  },
  overlays: {
    // The key differs from the component's name: the overlay is listed under
    // `BookingNavigatorStack`, while what it loads is `BookingErrorPopUp`. Changing the key to
    // match would change the name the shell gets.
    BookingNavigatorStack: () => import('./screens/BookingErrorPopUp').then((m) => m.BookingErrorPopUp),
  },
};

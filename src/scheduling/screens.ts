/*
 * Maps the names of this subsystem's sheets and screens to functions that load them. Each loader
 * uses a dynamic import, so a module is requested when its loader is called and not when this
 * table is read. The sheets stand under `entries` and the full screens under `routes`.
 */
import type { Contribution } from '../shell/navigation/contribution';

/**
 * Shared by two route names below, so both open the same component and a change to that screen
 * affects both.
 */
const selectionScreen = () =>
  import('./requestedCarePros/RequestedCareProSelectionScreen').then((m) => m.RequestedCareProSelectionScreen);

/** The screens this subsystem contributes to the entry and screen tables. */
export const schedulingScreens: Contribution = {
  entries: {
    ConfirmCRBottomSheet: () => import('./sheets/ConfirmCRBottomSheet').then((m) => m.ConfirmCRBottomSheet),
    OverlappingVisitsBottomSheet: () => import('./sheets/OverlappingVisitsBottomSheet').then((m) => m.OverlappingVisitsBottomSheet),
    CareProTypeNoteBottomSheet: () => import('./sheets/CareProTypeNoteBottomSheet').then((m) => m.CareProTypeNoteBottomSheet),
  },
  routes: {
    BookingFrequencyScreen: () => import('./frequency/BookingFrequencyScreen').then((m) => m.BookingFrequencyScreen),
    CareProPreferencesScreen: () => import('./preferences/CareProPreferencesScreen').then((m) => m.CareProPreferencesScreen),
    CareProPreferenceOptionsScreen: () =>
      import('./requestedCarePros/CareProPreferenceOptionsScreen').then((m) => m.CareProPreferenceOptionsScreen),
    CareProSelectionScreen: () => import('./requestedCarePros/CareProSelectionScreen').then((m) => m.CareProSelectionScreen),
    // The selection screen navigates to this key after a save, so renaming it here alone would
    // break that way back.
    RequestedCareProListScreen: () => import('./requestedCarePros/RequestedCareProListScreen').then((m) => m.RequestedCareProListScreen),
    RequestedCareProSelectionScreen: selectionScreen,
    NonPCPRequestedCareProSelectionScreen: selectionScreen,
  },
};

/*
 * Maps screen names to loader functions, in one group for entries and one for routes. Each loader
 * runs a dynamic import when called and resolves to a single named component, so building this
 * table does not itself load the screen modules. Keys and export names are the same text here, and
 * both must stay in step with the modules they point to.
 */
import type { Contribution } from '../shell/navigation/contribution';


/** The screens this subsystem contributes to the entry and screen tables. */
export const assessmentScreens: Contribution = {
  entries: {
    // A dynamic import resolves to the whole module namespace, so the then step picks the
    // component out of it.
    SelfCASessionCompleted: () => import('./selfca/SelfCASessionCompleted').then((m) => m.SelfCASessionCompleted),
    BookingSuccess: () => import('./ipca/BookingSuccess').then((m) => m.BookingSuccess),
    IPCASessionCompleted: () => import('./ipca/IPCASessionCompleted').then((m) => m.IPCASessionCompleted),
  },
  routes: {
    // The import path must stay a literal for the bundler to find the module.
    SelfCAMainScreen: () => import('./selfca/SelfCAMainScreen').then((m) => m.SelfCAMainScreen),
    MobilityComponentScreen: () => import('./selfca/MobilityComponentScreen').then((m) => m.MobilityComponentScreen),
    LivingArrangementsScreen: () => import('./selfca/LivingArrangementsScreen').then((m) => m.LivingArrangementsScreen),
    SelfCALocationScreen: () => import('./selfca/SelfCALocationScreen').then((m) => m.SelfCALocationScreen),
    MedicalHistoryScreen: () => import('./selfca/MedicalHistoryScreen').then((m) => m.MedicalHistoryScreen),
    HospitalisationDetailsScreen: () => import('./selfca/HospitalisationDetailsScreen').then((m) => m.HospitalisationDetailsScreen),
    CurrentMedicationDetailScreen: () => import('./selfca/CurrentMedicationDetailScreen').then((m) => m.CurrentMedicationDetailScreen),
    MedicalConditionsSelectionScreen: () => import('./selfca/MedicalConditionsSelectionScreen').then((m) => m.MedicalConditionsSelectionScreen),
    WellbeingScreen: () => import('./selfca/WellbeingScreen').then((m) => m.WellbeingScreen),
    AdditionalInfoScreen: () => import('./selfca/AdditionalInfoScreen').then((m) => m.AdditionalInfoScreen),
    BookIPCAMainScreen: () => import('./ipca/BookIPCAMainScreen').then((m) => m.BookIPCAMainScreen),
    // This step and the next two come from one module, which is evaluated once however many of the
    // three are loaded.
    IPCALocationScreen: () => import('./ipca/IPCASteps').then((m) => m.IPCALocationScreen),
    IPCATimeSlotScreen: () => import('./ipca/IPCASteps').then((m) => m.IPCATimeSlotScreen),
    IPCAOtherDetailsScreen: () => import('./ipca/IPCASteps').then((m) => m.IPCAOtherDetailsScreen),
    IPCARecommendedScreen: () => import('./ipca/IPCARecommendedScreen').then((m) => m.IPCARecommendedScreen),
    IPCADetailScreen: () => import('./ipca/IPCADetailScreen').then((m) => m.IPCADetailScreen),
  },
};

/*
 * Maps names to loaders for the home screens and, as a side effect of being imported, starts
 * keeping early booking requests. Each loader wraps a dynamic import in a function, so building
 * the table loads no screen; the import starts when the loader is called. The call above the table
 * runs once, when the module is first evaluated, so even an import made just for the table starts
 * it.
 */
import type { Contribution } from '../shell/navigation/contribution';
import { keepEarlyBookRequests } from './catalogue/pendingSwitch';

// a service asked for before the book tab was first drawn waits for its catalogue
keepEarlyBookRequests();

/** The screens this subsystem contributes to the entry and screen tables. */
export const homeScreens: Contribution = {
  entries: {
    // The promise resolves to the component itself, not to its module, so a renamed export must be
    // changed here too.
    HomeBannerComponent: () => import('./banners/HomeBannerComponent').then((m) => m.HomeBannerComponent),
    // This component is listed among the routes as well, so it can be reached both ways; the two
    // loaders share one loaded module.
    MedicineDeliveryScreen: () => import('./medicine/MedicineDeliveryScreen').then((m) => m.MedicineDeliveryScreen),
    GetHelpMainNew: () => import('./help/GetHelpMainNew').then((m) => m.GetHelpMainNew),
  },
  routes: {
    Home: () => import('./homeTab/HomeScreen').then((m) => m.HomeScreen),
    // The key need not match the component: "Appointment" gives AllServicesScreen. Callers use the
    // key, so the component can be renamed without touching them.
    Appointment: () => import('./catalogue/AllServicesScreen').then((m) => m.AllServicesScreen),
    // "Learn More" in the introduction navigates here by this name and passes hideModal.
    HPCDetailScreen: () => import('./details/HPCDetailScreen').then((m) => m.HPCDetailScreen),
    HTDetailScreen: () => import('./details/HTDetailScreen').then((m) => m.HTDetailScreen),
    HDDetailScreen: () => import('./details/HDDetailScreen').then((m) => m.HDDetailScreen),
    MDDetailScreen: () => import('./details/MDDetailScreen').then((m) => m.MDDetailScreen),
    TCDetailScreen: () => import('./details/TCDetailScreen').then((m) => m.TCDetailScreen),
    NursingProceduresScreen: () => import('./intro/NursingProceduresScreen').then((m) => m.NursingProceduresScreen),
    QuickIntroToOurServicesScreen: () => import('./intro/QuickIntroToOurServicesScreen').then((m) => m.QuickIntroToOurServicesScreen),
    MedicineDeliveryScreen: () => import('./medicine/MedicineDeliveryScreen').then((m) => m.MedicineDeliveryScreen),
    IAmNotSure: () => import('./guide/IAmNotSure').then((m) => m.IAmNotSure),
    GuideArticleDetailScreen: () => import('./guide/GuideArticleDetailScreen').then((m) => m.GuideArticleDetailScreen),
    RequestFreeConsultScreen: () => import('./guide/RequestFreeConsultScreen').then((m) => m.RequestFreeConsultScreen),
  },
};

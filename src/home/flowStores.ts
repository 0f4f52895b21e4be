import { onDemand } from '../shell/onDemand';

// The stores of the flows that Home's taps and reloads hand over to. They load with their first use
// (or with the flows themselves), not with Home's first drawing; a store that never loaded holds
// nothing to hand over or to reset.
export const bookingStore = onDemand(() => import('../booking').then((m) => m.BookingViewManager));
export const careProfileStore = onDemand(() => import('../account').then((m) => m.CareProfileViewModel));
export const ipcaStore = onDemand(() => import('../assessment').then((m) => m.IPCAViewManager));
export const selfCaStore = onDemand(() => import('../assessment').then((m) => m.SelfCaViewManager));
// The visit lists and their card formatting (with the date helpers) load with Home's first reload.
export const visitsStore = onDemand(() => import('../shell/HomeViewModel').then((m) => m.HomeViewModel));

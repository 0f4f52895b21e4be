/*
 * Maps entry and route names to loader functions. Each one imports its module on demand and picks
 * out the named component, so a screen's code is not loaded until its loader is called.
 */
import { TC_PAYMENT, TC_PAYMENT_ERROR } from '../shell/api';
import type { Contribution } from '../shell/navigation/contribution';
import { PAYMENT_ROUTE, ScreenName } from '../shell/navigation/ScreenName';

/** The screens this subsystem contributes to the entry and screen tables. */
export const paymentScreens: Contribution = {
  entries: {
    AddCardComponent: () => import('./card/AddCardComponent').then((m) => m.AddCardComponent),
  },
  routes: {
    [ScreenName.IPCAAddCardScreen]: () => import('./method/IPCAAddCardScreen').then((m) => m.IPCAAddCardScreen),
    [PAYMENT_ROUTE]: () => import('./step/Payment').then((m) => m.Payment),
    [TC_PAYMENT]: () => import('./tc/TCPayment').then((m) => m.TCPayment),
    [TC_PAYMENT_ERROR]: () => import('./tc/TCError').then((m) => m.TCError),
  },
};

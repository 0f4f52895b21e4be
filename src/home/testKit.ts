/*
 * Clears shared state for tests and builds sample care recipients. freshHome belongs before the
 * render, since a component that has already read a store keeps what it read. It clears the home
 * stores first, then passes the user and the settings to the booking kit, and returns that kit's
 * result with the current user store.
 */
import { CareProfileViewModel } from '../account/CareProfileViewModel';
import { IPCAViewManager } from '../assessment/IPCAViewManager';
import { SelfCaViewManager } from '../assessment/SelfCaViewManager';
import { freshStores } from '../booking/testKit';
import { AllServices, bookTabContext } from '../shell/bookingContext';
import { HomeViewModel } from '../shell/HomeViewModel';
import type { CareRecipient, ServerConfig, User } from '../shell/types';
import { UserManager } from '../shell/UserManager';

type Instance = { _instance?: unknown };

/** Fresh stores and an empty book tab context, for a user of that country. */
export function freshHome(user: User = { country: 'Singapore' }, config: ServerConfig = {}) {
  // Only the class's own reference is dropped; an instance that a caller already holds stays as it
  // was.
  for (const store of [HomeViewModel, CareProfileViewModel, IPCAViewManager, SelfCaViewManager]) (store as unknown as Instance)._instance = undefined;
  // Other modules hold this same object, so it is emptied in place, not replaced. Object.keys
  // returns a separate list, so deleting inside the loop skips nothing.
  for (const key of Object.keys(bookTabContext)) delete (bookTabContext as Record<string, unknown>)[key];
  // These fields are reset by name, so a field added to AllServices keeps its value between tests
  // until it is listed here.
  for (const key of ['from', 'fpxEnabled', 'topFromBooking', 'accountDeletionRequested', 'crId', 'skipIPCA', 'paymentId', 'visitId'] as const) {
    (AllServices as unknown as Record<string, unknown>)[key] = undefined;
  }
  // Runs before UserManager.instance is read below, so the returned user store is the one in place
  // after the reset.
  const booking = freshStores(user, config);
  return { booking, user: UserManager.instance };
}

/** A complete care profile with the given care plan recommendations. */
export function recipient(id: string, first_name: string, services_recommendations?: CareRecipient['services_recommendations']): CareRecipient {
  return {
    id,
    salutation: 'Mdm',
    first_name,
    last_name: 'Tan',
    avatar_url: 'https://img.example/a.png',
    gender: 'Female',
    dob: '1940-01-01',
    relationship: 'Mother',
    spoken_languages: ['English'],
    reason_for_engagement: ['Companionship'],
    services_recommendations,
  };
}

/*
 * Checks that the clearUserCache event wipes the signed-out user's state from the stores that live
 * in memory. signedInState fills those shared singletons, the event is emitted through the router
 * kit, and the tests then look at the order of resets, the values left behind and what happens
 * when one reset throws. The stores are module-wide, so each test fills them again before it
 * emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CareProfileViewModel } from '../../account/CareProfileViewModel';
import { SignUpViewModel } from '../../account/SignUpViewModel';
import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { SelfCaViewManager } from '../../assessment/SelfCaViewManager';
import { BookingViewManager } from '../../booking/BookingViewManager';
import { SelectServicesHelper } from '../../booking/SelectServicesHelper';
import { bookTabContext } from '../../shell/bookingContext';
import { accountDeletion, GPaymentVars } from '../../shell/constants';
import { HomeViewModel } from '../../shell/HomeViewModel';
import type { FormattedVisit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { startRouter, type RouterKit } from './routerTestKit';

let kit: RouterKit;
beforeEach(() => {
  // Fake timers go in before the router starts, so delayed link actions do not wait on the real
  // clock.
  vi.useFakeTimers();
  kit = startRouter();
});
afterEach(() => vi.useRealTimers());

/**
 * Gives each store a value that differs from its cleared one; a field left at its default would
 * pass the later checks even if no reset touched it.
 */
function signedInState() {
  const user = UserManager.instance;
  user.user = { id: 'u1', country: 'Singapore', account_deletion_requested: true };
  user.recipientsList = [{ id: 'cr-1' }];
  user.bearerToken = 'secret-token';
  const visits = HomeViewModel.instance;
  visits.upcomingVisits = [{ id: 'v1' }];
  visits.historyVisits = [{ id: 'v0' }];
  visits.formatedUpcomingVisits = [{ id: 'v1' } as FormattedVisit];
  visits.formatedHistoryVisits = [{ id: 'v0' } as FormattedVisit];
  visits.isActivityOpeningFromHomeBanner = true;
  CareProfileViewModel.instance.cr = { id: 'cr-1' };
  IPCAViewManager.instance.recipient = { id: 'cr-1' };
  SignUpViewModel.instance.stepIndex = 3;
  SelfCaViewManager.instance.recipient = { id: 'cr-1', medical_conditions: ['x'] };
  BookingViewManager.instance.recipient = { id: 'cr-1' };
  BookingViewManager.instance.cardInfo = { token: 'tok_once', saveForFuture: false };
  BookingViewManager.instance.localLocations = [{ name: 'Home' } as never];
  GPaymentVars.props = { type: 'ht' };
  GPaymentVars.packDetail = { package_id: 'pk' };
  bookTabContext.initialScreen = 'ht';
  bookTabContext.starting_from = 'deeplink';
  accountDeletion.requested = true;
}

describe('log-out', () => {
  it('resets the four stores in order, then everything else of the signed-out user', async () => {
    signedInState();
    const order: string[] = [];
    const spy = (name: string, object: object, method: string) =>
      vi.spyOn(object as Record<string, () => void>, method).mockImplementation(function (this: unknown) {
        order.push(name);
      } as () => void);
    spy('user', UserManager.instance, 'clearCachedData');
    spy('care profile', CareProfileViewModel.instance, 'clearData');
    spy('assessment', IPCAViewManager.instance, 'clearAll');
    spy('sign-up', SignUpViewModel.instance, 'clearData');
    // Spied without a stub, so the real resets still run and only the calls are counted.
    const booking = vi.spyOn(BookingViewManager.instance, 'clearAll');
    const request = vi.spyOn(SelectServicesHelper.instance, 'clearSelection');
    await kit.emit('clearUserCache');
    expect(order).toEqual(['user', 'care profile', 'assessment', 'sign-up']);
    expect(booking).toHaveBeenCalledOnce();
    expect(request).toHaveBeenCalledOnce();
  });

  it('leaves nothing of the signed-out user in memory', async () => {
    signedInState();
    await kit.emit('clearUserCache');
    const user = UserManager.instance;
    expect([user.user, user.recipientsList, user.bearerToken]).toEqual([{}, undefined, undefined]);
    const visits = HomeViewModel.instance;
    expect([visits.upcomingVisits, visits.historyVisits, visits.formatedUpcomingVisits, visits.formatedHistoryVisits]).toEqual([[], [], [], []]);
    expect(visits.isActivityOpeningFromHomeBanner).toBe(false);
    expect(CareProfileViewModel.instance.cr).toEqual({});
    expect(IPCAViewManager.instance.recipient).toEqual({});
    // The cleared sign-up step is 1, not 0; signedInState had set it to 3.
    expect(SignUpViewModel.instance.stepIndex).toBe(1);
    expect(SelfCaViewManager.instance.recipient).toEqual({});
    // Only the id is checked, so either no recipient or one without an id passes.
    expect(BookingViewManager.instance.recipient?.id).toBeUndefined();
    expect([BookingViewManager.instance.cardInfo, BookingViewManager.instance.localLocations]).toEqual([{}, []]);
    expect([GPaymentVars.props, GPaymentVars.packDetail]).toEqual([undefined, undefined]);
    expect(bookTabContext).toEqual({});
    expect(accountDeletion.requested).toBe(false);

    // The feedback link asks whether someone is signed in before it opens help, so with the user
    // cleared it must lead to no host call.
    expect(await kit.steps('deeplink', { type: 'zendesk-form' })).toEqual([]);
    // signedInState set both deletion flags to true, so the false in this call shows that the old
    // user's request no longer reaches the screen.
    expect(await kit.steps('openScreen', { name: 'delete_account' })).toEqual([
      'openActivity("AccountDeletionMainScreen", {"account_deletion_requested":false}, true)',
    ]);
  });

  it('runs the other resets when one fails, and reports that one', async () => {
    signedInState();
    // This store is second in the log-out order, which leaves ten resets after the one that
    // throws.
    vi.spyOn(CareProfileViewModel.instance, 'clearData').mockImplementation(() => {
      throw new Error('reset failed');
    });
    await kit.emit('clearUserCache');
    // Index 1 of a reported crash is the error's message; a single entry shows that no other reset
    // failed.
    expect(kit.crashes().map((c) => c[1])).toEqual(['reset failed']);
    // The token and the deletion flag are the last two resets in the order, so finding them
    // cleared shows the run went on to its end.
    expect(UserManager.instance.bearerToken).toBeUndefined();
    expect(accountDeletion.requested).toBe(false);
  });
});

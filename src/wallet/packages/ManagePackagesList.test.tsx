/*
 * Drives the managed package list against a fake host whose answer each test can change. The cases
 * cover the split into sections, what a tap on a card sends out, the start parameter `from`, and
 * refreshing through the message bus. The last one holds back the first response to check that
 * answers arriving out of order do not undo a newer list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { AllServices } from '../../shell/bookingContext';
import { postMessage } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { MSG_REFRESH_ACTIVE_PACKAGES } from '../../shell/messages';
import { ManagePackagesListComponent, splitGroups } from './ManagePackagesListComponent';

/**
 * Builds a group whose texts can be found on screen: 'Care 20' shows as 'Care 20 left'. Package
 * ids restart at p0 in every group, while purchased_id carries the title, as in 'Therapy-0'.
 */
const group = (title: string, is_expired: boolean | undefined, names: string[]) => ({
  title,
  is_expired,
  packages: names.map((n, i) => ({ title: n, package_id: `p${i}`, purchased_id: `${title}-${i}`, remaining_desc: `${n} left` })),
});

let fake: FakeHost;
let answer: unknown[];
beforeEach(() => {
  fake = installFakeHost();
  answer = [group('Personal Care', false, ['Care 20', 'Care 50']), group('Therapy', true, ['Physio 10']), group('Odd', undefined, ['Lost'])];
  // Reads `answer` when a request comes in, so a test can reassign it and the next fetch returns
  // the new groups.
  fake.respond = () => ({ status: 200, body: { data: answer } });
});

/**
 * Renders the list and flushes the fake host inside act, so the fetched groups are on screen when
 * it returns.
 */
const open = async (params?: object) => {
  render(<ManagePackagesListComponent navigation={{ setOptions: vi.fn() }} route={{ params }} />);
  await act(() => fake.flush());
};

describe('managed packages', () => {
  it('splits groups by state, leaving out those with neither', () => {
    const { active, expired } = splitGroups(answer);
    expect([active.map((g) => g.title), expired.map((g) => g.title)]).toEqual([['Personal Care'], ['Therapy']]);
    expect(splitGroups(undefined)).toEqual({ active: [], expired: [] });
  });

  it('starts with the expired section open and opens a package sheet with what it needs', async () => {
    await open();
    // The active section starts folded and its cards are not rendered at all, hence queryByText
    // returning null.
    expect(screen.queryByText('Care 20 left')).toBeNull();
    fireEvent.click(screen.getByText('Physio 10 left'));
    expect(fake.callsOf('openBottomSheetComponent')[0]).toEqual([
      { pkg: expect.objectContaining({ title: 'Physio 10' }), category: 'Therapy', is_expired: true },
      'PackageDetailBottomSheet',
      false,
    ]);
    expect([GPaymentVars.category, GPaymentVars.purchasing_from]).toEqual(['Therapy', 'wallet']);
    fireEvent.click(screen.getByText('Active Packages'));
    fireEvent.click(screen.getByText('Care 50 left'));
    expect((fake.callsOf('openBottomSheetComponent')[1][0] as { is_expired: boolean }).is_expired).toBe(false);
    // Both sections are open by now, so the group with an undefined is_expired would show if it
    // were in either.
    expect(screen.queryByText('Lost left')).toBeNull();
  });

  it.each([
    [undefined, 'Wallet'],
    [{ json: JSON.stringify({ from: 'PaymentTopup' }) }, 'PaymentTopup'],
  ])('with start parameters %j names %s as where a purchase continues', async (params, from) => {
    await open(params);
    expect(AllServices.from).toBe(from);
  });

  it('fetches again after a purchase, showing the new package', async () => {
    await open();
    answer = [group('Therapy', true, ['Physio 10', 'Physio 20'])];
    act(() => postMessage(MSG_REFRESH_ACTIVE_PACKAGES));
    await act(() => fake.flush());
    expect(fake.requests.map((r) => r.path)).toEqual(['self-serve/wallet/wallet_packages', 'self-serve/wallet/wallet_packages']);
    expect(screen.getByText('Physio 20 left')).toBeTruthy();
  });

  it('keeps the newer list when an older answer arrives after it', async () => {
    let releaseFirst!: () => void;
    const older = [group('Therapy', true, ['Physio 10'])];
    const newer = [group('Therapy', true, ['Physio 10', 'Physio 20'])];
    let calls = 0;
    fake.respond = () => {
      calls += 1;
      // Leaves request 1 pending; its older body is delivered only when the test calls
      // releaseFirst.
      if (calls === 1) return new Promise((r) => (releaseFirst = () => r({ status: 200, body: { data: older } })));
      return { status: 200, body: { data: newer } };
    };
    render(<ManagePackagesListComponent navigation={{ setOptions: vi.fn() }} route={{}} />);
    // Starts request 2 while request 1 is still waiting.
    act(() => postMessage(MSG_REFRESH_ACTIVE_PACKAGES));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('Physio 20 left')).toBeTruthy();
    await act(async () => {
      // Request 1 is answered last. Its number no longer matches the latest one, so its
      // single-package list is dropped and 'Physio 20 left' stays.
      releaseFirst();
      await fake.flush();
    });
    expect(screen.getByText('Physio 20 left')).toBeTruthy();
  });
});

/*
 * Exercises the no-connection screen against a fake host: what it renders, when a retry closes it,
 * and how mounting shows up in noConnectionShown(). Where the connection matters, the network
 * provider is replaced before the press. The effect of a press is read from the host calls the
 * fake recorded, not from the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setNetworkStatusProvider } from '../platform/networkStatus';
import { installFakeHost } from '../test/fakeHost';
import { IMG } from '../shell/images';
import { NoInternetConnection } from './NoInternetConnection';
import { noConnectionShown } from './router/noConnection';

// Without this reset, a provider set by one case would still answer in the next.
afterEach(() => setNetworkStatusProvider(undefined));

/**
 * The clicks run back to back, so with times = 2 the second lands before the first network answer
 * can resume the handler. The async act then lets the pending promises settle before the caller
 * asserts.
 */
const pressTryAgain = async (times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  });
};

describe('NoInternetConnection', () => {
  it('shows its picture, heading, advice and the retry button', () => {
    installFakeHost();
    const { container } = render(<NoInternetConnection />);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('Please make sure your Wi-Fi or mobile data is turned on, then try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(IMG.img_no_internet.uri).not.toBe('');
    expect(container.innerHTML).toContain(IMG.img_no_internet.uri);
  });

  it.each([
    ['android', false, 0],
    ['android', true, 1],
    ['ios', false, 1],
  ] as const)('on %s with a connection %j closes %i time(s), however often pressed', async (OS, online, closes) => {
    const fake = installFakeHost({ OS });
    setNetworkStatusProvider(() => Promise.resolve(online));
    render(<NoInternetConnection />);
    await pressTryAgain(2);
    // The component passes no argument, so the recorded false is filled in on the way to the host.
    // One close gives [[false]], none gives [].
    expect(fake.callsOf('closeCurrentActivity')).toEqual(Array.from({ length: closes }, () => [false]));
  });

  it('stays when the network query fails', async () => {
    const fake = installFakeHost();
    setNetworkStatusProvider(() => {
      throw new Error('no network module');
    });
    render(<NoInternetConnection />);
    await pressTryAgain();
    expect(fake.callsOf('closeCurrentActivity')).toEqual([]);
  });

  it('counts as shown while mounted', () => {
    installFakeHost();
    const { unmount } = render(<NoInternetConnection />);
    expect(noConnectionShown()).toBe(true);
    unmount();
    expect(noConnectionShown()).toBe(false);
  });
});

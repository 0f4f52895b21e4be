/*
 * Checks start-up against a fake host, and one entry drawn from the entry table. The first test
 * wraps the window and host listener functions to log their order, then runs startApp twice and
 * compares what was registered. The second renders the account deletion entry with json props and
 * waits for its text.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { installFakeHost } from '../test/fakeHost';
import { ENTRY_NAMES } from './entries';

describe('start-up', () => {
  it('registers the entries in order, then the failure handler, then one listener per host event', async () => {
    const fake = installFakeHost();
    const order: string[] = [];
    // Bound before the spy replaces it, so the mock can pass calls on without calling itself.
    const addWindowListener = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, ...rest: any[]) => {
      if (type === 'error' || type === 'unhandledrejection') order.push(`window:${type}`);
      return addWindowListener(type, ...(rest as [EventListener]));
    });
    const addListener = fake.events.addListener;
    // Wrapped before startApp runs, so that each host subscription it makes is logged and still
    // takes effect.
    fake.events.addListener = (event, handler) => {
      order.push(`event:${event}`);
      return addListener(event, handler);
    };
    const register = vi.spyOn(AppRegistry, 'registerComponent');

    // Imported here, not at the top, so the module loads with the fake host and the spies already
    // in place.
    const { startApp } = await import('./startApp');
    startApp();
    // The second call must change nothing; repeated work would double the names and the event
    // count checked below.
    startApp();

    expect(register.mock.calls.map((c) => c[0])).toEqual(ENTRY_NAMES.map(([name]) => name));
    expect(AppRegistry.getAppKeys()).toHaveLength(53);
    expect(AppRegistry.getAppKeys()).not.toContain('AccountDeletionMainScreen');
    expect(order.slice(0, 2)).toEqual(['window:error', 'window:unhandledrejection']);
    expect(order.filter((o) => o.startsWith('event:'))).toHaveLength(19);
    // Start-up alone must neither send a request nor call the host.
    expect(fake.requests).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('opens the account deletion component under its registered name, reading its flag from the props as json', async () => {
    installFakeHost();
    // the screen's module loads on first draw; have it ready
    await import('../account/settings/AccountDeletionMainScreen');
    const { buildEntryTable } = await import('./entries');
    const table = new Map(buildEntryTable());
    const Deletion = table.get('AccountDeletionMain')!;
    render(<Deletion json={JSON.stringify({ account_deletion_requested: true })} />);
    expect(await screen.findByText('Your account deletion request has been submitted.', {}, { timeout: 5000 })).toBeTruthy();
  });
});

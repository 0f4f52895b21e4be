/*
 * Checks the care pro profile page against a fake host: the token request, the address put in the
 * frame, and the cases that leave the bar alone. A fresh host is installed before each test, and
 * its answers read `token` and `debug` when they are asked, so a test may change both before it
 * calls open(). When open() returns, the host has been flushed and the frame is there if it is
 * going to be.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CP_PROFILE_BASE_URLS } from '../../shell/settings';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { CPProfile } from './CPProfile';

let fake: FakeHost;
let token: string;
let debug: boolean;
beforeEach(() => {
  fake = installFakeHost();
  token = 'tok-1';
  debug = false;
  fake.respond = () => ({ status: 200, body: { data: { success: true, token } } });
  // Answers synchronously, so no second flush is needed between the token and the page address.
  (fake.bridge as any).isDebug = (cb: (d: boolean) => void) => cb(debug);
});

async function open(props: object | string) {
  // A string goes in untouched, which lets a test pass launch text that is not valid JSON.
  render(<CPProfile json={typeof props === 'string' ? props : JSON.stringify(props)} />);
  await act(() => fake.flush());
}
/**
 * A function, because the iframe does not exist until the token has been handled.
 */
const frame = () => document.querySelector('iframe');

describe('care pro profile page', () => {
  // A flag of 'yes' must ask for false, since only the boolean true masks. In the last row "/",
  // "?", "=" and "#" arrive encoded, so the id stays one path segment and adds no query of its
  // own.
  it.each<[string, object, string]>([
    ['masked', { cp_id: 'cp-1', user_country: 'Malaysia', isMaskedProfile: true }, 'carepro/cp-1/token?masked_profile=true'],
    ['no masking flag', { cp_id: 'cp-1', user_country: 'Malaysia' }, 'carepro/cp-1/token?masked_profile=false'],
    ['a masking flag that is not true', { cp_id: 'cp-1', isMaskedProfile: 'yes' }, 'carepro/cp-1/token?masked_profile=false'],
    ['an id that would walk the API', { cp_id: '../admin?x=1#', user_country: 'Singapore' }, 'carepro/..%2Fadmin%3Fx%3D1%23/token?masked_profile=false'],
  ])('asks for the token: %s', async (_case, props, path) => {
    await open(props);
    expect(fake.requests.map((r) => [r.path, r.withLoader, r.withErrorAlert])).toEqual([[path, true, true]]);
  });

  // A missing or unknown country lands on Singapore, and the test build flag still picks between
  // its two addresses.
  it.each<[string, string | undefined, boolean, string]>([
    ['Malaysia', 'Malaysia', false, CP_PROFILE_BASE_URLS.Malaysia.production],
    ['Australia, test build', 'Australia', true, CP_PROFILE_BASE_URLS.Australia.testing],
    ['no country', undefined, false, CP_PROFILE_BASE_URLS.Singapore.production],
    ['another country', 'Narnia', true, CP_PROFILE_BASE_URLS.Singapore.testing],
  ])('shows the page of %s', async (_case, country, testing, base) => {
    debug = testing;
    await open({ cp_id: 'cp-1', user_country: country });
    expect(frame()?.getAttribute('src')).toBe(`${base}/public-carepro-profile?temp_token=tok-1`);
    // The framed page must not be able to move the whole window to another address.
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('keeps the token one query value', async () => {
    token = 'a&b=c#d';
    await open({ cp_id: 'cp-1', user_country: 'Singapore' });
    // Parsing the address and reading the value back shows that "&" and "#" did not cut the token
    // short.
    expect(new URL(frame()!.getAttribute('src')!).searchParams.get('temp_token')).toBe('a&b=c#d');
  });

  it.each<[string, string | object]>([
    ['not JSON', '{oops'],
    ['a blank id', { cp_id: '  ', user_country: 'Singapore' }],
    ['no id', { user_country: 'Singapore' }],
  ])('makes no request for %s and shows the bar only', async (_case, props) => {
    await open(props);
    expect(fake.requests).toEqual([]);
    expect(screen.getByText('Profile Details')).toBeTruthy();
    expect(frame()).toBeNull();
  });

  it('shows the bar only when the answer is not a success', async () => {
    // The status is still 200 here: the success flag in the body decides, not the status.
    fake.respond = () => ({ status: 200, body: { data: { success: false } } });
    await open({ cp_id: 'cp-1' });
    expect(frame()).toBeNull();
  });

  it.each<['android' | 'ios', string, unknown[]]>([
    ['android', 'closeCurrentActivity', [false]],
    ['ios', 'dissmissComponent', ['CPProfile']],
  ])('on %s the back arrow works before the token has come', async (os, op, args) => {
    // Replaces the host of beforeEach, so its `respond` has to be set anew on the next line.
    fake = installFakeHost({ OS: os });
    fake.respond = () => undefined;
    // Rendered without open(), hence without a flush: Back is pressed while there is no page
    // address yet.
    render(<CPProfile json={JSON.stringify({ cp_id: 'cp-1' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(fake.callsOf(op)).toEqual([args]);
  });
});

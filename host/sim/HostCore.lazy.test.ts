/*
 * Covers the time between creating the host and the arrival of its request handlers, which are
 * imported on demand. Requests, overrides, holds and payment confirmations made in that gap must
 * behave as they do later, and a failed import must not stick.
 */
import { describe, expect, it, vi } from 'vitest';

// No route table imported up front: the host's server loads its handlers with the first request it
// answers, as on the phone. Each test starts from fresh modules, so the handlers are not in yet.
async function freshHost() {
  // Must come before both imports, so that HostCore and the loadedHandlers read here share one new
  // copy of the loader module.
  vi.resetModules();
  const { HostCore } = await import('./HostCore');
  const { loadedHandlers } = await import('../server/loadHandlers');
  expect(loadedHandlers()).toBeUndefined();
  const host = new HostCore({ session: 'signed-in' });
  const answered: string[] = [];
  const get = (path: string) =>
    new Promise<{ status: number; body: any }>((resolve) =>
      host.bridge.callGetApi(path, false, false, (status, body) => {
        answered.push(path);
        resolve({ status: Number(status), body: body ? JSON.parse(String(body)) : undefined });
      }),
    );
  return { host, get, answered, loadedHandlers };
}

describe('the host before its server has loaded the handlers', () => {
  it('answers requests sent together before the handlers are in, in the order sent, from the handlers', async () => {
    const { host, get, answered, loadedHandlers } = await freshHost();
    const paths = ['self-serve/teleconsult/slots', 'user', 'careowner/visits/v-sg-1'];
    const answers = await Promise.all(paths.map(get));
    // All three requests wait for the same import, and none may overtake another.
    expect(answered).toEqual(paths);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    // the booking handlers' slots, not the plain empty answer the bare table gives
    expect(answers[0].body.data.available_slots.length).toBeGreaterThan(0);
    expect(answers[2].body.data.id).toBe('v-sg-1');
    expect(host.logs.requests.map((r) => [r.path, r.status])).toEqual(paths.map((p) => [p, 200]));
    expect(loadedHandlers()).toBeDefined();
  });

  it('answers an override set before the first request, and keeps a held first request until released', async () => {
    const { host, get, answered } = await freshHost();
    host.server.override('GET', 'user', { status: 503, error: { message: 'Busy' } }, { times: 1 });
    const release = host.server.hold('GET', 'config');
    const config = get('config');
    // The override counts for one answer, so the first request gets 503 and the second the normal
    // 200.
    const users = await Promise.all([get('user'), get('user')]);
    expect(users.map((a) => a.status)).toEqual([503, 200]);
    // The held config request was sent first, yet it does not block requests for other paths.
    expect(answered).toEqual(['user', 'user']);
    release();
    expect((await config).status).toBe(200);
    expect(answered).toEqual(['user', 'user', 'config']);
  });

  it('answers a payment confirmation made before any request', async () => {
    const { host } = await freshHost();
    const error = await new Promise((resolve) => host.bridge.payWithClientSecret('pi_unknown', true, false, resolve));
    expect(error).toBe('Payment not found');
    // The alert is raised because the second argument marks a card payment; the callback gets the
    // same text.
    expect(host.logs.hostAlerts).toEqual(['Payment not found']);
  });

  it('answers a server error when the handlers fail to load, and loads them again with the next request', async () => {
    // Unlike vi.mock, doMock is not hoisted; it takes effect for the dynamic import that the first
    // request sets off.
    vi.doMock('../server/handlerTable', () => {
      throw new Error('offline');
    });
    const { get } = await freshHost();
    const first = await get('user');
    expect(first.status).toBe(500);
    vi.doUnmock('../server/handlerTable');
    // Passes only if the failed import was not kept as the final result.
    expect((await get('careowner/visits/v-sg-1')).status).toBe(200);
  });
});

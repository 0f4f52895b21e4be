/*
 * Checks the simulated server at two levels: `answer`, which is synchronous, for status codes,
 * overrides and seeding, and `request` for text bodies, latency and holds. Importing the handler
 * table provides the handlers as a side effect; without it `answer` throws once it reaches
 * routing. Tests that need a server build their own, so overrides and changed data do not pass
 * from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { SimServer, unsafePathReason } from './SimServer';
// every handler at once, as the phone has them from its first request on
import './handlerTable';
import { ServerState } from './state';

describe('simulated server', () => {
  it.each([
    ['GET', 'user', undefined, 200],
    ['GET', 'config', undefined, 200],
    ['GET', 'no/such/path', undefined, 404],
    ['POST', 'user', '{}', 405],
    ['GET', 'self-serve/recipient', undefined, 405],
    ['POST', 'self-serve/recipient', 'not json', 400],
    ['POST', 'self-serve/recipient', '[1,2]', 400],
    ['POST', 'self-serve/recipient', undefined, 400],
    ['POST', 'self-serve/crm/actions/', '{"type":"not_sure"}', 200],
    ['GET', '/user', undefined, 400],
    ['GET', 'careowner/visits/../delete_account', undefined, 400],
    ['GET', 'careowner/visits/%2E%2E', undefined, 400],
    ['GET', 'self-serve//recipients', undefined, 400],
    ['GET', 'careowner/visits/v-sg-1', undefined, 200],
    ['GET', 'careowner/visits/unknown', undefined, 404],
    ['GET', 'careowner/visits/1%2F..%2Fx', undefined, 400],
  ] as const)('%s %s → %i', (method, path, body, status) => {
    // The dotted paths fail at different checks: `%2E%2E` is a segment that decodes to `..`, while
    // `1%2F..%2Fx` decodes to `1/../x` and is caught by the search for `..` in the raw path.
    const answer = new SimServer('SG').answer(method, path, body);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(typeof (answer.error as { message?: string })?.message).toBe('string');
  });

  it('answers fetches in data and the configuration as the whole body', async () => {
    const server = new SimServer('MY');
    const user = JSON.parse((await server.request('GET', 'user')).body);
    expect(user.data.country).toBe('Malaysia');
    const config = JSON.parse((await server.request('GET', 'config')).body);
    expect(config.data).toBeUndefined();
    expect(config.care_recipient_info.cp_preferences.length).toBeGreaterThan(0);
  });

  it('filters upcoming visits by recipient', async () => {
    const server = new SimServer('AU');
    const all = JSON.parse((await server.request('GET', 'visits/upcoming?include_drafts=true')).body).data;
    const one = JSON.parse((await server.request('GET', 'visits/upcoming?include_drafts=true&cr_id=cr-au-1')).body).data;
    // The strict comparison shows that the filter drops visits; the next line shows that those
    // left belong to the recipient asked for.
    expect(all.length).toBeGreaterThan(one.length);
    expect(one.every((v: { care_recipient_id: string }) => v.care_recipient_id === 'cr-au-1')).toBe(true);
  });

  it('overrides answers a number of times, and holds requests until released', async () => {
    const server = new SimServer('SG');
    server.latencyMs = 0;
    server.override('GET', /^user$/, { status: 503, error: { message: 'Busy' } }, { times: 1 });
    expect((await server.request('GET', 'user')).status).toBe(503);
    expect((await server.request('GET', 'user')).status).toBe(200);

    // The hold has to be in place before the request is made, since `request` collects its holds
    // when it is called.
    const release = server.hold('GET', 'visits/history');
    let answered = false;
    const pending = server.request('GET', 'visits/history').then(() => (answered = true));
    // With latency at 0, an unheld request would normally be answered well within these 20 ms, so
    // one still pending is waiting for its hold.
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);
    release();
    await pending;
    expect(answered).toBe(true);
  });

  it('answers with the newest matching override; once it is used up the older ones answer again', () => {
    const server = new SimServer('SG');
    server.override('GET', /^user$/, { status: 503, error: { message: 'Busy' } });
    // Added after the 503, so it is found first; its single use goes to the first GET. The POST
    // override is newer still, but is passed over because of its method.
    server.override('GET', 'user', { status: 500, error: { message: 'Down' } }, { times: 1 });
    server.override('POST', 'user', { status: 418 });
    expect(server.answer('GET', 'user')).toMatchObject({ status: 500 });
    expect(server.answer('GET', 'user')).toMatchObject({ status: 503 });
    server.override('GET', 'user', (req) => ({ status: 200, body: { data: { path: req.path } } }));
    expect(server.answer('GET', 'user')).toMatchObject({ status: 200, body: { data: { path: 'user' } } });
  });

  it('seeds its country when first asked, and afresh after a reset to another country', () => {
    const server = new SimServer('SG');
    const first = server.state;
    expect(server.state).toBe(first);
    first.user.first_name = 'Changed';
    server.reset('AU');
    expect(server.state).not.toBe(first);
    expect([server.state.country, server.state.user.country]).toEqual(['AU', 'Australia']);
    // Without arguments the reset keeps the last country, AU, and does not go back to the SG of
    // the constructor.
    server.reset();
    expect(server.state.country).toBe('AU');
  });

  it('keeps the seeded Singapore draft at 10:00 local time three days out, for two hours', () => {
    // Three days from 31 May local time is 3 June, and 10:00 in Singapore is 02:00 UTC. Counting
    // from the UTC day, still 30 May, would give 2 June.
    const now = Date.parse('2026-05-30T20:00:00.000Z'); // 31 May, 04:00 in Singapore
    const draft = new ServerState('SG', now).drafts.get('cr-sg-3/hpc');
    expect(draft.visit_dates).toEqual([{ start_date: '2026-06-03T02:00:00.000Z', end_date: '2026-06-03T04:00:00.000Z' }]);
    expect(new ServerState('MY', now).drafts.size).toBe(0);
  });

  it('keeps plain ids and refuses walking paths', () => {
    expect(unsafePathReason('careowner/visits/v-1_A')).toBeUndefined();
    expect(unsafePathReason('visits/upcoming?include_drafts=true&cr_id=cr-1')).toBeUndefined();
    expect(unsafePathReason('a/b\nc')).toBeDefined();
  });
});

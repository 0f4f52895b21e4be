/*
 * Sends one valid GET and one malformed POST through the app's bridge and checks both the
 * callbacks and the host's log.
 */
import { describe, expect, it, vi } from 'vitest';
import { callGetApi, callPostApi } from '../../src/shell/bridge';
import { installRecordingHost } from './recordingHost';

describe('recording host over the simulated server', () => {
  it('carries app requests to the server and records them', async () => {
    const host = installRecordingHost({ country: 'MY' });
    const onUser = vi.fn();
    const onBad = vi.fn();
    callGetApi('user', onUser, false);
    callPostApi('self-serve/recipient', 'not a record', onBad, true, false);
    // The callbacks arrive in later timer turns, so the assertions have to wait for this.
    await host.settle();
    expect(onUser).toHaveBeenCalledWith(200, expect.objectContaining({ data: expect.objectContaining({ country: 'Malaysia' }) }), '');
    expect(onBad).toHaveBeenCalledWith(400, '', { message: 'Request body must be a JSON object' });
    // The log is compared in order, and the refused POST is recorded like the successful GET.
    expect(host.logs.requests.map((r) => [r.method, r.path, r.status])).toEqual([
      ['GET', 'user', 200],
      ['POST', 'self-serve/recipient', 400],
    ]);
    expect(host.logs.hostAlerts).toEqual([]);
  });
});

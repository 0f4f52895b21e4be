/*
 * Runs downloadSummaryFile against a recording file provider and checks which steps it takes on
 * each platform and which toast ends it. The provider appends a line per step to calls, so one
 * comparison covers steps, order and paths. The variables status and share are read at the time of
 * the call, so a test can change them after beforeEach has installed the provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileProvider, type FileProvider } from '../../platform/files';
import { setToastProvider, type ToastMessage } from '../../platform/toast';
import { installFakeHost } from '../../test/fakeHost';
import { downloadSummaryFile } from './downloadSummaryFile';

let toasts: ToastMessage[];
let calls: string[];
let status: number;
let share: () => Promise<{ success: boolean; dismissed?: boolean }>;

/**
 * The comma expressions log the step first and then give the result. A '-' in the download line
 * means that no notification was asked for.
 */
function provider(): FileProvider {
  return {
    documentsDir: () => '/docs',
    downloadsDir: () => '/downloads',
    download: async (r) => (calls.push(`download ${r.url} ${r.path} ${r.notification?.description ?? '-'}`), { status }),
    scanFile: async (p) => void calls.push(`scan ${p}`),
    share: async (o) => (calls.push(`share ${o.url}`), share()),
  };
}

beforeEach(() => {
  toasts = [];
  calls = [];
  status = 200;
  share = async () => ({ success: true });
  setFileProvider(provider());
  setToastProvider((m) => toasts.push(m));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Both providers are set for the whole module, so they are taken out again before another test can
// meet them.
afterEach(() => {
  setFileProvider(undefined);
  setToastProvider(undefined);
  vi.restoreAllMocks();
});

const success = { type: 'success', text1: 'Success', text2: 'File successfully downloaded' };
const failure = { type: 'error', text1: 'File download failure', text2: 'Please try again later' };

describe('downloadSummaryFile', () => {
  it('on Android saves to downloads with a notification, scans it and shows success; no share sheet', async () => {
    installFakeHost({ OS: 'android' });
    await downloadSummaryFile('https://f.test/a.pdf', 'a.pdf');
    expect(calls).toEqual(['download https://f.test/a.pdf /downloads/a.pdf Downloading a.pdf.', 'scan /downloads/a.pdf']);
    expect(toasts).toEqual([success]);
  });

  // A dismissed sheet neither succeeds nor throws, so it ends without a toast; a rejected one ends
  // in the error toast.
  it.each([
    ['shared', async () => ({ success: true }), [success]],
    ['cancelled', async () => ({ success: false, dismissed: true }), []],
    ['failing', async () => Promise.reject(new Error('sheet')), [failure]],
  ])('on iOS saves to documents and opens the share sheet (%s)', async (_name, next, expected) => {
    installFakeHost({ OS: 'ios' });
    share = next as typeof share;
    await downloadSummaryFile('https://f.test/a.pdf', 'a.pdf');
    expect(calls).toEqual(['download https://f.test/a.pdf /docs/a.pdf -', 'share file:///docs/a.pdf']);
    expect(toasts).toEqual(expected);
  });

  // The first row fails on its status after the download call. The other two keep status 200, so
  // their failure comes from the address.
  it.each([
    ['a 404 answer', 'https://f.test/x.pdf', 404],
    ['a non-http address', 'file:///etc/passwd', 200],
    ['a javascript address', 'javascript:alert(1)', 200],
  ])('%s shows the error toast and saves nothing', async (_n, url, answer) => {
    installFakeHost({ OS: 'android' });
    status = answer;
    await downloadSummaryFile(url, 'x.pdf');
    expect(toasts).toEqual([failure]);
    // The 404 row does log a download, so only the scan is expected to be absent.
    expect(calls.filter((c) => c.startsWith('scan'))).toEqual([]);
  });

  it('keeps a hostile name inside the target folder', async () => {
    installFakeHost({ OS: 'android' });
    await downloadSummaryFile('https://f.test/a.pdf', '../../../system/evil.pdf');
    // Only the last segment of the name remains, in the path and in the notification text.
    expect(calls[0]).toBe('download https://f.test/a.pdf /downloads/evil.pdf Downloading evil.pdf.');
  });
});

/*
 * Drives the simulated host's upload bridge with small in-memory files and checks what reaches the
 * app's callback, the alert log and the upload log. Each upload case builds its own signed-in
 * host, queues one file, calls a bridge method and waits a timer turn before asserting. The last
 * block asks the host's server for teleconsultation slots before and after one is taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostCore } from './HostCore';
import { sniffType } from './uploads';
// every handler at once, as the phone has them from its first request on
import '../server/handlerTable';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
const PDF = `data:application/pdf;base64,${btoa('%PDF-1.4 hello')}`;
/**
 * Declared as PNG but holding SVG markup, so a check that believed the data URL's label would let
 * it through.
 */
const SVG = `data:image/png;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"></svg>')}`;
const HTML = `data:image/jpeg;base64,${btoa('<html><script>alert(1)</script></html>')}`;
const MP4 = `data:video/mp4;base64,${btoa('\u0000\u0000\u0000\u0018ftypmp42\u0000\u0000')}`;

/**
 * A zero timeout fires after the pending promise callbacks have run, so an upload made only of
 * promise steps has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The file is queued before the bridge call, which takes it as the user's choice; null stands for
 * a cancel. `kind` matters only to `uploadAttachment`.
 */
function upload(op: 'uploadAttachment' | 'uploadFin' | 'uploadVideo', file: Parameters<HostCore['nextUpload']>[0], kind = 'doctor_memo') {
  const host = new HostCore({ session: 'signed-in' });
  host.nextUpload(file);
  const cb = vi.fn();
  if (op === 'uploadAttachment') host.bridge.uploadAttachment(kind, cb);
  else if (op === 'uploadFin') host.bridge.uploadFin(cb);
  else host.bridge.uploadVideo(cb);
  return { host, cb };
}

describe('simulated uploads', () => {
  it.each([
    ['a JPEG photo', 'uploadAttachment', { name: 'memo.jpg', type: 'image/jpeg', size: 20, dataUrl: JPEG }, 'doctor_memo', 'image'],
    ['a PDF where documents are taken', 'uploadAttachment', { name: 'proof.pdf', type: 'application/pdf', size: 20, dataUrl: PDF }, 'request_waiver', 'file'],
  ] as const)('accepts %s under a generated key with a blob: path', async (_n, op, file, kind, type) => {
    const { host, cb } = upload(op, file, kind);
    await flush();
    const [key, path, kindOut, name, size] = cb.mock.calls[0];
    expect(key).toMatch(new RegExp(`^s3://sim-uploads/${kind}/file-[^/]+\\.(jpg|pdf)$`));
    expect(key).not.toContain(file.name);
    expect(path).toMatch(/^blob:/);
    // The third callback argument is the broad type, 'image' or 'file', and not the kind passed
    // in: 'request_waiver' comes back as 'file'.
    expect([kindOut, name, size]).toEqual([type, file.name, file.size]);
    expect(host.uploadStore.has(key)).toBe(true);
    // The part after the comma is the base64 body; the log may describe an upload but must not
    // hold its contents.
    expect(JSON.stringify(host.logs.uploads)).not.toContain(file.dataUrl.split(',')[1]);
  });

  // These rows run with the default kind `doctor_memo`, which is why the PDF accepted above for
  // `request_waiver` is refused here. Size is judged by the `size` field: the JPEG is a few bytes
  // long, yet 10_000_001 puts it one byte over a limit of 10,000,000.
  it.each([
    ['a PDF for a photo kind', 'uploadAttachment', { name: 'memo.pdf', type: 'application/pdf', size: 20, dataUrl: PDF }, 'This file type is not supported.'],
    ['SVG named as PNG', 'uploadAttachment', { name: 'x.png', type: 'image/png', size: 20, dataUrl: SVG }, 'This file type is not supported.'],
    ['HTML named as JPEG', 'uploadFin', { name: 'id.jpg', type: 'image/jpeg', size: 20, dataUrl: HTML }, 'This file type is not supported.'],
    ['a photo over 10 MB', 'uploadAttachment', { name: 'big.jpg', type: 'image/jpeg', size: 10_000_001, dataUrl: JPEG }, 'This file is too large. The limit is 10 MB.'],
    ['a video over 100 MB', 'uploadVideo', { name: 'v.mp4', type: 'video/mp4', size: 100_000_001, dataUrl: MP4 }, 'This file is too large. The limit is 100 MB.'],
  ] as const)('rejects %s with its own message and no answer', async (_n, op, file, message) => {
    const { host, cb } = upload(op, file);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(host.logs.hostAlerts).toEqual([message]);
    expect(host.logs.uploads[0]).toMatchObject({ outcome: 'rejected' });
  });

  it('a cancel gives no answer', async () => {
    const { host, cb } = upload('uploadFin', null);
    await flush();
    // The callback stays silent on a cancel, so calling code can't count on an answer to every
    // request.
    expect(cb).not.toHaveBeenCalled();
    expect(host.logs.uploads[0]).toMatchObject({ outcome: 'cancelled' });
  });

  it('answers the identity photo with its key and plain base64; the server takes only issued keys', async () => {
    const { host, cb } = upload('uploadFin', { name: 'id.png', type: 'image/png', size: 20, dataUrl: PNG });
    await flush();
    const [key, base64] = cb.mock.calls[0];
    expect(base64).toBe(PNG.split(',')[1]);
    const save = (id_photo_url: string) => host.server.request('POST', 'self-serve/recipient', { id: 'cr-sg-1', id_photo_url });
    expect((await save(key)).status).toBe(200);
    // Same recipient and a well-formed key, but one no upload produced, so only the server's
    // record of issued keys can tell it from the accepted one.
    expect((await save('s3://sim-uploads/id_photo/guessed.png')).status).toBe(422);
  });

  it('a video answers with a thumbnail key', async () => {
    const { cb } = upload('uploadVideo', { name: 'move.mp4', type: 'video/mp4', size: 20, dataUrl: MP4 });
    await flush();
    expect(cb.mock.calls[0][5]).toMatch(/^s3:\/\/sim-uploads\/video_thumbnail\//);
  });

  it('knows QuickTime by its brand', () => {
    // MP4 and QuickTime both carry `ftyp` after four length bytes; the four characters that follow
    // decide, here `qt` padded with two spaces.
    expect(sniffType(new TextEncoder().encode('\u0000\u0000\u0000\u0014ftypqt  \u0000\u0000'))).toEqual({ mime: 'video/quicktime', ext: 'mov' });
  });
});

describe('taken teleconsultation slots', () => {
  it('offers about three weeks with some empty days; a slot marked taken leaves the list', async () => {
    const { markSlotTaken } = await import('../server/handlers/steps');
    const host = new HostCore({ session: 'signed-in' });
    const days = JSON.parse((await host.server.request('GET', 'self-serve/teleconsult/slots')).body).data.available_slots;
    expect(days.length).toBeGreaterThanOrEqual(20);
    expect(days.some((d: any) => d.slots.length === 0)).toBe(true);
    // Days without slots stay in the list with an empty array, so the first day can't be assumed
    // to have one.
    const day = days.find((d: any) => d.slots.length > 0);
    const slot = day.slots[0];
    markSlotTaken(host.server.state, slot.start_date_iso, slot.doctor_id);
    const again = JSON.parse((await host.server.request('GET', 'self-serve/teleconsult/slots')).body).data.available_slots;
    // A slot is identified by start time and doctor together; the same start with another doctor
    // may remain.
    expect(again.flatMap((d: any) => d.slots).some((x: any) => x.start_date_iso === slot.start_date_iso && x.doctor_id === slot.doctor_id)).toBe(false);
  });
});

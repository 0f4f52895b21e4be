import type { AnyCallback } from '../../src/shell/host';
import { issueUploadKey } from '../server/uploadKeys';
import type { HostCore } from './HostCore';
import { SIM_SETTINGS } from './settings';

// The host's uploads: the file picker (or the scripted file), the checks of content type and size,
// and the keys of accepted files. A rare thing for a session to do: it loads with the first upload.

interface UploadRule {
  accept: string;
  types: string[];
}

interface AcceptedUpload {
  key: string;
  type: string;
  name: string;
  size: number;
  bytes: Uint8Array;
  localPath: string;
}

const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const VIDEO_TYPES = ['video/mp4', 'video/quicktime'];

const ascii = (b: Uint8Array, from: number, length: number): string => String.fromCharCode(...b.subarray(from, from + length));

/** The type of a file by its first bytes; none for anything else (SVG and HTML included). */
export function sniffType(b: Uint8Array): { mime: string; ext: string } | undefined {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (b.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v)) return { mime: 'image/png', ext: 'png' };
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  if (b.length >= 5 && ascii(b, 0, 5) === '%PDF-') return { mime: 'application/pdf', ext: 'pdf' };
  if (b.length >= 12 && ascii(b, 4, 4) === 'ftyp') {
    return ascii(b, 8, 4) === 'qt  ' ? { mime: 'video/quicktime', ext: 'mov' } : { mime: 'video/mp4', ext: 'mp4' };
  }
  if (b.length >= 8 && ['moov', 'mdat', 'wide', 'free'].includes(ascii(b, 4, 4))) return { mime: 'video/quicktime', ext: 'mov' };
  return undefined;
}

function bytesOfDataUrl(dataUrl: unknown): Uint8Array {
  if (typeof dataUrl !== 'string') return new Uint8Array();
  const comma = dataUrl.indexOf(',');
  try {
    const bin = atob(comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl);
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

function base64Of(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

// The "local path" of an upload: a blob: address of the stored bytes.
function localPathOf(bytes: Uint8Array, type: string): string {
  if (typeof URL.createObjectURL !== 'function') return `blob:sim/${Math.random().toString(36).slice(2)}`;
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
}

// 1 x 1 grey PNG, the thumbnail of every uploaded video
const PLACEHOLDER_PNG = bytesOfDataUrl(
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8/x8AAwMB/6XK9mMAAAAASUVORK5CYII=',
);

const storageKey = (host: HostCore, kind: string, ext: string): string => issueUploadKey(host.server.state, kind, ext);

// Picks a file (or takes the scripted one), checks its content type and size, and stores it.
// A cancel or a rejection shows the host's own message and gives nothing back.
async function pickUpload(host: HostCore, op: string, rule: UploadRule, kind?: string): Promise<AcceptedUpload | null> {
  let picked: { name: string; size: number; bytes: Uint8Array } | null;
  if (host.uploadsQueue.length) {
    const file = host.uploadsQueue.shift() ?? null;
    picked = file ? { name: String(file.name ?? ''), size: Number(file.size) || 0, bytes: bytesOfDataUrl(file.dataUrl) } : null;
  } else {
    const file = await host.presenter.pickFile(rule.accept);
    picked = file ? { name: file.name, size: file.size, bytes: new Uint8Array(await file.arrayBuffer()) } : null;
  }
  if (!picked) {
    host.logs.uploads.push({ op, kind, name: '', type: '', size: 0, outcome: 'cancelled' });
    host.snackBar('No file was uploaded');
    return null;
  }
  const size = Math.max(picked.size, picked.bytes.length);
  const type = sniffType(picked.bytes);
  const entry = { op, kind, name: picked.name.slice(0, 255), type: type?.mime ?? 'unknown', size };
  if (!type || !rule.types.includes(type.mime)) {
    host.logs.uploads.push({ ...entry, outcome: 'rejected', reason: 'type' });
    host.hostAlert('This file type is not supported.');
    return null;
  }
  const limit = type.mime.startsWith('video/') ? SIM_SETTINGS.maxVideoUploadBytes : SIM_SETTINGS.maxFileUploadBytes;
  if (size > limit) {
    host.logs.uploads.push({ ...entry, outcome: 'rejected', reason: 'size' });
    host.hostAlert(`This file is too large. The limit is ${Math.round(limit / 1_000_000)} MB.`);
    return null;
  }
  const key = storageKey(host, kind ?? op, type.ext);
  host.uploadStore.set(key, { type: type.mime, bytes: picked.bytes });
  host.logs.uploads.push({ ...entry, outcome: 'accepted', key });
  return { key, type: type.mime, name: picked.name, size, bytes: picked.bytes, localPath: localPathOf(picked.bytes, type.mime) };
}

export function uploadAttachment(host: HostCore, kind: unknown, cb: AnyCallback): void {
  const kindText = String(kind ?? '');
  const types = SIM_SETTINGS.documentUploadKinds.includes(kindText) ? [...PHOTO_TYPES, 'application/pdf'] : PHOTO_TYPES;
  void pickUpload(host, 'uploadAttachment', { accept: types.join(','), types }, kindText).then((f) => {
    if (f) cb(f.key, f.localPath, f.type === 'application/pdf' ? 'file' : 'image', f.name, f.size);
  });
}

export function uploadVideo(host: HostCore, cb: AnyCallback): void {
  void pickUpload(host, 'uploadVideo', { accept: VIDEO_TYPES.join(','), types: VIDEO_TYPES }, 'video').then((f) => {
    if (!f) return;
    const thumbnail = storageKey(host, 'video_thumbnail', 'png');
    host.uploadStore.set(thumbnail, { type: 'image/png', bytes: PLACEHOLDER_PNG });
    cb(f.key, f.localPath, undefined, undefined, undefined, thumbnail);
  });
}

export function uploadAvatar(host: HostCore, cb: AnyCallback): void {
  void pickUpload(host, 'uploadAvatar', { accept: PHOTO_TYPES.join(','), types: PHOTO_TYPES }, 'avatar').then((f) => {
    // avatars are served from a public address; a cancelled pick answers none
    if (f) cb(SIM_SETTINGS.avatarBaseUrl + f.key.replace(/^s3:\/\/[^/]+\//, ''), f.localPath);
    else cb('', '');
  });
}

export function uploadFin(host: HostCore, cb: (photoAddress: string, base64: string) => void): void {
  void pickUpload(host, 'uploadFin', { accept: PHOTO_TYPES.join(','), types: PHOTO_TYPES }, 'id_photo').then((f) => {
    if (f) cb(f.key, base64Of(f.bytes));
  });
}

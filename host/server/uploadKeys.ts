import type { ServerState } from './state';

// Storage keys the host issued for uploads. The host issues them itself, so they load at start
// with the server's state, not with its handlers.

const issued = new WeakMap<ServerState, Set<string>>();

/** A fresh storage key for an upload; never built from the file's name. */
export function issueUploadKey(s: ServerState, kind: string, ext: string): string {
  const folder = /^[a-z_]{1,40}$/.test(kind) ? kind : 'upload';
  const key = `s3://sim-uploads/${folder}/${s.nextId('file')}.${ext}`;
  if (!issued.has(s)) issued.set(s, new Set());
  issued.get(s)!.add(key);
  return key;
}

export const isIssuedKey = (s: ServerState, key: unknown): boolean => typeof key === 'string' && !!issued.get(s)?.has(key);

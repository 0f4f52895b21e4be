/*
 * Exercises `run` around a pending, finished and failed load, and across a log-out. Each test
 * builds its own piece, lets acts push to `seen`, and awaits `load()` so that queued acts settle
 * before the checks.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { onDemand } from './onDemand';
import { runSignOutResets } from './signOut';

describe('a piece loaded on demand', () => {
  it('acts after the load while it is out, at once once it is in, and loads once', async () => {
    let loads = 0;
    // `n` is the load's number, so "second 1" shows that the second `run` shared the first load.
    const piece = onDemand(async () => ({ n: ++loads }));
    const seen: string[] = [];
    piece.run((p) => seen.push(`first ${p.n}`));
    piece.run((p) => seen.push(`second ${p.n}`));
    expect(seen).toEqual([]);
    await piece.load();
    expect(seen).toEqual(['first 1', 'second 1']);
    piece.run((p) => seen.push(`third ${p.n}`));
    expect(seen).toEqual(['first 1', 'second 1', 'third 1']);
    expect(loads).toBe(1);
  });

  it('reports a failed load to the crash reporter and loads again on the next use', async () => {
    const fake = installFakeHost();
    let fail = true;
    const piece = onDemand(async () => {
      if (fail) throw new Error('chunk gone');
      return 'in';
    });
    const seen: string[] = [];
    piece.run((p) => seen.push(p));
    await expect(piece.load()).rejects.toThrow('chunk gone');
    // In `run`, the catch sits one promise step behind the then, so the report may need this extra
    // turn.
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(fake.callsOf('recordException').map(([, message]) => message)).toEqual(['chunk gone']);
    fail = false;
    piece.run((p) => seen.push(p));
    await piece.load();
    expect(seen).toEqual(['in']);
  });

  it('drops an act asked for before a log-out that came while the piece loaded', async () => {
    const piece = onDemand(async () => 'in');
    const seen: string[] = [];
    piece.run(() => seen.push('before'));
    // Even with no resets named, this raises the log-out count, so the number `run` captured above
    // no longer matches.
    runSignOutResets([], () => {});
    await piece.load();
    await Promise.resolve();
    piece.run(() => seen.push('after'));
    expect(seen).toEqual(['after']);
  });
});

import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { onDemand } from './onDemand';
import { runSignOutResets } from './signOut';

describe('a part loaded on demand', () => {
  it('acts after the load while it is out, at once once it is in, and loads once', async () => {
    let loads = 0;
    const part = onDemand(async () => ({ n: ++loads }));
    const seen: string[] = [];
    part.run((p) => seen.push(`first ${p.n}`));
    part.run((p) => seen.push(`second ${p.n}`));
    expect(seen).toEqual([]);
    await part.load();
    expect(seen).toEqual(['first 1', 'second 1']);
    part.run((p) => seen.push(`third ${p.n}`));
    expect(seen).toEqual(['first 1', 'second 1', 'third 1']);
    expect(loads).toBe(1);
  });

  it('reports a failed load to the crash reporter and loads again on the next use', async () => {
    const fake = installFakeHost();
    let fail = true;
    const part = onDemand(async () => {
      if (fail) throw new Error('chunk gone');
      return 'in';
    });
    const seen: string[] = [];
    part.run((p) => seen.push(p));
    await expect(part.load()).rejects.toThrow('chunk gone');
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(fake.callsOf('recordException').map(([, message]) => message)).toEqual(['chunk gone']);
    fail = false;
    part.run((p) => seen.push(p));
    await part.load();
    expect(seen).toEqual(['in']);
  });

  it('drops an act asked for before a log-out that came while the part loaded', async () => {
    const part = onDemand(async () => 'in');
    const seen: string[] = [];
    part.run(() => seen.push('before'));
    runSignOutResets([], () => {});
    await part.load();
    await Promise.resolve();
    part.run(() => seen.push('after'));
    expect(seen).toEqual(['after']);
  });
});

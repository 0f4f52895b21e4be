/*
 * Checks how thrown values become crash reports: first the conversion to name and message, then
 * the call that reaches the fake host, and last the boundary that catches a failing entry and
 * reports it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { installFakeHost } from '../test/fakeHost';
import { describeFailure, reportFailure } from './failureHandler';
import { withEntryBoundary } from './EntryBoundary';

describe('failure reports', () => {
  // Undefined has no JSON text, so its message falls back to String(undefined), 'undefined'.
  it.each([
    ['an Error', new RangeError('out of range'), { name: 'RangeError', message: 'out of range' }],
    ['a text', 'plain text thrown', { name: 'Error', message: 'plain text thrown' }],
    ['a record', { code: 7 }, { name: 'Error', message: '{"code":7}' }],
    ['nothing', undefined, { name: 'Error', message: 'undefined' }],
  ])('describes %s with a name and a message', (_label, value, expected) => {
    expect(describeFailure(value)).toMatchObject(expected);
  });

  it('sends name, message and a JSON text with the stack, and never throws', () => {
    const fake = installFakeHost();
    reportFailure(new Error('boom'));
    const [[name, message, json]] = fake.callsOf('recordException') as [string, string, string][];
    expect([name, message]).toEqual(['Error', 'boom']);
    expect(JSON.parse(json)).toMatchObject({ name: 'Error', message: 'boom', stack: expect.stringContaining('boom') });

    const cyclic: Record<string, unknown> = {};
    // A self reference makes JSON.stringify throw, so the message has to come from String(value)
    // instead.
    cyclic.self = cyclic;
    // With the host call failing too, one report meets both failures.
    (fake.bridge as { recordException: unknown }).recordException = () => {
      throw new Error('host gone');
    };
    // Mutes the log reportFailure writes when it cannot report.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => reportFailure(cyclic)).not.toThrow();
  });

  it('shows "Something went wrong" for an entry that fails to render, and reports it once', () => {
    const fake = installFakeHost();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('render failed');
    };
    const Entry = withEntryBoundary(Broken, 'Broken');
    render(<Entry />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Index 1 is the message; the one-item list also proves that repeated render attempts by React
    // add no second report.
    expect(fake.callsOf('recordException').map((c) => c[1])).toEqual(['render failed']);
  });
});

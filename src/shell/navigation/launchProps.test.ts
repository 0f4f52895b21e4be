/*
 * Checks the readers of values that come from the host, where a field may be a record, JSON text
 * or something unusable. The tables cover the launch props, the choice of a first route, general
 * payload records and the sign-up jump to the phone number screen. The fake host shows whether bad
 * input was also reported.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { readRecord } from '../payload';
import { launchText, parseLaunchJson, pickInitialRoute } from './launchProps';
import { phoneNumberJump } from '../../app/stacks/SignUpStack';

describe('start parameters', () => {
  // Each row holds the props, the expected record and the number of reports. Missing and empty
  // `json` are normal and stay silent; a value that is present but is not a record is reported
  // once.
  it.each([
    [{ json: '{"serviceType":"ht"}' }, { serviceType: 'ht' }, 0],
    [{ json: '' }, undefined, 0],
    [{}, undefined, 0],
    [undefined, undefined, 0],
    [{ json: '{not json' }, undefined, 1],
    [{ json: '[1]' }, undefined, 1],
    [{ json: { cr_id: 'c1' } }, { cr_id: 'c1' }, 0],
    [{ json: ['a', 'b'] }, undefined, 1],
    [{ json: 7 }, undefined, 1],
    [{ json: true }, undefined, 1],
  ])('%j → %j', (props, parsed, crashes) => {
    // Installed before parsing, so that the reports of this row can be counted.
    const fake = installFakeHost();
    expect(parseLaunchJson(props as { json?: unknown })).toEqual(parsed);
    expect(fake.callsOf('recordException')).toHaveLength(crashes);
  });

  // Empty text is kept as text and does not count as missing. Of the other values only a finite
  // number is turned into text, which is why `NaN` gives undefined.
  it.each<[unknown, string | undefined]>([
    ['Visit requested', 'Visit requested'],
    ['', ''],
    [3, '3'],
    [{ text: 'x' }, undefined],
    [['Visit'], undefined],
    [null, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('a launch text of %j is drawn as %j', (value, shown) => {
    expect(launchText(value)).toBe(shown);
  });

  it('takes a first route only when the stack has it', () => {
    const routes = ['A', 'B'];
    expect(pickInitialRoute({ initialRouteName: 'B' }, routes, 'A')).toBe('B');
    // `Z` is not among the routes, so the fallback is used instead of an initial route the stack
    // does not have.
    expect(pickInitialRoute({ initialRouteName: 'Z' }, routes, 'A')).toBe('A');
    expect(pickInitialRoute(undefined, routes, 'A')).toBe('A');
  });
});

describe('payloads as records or JSON text', () => {
  // The same record comes out whether it arrives as an object or as JSON text. Lists, numbers and
  // broken text give undefined and do not throw.
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['nope', undefined],
    ['', undefined],
    [undefined, undefined],
    [7, undefined],
  ])('%j → %j', (value, expected) => {
    expect(readRecord(value)).toEqual(expected);
  });

  // The last column is the region to jump with. Undefined means no jump, while an empty string
  // still means a jump, only without a region, so the two must not be treated alike.
  it.each([
    ['openScreen', { name: 'phone_number', region: 'AU' }, 'AU'],
    ['openScreen', '{"name":"phone_number"}', ''],
    ['openScreen', { name: 'account_settings' }, undefined],
    ['deeplink', { type: 'sign_up', params: '{"screen":"phone_number","region":"SG"}' }, 'SG'],
    ['push', { type: 'sign_up', params: { screen: 'phone_number', region: 'XX' } }, 'XX'],
    ['deeplink', { type: 'sign_up', params: '{broken' }, undefined],
    ['deeplink', { type: 'wallet', params: { screen: 'phone_number' } }, undefined],
  ] as const)('%s %j jumps with %j', (event, payload, region) => {
    expect(phoneNumberJump(event, payload)).toBe(region);
  });
});

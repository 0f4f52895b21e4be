/*
 * Checks the two decisions taken about a web address before it goes into an iframe: whether it may
 * load, and which sandbox tokens it gets. Addresses are resolved against the app's own, so
 * relative ones count as own-origin.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableAddress, sandboxFor } from './sandbox';

describe('web view sandbox', () => {
  const app = 'http://localhost:5173';
  it.each<[string, boolean]>([
    ['https://care.example.com/sg/public-carepro-profile?temp_token=x', true],
    ['http://localhost:5173/sim-web/sg/test/public-carepro-profile', false],
    ['/sim-web/sg/test/public-carepro-profile', false],
  ])('%s: never top navigation; own-origin access only for other origins', (url, sameOriginAllowed) => {
    // Split into whole tokens, because allow-popups is also the start of a longer token.
    const sandbox = sandboxFor(url, app).split(' ');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-top-navigation-by-user-activation');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOriginAllowed);
  });

  it.each<[unknown, boolean]>([
    ['https://x.example/', true],
    ['/relative/page', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    [undefined, false],
  ])('loads %j: %s', (url, loads) => {
    // The base lends its http scheme to a relative address, but javascript: and data: keep their
    // own and are turned down.
    expect(isLoadableAddress(url, 'http://localhost:5173/phone.html')).toBe(loads);
  });
});

describe('web view sandbox of a page the app fills in', () => {
  const app = 'http://localhost:5173';
  it.each<[string, boolean]>([
    ['/sim-web/site/sg/get-free-consult', true],
    ['https://www.example.com/get-free-consult', true],
  ])('%s: reachable only so that its own-origin form can be filled', (url, sameOrigin) => {
    // The first address needs the scripted option for this token; the second has it for being on
    // another origin.
    expect(sandboxFor(url, app, { scripted: true }).split(' ').includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandboxFor(url, app, { scripted: true })).not.toContain('allow-top-navigation');
  });
});

/*
 * Checks the presenter's DOM against a real document, with a stub in place of the host. Each test
 * builds its own presenter, drives it through `act` so that React's work is finished, then reads
 * roles, order and attributes back from the page.
 */
import { AppRegistry } from 'react-native';
import { act } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DomPresenter } from './DomPresenter';

beforeAll(() => {
  // The presenter starts apps by registered name, so this must exist before the first `showTab` or
  // `mount`. It draws nothing, as only the containers matter here.
  AppRegistry.registerComponent('PlainEntry', () => () => null);
});
// Every presenter appends its elements to the same body; without this the document-wide queries
// would also find those of earlier tests.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Tab clicks and arrow keys go through `host.showTab`, so the stub hands them straight back to the
 * presenter with the props and name a tab needs.
 */
function presenter() {
  const p = new DomPresenter(document);
  p.host = { showTab: (i: string) => p.showTab(i, {}, 'PlainEntry'), tabShown: '0' } as never;
  return p;
}
/**
 * Queries afresh on each call, because every redraw of the bar replaces its buttons.
 */
const tabs = () => [...document.querySelectorAll('.sim-tabbar button')] as HTMLElement[];

describe('the simulated host tab bar', () => {
  it('is a tab list whose tabs carry the selection, with one tab stop', () => {
    const p = presenter();
    act(() => p.showTab('0', {}, 'PlainEntry'));
    expect(document.querySelector('.sim-tabbar')?.getAttribute('role')).toBe('tablist');
    expect(tabs().map((t) => [t.getAttribute('role'), t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['tab', 'true', 0],
      ['tab', 'false', -1],
      ['tab', 'false', -1],
      ['tab', 'false', -1],
      ['tab', 'false', -1],
    ]);
    expect(document.getElementById(tabs()[0].getAttribute('aria-controls') ?? '')?.getAttribute('role')).toBe('tabpanel');
    // Left from the first of five tabs wraps round: (0 - 1 + 5) % 5 = 4.
    act(() => tabs()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true })));
    expect(tabs()[4].getAttribute('aria-selected')).toBe('true');
  });

  it('makes a tab root when the tab is first shown, in the order the five had when they started together', () => {
    const p = presenter();
    act(() => p.showTab('0', {}, 'PlainEntry'));
    expect([...document.querySelectorAll('.sim-tab-root')].map((e) => e.id)).toEqual(['tab-0']);
    act(() => p.showTab('3', {}, 'PlainEntry'));
    act(() => p.showTab('1', {}, 'PlainEntry'));
    act(() => p.showTab('3', {}, 'PlainEntry'));
    const roots = [...document.querySelectorAll('.sim-tab-root')] as HTMLElement[];
    // Shown in the order 0, 3, 1, yet placed as 1, 3, 0. The second showing of 3 adds no root, and
    // only the tab shown last is left visible.
    expect(roots.map((e) => [e.id, e.style.display])).toEqual([
      ['tab-1', 'none'],
      ['tab-3', ''],
      ['tab-0', 'none'],
    ]);
  });

  it('makes what a presented screen or sheet covers inert, and gives it back when it closes', () => {
    const p = presenter();
    act(() => p.showTab('0', {}, 'PlainEntry'));
    const screen = { key: 1, name: 'PlainEntry', as: 'screen' as const, props: {} };
    const sheet = { key: 2, name: 'PlainEntry', as: 'sheet' as const, props: {} };
    act(() => p.mount(screen));
    act(() => p.mount(sheet));
    // Results come in document order: tabs, tab bar, then the layers from bottom to top. Closing a
    // layer therefore shortens the array.
    const inert = () => [...document.querySelectorAll('.sim-tabs, .sim-tabbar, .sim-layer')].map((e) => e.hasAttribute('inert'));
    expect(inert()).toEqual([true, true, true, false]);
    act(() => p.unmount(sheet));
    expect(inert()).toEqual([true, true, false]);
    act(() => p.unmount(screen));
    expect(inert()).toEqual([false, false]);
  });
});

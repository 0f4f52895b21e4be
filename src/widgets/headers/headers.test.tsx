/*
 * Draws the headers in a test DOM, presses their buttons and checks what comes out. Header presses
 * can end in a callback, a call recorded by the fake host, or a message on the bus, and a recorder
 * object collects the messages. Before each test the host, the recorded messages and the user are
 * set afresh, so exact comparisons of whole lists hold. The option builders are tested without a
 * navigator, by calling their three draw functions directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';
import { rnStyle } from '../../mobile-components/testing/rnStyle';
import { Colors } from '../../mobile-components/styles/Colors';
import { listen, unlisten } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import {
  getApptTopBar,
  getHomeTopBar,
  getManagePackageTopBar,
  getNavBar,
  getStripeAddCardTopBar,
  getTransactionTopBar,
  getWalletTopBar,
  type NavBarOptions,
} from './getNavBar';
import { NavBar } from './NavBar';
import { NavBarIPCA } from './NavBarIPCA';

let host: FakeHost;
const heard: { name: string; data: unknown }[] = [];
const recorder = { onMessage: (name: string, data: unknown) => heard.push({ name, data }) };
/**
 * Written out as plain strings, so a changed value of a message constant fails here. The recorder
 * listens to these names only: a table row with another message needs its name added.
 */
const MESSAGES = ['nav_pop', 'nav_wallet_pop', 'manage_package_nav_pop', 'add_card_pop'];

beforeEach(() => {
  host = installFakeHost();
  // Emptied in place, because the recorder keeps pushing into this same array.
  heard.length = 0;
  listen(recorder, ...MESSAGES);
  // A user without avatar_url, so the presets table can expect the default picture.
  UserManager.instance.user = {};
});
// The recorder outlives each test, so it is taken off the bus before beforeEach puts it on again.
afterEach(() => unlisten(recorder));

/**
 * Gives undefined when the element or its image is missing, so a comparison with an expected
 * address then fails.
 */
const picture = (el: Element | null) => el?.querySelector('img')?.getAttribute('src');

/**
 * Stands in for the stack: the three parts are called as plain functions and laid in a row.
 */
function drawHeader(options: NavBarOptions) {
  render(
    <View style={{ flexDirection: 'row' }}>
      {options.headerLeft()}
      {options.headerTitle()}
      {options.headerRight()}
    </View>,
  );
}

describe('NavBarIPCA', () => {
  // The first row sets both flags: a save under way wins over a draft already saved, in text and
  // in colour.
  it.each([
    [{ isLoading: true, hideRightText: true }, 'Saving draft...', Colors.teal500],
    [{ isLoading: true }, 'Saving draft...', Colors.teal500],
    [{ hideRightText: true }, 'Draft Saved', Colors.gray900],
  ])('%o shows "%s"', (flags, text, color) => {
    render(<NavBarIPCA title="Services" {...flags} />);
    expect(rnStyle(screen.getByText(text)).color).toBe(color);
  });

  it('shows no status without flags, and the help button instead of any status with an icon', () => {
    const rightPressed = vi.fn();
    const { rerender } = render(<NavBarIPCA title="Services" />);
    expect(screen.queryByText(/Draft|Saving/)).toBeNull();
    // icon is passed as a bare true because only its truthiness counts; the picture drawn is the
    // help one whatever is given. isLoading alone would show the status, so its absence shows that
    // the icon branch comes first.
    rerender(<NavBarIPCA title="Services" icon isLoading rightPressed={rightPressed} />);
    expect(screen.queryByText('Saving draft...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(rightPressed).toHaveBeenCalledTimes(1);
    expect(picture(screen.getByRole('button', { name: 'Help' }))).toBe(IMG.help_nav_icon.uri);
  });

  it('draws a cross or a back arrow, the subtitle and the Reset link', () => {
    const leftPressed = vi.fn();
    const onReset = vi.fn();
    const { rerender } = render(<NavBarIPCA title="Location" subTitle="Step 2" showReset onReset={onReset} leftPressed={leftPressed} />);
    expect(picture(screen.getByRole('button', { name: 'Back' }))).toBe(IMG.detail_arrow_24.uri);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Called with no arguments: the header wraps the callback, so the press event does not reach
    // it.
    expect(leftPressed).toHaveBeenCalledWith();
    expect(screen.getByText('Step 2')).toBeTruthy();
    fireEvent.click(screen.getByText('Reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(rnStyle(screen.getByText('Reset')).color).toBe(Colors.Hx00A8B4);
    // The second draw leaves out showReset, which falls back to false, so the link must go.
    rerender(<NavBarIPCA title="Location" isCross />);
    expect(picture(screen.getByRole('button', { name: 'Close' }))).toBe(IMG.nav_cross_button.uri);
    expect(screen.queryByText('Reset')).toBeNull();
  });
});

describe('NavBar', () => {
  it('has a back arrow unless hidden, and a right button only with rightPressed', () => {
    const leftPressed = vi.fn();
    const rightPressed = vi.fn();
    const { rerender } = render(<NavBar title="Visit Summary" leftPressed={leftPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(leftPressed).toHaveBeenCalledTimes(1);
    // One button in all is the back arrow, so nothing pressable stands at the right without
    // rightPressed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    rerender(<NavBar title="Visit Summary" hideBackButton rightButtonText="Share" rightPressed={rightPressed} rightButtonStyle={{ color: Colors.teal500 }} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByText('Share'));
    expect(rightPressed).toHaveBeenCalledTimes(1);
    expect(rnStyle(screen.getByText('Share')).color).toBe(Colors.teal500);
  });
});

// Each row gives a preset, its title, the label of the left button, the one effect of pressing
// that button, and what stands at the right. The two mocks are shared by the whole table and not
// reset here; their counts of one hold because only the last row passes them.
describe('getNavBar presets', () => {
  const backFn = vi.fn();
  const rightPress = vi.fn();
  it.each([
    ['getHomeTopBar', () => getHomeTopBar('Activity'), 'Activity', 'Menu', { op: 'openMenu' }, 'avatar'],
    ['getWalletTopBar', () => getWalletTopBar(), 'Wallet', 'Menu', { op: 'openMenu' }, 'avatar'],
    ['getApptTopBar()', () => getApptTopBar(), 'Book a service', 'Back', { message: 'nav_pop' }, 'avatar'],
    ['getApptTopBar(false)', () => getApptTopBar(false), 'Book a service', 'Menu', { op: 'openMenu' }, 'avatar'],
    ['getTransactionTopBar()', () => getTransactionTopBar(), 'Transactions', 'Back', { message: 'nav_wallet_pop' }, 'none'],
    ['getTransactionTopBar(title)', () => getTransactionTopBar('Refunds'), 'Refunds', 'Back', { message: 'nav_wallet_pop' }, 'none'],
    ['getManagePackageTopBar()', () => getManagePackageTopBar(), 'Manage Transactions', 'Back', { message: 'manage_package_nav_pop' }, 'none'],
    ['getStripeAddCardTopBar, no back', () => getStripeAddCardTopBar('Add card'), 'Add card', 'Back', { message: 'add_card_pop' }, 'none'],
    ['getStripeAddCardTopBar, back', () => getStripeAddCardTopBar('Add card', rightPress, 'Save', backFn), 'Add card', 'Back', { fn: backFn }, 'Save'],
  ] as const)('%s', (_name, build, title, left, tap, right) => {
    const options = build();
    expect(options).toMatchObject({ title, headerShadowVisible: true, headerTitleAlign: 'left', headerStyle: { elevation: 0, shadowOpacity: 0 } });
    drawHeader(options);
    expect(screen.getByText(title)).toBeTruthy();
    const leftButton = screen.getByRole('button', { name: left });
    expect(picture(leftButton)).toBe(left === 'Menu' ? IMG.menu_button.uri : IMG.detail_arrow_24.uri);
    fireEvent.click(leftButton);
    // The whole call list is compared, so a back press that also reached the host would fail.
    if ('op' in tap) expect(host.calls).toEqual([{ op: 'openMenu', args: [] }]);
    else expect(host.calls).toEqual([]);
    // Rows that open the menu or run a function must leave the bus silent. A posted back message
    // carries no data.
    expect(heard).toEqual('message' in tap ? [{ name: tap.message, data: undefined }] : []);
    if ('fn' in tap) expect(tap.fn).toHaveBeenCalledTimes(1);
    const buttons = screen.getAllByRole('button');
    // With nothing at the right, the left button is the only one left.
    if (right === 'none') expect(buttons).toHaveLength(1);
    else if (right === 'avatar') expect(picture(screen.getByRole('button', { name: 'My profile' }))).toBe(IMG.default_avatar_32.uri);
    else {
      // The press on the text bubbles up to the button around it.
      fireEvent.click(screen.getByText(right));
      expect(rightPress).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['no picture', undefined, IMG.default_avatar_32.uri],
    ['a storage path', 's3://bucket/me.png', IMG.default_avatar_32.uri],
    ['an address', 'https://example.com/me.png', 'https://example.com/me.png'],
  ])('shows the avatar for %s, read when the options are built, and opens the profile', (_case, avatar_url, shown) => {
    UserManager.instance.user = { avatar_url };
    const options = getHomeTopBar('Home');
    // Changed between building and drawing: if headerRight read the user itself, every row would
    // show later.png.
    UserManager.instance.user = { avatar_url: 'https://example.com/later.png' };
    drawHeader(options);
    const button = screen.getByRole('button', { name: 'My profile' });
    expect(picture(button)).toBe(shown);
    fireEvent.click(button);
    expect(host.calls).toEqual([{ op: 'openActivity', args: ['COProfileNavigator', undefined, false] }]);
  });

  // The builder's result is checked directly, since null leaves nothing to find on the screen.
  it('without the avatar or a right button draws nothing at the right', () => {
    expect(getNavBar('Plain', true, 'nav_pop', false).headerRight()).toBeNull();
  });
});

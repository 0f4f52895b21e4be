/*
 * Runs the pick list from its json prop to what the opener and the host get to hear. Bus answers,
 * closing messages and host dismissals are collected in one array, heard, so a test can assert
 * their order as well as their content. open() serialises the props and renders the sheet, while
 * small helpers find chips, the detail field and the selection by role and text. Fake timers
 * control the 250 ms between a choice and the dismissal.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rnStyle } from '../../mobile-components/testing/rnStyle';
import { Colors } from '../../mobile-components/styles/Colors';
import { listen, unlisten } from '../../shell/bus';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { layOut, wait } from '../testing/widgetTesting';
import { TagsBottomSheet } from './TagsBottomSheet';

const STATES = ['Johor', 'Kedah', 'Kelantan', 'Melaka', 'Others'];
let host: FakeHost;
let heard: string[];
/**
 * Data is stored as JSON, so an answer without a detail can be told from one that carries it.
 */
const recorder = { onMessage: (name: string, data: unknown) => heard.push(`${name} ${JSON.stringify(data)}`) };

beforeEach(() => {
  host = installFakeHost();
  heard = [];
  listen(recorder, 'state-select', 'BOTTOM_SHEET_CLOSE');
  host.bridge.dissmissComponent = ((name: string) => heard.push(`dissmissComponent ${name}`)) as never;
  vi.useFakeTimers();
});
afterEach(() => {
  unlisten(recorder);
  vi.useRealTimers();
});

function open(props: Record<string, unknown> | string | undefined, strict = false) {
  // Text and undefined go through untouched, which lets a test pass broken json; a record is
  // serialised first.
  const json = typeof props === 'string' || props === undefined ? props : JSON.stringify(props);
  const sheet = <TagsBottomSheet json={json} />;
  const utils = render(strict ? <StrictMode>{sheet}</StrictMode> : sheet);
  // The card gets no layout here and so never slides in; choosing and closing do not depend on it.
  layOut(utils.container.firstElementChild as Element, 760);
  return utils;
}
const sheetProps = (extra: Record<string, unknown> = {}) => ({ title: 'Select State', list: STATES, callbackMsgName: 'state-select', ...extra });
/**
 * Leaves out the other buttons of the sheet: the shade, the link and Next.
 */
const chips = () => screen.queryAllByRole('button').filter((b) => STATES.includes(b.textContent ?? '') || /^Item/.test(b.textContent ?? ''));
const chipNames = () => chips().map((c) => c.textContent);
const selected = () => chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent);
const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
const field = () => screen.queryByPlaceholderText(/Please specify|Which state/) as HTMLTextAreaElement | null;

describe('TagsBottomSheet', () => {
  it('posts the chosen item, then closes: the answer comes before the closing message', () => {
    open(sheetProps());
    expect(screen.getByRole('heading', { name: 'Select State' })).toBeTruthy();
    expect(rnStyle(screen.getByRole('heading')).color).toBe(Colors.cal_day_color);
    tap('Kedah');
    // Heard at once, with no time passed: the answer does not wait for the sheet to close.
    expect(heard).toEqual(['state-select {"value":"Kedah"}']);
    wait(250);
    expect(heard).toEqual(['state-select {"value":"Kedah"}', 'dissmissComponent TagsBottomSheet', 'BOTTOM_SHEET_CLOSE "TagsBottomSheet"']);
  });

  // The list folds when the limit is above zero and the list is longer than it: 5 > 3 folds, 3 > 3
  // does not. The text '3' would pass both comparisons by coercion, so its row shows that it is
  // not accepted as a limit.
  it.each([
    [3, 5, 3, true],
    [3, 3, 3, false],
    [0, 5, 5, false],
    [undefined, 5, 5, false],
    ['3', 5, 5, false],
    [-2, 5, 5, false],
  ])('loadMoreAfter %s with %s items shows %s chips, link %s', (loadMoreAfter, count, shownCount, link) => {
    const list = Array.from({ length: count }, (_, i) => `Item ${i + 1}`);
    open(sheetProps({ list, loadMoreAfter, loadMoreTitle: 'View more states' }));
    expect(chips()).toHaveLength(shownCount);
    expect(screen.queryByText('View more states') !== null).toBe(link);
    if (!link) return;
    fireEvent.click(screen.getByText('View more states'));
    // Unfolding is one-way: all items show and the link goes.
    expect(chips()).toHaveLength(count);
    expect(screen.queryByText('View more states')).toBeNull();
  });

  it('keeps the sheet open on "Others" and asks for details; a blank detail posts nothing', () => {
    open(sheetProps());
    expect(field()).toBeNull();
    tap('Others');
    expect(selected()).toEqual(['Others']);
    expect(heard).toEqual([]);
    const input = field() as HTMLTextAreaElement;
    expect(rnStyle(input)).toMatchObject({ height: 71 });
    // The field starts empty, and React reports no change when the value stays the same, so some
    // text has to go in before it can be cleared.
    fireEvent.change(input, { target: { value: 'Sabah' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(rnStyle(input).borderColor).toBe(Colors.red800);
    tap('Next');
    // Typing checks for an empty text alone, so three spaces clear the error; Next checks for a
    // blank one and brings it back.
    fireEvent.change(input, { target: { value: '   ' } });
    expect(rnStyle(input).borderColor).toBe(Colors.gray300);
    tap('Next');
    expect(rnStyle(input).borderColor).toBe(Colors.red800);
    // Well past the 250 ms of a dismissal, so neither a post nor a closing was started.
    wait(1000);
    expect(heard).toEqual([]);
    fireEvent.change(input, { target: { value: 'Sabah' } });
    tap('Next');
    expect(heard).toEqual(['state-select {"value":"Others","detail":"Sabah"}']);
  });

  // The known detail belongs to "Others" and must not leak into the answer for another item.
  it('posts another item without a detail after "Others" was chosen', () => {
    open(sheetProps({ otherText: 'Sabah' }));
    tap('Others');
    tap('Melaka');
    wait(250);
    expect(heard).toEqual(['state-select {"value":"Melaka"}', 'dissmissComponent TagsBottomSheet', 'BOTTOM_SHEET_CLOSE "TagsBottomSheet"']);
  });

  it('opens on "Others" with the detail field holding otherText, under its own placeholder', () => {
    open(sheetProps({ selectedItem: 'Others', otherText: 'Sabah', placeholderText: 'Which state?' }));
    expect(selected()).toEqual(['Others']);
    expect(field()?.value).toBe('Sabah');
    expect(field()?.placeholder).toBe('Which state?');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  // The selection is matched by equality with the items shown; an unknown one marks nothing and
  // adds no chip.
  it('selects no chip for a selectedItem that is not in the list', () => {
    open(sheetProps({ selectedItem: 'Penang' }));
    expect(selected()).toEqual([]);
    expect(chipNames()).toEqual(STATES);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{title: Select'],
    ['a list', '["Johor"]'],
    ['an empty record', '{}'],
    ['without a title or a usable item', JSON.stringify({ title: { text: 'Select' }, list: [{ name: 'Johor' }], callbackMsgName: 'state-select' })],
  ])('draws nothing and closes itself through the host, with one crash report, when json is %s', (_case, json) => {
    // Rendered without open(), since an empty sheet leaves no element to lay out. In development
    // StrictMode runs effects twice on mounting, which would show up as a second report or a
    // second closing.
    const { container } = render(
      <StrictMode>
        <TagsBottomSheet json={json} />
      </StrictMode>,
    );
    expect(container.textContent).toBe('');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(host.callsOf('recordException')).toHaveLength(1);
    // No time has passed: this closing skips the slide-out and its 250 ms.
    expect(heard).toEqual(['dissmissComponent TagsBottomSheet', 'BOTTOM_SHEET_CLOSE "TagsBottomSheet"']);
    wait(1000);
    expect(heard).toHaveLength(2);
  });

  it('a title alone is something to show', () => {
    open({ title: 'Select State', list: [] });
    expect(screen.getByText('Select State')).toBeTruthy();
    expect(host.callsOf('recordException')).toHaveLength(0);
    expect(heard).toEqual([]);
  });

  // The title still gives the sheet something to show, so a bad list counts as empty and not as a
  // failure.
  it('reads a list that is not a list as none, keeps only the texts and numbers of a list, and reports nothing for them', () => {
    const { unmount } = open(sheetProps({ list: 'Johor, Kedah' }));
    expect(chips()).toEqual([]);
    unmount();
    open(sheetProps({ list: ['Johor', 7, null, { name: 'Kedah' }] }));
    // The number 7 becomes a chip too, but chips() recognises just the state names and "Item"
    // texts, so it is looked up by name below.
    expect(chipNames()).toEqual(['Johor']);
    expect(screen.getByRole('button', { name: '7' })).toBeTruthy();
    expect(host.callsOf('recordException')).toHaveLength(0);
  });

  // The missing name silences the answer alone; slideOut still runs and sends the dismissal and
  // closing message.
  it('without callbackMsgName posts no answer but still closes', () => {
    open({ title: 'Select State', list: STATES });
    tap('Johor');
    wait(250);
    expect(heard).toEqual(['dissmissComponent TagsBottomSheet', 'BOTTOM_SHEET_CLOSE "TagsBottomSheet"']);
  });
});

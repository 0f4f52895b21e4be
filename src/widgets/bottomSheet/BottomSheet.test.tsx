/*
 * Drives a BottomSheet through its life on a controlled clock: laid out, slid in, resized,
 * scrolled by message, closed or removed. open() renders it and reports sizes by hand, wait()
 * moves time on, and card(), offset() and shade() read the resulting styles. Host dismissals and
 * closing messages land in one shared array, order, so their sequence can be asserted. The
 * realAnimations import stands first, so it is evaluated ahead of the component's own imports.
 */
import '../testing/realAnimations';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { rnStyle } from '../../mobile-components/testing/rnStyle';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { useAnimationTimers } from '../testing/realAnimations';
import { layOut, wait } from '../testing/widgetTesting';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

let host: FakeHost;
let order: string[];
/**
 * Reads the order variable when called, as the replaced bridge method does, so both fill the fresh
 * array that beforeEach assigns.
 */
const closings = { onMessage: (_name: string, data: unknown) => order.push(`BOTTOM_SHEET_CLOSE ${data}`) };

beforeEach(() => {
  host = installFakeHost();
  order = [];
  listen(closings, 'BOTTOM_SHEET_CLOSE');
  host.bridge.dissmissComponent = ((name: string) => order.push(`dissmissComponent ${name}`)) as never;
  useAnimationTimers();
});
afterEach(() => {
  unlisten(closings);
  vi.useRealTimers();
});

// jsdom lays nothing out: the test reports the sizes a phone would measure.
function open(props: Partial<Parameters<typeof BottomSheet>[0]> = {}, sizes = { sheet: 760, card: 200 }) {
  const ref = createRef<BottomSheetHandle>();
  const utils = render(
    <BottomSheet ref={ref} component="NoticeSheet" padding={20} {...props}>
      <Text>Notice</Text>
      {props.children}
    </BottomSheet>,
  );
  // The sheet's size goes in first: no shade is computed until a card height is known, and the
  // card's layout is what starts the slide.
  layOut(utils.container.firstElementChild as Element, sizes.sheet);
  layOut(screen.getByText('Notice'), sizes.card);
  return { ...utils, ref };
}
/**
 * Two parents up from the text: past the padded card view to the animated view that carries offset
 * and opacity.
 */
const card = () => rnStyle(screen.getByText('Notice').parentElement?.parentElement as HTMLElement);
const offset = () => (card().transform as { translateY: number }[])[0].translateY;
const shade = () => rnStyle(screen.getByLabelText('Close sheet')).height;

describe('BottomSheet', () => {
  it('is invisible until the card is laid out, then fades in and slides the card up in 150 ms', () => {
    const ref = createRef<BottomSheetHandle>();
    const { container } = render(
      <BottomSheet ref={ref} component="NoticeSheet">
        <Text>Notice</Text>
      </BottomSheet>,
    );
    // The card waits nine tenths of the window height down: 0.9 * 760 = 684.
    expect(card()).toMatchObject({ opacity: 0, transform: [{ translateY: 684 }] });
    layOut(container.firstElementChild as Element, 760);
    layOut(screen.getByText('Notice'), 200);
    // The first card layout pulls the offset in from 684 to the card's own height, so the slide
    // covers just 200 points.
    expect(offset()).toBe(200);
    wait(1);
    expect(offset()).toBe(200);
    wait(80);
    // The movement is linear, so about half of the 200 points should be left here.
    expect(offset()).toBeGreaterThan(50);
    expect(offset()).toBeLessThan(150);
    wait(90);
    expect(card()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    // A sheet of 760 less a card of 200 leaves 560; the card of 300 below leaves 460.
    expect(shade()).toBe(560);
    // later layouts only adjust the shade
    layOut(screen.getByText('Notice'), 300);
    // The slide-in runs once, so a later layout must not throw the card back down to its new
    // height.
    expect(offset()).toBe(0);
    expect(shade()).toBe(460);
  });

  // The shade is the larger of sheet minus card and a tenth of the sheet. 760 - 900 is negative,
  // so 76 wins; 760 - 684 gives the same 76, where both rules meet.
  it.each([
    ['a short card', 200, 560],
    ['a card taller than the sheet, which scrolls', 900, 76],
    ['a card of nine tenths exactly', 684, 76],
  ])('gives %s a shade of %s', (_case, cardHeight, shadeHeight) => {
    open({}, { sheet: 760, card: cardHeight });
    expect(shade()).toBe(shadeHeight);
  });

  it('stores the shade again only when it moves by more than 2 points', () => {
    open();
    // 760 - 202 = 558 is 2 away from the stored 560 and is dropped; a card of 203 gives 557, 3
    // away, and is stored.
    layOut(screen.getByText('Notice'), 202);
    expect(shade()).toBe(560);
    layOut(screen.getByText('Notice'), 203);
    expect(shade()).toBe(557);
  });

  it('closes once for any number of slideOut calls: one callback, then after 250 ms one dismissal and one message', () => {
    const beforeCloseCallback = vi.fn();
    const { ref } = open({ beforeCloseCallback });
    wait(200);
    // The tap and the ref call both end in slideOut, whose closing flag lets the first one
    // through. The callback runs inside that call, so it can be counted without waiting.
    fireEvent.click(screen.getByLabelText('Close sheet'));
    act(() => ref.current?.slideOut());
    expect(beforeCloseCallback).toHaveBeenCalledTimes(1);
    wait(100);
    expect(offset()).toBeGreaterThan(250);
    expect(offset()).toBeLessThan(450);
    // 100 + 149 stops one millisecond short of the dismissal.
    wait(149);
    expect(order).toEqual([]);
    wait(1);
    expect(order).toEqual(['dissmissComponent NoticeSheet', 'BOTTOM_SHEET_CLOSE NoticeSheet']);
    // The slide-out has ended by the time the host is told, so the card is back at its starting
    // offset.
    expect(card()).toMatchObject({ opacity: 0, transform: [{ translateY: 684 }] });
    act(() => ref.current?.slideOut());
    wait(1000);
    expect(order).toHaveLength(2);
    expect(beforeCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the host removes the sheet before the 250 ms are up', () => {
    const { ref, unmount } = open();
    act(() => ref.current?.slideOut());
    wait(100);
    // Unmounting clears the pending timers, the dismissal among them.
    unmount();
    wait(1000);
    expect(order).toEqual([]);
  });

  it('pins the card to the bottom without a scroll view, and a shade tap still closes it', () => {
    open({ dontUseScrollView: true });
    expect(card()).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 0 });
    fireEvent.click(screen.getByLabelText('Close sheet'));
    wait(250);
    expect(order).toEqual(['dissmissComponent NoticeSheet', 'BOTTOM_SHEET_CLOSE NoticeSheet']);
  });

  it('docks the bottom view with its default look, or the given one', () => {
    const { rerender } = open({ bottomView: <Text>Buy now</Text> });
    const bar = () => rnStyle(screen.getByText('Buy now').parentElement as HTMLElement);
    expect(bar()).toMatchObject({ position: 'absolute', bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16 });
    // Updates the mounted sheet in place. A given style replaces the default look as a whole, so
    // the rounded corners go along with the white.
    rerender(
      <BottomSheet component="NoticeSheet" bottomView={<Text>Buy now</Text>} bottomViewStyle={{ backgroundColor: '#000000' }}>
        <Text>Notice</Text>
      </BottomSheet>,
    );
    expect(bar().backgroundColor).toBe('#000000');
    expect(bar().borderTopLeftRadius).toBeUndefined();
  });

  describe('its scroll message', () => {
    let scrolled: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      scrolled = vi.fn();
      // Records the DOM call in which the scroll view's scrollTo ends, with a new mock for each
      // test.
      Element.prototype.scroll = scrolled as never;
    });

    function Target() {
      // Hands the mounted view to the tests. The void keeps the callback from returning it, since
      // React may take a returned value for a cleanup.
      return <View ref={(v) => void (target.current = v)} />;
    }
    const target: { current: unknown } = { current: null };

    // The payloads are functions because the table is built before a Target has mounted, while
    // target.current is still null.
    it.each([
      ['a view', () => target.current, 0],
      ['a view with an offset', () => ({ ref: target.current, offset: 24 }), 24],
    ])('scrolls to %s after 100 ms', (_case, payload, y) => {
      open({ children: <Target /> });
      postMessage('NoticeSheet_scroll', payload());
      wait(99);
      expect(scrolled).not.toHaveBeenCalled();
      wait(10);
      expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ top: y }));
    });

    // Undefined fails the listener's first check. The empty record passes it and becomes the
    // target itself, so it is turned down further on, in scrollTo. The third name is not the one
    // this sheet listens to.
    it.each([
      ['an empty payload', 'NoticeSheet_scroll', undefined],
      ['an empty record', 'NoticeSheet_scroll', {}],
      ['another sheet', 'OtherSheet_scroll', 'x'],
    ])('ignores %s', (_case, name, payload) => {
      open({ children: <Target /> });
      postMessage(name, payload);
      wait(500);
      expect(scrolled).not.toHaveBeenCalled();
    });

    it('stops listening once removed', () => {
      const { unmount } = open({ children: <Target /> });
      // Taken before unmounting, because React then sets the ref to null, and a null payload would
      // be ignored even by a live listener.
      const kept = target.current;
      unmount();
      postMessage('NoticeSheet_scroll', kept);
      wait(500);
      expect(scrolled).not.toHaveBeenCalled();
    });
  });
});

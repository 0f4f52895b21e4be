/*
 * Renders the two bottom sheets against a fake host and checks when they open, slide, close and
 * report it. Each test moves the animation clock with `wait` and then reads the panel's
 * `translateY` and the backdrop's opacity: 0 is fully open, 760 is one screen height below. Most
 * cases go through the `Sheet` wrapper, which supplies title and content, while `show` and
 * `onClose` play the part of the owning screen. The host and timers are set up anew before each
 * test, so an override in one test does not carry over.
 */
import '../../widgets/testing/realAnimations';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animated, Text, TouchableOpacity } from 'react-native';
import { rnStyle } from '../testing/rnStyle';
import { Colors } from '../styles/Colors';
import { installFakeHost } from '../../test/fakeHost';
import { useAnimationTimers } from '../../widgets/testing/realAnimations';
import { pressBack, wait } from '../../widgets/testing/widgetTesting';
import { GenericModalSheet, ModalSheet } from './ModalSheet';

beforeEach(() => {
  installFakeHost();
  useAnimationTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * These readers query again on each call, because the style changes as time moves. `panel` relies
 * on the children being direct children of the animated panel; a wrapper around them in the sheet
 * would make it read the wrong element.
 */
const panel = () => rnStyle(screen.getByText('Content').parentElement as HTMLElement);
const backdrop = () => rnStyle(screen.getByLabelText('Close sheet').parentElement as HTMLElement);
const offset = () => (panel().transform as { translateY: number }[])[0].translateY;

/**
 * `show` left out counts as false, since the sheet tests `!!show`.
 */
function Sheet(props: { show?: boolean; onClose?: () => void }) {
  return (
    <ModalSheet title="Select Care Recipient" subTitle="Please choose one" {...props}>
      <Text>Content</Text>
    </ModalSheet>
  );
}

describe('ModalSheet', () => {
  it('runs no animation while it was never shown (a screen holds several hidden sheets), and slides in when shown', () => {
    // The spy must be in place before the first render, or an animation started on mounting would
    // go unseen.
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<Sheet show={false} />);
    wait(400);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByText('Content')).toBeNull();
    rerender(<Sheet show />);
    wait(240);
    expect(timing).toHaveBeenCalled();
    expect(offset()).toBe(0);
  });

  it('slides up from the bottom edge in 200 ms, from the next frame on, while the backdrop fades in', () => {
    render(<Sheet show />);
    expect(offset()).toBe(760);
    expect(backdrop().opacity).toBe(0);
    // Halfway through 200 ms the panel should be near 760 / 2 = 380; the 80 points allowed on each
    // side absorb the late first frame. The next wait brings the total to 240 ms, past the end.
    wait(100);
    expect(offset()).toBeGreaterThan(300);
    expect(offset()).toBeLessThan(460);
    wait(140);
    expect(offset()).toBe(0);
    expect(backdrop().opacity).toBe(1);
    expect(screen.getByText('Select Care Recipient')).toBeTruthy();
    expect(rnStyle(screen.getByText('Please choose one'))).toMatchObject({ color: Colors.gray800, marginRight: 24 });
    expect(panel()).toMatchObject({ backgroundColor: Colors.gray100, maxHeight: 760 });
  });

  it.each([
    ['the cross', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.click(screen.getByLabelText('Close sheet'))],
    ['the back button', pressBack],
  ])('closes by %s: onClose once, then a 300 ms slide-out', (_how, close) => {
    const onClose = vi.fn();
    render(<Sheet show onClose={onClose} />);
    wait(250);
    close();
    // The second call comes while the sheet is still sliding out. `close` has already cleared its
    // `open` ref, so it returns before reaching `onClose`.
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    wait(150);
    expect(offset()).toBeGreaterThan(300);
    expect(offset()).toBeLessThan(460);
    // 150 + 130 = 280 ms is still inside the 300 ms slide, so the content must remain mounted; 60
    // ms more makes 340, and it must be gone.
    wait(130);
    expect(screen.getByText('Content')).toBeTruthy();
    wait(60);
    expect(screen.queryByText('Content')).toBeNull();
  });

  it('is a dialog named by its title, with a backdrop button', () => {
    render(<Sheet show />);
    wait(250);
    expect(screen.getByRole('dialog', { name: 'Select Care Recipient' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close sheet' })).toBeTruthy();
  });

  it('hands focus back to the control that opened it, which stays in the tab order, each time', () => {
    // Real state is needed here: `onClose` puts `show` back to false, so the second round's true
    // is a change and opens the sheet again.
    function Opener() {
      const [show, setShow] = useState(false);
      return (
        <>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Care Recipient" onPress={() => setShow(true)} />
          <Sheet show={show} onClose={() => setShow(false)} />
        </>
      );
    }
    render(<Opener />);
    const opener = screen.getByRole('button', { name: 'Care Recipient' });
    for (let round = 0; round < 2; round++) {
      // `fireEvent.click` does not move focus as a real press would, so the opener is focused by
      // hand.
      opener.focus();
      fireEvent.click(opener);
      wait(250);
      expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      wait(400);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.activeElement).toBe(opener);
      expect(opener.getAttribute('tabindex')).not.toBe('-1');
    }
  });

  it('reopens only when show changes: left true it stays closed, false then true opens it', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Sheet show onClose={onClose} />);
    wait(250);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    wait(400);
    rerender(<Sheet show onClose={onClose} />);
    wait(400);
    expect(screen.queryByText('Content')).toBeNull();
    rerender(<Sheet show={false} onClose={onClose} />);
    // Passing through false is what counts: `useSheetVisibility` compares `show` with the last
    // value it copied. These changes open the sheet without calling `onClose`, so the count stays
    // at 1.
    rerender(<Sheet show onClose={onClose} />);
    wait(250);
    expect(offset()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides without onClose when the screen turns show off', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Sheet show onClose={onClose} />);
    wait(250);
    rerender(<Sheet show={false} onClose={onClose} />);
    wait(400);
    expect(screen.queryByText('Content')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is at most 90% of the screen high on iOS', () => {
    // The host is replaced before rendering because `isIOS()` is asked during render: 760 * 0.9 =
    // 684, against the full 760 otherwise.
    installFakeHost({ OS: 'ios' });
    render(<Sheet show />);
    expect(panel().maxHeight).toBe(684);
  });
});

describe('GenericModalSheet', () => {
  it('has no header, takes at most 90% of the screen, and closes on the backdrop and back', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <GenericModalSheet show onClose={onClose}>
        <Text>Content</Text>
      </GenericModalSheet>,
    );
    wait(250);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(panel()).toMatchObject({ maxHeight: 684, overflow: 'hidden', zIndex: 1000 });
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <GenericModalSheet show={false} onClose={onClose}>
        <Text>Content</Text>
      </GenericModalSheet>,
    );
    // After the back button `show` was still true, so it has to go false and then true to reopen
    // the sheet.
    rerender(
      <GenericModalSheet show onClose={onClose}>
        <Text>Content</Text>
      </GenericModalSheet>,
    );
    wait(250);
    fireEvent.click(screen.getByLabelText('Close sheet'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

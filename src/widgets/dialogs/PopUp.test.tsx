/*
 * Drives the two-button dialog with clicks, back presses and fake time, then checks its callbacks,
 * whether a modal is still in the document, and which calls reached the fake host. Fake timers are
 * needed because closing the host screen and running the link's action each wait 1000 ms.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rnStyle } from '../../mobile-components/testing/rnStyle';
import { Colors } from '../../mobile-components/styles/Colors';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { endModalFades, pressBack, wait } from '../testing/widgetTesting';
import { PopUp, type PopUpData } from './PopUp';

let host: FakeHost;
beforeEach(() => {
  // A new host for each test: several of them compare the whole list of recorded calls, which
  // leftovers from another test would upset.
  host = installFakeHost();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Fades are ended first, so a modal that is merely fading out counts as hidden.
 */
const shown = () => {
  endModalFades();
  return document.querySelector('[aria-modal="true"]') !== null;
};
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('PopUp', () => {
  it('has one yellow button without a left action, and a background tap runs the right action', () => {
    const onPressRightButton = vi.fn();
    render(<PopUp show data={{ title: 'Visit overlaps', description: 'Pick another time', rightButtonText: 'Okay', onPressRightButton }} />);
    expect(screen.getAllByRole('button', { name: /Okay|Cancel/ })).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('Close dialog'));
    // With no left action the background tap goes to the right handler, which passes on the
    // acknowledgement: false, as no box was ticked.
    expect(onPressRightButton).toHaveBeenCalledWith(false);
    expect(shown()).toBe(false);
  });

  it('runs the left action on a background tap when there is one', () => {
    const onPressLeftButton = vi.fn();
    const onPressRightButton = vi.fn();
    render(<PopUp show data={{ title: 'Skip?', leftButtonText: 'Cancel', onPressLeftButton, rightButtonText: 'Skip', onPressRightButton }} />);
    fireEvent.click(screen.getByLabelText('Close dialog'));
    expect(onPressLeftButton).toHaveBeenCalledTimes(1);
    expect(onPressRightButton).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  it('reports the acknowledgement: false until the row is tapped, true after, and kept while hidden', () => {
    const onPressRightButton = vi.fn();
    const data: PopUpData = { title: 'Terms', acknowledgementText: 'I have read the terms', rightButtonText: 'Continue', onPressRightButton };
    const { rerender } = render(<PopUp show data={data} />);
    press('Continue');
    expect(onPressRightButton).toHaveBeenLastCalledWith(false);
    // The press on Continue hid the pop-up while `show` stayed true, so it takes a pass through
    // false to bring it back. The component stays mounted throughout, which is why the tick made
    // below must survive the second round.
    rerender(<PopUp show={false} data={data} />);
    rerender(<PopUp show data={data} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    rerender(<PopUp show={false} data={data} />);
    rerender(<PopUp show data={data} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    press('Continue');
    expect(onPressRightButton).toHaveBeenLastCalledWith(true);
  });

  // The second row puts the link at position 0 with nothing before it, so a match at the very
  // start must still count as found.
  it.each([
    ['in the middle', 'Read the terms first', 'the terms', 'Read ', ' first'],
    ['at the very start', 'Chat with us for help', 'Chat', '', ' with us for help'],
  ])('draws the link %s as its own tappable piece', (_where, description, hyperlinkText, before, after) => {
    render(<PopUp show data={{ description, hyperlinkText }} />);
    const link = screen.getByRole('link', { name: hyperlinkText });
    expect(rnStyle(link).color).toBe(Colors.Hx00A8B4);
    const pieces = [...(link.parentElement as HTMLElement).childNodes].map((n) => n.textContent);
    // An empty piece leaves no child node, so it is taken out of the expected list: the second row
    // expects two pieces, not three.
    expect(pieces).toEqual([before, hyperlinkText, after].filter((p) => p !== ''));
  });

  it('draws the whole description plain when the link text does not occur in it', () => {
    render(<PopUp show data={{ description: 'Nothing to follow here', hyperlinkText: 'support' }} />);
    expect(screen.getByText('Nothing to follow here')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('on the link hides, closes the screen after 1000 ms and runs the action 1000 ms later, even once unmounted', () => {
    const hyperlinkAction = vi.fn();
    const { unmount } = render(<PopUp show data={{ description: 'Ask our care team', hyperlinkText: 'care team', hyperlinkAction }} />);
    fireEvent.click(screen.getByRole('link', { name: 'care team' }));
    expect(shown()).toBe(false);
    // Unmounting before the first delay ends shows that the chain of timers does not need the
    // pop-up to stay mounted.
    unmount();
    // Counted from the press: nothing at 999 ms, the screen closes at 1000 ms, the action is still
    // due at 1999 ms and runs at 2000 ms.
    wait(999);
    expect(host.callsOf('closeCurrentActivity')).toHaveLength(0);
    wait(1);
    expect(host.callsOf('closeCurrentActivity')).toHaveLength(1);
    wait(999);
    expect(hyperlinkAction).not.toHaveBeenCalled();
    wait(1);
    expect(hyperlinkAction).toHaveBeenCalledTimes(1);
  });

  // Each row names the platform, the host operation and its exact arguments. PopUp calls
  // `closeCurrentActivity` with no argument, so the `false` in the second row is added on the way
  // to the host.
  it.each([
    ['android', 'dissmissComponent', ['']],
    ['ios', 'closeCurrentActivity', [false]],
  ] as const)('from an activity on %s the left button stays shown and closes the host screen after 1000 ms', (os, op, args) => {
    // Replaces the host from `beforeEach`, so that the platform check answers for this row's
    // system.
    host = installFakeHost({ OS: os });
    const onPressLeftButton = vi.fn();
    render(<PopUp show isFromActivity data={{ title: 'Leave?', leftButtonText: 'Leave', onPressLeftButton }} />);
    press('Leave');
    // The callback runs at the press itself, ahead of the delayed close.
    expect(onPressLeftButton).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    wait(999);
    expect(host.calls).toEqual([]);
    wait(1);
    expect(host.calls).toEqual([{ op, args }]);
  });

  it('drops the pending close of the host screen when the pop-up goes first', () => {
    const { unmount } = render(<PopUp show isFromActivity data={{ leftButtonText: 'Leave', onPressLeftButton: () => {} }} />);
    press('Leave');
    unmount();
    // Twice the delay, so a timer that survived the unmount would have fired by now. The link's
    // timers, by contrast, are meant to survive it.
    wait(2000);
    expect(host.calls).toEqual([]);
  });

  it('hides on the left button outside an activity', () => {
    const onPressLeftButton = vi.fn();
    render(<PopUp show data={{ leftButtonText: 'Not now', onPressLeftButton }} />);
    press('Not now');
    expect(onPressLeftButton).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    // Waiting past the delay shows that no close was scheduled, not merely that none has happened
    // yet.
    wait(2000);
    expect(host.calls).toEqual([]);
  });

  it('reopens only on a change of show, ignores the back button, and draws without data', () => {
    const { rerender } = render(<PopUp show />);
    pressBack();
    expect(shown()).toBe(true);
    // Without data there is no button text, yet the button answers to "Next", a label that PopUp
    // itself does not supply.
    press('Next');
    expect(shown()).toBe(false);
    // `show` is true as before, so this render changes nothing and the dismissal holds.
    rerender(<PopUp show />);
    expect(shown()).toBe(false);
    rerender(<PopUp show={false} />);
    rerender(<PopUp show />);
    expect(shown()).toBe(true);
  });
});

/*
 * Drives the booking error pop-up through the message bus, as the booking flow does, and checks
 * what the user sees. The texts and the optional action come from the draft, which is reset and
 * given its error texts before each test; the message only makes the pop-up appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { endModalFades, pressBack } from '../../widgets/testing/widgetTesting';
import { postMessage } from '../../shell/bus';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import { BookingViewManager } from '../BookingViewManager';
import { freshStores } from '../testKit';
import { BookingErrorPopUp } from './BookingErrorPopUp';

let m: BookingViewManager;
beforeEach(() => {
  installFakeHost();
  m = freshStores();
  m.errorTitle = 'Price not available';
  m.errorSubTitle = 'Please try again later';
});

/**
 * `act` lets React finish the update before the test looks at the page. The payload is there to
 * show that it has no effect.
 */
const post = () => act(() => postMessage(MSG_SHOW_ERROR_ALERT, { ignored: true }));

describe('booking navigator error pop-up', () => {
  it('shows one pop-up for two messages with the draft texts; one press hides it', () => {
    render(<BookingErrorPopUp />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    post();
    post();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByText('Please try again later')).toBeTruthy();
    // The back button must not close the pop-up; only `Okay` does.
    pressBack();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    endModalFades();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('runs a held action once, on the first press after it was set', () => {
    const action = vi.fn();
    m.onErrorOkPress = action;
    render(<BookingErrorPopUp />);
    post();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // The second round finds no action left, because the first press took it off the draft.
    post();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(m.onErrorOkPress).toBeUndefined();
  });

  it('stops listening when it closes', () => {
    const { unmount } = render(<BookingErrorPopUp />);
    // After the unmount a message must neither throw nor bring up a dialog.
    unmount();
    expect(() => post()).not.toThrow();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

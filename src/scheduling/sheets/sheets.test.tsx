/*
 * Checks what the notice sheets show, and in which order they post messages and dismiss
 * themselves. Bus messages and the host's dismiss call are written into one shared list, `order`,
 * so their sequence can be compared directly. Fake timers stand in for the slide-out animation and
 * the self-closing delay, and `pass` moves them on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen, unlisten } from '../../shell/bus';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { CareProTypeNoteBottomSheet } from './CareProTypeNoteBottomSheet';
import { ConfirmCRBottomSheet } from './ConfirmCRBottomSheet';
import { OverlappingVisitsBottomSheet } from './OverlappingVisitsBottomSheet';

let host: FakeHost;
let order: string[];
/**
 * Writes the bare name when there is no payload, else the name and the payload with a space
 * between.
 */
const heard = { onMessage: (name: string, data: unknown) => order.push(data === undefined ? name : `${name} ${data}`) };

beforeEach(() => {
  host = installFakeHost();
  order = [];
  listen(heard, 'BOTTOM_SHEET_CLOSE', 'DATE_overlap_continue', 'MSG_CP_TYPE_ACCEPT');
  // Put in place before a sheet renders, so the dismissal lands in the same list as the bus
  // messages.
  host.bridge.dissmissComponent = ((name: string) => order.push(`dissmissComponent ${name}`)) as never;
  vi.useFakeTimers();
});
afterEach(() => {
  // The same listener object is registered again for the next test, so it has to be taken off
  // here.
  unlisten(heard);
  vi.useRealTimers();
});

/**
 * `act` lets React apply the updates which the fired timers cause before the next check.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('notice sheets', () => {
  // The message is there straight after the tap, with no time passed; the 300 ms then cover the
  // slide-out.
  it('"Continue anyway" tells first; the sheet goes 250 ms later', () => {
    render(<OverlappingVisitsBottomSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue anyway' }));
    expect(order).toEqual(['DATE_overlap_continue']);
    pass(300);
    expect(order).toEqual(['DATE_overlap_continue', 'dissmissComponent OverlappingVisitsBottomSheet', 'BOTTOM_SHEET_CLOSE OverlappingVisitsBottomSheet']);
  });

  // The second press comes while the sheet is still sliding out and must not dismiss it again or
  // post a second close message.
  it.each(['Go Back', 'Close'])('"%s" only closes, once however often pressed', (button) => {
    render(<OverlappingVisitsBottomSheet />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    pass(300);
    expect(order).toEqual(['dissmissComponent OverlappingVisitsBottomSheet', 'BOTTOM_SHEET_CLOSE OverlappingVisitsBottomSheet']);
  });

  it('"I accept" hands on the care pro type', () => {
    render(<CareProTypeNoteBottomSheet json={JSON.stringify({ cpType: 'Enrolled Nurse' })} />);
    expect(screen.getByText('Based on the services you have selected, you need a Caregiver. Changing the care pro type to Enrolled Nurse will affect the appointment fees.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'I accept' }));
    // Only the first entry is checked, since no time passes and the closing of the sheet is not at
    // issue here.
    expect(order[0]).toBe('MSG_CP_TYPE_ACCEPT Enrolled Nurse');
  });

  // The second row leaves out `isMySelf`, which then counts as false; the third sets it for an
  // added recipient, where the name is used all the same.
  it.each([
    [{ name: 'Ah Hua', isUpdate: true, isMySelf: true }, 'Updated!', 'You have updated your Care Recipient profile. You will redirected back to the booking form.'],
    [{ name: 'Ah Hua', isUpdate: true }, 'Updated!', 'You have updated Ah Hua Care Recipient profile. You will redirected back to the booking form.'],
    [{ name: 'Ah Hua', isUpdate: false, isMySelf: true }, 'Added!', 'You have added Ah Hua as new Care Recipient.'],
  ])('the care recipient confirmation of %j', (props, title, text) => {
    render(<ConfirmCRBottomSheet json={JSON.stringify(props)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // At 2999 ms nothing has happened. Another 300 ms passes the 3000 ms mark and leaves 299 ms for
  // the slide-out. The second sheet is unmounted at once, and 4000 ms later the list is still
  // empty.
  it('the confirmation closes itself after 3000 ms, and its timer stops when it goes earlier', () => {
    const { unmount } = render(<ConfirmCRBottomSheet json={JSON.stringify({ name: 'Ah Hua' })} />);
    pass(2999);
    expect(order).toEqual([]);
    pass(300);
    expect(order).toEqual(['dissmissComponent ConfirmCRBottomSheet', 'BOTTOM_SHEET_CLOSE ConfirmCRBottomSheet']);
    unmount();
    // Emptied so that the entries of the first sheet do not count against the second.
    order = [];
    const second = render(<ConfirmCRBottomSheet json={JSON.stringify({ name: 'Ah Hua' })} />);
    second.unmount();
    pass(4000);
    expect(order).toEqual([]);
  });

  // One report is expected because the launch data is read in a state initializer and not on each
  // render.
  it('unreadable start parameters draw the defaults and are reported once', () => {
    render(<CareProTypeNoteBottomSheet json="{oops" />);
    expect(screen.getByText('Important Note')).toBeTruthy();
    expect(host.callsOf('recordException')).toHaveLength(1);
  });
});

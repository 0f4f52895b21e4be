/*
 * Exercises the care recipient chooser against a fake host and fresh booking stores. One test
 * follows a choice through to "Apply", the other presses the add button. Both read the tracked
 * events back from the fake host, and the first also checks the shared user and booking stores
 * that the component writes to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { BookingViewManager } from '../booking/BookingViewManager';
import { freshStores } from '../booking/testKit';
import { UserManager } from '../shell/UserManager';
import { CareRecipientItem } from './CareRecipientItem';
import { CardEditorView } from '../payment/card/CardEditorView';

const A = { id: 'cr-1', salutation: 'Mdm', first_name: 'Ah Hua', last_name: 'Tan' };
const B = { id: 'cr-2', salutation: 'Mr', first_name: 'Kok Wah', last_name: 'Tan' };
let fake: FakeHost;

describe('care recipient chooser', () => {
  beforeEach(() => {
    fake = installFakeHost();
    // The stores are reached through shared instances, so values written by one test would
    // otherwise still be there in the next.
    freshStores();
  });

  it('applies the chosen recipient after emptying the draft, and forgets a one-off card on a choice', () => {
    const onPress = vi.fn();
    const m = BookingViewManager.instance;
    m.specialInstruction = 'Ring twice';
    UserManager.instance.user = { id: 'u-1', card_details: { ending_at: '4242', image: 'visa' } } as never;
    UserManager.instance.cardInfo = { token: 'tok_1', ending_at: '1111' };
    render(<CareRecipientItem category="hpc" recipients={[A, B]} recipient={A} onPress={onPress} />);
    // A starts out chosen through the recipient prop, so clicking B is a real change; onPress
    // hears nothing of it until "Apply".
    fireEvent.click(screen.getByRole('radio', { name: /Mr Kok Wah Tan/ }));
    // cleared, not emptied: the card rows fall back to the user's saved card
    expect(UserManager.instance.cardInfo).toBeUndefined();
    const { unmount } = render(<CardEditorView />);
    expect(screen.getByText('Ending with 4242')).toBeTruthy();
    unmount();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalledWith(B);
    expect(m.specialInstruction).toBeUndefined();
    // Each track call comes back as an array with the event name first, so only that name is
    // compared.
    expect(fake.callsOf('track').map(([name]) => name)).toContain('cr_selected_button');
  });

  it('"Add Care Recipient" reports the category and calls onAddCR', () => {
    const onAddCR = vi.fn();
    render(<CareRecipientItem category="ht" recipients={[A]} onAddCR={onAddCR} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add Care Recipient' }));
    expect(onAddCR).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('track')).toContainEqual(['cr_add_new_button', { category: 'ht' }]);
  });
});

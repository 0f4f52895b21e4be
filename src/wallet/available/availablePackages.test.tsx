/*
 * Tests the on-sale list and the states pop-up together with the real message bus, against a fake
 * host that answers requests and records calls. GPaymentVars and UserManager are module-wide, so
 * the setup resets the shared state fields and each list test that draws packages sets its own
 * country. Fake timers let the delayed reload be checked without waiting for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { MSG_REFRESH_PACKAGES, MSG_STATE_SELECT } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { AvailablePackagesList } from './AvailablePackagesList';
import { PackageStatesAvailabilityPopup } from './PackageStatesAvailabilityPopup';

/**
 * The region names are what the sheet lists and what the select message sends back; the whole
 * entry is what must end up in GPaymentVars.
 */
const STATES = [
  { _id: 'st-sel', region_name: 'Selangor' },
  { _id: 'st-jhr', region_name: 'Johor' },
];
/**
 * Has one pay-as-you-go package without a saving and one hourly package with a saving, so a single
 * render covers both forms of the card.
 */
const answer = {
  data: {
    available_packages: [
      {
        title: 'Home Personal Care',
        packages: [
          { package_id: 'payg', title: 'Pay As You Go', currency_symbol: 'RM', rate: 30, rate_desc: 'hr' },
          { package_id: 'p20', title: '20 Hours', currency_symbol: 'RM', rate: 25, rate_desc: 'hr', save_amount: '15' },
        ],
      },
    ],
  },
};

let fake: FakeHost;
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so asynchronous helpers
  // that rely on timers do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fake = installFakeHost();
  // Gives the same cities to every request, since the states list is the only thing these tests
  // fetch.
  fake.respond = () => ({ status: 200, body: { data: { cities: STATES } } });
  // Both fields outlive a render, so a state or a ticked box left by one test would otherwise
  // change the next.
  GPaymentVars.defaultPackageState = undefined;
  GPaymentVars.showMYPackageStatesPopup = true;
});
afterEach(() => vi.useRealTimers());

describe('packages on sale', () => {
  it('draws nothing for an empty wallet answer', () => {
    const { container } = render(<AvailablePackagesList packageData={{}} onViewPress={vi.fn()} />);
    expect(container.textContent).toBe('');
  });

  it('shows flexible hours or the saving on each card, and hands a tapped package and its category on', () => {
    // Any country but Malaysia would do: the test needs the picker to be absent.
    UserManager.instance.user = { country: 'Singapore' };
    const onView = vi.fn();
    render(<AvailablePackagesList packageData={answer} onViewPress={onView} />);
    expect(screen.getByText('Flexible hours')).toBeTruthy();
    expect(screen.getByText('Save up to 15%')).toBeTruthy();
    expect(screen.queryByText('Choose care location')).toBeNull();
    fireEvent.click(screen.getByText('20 HOURS'));
    // Compares with the second package and the title of its category, which proves that the row
    // added the title to what the card handed over.
    expect(onView).toHaveBeenCalledWith(answer.data.available_packages[0].packages[1], 'Home Personal Care');
    // No request at all shows that the states are fetched by the picker itself and not by the
    // list.
    expect(fake.requests).toEqual([]);
  });

  it('in Malaysia picks a state, keeps it for the wallet, and reloads 200 ms later', async () => {
    UserManager.instance.user = { country: 'Malaysia' };
    const heard = vi.fn();
    const listener = { onMessage: heard };
    listen(listener, MSG_REFRESH_PACKAGES);
    render(<AvailablePackagesList packageData={answer} onViewPress={vi.fn()} />);
    // Delivers the states before the sheet is opened; earlier, its list would still be empty.
    await act(() => fake.flush());
    fireEvent.click(screen.getByText('Visit Location'));
    expect(fake.callsOf('openBottomSheetComponent')[0][0]).toEqual({ list: ['Selangor', 'Johor'], title: 'Select State', callbackMsgName: 'state-select' });
    // Set to false first, so that the later check for true can pass only if choosing a state
    // switched the pop-up back on.
    GPaymentVars.showMYPackageStatesPopup = false;
    // Stands for the user's choice in the sheet, which the fake host does not draw.
    act(() => postMessage(MSG_STATE_SELECT, { value: 'Johor' }));
    expect(GPaymentVars.defaultPackageState).toEqual(STATES[1]);
    expect(GPaymentVars.showMYPackageStatesPopup).toBe(true);
    expect(screen.getByText(/Showing packages in/).textContent).toBe('Showing packages in Johor');
    // The state is already stored and shown at this point, but the refresh must still be waiting
    // for its 200 ms.
    expect(heard).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('track').map((c) => c[0])).toContain('location_selected_e');
    unlisten(listener);
  });

  it('keeps the states pop-up on after ticking twice, sending two events', () => {
    // The pop-up takes its title and states from here and not from props, so this must come before
    // the render.
    GPaymentVars.packDetail = { title: '20 Hours', states_availability: ['Selangor', 'Penang'] };
    render(<PackageStatesAvailabilityPopup onAccept={vi.fn()} onClose={vi.fn()} />);
    expect(screen.getByText('• Penang')).toBeTruthy();
    const box = screen.getByRole('checkbox', { name: 'Do not show again' });
    fireEvent.click(box);
    expect(GPaymentVars.showMYPackageStatesPopup).toBe(false);
    fireEvent.click(box);
    expect(GPaymentVars.showMYPackageStatesPopup).toBe(true);
    // Unticking is tracked as well, hence two events for two clicks.
    expect(fake.callsOf('track').filter((c) => c[0] === 'pricing_item_do_not_show_e')).toHaveLength(2);
  });
});

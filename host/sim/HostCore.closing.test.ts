/*
 * Checks that closing the current screen skips an entry presented in the same turn.
 */
import { describe, expect, it } from 'vitest';
import { HostCore } from './HostCore';

describe('host closing the current screen', () => {
  it('leaves an entry presented in the same turn and closes the one beneath', async () => {
    const host = new HostCore({ session: 'none' });
    host.present('RequestFeeWaiverScreen', { visit_id: 'v1' }, 'screen');
    await new Promise((r) => setTimeout(r));
    host.bridge.openBottomSheetComponent({ message: 'Received' }, 'CancelationFeeWaiverRequestedBottomSheet', false);
    // The sheet still counts as presented in this turn, so the screen beneath it goes.
    host.bridge.closeCurrentActivity(false);
    expect(host.presented().map((p) => p.name)).toEqual(['CancelationFeeWaiverRequestedBottomSheet']);
    await new Promise((r) => setTimeout(r));
    // A timer turn later the sheet is an ordinary entry and can be closed.
    host.bridge.closeCurrentActivity(false);
    expect(host.presented()).toEqual([]);
  });
});

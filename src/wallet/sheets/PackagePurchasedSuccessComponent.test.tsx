/*
 * Checks the page shown after a package purchase. The open helper renders it from JSON, as launch
 * props arrive, and the tests read which optional parts appear, how an amount is written, and what
 * the two closing buttons do. A recording host logs the calls to the platform, while a bus
 * listener catches the announcement.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { installRecordingHost } from '../../../host/testing/recordingHost';
import { listen, unlisten } from '../../shell/bus';
import { PackagePurchasedSuccessComponent } from './PackagePurchasedSuccessComponent';

let host: ReturnType<typeof installRecordingHost>;
beforeEach(() => {
  host = installRecordingHost();
});

const open = (props: object) => render(<PackagePurchasedSuccessComponent json={JSON.stringify(props)} />);

// The two booleans say whether the card line and the transaction box appear. The card line shows
// only in the row with a charge_total, and a transactions value that is a text draws no box.
it.each([
  ['a card purchase', { hours: '20 Hours', service_type: 'Home Therapy', charge_total: '$600' }, true, false],
  ['an FPX purchase', { hours: '20', service_type: 'Home Therapy' }, false, false],
  ['a transaction that is not a record', { hours: '20', service_type: 'Home Therapy', transactions: 'x' }, false, false],
])('%s: the card line %s, the transaction box %s', (_name, props, cardLine, box) => {
  open(props);
  expect(screen.getByText('Purchased!')).toBeTruthy();
  expect(screen.getByText(props.hours)).toBeTruthy();
  expect(screen.queryByText(/Your card was charged/) !== null).toBe(cardLine);
  expect(screen.queryByText('Here are the transaction details:') !== null).toBe(box);
});

// The currency is upper-cased and a number, even one sent as text, gets two decimals: '99.5'
// becomes 99.50. An amount that is no number is shown as it came, in capitals.
it.each([
  [{ currency: 'myr', amount: 120 }, 'MYR 120.00'],
  [{ currency: 'sgd', amount: '99.5' }, 'SGD 99.50'],
  [{ currency: 'sgd', amount: 'n/a' }, 'SGD N/A'],
])('the transaction amount %#', (tx, shown) => {
  open({ hours: '5', service_type: 'x', transactions: { created: '1 Jan 2025 10:00', bank: 'Maybank', ...tx } });
  expect(screen.getByText(shown)).toBeTruthy();
});

it.each(['Close', 'Ok'])('%s announces the purchase once, then closes the page', (button) => {
  const heard: string[] = [];
  const ear = { onMessage: (name: string) => heard.push(name) };
  listen(ear, 'MSG_PURCHASE_SUCCESS');
  open({ hours: '5', service_type: 'x' });
  fireEvent.click(screen.getByRole('button', { name: button }));
  // The second press must do nothing, so both lists below hold a single entry.
  fireEvent.click(screen.getByRole('button', { name: button }));
  unlisten(ear);
  expect(heard).toEqual(['MSG_PURCHASE_SUCCESS']);
  // Other host calls may be in the log, so only the closing ones are compared; the argument is the
  // name this page was opened under.
  expect(host.logs.hostCalls.filter((c) => c.op === 'dissmissComponent').map((c) => c.args)).toEqual([['PackagePurchasedSuccessComponent']]);
});

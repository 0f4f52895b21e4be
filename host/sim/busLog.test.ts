/*
 * Checks both paths of the bus log: small payloads are copied and masked on recording, large ones
 * on reading.
 */
import { describe, expect, it } from 'vitest';
import { newBusLog, type BusEntry } from './busLog';

describe('the bus log', () => {
  it('keeps a small payload as it was posted, with its secrets masked', () => {
    const entries: BusEntry[] = [];
    const log = newBusLog(() => entries);
    const data = { screen: 'TransactionLog', token: 'abc' };
    log.record('wlt_navigate', data);
    // Changing the posted object afterwards shows that the entry holds a copy.
    data.screen = 'changed';
    expect(log.read()).toEqual([{ name: 'wlt_navigate', data: { screen: 'TransactionLog', token: '***' } }]);
  });

  it('copies a payload of thousands of values only when the log is read', () => {
    const entries: BusEntry[] = [];
    const log = newBusLog(() => entries);
    // Each transaction counts as three values, the object and its two strings, so 3000 of them
    // pass the limit of 2000.
    const transactions = Array.from({ length: 3000 }, (_, i) => ({ transaction_id: `tx-${i}`, client_secret: 's' }));
    log.record('wlt_navigate', { props: { transactions } });
    // The entry takes its place in the log at once, which keeps the order; only its data waits for
    // `read`.
    expect(entries[0].data).toBeUndefined();
    const [read] = log.read() as { data: { props: { transactions: { transaction_id: string; client_secret: string }[] } } }[];
    expect(read.data.props.transactions).toHaveLength(3000);
    expect(read.data.props.transactions[2999]).toEqual({ transaction_id: 'tx-2999', client_secret: '***' });
    expect(read.data.props.transactions).not.toBe(transactions);
  });
});

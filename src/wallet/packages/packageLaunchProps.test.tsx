/*
 * Checks that the package detail sheet survives launch props of the wrong type. Each case replaces
 * one part of a readable package with a record, list or text that does not belong there, passes it
 * through JSON as launch props arrive, and looks for the sheet's heading and for the trace a
 * record leaves when turned into text. A last test makes sure the readable members are still
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { PackageDetailBottomSheet } from './PackageDetailBottomSheet';

beforeEach(() => {
  installFakeHost();
});

/**
 * Turned into a string, a plain record reads '[object Object]', which is the text the cases search
 * the page for.
 */
const OBJ = { text: 'not a text' };
/**
 * A complete, readable package. The cases spread it and override one member, so a failure points
 * at that member.
 */
const pkg = {
  title: 'Care 20',
  purchased_id: 'pur-1',
  currency_symbol: '$',
  rate: 35,
  rate_desc: 'hr',
  save_amount: '15',
  expiry_date: '2030-01-01T00:00:00Z',
  total_duration: 20,
  remaining_duration: 10,
  remaining_desc: '10 hours left',
  transaction_count: 1,
  transactions: [{ tag: 'Charged', duration_used: '1 hr', start_time_iso: '2030-01-01T01:00:00Z', zone: 'Asia/Singapore' }],
  terms_policy: [{ heading: 'Inclusions', items: [{ title: 'Bathing', bullets: ['Soap'] }] }],
};

describe('package detail sheet with launch props that are not texts', () => {
  // Each case pairs a label for the test name with the whole props. The scalar members of the
  // package get one generated case apiece; the nested lists are spelled out because they can go
  // wrong at several depths.
  const cases: [string, Record<string, unknown>][] = [
    ['category', { pkg, category: OBJ }],
    ...['title', 'currency_symbol', 'rate', 'rate_desc', 'save_amount', 'expiry_date', 'remaining_desc', 'total_duration', 'remaining_duration', 'package_amount', 'gst_rate', 'total_duration_desc', 'purchased_id'].map(
      (field): [string, Record<string, unknown>] => [`pkg.${field}`, { pkg: { ...pkg, [field]: OBJ } }],
    ),
    ['a transaction member', { pkg: { ...pkg, transactions: [{ tag: OBJ, duration_used: [1], zone: OBJ, start_time_iso: OBJ }] } }],
    ['a transaction that is a text', { pkg: { ...pkg, transactions: ['x', null] } }],
    ['a terms heading and item', { pkg: { ...pkg, terms_policy: [{ heading: OBJ, sub_heading: OBJ, items: [{ title: OBJ, description: OBJ, sub_title: OBJ, bullets: [OBJ, 'Soap'] }] }] } }],
    ['terms that are texts', { pkg: { ...pkg, terms_policy: ['x', { items: 'y' }] } }],
  ];

  it.each(cases)('draws with %s as a record, as a sheet would', (_name, props) => {
    render(<PackageDetailBottomSheet json={JSON.stringify(props)} />);
    expect(screen.getByText('Package Transactions')).toBeTruthy();
    expect(document.body.textContent).not.toContain('[object Object]');
    // The terms start folded, so their texts reach the page only after this click and the search
    // has to be repeated.
    fireEvent.click(screen.getByRole('button', { name: /Show package terms/ }));
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  // One unreadable member must not cost the others: the rate's unit is a record here, while title
  // and category still appear.
  it('keeps the texts it can read', () => {
    render(<PackageDetailBottomSheet json={JSON.stringify({ pkg: { ...pkg, rate_desc: OBJ }, category: 'Home Personal Care' })} />);
    expect(screen.getAllByText('Care 20').length).toBeGreaterThan(0);
    expect(screen.getByText('Home Personal Care')).toBeTruthy();
  });
});

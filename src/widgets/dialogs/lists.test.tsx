/*
 * Checks the two list pickers through the DOM: a searchable modal whose filter waits on a timer,
 * and an overlay placed at given coordinates. The modal tests run on fake timers, so `wait`
 * decides when a typed search takes effect and `rows` reads back what is still listed. The overlay
 * tests keep real timers and look at drawn styles and at the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rnStyle } from '../../mobile-components/testing/rnStyle';
import { Colors } from '../../mobile-components/styles/Colors';
import { pressBack, wait } from '../testing/widgetTesting';
import { DropdownListOverlay } from './DropdownListOverlay';
import { SearchableListModal } from './SearchableListModal';

const SUBURBS = ['Melbourne, VIC, 3000', 'Carlton, VIC, 3053', 'Manly, NSW, 2095'];
/**
 * Icons and the backdrop can be buttons too, so only texts that equal a suburb count. DOM order is
 * kept, which lets `toEqual` check the order of the rows as well.
 */
const rows = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t && SUBURBS.includes(t));

describe('SearchableListModal', () => {
  // The fake clock has to be in place before a test renders, or the filter's 500 ms timer would
  // run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with no items says "Please select city" and lists nothing', () => {
    render(<SearchableListModal />);
    expect(screen.getByText('Please select city')).toBeTruthy();
    expect(rnStyle(screen.getByText('Please select city')).color).toBe(Colors.red800);
    expect(rows()).toEqual([]);
  });

  it('filters by a case-sensitive part of the text, 500 ms after each change', () => {
    render(<SearchableListModal items={SUBURBS} />);
    expect(screen.queryByText('Please select city')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'VIC' } });
    wait(499);
    expect(rows()).toEqual(SUBURBS);
    wait(1);
    expect(rows()).toEqual(SUBURBS.slice(0, 2));
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'vic' } });
    wait(500);
    expect(rows()).toEqual([]);
  });

  it('applies every change after its own wait, so the text typed last stays', () => {
    render(<SearchableListModal items={SUBURBS} />);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'M' } });
    wait(200);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'Ma' } });
    wait(300);
    // 'M' typed at 0 ms takes effect at 500 and keeps Melbourne and Manly; 'Ma' typed at 200 takes
    // effect at 700 and keeps Manly alone. If a new change cancelled the earlier wait, all three
    // rows would still be listed here.
    expect(rows()).toEqual([SUBURBS[0], SUBURBS[2]]);
    wait(200);
    expect(rows()).toEqual([SUBURBS[2]]);
  });

  it('reports a chosen row', () => {
    const onClickItem = vi.fn();
    render(<SearchableListModal items={SUBURBS} onClickItem={onClickItem} />);
    fireEvent.click(screen.getByText('Carlton, VIC, 3053'));
    expect(onClickItem).toHaveBeenCalledWith('Carlton, VIC, 3053');
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the clear icon', () => fireEvent.click(screen.getByRole('button', { name: 'Clear' }))],
    ['the backdrop', () => fireEvent.click(screen.getByLabelText('Close list'))],
    ['the back button', pressBack],
  ])('asks to close on %s', (_how, act) => {
    const onClose = vi.fn();
    render(<SearchableListModal items={SUBURBS} onClose={onClose} />);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DropdownListOverlay', () => {
  const DATA = [{ value: 'Mother' }, { value: 'Father' }, { value: 'Friend' }];

  it('draws nothing while hidden', () => {
    const { container } = render(<DropdownListOverlay isShow={false} data={DATA} />);
    expect(container.innerHTML).toBe('');
  });

  it('marks the chosen row grey; a tap reports the row, then hides the list', () => {
    // Both mocks write to one array, because their separate call records would not show which ran
    // first.
    const order: string[] = [];
    const selectValue = vi.fn(() => order.push('select'));
    const setIsShow = vi.fn(() => order.push('hide'));
    render(<DropdownListOverlay isShow data={DATA} position={{ x: 16, y: 60 }} selectedValue={{ value: 'Father' }} selectValue={selectValue} setIsShow={setIsShow} />);
    const row = (name: string) => screen.getByRole('button', { name });
    expect(rnStyle(row('Father')).backgroundColor).toBe(Colors.gray100);
    expect(rnStyle(row('Mother')).backgroundColor).toBe(Colors.white);
    // The box with the position and size sits two levels above a row, so a wrapper added or
    // removed in the overlay breaks this lookup.
    const list = rnStyle(row('Mother').parentElement?.parentElement as HTMLElement);
    expect(list).toMatchObject({ position: 'absolute', left: 16, top: 60, width: 328, height: 300, zIndex: 100 });
    fireEvent.click(row('Friend'));
    expect(selectValue).toHaveBeenCalledWith({ value: 'Friend' });
    expect(setIsShow).toHaveBeenCalledWith(false);
    expect(order).toEqual(['select', 'hide']);
  });

  it('without data, position or a chosen value draws an empty list at the corner', () => {
    const { container } = render(<DropdownListOverlay isShow />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // There are no rows to climb from here, so the list is reached from the container instead.
    const list = container.firstElementChild as HTMLElement;
    expect(rnStyle(list)).toMatchObject({ left: 0, top: 0 });
  });
});

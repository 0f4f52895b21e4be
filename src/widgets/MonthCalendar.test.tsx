/*
 * These tests pin down month building as a plain function, then the rendered calendar and the
 * dialog through taps on their buttons. The pure cases pass a fixed today into buildMonth, while
 * the rendered cases set the system clock to 15 June 2026, 10:30, before mounting, because the
 * calendar reads its own today at creation. The clock is handed back after each rendered case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildMonth, MonthCalendar } from './MonthCalendar';
import { CalenderDialog } from './CalenderDialog';

const TODAY = new Date(2026, 5, 15); // Monday 15 June 2026

/**
 * Matches the whole button text, so 1 does not find 10. Blank cells have no button, and a day that
 * is not shown gives undefined, which makes the click on it fail.
 */
const dayButton = (n: number) => screen.getAllByRole('button').find((b) => b.textContent === String(n))!;
/**
 * Drops the padding cells, so the look of day n sits at index n - 1 whatever weekday the month
 * starts on.
 */
const looks = (first: Date, rules = {}) =>
  buildMonth(first, TODAY, rules)
    .filter((c) => c.day !== undefined)
    .map((c) => c.look);

describe('month building', () => {
  // The numbers are leading blanks, days and rows. March 2026 starts on a Sunday, so 6 blanks plus
  // 31 days make 37 cells, padded to 42, which is 6 rows.
  it.each([
    ['starting on a Monday', new Date(2026, 5, 1), 0, 30, 5],
    ['starting on a Sunday', new Date(2026, 2, 1), 6, 31, 6],
    ['leap February', new Date(2028, 1, 1), 1, 29, 5],
    ['February in four rows', new Date(2027, 1, 1), 0, 28, 4],
  ])('%s', (_n, first, leading, days, rows) => {
    const cells = buildMonth(first, TODAY, {});
    expect(cells.findIndex((c) => c.day === 1)).toBe(leading);
    expect(cells.filter((c) => c.day !== undefined)).toHaveLength(days);
    expect(cells.length).toBe(rows * 7);
  });

  it('greys today and the past, keeps today marked, and a selection on a greyed day stays greyed', () => {
    // The 3rd is both past and selected, which shows that greying is decided before selection.
    const cells = buildMonth(new Date(2026, 5, 1), TODAY, { dontAllowPastDates: true, dontAllowTodayDate: true, selectedDate: new Date(2026, 5, 3) });
    const byDay = (d: number) => cells.find((c) => c.day === d)!;
    expect(byDay(3).look).toBe('greyed');
    expect(byDay(15)).toEqual({ day: 15, look: 'greyed', isToday: true });
    expect(byDay(16).look).toBe('none');
  });

  // The first valid date carries 15:00 and the selection 09:00, so these cases also prove that
  // only the calendar day is compared.
  it.each([
    ['future days', { dontAllowFutureDates: true }, 16, 'greyed'],
    ['days before a first valid date', { validFirstDate: new Date(2026, 5, 10, 15) }, 9, 'greyed'],
    ['the first valid date itself', { validFirstDate: new Date(2026, 5, 10, 15) }, 10, 'none'],
    ['the selected day', { selectedDate: new Date(2026, 5, 20, 9) }, 20, 'selected'],
  ])('%s', (_n, rules, day, look) => {
    expect(looks(new Date(2026, 5, 1), rules)[day - 1]).toBe(look);
  });

  it('a valid first date greys every earlier month', () => {
    expect(new Set(looks(new Date(2026, 4, 1), { validFirstDate: new Date(2026, 5, 10) }))).toEqual(new Set(['greyed']));
  });
});

describe('MonthCalendar', () => {
  beforeEach(() => {
    // Only Date and setTimeout are faked, so the zero-delay timer started by a tap waits until a
    // test runs it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(new Date(2026, 5, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('reports a tapped day at the time of day of the month it was built from, and ignores greyed days', () => {
    const onDateSelected = vi.fn();
    render(<MonthCalendar dontAllowPastDates onDateSelected={onDateSelected} width={320} />);
    expect(screen.getByText('June 2026')).toBeTruthy();
    fireEvent.click(dayButton(14));
    expect(onDateSelected).not.toHaveBeenCalled();
    fireEvent.click(dayButton(20));
    // Without a selected date the month is built from today's midnight, so the result is 00:00
    // although the clock says 10:30.
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2026, 5, 20, 0, 0));
  });

  it('moves by the arrows without limit and jumps to a new selected month', () => {
    const { rerender } = render(<MonthCalendar selectedDate={new Date(2026, 5, 15, 8, 45)} width={320} />);
    fireEvent.click(screen.getByLabelText('Previous month'));
    fireEvent.click(screen.getByLabelText('Previous month'));
    expect(screen.getByText('April 2026')).toBeTruthy();
    // The new selection falls on another day, which moves the view from April straight to
    // September.
    rerender(<MonthCalendar selectedDate={new Date(2026, 8, 2, 8, 45)} width={320} />);
    expect(screen.getByText('September 2026')).toBeTruthy();
  });

  it('keeps the day it was created on as today across midnight', () => {
    const onDateSelected = vi.fn();
    render(<MonthCalendar dontAllowPastDates onDateSelected={onDateSelected} width={320} />);
    // Only the clock moves on here. The calendar still holds the 15th as today, so the 15th does
    // not count as past and stays tappable.
    vi.setSystemTime(new Date(2026, 5, 16, 0, 10));
    fireEvent.click(dayButton(15));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2026, 5, 15));
  });
});

describe('CalenderDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(new Date(2026, 5, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  const open = (date?: Date) => {
    const setShowDatePicker = vi.fn();
    const onPress = vi.fn();
    // Both mocks write to one list, because separate call counts could not show which callback ran
    // first.
    const order: string[] = [];
    setShowDatePicker.mockImplementation(() => order.push('hide'));
    onPress.mockImplementation(() => order.push('press'));
    const view = render(<CalenderDialog visible date={date} setShowDatePicker={setShowDatePicker} onPress={onPress} />);
    return { setShowDatePicker, onPress, order, view };
  };
  const apply = () => screen.getByRole('button', { name: 'Apply' });

  it('holds 00:00 UTC of the tapped day and hides before handing it on', () => {
    const { onPress, order } = open();
    expect(apply().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(dayButton(20));
    // Runs the timer left by the tap inside act, so its state update is rendered before the
    // pressed state is read.
    act(() => vi.runOnlyPendingTimers());
    expect(dayButton(20).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(apply());
    expect(order).toEqual(['hide', 'press']);
    expect(onPress).toHaveBeenCalledWith(new Date(Date.UTC(2026, 5, 20)));
  });

  it('a greyed day closes without a choice', () => {
    const { setShowDatePicker, onPress } = open(new Date(2026, 5, 18));
    fireEvent.click(dayButton(10));
    expect(setShowDatePicker).toHaveBeenCalledWith(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its first date when the property changes later', () => {
    const { onPress, view } = open(new Date(2026, 5, 18));
    view.rerender(<CalenderDialog visible date={new Date(2026, 5, 25)} setShowDatePicker={vi.fn()} onPress={onPress} />);
    fireEvent.click(apply());
    // An untouched date comes back as the local midnight it was given, unlike a tapped day, which
    // is expected as 00:00 UTC.
    expect(onPress).toHaveBeenCalledWith(new Date(2026, 5, 18));
  });
});

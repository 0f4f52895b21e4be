/*
 * These tests cover the arithmetic between clock times and wheel rows, then the picker itself in
 * its single-time and range modes. The rendered cases use fake timers, because the picker places
 * its wheels from a short timer after rendering and not during it. Each case therefore settles
 * after mounting and after a change of step, before it reads or picks anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MIN_RANGE_ERROR, minuteList, rangeLength, rowsToTime, TimePickerSheetChild, wheelRows } from './TimePickerSheetChild';

describe('wheel positioning', () => {
  // Times go to rows and back. 10:53 in quarters rounds to 60 minutes and so becomes 11:00, while
  // in steps of five it is 10:55. 23:58 rounds up past midnight to 12:00 AM.
  it.each([
    // hours, mins, single?, shown
    [10, 50, false, '10:45'],
    [10, 50, true, '10:50'],
    [10, 53, false, '11:00'],
    [10, 53, true, '10:55'],
    [23, 58, false, '12:00 AM'],
    [0, 0, false, '12:00 AM'],
    [12, 0, true, '12:00 PM'],
  ])('%i:%i (single %s) shows %s', (h, m, single, shown) => {
    const minutes = minuteList(single, false);
    const rows = wheelRows(h, m, single ? 5 : 15, minutes);
    const time = rowsToTime(rows.hourRow, minutes[rows.minuteRow], rows.ampmRow);
    const [hh, rest] = shown.split(':');
    const half = rest.includes('PM') ? 12 : rest.includes('AM') ? 0 : undefined;
    // Entries without AM or PM are morning hours and are taken as they stand. With a marker, 12
    // counts as 0 before the half day is added, so 12 AM is 0 and 12 PM is 12.
    const expectedHours = half === undefined ? Number(hh) : (Number(hh) % 12) + half;
    expect(time).toEqual({ hours: expectedHours, mins: Number(rest.slice(0, 2)) });
  });

  it('offers the start phase pair on the end step', () => {
    expect(minuteList(false, true, 15)).toEqual([15, 45]);
    expect(minuteList(false, true, 30)).toEqual([0, 30]);
  });

  // 10:00 to 09:30 counts as ending the next day, 1410 minutes later, whereas equal times last 0
  // minutes and not a whole day.
  it.each([
    [23, 0, 0, 0, 60],
    [10, 0, 9, 30, 1410],
    [10, 0, 10, 0, 0],
    [10, 0, 10, 30, 30],
  ])('range %i:%i to %i:%i lasts %i minutes', (sh, sm, eh, em, length) => {
    expect(rangeLength(sh, sm, eh, em)).toBe(length);
  });
});

describe('TimePickerSheetChild', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Steps past the positioning timer. Before it fires, all three wheels stand on their first row,
  // and applying then would give 1:00 AM.
  const settle = () => act(() => vi.advanceTimersByTime(5));
  // The search stays within one wheel because a text such as 10 can be an hour as well as a
  // minute.
  const pick = (wheel: string, text: string) => fireEvent.click(within(screen.getByLabelText(wheel)).getByText(text));

  it('passes a single time as today at that hour and closes', () => {
    const onApply = vi.fn();
    const onClose = vi.fn();
    render(<TimePickerSheetChild singleSelect isStartTime startHours={0} startMins={5} singleSelectHeading="Appointment Time" onApply={onApply} onClose={onClose} />);
    settle();
    expect(screen.getByText('Appointment Time')).toBeTruthy();
    fireEvent.click(screen.getByText('Apply'));
    const { time } = onApply.mock.calls[0][0];
    expect([time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([0, 5, 0]);
    expect(time.toDateString()).toBe(new Date().toDateString());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The end wheels open one hour after the start, so the picks only change what differs. From
  // 10:00 they open at 11:00 AM, and picking 09 and 30 gives 9:30 AM on the next day.
  it.each([
    // start, end wheel picks, result or error
    ['23:00 to 12 AM', 23, 0, [['Hours', '12'], ['AM or PM', 'AM']], { startHours: 23, startMins: 0, endHours: 0, endMins: 0 }],
    ['10:00 to 09:30 next day', 10, 0, [['Hours', '09'], ['Minutes', '30']], { startHours: 10, startMins: 0, endHours: 9, endMins: 30 }],
    ['10:00 to 10:30', 10, 0, [['Hours', '10'], ['Minutes', '30']], MIN_RANGE_ERROR],
    ['10:00 to 10:00', 10, 0, [['Hours', '10']], MIN_RANGE_ERROR],
  ] as const)('range %s', (_name, sh, sm, picks, expected) => {
    const onApply = vi.fn();
    render(<TimePickerSheetChild isStartTime startHours={sh} startMins={sm} onApply={onApply} />);
    settle();
    expect(screen.getByText('What time does the visit start?')).toBeTruthy();
    fireEvent.click(screen.getByText('Apply'));
    settle();
    expect(screen.getByText('What time does the visit end?')).toBeTruthy();
    for (const [wheel, text] of picks) pick(wheel, text);
    fireEvent.click(screen.getByText('Apply'));
    // A string stands for the expected error message, an object for the range passed on.
    if (typeof expected === 'string') {
      expect(screen.getByText(expected)).toBeTruthy();
      expect(onApply).not.toHaveBeenCalled();
    } else expect(onApply).toHaveBeenCalledWith(expected);
  });

  it('opens the end step at start plus one hour with the start phase, and the pencil returns', () => {
    const onApply = vi.fn();
    render(<TimePickerSheetChild isStartTime startHours={10} startMins={15} onApply={onApply} />);
    settle();
    fireEvent.click(screen.getByText('Apply'));
    settle();
    const minutes = within(screen.getByLabelText('Minutes'));
    // A start at 10:15 leaves only 15 and 45 for the end, so 00 must be gone.
    expect(minutes.queryByText('00')).toBeNull();
    expect(minutes.getByText('45')).toBeTruthy();
    expect(screen.getByText('10:15 AM')).toBeTruthy();
    fireEvent.click(screen.getByText('Apply'));
    expect(onApply).toHaveBeenCalledWith({ startHours: 10, startMins: 15, endHours: 11, endMins: 15 });
    // Applying a range leaves the picker on its end step, so the pencil can still be used
    // afterwards.
    fireEvent.click(screen.getByLabelText('Change start time'));
    settle();
    expect(screen.getByText('What time does the visit start?')).toBeTruthy();
  });
});

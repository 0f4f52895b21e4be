/*
 * Checks the label, the names and the overflow count of the chips for lists of different lengths.
 * The preferences pass through the shared booking manager, and the component gets them as a prop.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookingViewManager } from '../../booking/BookingViewManager';
import { freshStores } from '../../booking/testKit';
import { RequestedCareProsChips } from './RequestedCareProsChips';

/**
 * `cp(3)` gives the id "cp-3" and the name "Care Pro 3".
 */
const cp = (n: number) => ({ cp_id: `cp-${n}`, cp_name: `Care Pro ${n}` });

describe('requested care pros chips', () => {
  beforeEach(() => freshStores());

  // Columns: case name, stored list, names expected as chips, and the count chip. Four care pros
  // show two names, and 4 - 2 gives "+2".
  it.each<[string, unknown, string[], string | null]>([
    ['no preferred care pros', undefined, [], null],
    ['an empty list', [], [], null],
    ['two care pros', [cp(1), cp(2)], ['Care Pro 1', 'Care Pro 2'], null],
    ['four care pros in the older `value`', [cp(1), cp(2), cp(3), cp(4)], ['Care Pro 1', 'Care Pro 2'], '+2'],
  ])('with %s', (_name, value, names, more) => {
    BookingViewManager.instance.prefs = value === undefined ? undefined : { preferences: [{ title: 'PreferredCP', value: value as never }] };
    render(<RequestedCareProsChips preferences={BookingViewManager.instance.prefs} />);
    // `textContent` keeps the trailing space that follows the colon when there are names.
    expect(screen.getByText(/^Requested Care Pros:/).textContent).toBe(names.length ? 'Requested Care Pros: ' : 'Requested Care Pros: None');
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });
});

/*
 * Renders widgets of the kits over a fake host and looks them up the way assistive technology
 * does: by role, state and accessible name. Tables of draw functions put different widgets through
 * the same assertions.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EmailTextField, PasswordTextField, SelectableItemWithInfo } from '../mobile-components';
import { installFakeHost } from '../test/fakeHost';
import { MonthCalendar, ProgressBarView, SelectableItem, TFMulti } from '.';

// What assistive technology is told: choices announce their state with an attribute their role
// carries, bars and fields without a visible label have a name.

beforeEach(() => {
  installFakeHost();
});

describe('choices and names of the kit', () => {
  // The elements come from functions, so they are built inside the test, after beforeEach has
  // installed the host.
  it.each([
    ['an option chip', () => <SelectableItemWithInfo text="Fever" isSelected description="38 °C or more" />],
    ['a pick-list chip', () => <SelectableItem text="Johor" isSelected />],
    ['a calendar day', () => <MonthCalendar width={320} selectedDate={new Date(2030, 0, 15)} onDateSelected={() => {}} />],
  ])('%s announces its choice as pressed, never as a selection a button cannot carry', (_name, draw) => {
    const { container } = render(draw());
    // ARIA does not support aria-selected on the button role, so the state has to travel as
    // aria-pressed.
    expect(container.querySelectorAll('[aria-selected]')).toHaveLength(0);
    // For the calendar this means exactly one pressed button in a whole month of days.
    expect(screen.getAllByRole('button', { pressed: true }).length).toBe(1);
  });

  it('names a step bar by its caption', () => {
    render(<ProgressBarView progressPercentage="40%" label="Step 2 of 6" />);
    const bar = screen.getByRole('progressbar', { name: 'Step 2 of 6' });
    expect(bar.getAttribute('aria-valuenow')).toBe('40');
  });

  it.each([
    ['a password field', () => <PasswordTextField placeholder="Password" value="" />, 'Password'],
    ['an e-mail field', () => <EmailTextField placeholder="Email address" value="" />, 'Email address'],
    ['a multi-line field', () => <TFMulti multiline placeholder="Please specify" value="" />, 'Please specify'],
  ])('names %s by its hint, also while typing', (_name, draw, name) => {
    render(draw());
    // The label query ignores placeholders, so the hint must also be given as an accessible name.
    // The tag check makes sure that name sits on the input itself and not on a wrapper.
    const field = screen.getByLabelText(name);
    expect(field.tagName).toMatch(/INPUT|TEXTAREA/);
    field.focus();
    expect(screen.getByLabelText(name)).toBe(field);
  });
});

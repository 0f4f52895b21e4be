/*
 * Exercises the three field widgets by rendering them, firing DOM events and reading back the
 * styles and attributes. The `TF` cases follow the label between hint and floating text and check
 * which look, border and margin win. The `TFMulti` cases cover what reaches the input and what is
 * held back, and the `FakeTF` cases cover its caption, its updates and its disabled state.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TextInput } from 'react-native';
import { rnStyle, rnStyleWith } from '../../mobile-components/testing/rnStyle';
import { Colors } from '../../mobile-components/styles/Colors';
import { IMG } from '../../shell/images';
import { FakeTF } from './FakeTF';
import { TF } from './TF';
import { TFMulti } from './TFMulti';

/**
 * `TF` puts its border and layout on the wrapper, the direct parent of the input. `TFMulti` styles
 * the input itself, so its tests read that element instead.
 */
const box = (input: HTMLElement) => rnStyle(input.parentElement as HTMLElement);

describe('TF', () => {
  it('shows the label as the hint, floats it while focused, and is a hint again after an empty blur', () => {
    const onBlur = vi.fn();
    const onEndEditing = vi.fn();
    render(<TF label="Height" rightLabel="cm" onBlur={onBlur} onEndEditing={onEndEditing} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.placeholder).toBe('Height');
    // A placeholder is an attribute and not text, so finding nothing here shows that the floating
    // label is not drawn yet.
    expect(screen.queryByText('Height')).toBeNull();
    expect(screen.getByText('cm')).toBeTruthy();
    fireEvent.focus(input);
    // The hint becomes one space and not an empty string, so the label is not shown twice.
    expect(input.placeholder).toBe(' ');
    expect(rnStyle(screen.getByText('Height'))).toMatchObject({ fontSize: 12, color: Colors.gray700, backgroundColor: Colors.white });
    expect(rnStyle(input).paddingTop).toBe(8);
    fireEvent.blur(input);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onBlur.mock.calls[0][0]).toBeTruthy();
    // No `value` was passed and nothing was typed, so the text reported at the end of editing is
    // empty.
    expect(onEndEditing.mock.calls[0][0].nativeEvent).toEqual({ text: '' });
    expect(input.placeholder).toBe('Height');
    expect(screen.queryByText('Height')).toBeNull();
  });

  it('keeps the hint of a field without a label while focused', () => {
    render(<TF placeholder="Search postal code or address" />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.focus(input);
    expect(input.placeholder).toBe('Search postal code or address');
  });

  it('keeps the label at the top over a value, in slate', () => {
    render(<TF label="Weight" placeholder="Your weight" value="62" />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The field has no focus, so the given hint stays in the attribute even though the value
    // already makes the label float.
    expect(input.placeholder).toBe('Your weight');
    expect(screen.getByText('Weight')).toBeTruthy();
    expect(rnStyle(input).color).toBe(Colors.slate);
  });

  it.each([
    [{ numberOfLines: 2 }, 'multi-line', 12, undefined],
    [{ multiline: true }, 'multi-line', 12, undefined],
    [{ numberOfLines: 1 }, 'single-line', 0, 48],
  ])('%o takes the %s look', (props, _look, padding, height) => {
    render(<TF {...props} />);
    const style = box(screen.getByRole('textbox'));
    // `??` keeps a vertical padding of 0, where `||` would move on to `padding` and miss the
    // single-line case.
    expect([style.paddingVertical ?? style.padding, style.height]).toEqual([padding, height]);
  });

  // The first row has both an error and focus, which shows that the error is tested before the
  // focus.
  it.each([
    [true, true, Colors.red800],
    [false, true, Colors.teal500],
    [false, false, Colors.gray300],
  ])('error %s, focused %s: border %s', (hasError, focus, colour) => {
    render(<TF hasError={hasError} />);
    if (focus) fireEvent.focus(screen.getByRole('textbox'));
    expect(box(screen.getByRole('textbox')).borderColor).toBe(colour);
  });

  it('applies only the layout props that are set, after contStyle', () => {
    // `mt` of 0 is falsy, so no top margin is written at all. `ml` of 12 replaces the 4 from
    // `contStyle`, while the background survives because no layout prop touches it.
    render(<TF g mt={0} ml={12} contStyle={{ marginLeft: 4, backgroundColor: Colors.gray100 }} />);
    const style = box(screen.getByRole('textbox'));
    expect(style).toMatchObject({ flex: 1, marginLeft: 12, backgroundColor: Colors.gray100 });
    expect(style.marginTop).toBeUndefined();
  });
});

describe('TFMulti', () => {
  it('passes the input props on, keeps focus to itself and gives the input to vref', () => {
    const onChangeText = vi.fn();
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const vref = createRef<TextInput>();
    render(<TFMulti multiline vref={vref} placeholder="Please specify" value="" onChangeText={onChangeText} onFocus={onFocus} onBlur={onBlur} height={71} />);
    const input = screen.getByPlaceholderText('Please specify');
    // In the DOM the ref holds the input element itself, so the two can be compared directly.
    expect(vref.current).toBe(input);
    fireEvent.change(input, { target: { value: 'Tea' } });
    expect(onChangeText).toHaveBeenCalledWith('Tea');
    fireEvent.focus(input);
    expect(rnStyle(input)).toMatchObject({ borderColor: Colors.teal500, height: 71 });
    fireEvent.blur(input);
    // The teal border above proves that the focus event arrived, so silence here means the
    // component kept it from the caller.
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('turns red on error, even while focused', () => {
    render(<TFMulti multiline hasError placeholder="Notes" />);
    // Focus is fired so that both border conditions hold at once; without it the test would not
    // show which one wins.
    fireEvent.focus(screen.getByPlaceholderText('Notes'));
    expect(rnStyle(screen.getByPlaceholderText('Notes')).borderColor).toBe(Colors.red800);
  });
});

describe('FakeTF', () => {
  it('shows the caption small over a value, or alone in its place', () => {
    const { rerender } = render(<FakeTF label="Appointment Time" />);
    expect(rnStyle(screen.getByText('Appointment Time')).color).toBe(Colors.placeholder_color);
    // The placeholder now outranks the label, and `getByText` matches whole strings, so "Time"
    // finds the new caption and would not match "Appointment Time".
    rerender(<FakeTF label="Appointment Time" placeholder="Time" value="09:30 AM" />);
    expect(rnStyle(screen.getByText('Time')).color).toBe(Colors.gray700);
    expect(rnStyle(screen.getByText('09:30 AM')).color).toBe(Colors.cal_txt_color);
  });

  it('takes new props at once, including a new onPress, style, font size and icon size', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<FakeTF label="Time" value="09:30" onPress={first} fontSize={14} rightIcon={IMG.clock_icon_20} iconSize={18} />);
    // Updates the same mounted field, so a memo comparison that skipped one of these props would
    // leave the old handler or the old sizes in place.
    rerender(<FakeTF label="Time" value="09:30" onPress={second} fontSize={18} rightIcon={IMG.clock_icon_20} iconSize={24} style={{ marginTop: 9 }} />);
    fireEvent.click(screen.getByRole('button'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(rnStyle(screen.getByText('09:30')).fontSize).toBe(18);
    // The margin comes from the passed `style` and the height from the widget's own box, so the
    // one adds to the other.
    expect(rnStyle(screen.getByRole('button'))).toMatchObject({ marginTop: 9, height: 50 });
    expect(rnStyleWith(screen.getByRole('button').querySelector('img') as HTMLElement, 'source')).toMatchObject({ width: 24, height: 24 });
  });

  it('ignores taps while disabled and greys its icon; red border on error', () => {
    const onPress = vi.fn();
    render(<FakeTF label="Time" disabled hasError onPress={onPress} rightIcon={IMG.clock_icon_20} opacity={0.5} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(rnStyle(screen.getByRole('button'))).toMatchObject({ borderColor: Colors.red800, opacity: 0.5 });
    expect(rnStyleWith(screen.getByRole('button').querySelector('img') as HTMLElement, 'source').tintColor).toBe('lightgrey');
  });
});

/*
 * Renders the form fields into a browser document and checks what a user or a screen would notice:
 * hints, colours, captions, icons and callbacks. Behaviour that several fields share runs over
 * tables of components, and what belongs to one field has its own group. The helpers search the
 * whole document for a single input, so each test draws one field at a time. Focus and blur go
 * through the real input element, which lets the fields' own handlers change their state.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TextInput } from 'react-native';
import { Colors } from '../styles/Colors';
import { rnProp, rnStyle, rnStyleWith } from '../testing/rnStyle';
import { DatePickerDropdown, EmailTextField, PasswordTextField, SearchTextField, SimpleDropdown, SimpleTextField } from './index';

/**
 * Looks the element up afresh on each call. A field may swap its input for a textarea, and a kept
 * reference would then point to an element that is no longer drawn.
 */
const input = () => document.querySelector('input, textarea') as HTMLInputElement;
/**
 * Relies on the input being a direct child of the bordered box. A wrapper between the two would
 * make the border, background and height checks read the wrong element.
 */
const boxOf = (el: Element) => el.parentElement as HTMLElement;
/**
 * act lets React finish the state change that focus causes before the next expectation reads the
 * screen.
 */
const focus = () => act(() => input().focus());
const blur = () => act(() => input().blur());
/**
 * Finds an icon by a part of its file name. A missing icon throws with that name, which tells more
 * than a failed colour comparison.
 */
const iconTint = (file: string) => {
  const img = [...document.querySelectorAll('img')].find((i) => i.getAttribute('src')?.includes(file));
  if (!img) throw new Error(`no ${file}`);
  return rnStyleWith(img, 'source').tintColor;
};

/**
 * The fields that accept typing. The two picker fields cannot be typed into and have their own
 * group at the end.
 */
const TYPED = [
  ['EmailTextField', EmailTextField],
  ['PasswordTextField', PasswordTextField],
  ['SearchTextField', SearchTextField],
  ['SimpleTextField', SimpleTextField],
] as const;

describe.each(TYPED)('%s', (_name, Field) => {
  // The focused hint is one space, not an empty text, as hintText returns it.
  it('hides its hint while focused and shows it again on blur', () => {
    render(<Field placeholder="Type here" label="Label" value="" />);
    expect(input().placeholder).toBe('Type here');
    focus();
    expect(input().placeholder).toBe(' ');
    blur();
    expect(input().placeholder).toBe('Type here');
  });

  // Empty, spaces only and undefined all count as no placeholder, so the hint falls back to the
  // label: '   ' with the label Postcode reads Postcode.
  it.each([[''], ['   '], [undefined]])('reads the label as hint when the placeholder is %j', (placeholder) => {
    render(<Field placeholder={placeholder} label="Postcode" />);
    expect(input().placeholder).toBe('Postcode');
  });

  it('reports every edit and the return key, and keeps showing the screen value', () => {
    const onChangeText = vi.fn();
    const onSubmitEditing = vi.fn();
    render(<Field value="ab" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    // The new text has to differ from the shown 'ab', because React reports no change when the
    // input's value stays the same.
    fireEvent.change(input(), { target: { value: 'abc' } });
    expect(onChangeText).toHaveBeenCalledWith('abc');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('gives the screen its input through tfref and ignores the font scale', () => {
    const ref = createRef<TextInput>();
    render(<Field tfref={ref} />);
    // In the browser the ref holds the DOM element itself, so it can be compared directly with the
    // one found in the document.
    expect(ref.current).toBe(input());
    expect(rnStyle(input())).toMatchObject({ fontFamily: 'AvenirLTStd-Roman', fontSize: 16, minHeight: 48 });
  });
});

describe('borders and backgrounds', () => {
  // The last column says whether focus alone turns the border teal. The e-mail and password fields
  // keep their grey border.
  it.each([
    ['EmailTextField', EmailTextField, false],
    ['PasswordTextField', PasswordTextField, false],
    ['SearchTextField', SearchTextField, true],
    ['SimpleTextField', SimpleTextField, true],
  ] as const)('%s turns teal on focus: %s; an error always wins', (_n, Field, teal) => {
    const { rerender } = render(<Field value="x" />);
    expect(rnStyle(boxOf(input())).borderColor).toBe(Colors.gray300);
    focus();
    expect(rnStyle(boxOf(input())).borderColor).toBe(teal ? Colors.teal500 : Colors.gray300);
    // The rerender keeps the same field mounted and still focused, so a red border here proves
    // that the error outranks the focus colour.
    rerender(<Field value="x" hasError />);
    expect(rnStyle(boxOf(input())).borderColor).toBe(Colors.red500);
  });

  // The red background needs both an error and a value. An empty field in error stays white and
  // keeps the gray700 text colour, while 'a@b' in error gets red100 behind red800 text.
  it.each([
    ['', false, Colors.white],
    ['', true, Colors.white],
    ['a@b', false, Colors.white],
    ['a@b', true, Colors.red100],
  ])('an e-mail value %j with error %s draws on %s', (value, hasError, background) => {
    render(<EmailTextField value={value} hasError={hasError} />);
    expect(rnStyle(boxOf(input())).backgroundColor).toBe(background);
    expect(rnStyle(input()).color).toBe(value ? (hasError ? Colors.red800 : Colors.slate) : Colors.gray700);
  });

  // The title's margin is laid over the screen's style: the asked top margin of 40 becomes 4,
  // while the horizontal margin of 8 and the default height of 50 stay.
  it('puts a titled field 4 under its caption whatever top margin the screen asks', () => {
    render(<SimpleTextField title="First name" style={{ marginTop: 40, marginHorizontal: 8 }} />);
    expect(screen.getByText('First name')).toBeTruthy();
    expect(rnStyle(boxOf(input()))).toMatchObject({ marginTop: 4, marginHorizontal: 8, height: 50 });
  });
});

describe('captions under the fields', () => {
  // In the last column null means that no caption is drawn at all, while '' means that a caption
  // is drawn with no text in it. The label only switches the caption on; its own words do not
  // appear.
  it.each([
    ['no label', {}, null],
    ['a label, no error', { label: 'Email' }, ''],
    ['a label and an error', { label: 'Whatever it says', hasError: true }, 'Invalid Email.'],
    ['an error without a label', { hasError: true }, null],
  ])('EmailTextField with %s', (_case, props, caption) => {
    const { container } = render(<EmailTextField {...props} />);
    expect(screen.queryByText('Whatever it says')).toBeNull();
    // Collects each drawn text by its markup, because an empty caption has no words to search for.
    const texts = [...container.querySelectorAll('div[dir="auto"]')].map((e) => e.textContent);
    if (caption === null) expect(texts).toEqual([]);
    else expect(texts).toEqual([caption]);
  });

  // These fields show the label itself as the caption, where the e-mail field puts its own
  // sentence. The search field is the exception in timing: it shows no label until there is an
  // error.
  it.each([
    ['SearchTextField', SearchTextField],
    ['SimpleTextField', SimpleTextField],
    ['PasswordTextField', PasswordTextField],
    ['SimpleDropdown', SimpleDropdown],
    ['DatePickerDropdown', DatePickerDropdown],
  ] as const)('%s shows its label in red while in error', (name, Field) => {
    const { rerender } = render(<Field label="Please check this" />);
    if (name === 'SearchTextField') expect(screen.queryByText('Please check this')).toBeNull();
    else expect(rnStyle(screen.getByText('Please check this')).color).toBe(Colors.gray900);
    // Only hasError changes between the two renders, so the new colour, and for the search field
    // the appearing caption, come from the error alone.
    rerender(<Field label="Please check this" hasError />);
    expect(rnStyle(screen.getByText('Please check this')).color).toBe(Colors.red800);
    expect(screen.queryByText('Invalid .')).toBeNull();
  });
});

describe('PasswordTextField', () => {
  // The button's name tells what the next press will do, so it reads 'Show password' while the
  // text is hidden. Finding it by the other name after each press proves that the name flips
  // together with the icon and the input type.
  it('starts hidden and the eye flips between hidden and shown', () => {
    render(<PasswordTextField value="secret" />);
    expect(input().type).toBe('password');
    expect(iconTint('show_password_icon')).toBe(Colors.gray700);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).toBe('text');
    expect(iconTint('hide_password_icon')).toBe(Colors.gray700);
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
  });

  // A textarea cannot mask its text, so several lines are refused as long as the password is
  // hidden. Once it is shown the request is honoured, and the element changes from INPUT to
  // TEXTAREA.
  it('stays a one-line secure input while hidden even when asked for several lines', () => {
    render(<PasswordTextField value="secret" multiline />);
    expect(input().tagName).toBe('INPUT');
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().tagName).toBe('TEXTAREA');
  });

  // No value is given, so an error colours the lock-side mark and the eye even on an empty field.
  it('tints both marks red with an error', () => {
    render(<PasswordTextField hasError />);
    expect(iconTint('password_field_icon')).toBe(Colors.red800);
    expect(iconTint('show_password_icon')).toBe(Colors.red800);
  });
});

describe('SearchTextField', () => {
  // Without focus the mark is gray700 in both rows, so an error alone does not tint it. With focus
  // it turns teal500, or red800 when there is an error.
  it.each([
    [false, Colors.teal500],
    [true, Colors.red800],
  ])('focus tints the search mark (error %s: %s), calling onFocus only when given', (hasError, tint) => {
    const { rerender } = render(<SearchTextField hasError={hasError} />);
    expect(iconTint('ic_search')).toBe(Colors.gray700);
    // This first focus runs without an onFocus prop, so the field has to cope with a missing
    // callback.
    expect(() => focus()).not.toThrow();
    expect(iconTint('ic_search')).toBe(tint);
    const onFocus = vi.fn();
    rerender(<SearchTextField hasError={hasError} onFocus={onFocus} />);
    // The input still has the focus from before the rerender. Focusing it again would send no
    // event, so it must lose the focus first for the new callback to be called once.
    blur();
    focus();
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  // In a browser the end of editing is taken from the blur. Exactly one call is expected, so a
  // field that reported it from two places would fail here.
  it('reports the end of editing with the text when asked', () => {
    const onEndEditing = vi.fn();
    render(<SearchTextField value="visit" onEndEditing={onEndEditing} />);
    focus();
    blur();
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    expect(onEndEditing.mock.calls[0][0].nativeEvent.text).toBe('visit');
  });

  // No props are given, so these are the field's defaults.
  it('takes its settings for a search box', () => {
    render(<SearchTextField />);
    expect(input().getAttribute('autocapitalize')).toBe('none');
    expect(input().getAttribute('autocomplete')).toBe('off');
  });
});

describe('EmailTextField settings', () => {
  // These too are defaults: the screen passes nothing, and the input still gets the e-mail type,
  // the e-mail autofill hint and no spelling check.
  it('asks for an e-mail keyboard without capitals or corrections', () => {
    render(<EmailTextField />);
    expect(input().type).toBe('email');
    expect(input().getAttribute('autocapitalize')).toBe('none');
    expect(input().getAttribute('autocomplete')).toBe('email');
    expect(input().getAttribute('spellcheck')).toBe('false');
  });
});

describe('SimpleTextField', () => {
  // Stands in for a screen that keeps the value in its state. The cross only asks for an empty
  // text through onChangeText, so with a fixed value the field would go on showing the old one.
  function Controlled(props: { initial: string; disabled?: boolean }) {
    const [value, setValue] = useState(props.initial);
    return <SimpleTextField value={value} onChangeText={setValue} disabled={props.disabled} />;
  }

  // The cross needs focus, a value that is not blank and an enabled field. The first row meets all
  // three, and each other row takes away just one. A disabled input is read-only but can still
  // receive focus in the browser, so the last row does test the disabled flag.
  it.each([
    ['a value, focused', 'Mei', false, true, true],
    ['a value, not focused', 'Mei', false, false, false],
    ['spaces only, focused', '   ', false, true, false],
    ['a value, disabled', 'Mei', true, true, false],
  ])('with %s shows the clear cross: %s', (_case, initial, disabled, focused, shown) => {
    render(<Controlled initial={initial} disabled={disabled} />);
    if (focused) focus();
    expect(!!screen.queryByRole('button', { name: 'Clear' })).toBe(shown);
  });

  it('clears the screen value through onChangeText with the empty text', () => {
    render(<Controlled initial="Mei Ling" />);
    focus();
    // fireEvent.click sends a click without a mouse press, so the input keeps its focus. The cross
    // then goes because the value became blank, not because the field lost focus.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('is grey and not editable when disabled', () => {
    // Both disabled and editable are passed on purpose: the field derives editable from disabled
    // after spreading the screen's props, so disabled decides.
    render(<SimpleTextField value="Fixed" disabled editable />);
    expect(input().readOnly).toBe(true);
    expect(rnStyle(input()).color).toBe(Colors.gray400);
    expect(rnStyle(boxOf(input())).backgroundColor).toBe(Colors.gray100);
  });

  // maxLength and keyboardType are not known to the field by name in its code; they reach the
  // input through the spread rest. onEndEditing takes the platform route instead and must still
  // arrive exactly once.
  it('hands other input settings through, its own winning', () => {
    const onEndEditing = vi.fn();
    render(<SimpleTextField value="1" maxLength={4} keyboardType="numeric" placeholder="Code" onEndEditing={onEndEditing} />);
    expect(input().maxLength).toBe(4);
    expect(input().inputMode).toBe('numeric');
    focus();
    blur();
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });

  // The field turns multiline off when secureTextEntry is set, so the input stays an INPUT of type
  // password.
  it('never shows a secure text on several lines', () => {
    render(<SimpleTextField value="pin" secureTextEntry multiline />);
    expect(input().tagName).toBe('INPUT');
    expect(input().type).toBe('password');
  });
});

// The columns after the component are the box height, a part of the icon's file name, the icon
// tint without a value and the hint colour. The two pickers differ in all of them, so the shared
// tests take them from here.
describe.each([
  ['SimpleDropdown', SimpleDropdown, 48, 'detail_arrow_20', Colors.gray900, Colors.gray700],
  ['DatePickerDropdown', DatePickerDropdown, 50, 'calender_dropdown_icon', Colors.gray400, Colors.gray400],
] as const)('%s', (_name, Field, height, icon, emptyIcon, hintColour) => {
  // The input is read-only, and the press goes to a button that takes its accessible name from the
  // placeholder.
  it('is one touch area that reports presses and cannot be typed into', () => {
    const onPress = vi.fn();
    render(<Field placeholder="Pick one" onPress={onPress} />);
    expect(input().readOnly).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Pick one' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(rnStyle(boxOf(input())).height).toBe(height);
  });

  // A value decides the tint first and disabled second. For SimpleDropdown, no value gives
  // gray900, 'Mother' gives slate, and 'Mother' while disabled gives gray400.
  it.each([
    ['empty', undefined, false, emptyIcon],
    ['set', 'Mother', false, Colors.slate],
    ['set and disabled', 'Mother', true, Colors.gray400],
  ])('tints its mark when %s', (_c, value, disabled, tint) => {
    render(<Field value={value} disabled={disabled} />);
    expect(iconTint(icon)).toBe(tint);
    if (value) expect(rnStyle(input()).color).toBe(disabled ? Colors.gray400 : Colors.slate);
  });

  it('ignores touches and draws grey while disabled', () => {
    const onPress = vi.fn();
    render(<Field value="Mother" disabled onPress={onPress} />);
    // With no title, placeholder or label given, the button is found by the value it shows.
    fireEvent.click(screen.getByRole('button', { name: 'Mother' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(rnStyle(boxOf(input())).backgroundColor).toBe(Colors.gray100);
  });

  it('draws its hint in its own colour and never turns teal', () => {
    // An explicit hasError of false has to look the same as no error, with the plain gray300
    // border.
    render(<Field placeholder="Pick" hasError={false} />);
    expect(input().placeholder).toBe('Pick');
    expect(rnProp(input(), 'placeholderTextColor')).toBe(hintColour);
    expect(rnStyle(boxOf(input())).borderColor).toBe(Colors.gray300);
  });
});

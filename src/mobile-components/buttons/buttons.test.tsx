/*
 * Renders the buttons into a DOM and checks three things: what they show, whether taps reach the
 * caller, and which styles they end up with, read back through the rnStyle helpers. Behaviour that
 * several buttons share runs as tables over the components; what is particular to one button
 * follows in its own block. Many tests render again with changed props, to prove that a button
 * follows its props and holds on to nothing from the first render. The press effect tests replace
 * the clock, which is put back after each test.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { rnProps, rnStyle, rnStyleWith } from '../testing/rnStyle';
import {
  IconedWhiteButton,
  LinkArrowButton,
  LinkButton,
  MoreLessOptionButton,
  PrimaryBorderedButton,
  PrimaryPaymentButton,
  PrimaryWhiteButton,
  PrimaryYellowButton,
  SelectableItemWithInfo,
  ToggleButton,
} from './index';

/**
 * The name fills the `%s` of the test title and the component is what gets rendered. `any` lets
 * one table hold components whose props differ; the tests that use it pass only text, onPress,
 * style and txtRef.
 */
const LABELLED: [string, ComponentType<any>][] = [
  ['PrimaryYellowButton', PrimaryYellowButton],
  ['PrimaryWhiteButton', PrimaryWhiteButton],
  ['PrimaryBorderedButton', PrimaryBorderedButton],
  ['PrimaryPaymentButton', PrimaryPaymentButton],
  ['IconedWhiteButton', IconedWhiteButton],
  ['LinkButton', LinkButton],
  ['LinkArrowButton', LinkArrowButton],
];

/**
 * Finds the first image whose source contains `file`, so a name with or without its extension will
 * do. It throws when there is none, so a missing icon fails with its name, and a bare call already
 * proves that the icon is drawn.
 */
const imageStyle = (file: string) => {
  const img = [...document.querySelectorAll('img')].find((i) => i.getAttribute('src')?.includes(file));
  if (!img) throw new Error(`no ${file}`);
  return rnStyleWith(img, 'source');
};

// Runs after a failed test too, so a faked clock never leaks into the next one. It does no harm
// where the clock was real.
afterEach(() => {
  vi.useRealTimers();
});

describe.each(LABELLED)('%s', (_name, Button) => {
  it('reads "Next" without a text and reports taps', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress} />);
    // The click lands on the label and bubbles up to the touch area, as a real tap on the text
    // would.
    fireEvent.click(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows new props at once: a new text, style and onPress', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Button text="Pay" onPress={first} style={{ marginTop: 1 }} />);
    // Text and handler change in the same render. A button that kept its first props would fail
    // either way: 'Pay now' would not be found, or `first` would be called.
    rerender(<Button text="Pay now" onPress={second} style={{ marginTop: 9 }} />);
    fireEvent.click(screen.getByText('Pay now'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('gives the caller its label through txtRef', () => {
    // React fills the ref while it commits the render, so it can be read straight after. `toBe`
    // asks for the very element that holds the text, not the touch area around it.
    const txtRef = { current: null as unknown };
    render(<Button text="Label" txtRef={txtRef} />);
    expect(txtRef.current).toBe(screen.getByText('Label'));
  });
});

// The two link buttons are left out, as LinkProps has no `disabled`. `as const` keeps each row a
// pair, so `Button` keeps its component type instead of a mix of string and component.
describe.each([
  ['PrimaryYellowButton', PrimaryYellowButton],
  ['PrimaryWhiteButton', PrimaryWhiteButton],
  ['PrimaryBorderedButton', PrimaryBorderedButton],
  ['PrimaryPaymentButton', PrimaryPaymentButton],
  ['IconedWhiteButton', IconedWhiteButton],
] as const)('%s disabled', (_name, Button) => {
  it('does not report taps', () => {
    const onPress = vi.fn();
    render(<Button text="Go" disabled onPress={onPress} />);
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('disabled looks', () => {
  // White, yellow's disabled label colour, also holds for the payment and iconed buttons, while
  // the white and bordered buttons use gray400.
  it.each([
    ['PrimaryYellowButton', PrimaryYellowButton, Colors.white],
    ['PrimaryWhiteButton', PrimaryWhiteButton, Colors.gray400],
    ['PrimaryBorderedButton', PrimaryBorderedButton, Colors.gray400],
    ['PrimaryPaymentButton', PrimaryPaymentButton, Colors.white],
    ['IconedWhiteButton', IconedWhiteButton, Colors.white],
  ] as const)('%s draws its label in %s', (_n, Button, colour) => {
    render(<Button text="Go" disabled />);
    expect(rnStyle(screen.getByText('Go')).color).toBe(colour);
  });

  it('greys the yellow button, keeping the label colour of a small one', () => {
    const { rerender } = render(<PrimaryYellowButton text="Add" />);
    // The fill and the press effect sit on the parent of the element with the button role, so
    // another wrapper between the two would break this lookup. It is a function so that each check
    // reads the element as it is after the latest render.
    const box = () => screen.getByRole('button').parentElement as HTMLElement;
    expect(rnStyle(box()).backgroundColor).toBe(Colors.sunshine500);
    rerender(<PrimaryYellowButton text="Add" disabled />);
    expect(rnStyle(box())).toMatchObject({ backgroundColor: Colors.gray300, height: 54, borderRadius: 8 });
    // `small` wins over `disabled` for the label: it stays slate, where the full-size disabled
    // button in the table above has a white one. Only the fill tells that it is disabled.
    rerender(<PrimaryYellowButton text="Add" disabled small />);
    expect(rnStyle(screen.getByText('Add'))).toMatchObject({ color: Colors.slate, fontSize: 14 });
  });

  it('turns the bordered button grey', () => {
    const { rerender } = render(<PrimaryBorderedButton text="Cancel" />);
    // Here the border is on the element with the button role itself, not on its parent as with the
    // yellow button.
    expect(rnStyle(screen.getByRole('button')).borderColor).toBe(Colors.red700);
    expect(rnStyle(screen.getByText('Cancel'))).toMatchObject({ color: Colors.red700, fontFamily: 'AvenirNextLTPro-Medium' });
    rerender(<PrimaryBorderedButton text="Cancel" disabled />);
    expect(rnStyle(screen.getByRole('button')).borderColor).toBe(Colors.gray300);
  });
});

describe('the press effect', () => {
  // Names the clocks to replace: timeouts, animation frames and both sources of the current time.
  // They have to move together, or an effect that waits on one and measures with another would
  // never finish. Call it before rendering, so the component does not start on the real clock.
  const fake = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });

  it('shrinks and fades the yellow button to 0.97 in 100 ms while held, and back on release', () => {
    fake();
    render(<PrimaryYellowButton text="Hold" />);
    const button = screen.getByRole('button');
    // Reads the styles anew on each call, so the same helper serves for rest, held and released.
    const box = () => rnStyle(button.parentElement as HTMLElement);
    expect(box()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    // `act` applies the state change and its render before the test goes on. A plain click would
    // not do, as it leaves no moment at which the button is held.
    act(() => {
      fireEvent.mouseDown(button);
    });
    // 150 ms covers the 100 ms effect with 50 ms to spare, so the values checked next are the
    // final ones.
    act(() => vi.advanceTimersByTime(150));
    expect(box()).toMatchObject({ opacity: 0.97, transform: [{ scale: 0.97 }] });
    act(() => {
      fireEvent.mouseUp(button);
    });
    act(() => vi.advanceTimersByTime(150));
    expect(box()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('does not shrink a disabled button', () => {
    fake();
    render(<PrimaryYellowButton text="Hold" disabled />);
    const button = screen.getByRole('button');
    act(() => {
      fireEvent.mouseDown(button);
    });
    // Waits twice the length of the effect, so a late start would still show up as a scale below
    // 1.
    act(() => vi.advanceTimersByTime(200));
    expect(rnStyle(button.parentElement as HTMLElement)).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('leaves the 100 ms each way to the browser, for both scale and opacity', () => {
    render(<PrimaryYellowButton text="Hold" />);
    // The test DOM plays no transitions, so this reads the declared ones. The expected values are
    // those of TRANSITION in pressAnimation.ts; without them the box would jump between its two
    // states.
    expect(rnStyle(screen.getByRole('button').parentElement as HTMLElement)).toMatchObject({
      transitionProperty: 'transform, opacity',
      transitionDuration: '100ms',
    });
  });
});

describe('PrimaryPaymentButton', () => {
  it('shows one line at the left without a sub text, two with it', () => {
    const { rerender } = render(<PrimaryPaymentButton text="Pay" secondaryText="S$ 120.00" />);
    // The font tells the two layouts apart: Heavy when the secondary text stands alone, 20-point
    // SemiBold once a sub text joins it.
    expect(rnStyle(screen.getByText('S$ 120.00')).fontFamily).toBe('AvenirLTStd-Heavy');
    rerender(<PrimaryPaymentButton text="Pay" secondaryText="S$ 120.00" secondarySubText="for 2 visits" />);
    expect(rnStyle(screen.getByText('S$ 120.00'))).toMatchObject({ fontSize: 20, fontFamily: 'Gantari-SemiBold' });
    expect(rnStyle(screen.getByText('for 2 visits')).color).toBe(Colors.slate);
  });

  it('whitens every text when disabled', () => {
    render(<PrimaryPaymentButton text="Pay" secondaryText="S$ 1" secondarySubText="sub" disabled />);
    // All three texts have colours to lose: the sub text, for one, is slate while the button is
    // enabled.
    for (const t of ['Pay', 'S$ 1', 'sub']) expect(rnStyle(screen.getByText(t)).color).toBe(Colors.white);
  });
});

describe('IconedWhiteButton', () => {
  // Each row gives a type and the image file it must draw. A tint would paint the whole image in
  // one colour, so logos and flags must come without one.
  it.each([
    ['google', 'google_icon'],
    ['apple', 'apple_icon'],
    ['facebook', 'facebook_icon'],
    ['sg_flag', 'sg_flag'],
    ['my_flag', 'my_flag'],
    ['au_flag', 'au_flag'],
  ])('type %s shows the untinted %s', (type, file) => {
    render(<IconedWhiteButton type={type} text="Go" />);
    expect(imageStyle(`${file}.png`).tintColor).toBeUndefined();
  });

  it('tints a given icon slate, white when disabled, over its type', () => {
    // Both `type` and `icon` are given. One image in the document, and that one the mail icon,
    // shows that `icon` replaces the type's image instead of joining it.
    const { rerender } = render(<IconedWhiteButton type="google" icon={IMG.mail_field_icon} text="Go" />);
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(imageStyle('mail_field_icon').tintColor).toBe(Colors.slate);
    rerender(<IconedWhiteButton type="google" icon={IMG.mail_field_icon} text="Go" disabled />);
    expect(imageStyle('mail_field_icon').tintColor).toBe(Colors.white);
  });

  it('draws no icon for an unknown type', () => {
    render(<IconedWhiteButton type="mystery" text="Go" />);
    // `imageStyle` would throw here, so the absence is checked with a plain query, which gives
    // null.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a new type at once', () => {
    const { rerender } = render(<IconedWhiteButton type="google" text="Go" />);
    rerender(<IconedWhiteButton type="apple" text="Go" />);
    // The lookup throws unless the apple icon is there, so it is the lookup that does the
    // checking.
    expect(imageStyle('apple_icon')).toBeDefined();
  });
});

describe('MoreLessOptionButton', () => {
  it('flips text and arrow with `expanded`, and shows new texts and actions at once', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<MoreLessOptionButton moreText="More" lessText="Less" onPress={first} />);
    expect(screen.getByText('More')).toBeTruthy();
    // One image serves both states: it is turned by 90 degrees when collapsed and by -90 when
    // expanded.
    expect(imageStyle('detail_arrow_16').transform).toEqual([{ rotate: '90deg' }]);
    rerender(<MoreLessOptionButton moreText="More" lessText="Less" expanded onPress={first} />);
    expect(screen.getByText('Less')).toBeTruthy();
    expect(imageStyle('detail_arrow_16').transform).toEqual([{ rotate: '-90deg' }]);
    // Changes text and handler while staying expanded, so the new values must show without a flip
    // to trigger them. `first` was replaced before any click and must stay uncalled.
    rerender(<MoreLessOptionButton moreText="More" lessText="Fewer" expanded onPress={second} />);
    fireEvent.click(screen.getByText('Fewer'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // Both states need a fallback, since each reads its own text: `moreText` when collapsed,
  // `lessText` when expanded.
  it.each([[false], [true]])('reads "Next" without texts (expanded %s)', (expanded) => {
    render(<MoreLessOptionButton expanded={expanded} />);
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('link buttons', () => {
  it('style the label, and the arrow under its own style', () => {
    // One style reaches both label and arrow, but the arrow's own style is applied over it. So
    // marginLeft 20 holds for the label while the arrow keeps its 4, and red700 colours the label
    // only.
    render(<LinkArrowButton text="Details" style={{ color: Colors.red700, marginLeft: 20 }} />);
    expect(rnStyle(screen.getByText('Details'))).toMatchObject({ color: Colors.red700, marginLeft: 20 });
    expect(imageStyle('detail_arrow_16')).toMatchObject({ marginLeft: 4, tintColor: Colors.teal500, width: 16 });
  });

  it('LinkButton draws a teal label and takes a container style', () => {
    render(<LinkButton text="Help" containerStyle={{ marginTop: 12 }} />);
    expect(rnStyle(screen.getByText('Help')).color).toBe(Colors.teal500);
    // `containerStyle` lands on the touch area, whereas `style` goes to the label.
    expect(rnStyle(screen.getByRole('button')).marginTop).toBe(12);
  });
});

describe('ToggleButton', () => {
  // The undefined row makes sure that a missing `selected` looks and reads the same as false.
  it.each([
    [true, Colors.teal500, true],
    [false, Colors.gray600, false],
    [undefined, Colors.gray600, false],
  ])('selected %s draws a %s ring, dot %s', (selected, ring, checked) => {
    const onPress = vi.fn();
    render(<ToggleButton title="Yes" selected={selected} onPress={onPress} />);
    const radio = screen.getByRole('radio');
    // Compares with the strings 'true' and 'false', so the attribute has to be present when
    // unselected too.
    expect(radio.getAttribute('aria-checked')).toBe(String(checked));
    // The circle is found by its place as the first child of the row, and the dot by being the
    // circle's only child. Putting anything before the circle breaks this test.
    const circle = radio.firstElementChild as HTMLElement;
    expect(rnStyle(circle).borderColor).toBe(ring);
    expect(circle.childElementCount).toBe(checked ? 1 : 0);
    fireEvent.click(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SelectableItemWithInfo', () => {
  // Climbs from the text to its touch area and then one level up, because fill, border and
  // `itemStyle` are on the outer view that also holds the info button.
  const chip = () => screen.getByText('Bathing').closest('[role="button"]')?.parentElement as HTMLElement;

  it.each([
    [true, Colors.teal100, Colors.teal400],
    [false, Colors.white, Colors.gray300],
  ])('selected %s fills %s with a %s border, item style last', (isSelected, fill, border) => {
    render(<SelectableItemWithInfo text="Bathing" isSelected={isSelected} itemStyle={{ marginTop: 8 }} />);
    expect(rnStyle(chip())).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 1, borderRadius: 8, marginTop: 8, alignSelf: 'flex-start' });
  });

  it('cuts its text after two lines', () => {
    render(<SelectableItemWithInfo text="Bathing" />);
    expect(rnProps(screen.getByText('Bathing')).numberOfLines).toBe(2);
  });

  // `%j` prints the value with its quotes, so the blank string stays visible in the title. A
  // description of spaces only counts as none.
  it.each([
    [undefined, false],
    ['   ', false],
    ['Help with a shower', true],
  ])('with description %j has an info button: %s', (description, shown) => {
    const onInfoPress = vi.fn();
    const onPress = vi.fn();
    render(<SelectableItemWithInfo text="Bathing" description={description} onPress={onPress} onInfoPress={onInfoPress} />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw and fail the
    // rows that expect no button.
    const info = screen.queryByRole('button', { name: 'More information' });
    expect(!!info).toBe(shown);
    if (info) {
      fireEvent.click(info);
      expect(onInfoPress).toHaveBeenCalledTimes(1);
      // The info button lies beside the chip's touch area, so its click does not bubble into
      // `onPress`. Nesting the two would break this.
      expect(onPress).not.toHaveBeenCalled();
    }
  });

  it('still reports taps while disabled, with its text greyed', () => {
    const onPress = vi.fn();
    render(<SelectableItemWithInfo text="Bathing" disabled onPress={onPress} />);
    expect(rnStyle(screen.getByText('Bathing')).color).toBe(Colors.gray300);
    // Unlike the buttons in the disabled table above, a disabled chip stays tappable, and the
    // screen decides what to do with the tap.
    fireEvent.click(screen.getByText('Bathing'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Either name of the prop centres the text, and neither leaves it at the left. The red800 shows
  // that `textStyle` is applied after the chip's own slate.
  it.each([
    [{ center: true }, 'center'],
    [{ centerText: true }, 'center'],
    [{}, 'left'],
  ])('%o aligns the text %s, under the text style', (props, align) => {
    render(<SelectableItemWithInfo text="Bathing" {...props} textStyle={{ color: Colors.red800 }} />);
    expect(rnStyle(screen.getByText('Bathing'))).toMatchObject({ textAlign: align, color: Colors.red800 });
  });
});

/*
 * Renders the text components into jsdom and inspects the React Native props and flattened styles
 * they handed to `Text`, found by walking up from the DOM node that shows the text. One table runs
 * the shared behaviour over the members of `TextComponents`; the blocks after it cover line limits
 * and the props that only some members accept. The last block does the same for `Typography`,
 * where the caller's style has the final word.
 */
import { createRef, type ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Text } from 'react-native';
import { rnProps, rnStyle } from '../testing/rnStyle';
import { Colors } from '../styles/Colors';
import {
  BodySubText,
  BodySubTextMedium,
  BodyText,
  BodyTextMedium,
  ButtonText,
  CaptionText,
  H4Text,
  H5Text,
  H6Text,
  H7Text,
  HeaderBold32,
} from './TextComponents';
import { Typography } from './Typography';

/**
 * Each row holds name, component, font size, line height, family and weight. Families are written
 * as literals so that a changed font constant shows up as a failure. The bold rows expect the
 * family used off iOS, so they depend on no iOS host being installed when the modules load.
 */
const MEMBERS: [string, ComponentType<any>, number, number, string, string | undefined][] = [
  ['HeaderBold32', HeaderBold32, 32, 40, 'AvenirLTStd-Heavy', '800'],
  ['H4Text', H4Text, 24, 30, 'Gantari-SemiBold', '600'],
  ['H5Text', H5Text, 20, 24, 'Gantari-SemiBold', '600'],
  ['H6Text', H6Text, 18, 22, 'Gantari-SemiBold', '600'],
  ['H7Text', H7Text, 16, 22, 'Gantari-SemiBold', '600'],
  ['BodyText', BodyText, 16, 22, 'AvenirLTStd-Roman', undefined],
  ['BodyTextMedium', BodyTextMedium, 16, 22, 'AvenirNextLTPro-Medium', undefined],
  ['BodySubText', BodySubText, 14, 22, 'AvenirLTStd-Roman', undefined],
  ['BodySubTextMedium', BodySubTextMedium, 14, 20, 'AvenirNextLTPro-Medium', undefined],
  ['CaptionText', CaptionText, 12, 17, 'AvenirNextLTPro-Medium', undefined],
  ['ButtonText', ButtonText, 16, 22, 'AvenirLTStd-Heavy', undefined],
];

describe.each(MEMBERS)('%s', (_name, Member, fontSize, lineHeight, fontFamily, fontWeight) => {
  it('draws its base style in slate, left aligned, wrapping, ignoring the font scale', () => {
    render(<Member text="Hello" />);
    const el = screen.getByText('Hello');
    const style = rnStyle(el);
    expect(style).toMatchObject({ fontSize, lineHeight, fontFamily, color: Colors.slate, textAlign: 'left', flexWrap: 'wrap' });
    // Rows with undefined require that no weight is set, leaving the font family to decide how
    // heavy the text looks.
    expect(style.fontWeight).toBe(fontWeight);
    expect(rnProps(el).allowFontScaling).toBe(false);
  });

  // Zero is the edge case: it is falsy but still counts as text, so only undefined, null and the
  // empty string let the children through.
  it.each([
    ['text wins over children', { text: 'From text', children: 'From children' }, 'From text'],
    ['an empty text gives way to the children', { text: '', children: 'From children' }, 'From children'],
    ['a missing text gives way to the children', { children: 'Only children' }, 'Only children'],
    ['a number as text is shown', { text: 0 }, '0'],
  ])('%s', (_case, props, shown) => {
    render(<Member {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ignores an alignment in the caller style; only `center` aligns', () => {
    const { rerender } = render(<Member text="A" style={{ textAlign: 'center', color: Colors.red800 }} />);
    // Flattening lets later entries win. The alignment follows the caller's style and resets
    // `textAlign` to left, while the red colour survives because nothing after it sets a colour.
    expect(rnStyle(screen.getByText('A'))).toMatchObject({ textAlign: 'left', color: Colors.red800 });
    rerender(<Member text="A" center />);
    expect(rnStyle(screen.getByText('A')).textAlign).toBe('center');
  });

  it('attaches the caller reference to its text element', () => {
    const ref = createRef<Text>();
    render(<Member text="Measured" ref={ref} />);
    // Under react-native-web the reference of a `Text` is its DOM element, so it can be compared
    // with the node the query finds.
    expect(ref.current).toBe(screen.getByText('Measured'));
  });

  it('draws missing props as an empty text without failing', () => {
    // With neither text nor children the content is undefined, which React renders as nothing.
    expect(() => render(<Member />)).not.toThrow();
  });
});

describe('line limits', () => {
  // The string row stands for untyped callers: `'3'` is converted to the number 3. Zero, undefined
  // and -1 mean no limit, not an empty text.
  it.each([
    [2, 2],
    [0, undefined],
    [undefined, undefined],
    [-1, undefined],
    ['3', 3],
  ])('lines %s gives a limit of %s', (lines, limit) => {
    render(<BodyText lines={lines as number} text="Some text" />);
    expect(rnProps(screen.getByText('Some text')).numberOfLines).toBe(limit);
  });

  it('never limits ButtonText, even when asked', () => {
    // Spreading through `object` hides the extra prop from the type checker, so the test can send
    // what the component's type forbids.
    render(<ButtonText {...({ lines: 1 } as object)} text="Pay" />);
    expect(rnProps(screen.getByText('Pay')).numberOfLines).toBeUndefined();
  });
});

describe('member props', () => {
  it.each([
    ['BodySubText', BodySubText, {}, 'left'],
    ['BodySubText', BodySubText, { right: true }, 'right'],
    ['BodySubText', BodySubText, { right: true, center: true }, 'center'],
    ['CaptionText', CaptionText, { right: true }, 'right'],
  ] as const)('%s with %o aligns %s', (_n, Member, props, align) => {
    render(<Member text="x" {...props} />);
    expect(rnStyle(screen.getByText('x')).textAlign).toBe(align);
  });

  it('lets H6Text replace its weight after the alignment', () => {
    // The prop and the style disagree on purpose. The prop's weight is the last entry of the style
    // list, so 800 wins over 300.
    render(<H6Text text="Care Recipient" fontWeight="800" style={{ fontWeight: '300' }} />);
    expect(rnStyle(screen.getByText('Care Recipient')).fontWeight).toBe('800');
  });

  it('hands other props of BodySubText and CaptionText to the text element after its own', () => {
    // `lines` alone would give a limit of 3; the explicit `numberOfLines` arrives in the spread
    // props afterwards and lowers it to 1.
    render(<CaptionText text="cut" lines={3} numberOfLines={1} testID="caption" />);
    const props = rnProps(screen.getByText('cut'));
    expect(props.numberOfLines).toBe(1);
    expect(props.testID).toBe('caption');
  });

  it('keeps the text of BodySubText from a pass-through children prop', () => {
    // `children` is taken out of the props before the rest are spread, so it cannot replace the
    // content chosen from `text`.
    render(<BodySubText text="Shown" {...({ children: 'Hidden' } as object)} />);
    expect(screen.getByText('Shown')).toBeTruthy();
  });

  it.each([
    ['BodyTextMedium', BodyTextMedium, true],
    ['BodySubTextMedium', BodySubTextMedium, true],
    ['BodySubText', BodySubText, true],
    ['CaptionText', CaptionText, true],
    ['H4Text', H4Text, false],
    ['BodyText', BodyText, false],
  ] as const)('%s takes onPress: %s', (_n, Member, pressable) => {
    const onPress = vi.fn();
    render(<Member text="tap" {...({ onPress } as object)} />);
    // The pressable members get there by two routes: the medium ones through the `press` option,
    // the other two through their spread props. H4Text and BodyText hand on undefined even though
    // the handler was given.
    expect(typeof rnProps(screen.getByText('tap')).onPress === 'function').toBe(pressable);
  });

  it.each([
    ['H6Text', H6Text, 'middle'],
    ['H7Text', H7Text, 'tail'],
    ['BodySubText', BodySubText, 'tail'],
    ['H5Text', H5Text, undefined],
    ['BodyText', BodyText, undefined],
  ] as const)('%s hands on ellipsizeMode: %s', (_n, Member, mode) => {
    // Rows expecting undefined still send `tail`, which shows that the member drops the mode and
    // not that it was never given.
    render(<Member text="long" lines={1} {...({ ellipsizeMode: 'middle' === mode ? 'middle' : 'tail' } as object)} />);
    expect(rnProps(screen.getByText('long')).ellipsizeMode).toBe(mode);
  });
});

describe('Typography', () => {
  // The variant table is repeated here as literals, so a change to a size or line height has to be
  // made in both places.
  it.each([
    ['h4', 'Gantari-SemiBold', 24, 28.8],
    ['h5', 'Gantari-SemiBold', 20, 24],
    ['h6Normal', 'Gantari-Regular', 18, 24.588],
    ['h6Medium', 'Gantari-Medium', 18, 24.588],
    ['h6Semibold', 'Gantari-SemiBold', 18, 21.6],
    ['h7', 'AvenirLTStd-Heavy', 16, 19.2],
    ['bodyNormal', 'AvenirLTStd-Roman', 16, 24],
    ['bodyMedium', 'AvenirNextLTPro-Medium', 16, 21.856],
    ['bodyHeavy', 'AvenirLTStd-Heavy', 16, 21.856],
    ['subtextNormal', 'AvenirLTStd-Roman', 14, 19.124],
    ['subtextMedium', 'AvenirNextLTPro-Medium', 14, 19.124],
    ['subtextHeavy', 'AvenirLTStd-Heavy', 14, 19.124],
    ['captionNormal', 'AvenirLTStd-Roman', 12, 16.392],
    ['captionMedium', 'AvenirNextLTPro-Medium', 12, 16.392],
  ])('%s is %s %s/%s, slate, with no weight', (variant, fontFamily, fontSize, lineHeight) => {
    render(<Typography variant={variant}>Sample</Typography>);
    const el = screen.getByText('Sample');
    const style = rnStyle(el);
    expect(style).toMatchObject({ fontFamily, fontSize, lineHeight, color: Colors.slate });
    expect(style.fontWeight).toBeUndefined();
    expect(rnProps(el).allowFontScaling).toBe(false);
  });

  // The two rows take different paths to the same style: undefined triggers the parameter default,
  // while the unknown name is rejected by the lookup, which then falls back.
  it.each([
    [undefined, 24],
    ['nothing-like-it', 24],
  ])('variant %s draws as bodyNormal', (variant, lineHeight) => {
    render(<Typography variant={variant}>Body</Typography>);
    expect(rnStyle(screen.getByText('Body'))).toMatchObject({ fontFamily: 'AvenirLTStd-Roman', fontSize: 16, lineHeight });
  });

  // The widened height is 1.5 times the font size: 16 gives 24, 14 gives 21 and 12 gives 18,
  // replacing 19.2, 19.124 and 16.392.
  it.each([
    ['h7', 24],
    ['subtextMedium', 21],
    ['captionNormal', 18],
  ])('%s with extraLineHeight has line height %s', (variant, lineHeight) => {
    render(
      <Typography variant={variant} extraLineHeight>
        Tall
      </Typography>,
    );
    expect(rnStyle(screen.getByText('Tall')).lineHeight).toBe(lineHeight);
  });

  it('sets an alignment only when asked, and lets the caller style win over everything', () => {
    const { rerender } = render(<Typography variant="h5">T</Typography>);
    // Without `align` the key is left out, so the text follows the platform's default instead of
    // being forced left as in the other components.
    expect(rnStyle(screen.getByText('T')).textAlign).toBeUndefined();
    rerender(
      <Typography variant="h5" align="center" extraLineHeight style={{ textAlign: 'right', lineHeight: 40, fontSize: 30 }}>
        T
      </Typography>,
    );
    // `extraLineHeight` alone would give 30 for this 20-point variant and `align` would centre it;
    // the caller's 40 and right alignment are applied after both.
    expect(rnStyle(screen.getByText('T'))).toMatchObject({ textAlign: 'right', lineHeight: 40, fontSize: 30 });
  });

  it('hands other props to the text element', () => {
    render(
      <Typography numberOfLines={2} testID="t">
        Passed
      </Typography>,
    );
    // Neither prop is named by `Typography`; both arrive through the rest of its props.
    expect(rnProps(screen.getByText('Passed'))).toMatchObject({ numberOfLines: 2, testID: 't' });
  });
});

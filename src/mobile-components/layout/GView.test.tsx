/*
 * Tests the drawing element in three steps, from plain functions to drawn output. The style record
 * and the kind of element are checked by passing props straight to their functions, with nothing
 * rendered. The last group renders the component and checks what only shows there: presses, refs,
 * the caller's style and updates after a rerender.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IMG } from '../styles/images';
import { rnProp, rnProps, rnStyle } from '../testing/rnStyle';
import { GView, gviewKind, gviewStyle, Img, Txt, type GViewProps } from './GView';

describe('gviewStyle', () => {
  // Each row gives a case name, the props, whether the element is a text, and the complete style
  // record expected.
  it.each<[string, GViewProps, boolean, Record<string, unknown>]>([
    ['width and size 0 are applied (given)', { width: 0, size: 0 }, false, { width: 0, height: 0 }],
    ['size wins over width', { size: 24, width: 30 }, false, { width: 24, height: 24 }],
    ['w100 after size makes the width 100 %', { size: 24, w100: true }, false, { width: '100%', height: 24 }],
    ['mt 0 is not set: mv 10 keeps a top margin of 10', { mv: 10, mt: 0 }, false, { marginTop: 10, marginBottom: 10 }],
    ['a side wins over its pair', { mh: 10, ml: 4, pv: 6, pb: 2 }, false, { marginLeft: 4, marginRight: 10, paddingTop: 6, paddingBottom: 2 }],
    ['absT 0 alone: absolute with top 0 only', { absT: 0 }, false, { position: 'absolute', top: 0 }],
    ['bounds only when set', { minW: 0, maxW: 100, minH: 10 }, false, { maxWidth: 100, minHeight: 10 }],
    ['flags in order: fs after vc wins', { h: true, vc: true, fs: true, g: true }, false, { flexDirection: 'row', alignItems: 'flex-start', flex: 1 }],
    ['hc centres along the main axis, noOverflow clips', { v: true, hc: true, noOverflow: true }, false, { flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' }],
    ['bc brings a border width of 1', { bg: '#fff', br: 8, bc: '#000' }, false, { backgroundColor: '#fff', borderRadius: 8, borderColor: '#000', borderWidth: 1 }],
    ['tint when set', { tint: '#f00' }, false, { tintColor: '#f00' }],
    ['text props only for a text', { color: '#f00', fontSize: 12, b: true }, false, {}],
    ['a text always gets the regular font', { fontSize: 12 }, true, { fontSize: 12, fontFamily: 'AvenirLTStd-Roman' }],
    ['b and l give light', { b: true, l: true }, true, { fontFamily: 'AvenirLTStd-Light' }],
    ['m and b give bold', { m: true, b: true }, true, { fontFamily: 'AvenirLTStd-Heavy' }],
    ['m alone gives medium; colour, line height and alignment when set', { m: true, color: '#123456', lineHeight: 20, textAlign: 'center' }, true, { fontFamily: 'AvenirNextLTPro-Medium', color: '#123456', lineHeight: 20, textAlign: 'center' }],
  ])('%s', (_case, props, isText, expected) => {
    // toEqual compares the whole record, so a stray key fails as well. That is how the absT row
    // proves that left, right and bottom stay out.
    expect(gviewStyle(props, isText)).toEqual(expected);
  });
});

describe('kind of element', () => {
  // The rows follow the order of precedence: picture, text, touch target, box. The first row
  // offers all of the first three at once, and the picture wins. A src of undefined does not count
  // as a picture, so that row ends as a box.
  it.each<[string, GViewProps, string]>([
    ['src wins over text and touch', { src: IMG.cross_20, fontSize: 12, onPress: () => {}, children: 'x' }, 'image'],
    ['fontSize wins over touch', { fontSize: 12, onPress: () => {} }, 'text'],
    ['text content is a text', { children: 'Hello' }, 'text'],
    ['a number is a text', { children: 42 }, 'text'],
    ['a run of texts and numbers is a text', { children: ['Total ', 3] }, 'text'],
    ['onPress makes a touch target', { onPress: () => {}, children: <span /> }, 'touch'],
    ['otherwise a box', { children: <span /> }, 'box'],
    ['a missing picture is a box', { src: undefined, size: 24 }, 'box'],
  ])('%s', (_case, props, kind) => {
    expect(gviewKind(props)).toBe(kind);
  });
});

describe('GView', () => {
  it('draws a picture that ignores touches', () => {
    const onPress = vi.fn();
    // onPress is passed to show that it has no effect here: a picture is chosen before a touch
    // target, and the image branch does not hand the callback on.
    render(<Img src={IMG.cross_24} size={24} onPress={onPress} cover />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toContain('cross_24.png');
    expect(rnProp(img, 'resizeMode')).toBe('cover');
    fireEvent.click(img);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A plain string is wrapped into a { uri } record before it reaches the image.
  it('takes an address as a picture too', () => {
    render(<Img src="https://cdn.example/avatar.png" size={32} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/avatar.png');
  });

  it('draws a text that ignores touches, in the regular font, with font scaling off', () => {
    const onPress = vi.fn();
    render(
      <Txt fontSize={14} onPress={onPress} numberOfLines={1}>
        Label
      </Txt>,
    );
    const el = screen.getByText('Label');
    fireEvent.click(el);
    expect(onPress).not.toHaveBeenCalled();
    expect(rnProps(el)).toMatchObject({ allowFontScaling: false, numberOfLines: 1 });
    expect(rnStyle(el)).toMatchObject({ fontSize: 14, fontFamily: 'AvenirLTStd-Roman' });
    // Without a color prop the record has no colour at all, so the style leaves the text's default
    // alone.
    expect(rnStyle(el).color).toBeUndefined();
  });

  it('draws a number as a text instead of dropping it', () => {
    render(<GView>{7}</GView>);
    expect(screen.getByText('7')).toBeTruthy();
  });

  // Zero counts as not given, so it falls back to 0.7 just as undefined does.
  it.each([
    [undefined, 0.7],
    [0, 0.7],
    [0.4, 0.4],
  ])('a touch target with activeOpacity %s fades to %s and reports presses', (activeOpacity, expected) => {
    const onPress = vi.fn();
    render(
      <GView onPress={onPress} activeOpacity={activeOpacity}>
        <Txt>Tap</Txt>
      </GView>,
    );
    // The text is a direct child, so its parent is the touch element itself.
    const touch = screen.getByText('Tap').parentElement as HTMLElement;
    expect(rnProp(touch, 'activeOpacity')).toBe(expected);
    fireEvent.click(touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The width goes from 10 to 20 through size, to 100% through w100, and ends at the caller's 50.
  // The top margin goes from 8 through mv to 4 through mt and ends at 30. The height of 20 has no
  // rival in the caller's style and stays.
  it('lays the caller style over everything', () => {
    render(
      <GView mt={4} mv={8} width={10} size={20} w100 style={{ marginTop: 30, width: 50 }}>
        <Txt>boxed</Txt>
      </GView>,
    );
    expect(rnStyle(screen.getByText('boxed').parentElement as HTMLElement)).toMatchObject({ marginTop: 30, width: 50, height: 20 });
  });

  // vref is an ordinary prop that the component passes on as the ref of whichever element it
  // draws.
  it('attaches vref to the drawn element', () => {
    const ref = createRef<HTMLElement>();
    render(
      <Txt vref={ref} fontSize={12}>
        Ref
      </Txt>,
    );
    expect(ref.current).toBe(screen.getByText('Ref'));
  });

  // The style record is cached, so this checks that a changed bg rebuilds it. onPress is not a
  // style prop and does not rebuild the record, yet the newest callback must be the one that
  // fires.
  it('shows new props at once and fires the newest onPress', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <GView onPress={first} bg="#000">
        <Txt>Go</Txt>
      </GView>,
    );
    rerender(
      <GView onPress={second} bg="#fff">
        <Txt>Go</Txt>
      </GView>,
    );
    const touch = screen.getByText('Go').parentElement as HTMLElement;
    expect(rnStyle(touch).backgroundColor).toBe('#fff');
    fireEvent.click(touch);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

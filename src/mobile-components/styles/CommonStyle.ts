/*
 * Builds one table of reusable style records, from single-property shorthands to whole buttons,
 * cards and fields, out of the colour and font tokens. Everything is worked out once, when the
 * module loads: `isIOS` is a constant by then, so the host must be known before this is first
 * imported, and a later change of host alters neither the shadows nor `FONT_BOLD`. Off iOS,
 * `iosShadow` gives an empty object, so spreading it into `cardShadow` leaves just the radius and
 * elevation. `navBarShadow` and `card` write their shadow settings out directly and keep them on
 * both platforms.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import {
  FONT_BOLD,
  FONT_GANTARTI_Extra_BOLD,
  FONT_GANTARTI_REGULAR,
  FONT_GANTARTI_SEMI_BOLD,
  FONT_ITALIC,
  FONT_LIGHT,
  FONT_MEDIUM,
  FONT_REGULAR,
} from './fonts';
import { isIOS } from './platform';

// Android draws these two from elevation alone: no shadow colour, and no other shadow settings,
// which a phone ignores there anyway but the browser would draw as a hard black shadow.
const iosShadow = (offsetY: number, radius: number) =>
  isIOS
    ? { shadowColor: 'rgba(33, 33, 33, 0.15)', shadowOffset: { width: 0, height: offsetY }, shadowOpacity: 1, shadowRadius: radius }
    : {};

/**
 * Gives equal width and height, so `size24` becomes `{ width: 24, height: 24 }`. It is called
 * while the table below is being built, and a `const` arrow function cannot be used before its
 * line has run, so it has to stay above `CommonStyle`.
 */
const square = (n: number) => ({ width: n, height: n });

/** Shared style records every screen leans on. */
export const CommonStyle = StyleSheet.create({
  // font shorthands
  l: { fontFamily: FONT_LIGHT },
  n: { fontFamily: FONT_REGULAR },
  m: { fontFamily: FONT_MEDIUM },
  b: { fontFamily: FONT_BOLD },
  i: { fontFamily: FONT_ITALIC },
  gantariRegular: { fontFamily: FONT_GANTARTI_REGULAR },
  gantariSemiBold: { fontFamily: FONT_GANTARTI_SEMI_BOLD },
  gantariExtraBold: { fontFamily: FONT_GANTARTI_Extra_BOLD },

  // layout shorthands
  v: { flexDirection: 'column' },
  h: { flexDirection: 'row' },
  g: { flex: 1 },
  j: { justifyContent: 'space-between' },
  ej: { justifyContent: 'flex-end' },
  hcenter: { justifyContent: 'center' },
  vc: { alignItems: 'center' },
  fs: { alignItems: 'flex-start' },
  fe: { alignItems: 'flex-end' },
  asfs: { alignSelf: 'flex-start' },
  w: { flexWrap: 'wrap' },
  w100: { width: '100%' },
  h100: { height: '100%' },
  invisible: { opacity: 0 },
  absposition: { position: 'absolute' },
  absFullSize: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  center_text: { textAlign: 'center' },

  // margins
  m16: { margin: 16 },
  mt4: { marginTop: 4 },
  mt8: { marginTop: 8 },
  mt14: { marginTop: 14 },
  mt16: { marginTop: 16 },
  mt20: { marginTop: 20 },
  ml16: { marginLeft: 16 },
  mr4: { marginRight: 4 },
  mr16: { marginRight: 16 },
  mb16: { marginBottom: 16 },

  // text metrics
  fs14: { fontSize: 14 },
  lh16: { lineHeight: 16 },
  lh19: { lineHeight: 19 },
  lh20: { lineHeight: 20 },

  // squares
  size14: square(14),
  size16: square(16),
  size20: square(20),
  size24: square(24),
  size32: square(32),
  size40: square(40),
  size60: square(60),
  size64: square(64),

  // header texts
  headerTitle: { color: Colors.slate, fontSize: 20, lineHeight: 24, fontFamily: FONT_MEDIUM, marginTop: 2 },
  headerSubtitle: { color: '#757588', fontSize: 14, lineHeight: 16, fontFamily: FONT_LIGHT },

  // shadows
  cardShadow: { ...iosShadow(8, 8), borderRadius: 4, elevation: 5 },
  navBarShadow: {
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 3,
  },
  bottomDockedShadow: { elevation: 5, ...iosShadow(0, 6) },

  // buttons
  btn: {
    height: 56,
    borderRadius: 6,
    backgroundColor: Colors.tavrin_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnWhite: {
    height: 56,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnT: {
    color: Colors.white,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: FONT_MEDIUM,
    flexWrap: 'wrap',
    textAlign: 'center',
  },
  btnTWhite: {
    color: Colors.tavrin_green,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: FONT_MEDIUM,
    flexWrap: 'wrap',
    textAlign: 'center',
  },

  // card
  card: {
    backgroundColor: Colors.grey,
    borderRadius: 12,
    shadowColor: 'rgba(0,0,0,0.06)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1.41,
    elevation: 2,
    overflow: 'hidden',
  },

  // field borders
  tfBorder: { borderColor: Colors.gray300 },
  tfFocusBorder: { borderColor: Colors.teal500 },
  tfErrBorder: { borderColor: Colors.red800 },
  border: { borderColor: Colors.gray300, borderWidth: 1, borderRadius: 8 },
  borderSelected: { borderColor: Colors.teal500, borderWidth: 1, borderRadius: 8 },

  // fields
  textField: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    padding: 12,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 24,
    textAlignVertical: 'top',
  },
  singleLineTF: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    textAlignVertical: 'top',
    height: 48,
  },

  // error text
  red_error: { fontFamily: FONT_REGULAR, fontSize: 14, lineHeight: 19, marginTop: 10, color: Colors.red800 },
});

/**
 * The same object as the named export, so a changed record reaches users of both. Records are
 * meant to be combined in a style array, where the later one wins. `tfBorder`, `tfFocusBorder` and
 * `tfErrBorder` set just a colour and need a width from another record: `[textField, tfErrBorder]`
 * keeps width 1 and radius 8 and turns the border `red800`, while the reverse order would let
 * `textField` put `gray300` back.
 */
export default CommonStyle;

// The app's icon font: glyph names to their private-use code points (fixed by the font file).
// The file is built from this table by scripts/icons/build-icon-font.mjs (npm run build:icons).
import iconFontFile from '../../assets/fonts/tavrin-cp-icon.ttf';
import { registerFontFile } from '../../mobile-components/styles';

export const FONT_TAVRIN_ICON = 'tavrin-cp-icon';

const CODES = {
  bulletDot: 0xe800, careBonus: 0xe801, recommended: 0xe802, festiveBonus: 0xe803, requested: 0xe804,
  urgent: 0xe805, selectSelected: 0xe806, newToTavrin: 0xe807, nearby: 0xe808, selectUnselected: 0xe809,
  clock: 0xe80a, plusCircle: 0xe80b, chevronDown: 0xe80c, chevronLeft: 0xe80d, chevronRight: 0xe80e,
  checkboxUnchecked: 0xe80f, checkboxChecked: 0xe810, package: 0xe811, awake: 0xe812, careRecipient: 0xe813,
  confused: 0xe814, lightbulb: 0xe815, unresponsive: 0xe816, services: 0xe817, chevronUp: 0xe818,
  plus: 0xe819, x: 0xe81a, file: 0xe81b, xCircle: 0xe81c, camera: 0xe81d, xCircleSolid: 0xe81e,
  trash2: 0xe81f, minusCircle: 0xe820, signoffDocument: 0xe82b, share: 0xe82c, download: 0xe82d,
  edit2: 0xe843, checkCircle: 0xe854,
} as const;

export type TavrinIconName = keyof typeof CODES;

export const TavrinIcons: Readonly<Record<TavrinIconName, string>> = Object.fromEntries(
  Object.entries(CODES).map(([name, code]) => [name, String.fromCharCode(code)]),
) as Record<TavrinIconName, string>;

// Whoever draws these characters needs the font in place first.
registerFontFile(FONT_TAVRIN_ICON, iconFontFile);

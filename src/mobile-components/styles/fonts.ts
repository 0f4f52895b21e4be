import { isIOS } from './platform';

// Family names as the platform's font loader knows them. On the web they are open substitutes
// registered under these names (see registerFonts.web.ts).
export const FONT_LIGHT = 'AvenirLTStd-Light';
export const FONT_REGULAR = 'AvenirLTStd-Roman';
export const FONT_MEDIUM = 'AvenirNextLTPro-Medium';
export const FONT_BOLD = isIOS ? 'Avenir-Heavy' : 'AvenirLTStd-Heavy';
export const FONT_ITALIC = 'AvenirLTStd-Oblique';
export const FONT_GANTARTI_REGULAR = 'Gantari-Regular';
export const FONT_GANTARTI_MEDIUM = 'Gantari-Medium';
export const FONT_GANTARTI_SEMI_BOLD = 'Gantari-SemiBold';
export const FONT_GANTARTI_Extra_BOLD = 'Gantari-ExtraBold';

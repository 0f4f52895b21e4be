// The styles entry of the component package: tokens, shared styles and the package's own pictures.
import { registerFontFile, registerFonts } from './registerFonts';
import { CommonStyle } from './CommonStyle';

export { Colors, type ColorName } from './Colors';
export { CommonStyle };
export * from './fonts';
export { FONT_FACES, type FontFace } from './fontFaces';
export { isIOS, isAndroid } from './platform';
export { tfBorder } from './tfBorder';
export { IMG, PACKAGE_IMAGE_FILES, type PackageImage, type PackageImageName } from './images';
export { registerFonts, registerFontFile };
// Scaling and the blank test are the shell's own, so the package and the app agree.
export { fitSize, SW, isBlank } from '../../shell/common';
export { UNDEF } from '../../shell/api';

// Fonts must be in place before the first text is drawn.
registerFonts();

export default CommonStyle;

/*
 * Draws each glyph of the icon font at three sizes, with its name and code point below. Names come
 * from the keys of the glyph map, so a glyph added there appears here and in the count without
 * further edits.
 */
import { View } from 'react-native';
import { Colors } from '../../../src/mobile-components';
import { TavrinIcon } from '../../../src/visits/summary/TavrinIcon';
import { FONT_TAVRIN_ICON, TavrinIcons, type TavrinIconName } from '../../../src/visits/summary/TavrinIcons';

const NAMES = Object.keys(TavrinIcons) as TavrinIconName[];
/**
 * Reads a whole code point, so characters above U+FFFF come out right too. A glyph "A" would give
 * "U+41", as the number isn't padded. The map must not hold an empty string: codePointAt would
 * return undefined and the call would throw.
 */
const hex = (name: TavrinIconName) => `U+${TavrinIcons[name].codePointAt(0)!.toString(16).toUpperCase()}`;

/** Every glyph of the app's icon font, at the sizes the screens use and larger. */
export function IconFontSection() {
  return (
    <>
      <p className="g-label">
        {NAMES.length} glyphs of "{FONT_TAVRIN_ICON}" (built by scripts/icons/build-icon-font.mjs)
      </p>
      <div className="g-grid" style={{ ['--cell' as string]: '130px' }}>
        {NAMES.map((name) => (
          <div key={name} className="g-cell" data-icon-glyph={name}>
            <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
              <TavrinIcon name={name} size={48} />
              <TavrinIcon name={name} size={24} color={Colors.Hx00A8B4} />
              <TavrinIcon name={name} size={20} color={Colors.gray700} />
            </View>
            <div className="g-label">
              <b>{name}</b>
              <br />
              {hex(name)}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

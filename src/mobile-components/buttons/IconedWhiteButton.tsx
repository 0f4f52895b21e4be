/*
 * Draws a bordered button whose picture comes either from the caller's icon or from a packaged
 * image chosen by type. The icon wins when both are given and is the one that gets tinted. If
 * neither yields a picture, the label stands alone. The exported version is wrapped in memo, so it
 * skips a render while its props are shallowly equal; a new style object or callback each time
 * defeats that.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableHighlight, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../styles/Colors';
import { IMG, type PackageImageName } from '../styles/images';
import { H7Text } from '../text/TextComponents';
import { label, type ButtonProps } from './shared';

export type IconedButtonType = 'facebook' | 'apple' | 'google' | 'sg_flag' | 'my_flag' | 'au_flag';

/**
 * Typed as a Record over the union, so a new button type does not compile until it has a picture
 * here.
 */
const TYPE_ICONS: Record<IconedButtonType, PackageImageName> = {
  facebook: 'facebook_icon',
  apple: 'apple_icon',
  google: 'google_icon',
  sg_flag: 'sg_flag',
  my_flag: 'my_flag',
  au_flag: 'au_flag',
};

export interface IconedWhiteButtonProps extends ButtonProps {
  /** Picks a picture when no `icon` is given. */
  type?: IconedButtonType | (string & {});
  /** Drawn tinted slate (white when disabled). */
  icon?: ImageSourcePropType;
}

function typeIcon(type: unknown) {
  // type may be any string, so only the table's own keys count; a plain lookup of "constructor"
  // would find an inherited member. "sg_flag" gives the image of that name, while a missing type
  // becomes the text "undefined", matches no key and gives no picture.
  const name = Object.prototype.hasOwnProperty.call(TYPE_ICONS, String(type)) ? TYPE_ICONS[type as IconedButtonType] : undefined;
  return name ? IMG[name] : undefined;
}

function IconedWhiteButtonBase({ text, onPress, disabled, style, txtRef, type, icon }: IconedWhiteButtonProps) {
  const source = icon ?? typeIcon(type);
  // tintColor paints every opaque pixel in one colour, which would flatten logos and flags, so it
  // is left off the pictures chosen by type.
  const tint = icon ? { tintColor: disabled ? Colors.white : Colors.slate } : null;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor="rgba(0, 0, 0, 0.1)"
      disabled={disabled}
      onPress={onPress}
      style={[S.frame, disabled ? { backgroundColor: Colors.gray300 } : null, style]}
    >
      <View style={S.row}>
        {source ? <Image source={source} style={[S.icon, tint]} /> : null}
        <H7Text ref={txtRef} center text={label(text)} style={disabled ? { color: Colors.white } : undefined} />
      </View>
    </TouchableHighlight>
  );
}

const S = StyleSheet.create({
  frame: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
});

/** A bordered button with an icon before its label: sign-in services and countries. */
export const IconedWhiteButton = memo(IconedWhiteButtonBase);
// Names the memo wrapper for developer tools and warnings, which would otherwise fall back on the
// inner function's name.
IconedWhiteButton.displayName = 'IconedWhiteButton';

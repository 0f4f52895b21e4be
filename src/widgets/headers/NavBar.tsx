/*
 * Draws a fixed-height bar from its props and leaves the navigation to the callbacks. The title
 * takes the space left over, which pushes the right button to the far end. The exported `H` holds
 * the styles other headers can share, while `S` stays private. The back arrow is the detail arrow
 * turned by 180 degrees.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { BodyTextMedium, Colors, H6Text } from '../../mobile-components';
import { IMG } from '../../shell/images';

export interface NavBarProps {
  title?: string;
  leftPressed?: () => void;
  /**
   * Also drops the title's left margin, so that it starts at the bar's own padding.
   */
  hideBackButton?: boolean;
  /**
   * Decides whether the right button exists: an icon or text without this handler isn't drawn.
   */
  rightPressed?: () => void;
  rightIcon?: ImageSourcePropType;
  /**
   * May be given together with `rightIcon`; the text then follows the icon with a gap of 8.
   */
  rightButtonText?: string;
  /**
   * Applies to the button's text, not its icon, and comes last, so it can override the gap.
   */
  rightButtonStyle?: StyleProp<TextStyle>;
}

/** The in-screen header: a back arrow, the title and an optional right button. */
export function NavBar({ title, leftPressed, hideBackButton, rightPressed, rightIcon, rightButtonText, rightButtonStyle }: NavBarProps) {
  return (
    <View style={H.bar}>
      {!hideBackButton ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={leftPressed}>
          <Image source={IMG.detail_arrow_24} style={H.backIcon} />
        </TouchableOpacity>
      ) : null}
      <H6Text text={title} style={[S.title, !hideBackButton ? S.afterBack : null]} />
      {rightPressed ? (
        <TouchableOpacity accessibilityRole="button" onPress={rightPressed} style={S.right}>
          {rightIcon ? <Image source={rightIcon} style={H.icon24} /> : null}
          {rightButtonText ? <BodyTextMedium text={rightButtonText} style={[rightIcon ? S.afterIcon : null, rightButtonStyle]} /> : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** Shared by the in-screen headers. */
export const H = StyleSheet.create({
  bar: { height: 44, backgroundColor: Colors.white, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  icon24: { width: 24, height: 24 },
  backIcon: { width: 24, height: 24, tintColor: Colors.gray900, transform: [{ rotate: '180deg' }] },
});

const S = StyleSheet.create({
  title: { flex: 1 },
  afterBack: { marginLeft: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: 8 },
});

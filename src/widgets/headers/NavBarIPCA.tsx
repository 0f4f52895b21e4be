import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H6Text } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { H } from './NavBar';

export interface NavBarIPCAProps {
  title?: string;
  subTitle?: string;
  leftPressed?: () => void;
  isCross?: boolean;
  showReset?: boolean;
  onReset?: () => void;
  /** Given: the help button stands at the right instead of the draft status. */
  icon?: unknown;
  rightPressed?: () => void;
  /** A draft save is under way. */
  isLoading?: boolean;
  /** The step's data is held in the saved draft. */
  hideRightText?: boolean;
}

/** The in-screen header of the booking, assessment and care-profile flows. */
export function NavBarIPCA({ title, subTitle, leftPressed, isCross = false, showReset = false, onReset, icon, rightPressed, isLoading, hideRightText }: NavBarIPCAProps) {
  const status = isLoading ? 'Saving draft...' : hideRightText ? 'Draft Saved' : '';
  return (
    <View style={[H.bar, S.bar]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={isCross ? 'Close' : 'Back'} onPress={() => leftPressed?.()} style={S.left}>
        <Image source={isCross ? IMG.nav_cross_button : IMG.detail_arrow_24} style={H.backIcon} />
      </TouchableOpacity>
      <View style={S.titles}>
        <H6Text text={title} />
        {subTitle ? <BodySubText text={subTitle} /> : null}
      </View>
      {showReset ? (
        <BodySubText accessibilityRole="button" text="Reset" onPress={onReset} style={S.reset} />
      ) : null}
      {icon ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Help" onPress={rightPressed}>
          <Image source={IMG.help_nav_icon} style={H.icon24} />
        </TouchableOpacity>
      ) : status ? (
        <BodySubText text={status} style={{ color: isLoading ? Colors.teal500 : Colors.gray900 }} />
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  // 44 high for one line; a title of two lines, or with its subtitle, makes the bar taller
  bar: { height: 'auto', minHeight: 44, paddingVertical: 6 },
  left: { marginRight: 12 },
  titles: { flex: 1 },
  reset: { color: Colors.Hx00A8B4, marginHorizontal: 8 },
});

/*
 * Builds the header of a stack screen as an options object: the title text plus three functions
 * that draw the left button, the title and the right side. One builder does the work, and the
 * presets after it choose its title, back behaviour, back message, avatar and right button. A
 * press at the left ends in one of three places: the caller's own function, a message on the bus,
 * or the host's menu. The signed-in user is read from the shared manager while the options are
 * built, not while they are drawn.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { BodySubText, H6Text } from '../../mobile-components/text';
import { openActivity, openMenu } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { isValidImage } from '../../shell/common';
import { IMG_AVATAR } from '../../shell/imageGroups/avatar';
import { IMG_HOME } from '../../shell/imageGroups/home';
import { IMG_OTHER_ICONS } from '../../shell/imageGroups/other_icons';
import {
  MSG_ADDCARD_POP,
  MSG_CHECKOUT_TYPE_NAV_POP,
  MSG_MANAGE_PACKAGE_NAV_POP,
  MSG_NAV_POP,
  MSG_NAV_WALLET_POP,
  MSG_PAYMENT_NAV_POP,
} from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';

/** The care owner's own profile, which the avatar opens. */
export const CO_PROFILE_NAVIGATOR = 'COProfileNavigator';

/** A function runs; another truthy value posts the back message; false opens the host's menu. */
export type NavBack = boolean | (() => void);

/**
 * Either part may be left out: the icon is drawn before the title, and each only when given.
 */
export interface NavRightButton {
  title?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
}

/** Stack header options; screens outside a stack draw the three builders in a row themselves. */
export interface NavBarOptions {
  title: string;
  headerShadowVisible: boolean;
  headerStyle: StyleProp<ViewStyle>;
  headerTitleAlign: 'left';
  headerTitle: () => ReactNode;
  headerLeft: () => ReactNode;
  headerRight: () => ReactNode;
}

const openProfile = () => openActivity(CO_PROFILE_NAVIGATOR, undefined, false);

/**
 * With a title alone this gives the menu at the left and the avatar at the right. backMessage
 * counts only when back is true, since a function runs in its place and false opens the menu.
 */
export function getNavBar(title: string, back: NavBack = false, backMessage: string = MSG_NAV_POP, showAvatar = true, right?: NavRightButton): NavBarOptions {
  // Read once: a new avatar shows when a screen builds its options again.
  const avatarUrl = UserManager.instance.user?.avatar_url;
  const avatar: ImageSourcePropType = isValidImage(avatarUrl) ? { uri: String(avatarUrl) } : IMG_AVATAR.default_avatar_32;
  const onLeft = () => {
    // The function test has to come first: a function is truthy too, so the next branch would post
    // the message and never run it.
    if (typeof back === 'function') back();
    else if (back) postMessage(backMessage);
    else openMenu();
  };
  return {
    title,
    headerShadowVisible: true,
    headerStyle: { elevation: 0, shadowOpacity: 0 },
    headerTitleAlign: 'left',
    headerTitle: () => <H6Text text={title} lines={1} style={S.title} />,
    headerLeft: () => (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={back ? 'Back' : 'Menu'} onPress={onLeft} style={S.left}>
        <Image source={back ? IMG_OTHER_ICONS.detail_arrow_24 : IMG_HOME.menu_button} style={S.leftIcon} />
      </TouchableOpacity>
    ),
    headerRight: () => {
      // null leaves the right side empty, as in the presets that pass showAvatar false and no
      // right button.
      if (!right && !showAvatar) return null;
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={right ? right.title : 'My profile'}
          onPress={showAvatar ? openProfile : right?.onPress}
          style={S.right}
        >
          {right ? (
            <View style={S.rightRow}>
              {right.icon ? <Image source={right.icon} style={[S.circle, S.edge]} /> : null}
              {right.title ? <BodySubText text={right.title} style={S.edge} /> : null}
            </View>
          ) : (
            <Image source={avatar} style={[S.circle, S.edge]} />
          )}
        </TouchableOpacity>
      );
    },
  };
}

/** The first screen of a tab: menu, title and avatar. */
export const getHomeTopBar = (title: string) => getNavBar(title);

export const getWalletTopBar = () => getNavBar('Wallet');

/** The book tab passes false: the menu instead of the back arrow. */
export const getApptTopBar = (back: boolean = true) => getNavBar('Book a service', back, MSG_NAV_POP);

/**
 * An empty title gets the default as well, because || is used and not a default parameter.
 */
export const getTransactionTopBar = (title?: string) => getNavBar(title || 'Transactions', true, MSG_NAV_WALLET_POP, false);

export const getManagePackageTopBar = (title?: string) => getNavBar(title || 'Manage Transactions', true, MSG_MANAGE_PACKAGE_NAV_POP, false);

/**
 * Without a back function, back || true gives true, so the arrow posts MSG_ADDCARD_POP; with one,
 * that message is not posted. rightTitle shows only together with rightPress.
 */
export const getStripeAddCardTopBar = (title: string, rightPress?: () => void, rightTitle?: string, back?: () => void) =>
  getNavBar(title, back || true, MSG_ADDCARD_POP, false, rightPress ? { title: rightTitle, onPress: rightPress } : undefined);

export const getBreakdownTopBar = () => getNavBar('Appointment', true, MSG_PAYMENT_NAV_POP);

export const getPaymentTopBar = () => getNavBar('Select payment method', true, MSG_CHECKOUT_TYPE_NAV_POP);

const S = StyleSheet.create({
  title: { marginRight: 16 },
  left: { marginLeft: 16 },
  leftIcon: { width: 24, height: 24, transform: [{ rotate: '180deg' }] },
  right: { justifyContent: 'center' },
  rightRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16 },
  edge: { marginRight: 16 },
});

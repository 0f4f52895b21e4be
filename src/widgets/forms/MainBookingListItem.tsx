/*
 * Draws a checklist row as a single touch target, with the title line, the extra content and the
 * arrow on top, and further content and coloured boxes below. Everything comes from props and
 * nothing is kept between renders, so the caller decides what a step holds and when it has an
 * error. Ready content takes the place of the description, and a blank description gives way to
 * the placeholder. The error box is drawn above the warning box, and both can show at once.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { BodySubText, Colors, FONT_BOLD, H7Text } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { Divider } from './Divider';

export interface MainBookingListItemProps {
  icon?: ImageSourcePropType;
  title?: string;
  /** A short text in a green pill after the title, such as "NEW". */
  badge?: string;
  description?: string;
  /** Shown when the description is blank (named as the screens spell it). */
  placeholer?: string;
  /**
   * Drawn between the title and the description, and unlike `children` it leaves the description
   * in place.
   */
  section?: ReactNode;
  /**
   * Drawn in the text column beside the arrow, in place of the description.
   */
  children?: ReactNode;
  /**
   * Drawn under the row at the full width of the item, also in place of the description.
   */
  subSection?: ReactNode;
  /** A text, or ready content, for a red box under the row. */
  error?: ReactNode;
  warning?: string;
  hideSeprator?: boolean;
  /**
   * Stops `onPress` and recolours the title; the error and warning boxes still show.
   */
  disabled?: boolean;
  onPress?: () => void;
}

/**
 * Lets callers write `cond && <X />`: a false counts as nothing given. Zero and an empty array do
 * count as given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '';

/** One row of the booking checklist: what the step holds, and its error or warning. */
export function MainBookingListItem(props: MainBookingListItemProps) {
  const { icon, title, badge, description, placeholer, section, children, subSection, error, warning, hideSeprator, disabled, onPress } = props;
  // With `children={false}` the description still shows, while a `<Text>` in `children` or
  // `subSection` hides it.
  const showDescription = !given(children) && !given(subSection);
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} disabled={disabled} onPress={onPress} style={S.item}>
      <View style={S.row}>
        {icon ? <Image source={icon} style={S.icon} /> : null}
        <View style={S.texts}>
          <View style={S.titleLine}>
            <H7Text text={title} style={[S.title, disabled ? { color: Colors.gray900 } : null]} />
            {badge ? (
              <View style={S.badge}>
                <Text allowFontScaling={false} style={S.badgeText}>
                  {badge}
                </Text>
              </View>
            ) : null}
          </View>
          {section}
          {children}
          {showDescription ? <BodySubText lines={3} text={isBlank(description) ? placeholer : description} /> : null}
        </View>
        <Image source={IMG.detail_arrow_20} style={S.arrow} />
      </View>
      {subSection}
      {given(error) ? (
        <View style={[S.box, { backgroundColor: Colors.red100 }]}>
          <Image source={IMG.ic_urgent_booking_error} style={S.boxIcon} />
          {typeof error === 'string' ? <BodySubText text={error} style={[S.boxText, { color: Colors.HxD92F44 }]} /> : <View style={S.boxText}>{error}</View>}
        </View>
      ) : null}
      {given(warning) ? (
        <View style={[S.box, { backgroundColor: Colors.sunshine200 }]}>
          <Image source={IMG.ic_urgent_booking_warning} style={S.boxIcon} />
          <BodySubText text={warning} style={[S.boxText, { color: Colors.sunshine800 }]} />
        </View>
      ) : null}
      {!hideSeprator ? <Divider style={S.line} /> : null}
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  item: { paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 12 },
  // a long title or description wraps inside the row instead of running under the arrow
  texts: { flex: 1, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { flexShrink: 1 },
  badge: { backgroundColor: Colors.badge_bg, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1, marginLeft: 4 },
  badgeText: { color: Colors.white, fontFamily: FONT_BOLD, fontSize: 10, lineHeight: 14 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
  box: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 8, padding: 8, marginTop: 8 },
  boxIcon: { width: 20, height: 20, marginRight: 8 },
  boxText: { flex: 1 },
  line: { marginTop: 16 },
});

/*
 * Lays out a service detail page as cover photo with back button, header, description and the
 * caller's sections, with the booking bar docked over the bottom edge. The same content goes into
 * a scroll view or a plain filling view, depending on scrolls. A frame outside a stack fades
 * itself in on mount, while one in a stack is opaque from the first draw.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { BodyText, Colors, PrimaryYellowButton } from '../../mobile-components';
import { isIOS } from '../../shell/common';
import { IMG } from '../../shell/images';
import { ServicesHeaderComponent } from '../catalogue/ServicesHeaderComponent';
import { serviceCoverPhotoHeight } from './serviceCoverPhotoHeight';

export interface DetailScreenFrameProps {
  cover: ImageSourcePropType;
  title: string;
  icon: ImageSourcePropType;
  description: string;
  bookText: string;
  onBook: () => void;
  onBack: () => void;
  /** The long screens scroll and leave room for the docked bar. */
  scrolls?: boolean;
  /** Drawn in its stack instead of a layer of its own. */
  inStack?: boolean;
  children?: ReactNode;
}

/** The frame of a service detail screen: cover photo, header, description, sections, book bar. */
export function DetailScreenFrame({ cover, title, icon, description, bookText, onBook, onBack, scrolls, inStack, children }: DetailScreenFrameProps) {
  // Created once and kept, so a redraw does not restart the fade; outside a stack it starts at 0,
  // and only the effect below makes the page visible.
  const opacity = useRef(new Animated.Value(inStack ? 1 : 0)).current;
  useEffect(() => {
    if (!inStack) Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [inStack, opacity]);

  // The back button sits 56 from the top on iOS outside a stack and 20 otherwise. The 150 high
  // spacer exceeds the 102 high bar by 48, so the end of a scrolled page clears it.
  const content = (
    <>
      <View>
        <Image source={cover} resizeMode="contain" style={{ width: '100%', height: serviceCoverPhotoHeight }} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={[S.back, { top: isIOS() && !inStack ? 56 : 20 }]}>
          <Image source={IMG.detail_arrow_24} style={S.arrow} />
        </TouchableOpacity>
      </View>
      <View style={S.body}>
        <ServicesHeaderComponent title={title} image={icon} />
        <BodyText text={description} style={S.description} />
        {children}
      </View>
      {scrolls && <View style={S.room} />}
    </>
  );

  return (
    <Animated.View style={[S.layer, { opacity }]}>
      {scrolls ? <ScrollView>{content}</ScrollView> : <View style={S.fill}>{content}</View>}
      <View style={S.bar}>
        <PrimaryYellowButton text={bookText} onPress={onBook} />
      </View>
    </Animated.View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so raising its height calls
 * for raising room as well.
 */
const S = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  back: { position: 'absolute', left: 16 },
  arrow: { width: 24, height: 24, transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 16, paddingTop: 24 },
  description: { marginTop: 16 },
  room: { height: 150 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 102,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
    shadowColor: 'rgba(0, 0, 0, 0.12)',
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 8,
    shadowOpacity: 1,
    elevation: 8,
  },
});

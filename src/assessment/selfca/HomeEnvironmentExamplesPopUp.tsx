/*
 * Shows a modal strip of captioned photos, one page wide each, in a horizontal scroller. The
 * caller owns both visibility and the current index, while this component moves the scroller and
 * reports positions back. Page offsets are the index times one shared width, which ties the
 * layout, the arrows and the scroll handler together.
 */
import { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyText, Colors } from '../../mobile-components';
import { getScreenWidth } from '../../shell/common';
import { IMG } from '../../shell/images';

/**
 * Array order is page order, and the image name doubles as the React key, so each name may appear
 * only once.
 */
const EXAMPLES = [
  ['img_carousel_1', 'Wheelchair'],
  ['img_carousel_2', 'Grab bars within the house'],
  ['img_carousel_3', 'Stairs inside the house'],
  ['img_carousel_4', 'Ramps within the home or doorstep'],
  ['img_carousel_5', 'Shower chair'],
  ['img_carousel_6', 'Toilet commodes'],
  ['img_carousel_7', 'Cluttered room/space'],
  ['img_carousel_8', 'Kerbs/steps within the home entrance'],
] as const;

export interface HomeEnvironmentExamplesPopUpProps {
  show: boolean;
  /**
   * Zero-based page, from 0 to 7 with the eight entries above.
   */
  index: number;
  /**
   * Called from the arrows and also from scroll events, so it can fire repeatedly during one move.
   */
  onIndex: (index: number) => void;
  /**
   * Reached from the cross, a tap on the backdrop and the system's close request.
   */
  onClose: () => void;
}

/** Eight example photos of home hazards, one a page, moved only by the arrows. */
export function HomeEnvironmentExamplesPopUp({ show, index, onIndex, onClose }: HomeEnvironmentExamplesPopUpProps) {
  // Leaves 48 for the margins and stops at 320: a screen of 360 gives 312, one of 400 gives 320.
  // Pages, offsets and the index calculation must all use this same value.
  const width = Math.min(getScreenWidth() - 48, 320);
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    // Reopens at the caller's page without animation; index 3 at width 312 jumps to 936.
    if (show) scroller.current?.scrollTo({ x: index * width, animated: false });
    // only on opening; the arrows scroll themselves
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);
  const go = (to: number) => {
    // Stops a move past either end. The arrows there are only dimmed, not disabled, so this check
    // is what makes pressing them do nothing.
    if (to < 0 || to >= EXAMPLES.length) return;
    scroller.current?.scrollTo({ x: to * width, animated: true });
    onIndex(to);
  };
  // The inner Pressable has an empty handler so that a tap on the card is taken there and does not
  // reach the backdrop, which would close the popup.
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close examples" style={S.backdrop} onPress={onClose}>
        <Pressable style={[S.card, { width: width + 32 }]} onPress={() => {}} role="dialog" aria-label="Examples">
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={S.close}>
            <Image source={IMG.cross_20} style={S.cross} />
          </TouchableOpacity>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            onScroll={(e) => onIndex(Math.floor(e.nativeEvent.contentOffset.x / width))}
            scrollEventThrottle={16}
            style={{ width }}
          >
            {EXAMPLES.map(([img, caption]) => (
              <View key={img} style={{ width }}>
                <Image source={IMG[img]} style={[S.photo, { width, height: width * 0.75 }]} accessibilityLabel={caption} />
                <BodyText center text={caption} style={S.caption} />
              </View>
            ))}
          </ScrollView>
          <View style={S.arrows}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Previous photo" onPress={() => go(index - 1)}>
              <Image source={IMG.ic_chevron_right} style={[S.arrow, S.flip, index === 0 && S.off]} />
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Next photo" onPress={() => go(index + 1)}>
              <Image source={IMG.ic_chevron_right} style={[S.arrow, index === EXAMPLES.length - 1 && S.off]} />
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * flip mirrors the right chevron, so one image serves both arrows.
 */
const S = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  cross: { width: 20, height: 20 },
  photo: { borderRadius: 8 },
  caption: { marginTop: 8 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  arrow: { width: 24, height: 24 },
  flip: { transform: [{ scaleX: -1 }] },
  off: { opacity: 0.3 },
});

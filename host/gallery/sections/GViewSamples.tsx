/*
 * Shows the short layout props of GView, Img and Txt, one small example per cell with the props
 * under test named in the caption. The cells are independent and constant except for the touch
 * target, whose taps are counted in its own caption.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Colors, GView, IMG, Img, Txt } from '../../../src/mobile-components';
import { IMG as APP_IMG } from '../../../src/shell/images';

/**
 * Puts the caption below the content. The minimum height of 48 reserves room for short samples, so
 * a single line of text doesn't pull its caption right up; taller samples grow past it.
 */
function Sample({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <div className="g-cell">
      <View style={{ minHeight: 48 }}>{children}</View>
      <div className="g-label" style={{ marginTop: 8 }}>
        {name}
      </div>
    </div>
  );
}

export function GViewSection() {
  // Increased with an updater function, so rapid taps are each counted even when several are
  // handled before the next render.
  const [taps, setTaps] = useState(0);
  // The cast on '--cell' widens the key to string, because React's style type has no entry for
  // custom properties. In the margin sample both bars have mv 10 and differ only in mt: the first,
  // with 0, should keep 10 above it, and the second, with 4, should have 4. The resize sample
  // builds its prop name from the mode, so "cover" spreads { cover: true } and acts like writing
  // the bare prop cover. "as const" keeps the modes as literal types.
  return (
    <div className="g-grid" style={{ ['--cell' as string]: '260px' }}>
      <Sample name="h vc bg pv ph br: a row of centred items">
        <GView h vc bg={Colors.teal100} pv={8} ph={12} br={8}>
          <Img src={APP_IMG.book_list_location_icon} size={24} />
          <Txt ml={8} fontSize={16} m color={Colors.slate}>
            Location
          </Txt>
        </GView>
      </Sample>
      <Sample name="Img src size tint">
        <GView h vc>
          <Img src={IMG.detail_arrow_24} size={24} />
          <Img src={IMG.detail_arrow_24} size={24} tint={Colors.teal500} ml={8} />
          <Img src={IMG.detail_arrow_24} size={24} tint={Colors.red700} ml={8} />
        </GView>
      </Sample>
      <Sample name="Txt fonts: regular, m, b, l; b and l give light">
        <Txt fontSize={16}>Regular</Txt>
        <Txt fontSize={16} m>
          Medium
        </Txt>
        <Txt fontSize={16} b>
          Bold
        </Txt>
        <Txt fontSize={16} l>
          Light
        </Txt>
        <Txt fontSize={16} b l>
          Bold + light
        </Txt>
      </Sample>
      <Sample name={`onPress: a touch target (tapped ${taps})`}>
        <GView onPress={() => setTaps((n) => n + 1)} bg={Colors.sunshine400} pv={10} ph={16} br={8} hc vc>
          <Txt fontSize={16} b color={Colors.white}>
            Tap me
          </Txt>
        </GView>
      </Sample>
      <Sample name="bc br noOverflow, an absolute badge (absT absR)">
        <GView bc={Colors.gray300} br={12} height={56} noOverflow hc ph={12}>
          <Txt fontSize={14}>Package card</Txt>
          <GView absT={0} absR={0} bg={Colors.red700} ph={8} pv={2}>
            <Txt fontSize={12} color={Colors.white} b>
              NEW
            </Txt>
          </GView>
        </GView>
      </Sample>
      <Sample name="numberOfLines 1, textAlign, a number as content">
        <Txt fontSize={14} numberOfLines={1} maxW={220}>
          A long text cut after one line because numberOfLines is one
        </Txt>
        <Txt fontSize={14} textAlign="center" bg={Colors.grey} mt={4}>
          Centred
        </Txt>
        <GView mt={4}>{42}</GView>
      </Sample>
      <Sample name="mv 10 with mt 0 keeps 10; mt 4 wins over mv">
        <GView bg={Colors.indigo100}>
          <GView mv={10} mt={0} bg={Colors.indigo500} height={12} />
          <GView mv={10} mt={4} bg={Colors.indigo800} height={12} />
        </GView>
      </Sample>
      <Sample name="image resize modes: contain, cover, stretch">
        <GView h>
          {(['contain', 'cover', 'stretch'] as const).map((mode) => (
            <Img key={mode} src={APP_IMG.img_carousel_1} width={56} height={56} bg={Colors.gray200} mr={4} {...{ [mode]: true }} />
          ))}
        </GView>
      </Sample>
    </div>
  );
}

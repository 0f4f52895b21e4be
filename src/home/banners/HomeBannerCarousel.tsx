import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Colors } from '../../mobile-components/styles';
import type { HomeBanner, MarketingBanner } from '../types';
import { statusBanner, type BannerNavigation } from './bannerTable';
import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { HomeBannerComponent } from './HomeBannerComponent';

// Status banners come with the user record, after the first drawing: their cells load meanwhile.
const StatusBannerCell = lazyScreen(() => import('./StatusBannerCell').then((m) => m.StatusBannerCell), 'StatusBannerCell');

/** The page a scroll offset shows: whole offsets over whole page widths. */
export function carouselPage(offset: number, width: number): number {
  const w = Math.floor(width);
  return w > 0 ? Math.floor(Math.floor(offset) / w) : 0;
}

export interface HomeBannerCarouselProps {
  statusBanners: unknown;
  marketingBanners: MarketingBanner[];
  navigation: BannerNavigation;
  /** Changes with each completed load: the page redraws and the drawn banners report again. */
  loads: number;
}

/** The home carousel: status banners, then marketing banners, a page each, with page dots. */
export function HomeBannerCarousel({ statusBanners, marketingBanners, navigation, loads }: HomeBannerCarouselProps) {
  const width = Dimensions.get('window').width;
  const [page, setPage] = useState(0);
  const cells = useMemo(
    () => (Array.isArray(statusBanners) ? statusBanners : []).map((b) => statusBanner(b as HomeBanner, navigation)).filter((s) => s !== undefined),
    // a new user record or load gives new banners
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [statusBanners, loads],
  );
  const count = cells.length + marketingBanners.length;
  const scroller = useRef<ScrollView>(null);
  useEffect(() => void StatusBannerCell.preload(), []);

  // New pages in front (the user record came): start again from the first, not where the
  // browser's scroll anchoring would keep the old first page.
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, animated: false });
    setPage(0);
  }, [cells.length]);
  const shown = Math.min(page, Math.max(0, count - 1));

  // Each drawn status banner reports at the page's redraws: first drawing, each load, each page change.
  useEffect(() => {
    for (const cell of cells) cell.track();
  }, [cells, page]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = carouselPage(e.nativeEvent.contentOffset.x, width);
    setPage((current) => (current === next ? current : next));
  };

  return (
    <View>
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll}>
        {cells.map((cell, i) => (
          <View key={`s${i}`} style={[S.page, { width }]}>
            <StatusBannerCell cell={cell} />
          </View>
        ))}
        {marketingBanners.map((banner, i) => (
          <View key={`m${i}`} style={[S.page, { width }]}>
            <HomeBannerComponent {...banner} />
          </View>
        ))}
      </ScrollView>
      {count >= 2 ? (
        <View style={S.dots} accessibilityRole="image" accessibilityLabel={`Page ${shown + 1} of ${count}`}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={[S.dot, { opacity: i === shown ? 1 : 0.2 }]} />
          ))}
        </View>
      ) : (
        <View style={S.gap} />
      )}
    </View>
  );
}

const S = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.teal500 },
  gap: { height: 16 },
});

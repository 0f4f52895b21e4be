import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../mobile-components/styles';
import { trackLater } from '../../shell/analytics/trackLater';
import { bannerTapped, openURl } from '../../shell/bridge';
import type { MarketingBanner } from '../types';
import { BANNER_HEIGHT } from './bannerHeight';

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value.trim()).protocol);
  } catch {
    return false;
  }
};

/** A marketing banner's tap: its web address in the browser, anything else is the host's to decide. */
export function openMarketingBanner(banner: MarketingBanner): void {
  trackLater('home_banner_marketing_cta');
  if (banner?.action === 'external_browser') {
    // the address comes with the banner: only a web address is opened
    if (isWebAddress(banner.value)) openURl(banner.value.trim());
    return;
  }
  bannerTapped(banner);
}

/** A marketing banner: its picture, as high as the status banners. */
export function HomeBannerComponent(banner: MarketingBanner) {
  const url = isWebAddress(banner.url) ? banner.url.trim() : undefined;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Banner" activeOpacity={0.8} onPress={() => openMarketingBanner(banner)}>
      {url ? <Image source={{ uri: url }} resizeMode="cover" style={S.image} /> : <View style={S.image} />}
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({ image: { width: '100%', height: BANNER_HEIGHT, borderRadius: 8, backgroundColor: Colors.grey } });

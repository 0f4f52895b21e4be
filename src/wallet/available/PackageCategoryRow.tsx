/*
 * Draws a category heading, with its icon if there is one, over a sideways-scrolling strip of
 * cards. A card hands back only its package; the row adds the category title before passing both
 * on.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodyTextMedium } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import type { AvailablePackage } from '../types';
import { PackageOptionCard } from './PackageOptionCard';

export interface PackageCategory {
  title?: string;
  icon_url?: string;
  packages?: AvailablePackage[];
}

/** One service category of packages on sale, its cards side by side. */
export function PackageCategoryRow({ option, onViewPress }: { option: PackageCategory; onViewPress: (pkg: AvailablePackage, category: string) => void }) {
  // Serves both as the heading and as the category given to onViewPress, so a missing title
  // reaches the caller as an empty string and not as undefined.
  const title = option.title ?? '';
  // Anything but an array counts as no packages, which leaves the heading over an empty strip.
  const packages = Array.isArray(option.packages) ? option.packages : [];
  return (
    <View style={S.row}>
      <View style={S.head}>
        {!isBlank(option.icon_url) ? <Image source={{ uri: option.icon_url }} style={S.icon} /> : null}
        <BodyTextMedium text={title} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.cards}>
        {packages.map((pkg, i) => (
          <PackageOptionCard key={`${pkg.package_id ?? ''}${pkg.purchased_id ?? ''}${i}`} packageItem={pkg} onViewPress={(p) => onViewPress(p, title)} />
        ))}
      </ScrollView>
    </View>
  );
}

const S = StyleSheet.create({
  row: { marginTop: 20 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  icon: { width: 32, height: 32, marginRight: 8 },
  cards: { paddingLeft: 22, paddingRight: 14 },
});

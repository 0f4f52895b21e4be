/*
 * Lays out one group of the wallet answer as a heading and a wrapping grid of cards. It holds no
 * state: a tap on a card goes up through onViewPress with the package and the group's title.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodyTextMedium } from '../../mobile-components';
import { ManagePackageCell } from '../../payment';
import { isBlank } from '../../shell/common';
import type { WalletPackage, WalletPackageGroup } from './packageTypes';

/** One service category of bought packages: its icon and title over its packages, two to a row. */
export function ManagePackageMainCell({ option, onViewPress }: { option: WalletPackageGroup; onViewPress: (pkg: WalletPackage, category: string) => void }) {
  // Only the first entry of an icon array is used; any other shape leaves icon undefined and the
  // heading goes without an image.
  const icon = Array.isArray(option.icon_url) ? option.icon_url[0] : undefined;
  // The title is also the category handed to onViewPress, so an untitled group reports ''.
  const title = option.title ?? '';
  const packages = Array.isArray(option.packages) ? option.packages : [];
  return (
    <View style={S.cell}>
      <View style={S.head}>
        {!isBlank(icon) ? <Image source={{ uri: icon }} style={S.icon} /> : null}
        <BodyTextMedium text={title} />
      </View>
      <View style={S.grid}>
        {packages.map((pkg, i) => (
          <ManagePackageCell key={`${pkg.package_id}${pkg.purchased_id}${i}`} packageItem={pkg} is_expired={option.is_expired ?? false} onViewPress={() => onViewPress(pkg, title)} />
        ))}
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  cell: { paddingHorizontal: 8, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginBottom: 8 },
  icon: { width: 32, height: 32, marginRight: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
});

/*
 * Turns the wallet's package answer into a scrolling page: a header picture, then a row for each
 * category, with a state picker between them for Malaysian users. A tapped package and its
 * category title travel up through onViewPress.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import type { AvailablePackage } from '../types';
import { PackageCategoryRow, type PackageCategory } from './PackageCategoryRow';
import { WalletOptionsHeader } from './WalletOptionsHeader';
import { WalletPackageLocationSelectionComponent } from './WalletPackageLocationSelectionComponent';

/** "Available Options": the packages on sale, a row per category; Malaysia chooses a state first. */
export function AvailablePackagesList({ packageData, onViewPress }: { packageData?: { data?: unknown }; onViewPress: (pkg: AvailablePackage, category: string) => void }) {
  const data = (packageData?.data && typeof packageData.data === 'object' ? packageData.data : {}) as { available_packages?: PackageCategory[] };
  // An answer without keys draws nothing, not even the header. An answer that has other keys but
  // no available_packages array still draws the header and, in Malaysia, the picker, so a state
  // can be changed when it has no packages.
  if (Object.keys(data).length === 0) return null;
  const categories = Array.isArray(data.available_packages) ? data.available_packages : [];
  return (
    <ScrollView>
      <WalletOptionsHeader img={IMG.img_options} />
      {UserManager.instance.isMY() ? <WalletPackageLocationSelectionComponent /> : null}
      {categories.map((c, i) => (
        <PackageCategoryRow key={i} option={c} onViewPress={onViewPress} />
      ))}
      <View style={S.end} />
    </ScrollView>
  );
}

const S = StyleSheet.create({ end: { height: 20 } });

/*
 * Lays out one owned package as a half-width card, joining the top and bottom views from
 * packageCardViews inside the PackageBG ticket and handing the package back when pressed.
 */
import { Dimensions, View } from 'react-native';
import { PackageBG } from './PackageBG';
import { packageCardBottomView, packageCardTopView } from './packageCardViews';

interface OwnedPackage {
  package_id?: string;
  purchased_id?: string;
  expiry_date?: string;
  [field: string]: unknown;
}

/** One owned package in the grid of managed packages. */
export function ManagePackageCell({ packageItem, is_expired, onViewPress }: { packageItem: OwnedPackage; is_expired?: boolean; onViewPress?: (pkg: OwnedPackage) => void }) {
  // Half of the window less 16, so a window 376 wide gives a cell of 180 and a ticket of 172.
  const width = (Dimensions.get('window').width - 16) / 2;
  return (
    <View key={`${packageItem.package_id}${packageItem.purchased_id}`} style={{ width }}>
      <PackageBG width={width - 8} ml={0} onPress={() => onViewPress?.(packageItem)} bottom={packageCardBottomView(!!is_expired, packageItem.expiry_date)}>
        {packageCardTopView(!!is_expired, packageItem)}
      </PackageBG>
    </View>
  );
}

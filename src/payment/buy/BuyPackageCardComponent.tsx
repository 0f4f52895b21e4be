import { GPaymentVars } from '../../shell/constants';
import type { AvailablePackage } from '../types';
import { BuyPackageView, type BuyPackageCardProps } from './BuyPackageView';

/** The buy view of the sale sheet; it reads the package under view. */
export function BuyPackageCardComponent(props: BuyPackageCardProps & { pack?: AvailablePackage }) {
  const pkg: AvailablePackage = GPaymentVars.packDetail ?? {};
  return <BuyPackageView {...props} pkg={pkg} zeroWhenMissing={false} topUpTracksProcedures />;
}

/** The buy view of the owned-package sheet. */
export function BuyPackageCardComponentNew({ pack, ...props }: BuyPackageCardProps & { pack?: AvailablePackage }) {
  return <BuyPackageView {...props} pkg={pack ?? {}} zeroWhenMissing topUpTracksProcedures={false} />;
}

/*
 * Lays out package cards two to a row, each acting as a radio button. The caller decides the
 * order, the kind and which cards are chosen; the grid picks a bottom line from these and reports
 * a press with the package itself. It keeps no selection, so a press changes nothing until new
 * cards arrive.
 */
import { Image, View } from 'react-native';
import { BodySubText, CaptionText, Colors } from '../../mobile-components';
import { getScreenWidth } from '../../shell/common';
import { PackageBG } from '../cards/PackageBG';
import { packageCardBottomView, packageCardTopView } from '../cards/packageCardViews';
import { cardImageSource } from '../card/CardEditorView';
import { isPkgPayAsYouGo } from '../isPkgPayAsYouGo';
import { toAvailablePackage } from '../options/paymentOptions';
import type { CheckoutPackage } from '../types';

export interface GridCard {
  pkg: CheckoutPackage;
  /**
   * Selects the bottom line: expiry for owned, the saving for sale, and the charge note, saved
   * card or "Flexible hours" for payg.
   */
  kind: 'owned' | 'payg' | 'sale';
  chosen: boolean;
}

interface GridProps {
  cards: GridCard[];
  onPress: (pkg: CheckoutPackage) => void;
  /** The card shown on the pay-as-you-go card when the screen has one. */
  card?: { ending_at?: string; image?: unknown };
}

/** Package cards, two to a row. */
export function PackageGrid({ cards, onPress, card }: GridProps) {
  // the scroll's and the card's side margins, and the gap between the two columns
  const half = Math.floor((getScreenWidth() - 32 - 32 - 8) / 2);
  // On a screen 390 wide, half is (390 - 72) / 2 = 159. Two cards take 318 of the 326 available,
  // and space-between turns the remaining 8 into the gap. Rounding down keeps the pair from
  // overflowing and wrapping.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 }}>
      {cards.map(({ pkg, kind, chosen }, i) => {
        const image = cardImageSource(card?.image);
        const bottom =
          kind === 'owned' ? (
            packageCardBottomView(false, pkg.expiry_date_time, chosen)
          ) : kind === 'sale' ? (
            <BodySubText text={`Save up to ${pkg.save_amount ?? ''}%`} center />
          ) : chosen ? (
            <CaptionText text="Charged on appointment completion" center style={{ color: Colors.white }} />
          ) : card?.ending_at ? (
            <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
              {image ? <Image source={image} style={{ width: 25, height: 16, marginRight: 4 }} /> : null}
              <CaptionText text={String(card.ending_at)} />
            </View>
          ) : (
            <BodySubText text="Flexible hours" center />
          );
        // The index keeps keys unique when ids are missing or repeated, for example the same
        // package_id in two cards.
        return (
          <View key={`${kind}-${pkg.package_id ?? ''}-${pkg.purchased_id ?? ''}-${i}`} style={{ marginBottom: 8 }} accessibilityRole="radio" accessibilityState={{ checked: chosen }} accessibilityLabel={String(pkg.title ?? (isPkgPayAsYouGo(pkg) ? 'Pay As You Go' : ''))}>
            <PackageBG isSelected={chosen} width={half} onPress={() => onPress(pkg)} bottom={bottom}>
              {packageCardTopView(false, toAvailablePackage(pkg), chosen, true)}
            </PackageBG>
          </View>
        );
      })}
    </View>
  );
}

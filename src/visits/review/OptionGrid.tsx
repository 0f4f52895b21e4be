/*
 * Lays out payment options as selectable cards and reports presses through onPress. The three
 * sources are merged into one list tagged by kind, and that tag decides what the lower part of a
 * card shows. Selection is owned by the caller: a card is marked when its entry is found in
 * chosen, so a press changes nothing here until new props arrive.
 */
import { forwardRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors } from '../../mobile-components';
import { cardImageSource, isPkgPayAsYouGo, PackageBG, packageCardBottomView, packageCardTopView } from '../../payment';
import { getScreenWidth } from '../../shell/common';
import { dateFromDDMMMYYYY } from '../../shell/dates';
import { IMG } from '../../shell/images';
import type { ReschedulePackage } from './rescheduleOptions';

export interface OptionGridProps {
  owned: ReschedulePackage[];
  payg?: ReschedulePackage;
  sale: ReschedulePackage[];
  /**
   * May hold several packages at once, and each matching card is marked.
   */
  chosen: ReschedulePackage[];
  /** The usable card shown on the pay-as-you-go card, if any. */
  card?: { ending_at?: string; image?: unknown };
  onPress: (pkg: ReschedulePackage) => void;
}

type Kind = 'owned' | 'payg' | 'sale';

/**
 * The purchased id is compared too, so two purchases of the same package stay separate entries. A
 * missing purchased id equals an empty one, which lets entries without a purchase match on package
 * id alone.
 */
const sameEntry = (a: ReschedulePackage, b: ReschedulePackage) => a?.package_id === b?.package_id && (a?.purchased_id ?? '') === (b?.purchased_id ?? '');

/** The payment options, two to a row in a scrolling area: owned packages, pay-as-you-go, packages on sale. */
export const OptionGrid = forwardRef<ScrollView, OptionGridProps>(function OptionGrid({ owned, payg, sale, chosen, card, onPress }, ref) {
  // Takes off 32 for the page's side padding and 8 for the gap between columns: a 360 wide screen
  // gives 160 per card. Rounding down keeps two cards from being wider than the row.
  const half = Math.floor((getScreenWidth() - 32 - 8) / 2);
  // The order here is the order on screen. An absent pay-as-you-go entry adds no card.
  const cards: { pkg: ReschedulePackage; kind: Kind }[] = [
    ...owned.map((pkg) => ({ pkg, kind: 'owned' as const })),
    ...(payg && typeof payg === 'object' ? [{ pkg: payg, kind: 'payg' as const }] : []),
    ...sale.map((pkg) => ({ pkg, kind: 'sale' as const })),
  ];
  // The stock picture stands in when the card has no image that can be shown.
  const image = cardImageSource(card?.image) ?? IMG.credit_card;
  return (
    <ScrollView ref={ref} style={S.scroll} contentContainerStyle={S.grid} nestedScrollEnabled>
      {cards.map(({ pkg, kind }, i) => {
        const isChosen = chosen.some((c) => sameEntry(c, pkg));
        const bottom =
          kind === 'owned' ? (
            packageCardBottomView(false, dateFromDDMMMYYYY(pkg.expiry_date), isChosen)
          ) : kind === 'sale' ? (
            <BodySubText text={`Save up to ${pkg.save_amount ?? ''}%`} center />
          ) : isChosen ? (
            <CaptionText text="Charged on appointment completion" center style={{ color: Colors.white }} />
          ) : card?.ending_at ? (
            <View style={S.cardRow}>
              <Image source={image} style={S.cardImage} />
              <CaptionText text={String(card.ending_at)} />
            </View>
          ) : (
            <BodySubText text="Flexible hours" center />
          );
        // Read out by screen readers; only pay-as-you-go has a fallback text when the title is
        // missing.
        const label = String(pkg.title ?? (isPkgPayAsYouGo(pkg) ? 'Pay As You Go' : ''));
        return (
          <View key={`${kind}-${pkg.package_id ?? ''}-${pkg.purchased_id ?? ''}-${i}`} style={S.cell} accessibilityRole="radio" accessibilityState={{ checked: isChosen }} accessibilityLabel={label}>
            <PackageBG isSelected={isChosen} width={half} onPress={() => onPress(pkg)} bottom={bottom} accessibilityLabel={label}>
              {packageCardTopView(false, pkg, isChosen, true)}
            </PackageBG>
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * The area grows up to 380 and scrolls beyond that. The space left over by the two card widths
 * becomes the column gap through space-between.
 */
const S = StyleSheet.create({
  scroll: { maxHeight: 380, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: 8 },
  cardRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cardImage: { width: 25, height: 16, marginRight: 4 },
});

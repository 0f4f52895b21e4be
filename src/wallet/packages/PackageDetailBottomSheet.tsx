/*
 * Shows one bought package in a bottom sheet, built from launch JSON that is parsed once. An
 * active package gets a docked top-up card and is written to GPaymentVars for the payment pages;
 * an expired one gets neither. Price, progress bar, expiry box, foldable terms and transactions
 * follow from the same package object. "Show All" closes the sheet first and then posts a bus
 * message that moves the stack below.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyTextMedium, CaptionText, Colors, H4Text, LinkButton } from '../../mobile-components';
import { BuyPackageCardComponentNew, type AvailablePackage } from '../../payment';
import { PACKAGE_DETAIL_BOTTOM_SHEET } from '../../shell/api';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { GPaymentVars } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { MSG_OPEN_PACKAGE_LIST, MSG_PKG_BS_NAVIGATE } from '../../shell/messages';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/bottomSheet/BottomSheet';
import { Divider } from '../../widgets/forms/Divider';
import { MoreOrLess } from '../../widgets/forms/MoreOrLess';
import { HelpCenterLink } from './HelpCenterLink';
import { daysAgo, expiredDateColor, expiryBGColor, expiryDate, expirePrefix, isExpiryRed } from './packageExpiry';
import { PackageProgressComponent2 } from './PackageProgressComponent2';
import { PackageTermsSection } from './PackageTermsSection';
import { PackageTransactionCell } from './PackageTransactionCell';
import { readPackageDetailProps } from './readPackageProps';
import type { WalletPackage } from './packageTypes';

/** "Show All" waits for the sheet to close before the stack below moves. */
export const OPEN_TRANSACTIONS_DELAY_MS = 300;

/**
 * Every field may be absent: the sheet then works with an empty package, an empty category and the
 * active state.
 */
export interface PackageDetailSheetProps {
  pkg?: WalletPackage;
  category?: string;
  is_expired?: boolean;
}

/** "Save up to 15%", whether the server sent 15 or "15%". */
export function savingText(save: unknown): string | undefined {
  // Returns undefined for a missing or blank value so the caller can leave the text out
  // altogether.
  if (save === undefined || save === null || isBlank(String(save))) return undefined;
  // The value may be a number, and includes exists only on strings, so it is converted first. 15
  // gets a "%" added, while "15%" already has one and is kept.
  const text = String(save);
  return `Save up to ${text.includes('%') ? text : `${text}%`}`;
}

/** A package already bought: what is left, its expiry, terms and latest transactions. */
export function PackageDetailBottomSheet(launch: { json?: unknown }) {
  // The lazy initialiser parses the launch JSON on the first render only; without a setter, a
  // later change of `launch` does not alter the open sheet.
  const [props] = useState<PackageDetailSheetProps>(() => readPackageDetailProps(parseLaunchJson(launch)));
  const [termsOpen, setTermsOpen] = useState(false);
  // the docked top-up card's height; an expired package has none
  const [contentHeight, setContentHeight] = useState(() => (props.is_expired === true ? 0 : 226));
  const sheet = useRef<BottomSheetHandle>(null);
  const pkg: WalletPackage = props.pkg ?? {};
  // Only a strict true counts as expired; a missing flag shows the package as active, with the
  // top-up card.
  const expired = props.is_expired === true;
  // Missing or non-numeric counts become 0. The count decides between "Show All" and the empty
  // notice, whereas the rows below come from the transactions array.
  const count = Number(pkg.transaction_count) || 0;
  const transactions = Array.isArray(pkg.transactions) ? pkg.transactions : [];
  // Guards the map calls below, as launch data may hold something other than an array here.
  const terms = Array.isArray(pkg.terms_policy) ? pkg.terms_policy : [];
  // Joined to the price with a leading space: symbol "$", rate 90, rate_desc "hour" and a saving
  // of 15 give "$90/hour Save up to 15%".
  const saving = savingText(pkg.save_amount);
  // `red` picks the icon and whether the day count shares the date's colour; the prefix and the
  // date take dateColour in either case.
  const red = isExpiryRed(pkg.expiry_date, expired);
  const dateColour = expiredDateColor(pkg.expiry_date, expired, Colors.slate);
  // Runs during render, so the values are in place before the docked card below renders or can be
  // tapped.
  if (!expired) {
    // a top-up that continues on the payment method page reads these
    GPaymentVars.packDetail = pkg;
    GPaymentVars.isPurchased = true;
  }

  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees true. It is not reset, so one mounted sheet moves the stack at most once.
  const showAllUsed = useRef(false);
  // the sheet is still sliding out after a tap: a second tap must not move the stack again
  const openTransactions = () => {
    if (showAllUsed.current) return;
    showAllUsed.current = true;
    // The order matters: the sheet starts to slide out now and the message follows 300 ms later.
    // The timer is not tied to the component, so the message still goes out if the sheet has
    // unmounted by then.
    sheet.current?.slideOut();
    setTimeout(
      () => postMessage(MSG_PKG_BS_NAVIGATE, { screen: MSG_OPEN_PACKAGE_LIST, props: { package_id: pkg.purchased_id } }),
      OPEN_TRANSACTIONS_DELAY_MS,
    );
  };

  // The terms sections are mounted only while open, so whatever was unfolded inside them is folded
  // again when the terms are reopened. The close button and "Show All" both leave through slideOut
  // on the sheet's handle.
  return (
    <BottomSheet
      ref={sheet}
      component={PACKAGE_DETAIL_BOTTOM_SHEET}
      padding={0}
      bottomView={
        expired ? undefined : (
          <BuyPackageCardComponentNew pack={pkg as AvailablePackage} isPayAsYouGo={false} isAlreadyPurchased onLayout={(l) => setContentHeight(Math.ceil(l.height))} />
        )
      }
    >
      <View style={S.hero}>
        <View style={S.statusPill}>
          <View style={[S.dot, { backgroundColor: expired ? Colors.gray600 : Colors.garden600 }]} />
          <CaptionText text={expired ? 'Expired' : 'Active'} />
        </View>
        <Image source={IMG.package_wallet} style={S.wallet} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => sheet.current?.slideOut()} style={S.close}>
          <Image source={IMG.close} style={S.closeIcon} />
        </TouchableOpacity>
      </View>
      <View style={S.body}>
        <BodySubText text={props.category ?? ''} center style={S.category} />
        <H4Text text={pkg.title ?? ''} center />
        <BodySubText
          center
          text={`${pkg.currency_symbol ?? ''}${pkg.rate ?? ''}/${pkg.rate_desc ?? ''}${saving ? ` ${saving}` : ''}`}
          style={S.rate}
        />
        <PackageProgressComponent2 pkg={pkg} is_expired={expired} style={S.progress} />
        <View style={[S.expiry, { backgroundColor: expiryBGColor(pkg.expiry_date, expired) }]}>
          <Image source={red ? IMG.expiration_red : IMG.expiration_blue} style={S.expiryIcon} />
          <BodySubText text={`${expirePrefix(pkg.expiry_date, expired)} `} style={{ color: dateColour }} />
          <BodyTextMedium text={expiryDate(pkg.expiry_date)} style={[S.expiryDate, { color: dateColour }]} />
          <CaptionText text={daysAgo(pkg.expiry_date, expired)} style={[S.days, { color: red ? dateColour : Colors.gray800 }]} />
        </View>
        {termsOpen ? (
          <>
            {terms.map((section, i) => (
              <PackageTermsSection key={i} section={section} style={S.terms} />
            ))}
            <HelpCenterLink />
          </>
        ) : null}
        <MoreOrLess moreText="Show package terms & policies " lessText="Show package terms & policies " expanded={termsOpen} onPress={() => setTermsOpen(!termsOpen)} style={S.toggle} />
        <Divider />
        <View style={S.transactionsHead}>
          <BodyTextMedium text="Package Transactions" />
          {count > 0 ? <LinkButton text="Show All" onPress={openTransactions} /> : null}
        </View>
        {count === 0 ? (
          <View style={S.empty}>
            <BodySubText text="No package transactions yet" center style={S.emptyText} />
          </View>
        ) : null}
      </View>
      {transactions.map((t, i) => (
        <PackageTransactionCell key={i} packageItem={t} />
      ))}
      <View style={{ height: contentHeight + 20 }} />
    </BottomSheet>
  );
}

/**
 * The automatic left margin of `days` pushes the day count to the right edge of the expiry box,
 * and flexWrap lets it drop to a new line when the date leaves no room.
 */
const S = StyleSheet.create({
  hero: { height: 140, backgroundColor: Colors.teal100, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  statusPill: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  wallet: { width: 72, height: 72 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  closeIcon: { width: 24, height: 24 },
  body: { paddingHorizontal: 16 },
  category: { color: Colors.gray800, marginTop: 16 },
  rate: { marginTop: 4 },
  progress: { marginTop: 16 },
  expiry: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', borderRadius: 8, padding: 12, marginTop: 16 },
  expiryIcon: { width: 16, height: 16, marginRight: 8 },
  expiryDate: { fontWeight: '700' },
  days: { marginLeft: 'auto' },
  terms: { marginHorizontal: 0 },
  toggle: { alignSelf: 'center', marginVertical: 12 },
  transactionsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, marginBottom: 8 },
  empty: { backgroundColor: Colors.grey, borderRadius: 8, paddingVertical: 20 },
  emptyText: { color: Colors.gray800 },
});

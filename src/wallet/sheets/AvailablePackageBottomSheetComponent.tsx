/*
 * Shows a package on offer, with its price, validity and terms, above a docked buy view. The
 * launch JSON is read once into the model, which also sets the current card and sends the opening
 * events; each drawing then copies the model into the shared GPaymentVars. Messages on the bus
 * drive the rest: one replaces the model, while a finished purchase or a close request slides the
 * sheet out. The buy view reports back through its height and its top-up press.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H5Text } from '../../mobile-components';
import { BuyPackageCardComponent, type PackageDetailModel } from '../../payment';
import { Track } from '../../shell/analytics/Track';
import { AVAILABLE_PACKAGE_COMPONENT } from '../../shell/api';
import { track } from '../../shell/bridge';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { listen, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS, MSG_CLOSE_BOTTOMSHEET, MSG_PURCHASE_SUCCESS } from '../../shell/messages';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { UserManager } from '../../shell/UserManager';
import { BottomSheet, type BottomSheetHandle } from '../../widgets';
import { HelpCenterLink } from '../packages/HelpCenterLink';
import { PackageTermsSection } from '../packages/PackageTermsSection';
import type { PackageTermsPolicy } from '../packages/packageTypes';

/** The sale sheet closes this long after the purchase is acknowledged. */
export const CLOSE_AFTER_PURCHASE_MS = 10;

/**
 * Width over height of the header, so a window 361 wide gets a header 73 high.
 */
const HEADER_RATIO = 361 / 73;

/**
 * Sends one pair of events for pay-as-you-go and another for a package, then the selection event
 * for both. It is called from the first reading of the props and not on a refresh.
 */
function sendOpeningAnalytics(model: PackageDetailModel): void {
  const pkg = model.packageDetail as Record<string, any>;
  const terms = Array.isArray(pkg.terms_policy) ? (pkg.terms_policy as PackageTermsPolicy[]) : [];
  if (model.isPayAsYouGo) {
    track('pay_as_you_go_view_e');
    track('pay_as_you_go_s');
  } else {
    track('package_view_e');
    // Number turns null and '' into 0, which is finite, so the price below tests the raw rate as
    // well. A missing or unreadable rate counts as 1, as does a missing or zero duration: 20 at a
    // rate of 35 gives 700, and 20 without a rate gives 20.
    const rate = Number(pkg.rate);
    track('package_s', {
      quantum: pkg.total_duration,
      package_price: (Number(pkg.total_duration) || 1) * (Number.isFinite(rate) && pkg.rate !== undefined && pkg.rate !== null && pkg.rate !== '' ? rate : 1),
      package_procedures: terms[0]?.items?.[0]?.title ?? '',
    });
  }
  Track.pricing_item_selected_e(pkg, model.isPayAsYouGo);
}

/**
 * Props that cannot be parsed into a record give an empty model, so the sheet can still draw. The
 * flags need a literal true, and packageDetail falls back to an empty record because the drawing
 * reads its members directly.
 */
function readModel(props: { json?: string }): PackageDetailModel {
  const m = parseLaunchJson(props) ?? {};
  return {
    category: typeof m.category === 'string' ? m.category : undefined,
    isPayAsYouGo: m.isPayAsYouGo === true,
    isAlreadyPurchased: m.isAlreadyPurchased === true,
    card_details: m.card_details && typeof m.card_details === 'object' ? m.card_details : undefined,
    packageDetail: m.packageDetail && typeof m.packageDetail === 'object' ? m.packageDetail : {},
  };
}

/** The package sale sheet: what the package is and its buy view. */
export function AvailablePackageBottomSheetComponent(props: { json?: string }) {
  // Passed as a function so that React runs it when the sheet mounts and not on each redraw, which
  // would repeat the analytics events.
  const [model, setModel] = useState<PackageDetailModel>(() => {
    const first = readModel(props);
    // Opening without card details clears the card left by an earlier sheet. A refresh differs: it
    // keeps the current card when the message brings none.
    UserManager.instance.cardInfo = first.card_details ?? {};
    sendOpeningAnalytics(first);
    return first;
  });
  const [topUpPressed, setTopUpPressed] = useState(false);
  // Empty until the sheet is mounted and again after it is gone, hence the optional calls, above
  // all in the delayed close.
  const sheet = useRef<BottomSheetHandle>(null);
  // the docked buy view covers the card's foot
  const [dockHeight, setDockHeight] = useState(0);

  // every drawing names this package as the one under view
  const pkg = model.packageDetail;
  // Written while drawing and not in an effect, so the values are in place before the buy view, a
  // child, is drawn, and they follow the model after a refresh.
  GPaymentVars.packDetail = pkg;
  GPaymentVars.newModel = false;
  GPaymentVars.isPayAsGo = model.isPayAsYouGo;
  GPaymentVars.isPurchased = model.isAlreadyPurchased;

  // One listener serves the sheet for its whole life. The empty dependency list holds because the
  // handler uses only the state setter, the ref and module-level objects, never the model of a
  // particular drawing.
  useEffect(() => {
    const listener = {
      onMessage: (name: string, data: unknown) => {
        if (name === MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS && data && typeof data === 'object') {
          // Goes through JSON so that a refresh passes the same checks as the launch props.
          const next = readModel({ json: JSON.stringify(data) });
          if (next.card_details) UserManager.instance.cardInfo = next.card_details;
          // Replaces the whole model without merging, so the message has to carry every member: a
          // flag left out turns false.
          setModel(next);
        } else if (name === MSG_PURCHASE_SUCCESS) setTimeout(() => sheet.current?.slideOut(), CLOSE_AFTER_PURCHASE_MS);
        else if (name === MSG_CLOSE_BOTTOMSHEET) sheet.current?.slideOut();
      },
    };
    listen(listener, MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS, MSG_PURCHASE_SUCCESS, MSG_CLOSE_BOTTOMSHEET);
    // The same object must be handed back, or the bus would go on calling a sheet that has closed.
    return () => unlisten(listener);
  }, []);

  const width = Dimensions.get('window').width;
  // Picks between two layouts: with a saving, the rate, the percentage and the validity; without
  // one, the payment note and the charging rule.
  const saving = !isBlank(pkg.save_amount as string);
  const terms = Array.isArray(pkg.terms_policy) ? (pkg.terms_policy as PackageTermsPolicy[]) : [];
  // A package already bought hides its terms until a top-up is pressed. Nothing sets topUpPressed
  // back, so they then stay visible.
  const showTerms = !model.isAlreadyPurchased || topUpPressed;
  return (
    <BottomSheet
      ref={sheet}
      component={AVAILABLE_PACKAGE_COMPONENT}
      padding={0}
      bottomView={
        <BuyPackageCardComponent
          onLayout={(l) => setDockHeight(Math.ceil(l.height))}
          isPayAsYouGo={model.isPayAsYouGo}
          isAlreadyPurchased={model.isAlreadyPurchased}
          topUpPressed={() => setTopUpPressed(true)}
        />
      }
    >
      <View style={{ height: width / HEADER_RATIO }}>
        <Image source={IMG.package_detail} style={S.headerPicture} resizeMode="cover" />
        <Image source={IMG.package_wallet} style={[S.wallet, { left: width / 2 - 27 }]} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => sheet.current?.slideOut()} style={S.close}>
          <Image source={IMG.close} style={S.closeIcon} />
        </TouchableOpacity>
      </View>
      <View style={S.body}>
        <BodySubText text={model.category ?? ''} center style={S.grey} />
        <H5Text text={String(pkg.title ?? '').toUpperCase()} center style={S.title} />
        {saving ? (
          <View style={S.rateRow}>
            <View style={S.ratePill}>
              <CaptionText text={`${pkg.currency_symbol ?? ''}${pkg.rate ?? 0}/${pkg.rate_desc ?? ''}`} style={S.rateText} />
            </View>
            <CaptionText text={`SAVE UP TO ${String(pkg.save_amount)}%`} style={S.save} />
          </View>
        ) : (
          <CaptionText text="SECURED BY STRIPE" center style={S.secured} />
        )}
        <View style={S.validity}>
          <Image source={IMG.expiration_blue} style={S.validityIcon} />
          <BodySubText text={saving ? `Valid for ${String(pkg.validity ?? '')} upon purchase` : 'Charged upon appointment completion'} />
        </View>
      </View>
      {showTerms ? terms.map((section, i) => <PackageTermsSection key={i} section={section} style={S.terms} />) : null}
      <HelpCenterLink />
      <View style={{ height: dockHeight + 20 }} />
    </BottomSheet>
  );
}

/**
 * The wallet picture is 54 wide, so the left offset of half the window less 27 centres it. Its top
 * of 35 plus its height of 38 makes 73, the foot of the header at a width of 361; a change to
 * either size has to keep these in step.
 */
const S = StyleSheet.create({
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  wallet: { position: 'absolute', top: 35, width: 54, height: 38 },
  close: { position: 'absolute', top: 24, right: 24 },
  closeIcon: { width: 20, height: 20 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  grey: { color: Colors.gray700 },
  title: { color: Colors.slate, marginTop: 4 },
  rateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  ratePill: { backgroundColor: Colors.garden200, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginRight: 8 },
  rateText: { color: Colors.garden800 },
  save: { color: Colors.slate, fontWeight: '700' },
  secured: { color: Colors.gray700, marginTop: 8 },
  validity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  validityIcon: { width: 16, height: 16, marginRight: 6 },
  terms: { marginHorizontal: 16 },
});

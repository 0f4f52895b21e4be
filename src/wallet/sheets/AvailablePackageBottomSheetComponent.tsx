import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodySubText, BodyText, Colors, H5Text, H7Text } from '../../mobile-components';
import { BuyPackageCardComponent, type PackageDetailModel } from '../../payment';
import { AVAILABLE_PACKAGE_COMPONENT } from '../../shell/api';
import { listen, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS, MSG_CLOSE_BOTTOMSHEET, MSG_PURCHASE_SUCCESS } from '../../shell/messages';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { UserManager } from '../../shell/UserManager';
import { BottomSheet, type BottomSheetHandle } from '../../widgets';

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
  const [model, setModel] = useState<PackageDetailModel>(() => {
    const first = readModel(props);
    UserManager.instance.cardInfo = first.card_details ?? {};
    return first;
  });
  const sheet = useRef<BottomSheetHandle>(null);
  // the docked buy view covers the card's foot
  const [dockHeight, setDockHeight] = useState(0);

  // every drawing names this package as the one under view
  const pkg = model.packageDetail;
  GPaymentVars.packDetail = pkg;
  GPaymentVars.newModel = false;
  GPaymentVars.isPayAsGo = model.isPayAsYouGo;
  GPaymentVars.isPurchased = model.isAlreadyPurchased;

  useEffect(() => {
    const listener = {
      onMessage: (name: string, data: unknown) => {
        if (name === MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS && data && typeof data === 'object') {
          const next = readModel({ json: JSON.stringify(data) });
          if (next.card_details) UserManager.instance.cardInfo = next.card_details;
          setModel(next);
        } else if (name === MSG_PURCHASE_SUCCESS || name === MSG_CLOSE_BOTTOMSHEET) sheet.current?.slideOut();
      },
    };
    listen(listener, MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS, MSG_PURCHASE_SUCCESS, MSG_CLOSE_BOTTOMSHEET);
    return () => unlisten(listener);
  }, []);

  const rate = `${pkg.currency_symbol ?? ''}${pkg.rate ?? 0}${pkg.rate_desc ? `/${pkg.rate_desc}` : ''}`;
  return (
    <BottomSheet
      ref={sheet}
      component={AVAILABLE_PACKAGE_COMPONENT}
      bottomView={<BuyPackageCardComponent onLayout={(l) => setDockHeight(Math.ceil(l.height))} isPayAsYouGo={model.isPayAsYouGo} isAlreadyPurchased={model.isAlreadyPurchased} />}
    >
      <View style={[S.body, { paddingBottom: 12 + dockHeight }]}>
        {model.category ? <BodySubText text={model.category} style={S.grey} /> : null}
        <H5Text text={String(pkg.title ?? '')} style={S.title} />
        <H7Text text={rate} style={S.rate} />
        {model.isPayAsYouGo ? (
          <BodyText text="Pay only for the hours you book." style={S.grey} />
        ) : (
          <>
            {pkg.save_amount !== undefined ? <BodyText text={`Save up to ${pkg.save_amount}%`} style={S.save} /> : null}
            {pkg.validity ? <BodySubText text={`Valid for ${pkg.validity}`} style={S.grey} /> : null}
          </>
        )}
      </View>
    </BottomSheet>
  );
}

const S = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  grey: { color: Colors.gray700 },
  title: { color: Colors.slate, marginTop: 4 },
  rate: { color: Colors.tavrin_green, marginTop: 8 },
  save: { color: Colors.slate, marginTop: 8 },
});

import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, BodyTextMedium, Colors, H7Text } from '../../mobile-components';
import { getPackageDetailModel, PaymentProvider, priceText, type AvailablePackage, type PaymentHandle } from '../../payment';
import { Track } from '../../shell/analytics/Track';
import { AVAILABLE_PACKAGE_COMPONENT, availablePackagesPath } from '../../shell/api';
import { AllServices } from '../../shell/bookingContext';
import { callGetApi, closeCurrentActivity, openBottomSheetComponent } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import {
  MSG_BOTTOM_SHEET_CLOSE,
  MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS,
  MSG_NEW_CARD_ADDED,
  MSG_PACKAGE_PROCEED,
  MSG_PURCHASE_PACKAGE,
  MSG_PURCHASE_SUCCESS,
  MSG_REFRESH_PACKAGES,
  type PackageProceedPayload,
  type PurchasePackagePayload,
} from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { MyWalletView } from './MyWalletView';
import { walletPurchasePackage } from './walletPurchase';

interface Category {
  title?: string;
  packages?: AvailablePackage[];
}

type Nav = { navigate(name: string, params?: object): void; canGoBack(): boolean; goBack(): void };

/** The wallet page: packages on sale and "My Wallet"; it performs the purchases that start here. */
export function WalletScreen({ navigation }: { navigation: Nav }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [answer, setAnswer] = useState<{ data?: Record<string, any> } | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const payment = useRef<PaymentHandle | null>(null);
  const live = useRef(true);
  const popupShown = useRef(false);
  const latest = useRef(answer);
  latest.current = answer;

  const openPackageDetail = (pkg: AvailablePackage, refreshOnly = false) => {
    GPaymentVars.packDetail = pkg;
    GPaymentVars.purchasing_from = 'wallet';
    const model = getPackageDetailModel(pkg, latest.current?.data?.card_details, GPaymentVars.category);
    if (refreshOnly) return postMessage(MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS, model);
    popupShown.current = true;
    AllServices.from = 'Wallet';
    openBottomSheetComponent(model, AVAILABLE_PACKAGE_COMPONENT);
  };

  const fetchNewData = (withLoader: boolean, reAnnounce = true) => {
    const remembered: AvailablePackage = GPaymentVars.packDetail ?? {};
    const state = GPaymentVars.defaultPackageState;
    const path = state && Object.keys(state).length > 0 ? availablePackagesPath(state._id ?? '') : availablePackagesPath();
    callGetApi(
      path,
      (status, body) => {
        if (!live.current) return;
        // a failed load keeps what was shown
        if (status === 200 && body?.data && typeof body.data === 'object') {
          setAnswer(body);
          latest.current = body;
          UserManager.instance.cardInfo = body.data.card_details ?? {};
        }
        if (reAnnounce) openPackageDetail(remembered, true);
      },
      withLoader,
      true,
    );
  };

  useEffect(() => {
    live.current = true;
    const listener = {
      onMessage(name: string, data: any) {
        switch (name) {
          case MSG_NEW_CARD_ADDED:
            redraw();
            return fetchNewData(false, popupShown.current);
          case MSG_PURCHASE_PACKAGE: {
            const p = (data ?? {}) as PurchasePackagePayload;
            if (p.destination !== 'Wallet') return;
            closeCurrentActivity();
            return navigation.navigate(ScreenName.IPCAAddCardScreen, { from: 'Wallet' });
          }
          case MSG_PACKAGE_PROCEED: {
            const p = (data ?? {}) as PackageProceedPayload;
            return walletPurchasePackage(String(p.package_id ?? ''), p.card === true, {
              handle: () => payment.current,
              live: () => live.current,
              reload: () => fetchNewData(false, true),
              popOne: () => {
                if (navigation.canGoBack()) navigation.goBack();
              },
            });
          }
          case MSG_BOTTOM_SHEET_CLOSE:
            if (data === AVAILABLE_PACKAGE_COMPONENT) popupShown.current = false;
            return;
          case MSG_PURCHASE_SUCCESS:
          case MSG_REFRESH_PACKAGES:
            return fetchNewData(true, true);
        }
      },
    };
    listen(listener, MSG_NEW_CARD_ADDED, MSG_PURCHASE_PACKAGE, MSG_PACKAGE_PROCEED, MSG_BOTTOM_SHEET_CLOSE, MSG_PURCHASE_SUCCESS, MSG_REFRESH_PACKAGES);
    fetchNewData(true, true);
    Track.wallet_selected_e();
    return () => {
      live.current = false;
      unlisten(listener);
    };
    // mount only: the listener reads the latest answer through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (index: number) => {
    setSelectedIndex(index);
    fetchNewData(false, false);
  };
  const categories: Category[] = Array.isArray(answer?.data?.available_packages) ? answer.data.available_packages : [];

  return (
    <View style={S.page}>
      {AllServices.accountDeletionRequested ? (
        <BodySubText text="Account deletion requested. Please contact Tavrin for any further enquiries." style={S.notice} />
      ) : null}
      <PaymentProvider ref={payment}>
        <View style={S.tabs} accessibilityRole="tablist">
          {['Available Options', 'My Wallet'].map((title, i) => (
            <TouchableOpacity
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: selectedIndex === i }}
              onPress={() => selectTab(i)}
              style={[S.tab, selectedIndex === i && S.tabOn]}
            >
              <BodyTextMedium text={title} style={selectedIndex === i ? S.tabTextOn : S.tabText} />
            </TouchableOpacity>
          ))}
        </View>
        <ScrollView contentContainerStyle={S.content}>
          {selectedIndex === 0 ? (
            categories.map((category) => (
              <View key={category.title ?? ''} style={S.category}>
                <H7Text text={category.title ?? ''} style={S.dark} />
                {(Array.isArray(category.packages) ? category.packages : []).map((pkg) => (
                  <TouchableOpacity
                    key={`${pkg.package_id ?? ''}${pkg.purchased_id ?? ''}`}
                    accessibilityRole="button"
                    accessibilityLabel={String(pkg.title ?? '')}
                    onPress={() => {
                      GPaymentVars.category = category.title;
                      GPaymentVars.packDetail = pkg;
                      openPackageDetail(pkg);
                    }}
                    style={S.card}
                  >
                    <BodyText text={String(pkg.title ?? '')} style={S.dark} />
                    <BodySubText text={priceText(pkg, true)} style={S.grey} />
                  </TouchableOpacity>
                ))}
              </View>
            ))
          ) : (
            <MyWalletView packageData={answer} onCardAdded={redraw} />
          )}
        </ScrollView>
      </PaymentProvider>
    </View>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  notice: { backgroundColor: Colors.sunshine200, color: Colors.slate, padding: 12 },
  tabs: { flexDirection: 'row', margin: 16, borderRadius: 8, backgroundColor: Colors.gray100 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  tabOn: { backgroundColor: Colors.teal500 },
  tabText: { color: Colors.gray700 },
  tabTextOn: { color: Colors.white },
  content: { paddingBottom: 24 },
  category: { paddingHorizontal: 16, marginBottom: 16 },
  dark: { color: Colors.slate },
  grey: { color: Colors.gray700 },
  card: { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, marginTop: 8 },
});

/*
 * Shows the confirmation sheet that follows a package purchase, with the credited hours, the
 * service and, when present, the card charge and the bank transaction. Its start values come once
 * from the launch JSON and are treated as unknown, so each is converted or checked before it is
 * drawn. The close icon and the Ok button share one handler, which announces the purchase on the
 * bus and then dismisses the sheet.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyText, Colors, H4Text, PrimaryYellowButton } from '../../mobile-components';
import { PACKAGE_PURCHASED_SUCCESS_COMP } from '../../shell/api';
import { dissmissComponent } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { MSG_PURCHASE_SUCCESS } from '../../shell/messages';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { TransactionDetailInfoComponent, type FpxTransaction } from './TransactionDetailInfoComponent';

interface PurchasedProps {
  hours?: unknown;
  service_type?: unknown;
  charge_total?: unknown;
  transactions?: unknown;
}

/**
 * Only undefined and null become ''; a 0 is kept and reads "0".
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Rejects null and arrays, which typeof also reports as 'object'. No field is checked, so whatever
 * renders the record must cope with missing ones.
 */
const isRecord = (v: unknown): v is FpxTransaction => !!v && typeof v === 'object' && !Array.isArray(v);

/** "Purchased!": what a package purchase credited and charged. */
export function PackagePurchasedSuccessComponent(props: { json?: string }) {
  // The initialiser runs on mount only, so a later change of props does not alter an open sheet.
  // The empty object keeps the field reads below from failing when parsing gives nothing.
  const [start] = useState<PurchasedProps>(() => parseLaunchJson(props) ?? {});
  // A ref changes at once, without waiting for a render, so a quick second tap already sees true
  // and the success message is posted once per mounted sheet.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    postMessage(MSG_PURCHASE_SUCCESS);
    dissmissComponent(PACKAGE_PURCHASED_SUCCESS_COMP);
  };
  const hours = textOf(start.hours);
  // walletPurchasedProps sets charge_total only for a card purchase; without it this is '', and
  // the "Your card was charged" line is meant to drop out.
  const charge = textOf(start.charge_total);
  return (
    <View style={S.page} accessibilityRole="alert" accessibilityLabel="Purchased!">
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={S.close}>
        <Image source={IMG.ic_close_popover} style={S.closeImage} />
      </TouchableOpacity>
      <ScrollView contentContainerStyle={S.content}>
        <Image source={IMG.ic_purchased} style={S.picture} />
        <H4Text text="Purchased!" center style={S.title} />
        <BodyText center style={S.line}>
          {'Congratulations, we have credited '}
          <BodyText text={hours} style={S.brand} />
          {` for ${textOf(start.service_type)} into your Wallet`}
        </BodyText>
        {!isBlank(charge) ? (
          <BodyText center style={S.line}>
            {'Your card was charged '}
            <BodyText text={charge} style={S.brand} />
          </BodyText>
        ) : null}
        {isRecord(start.transactions) ? <TransactionDetailInfoComponent transaction_details={start.transactions} /> : null}
        <PrimaryYellowButton text="Ok" onPress={close} style={S.ok} />
      </ScrollView>
    </View>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray100, justifyContent: 'center' },
  close: { position: 'absolute', top: 75, right: 24, width: 33, height: 33, zIndex: 1 },
  closeImage: { width: 33, height: 33 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  picture: { height: 144, width: 144, alignSelf: 'center', resizeMode: 'contain' },
  title: { marginTop: 16, color: Colors.slate },
  line: { marginTop: 12, color: Colors.slate },
  brand: { color: Colors.tavrin_green, fontWeight: '700' },
  ok: { marginTop: 20 },
});


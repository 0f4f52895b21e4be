/*
 * Shows one charge in a bottom sheet: header, signed amount, status, detail rows and the actions
 * on them. The charge is parsed from the launch JSON and held in state, the user arrives later
 * from the host, and each render builds a new `TLDetailViewModel` result from the two. Saving a
 * new card changes the held charge in place, forces a redraw and posts the charge on the bus for
 * an open list. The header link closes the sheet first and calls the host after a fixed delay.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H5Text, H6Text, LinkArrowButton, PrimaryYellowButton } from '../../mobile-components';
import { PaymentHelper } from '../../payment';
import { Track } from '../../shell/analytics/Track';
import { TRANSACTION_LOG_BOTTOM_SHEET } from '../../shell/api';
import { getHelp, getHostUser, openVisitDetail } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { MSG_CARD_UPDATED } from '../../shell/messages';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import type { User } from '../../shell/types';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/bottomSheet/BottomSheet';
import { MoreOrLess } from '../../widgets/forms/MoreOrLess';
import type { TransactionLogCharge } from '../types';
import { ChargeDetailRowView } from './ChargeDetailRowView';
import { ChargeStatus, TransactionLogType as T } from './chargeTypes';
import { TLDetailViewModel } from './TLDetailViewModel';

/** The header link waits for the sheet to slide out before the host opens the visit. */
export const OPEN_VISIT_DELAY_MS = 300;

/**
 * Besides care assessments and packages, everything gets the visit text, including an unknown type
 * or a missing charge. `undefined` makes the header leave out the link.
 */
export function headerActionTitle(charge: TransactionLogCharge | undefined): string | undefined {
  if (charge?.type === T.ca) return 'Go to assessment details';
  if (charge?.type === T.package) return undefined;
  return 'Go to visit details';
}

/**
 * A status outside the three known ones gives `undefined`, and the sheet then draws no status
 * line.
 */
export function chargeStatusLabel(status: string): { text: string; colour: string } | undefined {
  if (status === ChargeStatus.completed) return { text: 'Completed Charge', colour: Colors.garden600 };
  if (status === ChargeStatus.upcoming) return { text: 'Upcoming Charge', colour: Colors.gray800 };
  if (status === ChargeStatus.failed) return { text: 'Failed', colour: '#E01A4F' };
  return undefined;
}

const teleconsultApplicableLabel = (c: TransactionLogCharge) =>
  c.type === T.teleconsult && c.charge_status === ChargeStatus.upcoming ? '& other charges if applicable' : undefined;

/** One charge in full, opened from the wallet and its charge lists. */
export function TransactionLogBottomSheet(props: { json?: unknown }) {
  // The initializer parses at mount, so a later change of the `json` prop has no effect. The same
  // object stays in place across renders, which `updateCardStatus` needs because it writes into
  // it. If parsing yields nothing, an empty charge is shown instead.
  const [log] = useState<TransactionLogCharge>(() => (parseLaunchJson(props) ?? {}) as TransactionLogCharge);
  const [user, setUser] = useState<User | undefined>(undefined);
  const [showMore, setShowMore] = useState(false);
  // The counter's value is never read. Raising it is what makes React render again after `log` was
  // changed in place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    // The host may answer after the sheet has unmounted; the flag then drops the reply instead of
    // setting state.
    let mounted = true;
    getHostUser((answer) => mounted && setUser(answer));
    return () => {
      mounted = false;
    };
  }, []);

  // Built anew on each render on purpose: `log` keeps its identity when a card is updated, so a
  // result memoised on it would go on showing the failed card.
  const model = new TLDetailViewModel().prepareData(log, user);
  const action = headerActionTitle(log);
  const status = chargeStatusLabel(model.charge_status);
  const extra = teleconsultApplicableLabel(log);

  const dismiss = () => sheet.current?.slideOut();
  // A ref changes at once, while state would keep its old value until the next render and let a
  // quick second tap through. It is never reset, so the link works once per mounted sheet.
  const linkUsed = useRef(false);
  // the sheet is still sliding out after a tap: a second tap must not open the visit again
  const goToDetails = () => {
    if (linkUsed.current) return;
    linkUsed.current = true;
    dismiss();
    // The timer is not cancelled on unmount, so the visit still opens when the sheet is already
    // gone by then.
    setTimeout(() => openVisitDetail(String(model.visit_id ?? ''), log.type === T.teleconsult), OPEN_VISIT_DELAY_MS);
  };
  // The held charge is marked even if the sheet has closed meanwhile; the open list hears it.
  const updateCardStatus = () => {
    // The payment method or its card may be missing, so both fall back to empty objects. The
    // spread keeps fields such as `ending_at` and adds just the flag; the method is written back
    // because it may be a new object.
    const method = (log.payment_method ?? {}) as { card_used?: Record<string, unknown> };
    method.card_used = { ...(method.card_used ?? {}), is_card_updated: true };
    log.payment_method = method;
    redraw((n) => n + 1);
    postMessage(MSG_CARD_UPDATED, log);
  };
  const toggle = () => {
    // the event names what the tap does: expanding sends "show_more_popup_e"
    Track.show_more_popup_e(!showMore);
    setShowMore(!showMore);
  };
  const reportIssue = () => {
    Track.report_issue_charges_e(log);
    getHelp('transaction_log');
  };
  // Hidden rows are appended after the main ones, so the main rows keep their index, and with it
  // their key, when the list expands. The index is part of the key because titles can repeat, as
  // with two "Package Used" rows.
  const rows = showMore ? [...model.main_list, ...model.show_more_list] : model.main_list;

  return (
    <BottomSheet ref={sheet} component={TRANSACTION_LOG_BOTTOM_SHEET} padding={16}>
      <View style={S.header}>
        {model.icon ? <Image source={IMG[model.icon as keyof typeof IMG]} style={S.icon} /> : null}
        <View style={S.headerText}>
          <H6Text text={model.title} />
          <View style={S.descriptionRow}>
            <BodySubText text={model.description} style={S.description} />
            {!isBlank(model.package_length) ? <CaptionText text={` ${model.package_length} `} style={S.pill} /> : null}
          </View>
          {action ? <LinkArrowButton text={action} onPress={goToDetails} /> : null}
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={dismiss} style={S.close}>
          <Image source={IMG.close} style={S.closeIcon} />
        </TouchableOpacity>
      </View>
      <View style={S.amount}>
        {model.amount_title !== '' ? <H5Text text={`${log.is_refund ? '+ ' : '- '}${model.amount_title}`} /> : null}
        {extra ? <BodySubText text={extra} style={S.italic} /> : null}
        {status ? <BodySubText text={status.text} style={{ color: status.colour }} /> : null}
      </View>
      {rows.map((row, i) => (
        <ChargeDetailRowView key={`${i}:${row.title}`} row={row} onUpdateCard={() => PaymentHelper.addCreditCard(updateCardStatus)} />
      ))}
      <MoreOrLess moreText="Show more" lessText="Show less" expanded={showMore} onPress={toggle} style={S.toggle} />
      <PrimaryYellowButton text="Report Issue" onPress={reportIssue} style={S.report} />
    </BottomSheet>
  );
}

const S = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  icon: { width: 42, height: 42, marginRight: 12 },
  headerText: { flex: 1 },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 2 },
  description: { color: Colors.gray800, flexShrink: 1 },
  pill: { backgroundColor: Colors.teal100, color: Colors.teal600, borderRadius: 8, marginLeft: 6, overflow: 'hidden' },
  close: { padding: 4 },
  closeIcon: { width: 24, height: 24 },
  amount: { marginBottom: 8 },
  italic: { fontStyle: 'italic', color: Colors.gray800 },
  toggle: { alignSelf: 'center', marginVertical: 12 },
  report: { marginTop: 8 },
});

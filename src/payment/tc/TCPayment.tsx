/*
 * Shows the price of a teleconsultation and makes sure there is a card before returning to the
 * checklist, where the booking is made. The breakdown arrives in the route parameters and is not
 * fetched again here. A card can come from that breakdown, from a bus message or from the form
 * bookVisit opens; the last two end up in the token ref. Book Visit goes straight back when a card
 * is known and otherwise asks for one first.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { BodySubText, CaptionText, Colors, H7Text } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { getTCApptTrackingParams } from '../../shell/analytics/bookingTracking';
import { track, trackAF } from '../../shell/bridge';
import { listen, postMessage, setScrollEventName, unlisten } from '../../shell/bus';
import { scrollTo } from '../../shell/common';
import { MSG_NEW_CARD_ADDED, MSG_PAYNEBT_SCROLL_TO, MSG_REFRESH_COMPONENT, type CardToken } from '../../shell/messages';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { IMG } from '../../shell/images';
import type { CareRecipient } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { NavBarIPCA, ProgressBarView } from '../../widgets';
import { BreakdownCell } from '../breakdown/BreakdownCell';
import { BreakDownExpandCollapse } from '../breakdown/BreakDownExpandCollapse';
import { PaymentStyle as P } from '../breakdown/PaymentStyle';
import { PaymentGreenButton } from '../buy/PaymentGreenButton';
import { CardEditorView } from '../card/CardEditorView';
import { localPriceText } from '../options/priceText';
import { isUsableCard, PaymentHelper } from '../PaymentHelper';
import { PaymentProvider } from '../PaymentProvider';
import type { BreakdownVisitItem, TCBreakdown, TCPaymentParams } from '../types';
import { PaymentOptionsHeading } from '../step/PaymentOptionsHeading';

type Nav = Parameters<typeof navigateTo>[0] & { goBack(): void };

/**
 * Makes null and undefined an empty string, so they never show as words; 0 stays "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The first "$" of a price as the country's currency code. */
export const getPriceText = (price: string): string => localPriceText(price, UserManager.instance.country());

/** The payment step of a teleconsultation: pay-as-you-go by card, booked from the checklist. */
export function TCPayment({ navigation, route }: { navigation: Nav; route: { params?: TCPaymentParams } }) {
  // Fixed at mount, so the price and visit shown do not change if the route gets new parameters.
  const [params] = useState<TCPaymentParams>(() => route.params ?? {});
  // The breakdown is nested one level down; a missing level gives an empty object and so empty
  // texts.
  const bd = ((params.breakdown ?? {}) as TCBreakdown).breakdown ?? {};
  const cardDetails = ((params.breakdown ?? {}) as TCBreakdown).card_details;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [open, setOpen] = useState(false);
  // Token of a card added while this screen is open. It is a ref so that bookVisit reads the
  // newest value without waiting for a render.
  const token = useRef<string | undefined>(undefined);
  const live = useRef(true);
  const page = useRef<ScrollView>(null);
  const top = useRef<View>(null);
  const { width } = useWindowDimensions();
  const created = useRef(false);
  const date = text(params.date);
  const time = text(params.time);
  // With symbol "$" and price 50 the joined text is "$50", and getPriceText then swaps the "$" for
  // the currency code.
  const price = getPriceText(`${text(bd.currency_symbol)}${text(bd.price)}`);

  // Tracks the visit to this step in the first render alone; redraw and setOpen render again but
  // find the flag set. A failure while building the trackAF parameters is logged and does not stop
  // the screen.
  if (!created.current) {
    created.current = true;
    track('payment_s', { pay_as_you_go: 'yes', screen_type: 'other_services' });
    try {
      trackAF('Checkout Page', getTCApptTrackingParams(undefined, date, time, params.patient_declaration, params.recipient as CareRecipient));
    } catch (e) {
      console.warn('Checkout Page failed', e);
    }
    Track.next_payments_buttonTC(undefined, date, time, params.patient_declaration, params.recipient as CareRecipient);
  }

  useEffect(() => {
    live.current = true;
    // The listener below waits for this same constant, so the two have to change together.
    setScrollEventName(MSG_PAYNEBT_SCROLL_TO);
    const listener = {
      onMessage(name: string, data: any) {
        if (name === MSG_PAYNEBT_SCROLL_TO && data) {
          // The message may be the target itself or an object with ref and offset; an offset that
          // is not a number counts as 0.
          const target = data.ref ?? data;
          scrollTo(page.current as never, top.current as never, target, typeof data.offset === 'number' ? data.offset : 0);
        } else if (name === MSG_NEW_CARD_ADDED) {
          // a card for this booking only counts too; the checklist sends its token
          token.current = (data as CardToken | undefined)?.token ?? token.current;
          // The token sits in a ref, so the screen has to be told to draw again. A message without
          // a token leaves the earlier one in place.
          redraw();
        }
      },
    };
    listen(listener, MSG_PAYNEBT_SCROLL_TO, MSG_NEW_CARD_ADDED);
    // After this, a card form that finishes late finds live false and does not navigate from a
    // closed screen.
    return () => {
      live.current = false;
      unlisten(listener);
    };
  }, []);

  // Checked when the button is pressed and not stored, so a token that arrived since the last
  // render counts.
  const haveCard = () => isUsableCard(cardDetails) || !!token.current;
  const backToChecklist = () => navigateTo(navigation, ScreenName.MainBookingScreen, { serviceType: 'tc' });
  // Nothing is booked here. With a card it returns to the checklist at once; without one it opens
  // the card form, and the return follows from the form's callback. If the form never calls back,
  // the user stays on this step.
  const bookVisit = () => {
    if (haveCard()) return backToChecklist();
    PaymentHelper.addCreditCard((id) => {
      // The token is stored before navigating, and neither happens once the screen has gone.
      if (!live.current) return;
      token.current = id;
      backToChecklist();
    });
  };

  // Shapes the teleconsultation as a single visit so that the shared BreakdownCell can draw it.
  // Hours are fixed at 1 and there is no additional price. Each detail value passes through
  // getPriceText like the total, and a missing list gives no detail lines.
  const item: BreakdownVisitItem = {
    date,
    time,
    hours: 1,
    start_date_iso: text(params.start_date_iso),
    end_date_iso: text(params.end_date_iso),
    zone: text(params.zone),
    price,
    additional_price: '',
    breakdown_details: (Array.isArray(bd.breakdown_details) ? bd.breakdown_details : []).map((d) => ({ title: text(d?.title), price: getPriceText(text(d?.value)) })),
  };
  // The heading takes off another 32, so a window 360 wide gives 328 here and a picture of 296,
  // the same as in the other payment step.
  const pictureWidth = width - 32;

  return (
    <View style={P.root}>
      <NavBarIPCA
        title="Payment details"
        leftPressed={() => {
          // Sent before goBack, while this screen is still mounted; the Book Visit route does not
          // send it.
          postMessage(MSG_REFRESH_COMPONENT);
          navigation.goBack();
        }}
      />
      {params.from === 'MainBookingScreen' ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 8, backgroundColor: Colors.white }}>
          <ProgressBarView progressPercentage="100%" />
          <CaptionText text="Step 5 of 5" style={{ color: Colors.gray700, marginTop: 4 }} />
        </View>
      ) : null}
      <PaymentProvider>
        <ScrollView ref={page} contentContainerStyle={[P.scroll, { paddingBottom: 40 }]}>
          <View ref={top} />
          <View style={P.card}>
            <PaymentOptionsHeading imageWidth={pictureWidth - 32} />
            <View style={{ width: 150, backgroundColor: Colors.teal500, borderRadius: 8, padding: 8, marginTop: 8 }}>
              <CaptionText text="PAY AS YOU GO" style={{ color: Colors.white }} />
              <BodySubText text={`${text(bd.currency_symbol)}${text(bd.price)} / session`} style={{ color: Colors.white }} />
              <View style={{ borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: Colors.white, marginVertical: 6 }} />
              <CaptionText text="Charged on appointment completion" style={{ color: Colors.white }} />
            </View>
          </View>
          <BreakDownExpandCollapse
            headerIcon={IMG.ic_totalcost}
            autoScrollOnMount
            onChange={setOpen}
            header={
              <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                <View>
                  <H7Text text="Total Cost" />
                  <CaptionText text="for Pay-as-you-go" style={{ color: Colors.gray700 }} />
                </View>
                <View style={{ alignItems: 'flex-end' }}>
                  <H7Text text={price} />
                  <CaptionText text="+ Medication" style={{ color: Colors.gray700 }} />
                </View>
              </View>
            }
          />
          {open ? (
            <>
              <BreakdownCell item={item} isFirst isLast={false} />
              <View style={{ height: 25, backgroundColor: Colors.white, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 }} />
            </>
          ) : null}
        </ScrollView>
        <View style={P.confirmBox}>
          <CardEditorView cardAdded={redraw} style={{ marginBottom: 12 }} />
          <PaymentGreenButton text="Book Visit" subText={price} onPress={bookVisit} />
          <BodySubText text="Charged upon visit confirmation" style={P.chargedText} />
        </View>
      </PaymentProvider>
    </View>
  );
}

/*
 * Shows the state of one assessment booking and turns it into a paid appointment. The booking
 * lives in the shared IPCAViewManager, not in React state, so the screen redraws on its signal and
 * after its own writes to it. Each row opens a screen for one part, and the draft is asked for
 * again whenever this screen regains focus. Confirming hands the payment method and the payment
 * handle to scheduleIPCA; success closes the activity and opens a confirmation sheet, while
 * failure shows an alert. Leaving or finishing clears the shared booking, so anything still needed
 * from it must be read first.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BodySubText, Colors, PrimaryPaymentButton } from '../../mobile-components';
import { CareProfileViewModel } from '../../account';
import { PaymentHelper, PaymentProvider, type PaymentHandle } from '../../payment';
import { Track } from '../../shell/analytics/Track';
import { IPCA_BOOKING_SUCCESS } from '../../shell/api';
import { closeCurrentActivity, dissmissComponent, goToLearnMoreCardError, openActivity, openBottomSheetComponent } from '../../shell/bridge';
import { isAndroid, isBlank, isValidImage } from '../../shell/common';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CardInfo } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { AlertPopUp, CareRecipientHeader, MainBookingListItem, ModalSheet, NavBarIPCA } from '../../widgets';
import { CareRecipientItem } from '../CareRecipientItem';
import { ALREADY_EXISTS, IPCAViewManager } from '../IPCAViewManager';
import type { SelfCaScreenProps } from '../selfca/parts';

/**
 * The origins the screen acts on; any other value in the route is treated as none. They decide how
 * many native layers are closed on the way out.
 */
const FROM = ['home_banner', 'hpc', 'ht', 'I am not sure', 'I am sure'];
/**
 * The timer is not tied to the component, so a chain of closings goes on after the screen has
 * unmounted.
 */
const later = (ms: number, fn: () => void) => setTimeout(fn, ms);

/** The summary of an assessment booking: its four rows, the chooser, and the booking with payment. */
export function BookIPCAMainScreen(props: SelfCaScreenProps) {
  // Created outside the provider that fills it and passed down as a ref, so Summary reads the
  // handle when the button is pressed. It is null until the provider has mounted.
  const pay = useRef<PaymentHandle | null>(null);
  return (
    <PaymentProvider ref={pay}>
      <Summary {...props} pay={pay} />
    </PaymentProvider>
  );
}

function Summary({ navigation, route, pay }: SelfCaScreenProps & { pay: { current: PaymentHandle | null } }) {
  const m = IPCAViewManager.instance;
  const users = UserManager.instance;
  // React cannot see changes to the manager's fields; counting up is what forces a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [chooser, setChooser] = useState(false);
  const [alert, setAlert] = useState(false);
  const params = route.params ?? {};
  const from = typeof params.from === 'string' && FROM.includes(params.from) ? params.from : undefined;

  useEffect(() => m.subscribe(redraw), [m]);
  useEffect(() => {
    // A recipient whose assessment is already scheduled or completed cannot book another: the
    // alert opens at once, and its OK button leaves the screen.
    const status = m.recipient?.ipca?.status;
    if (status === 'Scheduled' || status === 'Completed') {
      m.errorTitle = ALREADY_EXISTS;
      m.errorSubTitle = '';
      setAlert(true);
    }
    // first showing only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (typeof params.selectedPaymentMethod === 'string') m.selectedPaymentMethod = params.selectedPaymentMethod;
    // A card handed over in the route wins over the account's own, which is used only when it has
    // ending digits.
    if (params.cardInfo) m.cardInfo = params.cardInfo as CardInfo;
    else if (!isBlank(users.cardInfo?.ending_at)) {
      // Spread into a new object so that saveForFuture is not written onto the account's card.
      m.cardInfo = { ...users.cardInfo, saveForFuture: true };
      m.selectedPaymentMethod = 'card';
    }
    // The writes above go straight to the manager, so without this the payment row would keep its
    // old text.
    redraw();
  }, [m, users, params.selectedPaymentMethod, params.cardInfo]);
  // Another screen of the stack may have changed the booking, so coming back asks for the draft
  // and redraws. addListener returns its own unsubscribe function, which the effect passes on as
  // its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        m.getIPCADraft(redraw);
        redraw();
      }),
    [navigation, m],
  );
  useEffect(() => {
    m.getIPCADraft(redraw);
  }, [m]);

  // Clears the booking, then leaves. If another screen is at the bottom of the stack a plain
  // goBack is enough; if this one is the root, the native component and activity around it have to
  // be closed instead.
  const back = () => {
    m.clearAll();
    const state = navigation.getState();
    if (state?.routes?.[0]?.name !== ScreenName.BookIPCAMainScreen) {
      navigation.goBack();
      return;
    }
    if (isAndroid()) {
      if (from === 'home_banner') {
        closeCurrentActivity();
        return;
      }
      // The closings run one after the other, 50 ms apart, each started from within the one
      // before, so their order is fixed.
      dissmissComponent('IPCANavigatorStack');
      later(50, () => {
        dissmissComponent('');
        later(50, () => {
          closeCurrentActivity();
          // One more layer is dismissed when the origin is 'I am sure' or unknown; 'home_banner'
          // has already returned above.
          if (!['I am not sure', 'hpc', 'ht'].includes(from ?? '')) later(50, () => dissmissComponent(''));
        });
      });
    } else {
      dissmissComponent('IPCANavigatorStack');
      later(50, () => closeCurrentActivity());
    }
  };

  const confirm = () => {
    // Without a payment method the press does nothing, so scheduleIPCA is never called with a
    // blank one.
    if (m.isIPCADisabled() || isBlank(m.selectedPaymentMethod)) return;
    m.scheduleIPCA(m.selectedPaymentMethod, pay.current, PaymentHelper.verifyPayment, (failure) => {
      // An undefined failure means the booking went through. The alert takes its words from the
      // manager's error fields, so those have to be set before a failure is reported.
      if (failure !== undefined) {
        setAlert(true);
        return;
      }
      const r = m.recipient;
      closeCurrentActivity();
      // The name is joined from its non-blank parts, so a missing salutation leaves no extra
      // space. The sheet also needs the slots, which is why clearAll comes after this call.
      openBottomSheetComponent(
        { title: `Care Assessment confirmed for ${[r.salutation, r.first_name, r.last_name].filter((p) => !isBlank(p)).join(' ')}`, startDate: m.start_slot, endDate: m.end_slot, from },
        IPCA_BOOKING_SUCCESS,
      );
      m.clearAll();
    });
  };

  const addCareRecipient = () => {
    setChooser(false);
    // The delay gives the chooser time to close before another screen or activity opens over it.
    setTimeout(() => {
      const profile = CareProfileViewModel.instance;
      // With the user's own profile complete, the form opens in this stack, set to add someone
      // else. Otherwise the profile data is cleared and the care profile flow starts in its own
      // activity.
      if (users.isMySelfCareProfileComplete()) {
        profile.addNewCR = true;
        profile.isCareForMyself = false;
        navigation.navigate(ScreenName.CreateCareProfileScreen);
      } else {
        profile.clearData();
        openActivity('CareProfileNavigatorStack', {});
      }
    }, 200);
  };

  const method = m.selectedPaymentMethod;
  const pricing = users.config?.services_pricing_model ?? {};
  // Missing settings give an empty text, not 'undefined': '$' and 150 give '$150', and no
  // configuration gives ''.
  const price = `${pricing.currency_symbol ?? ''}${pricing.ipca_rate ?? ''}`;
  const cardError = users.getCardErrorMessage();
  // Only 'fpx' and 'card' have a line of their own; with no method chosen the row shows just its
  // placeholder.
  const paymentLine =
    method === 'fpx' ? (
      <View style={S.line}>
        <Image source={IMG.fpx_icon} style={S.brand} />
        <BodySubText text="Online Banking" />
      </View>
    ) : method === 'card' ? (
      <View style={S.line}>
        {isValidImage(m.cardInfo?.image) ? <Image source={{ uri: String(m.cardInfo.image) }} style={S.brand} /> : null}
        <BodySubText text={`Ending with ${m.cardInfo?.ending_at ?? ''}`} />
      </View>
    ) : null;

  return (
    <View style={S.screen}>
      <NavBarIPCA title="Book IPCA" leftPressed={back} />
      <ScrollView contentContainerStyle={S.content}>
        <CareRecipientHeader
          recipient={m.recipient}
          editPress={() => {
            Track.cr_edit_button('IPCA');
            setChooser(true);
          }}
        />
        <MainBookingListItem
          icon={m.addressFormHasError() || m.hasInstructionError() ? IMG.ipca_list_location_icon : IMG.info_complete_check}
          title="What is the care recipient’s home/facility address?"
          placeholer="Add an address"
          description={m.getAddressText()}
          onPress={() => navigation.navigate(ScreenName.IPCALocationScreen, { from: ScreenName.IPCALocationScreen })}
        />
        <MainBookingListItem
          icon={isBlank(m.getDateText()) ? IMG.ipca_list_date_icon : IMG.info_complete_check}
          title="When would you like us to visit?"
          placeholer="Add date and time"
          description={m.getDateText()}
          onPress={() => navigation.navigate(ScreenName.IPCATimeSlotScreen)}
        />
        <MainBookingListItem
          icon={isBlank(m.getOtherDetailText()) ? IMG.ipca_list_detail_icon : IMG.info_complete_check}
          title="Has the care recipient displayed any contagious symptoms in the past 2 weeks?"
          placeholer="We need to know this information for the safety of the care recipient and our nurses."
          description={m.getOtherDetailText()}
          onPress={() => navigation.navigate(ScreenName.IPCAOtherDetailsScreen)}
        />
        <MainBookingListItem
          icon={isBlank(method) ? IMG.ipca_list_card_icon : IMG.info_complete_check}
          title="Select payment method"
          placeholer="Setup payment method"
          description={isBlank(method) ? '' : ' '}
          subSection={paymentLine}
          hideSeprator
          error={
            cardError ? (
              <Text style={S.error}>
                {`Your card was declined due to ${cardError}. Please update your card to prevent account suspension. Tap `}
                <Text style={S.here} onPress={goToLearnMoreCardError} accessibilityRole="link">
                  here
                </Text>
                {' to learn more.'}
              </Text>
            ) : undefined
          }
          onPress={() => navigation.navigate(ScreenName.IPCAAddCardScreen, { selectedPaymentMethod: method ?? '' })}
        />
      </ScrollView>
      <View style={S.footer}>
        <PrimaryPaymentButton text="Confirm appointment" secondaryText={price} secondarySubText="(incl. GST)" disabled={m.isIPCADisabled()} onPress={confirm} />
      </View>
      <ModalSheet show={chooser} title="Select Care Recipient" subTitle="Please choose one" onClose={() => setChooser(false)}>
        {chooser ? (
          <CareRecipientItem
            category="IPCA"
            recipients={m.getAllRecipients()}
            recipient={m.getDefaultRecipient()}
            onPress={(r) => {
              m.recipient = r;
              // The flag still speaks for the previous recipient, so it is reset after the new one
              // is set and before the draft is requested.
              m.isDraftFetched = false;
              m.getIPCADraft(redraw);
              setChooser(false);
            }}
            onAddCR={addCareRecipient}
          />
        ) : null}
      </ModalSheet>
      <AlertPopUp
        show={alert}
        title={m.errorTitle}
        subTitle={m.errorSubTitle}
        okPress={() => {
          setAlert(false);
          // Only an existing booking makes OK leave the screen; after any other error it stays
          // open with the entries kept, so the user can try again.
          if (m.errorTitle === ALREADY_EXISTS) {
            closeCurrentActivity();
            // These two origins have a second activity to close, again 50 ms after the first.
            if (from === 'I am not sure' || from === 'I am sure') later(50, () => closeCurrentActivity());
          }
        }}
      />
    </View>
  );
}


const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  brand: { width: 32, height: 20, marginRight: 8, resizeMode: 'contain' },
  error: { color: Colors.red500, fontSize: 12 },
  here: { fontWeight: '700', textDecorationLine: 'underline' },
  footer: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
});

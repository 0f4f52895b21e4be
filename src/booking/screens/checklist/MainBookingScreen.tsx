/*
 * Draws the checklist for booking one visit and decides when it may be filled in and sent. Each
 * time it gains focus it disables the rows, reloads the recipients, waits for the recent booking
 * information, reads the saved draft and runs the readiness checks; only a pass enables the rows
 * and asks for a price. The draft itself lives in the `BookingViewManager` singleton, which the
 * steps and pop-ups also use, while this component keeps only display state and a few refs.
 * Leaving, resetting or booking clears that shared draft.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Colors, ModalSheet, PrimaryPaymentButton } from '../../../mobile-components';
import { CareProfileViewModel } from '../../../account/CareProfileViewModel';
import { CareRecipientItem } from '../../../assessment/CareRecipientItem';
import { SelfCaViewManager } from '../../../assessment/SelfCaViewManager';
import { PaymentProvider } from '../../../payment/PaymentProvider';
import { Track } from '../../../shell/analytics/Track';
import type { TrackedBookingRequest } from '../../../shell/analytics/bookingTracking';
import { TC_PAYMENT } from '../../../shell/api';
import { closeCurrentActivity, openActivity, openBottomSheet } from '../../../shell/bridge';
import { listen, postMessage, unlisten } from '../../../shell/bus';
import { isBlank, isObjEmpty } from '../../../shell/common';
import { serviceMap } from '../../../shell/constants';
import { MSG_FETCH_RECIPIENT_UPDATE, MSG_REFRESH_BOOK_TAB, MSG_REFRESH_COMPONENT } from '../../../shell/messages';
import { ScreenName } from '../../../shell/navigation/ScreenName';
import type { CareRecipient } from '../../../shell/types';
import { UserManager } from '../../../shell/UserManager';
import { failureText, isRecord } from '../../answers';
import { BookingViewManager } from '../../BookingViewManager';
import { EMPTY_DATA } from '../../draftRequests';
import { ServicesHelper } from '../../ServicesHelper';
import type { BookableType, RecentBookingInfo } from '../../types';
import { BookingPrerequisiteModal, type PrerequisiteType } from '../BookingPrerequisiteModal';
import { OPENS } from '../names';
import { useRedraw } from '../useRedraw';
import { ChecklistRows } from './ChecklistRows';
import { LastMinutePopUp, ResetPopUp } from './ChecklistPopUps';
import { bookedType, currencyCode, GENERIC_ERROR, priceLine, readiness, successSubTitle } from './checks';
import { AlertPopUp, CareRecipientHeader, NavBarIPCA } from '../../../widgets';

export const ADD_CR_DELAY = 200;

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
};

/** A failure that brought no text still tells the user something went wrong. */
function ensureErrorText(m: BookingViewManager): void {
  // Either text is enough: a subtitle without a title is left as it is.
  if (isBlank(m.errorTitle) && isBlank(m.errorSubTitle)) m.errorTitle = GENERIC_ERROR;
}

function Checklist({ navigation, route }: Props) {
  const m = BookingViewManager.instance;
  const users = UserManager.instance;
  const redraw = useRedraw(m, users);
  const [routeType] = useState(() => (route.params as { serviceType?: unknown } | undefined)?.serviceType);
  // Fixed at the first render, so later changes to the manager's service type do not alter an open
  // checklist. When neither source gives a bookable type it stays `undefined`, and loading, rows,
  // payment and booking are all switched off.
  const [type] = useState<BookableType | undefined>(() => bookedType(routeType, m.serviceType));

  const [firstVisit, setFirstVisit] = useState(false);
  const [hasCompletedVisit, setHasCompletedVisit] = useState(false);
  const [recentInfo, setRecentInfo] = useState<RecentBookingInfo | undefined>(undefined);
  // Starts true, and only a passed check sets it to false; every reload sets it back first.
  const [rowsDisabled, setRowsDisabled] = useState(true);
  const [chooserShown, setChooserShown] = useState(false);
  const [resetShown, setResetShown] = useState(false);
  const [lastMinuteShown, setLastMinuteShown] = useState(false);
  const [alertShown, setAlertShown] = useState(false);
  const [prerequisite, setPrerequisite] = useState<PrerequisiteType | undefined>(undefined);

  // A ref and not state, because it must change at once: a second press can arrive before the next
  // draw.
  const booking = useRef(false);
  // The saved draft is read only once the recent booking information has answered, so a late
  // answer cannot overwrite the saved address and choices.
  const recent = useRef<{ answered: boolean; then?: () => void; round: number }>({ answered: false, round: 0 });

  const applyRecent = (info: RecentBookingInfo | undefined) => {
    setFirstVisit(info?.is_first_visit === true);
    setHasCompletedVisit(info?.has_complete_visit === true);
    setRecentInfo(info);
  };

  // Closes the gate and asks again. Rounds guard against late answers: if the recipient changes
  // while round 1 is open, round 2 starts, and the answer to round 1 is dropped because 1 is not
  // 2. A parked draft load stays in `gate.then` and runs when round 2 answers.
  const requestRecentInfo = (then?: () => void) => {
    const gate = recent.current;
    const round = ++gate.round;
    gate.answered = false;
    // The error is ignored on purpose of the gate: a failed request without information sets both
    // visit flags to false but still lets the draft load go ahead.
    m._getRecentCrInfo((_error, info) => {
      if (round !== gate.round) return;
      applyRecent(info);
      gate.answered = true;
      const waiting = gate.then;
      // Cleared before the call, so the parked step runs once and may itself park another.
      gate.then = undefined;
      waiting?.();
      then?.();
    });
  };

  // There is a single waiting place: a later call replaces the earlier one, so two quick reloads
  // lead to one draft read.
  const afterRecentInfo = (next: () => void) => {
    if (recent.current.answered) next();
    else recent.current.then = next;
  };

  // On a pass, enables the rows and fetches the price. Otherwise the rows stay as `reload` left
  // them, disabled, and the result names a modal to show, a self assessment to open, or both.
  // `profileOnly` is used while no recipient is chosen.
  const runChecks = (profileOnly = false) => {
    const result = readiness(m.recipient, type, profileOnly);
    if (result.pass) {
      setRowsDisabled(false);
      m.callBreakdownAPI(() => redraw());
      return;
    }
    if (result.modal) setPrerequisite(result.modal);
    if (result.selfCA) {
      SelfCaViewManager.instance.clearData();
      openActivity(OPENS.SelfCANavigatorStack, { from: type });
    }
  };

  const loadDraft = () => {
    m.getBookingDraft((error) => {
      // With no saved draft, the recent information is requested again and the checks wait for
      // that answer. Any other outcome, including a different error, goes straight to the checks.
      if (error === EMPTY_DATA) requestRecentInfo(() => runChecks());
      else runChecks();
    }, true);
  };

  const reload = () => {
    // Comes before the request, so nothing can be opened or booked on the strength of an earlier
    // check while the new one is under way.
    setRowsDisabled(true);
    if (!type) return;
    users.getRecipients(() => {
      // Read when the list arrives, not when it is requested, so a recipient chosen in the
      // meantime is the one looked up.
      const id = m.recipient?.id;
      if (isBlank(id)) {
        runChecks(true);
        return;
      }
      const fresh = users.getRecipientByID(id);
      // A recipient that is no longer in the list ends the reload here, with the rows still
      // disabled.
      if (!fresh) return;
      m.recipient = fresh;
      afterRecentInfo(loadDraft);
    });
  };

  // bus listeners and focus call the latest closures
  const latest = useRef({ reload, redraw });
  latest.current = { reload, redraw };

  const started = useRef(false);
  useEffect(() => {
    // Keeps the start-up work to one run even where React runs mount effects twice, as Strict Mode
    // does in development.
    if (started.current) return;
    started.current = true;
    if (!type) return;
    m.serviceType = type;
    const card = users.user?.card_details;
    // The card from the user's account is taken over only if the store has none with an
    // `ending_at`; a card already there wins.
    if (!isObjEmpty(card) && isBlank(users.cardInfo?.ending_at)) users.cardInfo = card;
    if (!isBlank(users.cardInfo?.ending_at)) {
      // A copy, so the flag is set on the booking's card and not on the one in the user store.
      m.cardInfo = { ...users.cardInfo, saveForFuture: true };
      m.selectedPaymentMethod = 'card';
    }
    requestRecentInfo();
    ServicesHelper.instance.postCRMActions(m.recipient?.id, type);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const listener = {
      onMessage: (name: string) => {
        if (name === MSG_REFRESH_COMPONENT) latest.current.redraw();
        else if (name === MSG_FETCH_RECIPIENT_UPDATE) latest.current.reload();
      },
    };
    listen(listener, MSG_REFRESH_COMPONENT, MSG_FETCH_RECIPIENT_UPDATE);
    return () => unlisten(listener);
  }, []);

  // The callback must keep its identity: a new one on each render would run the focus effect
  // again, and the state set by `reload` would then cause an endless loop.
  useFocusEffect(useCallback(() => latest.current.reload(), []));

  // Covered by a step, the checklist does not redraw (a draft change often comes with the step's
  // own drawing); it redraws once it shows again.
  const drawn = useRef<ReactElement | null>(null);
  const missed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Without a missed draw there is nothing to catch up on; `reload` handles the focus
        // separately.
        if (!missed.current) return;
        missed.current = false;
        latest.current.redraw();
      }),
    [navigation],
  );
  // The first render always draws, as nothing is kept yet. Later, returning the same element lets
  // React skip everything below it. This early return has to stay after the last hook, since React
  // needs the same hooks in each render.
  if (drawn.current && !navigation.isFocused()) {
    missed.current = true;
    return drawn.current;
  }

  // once per draw, before the rows read the date errors it writes; the rows' state counts too,
  // so a recipient that has not passed its checks cannot book a complete saved draft
  const draftIncomplete = type ? m.isBookingDisabled() : true;
  const bookingDisabled = rowsDisabled || draftIncomplete;

  const showAlert = () => {
    ensureErrorText(m);
    setAlertShown(true);
  };

  const book = () => {
    if (!type || booking.current) return;
    booking.current = true;
    m.bookService(
      false,
      (error, sent, answer) => {
        booking.current = false;
        const data = isRecord(answer) ? answer.data : undefined;
        // Success needs a null error and a `data` record; an answer that leaves out `is_success`
        // counts as booked, and only an explicit `false` is refused.
        if (error !== null || !isRecord(data) || data.is_success === false) {
          if (error === null) m.setError(failureText(answer, undefined));
          showAlert();
          return;
        }
        const visitIds = Array.isArray(data.visit_ids) ? data.visit_ids : undefined;
        // Has to run before `clearAll` below, because it reads the durations from the draft.
        if (!isObjEmpty(m.recipient) && m.visitDurations && routeType) {
          Track.appointment_scheduled_e((sent ?? {}) as TrackedBookingRequest, m.recipient, m.visitDurations, type, visitIds);
        }
        closeCurrentActivity();
        openBottomSheet({ title: 'Visit requested', subTitle: successSubTitle(type), isFirstVisit: firstVisit }, OPENS.BookingVisitSuccess);
        m.clearAll();
      },
      true,
    );
  };

  // Normalises the value: `'20'` becomes 20, while a missing value or text that is not a number
  // becomes 0, so the comparison below never meets `NaN`.
  const surcharge = Number(m.surcharge_price ?? 0) || 0;
  const pressBook = () => {
    if (booking.current) return;
    // Either a surcharge or a date warning is enough to ask first; `book` then runs from the
    // pop-up's confirm button.
    if (surcharge !== 0 || !isBlank(m.apptDateWarning)) setLastMinuteShown(true);
    else book();
  };

  const onPayment = () => {
    if (!type) return;
    m.openPaymentBreakdown(
      (error, params) => {
        if (error !== '') {
          showAlert();
          return;
        }
        // Only this type moves to the payment screen from here; for the others the callback has
        // nothing more to do.
        if (type === 'tc') navigation.navigate(TC_PAYMENT, params);
      },
      navigation,
      showAlert,
    );
  };

  // Compares keys, not names. As the first screen of the stack there is nothing to go back to, so
  // `back` closes the whole activity instead.
  const isFirstScreen = navigation.getState()?.routes?.[0]?.key === route.key;
  const back = () => {
    m.clearAll();
    if (isFirstScreen) closeCurrentActivity();
    else navigation.goBack();
  };

  const reset = () => {
    setResetShown(false);
    // Empties the local draft before the server is told. If the save then fails, the alert shows
    // but the checklist stays empty.
    m.clearAll();
    m.localLocations = [];
    redraw();
    // no recipient yet: nothing is saved on the server, so there is nothing to empty there
    if (isBlank(m.recipient?.id)) return;
    m.bookService(true, (error) => {
      if (error !== null) showAlert();
    });
  };

  const chooseRecipient = (recipient: CareRecipient) => {
    Track.track_cr_selected_button(recipient);
    m.recipient = recipient;
    SelfCaViewManager.instance.recipient = recipient;
    // Must come before `reload`: it closes the gate, so the draft waits for the new recipient's
    // information. In the other order the gate could still be open from the previous recipient.
    requestRecentInfo();
    reload();
    setChooserShown(false);
    postMessage(MSG_REFRESH_BOOK_TAB);
  };

  const addRecipient = () => {
    Track.track_cr_selected_button(undefined);
    setChooserShown(false);
    setTimeout(() => {
      const flow = CareProfileViewModel.instance;
      flow.goBackAfterSuccess = true;
      // A complete own profile opens the form for another person inside this stack; otherwise the
      // care profile flow starts from cleared data in an activity of its own.
      if (users.isMySelfCareProfileComplete()) {
        flow.addNewCR = true;
        flow.isCareForMyself = false;
        navigation.navigate(ScreenName.CreateCareProfileScreen);
      } else {
        flow.clearData();
        openActivity(OPENS.CareProfileNavigatorStack, {});
      }
      if (recentInfo) applyRecent(recentInfo);
      else requestRecentInfo();
    }, ADD_CR_DELAY);
  };

  // The navigation bar shows one of these names differently: "Home Medical" appears as "Home
  // Doctor".
  const title = type ? serviceMap[type] : undefined;
  // Kept so that a later render under another screen can return this same element.
  drawn.current = (
    <View style={S.screen}>
      <NavBarIPCA
        title="Book a Visit"
        subTitle={title === 'Home Medical' ? 'Home Doctor' : title}
        leftPressed={back}
        showReset
        onReset={() => setResetShown(true)}
      />
      <ScrollView style={S.scroll} contentContainerStyle={S.content}>
        <CareRecipientHeader
          recipient={m.recipient}
          editPress={() => {
            Track.cr_edit_button(type ? type.toUpperCase() : 'Booking');
            setChooserShown(true);
          }}
        />
        {type ? (
          <ChecklistRows
            type={type}
            m={m}
            disabled={rowsDisabled}
            firstVisit={firstVisit}
            hasCompletedVisit={hasCompletedVisit}
            open={(name, params) => navigation.navigate(name, params)}
            onPayment={onPayment}
          />
        ) : null}
      </ScrollView>
      <View style={S.footer}>
        <PrimaryPaymentButton
          text="Book Visit"
          secondaryText={priceLine(type, m.total_price, users.config?.services_pricing_model?.tele_consultation_rate_start, users.user?.country)}
          disabled={bookingDisabled}
          onPress={pressBook}
        />
      </View>

      <ModalSheet show={chooserShown} title="Select Care Recipient" subTitle="Please choose one" onClose={() => setChooserShown(false)}>
        <CareRecipientItem
          category={type}
          recipients={m.getAllRecipients()}
          recipient={m.getDefaultRecipient()}
          onPress={chooseRecipient}
          onAddCR={addRecipient}
        />
      </ModalSheet>
      <ResetPopUp show={resetShown} onClose={() => setResetShown(false)} onConfirm={reset} />
      <LastMinutePopUp
        show={lastMinuteShown}
        currency={currencyCode(users.user?.country)}
        surcharge={surcharge}
        onClose={() => setLastMinuteShown(false)}
        onConfirm={() => {
          setLastMinuteShown(false);
          book();
        }}
      />
      <AlertPopUp show={alertShown} title={m.errorTitle} subTitle={m.errorSubTitle} okPress={() => setAlertShown(false)} />
      {prerequisite ? (
        <BookingPrerequisiteModal visible recipient={m.recipient} type={prerequisite} onClose={() => setPrerequisite(undefined)} />
      ) : null}
    </View>
  );
  return drawn.current;
}

/** The "Book a Visit" checklist of one service booking. */
export function MainBookingScreen(props: Props) {
  return (
    <PaymentProvider>
      <Checklist {...props} />
    </PaymentProvider>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: Colors.gray200 },
});

/*
 * Draws the book tab from shared state: the booking recipient lives in BookingViewManager, and its
 * care plan and the user's country decide which services appear and in which section. That
 * recipient is not React state, so a finished refresh, a user notification or the closing of the
 * picker brings the render that shows a change. On mount the screen listens for messages, loads
 * the data, subscribes to the user and then opens a service asked for earlier. Cleanup undoes
 * this.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CareProfileViewModel } from '../../account';
import { CareRecipientItem } from '../../assessment';
import { BookingViewManager } from '../../booking';
import { BodySubText, Colors, H6Text } from '../../mobile-components';
import { openActivity } from '../../shell/bridge';
import { listen, unlisten } from '../../shell/bus';
import { getCRName } from '../../shell/common';
import { IMG, type AppImageName } from '../../shell/images';
import { MSG_REFRESH_BOOK_TAB, MSG_SWITCH_SCREEN } from '../../shell/messages';
import type { CareRecipient } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { CareRecipientHeader, ModalSheet } from '../../widgets';
import { CARE_PROFILE_NAVIGATOR_STACK } from '../stackNames';
import { countryServices, openFromCatalogue, openSwitchedService, recommendationsOf, recommendedTags, splitServices } from './catalogue';
import { DefaultServicesCell } from './DefaultServicesCell';
import { catalogueClosed, catalogueOpened } from './pendingSwitch';
import { refreshedRecipient } from './refreshedRecipient';
import { RecommendedServiceCard } from './RecommendedServiceCard';

const ADD_RECIPIENT_DELAY_MS = 200;

/** Opens the care profile flow for a new recipient; the book tab hears back when it is saved. */
export function addCareRecipient(): void {
  const profiles = CareProfileViewModel.instance;
  profiles.goBackAfterSuccess = true;
  // With an incomplete own profile the flow gets no initial route and starts on cleared data,
  // instead of starting at the creation of another recipient.
  if (UserManager.instance.isMySelfCareProfileComplete()) {
    profiles.addNewCR = true;
    profiles.isCareForMyself = false;
    openActivity(CARE_PROFILE_NAVIGATOR_STACK, { initialRouteName: 'CreateCareProfileScreen', from: 'BookTab' }, false);
  } else {
    profiles.clearData();
    openActivity(CARE_PROFILE_NAVIGATOR_STACK, { from: 'BookTab' }, false);
  }
}

/** Loads the user and the recipients, then keeps or replaces the booking recipient. */
export function refreshCatalogue(done: () => void): void {
  const user = UserManager.instance;
  // Nested because the recipients are loaded only after the user answer; refreshedRecipient
  // compares against both, so it runs last.
  user.getUserInfo(true, () => {
    user.getRecipients(() => {
      const booking = BookingViewManager.instance;
      const next = refreshedRecipient(booking, user, true);
      if (next) booking.recipient = next;
      done();
    });
  });
}

/** The service catalogue of the book tab: the booking recipient, recommended and other services. */
export function AllServicesScreen() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [showCRSelection, setShowCRSelection] = useState(false);
  const mounted = useRef(true);
  // One object for the screen's life: unlisten gets the same object as listen, and the effect,
  // which depends on it, does not run again on a redraw.
  const listener = useRef({
    onMessage(name: string, data: unknown) {
      if (name === MSG_SWITCH_SCREEN) openSwitchedService(data);
      else if (name === MSG_REFRESH_BOOK_TAB) refreshCatalogue(() => mounted.current && redraw());
    },
  }).current;

  useEffect(() => {
    // Set again here because the cleanup clears it and React may run an effect a second time on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    listen(listener, MSG_SWITCH_SCREEN, MSG_REFRESH_BOOK_TAB);
    refreshCatalogue(() => mounted.current && redraw());
    const off = UserManager.instance.subscribe(redraw);
    // A request kept from before the mount takes the same path as a live message; undefined means
    // none was kept.
    const early = catalogueOpened();
    if (early !== undefined) openSwitchedService(early);
    return () => {
      // From here on a switch message is kept for the next mount instead of being opened.
      catalogueClosed();
      mounted.current = false;
      unlisten(listener);
      off();
    };
  }, [listener]);

  const booking = BookingViewManager.instance;
  const recipient = booking.recipient;
  const recommendations = recommendationsOf(recipient);
  // With the rows hpc and ht and a plan naming only hpc, recommended holds hpc and others holds
  // ht.
  const { recommended, others } = splitServices(countryServices(), recommendations);

  const choose = (chosen: CareRecipient) => {
    // The assignment is no React state change; hiding the sheet is, and the render it causes draws
    // both sections for the new recipient.
    booking.recipient = chosen;
    setShowCRSelection(false);
  };
  const add = () => {
    setShowCRSelection(false);
    setTimeout(addCareRecipient, ADD_RECIPIENT_DELAY_MS);
  };

  // The picker exists only while the sheet shows, so it is mounted anew at each opening and keeps
  // no local state from the last one.
  return (
    <View style={S.screen}>
      <ScrollView contentContainerStyle={S.content}>
        <CareRecipientHeader recipient={recipient} editPress={() => setShowCRSelection(true)} />
        {recommendations.length > 0 && (
          <View>
            <H6Text text={`Recommended for ${getCRName(recipient)}`} style={S.heading} />
            <BodySubText style={S.sentence}>From your Care Plan, we have shortlisted the following recommended services.</BodySubText>
            {recommended.map((row) => (
              <RecommendedServiceCard key={row.type} service={row} tags={recommendedTags(row.type, recipient)} onPress={() => openFromCatalogue(row)} />
            ))}
          </View>
        )}
        {others.length > 0 && (
          <View>
            <H6Text text={recommendations.length > 0 ? 'Other Tavrin Services' : 'Tavrin Services'} style={S.heading} />
            {others.map((row) => (
              <DefaultServicesCell
                key={row.type}
                title={row.title}
                description={row.description}
                icon={IMG[row.secondaryIcon as AppImageName]}
                onPress={() => openFromCatalogue(row)}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <ModalSheet title="Select Care Recipient" subTitle="Please choose one" show={showCRSelection} onClose={() => setShowCRSelection(false)}>
        {showCRSelection && (
          <CareRecipientItem
            category="Service_booking"
            recipients={booking.getAllRecipients()}
            recipient={booking.getDefaultRecipient()}
            onPress={choose}
            onAddCR={add}
          />
        )}
      </ModalSheet>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: { marginTop: 24 },
  sentence: { marginTop: 4, color: Colors.gray800 },
});

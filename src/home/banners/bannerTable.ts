/*
 * Turns a raw home banner into the model its cell draws: texts, a tracking function and tap
 * handlers. Building a model opens nothing and writes nothing; the work waits in the closures.
 * Most taps go through a store's `run`, which acts once that store is loaded, write the recipient
 * or service type there, and then ask the host to open a stack. That order lets the next screen
 * find its state already in place.
 */
import { trackLater } from '../../shell/analytics/trackLater';
import { bookTab, gotoUpcomingVisits, openActivity, openWalletTab } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { MSG_OPEN_MY_WALLET_TAB, MSG_REFRESH_BOOK_TAB } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { UserManager } from '../../shell/UserManager';
import { bookingStore, careProfileStore, ipcaStore, selfCaStore, visitsStore } from '../flowStores';
import { deletionGuard } from '../homeTab/deletionGuard';
import { BOOKING_NAVIGATOR_STACK, CARE_PROFILE_NAVIGATOR_STACK, QUICK_INTRO_STACK } from '../stackNames';
import type { HomeBanner } from '../types';

// The status banners of the home carousel: for each type its cell, texts, drawn event and taps.

export type StatusBannerModel =
  | { kind: 'review'; title: string; count: string; track: () => void; onPress: () => void }
  | { kind: 'payment'; title: string; description: string; track: () => void; onPress: () => void }
  | { kind: 'careProfile'; track: () => void; onPress: () => void }
  | { kind: 'bookService'; track: () => void; onPress: () => void }
  | { kind: 'draft'; title: string; description?: string; percentage: number; track: () => void; onPress: () => void }
  | { kind: 'carePlan'; crId?: string; crName: string; track: () => void; onBookService: () => void; onViewCarePlan: () => void }
  | { kind: 'submitted'; track: () => void };

/**
 * Only the one method used here is asked for, so any object with a `navigate` will do, such as a
 * plain mock.
 */
export interface BannerNavigation {
  navigate(name: string, params?: object): void;
}

/** A draft's progress; anything but a number (or a numeric text) counts as 0. */
export function draftPercentage(value: unknown): number {
  // Only numbers and non-blank texts are converted: '40' becomes 40, while null, `true` and
  // objects become NaN.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // NaN and infinities count as 0, and the rest is held between 0 and 100: 140 gives 100 and -5
  // gives 0. Fractions are kept.
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** The service of a booking draft, from the display title the banner names. */
export function draftServiceType(visitType: unknown): 'hpc' | 'ht' | 'hm' | 'tc' {
  // The titles must match exactly. Any other value, a missing one included, falls through to
  // 'hpc'.
  if (visitType === 'Home Therapy') return 'ht';
  if (visitType === 'Home Medical') return 'hm';
  if (visitType === 'Tele-Consultation') return 'tc';
  return 'hpc';
}

const SELF_CA_NAVIGATOR_STACK = 'SelfCANavigatorStack';
const IPCA_NAVIGATOR_STACK = 'IPCANavigatorStack';
/**
 * Returns a function, so the event goes out when `track` is called and not while the model is
 * being built.
 */
const cta = (type: string) => () => trackLater('home_banner_cta', type);
/**
 * Keeps "undefined" and "null" out of the titles, while a real 0 still reads '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The cell of a status banner; nothing for a type the carousel does not draw. */
export function statusBanner(banner: HomeBanner, navigation: BannerNavigation): StatusBannerModel | undefined {
  // Missing or non-object data becomes an empty object, so the reads below give undefined instead
  // of throwing.
  const data = banner?.banner_data && typeof banner.banner_data === 'object' ? banner.banner_data : {};
  // The lookup runs when called, so a tap uses the recipients list as it is at that moment.
  const recipientOf = () => UserManager.instance.getRecipientByID(data.cr_id);
  const name = text(data.cr_name);
  switch (banner?.type) {
    case 'review_time_proposal':
      // `text` alone would turn a missing count into an empty string and leave a gap in the
      // sentence, so '0' is given instead.
      return {
        kind: 'review',
        title: 'Review time proposals',
        count: data.visit_count === undefined || data.visit_count === null ? '0' : text(data.visit_count),
        track: cta('review_time_proposal'),
        onPress: () =>
          visitsStore.run(({ instance }) => {
            // Set before the host is asked to switch, so the flag is already up when the visits
            // open.
            instance.isActivityOpeningFromHomeBanner = true;
            gotoUpcomingVisits();
          }),
      };
    case 'payment_declined':
      return {
        kind: 'payment',
        title: 'Payment Declined',
        description: 'Update your card information for uninterrupted service.',
        track: cta('payment_declined'),
        // The wallet opens after 50 ms and the message follows at 500 ms, which gives the tab 450
        // ms to come up before it is told what to show.
        onPress: () => {
          setTimeout(() => openWalletTab(), 50);
          postMessage(MSG_OPEN_MY_WALLET_TAB, {}, 500);
        },
      };
    case 'care_profile':
      return {
        kind: 'careProfile',
        track: cta('care_profile_banner_drop'),
        onPress: () => {
          const params = UserManager.instance.isHTAvailable() ? { from: 'Home' } : undefined;
          careProfileStore.run((careProfiles) => {
            careProfiles.instance.clearData();
            openActivity(CARE_PROFILE_NAVIGATOR_STACK, params, false);
          });
        },
      };
    case 'book_service':
      return {
        kind: 'bookService',
        track: cta('book_service_banner_drop'),
        onPress: () => {
          // A true result ends the tap before any store is touched.
          if (deletionGuard()) return;
          const recipient = recipientOf();
          // An unknown recipient makes the tap do nothing, whereas the self-care and visit drafts
          // go on with an empty one.
          if (!recipient) return;
          ipcaStore.run((ipca) => {
            ipca.instance.recipient = recipient;
            setTimeout(() => openActivity(QUICK_INTRO_STACK, { initialRouteName: ScreenName.IPCARecommendedScreen }, true), 200);
          });
        },
      };
    case 'self_ca_draft':
      return {
        kind: 'draft',
        title: `Complete your Self-care assessment for ${name}`,
        description: 'Complete the form to start receiving care.',
        percentage: draftPercentage(data.percentage),
        track: cta('self_assessment_banner_drop'),
        onPress: () => {
          const type = data.visit_type === 'Home Therapy' ? 'ht' : 'hpc';
          // The empty object overwrites a recipient left in the store by an earlier booking.
          const recipient = recipientOf() ?? {};
          bookingStore.run((booking) =>
            selfCaStore.run((selfCa) => {
              // Both stores are loaded by now, so they are written together. The book tab is asked
              // for first and the stack 50 ms later, so the stack opens over the tab.
              booking.instance.recipient = recipient;
              booking.instance.serviceType = type;
              selfCa.instance.serviceType = type;
              bookTab();
              setTimeout(() => openActivity(SELF_CA_NAVIGATOR_STACK, { from: 'hpc' }, false), 50);
            }),
          );
        },
      };
    case 'visit_draft':
      return {
        kind: 'draft',
        title: `Complete your service booking for ${name}`,
        percentage: draftPercentage(data.percentage),
        track: cta('visit_booking_banner_drop'),
        onPress: () => {
          // The service travels as a prop of the stack here and is not written to the booking
          // store.
          const serviceType = draftServiceType(data.visit_type);
          const recipient = recipientOf() ?? {};
          bookingStore.run((booking) => {
            booking.instance.recipient = recipient;
            bookTab();
            setTimeout(() => openActivity(BOOKING_NAVIGATOR_STACK, { serviceType }, false), 50);
          });
        },
      };
    case 'care_report_published':
      return {
        kind: 'carePlan',
        crId: data.cr_id,
        crName: name,
        track: () => trackLater('home_banner_view_care_plan_cta'),
        onBookService: () => {
          const recipient = recipientOf();
          bookingStore.run((booking) => {
            // Without a known recipient the store keeps the one it has. The refresh is posted
            // last, after the recipient is set.
            if (recipient) booking.instance.recipient = recipient;
            bookTab();
            postMessage(MSG_REFRESH_BOOK_TAB);
          });
        },
        onViewCarePlan: () => navigation.navigate(ScreenName.CareAssessmentReportScreen, { visit_id: data.visit_id }),
      };
    case 'ipca_draft':
      return {
        kind: 'draft',
        title: `Complete your IPCA booking for ${name}`,
        percentage: draftPercentage(data.percentage),
        track: cta('ipca_banner_drop'),
        onPress: () => {
          const recipient = recipientOf();
          if (!recipient) return;
          ipcaStore.run((ipca) => {
            ipca.instance.recipient = recipient;
            openActivity(IPCA_NAVIGATOR_STACK, { from: 'home_banner' }, false);
          });
        },
      };
    case 'self_ca_submitted':
      // `track` does nothing but is still present, so a caller can call it on every model without
      // checking the kind.
      return { kind: 'submitted', track: () => {} };
    default:
      return undefined;
  }
}

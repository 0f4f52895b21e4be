/*
 * Turns the current booking draft into the list of checklist rows for the booked type, and draws
 * them with one shared list item. The draft is read afresh on each render and nothing is stored
 * here, so a row changes only when the owner renders again after a step has altered the draft.
 * Each row carries its own text, completion state, analytics and way to open its step, which keeps
 * the drawing code free of type-specific cases. Navigation and payment are left to callbacks from
 * the owner.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors } from '../../../mobile-components';
import { RequestedCareProsChips } from '../../../widgets/forms/RequestedCareProsChips';
import { Track } from '../../../shell/analytics/Track';
import { goToLearnMoreCardError } from '../../../shell/bridge';
import { isBlank, isObjEmpty, isValidImage } from '../../../shell/common';
import { FPX } from '../../../shell/api';
import { IMG } from '../../../shell/images';
import { ScreenName } from '../../../shell/navigation/ScreenName';
import { UserManager } from '../../../shell/UserManager';
import type { BookingViewManager } from '../../BookingViewManager';
import type { BookableType } from '../../types';
import { HighlightedText, imageDataUri, MainBookingListItem, Thumbnail } from '../../../widgets';

type ImageName = keyof typeof IMG;

/**
 * One checklist entry, already worked out for drawing. The key identifies the entry within its
 * list, so it must stay unique there. A complete row has its icon replaced by the check mark, and
 * its disabled flag adds to the list-wide one but cannot override it.
 */
interface Row {
  key: string;
  icon: ImageName;
  title: string;
  placeholder: string;
  description?: string;
  content?: ReactNode;
  /** Drawn under the title. */
  chips?: ReactNode;
  complete: boolean;
  error?: ReactNode;
  warning?: string;
  badge?: string;
  disabled?: boolean;
  last?: boolean;
  /** Analytics sent before the step opens. */
  track?: () => void;
  open: () => void;
}

/**
 * Input for building the rows. The open callback gets a route and optional parameters, while
 * payment has a callback of its own because it does not go through a route here.
 */
export interface ChecklistRowsProps {
  type: BookableType;
  m: BookingViewManager;
  disabled: boolean;
  firstVisit: boolean;
  hasCompletedVisit: boolean;
  open: (route: string, params?: object) => void;
  onPayment: () => void;
}

const filled = (text: string | undefined) => !isBlank(text);

/**
 * Sums up how the visit is paid. With no method chosen it shows the package name alone, and only
 * if packages cover the whole visit; otherwise it shows the package name, if there is one, above
 * the bank or card line.
 */
function PaymentLines({ m, disabled }: { m: BookingViewManager; disabled: boolean }) {
  const grey = disabled ? { color: Colors.gray600 } : null;
  // packages that pay the whole visit need no card or bank line
  if (isBlank(m.selectedPaymentMethod)) return m.isPaidByPackages() && filled(m.selectedPackageName) ? <BodySubText text={m.selectedPackageName} style={grey} /> : null;
  // Online banking has a fixed icon and label. Any other method is treated as a card, whose
  // picture is drawn only if valid and whose ending falls back to an empty string when unknown.
  const fpx = m.selectedPaymentMethod === FPX;
  const image = m.cardInfo?.image;
  return (
    <View>
      {filled(m.selectedPackageName) ? <BodySubText text={m.selectedPackageName} style={grey} /> : null}
      <View style={S.payLine}>
        {fpx ? (
          <Image source={IMG.fpx_icon} style={S.brand} />
        ) : isValidImage(image) ? (
          <Image source={{ uri: String(image) }} style={S.brand} />
        ) : null}
        <BodySubText text={fpx ? 'Online Banking' : `Ending with ${m.cardInfo?.ending_at ?? ''}`} style={grey} />
      </View>
    </View>
  );
}

/**
 * Gives the reason for a declined card only when it matters to this booking: there must be a
 * message, and the draft must have a pay-as-you-go package or an additional price. With a message
 * but both of those blank the result is null, and no error is shown.
 */
function cardErrorWords(m: BookingViewManager): string | null {
  const words = UserManager.instance.getCardErrorMessage();
  if (isBlank(words) || (isBlank(m.pay_as_you_go_package_id) && isBlank(m.additional_price))) return null;
  return words;
}

function CardError({ words }: { words: string }) {
  return (
    <HighlightedText
      text={`Payment declined due to ${words}. Update your card information to continue booking care. Learn more here.`}
      highlightedText="here"
      isBold
      isUnderline
      style={{ color: Colors.HxD92F44 }}
      onPress={goToLearnMoreCardError}
    />
  );
}

/**
 * Shows the ID number with a thumbnail of the document, preferring the picture held in the draft
 * over the stored URL. With neither available it draws nothing.
 */
function IdentityContent({ m }: { m: BookingViewManager }) {
  // the picture the upload answered while it is known; a stored key ("s3://...") is no picture
  const shown = imageDataUri(m.idPhotoBase64);
  if (isBlank(shown) && isBlank(m.recipient?.id_photo_url)) return null;
  return (
    <View>
      <BodySubText text={String(m.recipient?.id_number ?? '')} />
      <View style={S.photo}>
        <Thumbnail source={shown ?? m.recipient?.id_photo_url} size={64} radius={5} />
      </View>
    </View>
  );
}

/**
 * Builds the rows in display order. The shared rows come first as values or small factories, then
 * the tele-consultation list returns early, and the remaining types go on to the visit rows. It
 * opens no step and sends no analytics itself; that is wrapped in functions which run on a press.
 */
function rowsOf(p: ChecklistRowsProps): Row[] {
  const { type, m, open, onPayment, firstVisit, hasCompletedVisit } = p;
  // Analytics uses its own name for one type: "tc" is reported as "TM", while the others are just
  // upper-cased, such as "hpc" to "HPC".
  const category = type === 'tc' ? 'TM' : type.toUpperCase();
  // Returns a function instead of tracking at once, because the rows are rebuilt on each render
  // and the event must wait for a press.
  const sub = (name: string) => () => Track.booking_sub_section_selected(category, name);
  const section = (name: string) => () => Track.service_section_selected(category, name);

  const cardWords = cardErrorWords(m);
  // Both the address form and the address instructions must be free of errors, so the row can show
  // an address and still count as incomplete.
  const addressComplete = !m.addressFormHasError() && !m.hasAddressInstructionError();
  // A factory, because the title, icon and tracking differ between a delivery address and a visit
  // address while the rest of the row is the same.
  const address = (title: string, icon: ImageName, track: () => void): Row => ({
    key: 'address',
    icon,
    title,
    placeholder: 'Add an address',
    description: m.getAddressText(),
    complete: addressComplete,
    track,
    open: () => open(ScreenName.LocationComponentScreen, { from: ScreenName.MainBookingScreen }),
  });
  // Counts as complete when a method is chosen or when packages pay for everything; the content is
  // drawn under the same condition. The declined-card message is limited to "ht" and "hpc", and
  // "tc" sends two events where other types send one.
  const payment: Row = {
    key: 'payment',
    icon: 'ipca_list_card_icon',
    title: 'Select payment method',
    placeholder: 'Setup payment method',
    content: isBlank(m.selectedPaymentMethod) && !m.isPaidByPackages() ? undefined : <PaymentLines m={m} disabled={p.disabled} />,
    complete: filled(m.selectedPaymentMethod) || m.isPaidByPackages(),
    error: (type === 'ht' || type === 'hpc') && cardWords ? <CardError words={cardWords} /> : undefined,
    last: true,
    track: type === 'tc' ? () => (sub('payment')(), section('payment')()) : sub('payment'),
    open: onPayment,
  };
  // Listed for "tc" and "hm" only. The declaration text serves both as the description and as the
  // test for completeness.
  const health: Row = {
    key: 'health',
    icon: 'book_list_md_health_icon',
    title: "Care recipient's health profile",
    placeholder: 'State symptoms, medication and allergies',
    description: m.getPatientDeclearationText(),
    complete: filled(m.getPatientDeclearationText()),
    track: type === 'tc' ? section('health_declaration') : undefined,
    open: () => open(ScreenName.HealthProfileScreen),
  };

  if (type === 'tc') {
    // A picture in the draft is enough to show the identity content, but the row is complete only
    // once the recipient has a stored photo URL. A picture without that URL is therefore displayed
    // without the check mark.
    const hasPhoto = !isBlank(m.idPhotoBase64) || !isBlank(m.recipient?.id_photo_url);
    return [
      address('Where would any required medication be delivered to?', 'ipca_list_location_icon', () => (sub('address')(), section('locations')())),
      {
        key: 'date',
        icon: 'ipca_list_date_icon',
        title: 'When will the tele-consultation happen?',
        placeholder: 'Add date and time',
        description: m.getDateText(),
        complete: filled(m.getDateText()),
        error: m.apptDateError,
        // The comma expression calls both trackers in turn, first the sub-section event and then
        // the section event.
        track: () => (sub('schedule')(), section('appointments')()),
        open: () => open(ScreenName.TimeSlotScreen, { from: ScreenName.MainBookingScreen }),
      },
      {
        key: 'identity',
        icon: 'book_list_nric_icon',
        title: "Care recipient's NRIC/FIN/Passport details",
        placeholder: 'We require this information for regulatory purposes',
        content: hasPhoto ? <IdentityContent m={m} /> : undefined,
        complete: !isBlank(m.recipient?.id_photo_url),
        track: section('identification'),
        open: () => open(ScreenName.PhotoIDScreen),
      },
      health,
      payment,
    ];
  }

  // For an Australian user the date row stays disabled until the draft's location has a city, so
  // the address has to be filled in first. The tele-consultation list has already returned and is
  // not affected.
  const auWithoutCity = UserManager.instance.isAU() && isBlank(m.localLocation?.city);
  // The date error applies to each type that reaches this point, while the warning is passed on
  // for "hpc" only.
  const date: Row = {
    key: 'date',
    icon: 'book_list_calender_icon',
    title: 'When will the visit take place?',
    placeholder: 'Add date and time',
    description: m.getDateText(),
    complete: filled(m.getDateText()),
    error: m.apptDateError,
    warning: type === 'hpc' ? m.apptDateWarning : undefined,
    disabled: auWithoutCity,
    track: sub('schedule'),
    open: () => open(ScreenName.BookingFrequencyScreen),
  };
  const prefText = m.getPreferenceText();
  // Both facts are needed: it must not be the first visit, and an earlier visit must have been
  // completed. This decides on the requested Care Pro chips and on which preference screen opens.
  const returning = !firstVisit && hasCompletedVisit;
  // Completeness follows the number of chosen preferences, not the summary text; a missing list
  // counts as zero.
  const prefsComplete = (m.prefs?.preferences?.length ?? 0) > 0;
  // The "hm" row shows the plain summary and always opens the same screen. The other types add a
  // heading, the badge for a new feature and the chips for returning customers.
  const preferences: Row =
    type === 'hm'
      ? {
          key: 'preferences',
          icon: 'book_list_preference_icon',
          title: 'Any preference for the Care Pros?',
          placeholder: 'Choose preferences',
          description: prefText,
          complete: prefsComplete,
          track: sub('cp_preferences'),
          open: () => open(ScreenName.CareProPreferencesScreen),
        }
      : {
          key: 'preferences',
          icon: 'book_list_preference_icon',
          title: 'Any preference for the Care Pros?',
          placeholder: 'Choose preferences',
          description: prefText === '' ? '' : `Care Pro Preferences: \n${prefText}`,
          badge: m.recentBooking?.show_new_pcp_feature_badge === true ? 'NEW' : undefined,
          chips: returning ? <RequestedCareProsChips preferences={m.prefs} /> : undefined,
          complete: prefsComplete,
          track: sub('cp_preferences'),
          // A returning customer goes to the options screen first; everyone else goes straight to
          // the preferences.
          open: () => open(returning ? ScreenName.CareProPreferenceOptionsScreen : ScreenName.CareProPreferencesScreen),
        };
  // Works on a local copy of the text, so the addition below never reaches the draft.
  let instructionText = m.specialInstruction ?? '';
  if (type === 'hpc' && !isBlank(m.medical_escort_instructions) && !isObjEmpty(m.servicesRequest?.medical_escort)) {
    // Escort instructions are added only for "hpc" and only while an escort is among the requested
    // services, so text left from a deselected escort stays hidden. "Ring twice" and "Bring
    // wheelchair" become two lines.
    instructionText += `\n${m.medical_escort_instructions}`;
  }
  // The step is optional, so an unfilled row only lacks the check mark here; nothing in this list
  // blocks on it.
  const instructions: Row = {
    key: 'instructions',
    icon: 'book_list_instruction_icon',
    title: 'Any special instructions?',
    placeholder: 'Add instructions (optional)',
    description: instructionText,
    complete: filled(instructionText),
    track: sub('special_instructions'),
    open: () => open(ScreenName.SpecialInstructionScreen),
  };
  const servicesText = m.getServiceProcedureText();
  // A factory for the first row of a visit. Title, icon and route depend on the type, but the
  // description and completeness come from the same procedure text.
  const services = (title: string, placeholder: string, icon: ImageName, route: string, params?: object): Row => ({
    key: 'services',
    icon,
    title,
    placeholder,
    description: servicesText,
    complete: filled(servicesText),
    track: sub('service_selection'),
    open: () => open(route, params),
  });
  // Reuses the address factory with the wording for a visit and a single tracking event.
  const place = address('Where will the visit take place?', 'book_list_location_icon', sub('address'));

  // The only visit list with the health profile, placed directly after the chosen procedures.
  if (type === 'hm') {
    return [
      services('Which medical procedures do you require?', 'Choose a medical procedure', 'book_list_md_services_icon', ScreenName.MedicalProceduresScreen),
      { ...health, track: undefined },
      place,
      date,
      preferences,
      instructions,
      payment,
    ];
  }
  // Only the first row differs from here on. Types other than "ht" get the general service picker,
  // which also receives the services already requested.
  const first =
    type === 'ht'
      ? services('Which home therapy service would you require?', 'Choose a home therapy', 'book_list_ht_services_icon', ScreenName.HomeTherapyServicesScreen)
      : services(
          'Which services or nursing procedures do you require?',
          'Choose a service or nursing procedure',
          'book_list_services_icon',
          ScreenName.SelectServicesAndProceduresScreen,
          { services: m.servicesRequest },
        );
  return [first, place, date, preferences, instructions, payment];
}

/** The rows of the booked type, each opening the step that fills it. */
export function ChecklistRows(props: ChecklistRowsProps) {
  // The whole list can be disabled at once, or a single row by its own flag. Content is passed as
  // the item's child, separate from the description and the chips.
  return (
    <View>
      {rowsOf(props).map((row) => (
        <MainBookingListItem
          key={row.key}
          icon={row.complete ? IMG.info_complete_check : IMG[row.icon]}
          title={row.title}
          badge={row.badge}
          description={row.description}
          placeholer={row.placeholder}
          section={row.chips}
          error={row.error}
          warning={row.warning}
          hideSeprator={row.last}
          disabled={props.disabled || row.disabled}
          onPress={() => {
            // Tracking is optional and runs first, so the event is sent before the step takes over
            // the screen.
            row.track?.();
            row.open();
          }}
        >
          {row.content}
        </MainBookingListItem>
      ))}
    </View>
  );
}

/**
 * The brand box has a fixed size, so bank and card pictures line up with the text whatever their
 * own dimensions are.
 */
const S = StyleSheet.create({
  payLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  brand: { width: 24, height: 16, marginRight: 6 },
  photo: { marginTop: 6 },
});

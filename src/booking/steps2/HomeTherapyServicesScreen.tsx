/*
 * Lets the user pick one home therapy and supply what it needs: an expected outcome for
 * occupational therapy, or photos of the doctor's notes for the others unless they are marked as
 * not available. The therapy, the outcome and the photo addresses go into the shared booking
 * draft, while local state drives the layout. Photo changes pass through setStored, which keeps
 * the displayed list and the draft in step. homeTherapyReady decides when the user may save and
 * move on to the address step.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H7Text, LinkButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { NavBarIPCA, photoPaths, safeImageUri } from '../../widgets';
import { BookingViewManager } from '../BookingViewManager';
import { SelectServicesHelper } from '../SelectServicesHelper';
import { useRedraw } from '../screens/useRedraw';
import { StepProgress } from '../steps/StepProgress';
import type { ServiceOption } from '../types';
import type { StepNavigation } from './navigation';
import { addPhoto, MedicationDetailsInput, PhotoList, removePhoto, S as P, StepBody, uploadPhoto, useMounted, useSaving, type PhotoListState } from './stepParts';
import { saveDraftThen } from '../saveDraftThen';

/**
 * Compared with the option's title itself, so it has to equal the text in the service list
 * exactly; a different spelling would make the screen ask for photos instead of an outcome.
 */
export const OCCUPATIONAL_THERAPY = 'Occupational Therapy';

/**
 * Given a non-blank procedure text, a therapy such as 'Physiotherapy' is ready with one
 * attachment, or with none if notAvailable is true. Occupational therapy with an attachment but a
 * blank outcome is not ready, because photos do not count for it.
 */
export function homeTherapyReady(draft: BookingViewManager, chosen: string | undefined, notAvailable: boolean): boolean {
  if (!chosen || isBlank(draft.getServiceProcedureText())) return false;
  if (chosen === OCCUPATIONAL_THERAPY) return !isBlank(draft.expected_outcome);
  return notAvailable || (draft.attachments ?? []).length > 0;
}

/**
 * Builds two lists in which the same index means the same photo: its stored address and what is
 * displayed for it. An address with a known local path shows that path, otherwise the address
 * itself. The spread keeps the draft's own array from being shared.
 */
const photosOf = (addresses: string[] | undefined): PhotoListState => ({
  stored: [...(addresses ?? [])],
  shown: (addresses ?? []).map((a) => photoPaths[a] ?? a),
});

/** Home therapy step 1: one therapy, with the doctor's notes or the expected outcome. */
export function HomeTherapyServicesScreen({ navigation }: { navigation: StepNavigation }) {
  const draft = BookingViewManager.instance;
  useRedraw(draft);
  const mounted = useMounted();
  const { saving, begin, end } = useSaving();
  // The initialiser runs on the first render, so coming back to this step restores the first
  // therapy on the draft. Later changes to the draft do not move this state by themselves.
  const [chosen, setChosen] = useState<string | undefined>(() => draft.therapy_services?.[0]);
  // Not written to the draft, so it starts unticked on each mount.
  const [notAvailable, setNotAvailable] = useState(false);
  // the shown list is a copy kept aligned with the stored one
  const photosRef = useRef<PhotoListState | undefined>(undefined);
  // Filled from the draft on the first render and kept afterwards; from then on setStored replaces
  // it.
  photosRef.current ??= photosOf(draft.attachments);
  const photos = photosRef.current;
  // Mirrors the state for the check inside upload, which can run after the render that created it.
  // The plain variable would still hold the value from the moment of the tap.
  const notAvailableRef = useRef(notAvailable);
  notAvailableRef.current = notAvailable;

  const options: ServiceOption[] = SelectServicesHelper.instance.getServicesList('home_therapy_services');
  const recommended = draft.recipient.services_recommendations?.therapy_services ?? [];
  // After a pick the list shrinks to that single card; without one it shows all options.
  const shownOptions = chosen ? options.filter((o) => o.title === chosen) : options;

  // Adding, removing and clearing all come through here. Changing a ref renders nothing, so notify
  // comes last, when the displayed list and the draft already agree.
  const setStored = (next: PhotoListState) => {
    photosRef.current = next;
    draft.attachments = [...next.stored];
    draft.notify();
  };
  const clearPhotos = () => setStored({ stored: [], shown: [] });

  const upload = () =>
    uploadPhoto(
      'doctor_memo',
      () => mounted.current && !notAvailableRef.current,
      (address, localPath) => {
        // Adds to the list in the ref and not to photos from the render, so a photo added or
        // removed while this upload was running is not undone.
        const next = addPhoto(photosRef.current ?? photosOf(draft.attachments), address, localPath);
        // Remembered outside the component, so photosOf can still show the local file when this
        // screen is mounted again.
        photoPaths[address] = localPath;
        setStored(next);
        // Sent after setStored, so the reported attachments include the new photo.
        Track.memo_prescription_added_e(draft.attachments);
      },
    );

  const disabled = !homeTherapyReady(draft, chosen, notAvailable);
  const next = () => {
    if (disabled || !begin()) return;
    Track.expected_outcome_added_e(draft.expected_outcome);
    Track.service_selected_button_ht(draft.therapy_services);
    saveDraftThen(end, () => {
      // Comes before the mounted check, so the saving state ends even when no navigation follows.
      end();
      if (mounted.current) navigation.navigate(ScreenName.LocationComponentScreen, { from: ScreenName.MainBookingScreen });
    });
  };

  return (
    <View style={P.screen}>
      <NavBarIPCA title="Select a service" leftPressed={() => navigation.goBack()} isLoading={saving} hideRightText />
      <StepProgress percentage="15%" step="Step 1 of 6" />
      <StepBody button="Continue to Address" disabled={disabled} onPress={next}>
        <H7Text text="Choose a Home Therapy" />
        {!chosen && recommended.length > 0 && (
          <View style={S.recommend}>
            <Image source={IMG.recommend_icon} style={S.icon16} />
            <BodySubText text="Recommended from Care Plan" />
          </View>
        )}
        {shownOptions.map((o) => {
          const isChosen = o.title === chosen;
          const icon = safeImageUri(o.icon_url);
          return (
            <TouchableOpacity
              key={o.title}
              accessibilityRole="button"
              aria-pressed={isChosen}
              onPress={() => {
                // The state drives the layout and the draft is what gets saved, so both are set
                // together. The array is replaced, not extended, which keeps the draft at one
                // therapy.
                setChosen(o.title);
                draft.therapy_services = [o.title ?? ''];
                draft.notify();
              }}
              style={[S.card, isChosen && S.cardChosen]}
            >
              <View>
                <Image source={icon ? { uri: icon } : IMG.ic_default_placeholder} style={S.icon40} />
                {!chosen && recommended.includes(o.title ?? '') && <Image source={IMG.img_recommended} style={S.star} />}
              </View>
              <View style={P.flex}>
                <H7Text text={o.title ?? ''} />
                {!isBlank(o.description) && <BodySubText text={o.description ?? ''} style={P.grey} />}
              </View>
            </TouchableOpacity>
          );
        })}
        {chosen && (
          <LinkButton
            text="Select another service instead"
            onPress={() => {
              // The photos were added for the therapy being given up, so they go with it. With no
              // choice homeTherapyReady returns false and the full list comes back.
              clearPhotos();
              setChosen(undefined);
            }}
          />
        )}
        {chosen && chosen !== OCCUPATIONAL_THERAPY && (
          <>
            <BodySubText text="Please upload photos of the doctor's notes or prescription." style={P.gap} />
            <PhotoList
              photos={photos}
              disabled={notAvailable}
              onAdd={upload}
              onRemove={(i) => setStored(removePhoto(photos, i))}
            />
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityState={{ checked: notAvailable }}
              onPress={() => {
                // notAvailable still holds the value from before the tap, so photos are cleared on
                // ticking, while unticking leaves the list alone.
                if (!notAvailable) clearPhotos();
                setNotAvailable(!notAvailable);
              }}
              style={S.check}
            >
              <Image source={notAvailable ? IMG.checkbox_checked : IMG.checkbox_unchecked} style={S.icon24} />
              <BodySubText text="Not available" />
            </TouchableOpacity>
          </>
        )}
        {chosen === OCCUPATIONAL_THERAPY && (
          <>
            <H7Text text="What is your expected outcome?" style={P.gap} />
            <MedicationDetailsInput
              value={draft.expected_outcome ?? ''}
              placeholder="Example: My mother should be able to walk after a few sessions."
              onChangeText={(text) => {
                // Written on each change of the text, since the state of the button is worked out
                // from this field.
                draft.expected_outcome = text;
                draft.notify();
              }}
            />
          </>
        )}
      </StepBody>
    </View>
  );
}

/**
 * The star's negative offsets let it stick out 4 beyond the icon's top right corner.
 */
const S = StyleSheet.create({
  recommend: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray300,
  },
  cardChosen: { borderColor: Colors.teal500, backgroundColor: Colors.teal100 },
  icon16: { width: 16, height: 16 },
  icon24: { width: 24, height: 24, marginRight: 8 },
  icon40: { width: 40, height: 40 },
  star: { position: 'absolute', width: 16, height: 16, right: -4, top: -4 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
});

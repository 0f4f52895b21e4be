/*
 * Edits the recipient's medication text and photos on the shared draft and saves them with the
 * recipient. Changes are written to the draft at once and announced with notify, so they are in
 * place before the button is pressed. The photos are a pair of lists in a ref: stored goes to the
 * recipient, shown is handed to the draft when saving.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { BodySubText, H7Text } from '../../mobile-components';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import { NavBarIPCA, photoPaths } from '../../widgets';
import { BookingViewManager } from '../BookingViewManager';
import { useRedraw } from '../screens/useRedraw';
import type { StepNavigation } from './navigation';
import { addPhoto, MedicationDetailsInput, PhotoList, removePhoto, S as P, StepBody, uploadPhoto, useMounted, useSaving, type PhotoListState } from './stepParts';

/** The care recipient's current medication, as text and photos, saved with the recipient. */
export function CurrentMedicationScreen({ navigation }: { navigation: StepNavigation }) {
  const draft = BookingViewManager.instance;
  useRedraw(draft);
  const mounted = useMounted();
  const { saving, begin, end } = useSaving();
  const recipient = draft.recipient;
  const photosRef = useRef<PhotoListState | undefined>(undefined);
  // Filled once; ??= keeps later renders from overwriting added or removed photos. Both lists
  // start equal but are separate arrays.
  photosRef.current ??= { stored: [...(recipient.medication_photos ?? [])], shown: [...(recipient.medication_photos ?? [])] };
  const photos = photosRef.current;

  // A ref change draws nothing by itself, so notify has to follow for the new photos to appear.
  const setStored = (next: PhotoListState) => {
    photosRef.current = next;
    draft.recipient.medication_photos = [...next.stored];
    draft.notify();
  };

  const upload = () =>
    uploadPhoto(
      'medication_photos',
      () => mounted.current,
      (address, localPath) => {
        photoPaths[address] = localPath;
        // Reads the ref and not this render's photos, because the list may have changed while the
        // upload ran.
        setStored(addPhoto(photosRef.current!, address, localPath));
      },
    );

  const disabled = recipient.medication_details === undefined || recipient.medication_details === null || recipient.medication_details === '';
  const next = () => {
    // begin() is reached only when there is text, since a started save is ended only in the
    // callback below.
    if (disabled || !begin()) return;
    draft.medication_base64s = [...photos.shown];
    draft.recipient.currently_on_medication = true;
    draft.upsertCareRecipient((error) => {
      // Runs before the error check so that a failed save can be tried again.
      end();
      if (!isBlank(error)) {
        postMessage(MSG_SHOW_ERROR_ALERT);
        return;
      }
      // The user may have left during the save; going back then would close another page.
      if (mounted.current) navigation.goBack();
    });
  };

  return (
    <View style={P.screen}>
      <NavBarIPCA title="Current medication" leftPressed={() => navigation.goBack()} isLoading={saving} hideRightText />
      <StepBody button="Save and continue" disabled={disabled} onPress={next}>
        <H7Text text="What medication(s) is the care recipient currently taking?" />
        <MedicationDetailsInput
          value={recipient.medication_details ?? ''}
          onChangeText={(text) => {
            draft.recipient.medication_details = text;
            draft.notify();
          }}
        />
        <BodySubText text="Please provide photos of the medication that the recipient is currently taking. (Optional)" style={P.gap} />
        <PhotoList photos={photos} dashed onAdd={upload} onRemove={(i) => setStored(removePhoto(photos, i))} />
      </StepBody>
    </View>
  );
}

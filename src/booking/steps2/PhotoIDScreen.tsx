/*
 * Collects an identity number and one identity photo for the care recipient and saves both before
 * moving on to the health profile. The answers live in the shared booking draft, not in React
 * state: each handler changes the draft in place and then calls notify, which useRedraw is there
 * to turn into a new render. An uploaded photo reaches the draft only through acceptIdPhoto.
 * Continue stays disabled until both answers are filled in, and the next screen opens only after
 * the save has reported no error.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { uploadFin } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { imageDataUri, NavBarIPCA, TF, Thumbnail } from '../../widgets';
import { BookingViewManager } from '../BookingViewManager';
import { useRedraw } from '../screens/useRedraw';
import { StepProgress } from '../steps/StepProgress';
import type { StepNavigation } from './navigation';
import { S as P, StepBody, useMounted, useSaving } from './stepParts';

/** An identity photo answer is usable only with a storage key and real image data. */
export function acceptIdPhoto(address: unknown, base64: unknown): { address: string; base64: string } | undefined {
  // The prefix test also turns away an empty string, so an accepted address is never blank.
  if (typeof address !== 'string' || !address.startsWith('s3://')) return undefined;
  if (imageDataUri(base64) === undefined) return undefined;
  // The base64 goes back as it came, not as a data URI; the screen builds the URI again when it
  // renders.
  return { address, base64: base64 as string };
}

/** Teleconsultation step 3: the identity number and a photo of the identity document. */
export function PhotoIDScreen({ navigation }: { navigation: StepNavigation }) {
  const draft = BookingViewManager.instance;
  useRedraw(draft);
  const mounted = useMounted();
  const { saving, begin, end } = useSaving();
  const recipient = draft.recipient;
  // A picture held in the draft wins over the stored address, which is the fallback when the draft
  // has an address but no image data.
  const photo = draft.idPhotoBase64 ? imageDataUri(draft.idPhotoBase64) : recipient.id_photo_url;

  const upload = () =>
    uploadFin((address, base64) => {
      // Checked when the answer arrives, not when the upload starts, so an answer that comes after
      // the screen has closed leaves the draft alone.
      const answer = mounted.current ? acceptIdPhoto(address, base64) : undefined;
      // anything else counts as a failed upload: nothing is written
      if (!answer) return;
      // Address, picture and the address the picture belongs to change together before the single
      // notify, so no redraw sees a new address with an old picture.
      draft.recipient.id_photo_url = answer.address;
      draft.idPhotoBase64 = answer.base64;
      draft.idPhotoOf = answer.address;
      draft.notify();
    });

  const remove = () => {
    // Both must go: with only the base64 cleared, the thumbnail would fall back to the address,
    // and with only the address cleared, it would still show the picture.
    draft.recipient.id_photo_url = '';
    draft.idPhotoBase64 = '';
    draft.notify();
  };

  // a number of blanks would pass here but block booking later
  const disabled = isBlank(recipient.id_number) || isBlank(recipient.id_photo_url);
  const next = () => {
    // begin refuses while a save is running, so a quick second press sends nothing.
    if (disabled || !begin()) return;
    draft.upsertCareRecipient((error) => {
      // Released before the error is looked at, so the user can press Continue again after a
      // failed save.
      end();
      if (!isBlank(error)) {
        postMessage(MSG_SHOW_ERROR_ALERT);
        return;
      }
      // Without this check a slow save could open the next screen after the user had already gone
      // back.
      if (mounted.current) navigation.navigate(ScreenName.HealthProfileScreen);
    });
  };

  return (
    <View style={P.screen}>
      <NavBarIPCA title="Identification details" leftPressed={() => navigation.goBack()} isLoading={saving} />
      <StepProgress percentage="60%" step="Step 3 of 5" />
      <StepBody button="Continue to health profile" disabled={disabled} onPress={next}>
        <H7Text text="NRIC/FIN/Passport Number" />
        <BodySubText text="We require your identity number due to regulations." style={P.grey} />
        <TF
          mt={8}
          placeholder="NRIC/FIN/Passport Number"
          value={recipient.id_number ?? ''}
          onChangeText={(text) => {
            // Each keystroke goes straight into the draft, and since the field shows the draft's
            // value, the notify below is needed for the typed text to appear.
            draft.recipient.id_number = text;
            draft.notify();
          }}
        />
        <H7Text text="Please provide photos of your identification." style={P.gap} />
        {isBlank(photo) ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Upload Photo" onPress={upload} style={S.box}>
            <Image source={IMG.cr_id_camera_icon} style={S.camera} />
            <H7Text text="Upload Photo" />
          </TouchableOpacity>
        ) : (
          <View style={S.thumb}>
            <Thumbnail source={photo} size={64} radius={5} />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove photo" onPress={remove} style={S.remove}>
              <Image source={IMG.removeImageIcon} style={S.icon16} />
            </TouchableOpacity>
          </View>
        )}
      </StepBody>
    </View>
  );
}

/**
 * Styles of this screen only; the shared ones come in as P. The offsets of -6 let the 16-wide
 * remove icon stick out 6 beyond the thumbnail's corner and cover 10 of it.
 */
const S = StyleSheet.create({
  box: {
    marginTop: 12,
    height: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.teal500,
    backgroundColor: Colors.teal100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 32, height: 32, marginBottom: 8 },
  thumb: { width: 64, height: 64, marginTop: 12 },
  remove: { position: 'absolute', top: -6, right: -6 },
  icon16: { width: 16, height: 16 },
});

/*
 * Supplies the building blocks shared by the step screens: a guard for saves, a mounted flag, the
 * page body, a details input, a notice and the photo list with its helpers. The hooks exist for
 * callbacks that answer late, after a second press or after the screen has closed. Photo lists are
 * plain values: addPhoto and removePhoto return the next list, PhotoList only displays one and
 * reports taps, and the owner keeps the state. The exported styles serve the screens as well.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { BodySubText, H7Text } from '../../mobile-components/text';
import { Colors, FONT_REGULAR } from '../../mobile-components/styles';
import { PrimaryYellowButton } from '../../mobile-components/buttons/PrimaryYellowButton';
import { uploadAttachment } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { MAX_ATTACHMENTS, Thumbnail } from '../../widgets/ImprovedUploadAttachment';

/** A saving flag whose guard also holds between a press and the next render. */
export function useSaving(): { saving: boolean; begin: () => boolean; end: () => void } {
  // The state drives the loading display, while the ref below makes the decision, because it
  // changes at once and state is seen only at the next render.
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  // True means the caller now holds the guard and has to call end on every way out; false means a
  // save is already running and the press should be dropped. Two presses before a render get true,
  // then false.
  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setSaving(true);
    return true;
  }, []);
  const end = useCallback(() => {
    // Released even after unmount; only the state update is skipped then. Calling end twice does
    // no harm.
    busy.current = false;
    if (mounted.current) setSaving(false);
  }, [mounted]);
  return { saving, begin, end };
}

/**
 * A ref instead of state, so a callback created in an old render still reads the present value,
 * and changing it causes no render.
 */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: in development, React's strict mode runs the cleanup
    // and then the effect again, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Screen body: a scrolling area and the step button under it. */
export function StepBody({ children, button, disabled, onPress }: { children: ReactNode; button: string; disabled: boolean; onPress: () => void }) {
  // The button sits outside the scroll area and so stays visible with long content. With
  // "handled", a tap on a control works while the keyboard is open, instead of only closing the
  // keyboard.
  return (
    <>
      <ScrollView style={S.flex} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={S.footer}>
        <PrimaryYellowButton text={button} disabled={disabled} onPress={onPress} />
      </View>
    </>
  );
}

/**
 * Used only when no placeholder is passed; an empty string counts as passed.
 */
const MEDICATION_PLACEHOLDER = 'Please indicate the medication name, dosage, reason and duration the care recipient has been taking them';

/** The multi-line text input of medication, allergy and expected-outcome details. */
export function MedicationDetailsInput({
  value,
  onChangeText,
  placeholder,
  style,
}: {
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last in the array and so overrides the defaults. Font scaling is off,
  // so the text keeps its size inside the fixed height whatever the device's text setting.
  return (
    <TextInput
      multiline
      allowFontScaling={false}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder ?? MEDICATION_PLACEHOLDER}
      placeholderTextColor={Colors.gray700}
      style={[S.details, style]}
    />
  );
}

// ---- photo lists of the home therapy and medication steps ----

export interface PhotoListState {
  /** The stored addresses. */
  stored: string[];
  /** The image sources shown, aligned with `stored`. */
  shown: string[];
}

/**
 * A function, so each owner gets arrays of its own.
 */
export const emptyPhotos = (): PhotoListState => ({ stored: [], shown: [] });

/** Adds an uploaded photo to both lists unless the cap is reached. */
export function addPhoto(list: PhotoListState, address: string, localPath: string): PhotoListState {
  // At the cap the same object comes back, so a state setter given this result sees no change.
  if (list.stored.length >= MAX_ATTACHMENTS) return list;
  // Both arrays grow in step, since removePhoto relies on one index meaning the same photo in
  // each. New arrays are built and the old list stays untouched.
  return { stored: [...list.stored, address], shown: [...list.shown, localPath] };
}

/**
 * Works by position, so of two equal addresses only the tapped one goes: index 1 of [a, b, a]
 * leaves [a, a]. An index outside the list removes nothing.
 */
export function removePhoto(list: PhotoListState, index: number): PhotoListState {
  return { stored: list.stored.filter((_, i) => i !== index), shown: list.shown.filter((_, i) => i !== index) };
}

/**
 * Starts the host's photo upload; the answer is handed on only while `accepting` says yes (the
 * screen is open and still takes photos) and only for pictures.
 */
export function uploadPhoto(kind: string, accepting: () => boolean, onPhoto: (address: string, localPath: string) => void): void {
  uploadAttachment(kind, (address, localPath, type) => {
    // Asked when the answer arrives, because the screen may have closed or the list filled up
    // during the upload.
    if (!accepting()) return;
    // Only these two types are refused; an answer with no type or another one passes as a picture.
    if (type === 'file' || type === 'video') return;
    if (typeof address !== 'string' || address === '') return;
    // Without a local path the stored address doubles as the image source, so both lists still get
    // an entry.
    onPhoto(address, typeof localPath === 'string' ? localPath : address);
  });
}

/**
 * Shows one wide button while the list is empty, and thumbnails followed by an add tile after
 * that. disabled stops adding only; photos already listed can still be removed.
 */
export function PhotoList({
  photos,
  disabled,
  dashed,
  onAdd,
  onRemove,
}: {
  photos: PhotoListState;
  disabled?: boolean;
  dashed?: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  // The cap comes from MAX_ATTACHMENTS, but the heading below has the number 10 written into its
  // text, so a change of the cap must touch both.
  const full = photos.stored.length >= MAX_ATTACHMENTS;
  return (
    <View style={S.photos}>
      <H7Text text="Upload Photo (max 10 photos)" />
      {photos.shown.length === 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Upload Photo"
          disabled={disabled}
          onPress={onAdd}
          style={[S.wide, dashed && S.dashed, disabled && S.greyed]}
        >
          <Image source={IMG.camera_icon} style={S.icon24} />
          <H7Text text="Upload Photo" style={disabled ? S.greyText : undefined} />
        </TouchableOpacity>
      ) : (
        <View style={S.thumbs}>
          {photos.shown.map((source, i) => (
            <View key={`${i}-${source}`} style={S.thumb}>
              <Thumbnail source={source} size={64} />
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove photo" onPress={() => onRemove(i)} style={S.remove}>
                <Image source={IMG.removeImageIcon} style={S.icon16} />
              </TouchableOpacity>
            </View>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add photo"
            disabled={full || disabled}
            onPress={onAdd}
            style={[S.addTile, (full || disabled) && S.greyed]}
          >
            <Image source={IMG.camera_icon} style={S.icon24} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * A red box with an icon; it has no visibility logic, so callers render it only when there is
 * something to say.
 */
export function Notice({ text }: { text: string }) {
  return (
    <View style={S.notice}>
      <Image source={IMG.error_booking} style={S.icon24} />
      <BodySubText text={text} style={S.noticeText} />
    </View>
  );
}

/**
 * The step screens import this sheet as P beside a local S of their own, so a change here reaches
 * them too. In details, textAlignVertical keeps text at the top of the tall box on Android, and
 * flex in noticeText makes long messages wrap beside the icon.
 */
export const S = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  footer: { marginHorizontal: 16, marginVertical: 12 },
  details: {
    height: 143,
    textAlignVertical: 'top',
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 22,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    color: Colors.slate,
  },
  grey: { color: Colors.gray800, marginTop: 4 },
  gap: { marginTop: 16 },
  photos: { marginTop: 16 },
  wide: {
    height: 48,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: { borderStyle: 'dashed', borderColor: Colors.teal500 },
  greyed: { backgroundColor: Colors.gray200, borderColor: Colors.gray200 },
  greyText: { color: Colors.gray700 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 64, height: 64, marginTop: 12, marginRight: 12 },
  remove: { position: 'absolute', top: -6, right: -6 },
  addTile: {
    width: 64,
    height: 64,
    marginTop: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon16: { width: 16, height: 16 },
  icon24: { width: 24, height: 24, marginRight: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.red100, borderRadius: 8, padding: 12, marginTop: 16 },
  noticeText: { color: Colors.red700, flex: 1 },
});

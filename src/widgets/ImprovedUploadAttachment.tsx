/*
 * Lets the user collect photos and documents, or videos, and reports the whole list to the screen
 * after each change. A tap asks the host to upload; its answer is checked, appended to `lists` and
 * passed on by `report`, which also redraws the block. `lists` is changed in place and outlives
 * renders, so callbacks that answer late still see the current entries. `photoPaths` keeps the
 * local path of each uploaded address, and `Thumbnail` draws from that path after `safeImageUri`
 * has accepted it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, H7Text } from '../mobile-components/text';
import { Colors } from '../mobile-components/styles';
import { LinkArrowButton, LinkButton } from '../mobile-components/buttons/LinkButtons';
import { uploadAttachment, uploadVideo } from '../shell/bridge';
import { formatBytes } from '../shell/common';
import { IMG } from '../shell/images';

export const MAX_ATTACHMENTS = 10;

// ---- image sources from the host or the server ----

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * 14,680,064 characters of base64, which decode to at most 11,010,048 bytes, or 10.5 MiB.
 */
const MAX_BASE64_CHARS = 14 * 1024 * 1024;
/**
 * Matched exactly: capitals or a further parameter before `;base64,` make the prefix fail.
 */
const DATA_IMAGE = /^data:image\/(jpeg|png|webp);base64,/;

/**
 * The length tests come first, so the pattern does not run over text that is too long. Base64
 * comes in groups of four, hence the remainder test, which also refuses text with its padding cut
 * off.
 */
function validBase64(text: string): boolean {
  return text.length > 0 && text.length <= MAX_BASE64_CHARS && text.length % 4 === 0 && BASE64.test(text);
}

/** A data address for image text of the host: raw base64 or a JPEG/PNG/WebP data address; else none. */
export function imageDataUri(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const prefixed = DATA_IMAGE.exec(text);
  // The part after the prefix is what gets checked. For a PNG the prefix is 22 characters long, so
  // the check starts at index 22.
  if (prefixed) return validBase64(text.slice(prefixed[0].length)) ? text : undefined;
  // Any other `data:` address fails here, because the colon is not a base64 character.
  return validBase64(text) ? `data:image/jpeg;base64,${text}` : undefined;
}

/** The address an image may be drawn from (blob:, https: or checked image data); none for anything else. */
export function safeImageUri(source: unknown): string | undefined {
  if (typeof source !== 'string') return undefined;
  if (source.startsWith('blob:')) return source;
  // Data addresses are limited to the three image types. Raw base64 is not accepted by this
  // function, as it has no scheme.
  if (source.startsWith('data:')) return imageDataUri(source);
  try {
    return new URL(source).protocol === 'https:' ? source : undefined;
  } catch {
    return undefined;
  }
}

/** A file name as display text: no control or direction-override characters, at most 255 long. */
export function displayFileName(name: unknown): string {
  // eslint-disable-next-line no-control-regex
  return typeof name === 'string' ? name.replace(/[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g, '').slice(0, 255) : '';
}

/** A thumbnail of an image source; a placeholder when it cannot be shown (a stored key, say). */
export function Thumbnail({ source, size, radius = 4 }: { source: unknown; size: number; radius?: number }) {
  const uri = safeImageUri(source);
  const box = { width: size, height: size, borderRadius: radius };
  if (!uri)
    return (
      <View accessibilityRole="image" accessibilityLabel="Photo" style={[box, S.placeholder]}>
        <Image source={IMG.camera_icon} style={S.placeholderIcon} />
      </View>
    );
  return <Image accessibilityLabel="Photo" source={{ uri }} style={box} />;
}

// ---- the upload block ----

export interface AttachmentItem {
  /**
   * The uploaded address: this is what `onSave` reports for a photo, while `photoPath` is for
   * drawing it on this device.
   */
  url: string;
  photoPath?: string;
  /**
   * "file" marks a document; any other value, or none, counts as a picture.
   */
  type?: string;
  fileName?: string;
  fileSize?: number;
}

export interface VideoItem {
  url: string;
  thumbnail_url?: string;
  photoPath?: string;
}

export interface ImprovedUploadAttachmentProps {
  type?: string;
  isVideo?: boolean;
  fileSupported?: boolean;
  title?: string;
  descrption?: string;
  showExample?: boolean;
  showExamplePress?: () => void;
  /**
   * Bare addresses without a type, so these entries are shown as pictures.
   */
  attachmentList?: string[];
  videoAttachmentList?: { url: string; thumbnail_url?: string }[];
  isAU?: boolean;
  noVideo?: () => void;
  onSave?: (list: any[]) => void;
  onSubmit?: (list: any[]) => void;
}

const isDocument = (item: AttachmentItem) => item.type === 'file';

/** Upload block for photos and documents, or videos; reports the whole list after every change. */
export function ImprovedUploadAttachment(props: ImprovedUploadAttachmentProps) {
  const { isVideo = false, fileSupported = false, title, descrption, showExample, showExamplePress, isAU, noVideo } = props;
  // The host may answer after several renders; reading through this ref calls the latest `onSave`
  // and `onSubmit`, not those of the render in which the tap happened.
  const propsRef = useRef(props);
  propsRef.current = props;
  // built once from the properties; later property changes are ignored
  const [lists] = useState(() => ({
    photos: (props.attachmentList ?? []).map((url): AttachmentItem => ({ url, photoPath: photoPaths[url] })),
    videos: (props.videoAttachmentList ?? []).map((v): VideoItem => ({ ...v, photoPath: photoPaths[v.url] })),
  }));
  // Changing `lists` in place does not make React render; raising this counter does.
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Call this after each change of `lists`. Photos go to `onSave` as plain addresses and to
  // `onSubmit` as whole records; videos go to both as address and thumbnail, without the local
  // path.
  const report = () => {
    setTick((t) => t + 1);
    const { onSave, onSubmit } = propsRef.current;
    if (isVideo) {
      const records = lists.videos.map((v) => ({ url: v.url, thumbnail_url: v.thumbnail_url }));
      onSave?.(records);
      onSubmit?.(records.map((r) => ({ ...r })));
    } else {
      onSave?.(lists.photos.map((p) => p.url));
      // Copies, so a screen that edits a received record does not alter the block's own.
      onSubmit?.(lists.photos.map((p) => ({ ...p })));
    }
  };

  // Pictures and documents count together towards the ten; videos have no cap.
  const full = !isVideo && lists.photos.length >= MAX_ATTACHMENTS;

  const upload = () => {
    if (isVideo) {
      uploadVideo((url, localPath, _t, _n, _s, thumbnail) => {
        // An answer after the block has gone, or without an address, changes nothing and reports
        // nothing.
        if (!mounted.current || typeof url !== 'string' || url === '') return;
        lists.videos.push({ photoPath: localPath, url, thumbnail_url: thumbnail });
        // A block opened later with the same address finds the local path here and can draw it,
        // although the stored address itself may not be drawable.
        photoPaths[url] = localPath;
        report();
      });
      return;
    }
    if (full) return;
    uploadAttachment(propsRef.current.type ?? '', (url, localPath, type, fileName, fileSize) => {
      if (!mounted.current || typeof url !== 'string' || url === '') return;
      // the cap holds also for answers that arrive after it was reached
      if (lists.photos.length >= MAX_ATTACHMENTS) return;
      lists.photos.push({ photoPath: localPath, url, type, fileName: displayFileName(fileName), fileSize });
      photoPaths[url] = localPath;
      report();
    });
  };

  const removePhoto = (item: AttachmentItem) => {
    // Compares the record itself, not its address, so of two entries with the same address just
    // the tapped one goes.
    const rest = lists.photos.filter((p) => p !== item);
    // Refills the same array with the pictures first: p1, d1, p2 without p1 becomes p2, d1.
    // Replacing the array would leave `lists` pointing at the old one.
    lists.photos.splice(0, lists.photos.length, ...rest.filter((p) => !isDocument(p)), ...rest.filter(isDocument));
    report();
  };

  const removeVideo = (item: VideoItem) => {
    lists.videos.splice(lists.videos.indexOf(item), 1);
    report();
  };

  // `fileSupported` is tested first, so it decides the label even when `isVideo` is set.
  const label = `Upload ${fileSupported ? 'photo and/or document' : isVideo ? 'Video' : 'Photo'}`;
  const pictures = lists.photos.filter((p) => !isDocument(p));
  const documents = lists.photos.filter(isDocument);

  return (
    <View>
      {!!title && <H7Text text={title} />}
      {!!descrption && <BodySubText text={descrption} style={S.description} />}
      {!isVideo && showExample && <LinkArrowButton text="Here are some examples" onPress={showExamplePress} />}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={full}
        onPress={upload}
        style={[S.button, full && S.buttonFull]}
      >
        <Image source={IMG.add_photo_video} style={S.buttonIcon} />
        <H7Text text={label} />
      </TouchableOpacity>
      <View style={S.thumbs}>
        {lists.photos.length > 0
          ? pictures.map((p, i) => (
              <ThumbBox key={`${p.url}-${i}`} source={p.photoPath ?? p.url} onRemove={() => removePhoto(p)} />
            ))
          : lists.videos.map((v, i) => (
              <ThumbBox key={`${v.url}-${i}`} source={v.photoPath ?? v.thumbnail_url ?? v.url} video onRemove={() => removeVideo(v)} />
            ))}
      </View>
      {documents.map((d, i) => (
        <View key={`${d.url}-${i}`} style={S.document}>
          <Image source={IMG.upload_file_icon} style={S.icon24} />
          <View style={S.documentText}>
            <H7Text text={d.fileName ?? ''} lines={1} />
            <BodySubText text={formatBytes(d.fileSize)} style={S.size} />
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove document" onPress={() => removePhoto(d)}>
            <Image source={IMG.remove_gray_circle} style={S.icon24} />
          </TouchableOpacity>
        </View>
      ))}
      {isVideo && !isAU && (
        <View style={S.noVideo}>
          <H7Text text="No video?" />
          <LinkButton text="Describe the step-by-steps instead" onPress={noVideo} />
        </View>
      )}
    </View>
  );
}

/** Local paths of uploaded addresses, for the whole process. */
export const photoPaths: Record<string, string> = {};
// The same object as the export, so a path stored through either one is seen through both.
ImprovedUploadAttachment.photoPaths = photoPaths;
/** Kept for callers; the block remembers nothing between screens. */
ImprovedUploadAttachment.clearState = (): void => {};

function ThumbBox({ source, video, onRemove }: { source: unknown; video?: boolean; onRemove: () => void }) {
  return (
    <View style={S.thumb}>
      <Thumbnail source={source} size={56} />
      {video && <Image source={IMG.video_thumb} style={S.play} />}
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove" onPress={onRemove} style={S.remove}>
        <Image source={IMG.ic_remove_24} style={S.icon24} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The play mark is centred on the 56-wide thumbnail: 26 wide at an offset of 15 leaves 15 on the
 * other side.
 */
const S = StyleSheet.create({
  description: { color: Colors.gray800, marginTop: 4 },
  button: {
    height: 48,
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFull: { backgroundColor: Colors.gray200 },
  buttonIcon: { width: 24, height: 24, marginRight: 8, tintColor: Colors.slate },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 56, height: 56, marginTop: 16, marginRight: 16 },
  play: { position: 'absolute', width: 26, height: 26, left: 15, top: 15 },
  remove: { position: 'absolute', top: -4, right: -12 },
  icon24: { width: 24, height: 24 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  documentText: { flex: 1, marginHorizontal: 12 },
  size: { color: Colors.gray800 },
  noVideo: { marginTop: 16 },
  placeholder: { backgroundColor: Colors.gray200, alignItems: 'center', justifyContent: 'center' },
  placeholderIcon: { width: 24, height: 24, opacity: 0.5 },
});

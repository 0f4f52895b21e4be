/*
 * Renders an uploader for photos or for video, and keeps its state in module variables while no
 * block is mounted. On mount the state comes from the saved copy if there is one, otherwise from
 * the props; on unmount the latest state is written back. Uploads and removals write the `latest`
 * ref before they call setState, so answers arriving between two renders build on the newest list.
 * Results leave through onSave, at each photo change or from a "Next" button, depending on whether
 * showNextButton was given.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, H7Text } from '../../mobile-components/text';
import { Colors } from '../../mobile-components/styles';
import { PrimaryYellowButton } from '../../mobile-components/buttons/PrimaryYellowButton';
import { uploadAttachment, uploadVideo } from '../../shell/bridge';
import { postScrollTo } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MoreOrLess } from '../../widgets/forms/MoreOrLess';
import { TFMulti } from '../../widgets/fields/TFMulti';
import { safeImageUri } from '../../widgets/ImprovedUploadAttachment';

export interface AttachmentEntry {
  /**
   * Comes from the upload callback; entries built from the attachmentList prop have none, and
   * their thumbnail falls back to url.
   */
  photoPath?: string;
  url: string;
}

export interface UploadState {
  attachmentList: AttachmentEntry[];
  /**
   * Disables the upload box, and lets "Next" appear although nothing is attached.
   */
  na: boolean;
  mtSteps: string;
  showMore: boolean;
  errMtStep: boolean;
}

export interface UploadAttachmentProps {
  type?: string;
  isVideo?: boolean;
  title?: string;
  descrption?: string;
  attachmentList?: string[];
  showCheck?: boolean;
  notAvailable?: boolean;
  /**
   * A starting value, like attachmentList and notAvailable: a saved state wins over all three, and
   * changes made while the block is mounted are not picked up.
   */
  mtSteps?: string;
  /** Absent: a "Next" button saves. Given, whatever its value: each change saves at once. */
  showNextButton?: boolean;
  /**
   * Removes the add tile behind the thumbnails; the large box of an empty block still shows.
   */
  hidePlus?: boolean;
  autoScrollOnMount?: boolean;
  /**
   * Gets the urls for attachments, possibly an empty list, or undefined plus the text when the
   * steps are described instead of filmed.
   */
  onSave?: (list?: string[], steps?: string) => void;
}

// Saved block states outlive the blocks: the next block of the same kind resumes them.
const photoStates = new Map<string, UploadState>();
/**
 * One slot serves all video blocks, whatever their type, while photo blocks are kept apart by
 * type.
 */
let staticVideoState: UploadState | undefined;

/** Empties every saved block state. */
export function clearUploadState(): void {
  // A block that is mounted now keeps its own state and saves it again when it unmounts.
  photoStates.clear();
  staticVideoState = undefined;
}

function initialState(p: UploadAttachmentProps): UploadState {
  // Photo blocks without a type share one fallback key, the same one the unmount cleanup writes
  // to; the two must stay equal or the state is not found again.
  const cached = p.isVideo ? staticVideoState : photoStates.get(p.type ?? '');
  // The saved state is taken whole, with no merging: an attachment removed earlier does not come
  // back because the prop still lists it.
  if (cached) return cached;
  return {
    attachmentList: (p.attachmentList ?? []).filter((u) => typeof u === 'string' && u !== '').map((url) => ({ url })),
    na: !!p.notAvailable,
    mtSteps: p.mtSteps ?? '',
    showMore: false,
    errMtStep: false,
  };
}

/** A photo or video uploader whose state outlives the block. */
export function UploadAttachment(props: UploadAttachmentProps) {
  const [state, setState] = useState(() => initialState(props));
  // Upload callbacks and the unmount cleanup belong to older renders and would see an old `state`;
  // they read this ref instead.
  const latest = useRef(state);
  latest.current = state;
  // `end` and `heading` sit on empty views at the bottom and top of the block, which serve as
  // scroll targets.
  const end = useRef<View>(null);
  const heading = useRef<View>(null);
  const saveAtOnce = props.showNextButton !== undefined;
  const { isVideo, type = '' } = props;

  useEffect(() => {
    if (props.autoScrollOnMount) postScrollTo(heading.current);
    // The effect runs once, so the cleanup keeps the isVideo and type of the first render: a block
    // whose type changes while mounted still saves under its first one.
    return () => {
      if (isVideo) staticVideoState = latest.current;
      else photoStates.set(type, latest.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the newest state through the setter; the ref follows at the next render.
  const update = (next: Partial<UploadState>) => setState((s) => ({ ...s, ...next }));
  const urls = (list: AttachmentEntry[]) => list.map((a) => a.url);

  const add = () => {
    const append = (url: string, photoPath: string) => {
      // An answer without a usable url changes nothing: no entry, no scroll, no save.
      if (typeof url !== 'string' || url === '') return;
      const list = [...latest.current.attachmentList, { url, photoPath }];
      // The ref goes first so that a second answer before the next render keeps the first:
      // starting from [a], answers b and c give [a, b, c], where a list taken from the rendered
      // state would lose b.
      latest.current = { ...latest.current, attachmentList: list };
      setState(latest.current);
      postScrollTo(end.current);
      // Photos alone save at once; a video list reaches onSave through the "Next" button.
      if (!isVideo && saveAtOnce) props.onSave?.(urls(list));
    };
    if (isVideo) uploadVideo((url, path) => append(url, path));
    else uploadAttachment(type, (url, path) => append(url, path));
  };

  const remove = (index: number) => {
    // Filters by position and not by url, so of two entries with the same url just the pressed one
    // goes. Removing the last photo of a block that saves at once reports an empty list.
    const list = latest.current.attachmentList.filter((_, i) => i !== index);
    latest.current = { ...latest.current, attachmentList: list };
    setState(latest.current);
    if (!isVideo && saveAtOnce) props.onSave?.(urls(list));
  };

  const toggleSteps = () => {
    // Opening the steps hides the title, the description and the upload box; the list and the
    // typed text stay in the state, so closing them again loses nothing.
    update({ showMore: !state.showMore });
    postScrollTo(end.current);
  };

  const saveSteps = () => {
    // Text of blanks alone raises the error mark and saves nothing. Other text is sent as typed,
    // untrimmed, with undefined for the list so that it is not taken for an emptied one.
    if (state.mtSteps.trim() === '') update({ errMtStep: true });
    else props.onSave?.(undefined, state.mtSteps);
  };

  // Decides between the two layouts: the box, the "Not available" tick and the video steps belong
  // to an empty list, the thumbnails and the add tile to a filled one.
  const empty = state.attachmentList.length === 0;
  const kindLabel = isVideo ? 'Upload Video' : 'Upload Photo';
  return (
    <View>
      <View ref={heading} />
      {!state.showMore ? (
        <>
          {props.title ? <H7Text text={props.title} /> : null}
          {props.descrption ? <BodySubText text={props.descrption} style={S.description} /> : null}
        </>
      ) : null}
      {empty && !state.showMore ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={kindLabel}
          aria-disabled={state.na}
          disabled={state.na}
          onPress={add}
          style={[S.uploadBox, state.na ? S.greyed : null]}
        >
          <Image source={IMG.add_photo_video} style={S.uploadIcon} />
          <BodyText text={kindLabel} />
        </TouchableOpacity>
      ) : null}
      {empty && props.showCheck ? (
        <TouchableOpacity role="checkbox" aria-checked={state.na} onPress={() => (update({ na: !state.na }), postScrollTo(end.current))} style={S.tick}>
          <Image source={state.na ? IMG.checkbox_checked : IMG.checkbox_unchecked} style={S.tickIcon} />
          <BodyText text="Not available" />
        </TouchableOpacity>
      ) : null}
      {!empty ? (
        <View style={S.thumbs}>
          {state.attachmentList.map((a, i) => {
            // The photoPath is tried before the url; if neither yields a usable address, a plain
            // grey tile keeps the place, so the entry can still be removed.
            const uri = safeImageUri(a.photoPath) ?? safeImageUri(a.url);
            return (
              <View key={`${a.url}-${i}`} style={S.thumb}>
                {uri ? <Image source={{ uri }} style={S.thumbImage} accessibilityLabel="Attached photo" /> : <View style={S.thumbImage} />}
                {isVideo ? <Image source={IMG.video_thumb} style={S.play} /> : null}
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove attachment" onPress={() => remove(i)} style={S.remove}>
                  <Image source={IMG.remove_blue} style={S.removeIcon} />
                </TouchableOpacity>
              </View>
            );
          })}
          {!props.hidePlus ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add attachment" onPress={add} style={S.thumb}>
              <Image source={IMG.add_photo_video} style={S.thumbImage} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {isVideo && empty ? (
        <>
          {!state.showMore ? <BodySubText text="No video?" style={S.description} /> : null}
          <MoreOrLess
            expanded={state.showMore}
            onPress={toggleSteps}
            moreText="Describe the step-by-step instead"
            lessText="Upload a video instead"
          />
          {state.showMore ? (
            <>
              <BodyText text="What are the steps on how the manual transfer is currently done." />
              <TFMulti
                multiline
                value={state.mtSteps}
                hasError={state.errMtStep}
                placeholder="Please describe the steps on how the recipient is currently being helped with manual transfer"
                onChangeText={(t) => update({ mtSteps: t, errMtStep: t.trim() === '' })}
              />
              <PrimaryYellowButton text="Next" onPress={saveSteps} />
            </>
          ) : null}
        </>
      ) : null}
      {!saveAtOnce && (state.na || !empty) ? <PrimaryYellowButton text="Next" onPress={() => props.onSave?.(urls(state.attachmentList))} style={S.next} /> : null}
      <View ref={end} />
    </View>
  );
}

/** Empties every saved block state. */
UploadAttachment.clearState = clearUploadState;

/**
 * The play icon is centred on its tile by fixed offsets: 28 + 24 / 2 = 40, half of the 80 of a
 * thumbnail. Change these sizes together.
 */
const S = StyleSheet.create({
  description: { marginTop: 4, color: Colors.gray800 },
  uploadBox: {
    marginTop: 12,
    height: 96,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray400,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  greyed: { opacity: 0.4 },
  uploadIcon: { width: 32, height: 32, marginBottom: 4 },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tickIcon: { width: 24, height: 24, marginRight: 8 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  thumb: { width: 80, height: 80, marginRight: 12, marginBottom: 12 },
  thumbImage: { width: 80, height: 80, borderRadius: 8, backgroundColor: Colors.gray200 },
  play: { position: 'absolute', left: 28, top: 28, width: 24, height: 24 },
  remove: { position: 'absolute', right: -8, top: -8 },
  removeIcon: { width: 20, height: 20 },
  next: { marginTop: 16 },
});

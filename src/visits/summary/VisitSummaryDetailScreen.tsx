/*
 * Loads one visit summary and draws it as sections, with a viewer for its photos and downloads for
 * its files. The ids come from the route; once both are present, an effect requests the summary,
 * stores a readable answer and then reports it as viewed. The PDF link in that answer drives the
 * header, which a second effect sets again when the link changes. Which parts appear is decided
 * during render, mostly by the helpers of summaryRules, because the fields of the answer are
 * untyped. Thumbnails and viewer share one index into the list of images.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, BodyTextMedium, CaptionText, Colors, H7Text } from '../../mobile-components';
import { API_GET_VISIT_SUMMARY_DETAIL, API_GET_VISIT_SUMMARY_DETAIL_VIEWED } from '../../shell/api';
import { readData } from '../../shell/answers';
import { callGetApi, callPostApi, closeCurrentActivity } from '../../shell/bridge';
import { formatStrWithFormatToString } from '../../shell/dates';
import { Divider, LoadFailedNotice } from '../../widgets';
import { downloadSummaryFile } from './downloadSummaryFile';
import {
  alertnessText,
  documentAttachments,
  imageAttachments,
  IN_PROGRESS,
  isFilled,
  isFilledText,
  linkFileName,
  procedureRows,
  readingLabel,
  serviceRows,
} from './summaryRules';
import { TavrinIcon } from './TavrinIcon';
import type { TavrinIconName } from './TavrinIcons';

/**
 * With any as the value type the compiler catches neither a misspelt field nor a wrong shape, so
 * the render code checks values with isFilled, Array.isArray and String where it uses them.
 */
type Summary = Record<string, any>;
interface Nav {
  setOptions(options: object): void;
}

/**
 * Route params may be strings or numbers. The number 0 becomes '0', which is truthy and counts as
 * an id, while an object or a missing value becomes '' and stops the load.
 */
const idText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Gives '' for a missing time, so its row keeps the label with a blank value. In the pattern, h
 * has no leading zero and A adds the half of the day: 14:05 reads 2:05 PM.
 */
const clock = (iso: unknown): string => (typeof iso === 'string' && iso ? formatStrWithFormatToString(iso, 'DD MMM YYYY, h:mm A') : '');

/**
 * Children are optional and may all be null, in which case the frame and heading are still drawn.
 */
function Section({ icon, title, children }: { icon: TavrinIconName; title: string; children?: ReactNode }) {
  return (
    <View style={S.section}>
      <View style={S.sectionHead}>
        <TavrinIcon name={icon} size={24} />
        <H7Text text={title} style={S.sectionTitle} />
      </View>
      {children}
    </View>
  );
}

/**
 * The flex values 3 and 2 split the width: of 300 points the label gets 180 and the value 120,
 * which keeps the values of successive rows aligned.
 */
const Row = ({ label, value }: { label: string; value: string }) => (
  <View style={S.row}>
    <BodySubText text={label} style={S.label} />
    <BodySubText text={value} style={S.value} />
  </View>
);

const Sub = ({ text }: { text: string }) => <BodyTextMedium text={text} style={S.sub} />;
/**
 * Keyed by position because two rows may carry the same text, which would give duplicate keys.
 */
const Bullets = ({ rows }: { rows: string[] }) => (
  <>
    {rows.map((r, i) => (
      <View key={i} style={S.bullet}>
        <BodySubText text="●" style={S.dot} />
        <BodySubText text={r} style={S.flex} />
      </View>
    ))}
  </>
);

export function VisitSummaryDetailScreen({ route, navigation }: { route?: { params?: Record<string, unknown> }; navigation?: Nav }) {
  const cpId = idText(route?.params?.cpId);
  const visitSummaryId = idText(route?.params?.visitSummaryId);
  // Stays undefined until an answer could be read. An empty object is a loaded summary: it is
  // drawn, and it is reported as viewed.
  const [summary, setSummary] = useState<Summary | undefined>();
  // Position in images of the photo shown large; -1 keeps the viewer closed.
  const [viewer, setViewer] = useState(-1);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!cpId || !visitSummaryId) return;
    // Belongs to this run of the effect. After unmounting or a change of ids the cleanup clears
    // it, so a late answer neither overwrites the state nor marks the old summary as viewed.
    let live = true;
    callGetApi(
      API_GET_VISIT_SUMMARY_DETAIL(visitSummaryId, cpId),
      (status, body, error) => {
        if (!live) return;
        const data = readData(status, body, error);
        // an answer that cannot be read is no empty summary
        if (!data) return setFailed(true);
        setSummary(data);
        // Sent from inside the callback, so a summary that could not be read is never marked as
        // viewed. No callback is passed, so the outcome of the mark has no effect on what is
        // drawn.
        callPostApi(API_GET_VISIT_SUMMARY_DETAIL_VIEWED(visitSummaryId, cpId), {}, undefined, false, true);
      },
      true,
      true,
    );
    return () => {
      live = false;
    };
  }, [cpId, visitSummaryId]);

  const link = summary?.generated_pdf_link;
  // The header functions close over link, so they must be set again when the summary brings it;
  // otherwise the header would keep the undefined link of the first render. The layout effect does
  // this before the screen is painted.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerLeft: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={() => closeCurrentActivity(false)} style={S.headerLeft}>
          <TavrinIcon name="chevronLeft" size={24} />
        </TouchableOpacity>
      ),
      // No item is drawn until link is filled text. The in-progress marker gives an item that
      // reads 'In Progress' and ignores presses; another link gives 'Share' and starts the
      // download.
      headerRight: () =>
        isFilledText(link) ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={S.headerRight}
            onPress={() => {
              // the link is no document while it is being made
              if (link !== IN_PROGRESS) void downloadSummaryFile(link, linkFileName(link));
            }}
          >
            <TavrinIcon name="share" size={24} />
            <BodyTextMedium text={link === IN_PROGRESS ? 'In Progress' : 'Share'} style={S.headerText} />
          </TouchableOpacity>
        ) : null,
    });
  }, [navigation, link]);

  // The empty object lets the code below read fields before the answer has arrived.
  const s = summary ?? {};
  // Null or a plain string in this field would break or confuse the reads of help below, so
  // anything but an object counts as no assistance.
  const help = s.assistance_provided && typeof s.assistance_provided === 'object' ? s.assistance_provided : {};
  // The viewer gets its addresses from this same list in the same order, with '' for a missing one
  // instead of leaving it out. That keeps a thumbnail's index valid there.
  const images = imageAttachments(s.attachments);
  const documents = documentAttachments(s.attachments);
  // A value that is no array yields no rows, where calling map on it would throw.
  const vitals: any[] = Array.isArray(s.vital_signs) ? s.vital_signs : [];
  const signatures: any[] = Array.isArray(s.signatures) ? s.signatures : [];
  // The heading depends on the raw value and the line below it on this text, so a value without a
  // text shows the heading alone.
  const alertness = alertnessText(s.alertness);

  // Nothing sets failed back to false, so a loaded summary has to win over it: if one pair of ids
  // fails and the next pair loads, the content is drawn.
  if (failed && !summary) {
    return (
      <View style={S.screen}>
        <LoadFailedNotice />
      </View>
    );
  }
  // While the request is running this draws the empty layout, with blank clock times and '0
  // hour(s)' as break time. That default replaces undefined and null only, so an empty string
  // stays blank. The viewer sits outside the ScrollView and stays in the tree, opened and closed
  // by its index alone.
  return (
    <View style={S.screen}>
      <ScrollView contentContainerStyle={S.content}>
        <Section icon="clock" title="Clock In/Out & Break Time">
          <Row label="Clock In:" value={clock(s.clock_in_time_iso)} />
          <Row label="Clock Out:" value={clock(s.clock_out_time_iso)} />
          <Row label="Break Time:" value={s.visit_break === undefined || s.visit_break === null ? '0 hour(s)' : String(s.visit_break)} />
        </Section>
        {isFilledText(s.tip_for_senior) ? (
          <View style={S.tip}>
            <BodyTextMedium text="Tips on caring after Care Recipient" />
            <BodySubText text={s.tip_for_senior} />
          </View>
        ) : null}
        <Section icon="services" title="Services Provided">
          {isFilled(help.services) ? (
            <>
              <Sub text="Activities of Daily Living (ADL)" />
              <Bullets rows={serviceRows(help.services)} />
            </>
          ) : null}
          {isFilled(help.additional_services) ? (
            <>
              <Sub text="Additional ADL Services" />
              <Bullets rows={serviceRows(help.additional_services)} />
            </>
          ) : null}
          {isFilled(help.procedures) || isFilled(help.additional_procedures) ? <Divider /> : null}
          {isFilled(help.procedures) ? (
            <>
              <Sub text="Nursing Procedures" />
              <Bullets rows={procedureRows(help.procedures)} />
            </>
          ) : null}
          {isFilled(help.additional_procedures) ? (
            <>
              <Sub text="Additional Nursing Procedures" />
              <Bullets rows={procedureRows(help.additional_procedures)} />
            </>
          ) : null}
          {isFilled(help.care_summary) ? (
            <>
              <Divider />
              <Sub text="Care Summary" />
              <BodySubText text={String(help.care_summary)} />
            </>
          ) : null}
          {isFilled(s.attachments) ? (
            <>
              <Divider />
              <Sub text="Photo/file attachments" />
              <View style={S.thumbs}>
                {images.map((a, i) => (
                  <TouchableOpacity key={i} accessibilityRole="imagebutton" accessibilityLabel={`Photo ${i + 1}`} onPress={() => setViewer(i)}>
                    <Image source={{ uri: a.attachment_url ?? '' }} style={S.thumb} />
                  </TouchableOpacity>
                ))}
              </View>
              {documents.map((d, i) => (
                <View key={i} style={S.fileRow}>
                  <TavrinIcon name="file" size={24} />
                  <View style={S.fileText}>
                    <BodySubText text={d.name ?? ''} />
                    <CaptionText text={d.size ?? ''} />
                  </View>
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Download ${d.name ?? ''}`} onPress={() => void downloadSummaryFile(d.attachment_url, d.name)}>
                    <TavrinIcon name="download" size={20} />
                  </TouchableOpacity>
                </View>
              ))}
            </>
          ) : null}
          {isFilled(s.attachments_details) ? (
            <>
              <Sub text="Attachment details" />
              <BodySubText text={String(s.attachments_details)} />
            </>
          ) : null}
          {isFilled(s.vital_signs) ? (
            <>
              <Divider />
              <Sub text="Vital Signs" />
              {vitals.map((v, i) => (
                <View key={i} style={S.vital}>
                  <Row label="Type:" value={String(v?.vital_sign_title ?? '')} />
                  {(Array.isArray(v?.vital_sign_data) ? v.vital_sign_data : []).map((r: any, j: number) => (
                    <View key={j}>
                      <Row label="Time of reading:" value={String(r?.time_of_reading ?? '')} />
                      <Row label={readingLabel(v?.vital_sign_title)} value={String(r?.reading ?? '')} />
                    </View>
                  ))}
                </View>
              ))}
            </>
          ) : null}
        </Section>
        <Section icon="careRecipient" title="Health & Wellbeing">
          {isFilled(s.alertness) ? (
            <>
              <Sub text="Alertness level" />
              {alertness ? <BodySubText text={alertness} /> : null}
            </>
          ) : null}
          {isFilled(s.pain_intensity) ? (
            <>
              <Sub text="Pain intensity" />
              <BodySubText text={String(s.pain_intensity)} />
            </>
          ) : null}
          {isFilled(s.pain_location) ? (
            <>
              <Sub text="Pain location:" />
              <BodySubText text={String(s.pain_location)} />
            </>
          ) : null}
        </Section>
        {isFilled(s.signatures) ? (
          <Section icon="signoffDocument" title="Signatures">
            {signatures.map((sig, i) => (
              <View key={i}>
                <Sub text={String(sig?.title ?? '')} />
                {isFilledText(sig?.name) ? (
                  <BodySubText>
                    {'Signed by: '}
                    <BodyText text={sig.name} style={S.heavy} />
                    {` on ${String(sig?.date_time ?? '')}`}
                  </BodySubText>
                ) : (
                  <BodySubText text="Signature is still pending for this visit" />
                )}
              </View>
            ))}
          </Section>
        ) : null}
      </ScrollView>
      <PictureViewer images={images.map((a) => a.attachment_url ?? '')} index={viewer} onClose={() => setViewer(-1)} />
    </View>
  );
}

/**
 * Holds no open state of its own: a press on the backdrop or the system's back request calls
 * onClose, and the owner then passes -1.
 */
function PictureViewer({ images, index, onClose }: { images: string[]; index: number; onClose: () => void }) {
  const list = useRef<FlatList<string>>(null);
  // One width serves the list, each picture and getItemLayout. Paging stops at multiples of the
  // list's width, so a different picture width would drift out of step. With a window of 390 it is
  // 351, and index 2 starts at 702.
  const width = Dimensions.get('window').width - 39;
  // The list can jump to a picture it has not rendered yet because getItemLayout computes the
  // offset. initialScrollIndex counts only when a list mounts; the scroll in onShow sets the
  // position once the modal is up, with the index held between 0 and the last picture.
  return (
    <Modal
      transparent
      visible={index >= 0}
      onRequestClose={onClose}
      onShow={() => list.current?.scrollToIndex({ index: Math.max(0, Math.min(index, images.length - 1)), animated: false })}
    >
      <Pressable accessibilityLabel="Close photos" style={S.backdrop} onPress={onClose}>
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          data={images}
          keyExtractor={(u, i) => `${i}-${u}`}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          initialScrollIndex={index >= 0 && index < images.length ? index : undefined}
          style={{ flexGrow: 0, width }}
          renderItem={({ item, index: i }) => <Image accessibilityLabel={`Photo ${i + 1} large`} source={{ uri: item }} style={{ width, height: 300 }} resizeMode="cover" />}
        />
      </Pressable>
    </Modal>
  );
}

/**
 * Declared after the components that use it, which works because they read S when they render,
 * after the module has been evaluated.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  section: { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, marginBottom: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionTitle: { marginLeft: 8 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 3, color: Colors.gray900 },
  value: { flex: 2 },
  sub: { marginTop: 8, marginBottom: 4 },
  bullet: { flexDirection: 'row', paddingVertical: 2 },
  dot: { marginRight: 8 },
  flex: { flex: 1 },
  tip: { backgroundColor: Colors.gray100, borderRadius: 8, padding: 12, marginBottom: 16 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  thumb: { width: 56, height: 56, borderRadius: 4, backgroundColor: Colors.gray100 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  fileText: { flex: 1, marginHorizontal: 8 },
  vital: { marginBottom: 8 },
  heavy: { fontWeight: '700' },
  headerLeft: { marginLeft: 16 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  headerText: { marginLeft: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
});

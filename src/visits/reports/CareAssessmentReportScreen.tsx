/*
 * Loads the care assessment report of one visit and shows it as titled sections, with a button to
 * share it. The visit id from the route starts the request, and the reply's data array becomes the
 * section state. The section title then picks the renderer: media sections go through mediaLayout,
 * others are drawn as plain title and value rows. Reply data is loosely typed, so shapes are
 * checked before use.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyTextMedium, Colors } from '../../mobile-components';
import { careAssessmentReportPath } from '../../shell/api';
import { callGetApi, openMedia, shareCAReport } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { NavBar } from '../../widgets';
import { isMediaSection, isRecommended, mediaLayout } from './reportRules';

/**
 * details stays unknown because its shape depends on the kind of section; each renderer narrows it
 * for itself.
 */
interface Section {
  section_title?: string;
  details?: unknown;
}
interface Nav {
  goBack(): void;
}

/**
 * Accepts strings and numbers, so 42 becomes '42'. Anything else gives '', which the loading
 * effect takes as no visit.
 */
const idText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Expects rows with a title and an array of values. Details that are not an array draw nothing,
 * and a value that is not an array leaves the right column empty.
 */
function PlainSection({ details }: { details: unknown }) {
  const rows: any[] = Array.isArray(details) ? details : [];
  return (
    <>
      {rows.map((row, i) => (
        <View key={i} style={S.row}>
          <BodySubText text={String(row?.title ?? '')} style={S.half} />
          <View style={S.half}>
            {(Array.isArray(row?.value) ? row.value : []).map((v: unknown, j: number) => (
              <BodySubText key={j} text={String(v ?? '')} />
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Draws the groups that mediaLayout returns. Pressing a thumbnail passes openMedia the addresses
 * of that kind with the group's index as text, so index and address list have to agree. The key
 * joins kind and index, so a picture and a video with the same index stay distinct.
 */
function MediaSection({ details }: { details: unknown }) {
  const { items, pictureAddresses, videoAddresses } = mediaLayout(details);
  return (
    <>
      {items.map((g) => (
        <View key={`${g.kind}-${g.index}`} style={S.group}>
          <BodyTextMedium text={g.heading} />
          {g.address ? (
            <TouchableOpacity
              accessibilityRole="imagebutton"
              accessibilityLabel={g.heading}
              onPress={() => openMedia(g.kind === 'Picture' ? pictureAddresses : videoAddresses, g.kind, String(g.index))}
            >
              <Image source={{ uri: g.address }} style={S.thumb} />
            </TouchableOpacity>
          ) : null}
          {g.rows.map((r, i) => (
            <View key={i} style={S.row}>
              <BodySubText text={r.title} style={S.half} />
              <View style={S.half}>
                {r.values.map((v, j) => (
                  <BodySubText key={j} text={v} />
                ))}
              </View>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

export function CareAssessmentReportScreen({ route, navigation }: { route?: { params?: { visit_id?: unknown } }; navigation?: Nav }) {
  const visitId = idText(route?.params?.visit_id);
  const [sections, setSections] = useState<Section[]>([]);

  useEffect(() => {
    if (!visitId) return;
    // Belongs to this run of the effect. Once the id changes or the screen goes away, a late reply
    // finds it false and cannot overwrite the sections of a newer visit.
    let live = true;
    // The status is not consulted; a reply changes the sections only if its body holds a data
    // array.
    callGetApi(careAssessmentReportPath(visitId), (_status, body) => {
      const data = body && typeof body === 'object' ? body.data : undefined;
      // Null entries have to go, since rendering reads section_title straight from each section
      // and would throw.
      if (live && Array.isArray(data)) setSections(data.filter((s) => !!s && typeof s === 'object'));
    });
    return () => {
      live = false;
    };
  }, [visitId]);

  // The strip colour and its white text depend on the same isRecommended check, so they have to
  // change together.
  return (
    <View style={S.screen}>
      <NavBar title="Care Assessment Report" leftPressed={() => navigation?.goBack()} rightIcon={IMG.share_nav_icon_24} rightButtonText="Share" rightPressed={() => shareCAReport(visitId)} />
      <ScrollView contentContainerStyle={S.content}>
        {sections.map((s, i) => (
          <View key={i} style={S.section}>
            <View style={[S.strip, isRecommended(s.section_title) ? S.recommended : null]}>
              <BodyTextMedium text={String(s.section_title ?? '')} style={isRecommended(s.section_title) ? S.white : null} />
            </View>
            <View style={S.box}>{isMediaSection(s.section_title) ? <MediaSection details={s.details} /> : <PlainSection details={s.details} />}</View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The box has no top border because it sits directly under the strip; the strip rounds the upper
 * corners and the box the lower ones.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 50 },
  section: { marginBottom: 16 },
  strip: { backgroundColor: Colors.gray300, paddingHorizontal: 12, paddingVertical: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  recommended: { backgroundColor: Colors.indigo600 },
  white: { color: Colors.white },
  box: { borderWidth: 1, borderTopWidth: 0, borderColor: Colors.gray300, padding: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  half: { flex: 1 },
  group: { marginBottom: 12 },
  thumb: { width: 120, height: 90, borderRadius: 4, marginVertical: 4, backgroundColor: Colors.gray100 },
});

/*
 * Lists the entries of `more_nursing_procedures` as bullets and shows the description of one in a
 * pop-up when its info icon is tapped. A single state value, `entry`, drives the pop-up: the icon
 * sets it, the pop-up's button clears it. The list is read while drawing, so the screen holds no
 * copy of it.
 */
import { useState } from 'react';
import { Image, SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodySubTextMedium, Colors, H7Text } from '../../mobile-components';
import { DESCRIPTION_PLACEHOLDER } from '../../shell/api';
import { IMG } from '../../shell/images';
import { NavBar } from '../../widgets';
import { hasText, serviceList, type ServiceEntry } from '../details/ServiceEntry';
import { ServiceInfoPopUp } from '../details/ServiceInfoPopUp';

/** The complex nursing procedures, each with its description behind an info icon. */
export function NursingProceduresScreen({ onBackPress }: { onBackPress?: () => void }) {
  // `undefined` means closed. Visibility, title, text and image all derive from this one value, so
  // they cannot disagree. A missing or empty description falls back to the placeholder.
  const [entry, setEntry] = useState<ServiceEntry | undefined>(undefined);
  // The pop-up stays in the tree and is switched by `show`. Row keys join title and index, so two
  // entries with the same title, or with none, still get different keys.
  return (
    <SafeAreaView style={S.layer}>
      <NavBar title="Nursing Procedures" leftPressed={onBackPress} />
      <View style={S.fill}>
        <ServiceInfoPopUp
          show={entry !== undefined}
          title={entry?.title}
          subTitle={entry?.description || DESCRIPTION_PLACEHOLDER}
          image={entry?.icon_url}
          okPress={() => setEntry(undefined)}
        />
        <ScrollView contentContainerStyle={S.content}>
          <H7Text text="Complex nursing procedures" />
          {serviceList('more_nursing_procedures').map((e, i) => (
            <View key={`${e.title}-${i}`} style={S.row}>
              <BodySubText style={S.bullet}>•</BodySubText>
              <View style={S.title}>
                <BodySubTextMedium text={e.title ?? ''} />
                {hasText(e.description) && (
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel={`About ${e.title ?? ''}`} onPress={() => setEntry(e)} style={S.info}>
                    <Image source={IMG.info_icon_16} style={S.infoIcon} />
                  </TouchableOpacity>
                )}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The fixed bullet column keeps the titles aligned, and `title` takes the rest of the row. Its
 * wrapping lets the info icon move to the next line when the name leaves no room.
 */
const S = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', marginTop: 12 },
  bullet: { width: 16 },
  title: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  info: { marginLeft: 6, padding: 2 },
  infoIcon: { width: 16, height: 16 },
});

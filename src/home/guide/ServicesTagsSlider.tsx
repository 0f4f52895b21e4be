/*
 * Shows one service tag's options at a time, driven by two pieces of state: the index of the
 * chosen tag and whether its grid is expanded. The lists come from a document that is not checked
 * field by field, so they pass through recordList and textOf before they are drawn.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, MoreLessOptionButton, Typography } from '../../mobile-components';
import { ServicesInfoCell } from '../details/ServicesInfoCell';
import { recordList, textOf, type ServiceData, type ServiceOption, type ServiceTag } from './guideContent';

/**
 * The limit for both the cut and the button: 6 options show in full without a button, while 7 show
 * 6 cells and the button.
 */
const COLLAPSED_COUNT = 6;

/** The service tags as pills, and the chosen tag's options in a two-column grid. */
export function ServicesTagsSlider({ services }: { services: ServiceData }) {
  const tags = recordList<ServiceTag>(services?.services);
  const [selected, setSelected] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // This return has to stay below the useState calls, because React needs the same hooks to run on
  // every render.
  if (tags.length === 0) return null;
  // The index is capped in case the list gets shorter: with 3 tags left, a selected index of 4
  // reads the tag at index 2.
  const options = recordList<ServiceOption>(tags[Math.min(selected, tags.length - 1)]?.options);
  const shown = expanded ? options : options.slice(0, COLLAPSED_COUNT);
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.pills}>
        {tags.map((tag, i) => (
          <Pressable
            key={`${textOf(tag.name)}-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: i === selected }}
            onPress={() => {
              setSelected(i);
              // Without this, a tag chosen while another is expanded would open at full length.
              setExpanded(false);
            }}
            style={[S.pill, i === selected && S.pillOn]}
          >
            <Typography variant="subtextMedium" style={i === selected ? S.pillTextOn : undefined}>{textOf(tag.name)}</Typography>
          </Pressable>
        ))}
      </ScrollView>
      <View style={S.grid}>
        {shown.map((option, i) => (
          <ServicesInfoCell key={`${textOf(option.title)}-${i}`} text={textOf(option.title)} image={option.icon_url} description={option.description} />
        ))}
      </View>
      {options.length > COLLAPSED_COUNT ? (
        <View style={S.more}>
          <MoreLessOptionButton moreText="View all services" lessText="View all services" expanded={expanded} onPress={() => setExpanded(!expanded)} />
        </View>
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  pills: { paddingVertical: 8 },
  pill: { paddingHorizontal: 16, paddingVertical: 8, marginRight: 8, borderRadius: 20, borderWidth: 1, borderColor: Colors.gray300, backgroundColor: Colors.white },
  pillOn: { backgroundColor: Colors.teal500, borderColor: Colors.teal500 },
  pillTextOn: { color: Colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8, marginTop: 8 },
  more: { alignItems: 'center' },
});

/*
 * Draws a row of category chips and, under it, the selected category's groups with their articles.
 * Which chip is marked is local state, while the groups come from the parent's selectedCategory: a
 * tap moves the mark at once, and the groups follow when the parent passes the new category. A
 * group's open state is written onto its record and a redraw is forced, so it survives this
 * component for as long as the parent keeps the same records.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Typography } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { recordsOf } from './articleRules';
import type { HelpArticle, HelpCategory, HelpSubSection } from './types';

export interface GetHelpCategoryBrowserProps {
  categories: HelpCategory[];
  selectedCategory?: HelpCategory;
  onPress: (name: string) => void;
  selectedArticleName?: string;
  setSelectedSectionArticle: (groupName: string) => void;
  callback: (article: HelpArticle, group: HelpSubSection) => void;
}

const SCROLL_DELAY_MS = 50;
/**
 * Turns any non-string into an empty text, so a record with a missing name still renders. A
 * numeric id becomes empty too, which is why the list keys also carry the index.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * A name made only of spaces counts as untitled: "  " trims to nothing and gets no header.
 */
const titled = (group: HelpSubSection): boolean => text(group.name).trim() !== '';

/** Category chips over the chosen category's groups of articles. */
export function GetHelpCategoryBrowser(p: GetHelpCategoryBrowserProps) {
  // The prop only supplies the starting mark; after that it moves with taps.
  const [marked, setMarked] = useState(text(p.selectedCategory?.name));
  // the groups' open state lives on the category records themselves
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chips = useRef<FlatList<HelpCategory>>(null);
  // The first category with the marked name, or -1 if there is none, in which case the effect
  // below doesn't scroll.
  const markedIndex = p.categories.findIndex((c) => text(c.name) === marked);

  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        if (markedIndex >= 0) chips.current?.scrollToIndex({ index: markedIndex, animated: true });
      } catch {
        // a chip not laid out yet: the list stays where it is
      }
    }, SCROLL_DELAY_MS);
    // Drops the pending scroll if the browser goes away within those 50 ms.
    return () => clearTimeout(timer);
    // only when the browser is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below the hooks: returning earlier would change how many of them run from one
  // render to the next.
  if (!p.selectedCategory || p.categories.length === 0) return null;
  const groups = recordsOf<HelpSubSection>(p.selectedCategory.sub_sections);

  return (
    <View style={S.fill}>
      <View style={S.chipBar}>
        <FlatList
          ref={chips}
          horizontal
          data={p.categories}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(c, i) => `${text(c.name)}-${i}`}
          onScrollToIndexFailed={() => undefined}
          contentContainerStyle={S.chips}
          renderItem={({ item }) => {
            // Compared by name, so two categories with the same name would both look chosen.
            const on = text(item.name) === marked;
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                onPress={() => {
                  setMarked(text(item.name));
                  p.onPress(text(item.name));
                }}
                style={[S.chip, on && S.chipOn]}
              >
                <Typography variant="subtextMedium" style={on ? S.chipTextOn : undefined}>{text(item.name)}</Typography>
              </Pressable>
            );
          }}
        />
      </View>
      <ScrollView style={S.fill}>
        {groups.map((group, gi) => {
          // An untitled group has no header to tap, so it must be open or its articles couldn't be
          // reached. A titled one starts closed unless its record says exactly true.
          const open = !titled(group) || group.expanded === true;
          const flip = () => {
            // Changes the record in place, which React doesn't notice, hence the redraw. A missing
            // value becomes true on the first tap and false on the second, and the parent is told
            // the group's name both times.
            group.expanded = !group.expanded;
            p.setSelectedSectionArticle(text(group.name));
            redraw();
          };
          return (
            <View key={`${text(group.name)}-${gi}`} style={S.group}>
              {titled(group) ? (
                <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={flip} style={S.groupHeader}>
                  <Typography variant="bodyMedium" style={S.fill}>{text(group.name)}</Typography>
                  <Image source={IMG.detail_arrow_20} style={[S.arrow, open ? S.arrowOpen : S.arrowClosed]} />
                </Pressable>
              ) : null}
              {open
                ? recordsOf<HelpArticle>(group.articles).map((article, ai) => (
                    <Pressable
                      key={`${text(article.id)}-${ai}`}
                      accessibilityRole="button"
                      onPress={() => p.callback(article, group)}
                      style={[S.row, text(article.title) !== '' && text(article.title) === p.selectedArticleName && S.rowMarked]}
                    >
                      <Typography variant="subtextNormal">{text(article.name) || text(article.title)}</Typography>
                    </Pressable>
                  ))
                : null}
            </View>
          );
        })}
        <View style={S.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The chip's radius of 23 is half its height of 46, which rounds the ends fully. One arrow image
 * serves both states, turned 90 degrees either way, and the last view leaves 150 points free below
 * the groups.
 */
const S = StyleSheet.create({
  fill: { flex: 1 },
  chipBar: { height: 62, justifyContent: 'center' },
  chips: { paddingHorizontal: 16, alignItems: 'center' },
  chip: { height: 46, justifyContent: 'center', paddingHorizontal: 16, marginRight: 8, borderRadius: 23, borderWidth: 1, borderColor: Colors.gray300, backgroundColor: Colors.white },
  chipOn: { backgroundColor: Colors.teal100, borderColor: Colors.teal500 },
  chipTextOn: { color: Colors.teal700 },
  group: { paddingHorizontal: 16 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  arrow: { width: 20, height: 20 },
  arrowClosed: { transform: [{ rotate: '90deg' }] },
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
  row: { paddingVertical: 12, paddingHorizontal: 8 },
  rowMarked: { backgroundColor: Colors.gray200 },
  end: { height: 150 },
});

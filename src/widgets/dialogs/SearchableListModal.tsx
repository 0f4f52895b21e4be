/*
 * Shows a modal list of texts with a search field that narrows it. Typing updates the field at
 * once, while the filter text follows after a delay, through timers kept in a ref. A tap on a row
 * only reports its text; the dim area, both header icons and the system back request call
 * `onClose`. Nothing here hides the list, so taking it away is up to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors, FONT_MEDIUM, FONT_REGULAR } from '../../mobile-components';
import { getScreenHeight, getScreenWidth } from '../../shell/common';
import { IMG } from '../../shell/images';
import { SEARCH_QUERY_DELAY_MS } from '../timings';
import { AppModal } from '../../platform/AppModal';

export interface SearchableListModalProps {
  items?: string[];
  /**
   * Picking does not close the list; a parent that wants a single pick must remove the list
   * itself.
   */
  onClickItem?: (text: string) => void;
  onClose?: () => void;
}

/** A searchable pick list in a centred card; the screen adds it to open it and removes it in `onClose`. */
export function SearchableListModal({ items, onClickItem, onClose }: SearchableListModalProps) {
  // Entries that are not strings are dropped, since the `includes` call below would throw on null
  // or a number.
  const list = Array.isArray(items) ? items.filter((i): i is string => typeof i === 'string') : [];
  // What the field shows; `query` is the delayed copy that filters the rows.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  // Every change waits on its own; a change still waiting when the list closes is dropped.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // This is the same Set that `onChangeText` adds to, so the cleanup also reaches timers started
    // long after this effect ran.
    const timers = pending.current;
    return () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  }, []);
  const onChangeText = (next: string) => {
    setText(next);
    // Earlier timers are not cancelled, so each change reaches the filter in turn: typing "a" and
    // then "ab" filters by "a" and later by "ab", each one delay after its own keystroke.
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which so holds just those still waiting.
      pending.current.delete(timer);
      setQuery(next);
    }, SEARCH_QUERY_DELAY_MS);
    pending.current.add(timer);
  };

  // On a screen 360 wide the card takes 300 and the search field 224. The remaining 76 hold 24 of
  // header padding and 40 of icons, with 12 to spare.
  const width = getScreenWidth();
  // The match is case-sensitive and may sit anywhere in the text. An empty query matches every
  // item, so the full list shows at first. The red message below depends on `list`, not on these
  // rows, so it does not appear for a search without hits.
  const rows = list.filter((item) => item.includes(query));
  return (
    <AppModal label="Search list" visible transparent animationType="fade" onRequestClose={() => onClose?.()}>
      <View style={S.fill}>
        <Pressable accessibilityLabel="Close list" style={[StyleSheet.absoluteFill, S.dim]} onPress={onClose} />
        <View style={S.centre} pointerEvents="box-none">
          <View style={[S.card, { width: width - 60, maxHeight: getScreenHeight() - 400 }]}>
            <View style={S.header}>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
                <Image source={IMG.close} style={S.close} />
              </TouchableOpacity>
              <TextInput
                allowFontScaling={false}
                placeholder="Search"
                placeholderTextColor={Colors.gray700}
                selectionColor="grey"
                value={text}
                onChangeText={onChangeText}
                style={[S.search, { width: width - 136 }]}
              />
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Clear" onPress={onClose}>
                <Image source={IMG.clear} style={S.clear} />
              </TouchableOpacity>
            </View>
            <View style={S.line} />
            {list.length === 0 ? (
              <Text allowFontScaling={false} style={S.empty}>
                Please select city
              </Text>
            ) : null}
            <FlatList
              key={list.length}
              style={S.list}
              data={rows}
              initialNumToRender={5}
              keyExtractor={(item, i) => `${i}:${item}`}
              renderItem={({ item }) => (
                <TouchableOpacity accessibilityRole="button" onPress={() => onClickItem?.(item)} style={S.row}>
                  <Text allowFontScaling={false} style={S.rowText}>
                    {item}
                  </Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: Colors.dim_bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, height: 48 },
  close: { width: 18, height: 18 },
  clear: { width: 22, height: 22 },
  search: { fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.slate, height: 40, paddingHorizontal: 8 },
  line: { height: 1, backgroundColor: '#DBE1E8' },
  empty: { color: Colors.red800, textAlign: 'center', marginTop: 16, fontFamily: FONT_REGULAR, fontSize: 14 },
  list: { marginTop: 14, flexGrow: 0, flexShrink: 1 },
  row: { borderBottomWidth: 1, borderBottomColor: '#DBE1E8' },
  rowText: { fontFamily: FONT_MEDIUM, fontSize: 14, lineHeight: 20, color: Colors.light, marginLeft: 10, paddingVertical: 20 },
});

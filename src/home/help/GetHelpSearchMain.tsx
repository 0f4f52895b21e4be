import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FONT_BOLD, SearchTextField, Typography } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { API_GET_HELP_ARTICLES, API_GET_HELP_SUGGESTIONS, API_POST_RECENT_SEARCH } from '../../shell/api';
import { callGetApi, callPostApi } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { highlightParts, matchArticles, recordsOf } from './articleRules';
import type { HelpArticle } from './types';

export interface GetHelpSearchMainProps {
  searchItem?: HelpArticle;
  searchQuery?: string;
  onBackPress: () => void;
  onItemPress: (article: HelpArticle, query: string) => void;
  /** The country code of the search event. */
  country: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const dataOf = (body: unknown): Record<string, unknown> | undefined => {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
};

/** Suggestions, and a live search over every help article. */
export function GetHelpSearchMain({ searchItem, searchQuery = '', onBackPress, onItemPress, country }: GetHelpSearchMainProps) {
  const [articles, setArticles] = useState<HelpArticle[]>([]);
  const [suggestions, setSuggestions] = useState<HelpArticle[]>([]);
  const [heading, setHeading] = useState('');
  const [results, setResults] = useState<HelpArticle[]>([]);
  const [query, setQuery] = useState(searchQuery);
  const openedWith = useRef(searchQuery);

  useEffect(() => {
    callGetApi(API_GET_HELP_ARTICLES, (_status, body) => {
      if (body === undefined || body === null) return;
      const all = recordsOf<HelpArticle>(dataOf(body)?.items);
      setArticles(all);
      if (openedWith.current !== '') setResults(matchArticles(all, openedWith.current));
    });
    callGetApi(API_GET_HELP_SUGGESTIONS, (_status, body) => {
      if (body === undefined || body === null) return;
      setHeading(text(dataOf(body)?.title));
      setSuggestions(recordsOf<HelpArticle>(dataOf(body)?.items));
    });
  }, []);

  const onChange = (value: string) => {
    setResults(matchArticles(articles, value));
    setQuery(value);
  };

  const press = (article: HelpArticle) => {
    callPostApi(API_POST_RECENT_SEARCH, { id: article.id, title: article.title }, undefined, false, true);
    onItemPress(article, query);
  };

  const rows = query === '' ? suggestions : results;
  const empty = query !== '' && results.length === 0 && openedWith.current === '';
  return (
    <View style={S.fill}>
      <View style={S.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBackPress} style={S.back}>
          <Image source={IMG.detail_arrow_24} style={S.backIcon} />
        </Pressable>
        <View style={S.fill}>
          <SearchTextField
            value={query}
            placeholder="Search"
            returnKeyType="done"
            blurOnSubmit
            style={S.field}
            onChangeText={onChange}
            onEndEditing={(e) => {
              const typed = e?.nativeEvent?.text ?? query;
              if (typed !== '') Track.article_search(typed, country);
            }}
          />
        </View>
      </View>
      {empty ? (
        <Typography variant="bodyNormal" style={S.none}>No results found</Typography>
      ) : (
        <FlatList
          data={rows}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(a, i) => `${text(a.id)}-${i}`}
          ListHeaderComponent={query === '' && heading !== '' ? <Typography variant="h7" style={S.heading}>{heading}</Typography> : null}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text(item.title)}
              onPress={() => press(item)}
              style={[S.row, searchItem && text(item.title) === text(searchItem.title) ? S.rowMarked : null]}
            >
              <Typography variant="subtextNormal">
                {highlightParts(text(item.title), query).map((part, i) => (
                  <Text key={i} style={part.bold ? S.bold : undefined}>{part.text}</Text>
                ))}
              </Typography>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 74, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { marginRight: 12 },
  backIcon: { width: 24, height: 24, tintColor: Colors.gray900, transform: [{ rotate: '180deg' }] },
  field: { marginTop: 0 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  rowMarked: { backgroundColor: Colors.gray200 },
  bold: { fontFamily: FONT_BOLD },
  none: { padding: 16, color: Colors.gray800 },
});

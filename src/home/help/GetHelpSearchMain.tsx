/*
 * Shows suggestions while the query is empty and otherwise the articles that match it. Both lists
 * are requested once on opening, and typing then filters the loaded articles in memory without
 * another request. A press records the article as a recent search and passes it up with the query,
 * so that the parent can reopen this page in the same state. Each list has its own failure mark,
 * which keeps a failed load apart from a search that found nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FONT_BOLD, SearchTextField, Typography } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { API_GET_HELP_ARTICLES, API_GET_HELP_SUGGESTIONS, API_POST_RECENT_SEARCH } from '../../shell/api';
import { callGetApi, callPostApi } from '../../shell/bridge';
import { isList, readData } from '../../shell/answers';
import { IMG } from '../../shell/images';
import { LoadFailedNotice } from '../../widgets';
import { highlightParts, matchArticles, recordsOf } from './articleRules';
import type { HelpArticle } from './types';

export interface GetHelpSearchMainProps {
  /**
   * The result pressed before, whose row is marked. Rows are compared by title, not by id, so
   * those sharing a title are marked together.
   */
  searchItem?: HelpArticle;
  /**
   * Read as a starting value only; later changes of this prop don't reach the field.
   */
  searchQuery?: string;
  onBackPress: () => void;
  onItemPress: (article: HelpArticle, query: string) => void;
  /** The country code of the search event. */
  country: string;
}

/**
 * Fields of an answer may hold anything, so a number or null becomes an empty text before it is
 * drawn or compared.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** The `items` of a readable answer, else undefined. */
const itemsOf = (status: number, body: unknown, error: unknown): { data: Record<string, unknown>; items: HelpArticle[] } | undefined => {
  const data = readData(status, body, error);
  // An empty list is still a good answer and gives no items; only a missing or unreadable list
  // gives undefined. data goes along because the suggestions answer also carries their heading.
  return data && isList(data.items) ? { data, items: recordsOf<HelpArticle>(data.items) } : undefined;
};

/** Suggestions, and a live search over every help article. */
export function GetHelpSearchMain({ searchItem, searchQuery = '', onBackPress, onItemPress, country }: GetHelpSearchMainProps) {
  const [articles, setArticles] = useState<HelpArticle[]>([]);
  const [suggestions, setSuggestions] = useState<HelpArticle[]>([]);
  const [heading, setHeading] = useState('');
  const [results, setResults] = useState<HelpArticle[]>([]);
  const [query, setQuery] = useState(searchQuery);
  // The query the page was opened with. It never changes, unlike query, which follows the typing.
  const openedWith = useRef(searchQuery);
  // a list that could not be loaded is said so, never shown as "No results found" or nothing
  const [failed, setFailed] = useState({ articles: false, suggestions: false });

  // Serves as both the opening effect and the retry, and requests both lists again. It must return
  // nothing, since useEffect would take a returned function as its clean-up.
  const load = () => {
    setFailed({ articles: false, suggestions: false });
    callGetApi(API_GET_HELP_ARTICLES, (status, body, error) => {
      const answer = itemsOf(status, body, error);
      // The updater form merges with the latest marks, so when both requests fail the second
      // doesn't wipe out the first.
      if (!answer) return setFailed((f) => ({ ...f, articles: true }));
      setArticles(answer.items);
      // A query carried in was never typed here, so onChange hasn't run for it. Opened with
      // 'refund', the page fills its results at this point.
      if (openedWith.current !== '') setResults(matchArticles(answer.items, openedWith.current));
    });
    callGetApi(API_GET_HELP_SUGGESTIONS, (status, body, error) => {
      const answer = itemsOf(status, body, error);
      if (!answer) return setFailed((f) => ({ ...f, suggestions: true }));
      setHeading(text(answer.data.title));
      setSuggestions(answer.items);
    });
  };
  // once per opening
  useEffect(load, []);

  const onChange = (value: string) => {
    setResults(matchArticles(articles, value));
    setQuery(value);
  };

  const press = (article: HelpArticle) => {
    // Sent without waiting for the answer, so a slow request doesn't hold up opening the article.
    callPostApi(API_POST_RECENT_SEARCH, { id: article.id, title: article.title }, undefined, false, true);
    onItemPress(article, query);
  };

  const rows = query === '' ? suggestions : results;
  // Opened with 'refund', the page has a query but no results until the articles arrive; the check
  // on openedWith keeps "No results found" from showing then.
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
              // The text in the event is preferred, with the state as a fallback. Tracking happens
              // when editing ends, so typing 'visit' sends one event and not five.
              const typed = e?.nativeEvent?.text ?? query;
              if (typed !== '') Track.article_search(typed, country);
            }}
          />
        </View>
      </View>
      {(query === '' ? failed.suggestions && suggestions.length === 0 : failed.articles && articles.length === 0) ? (
        <LoadFailedNotice onRetry={load} />
      ) : empty ? (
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

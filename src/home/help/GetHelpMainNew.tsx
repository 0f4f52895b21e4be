/*
 * Runs the help centre as one screen whose state picks the page to draw. On opening it requests
 * the configuration and, when an article id was passed, the article list in which to find it.
 * openArticle turns a chosen article into a page: its text, a question about a visit, or the
 * request form. page names a page laid on top, while home and search remember what lies beneath,
 * so going back uncovers it. The form is fed from current and chosenVisit, both of which are
 * cleared on the way back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Typography } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { API_GET_HELP_ARTICLES, API_GET_HELP_CONFIG, API_HISTORY_VISITS, upcomingVisitsPath } from '../../shell/api';
import { failureToTell, isList, NOT_LOADED_TEXT, readData } from '../../shell/answers';
import { callGetApi, closeCurrentActivity, contactTavrinChat, showLoader, showSnackBar } from '../../shell/bridge';
import { isBlank } from '../../shell/common';
import type { Visit } from '../../shell/types';
import { LoadFailedNotice, NavBarIPCA } from '../../widgets';
import { articleBaseUrl, articleHtml } from './articleDocument';
import { articleIdText, optionKind, recordsOf } from './articleRules';
import { FeedbackForm } from './FeedbackForm';
import { GetHelpArticleWebView } from './GetHelpArticleWebView';
import { GetHelpCategoryBrowser } from './GetHelpCategoryBrowser';
import { GetHelpSearchMain } from './GetHelpSearchMain';
import { helpCountryCode } from './helpCountry';
import { HelpHomePage } from './HelpHomePage';
import { HelpSuccessPage } from './HelpSuccessPage';
import { HelpVisitList, RelatedVisitQuestion } from './HelpVisitPages';
import type { HelpArticle, HelpCategory, HelpSubSection, HelpUserInfo } from './types';

export interface GetHelpMainNewProps {
  json?: string;
  phoneModel?: string;
  appVersion?: string;
  page?: string;
  source?: string;
  /**
   * Goes through articleIdText, as do the ids it is compared with, so both sides have the same
   * form. A blank result means no article was asked for.
   */
  articleId?: string | number;
}

/**
 * Origins as analytics gets them: 'menu' is sent as 'side_bar', while a missing or unlisted source
 * becomes 'others' where the map is read.
 */
const ORIGINS: Record<string, string> = { menu: 'side_bar', explore: 'home_screen', deeplink: 'link' };
/**
 * Pages that cover home, browsing and search. Any other value of page lets those show, so a new
 * page needs an entry here as well as a branch in the render.
 */
const PAGES = ['WebView', 'FeedbackForm', 'RelatedOption', 'Visits'];
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The user details the host hands over: a record, else none; a zone map given as text is read. */
export function readUserInfo(json: unknown): HelpUserInfo | undefined {
  let parsed: unknown = json;
  if (typeof json === 'string') {
    try {
      parsed = JSON.parse(json);
    } catch {
      return undefined;
    }
  }
  // Null, arrays and bare values such as the JSON text 5 are refused, because the spread below
  // would turn them into a record without user details.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  // A copy, so that replacing or deleting timezones leaves the host's object untouched.
  const info = { ...(parsed as HelpUserInfo) };
  if (typeof info.timezones === 'string') {
    try {
      info.timezones = JSON.parse(info.timezones);
    } catch {
      // Only the unreadable zone map is dropped; the rest of the details stay usable.
      delete info.timezones;
    }
  }
  return info;
}

/** The help centre: one host screen that switches between its pages. */
export function GetHelpMainNew(props: GetHelpMainNewProps) {
  const articleId = articleIdText(props.articleId);
  const withArticleId = !isBlank(articleId);
  // Memoised so that the pages get the same record on each render until json changes, not a fresh
  // copy every time.
  const userInfo = useMemo(() => readUserInfo(props.json), [props.json]);
  const country = helpCountryCode(userInfo);

  const [page, setPage] = useState(typeof props.page === 'string' ? props.page : '');
  const [home, setHome] = useState(true);
  const [search, setSearch] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [categories, setCategories] = useState<HelpCategory[]>([]);
  const [commonQuestions, setCommonQuestions] = useState<HelpArticle[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<HelpCategory>();
  const [selectedArticleTitle, setSelectedArticleTitle] = useState<string>();
  const [current, setCurrent] = useState<HelpArticle>();
  // The last result pressed and its query are kept here because GetHelpSearchMain unmounts while
  // an article covers it; both are handed back when it returns.
  const [searchItem, setSearchItem] = useState<HelpArticle>();
  const [searchQuery, setSearchQuery] = useState('');
  const [visits, setVisits] = useState<Visit[]>([]);
  const [upcoming, setUpcoming] = useState(false);
  // Written by kindOf. True makes the question ask about a recent visit, false about an upcoming
  // one.
  const [recent, setRecent] = useState(false);
  const [chosenVisit, setChosenVisit] = useState<Visit>();
  // the categories as last answered, for links that name an article by id
  const categoriesRef = useRef<HelpCategory[]>([]);

  // Stores recentVisits as well as returning the kind, so call it from handlers and callbacks;
  // during render it would set state while drawing.
  const kindOf = (article: HelpArticle | undefined): string => {
    const { kind, recentVisits } = optionKind(article);
    setRecent(recentVisits);
    return kind;
  };

  const openArticle = (article: HelpArticle) => {
    setCurrent(article);
    const kind = kindOf(article);
    // A body wins over the option kind: an article with both opens as text, and its visit question
    // comes later, from the contact press.
    setPage(text(article.body) !== '' ? 'WebView' : kind !== '' ? 'RelatedOption' : 'FeedbackForm');
  };

  // the home page draws only from a readable configuration; a failure says so, with a retry
  const [configFailed, setConfigFailed] = useState(false);
  const loadConfig = () => {
    // Takes the failure notice away while a retry runs; until the answer comes, the home area
    // stays empty.
    setConfigFailed(false);
    callGetApi(API_GET_HELP_CONFIG, (status, body, error) => {
      const data = readData(status, body, error);
      // Readable data without a list of sections counts as a failure too, and leaves the
      // categories already held as they are.
      if (!data || !isList(data.sections)) return setConfigFailed(true);
      const sections = recordsOf<HelpCategory>(data.sections);
      categoriesRef.current = sections;
      setCommonQuestions(recordsOf<HelpArticle>(data.common_questions));
      setCategories(sections);
    });
  };

  const opened = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, such as React's Strict Mode makes in
    // development, so nothing is requested or tracked twice.
    if (opened.current) return;
    opened.current = true;
    loadConfig();
    if (withArticleId) {
      callGetApi(API_GET_HELP_ARTICLES, (status, body, error) => {
        const data = readData(status, body, error);
        if (!data || !isList(data.items)) {
          // the article the link named cannot be opened: say so rather than show the home page silently
          if (failureToTell(status, body, error) !== undefined) showSnackBar(NOT_LOADED_TEXT);
          return;
        }
        // Each item with this id is opened in turn, so among duplicates the last one stays on
        // screen.
        for (const item of recordsOf<HelpArticle>(data.items)) if (articleIdText(item.id) === articleId) openArticle(item);
      });
    }
    Track.view_get_help_co(ORIGINS[props.source ?? ''] ?? 'others', country);
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page changes only after a readable answer. On failure the user stays on the question and
  // can answer it again.
  const fetchVisits = (past: boolean) => {
    showLoader(true);
    callGetApi(past ? API_HISTORY_VISITS : upcomingVisitsPath(), (status, body, error) => {
      showLoader(false);
      const data = readData(status, body, error, isList);
      if (data) {
        setVisits(recordsOf<Visit>(data));
        setPage('Visits');
        return;
      }
      setVisits([]);
      if (failureToTell(status, body, error) !== undefined) showSnackBar(NOT_LOADED_TEXT);
    });
  };

  const openLinkedArticle = (id: string) => {
    // Walks the ref that loadConfig fills. An id found in no category leaves the current page as
    // it is.
    for (const category of categoriesRef.current)
      for (const group of recordsOf<HelpSubSection>(category.sub_sections))
        for (const article of recordsOf<HelpArticle>(group.articles)) if (articleIdText(article.id) === id) openArticle(article);
  };

  const leftPressed = () => {
    // Order matters: a screen opened for an article closes from its text instead of showing a home
    // page the user never visited. Otherwise an open article is dropped first, which uncovers
    // home, browser or search, and only then does browsing give way to home.
    if (withArticleId && page === 'WebView') closeCurrentActivity(true);
    else if (current) {
      setPage('');
      setCurrent(undefined);
      setChosenVisit(undefined);
    } else if (!home) {
      setPage('');
      setHome(true);
      setSelectedCategory(undefined);
      setSelectedArticleTitle(undefined);
      setSearchItem(undefined);
    } else closeCurrentActivity(true);
  };

  // Stays below the hooks: React needs the same hooks on every render, so none may be added after
  // this return.
  if (submitted) return <HelpSuccessPage />;

  const onPage = PAGES.includes(page);
  // A pressed result sets page but leaves search true, so going back from the article lands on the
  // search again.
  if (!onPage && search) {
    return (
      <GetHelpSearchMain
        searchItem={searchItem}
        searchQuery={searchQuery}
        country={country}
        onBackPress={() => {
          setPage('');
          setCurrent(undefined);
          setSearchItem(undefined);
          setChosenVisit(undefined);
          setSearch(false);
          setSearchQuery('');
        }}
        onItemPress={(article, query) => {
          Track.click_search_result(text(article.title), country);
          Track.click_articles(text(article.title), country, 'search_result');
          openArticle(article);
          setSearchItem(article);
          setSearchQuery(query);
        }}
      />
    );
  }

  // The first name that isn't empty wins: the article's, then the category's, then the fixed text.
  const title = page === 'FeedbackForm' ? 'Submit a request' : text(current?.name) || text(selectedCategory?.name) || 'Get Help';
  const onHome = !onPage && home;
  return (
    <View style={S.screen}>
      <NavBarIPCA title={title} isCross={onHome} leftPressed={leftPressed} />
      {page === 'WebView' ? (
        <GetHelpArticleWebView
          articleTitle={text(current?.title)}
          baseUrl={articleBaseUrl(current)}
          html={articleHtml(current)}
          onZendeskFormPress={() => setPage('FeedbackForm')}
          onArticlePress={openLinkedArticle}
          onContactPress={() => setPage(kindOf(current) !== '' ? 'RelatedOption' : 'FeedbackForm')}
        />
      ) : page === 'FeedbackForm' ? (
        <FeedbackForm
          article={current ?? {}}
          visit={chosenVisit}
          userInfo={userInfo}
          phoneModel={props.phoneModel}
          appVersion={props.appVersion}
          onFormSubmitted={() => {
            setPage('');
            setSubmitted(true);
          }}
        />
      ) : page === 'RelatedOption' ? (
        <RelatedVisitQuestion
          recent={recent}
          onYes={() => {
            // Yes keeps the period asked about, No takes the other. With recent true, Yes sets
            // upcoming to false and fetches past visits, while No sets it to true and fetches
            // upcoming ones.
            setUpcoming(!recent);
            fetchVisits(recent);
          }}
          onNo={() => {
            setUpcoming(recent);
            fetchVisits(!recent);
          }}
        />
      ) : page === 'Visits' ? (
        <HelpVisitList
          visits={visits}
          upcoming={upcoming}
          userInfo={userInfo}
          onChoose={(visit) => {
            setChosenVisit(visit);
            setPage('FeedbackForm');
          }}
        />
      ) : home ? (
        categories.length > 0 ? (
          <HelpHomePage
            userInfo={userInfo}
            commonQuestions={commonQuestions}
            categories={categories}
            withChat={country !== 'AU'}
            onSearch={() => setSearch(true)}
            onQuestion={openArticle}
            onCategory={(category) => {
              Track.click_category(text(category.name), country, 'get_help_home');
              setSelectedCategory(category);
              setHome(false);
            }}
            onChat={() => {
              Track.click_zendesk_live_chat('get_help', country);
              contactTavrinChat();
            }}
            onSubmitRequest={() => {
              Track.click_message_us(country);
              setPage('FeedbackForm');
              // With no article open, this is what makes leftPressed return to the home page; if
              // home stayed true, back would close the whole screen.
              setHome(false);
            }}
          />
        ) : configFailed ? (
          <LoadFailedNotice onRetry={loadConfig} />
        ) : null
      ) : (
        <View style={S.screen}>
          <Typography variant="h6Medium" style={S.browserHeading}>What do you need help with?</Typography>
          <GetHelpCategoryBrowser
            categories={categories}
            selectedCategory={selectedCategory}
            selectedArticleName={selectedArticleTitle}
            onPress={(name) => {
              // The browser reports a name, not a record, so the first category of that name is
              // taken.
              const category = categories.find((c) => text(c.name) === name);
              Track.click_category(name, country, 'browse_page');
              setSelectedCategory(category);
              setSelectedArticleTitle(undefined);
            }}
            setSelectedSectionArticle={(groupName) => Track.click_subcategories(groupName, country)}
            callback={(article) => {
              Track.click_articles(text(article.title), country, 'browse_page');
              openArticle(article);
              // Kept after the article is closed, so the browser still gets the title of the one
              // last opened.
              setSelectedArticleTitle(text(article.title));
            }}
          />
        </View>
      )}
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  browserHeading: { paddingHorizontal: 16, paddingTop: 12 },
});

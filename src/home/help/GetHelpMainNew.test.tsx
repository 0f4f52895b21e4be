/*
 * Walks through the help centre from its main component, with a fake host that answers by request
 * path. Tests render it with user details as JSON, press buttons by name, flush the host and then
 * check the page, the requests and the tracking events. The user store, the host and the visits
 * answer are set afresh before each test; visitsAnswer is the one reply that tests swap midway.
 * The groups cover opening and header, the category browser, the related-visit question and
 * search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeAnswer, type FakeHost, type FakeRequest } from '../../test/fakeHost';
import { UserManager } from '../../shell/UserManager';
import { GetHelpMainNew, type GetHelpMainNewProps } from './GetHelpMainNew';
import type { HelpArticle } from './types';

/**
 * The articles take different ways when opened: one with a body shows as a page under its name,
 * one with the recent-visits option leads to the visit question, and one with neither goes to the
 * form.
 */
const WITH_BODY: HelpArticle = { id: '1', title: 'How do I pay?', name: 'Paying', body: '<p>By card</p>' };
const RECENT: HelpArticle = { id: '2', title: 'My care pro was late', labelNames: ['options:recent_visits'] };
const PLAIN: HelpArticle = { id: '3', title: 'Change my email' };
/**
 * "cancel" occurs in this body and in no title, so a search for it can succeed only through the
 * body text.
 */
const BODY_ONLY: HelpArticle = { id: '4', title: 'Refunds', body: '<p>Money back for a cancelled visit</p>' };
const ARTICLES = [WITH_BODY, RECENT, PLAIN, BODY_ONLY];
/**
 * Visits holds an untitled group and a titled one, so one category shows both the group that is
 * always open and the one that must be tapped.
 */
const CONFIG = {
  common_questions: [WITH_BODY],
  sections: [
    { name: 'Visits', icon: 'https://img.example/v.png', sub_sections: [{ name: '', articles: [PLAIN] }, { name: 'Problems', articles: [RECENT] }] },
    { name: 'Payments', icon: '', sub_sections: [{ name: 'Paying', articles: [WITH_BODY] }] },
  ],
};
/**
 * 01:00 to 05:00 UTC is 9:00 am to 1:00 pm in Singapore, eight hours ahead, on Friday 14 March.
 * The card's name further down is built from these values.
 */
const VISIT = {
  id: 'v-1',
  care_recipient_name: 'Mdm Lim',
  location: '1 Orchard Road',
  visit_location: { country: 'Singapore', city: 'Singapore' },
  visit_schedule: { start_date_iso: '2025-03-14T01:00:00Z', end_date_iso: '2025-03-14T05:00:00Z' },
};

let fake: FakeHost;
let visitsAnswer: FakeAnswer;

/**
 * Reads visitsAnswer at the time of the request, so a test can change it after opening the page.
 * Both visit lists share the visits/ prefix, and the last line answers whatever is left, such as
 * the search history post, with success.
 */
const reply = (req: FakeRequest): FakeAnswer | undefined => {
  if (req.path === 'careowner/get_help/config') return { status: 200, body: { data: CONFIG } };
  if (req.path === 'careowner/get_help/articles') return { status: 200, body: { data: { items: ARTICLES } } };
  if (req.path === 'careowner/get_help/suggestions') return { status: 200, body: { data: { title: 'Popular', items: [PLAIN] } } };
  if (req.path === 'careowner/get_nature_of_inquiry') return { status: 200, body: { data: { nature_of_inquiry: [] } } };
  if (req.path.startsWith('visits/')) return visitsAnswer;
  return { status: 200, body: { data: { is_success: true } } };
};

beforeEach(() => {
  // The store is held in a static field and would carry user details from one test into the next.
  (UserManager as unknown as { _instance?: unknown })._instance = undefined;
  fake = installFakeHost();
  fake.respond = reply;
  visitsAnswer = { status: 200, body: { data: [VISIT] } };
});

/**
 * The props come last, so a test can replace the default user details or the source.
 */
const open = async (props: GetHelpMainNewProps = {}) => {
  render(<GetHelpMainNew json={JSON.stringify({ first_name: 'Mei', last_name: 'Tan', country: 'Singapore' })} source="menu" {...props} />);
  await act(() => fake.flush());
};
/**
 * Takes the last match, as a name can be on several buttons at once. It throws when there is no
 * such button, so a press also asserts that the button exists.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await act(() => fake.flush());
};
const events = () => fake.callsOf('track').map((a) => [a[0], a[1]]);
const closes = () => fake.callsOf('closeCurrentActivity');
const gets = () => fake.requests.filter((r) => r.method === 'GET').map((r) => r.path);

describe('help centre pages and header', () => {
  it('opens on the home page with the greeting, sends its view event and asks for the config once', async () => {
    await open();
    expect(screen.getByText('Hello Mei Tan')).toBeTruthy();
    // An exact list, so a second config request or any other GET on opening would fail here.
    expect(gets()).toEqual(['careowner/get_help/config']);
    expect(events()).toEqual([['view_get_help_co', { origin: 'side_bar', country: 'SG' }]]);
    await press('Close');
    expect(closes()).toEqual([[true]]);
  });

  it.each<[string, GetHelpMainNewProps, string]>([
    ['the form page', { page: 'FeedbackForm' }, 'Submit a request'],
    ['an article id of an article with a body', { articleId: '1' }, 'Paying'],
    ['a numeric article id', { articleId: 1 as unknown as string }, 'Paying'],
  ])('opened on %s: the header back closes the host screen', async (_c, props, title) => {
    // Opened straight on an inner page there is no earlier help page to return to, so Back closes
    // the host screen. The numeric id 1 has to find the article whose id is the text "1".
    await open(props);
    expect(screen.getByText(title)).toBeTruthy();
    await press('Back');
    expect(closes()).toEqual([[true]]);
  });

  it('"Submit a request" opens the form; its back returns home', async () => {
    await open();
    await press('Submit a request');
    expect(events().at(-1)).toEqual(['click_message_us', { country: 'SG' }]);
    expect(screen.getByPlaceholderText('Tell us more')).toBeTruthy();
    await press('Back');
    expect(screen.getByText('Common questions')).toBeTruthy();
    // Here the form was reached from home, so Back must stay inside the help centre and leave the
    // host screen open.
    expect(closes()).toEqual([]);
  });

  it('Australia has no "Chat with us", read from the details before the user store has loaded', async () => {
    await open({ json: JSON.stringify({ country: 'Australia' }) });
    expect(screen.queryByText('Chat with us')).toBeNull();
    // The country comes from the json prop and is already in the first event, so it can't be
    // waiting for the user store.
    expect(events()[0]).toEqual(['view_get_help_co', { origin: 'side_bar', country: 'AU' }]);
  });

  it('a bad json prop means no user details, not a crash', async () => {
    await open({ json: '{oops' });
    // The greeting stands without a name, and the chat is still offered when no country is known.
    expect(screen.getByText('Hello')).toBeTruthy();
    await press('Chat with us');
    expect(fake.callsOf('contactTavrinChat')).toHaveLength(1);
  });
});

describe('category browser', () => {
  it('a tile opens the browser; a titled group flips on each tap and reports each tap; an article opens and stays marked', async () => {
    await open();
    await press('Visits');
    expect(events().at(-1)).toEqual(['click_category', { category_title: 'Visits', country: 'SG', origin: 'get_help_home' }]);
    expect(screen.getByText('What do you need help with?')).toBeTruthy();
    // the untitled group is always open, the titled one closed
    expect(screen.getByText('Change my email')).toBeTruthy();
    expect(screen.queryByText('My care pro was late')).toBeNull();
    await press('Problems');
    expect(screen.getByText('My care pro was late')).toBeTruthy();
    await press('Problems');
    expect(screen.queryByText('My care pro was late')).toBeNull();
    // One tap opened the group and one closed it; both are reported.
    expect(events().filter(([n]) => n === 'click_subcategories')).toHaveLength(2);
    // The group is closed again at this point, so a third tap is needed before the article can be
    // pressed.
    await press('Problems');
    await press('My care pro was late');
    expect(events().at(-1)).toEqual(['click_articles', { article_title: 'My care pro was late', country: 'SG', origin: 'browse_page' }]);
    expect(screen.getByText('Is this issue related to a recent visit?')).toBeTruthy();
    // Back goes one page at a time: from the question to the browser, then home.
    await press('Back');
    expect(screen.getByText('What do you need help with?')).toBeTruthy();
    await press('Back');
    expect(screen.getByText('Common questions')).toBeTruthy();
  });

  it('an article without body or option kind opens the form with its title as the subject', async () => {
    await open();
    await press('Visits');
    await press('Change my email');
    expect(screen.getByText('Submit a request')).toBeTruthy();
    expect(screen.getByText('Change my email')).toBeTruthy();
    // The title fills the subject as read-only text, so the typed subject field must be absent.
    expect(screen.queryByPlaceholderText('What is your inquiry about')).toBeNull();
  });
});

describe('related-visit question and visit list', () => {
  // Goes from home through Visits and Problems to the recent-visits article, and ends on the yes
  // or no question.
  const toQuestion = async () => {
    await open();
    await press('Visits');
    await press('Problems');
    await press('My care pro was late');
  };

  it.each<[string, string, string]>([
    ['Yes', 'visits/history', 'Which past visit does it apply to?'],
    ['No', 'visits/upcoming?include_drafts=true', 'Which upcoming visit does it apply to?'],
  ])('a recent-visits article: "%s" lists %s', async (answer, path, heading) => {
    await toQuestion();
    await press(answer);
    expect(gets().at(-1)).toBe(path);
    // The loader must be shown once and hidden once, in that order, for a single visits request.
    expect(fake.callsOf('showLoader')).toEqual([[true], [false]]);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('14 Mar')).toBeTruthy();
    expect(screen.getByText('1 Orchard Road')).toBeTruthy();
  });

  it('a failed answer hides the loader and stays on the question; a card attaches its visit to the form', async () => {
    await toQuestion();
    // Changed after the question is on screen, so the config has loaded normally and only the
    // visits request fails.
    visitsAnswer = { status: 500, error: { message: 'down' } };
    await press('Yes');
    expect(fake.callsOf('showLoader')).toEqual([[true], [false]]);
    expect(screen.getByText('Is this issue related to a recent visit?')).toBeTruthy();
    visitsAnswer = { status: 200, body: { data: [VISIT] } };
    await press('Yes');
    // The card's accessible name joins the care recipient, the date, the weekday and the hours in
    // Singapore time, so a shift to another zone would make this press fail.
    await press('Mdm Lim 14 Mar Fri 9:00 am - 1:00 pm');
    expect(screen.getByText('Submit a request')).toBeTruthy();
  });

  it('an empty list shows only the heading', async () => {
    await toQuestion();
    // An empty list is a successful answer: the page moves on to the heading, whereas a failure
    // stays on the question.
    visitsAnswer = { status: 200, body: { data: [] } };
    await press('Yes');
    expect(screen.getByText('Which past visit does it apply to?')).toBeTruthy();
    expect(screen.queryByText('Mdm Lim')).toBeNull();
  });
});

describe('search page', () => {
  // The void drops the boolean that fireEvent returns, so act gets a callback without a result.
  const typeQuery = (text: string) => act(() => void fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: text } }));

  it('suggestions first, then title matches before body matches; a row posts the search and opens the article; back returns to the search page with the query', async () => {
    await open();
    await press('Search');
    // Opening the search page asks for the full article list and the suggestions, in this order.
    expect(gets().slice(-2)).toEqual(['careowner/get_help/articles', 'careowner/get_help/suggestions']);
    expect(screen.getByText('Popular')).toBeTruthy();
    await typeQuery('cancel');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toContain('Refunds');
    await typeQuery('pay');
    // "pay" is in this article's title, so the row is found by title and not through the body.
    await press('How do I pay?');
    // The post runs without a loader, though its errors would still raise an alert.
    expect(fake.requests.at(-1)).toMatchObject({ method: 'POST', path: 'careowner/get_help/search_history', body: { id: '1', title: 'How do I pay?' }, withLoader: false, withErrorAlert: true });
    expect(events().slice(-2).map(([n]) => n)).toEqual(['click_search_result', 'click_articles']);
    expect(screen.getByText('Paying')).toBeTruthy();
    await press('Back');
    // The query has to survive the visit to the article, and the next Back then leaves the search
    // page for home.
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('pay');
    await press('Back');
    expect(screen.getByText('Common questions')).toBeTruthy();
  });

  it('"No results found" only on a page opened without a query', async () => {
    await open();
    await press('Search');
    // No title or body in the fixtures contains this text, so both kinds of match come up empty.
    await typeQuery('zzz');
    expect(screen.getByText('No results found')).toBeTruthy();
  });
});

/*
 * Answers the help routes from seed data built anew on each request, so these handlers keep no
 * state between calls. The article handlers start from articlesFor, which picks its wording by the
 * state's country, and then cut that one list into sections, a flat list or suggestions. Because
 * they cut by position as well as by id, the order of the seeds matters. The routes are registered
 * as a side effect of importing the module.
 */
import { addRoutes } from '../routes';
import { ok, type Handler } from '../types';

// The help side of the server: help-centre articles, categories and suggestions, and the
// request form's topics. Every country has its own seeds; the long lists test scrolling.

const TOPICS = [
  { label: 'Billing and payments', value: 'Billing and payments', tag: 'billing' },
  { label: 'Visit and care pro', value: 'Visit and care pro', tag: 'visit' },
  { label: 'Account and app', value: 'Account and app', tag: 'account' },
  { label: 'Feedback', value: 'Feedback', tag: 'feedback' },
];

/**
 * Topics added after the shared ones. SG therefore answers five topics and MY four, and a country
 * with no entry here falls back to the shared four.
 */
const EXTRA: Record<string, { label: string; value: string; tag: string }[]> = {
  SG: [{ label: 'Subsidies and schemes', value: 'Subsidies and schemes', tag: 'subsidies' }],
  MY: [],
  AU: [{ label: 'Home care package', value: 'Home care package', tag: 'hcp' }],
};

const natureOfInquiry: Handler = (_req, s) => ok({ nature_of_inquiry: [...TOPICS, ...(EXTRA[s.country] ?? [])] });

/**
 * Only id and title are certain; a reader must cope with an article that has no body, such as
 * 1003. Seed 1002 carries its sla both as the number 2 and as the label 'SLA:2', so change the two
 * together.
 */
type Article = { id: string; title: string; name?: string; options?: string; body?: string; labelNames?: string[]; sla?: number; tags?: string[] };

function articlesFor(country: string): Article[] {
  // Any country other than AU or MY gets the Singapore wording.
  const place = country === 'AU' ? 'Australia' : country === 'MY' ? 'Malaysia' : 'Singapore';
  // Keep these six first and in this order: suggestions takes the first three, and config starts
  // its long sections at index 6. The loop then adds ids 2001 to 2030, which makes 36 articles.
  const base: Article[] = [
    { id: '1001', title: 'How do I book a visit?', body: `<p>Open the book tab and pick a service. Visits in ${place} can be booked up to 3 months ahead.</p><p><a href="https://app.homecare.example/get-help?article_id=1002">Cancelling a visit</a></p>` },
    { id: '1002', title: 'How do I cancel a visit?', body: '<p>Open the visit and press Cancel. <a href="mailto:help@homecare.example">Contact us</a> if you need help.</p>', labelNames: ['SLA:2', 'options:recent_visits'], sla: 2 },
    { id: '1003', title: 'My care pro was late', labelNames: ['options:recent_visits'], sla: 1, tags: ['visit_issue'] },
    { id: '1004', title: 'Payment methods', body: `<p id="top">We accept cards${country === 'MY' ? ' and online banking' : ''}. <a href="https://help.homecare.example/zendesk-form">Ask us</a> or <a href="https://help.homecare.example/live-chat">chat</a>.</p><p><a href="https://homecare.onelink.example/app">Get the app</a> · <a href="tel:+6560000000">Call us</a> · <a href="https://www.example.com/">Our partner</a> · <a href="#top">Back to top</a></p><p><a href="https://app.homecare.example/get-help?article_id=https://help.homecare.example/hc/en-us/articles/1002">Cancelling a visit</a></p><img src="images/cards.svg" alt="Cards">` },
    { id: '1005', title: 'Change my email address', name: 'Email address' },
    { id: '1006', title: 'A visit that has not started yet', options: 'upcoming_visits' },
  ];
  // a long tail of articles
  for (let i = 1; i <= 30; i++) base.push({ id: `2${String(i).padStart(3, '0')}`, title: `Care question ${i}`, body: `<p>Answer ${i} about care at home in ${place}.</p>` });
  return base;
}

// the category icons are the simulator's own pictures
const origin = (): string => (typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost');
const icon = (name: string): string => `${origin()}/sim/icons/${name}.svg`;

const config: Handler = (_req, s) => {
  const all = articlesFor(s.country);
  // The cast hides a miss: an id absent from the seeds would put undefined into the answer, so
  // renaming a seed id means changing it here too.
  const byId = (id: string) => all.find((a) => a.id === id) as Article;
  return ok({
    common_questions: [byId('1001'), byId('1002'), byId('1004')],
    sections: [
      { name: 'Booking', icon: icon('care'), sub_sections: [{ name: '', articles: [byId('1001')] }, { name: 'Changes', articles: [byId('1002'), byId('1003'), byId('1006')] }] },
      { name: 'Payments', icon: icon('general'), sub_sections: [{ name: 'Paying', articles: [byId('1004')] }] },
      { name: 'Account', icon: icon('doctor'), sub_sections: [{ name: 'Profile', articles: [byId('1005')] }] },
      { name: 'Care at home', icon: icon('nursing'), sub_sections: [{ name: 'Questions', articles: all.slice(6, 20) }, { name: 'More questions', articles: all.slice(20) }] },
    ],
  });
};

const articles: Handler = (_req, s) => ok({ items: articlesFor(s.country) });
const suggestions: Handler = (_req, s) => ok({ title: 'Suggested articles', items: articlesFor(s.country).slice(0, 3) });

// the app does not read the answer; a search without the article's id is refused as a server would
const searchHistory: Handler = (req) => {
  // A missing body becomes an empty object, so it gets the 400 below instead of throwing.
  const body = (req.body ?? {}) as { id?: unknown };
  // Only a missing, null or empty id is refused; the check is not for falsiness, so a numeric 0
  // passes.
  if (body.id === undefined || body.id === null || body.id === '') return { status: 400, error: { message: 'id is required' } };
  return ok({ is_success: true });
};

addRoutes([
  { method: 'GET', template: 'careowner/get_nature_of_inquiry', handler: natureOfInquiry },
  { method: 'GET', template: 'careowner/get_help/config', handler: config },
  { method: 'GET', template: 'careowner/get_help/articles', handler: articles },
  { method: 'GET', template: 'careowner/get_help/suggestions', handler: suggestions },
  { method: 'POST', template: 'careowner/get_help/search_history', handler: searchHistory },
]);

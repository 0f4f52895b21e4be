/*
 * Pins down the pure article rules with tables: which follow-up an article asks for, search order,
 * title highlighting and ids as text. No mocks or shared state are needed, so each row stands
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { articleIdText, highlightParts, matchArticles, optionKind } from './articleRules';

describe('optionKind', () => {
  it.each([
    ['first options label wins', { labelNames: ['SLA:3', 'options:recent_visits', 'options:other'], options: 'x' }, { kind: 'recent_visits', recentVisits: true }],
    ['label_names when labelNames is missing', { label_names: ['options:upcoming:extra'] }, { kind: 'upcoming', recentVisits: false }],
    ['labels without options fall back to options', { labelNames: ['SLA:3'], options: 'visits' }, { kind: 'visits', recentVisits: false }],
    ['an empty kind in the label', { labelNames: ['options:'] , options: 'visits' }, { kind: '', recentVisits: false }],
    ['no labels, non-text options', { labels: 'x', options: 4 }, { kind: '', recentVisits: false }],
    ['a non-list of labels', { labelNames: 'options:recent_visits' }, { kind: '', recentVisits: false }],
  ])('%s', (_name, article, expected) => {
    // The cast lets rows pass malformed articles, such as labels that are not a list, which the
    // types would refuse.
    expect(optionKind(article as never)).toEqual(expected);
  });
});

describe('matchArticles', () => {
  const articles = [
    { id: '1', title: 'Body only', body: '<p>How to pay (a+b) by card</p>' },
    { id: '2', title: 'Pay by card' },
    { id: '3', title: 'Refunds', body: 'nothing' },
    { id: '4', title: 'PAY (A+B) now' },
    { id: '5' },
  ];
  // For "pay", articles 2 and 4 match by title and come first in list order; article 1 matches
  // only in its body and follows. Article 5 has neither title nor body and must simply not match.
  it.each([
    ['title matches before body matches, case-blind', 'pay', ['2', '4', '1']],
    ['regex characters are plain text', '(a+b)', ['4', '1']],
    ['no match', 'zzz', []],
    ['the body is read as text, not markup', 'p>', []],
  ])('%s', (_name, query, ids) => {
    expect(matchArticles(articles, query).map((a) => a.id)).toEqual(ids);
  });
});

describe('highlightParts', () => {
  // In "aaaa" the search resumes after each match, at 2 and then 4, so "aa" is found twice and not
  // three times.
  it.each([
    ['every occurrence, own letters kept', 'Pay and PAY', 'pay', [['Pay', true], [' and ', false], ['PAY', true]]],
    ['no overlaps', 'aaaa', 'aa', [['aa', true], ['aa', true]]],
    ['regex characters', 'Cost (a+b)?', '(a+b)', [['Cost ', false], ['(a+b)', true], ['?', false]]],
    ['no query', 'Title', '', [['Title', false]]],
  ])('%s', (_name, title, query, parts) => {
    expect(highlightParts(title, query).map((p) => [p.text, p.bold])).toEqual(parts);
  });
});

it.each([
  [360017, '360017'],
  ['abc', 'abc'],
  [Number.NaN, ''],
  [undefined, ''],
  [{ id: 1 }, ''],
])('articleIdText(%s) is %j', (id, text) => {
  expect(articleIdText(id)).toBe(text);
});

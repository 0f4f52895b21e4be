/*
 * Checks the summary screen from outside, through its rendered text, its header options and the
 * requests logged by a fake host. A fresh host and empty header options are set up before each
 * test, while answer is shared and keeps its value. A test that loads data therefore sets answer
 * first and then calls open, because the host reads the variable when the request comes in. No
 * navigator is present, so nav collects the header options and Header draws the right-hand item
 * from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { VisitSummaryDetailScreen } from './VisitSummaryDetailScreen';

let fake: FakeHost;
let answer: unknown;
let options: { headerLeft?: () => ReactNode; headerRight?: () => ReactNode };
/**
 * Merges into the earlier options, so a call that sets some keys keeps the others.
 */
const nav = { setOptions: (o: object) => (options = { ...options, ...o }) };

beforeEach(() => {
  fake = installFakeHost({ OS: 'android' });
  options = {};
  // The status is 200 even for unusable bodies, so the failure cases rest on the body alone.
  // Requests other than GET get a fixed success.
  fake.respond = (req) => (req.method === 'GET' ? { status: 200, body: answer } : { status: 200, body: { data: { is_success: true } } });
});

/**
 * The viewed mark is posted from the callback of the summary request, so it does not exist until a
 * flush has delivered the summary; the second flush comes after that.
 */
async function open(params: Record<string, unknown> = { cpId: 'cp-1', visitSummaryId: 'v 1' }) {
  const view = render(<VisitSummaryDetailScreen route={{ params }} navigation={nav} />);
  await act(() => fake.flush());
  await act(() => fake.flush());
  return view;
}
const Header = () => <>{options.headerRight?.()}</>;

describe('visit summary screen', () => {
  it('loads the summary, then marks it viewed, with encoded ids', async () => {
    answer = { data: {} };
    await open();
    // Comparing the whole log checks order and number as well: the space in 'v 1' must arrive as
    // %20, and the mark must follow the summary.
    expect(fake.requests.map((r) => [r.method, r.path, r.body, r.withLoader])).toEqual([
      ['GET', 'visits/v%201/cp-1/visit_summary', undefined, true],
      ['POST', 'visits/v%201/cp-1/visit_summary/viewed', {}, false],
    ]);
  });

  it.each([
    ['an answer without data', { message: 'x' }],
    ['a null data', { data: null }],
    ['data of the wrong type', { data: 'done' }],
  ])('says the summary could not be loaded, draws no empty summary and sends no viewed mark for %s', async (_n, body) => {
    answer = body;
    await open();
    expect(fake.requests.map((r) => r.method)).toEqual(['GET']);
    expect(screen.getByText('This content could not be loaded. Please try again.')).toBeTruthy();
    // A loaded summary without visit_break shows this text, so its absence tells the failure
    // notice from an empty summary.
    expect(screen.queryByText('0 hour(s)')).toBeNull();
    expect(screen.queryByText('Services Provided')).toBeNull();
    render(<Header />);
    expect(screen.queryByText('Share')).toBeNull();
  });

  it('loads nothing without both ids', async () => {
    await open({ cpId: 'cp-1' });
    expect(fake.requests).toEqual([]);
  });

  // The link and the label of the first row differ in one capital letter, so a match shows that
  // the label was chosen and the raw link not printed.
  it.each([
    ['In progress', 'In Progress'],
    ['https://f.test/s/visit.pdf', 'Share'],
  ])('header item for link %s reads %s', async (link, label) => {
    answer = { data: { generated_pdf_link: link } };
    await open();
    render(<Header />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows each section as the summary fills it', async () => {
    answer = {
      data: {
        visit_break: '',
        assistance_provided: { services: ['  Bathing '], additional_procedures: { Injection: 2 }, care_summary: 'Went well' },
        attachments: [{ type: 'document', name: 'plan.pdf', size: '2 KB', attachment_url: 'https://f.test/plan.pdf' }],
        vital_signs: [{ vital_sign_title: 'Heart Rate', vital_sign_data: [{ time_of_reading: '10:00', reading: '72' }] }],
        alertness: 'Sleeping',
        pain_intensity: 3,
        pain_location: 'Knee',
        signatures: [{ title: 'Care Pro', name: 'Grace', date_time: '1 Jan' }, { title: 'Family', name: '' }],
      },
    };
    await open();
    expect(screen.getByText('Bathing')).toBeTruthy();
    // A string matches the full text of an element, so the heading 'Additional Nursing Procedures'
    // does not count as a hit here.
    expect(screen.queryByText('Nursing Procedures')).toBeNull();
    expect(screen.getByText('Additional Nursing Procedures')).toBeTruthy();
    expect(screen.getByText('Injection (x2)')).toBeTruthy();
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    expect(screen.getByText('Reading (beats/min):')).toBeTruthy();
    expect(screen.getByText('Alertness level')).toBeTruthy();
    expect(screen.queryByText('Pain intensity')).toBeNull();
    expect(screen.getByText('Knee')).toBeTruthy();
    expect(screen.getByText('Grace')).toBeTruthy();
    expect(screen.getByText('Signature is still pending for this visit')).toBeTruthy();
    // The fixture's visit_break is an empty string, which is shown as it is; the default is for
    // undefined and null.
    expect(screen.queryByText('0 hour(s)')).toBeNull();
  });

  it('opens the picture viewer on a photo and closes it on the backdrop', async () => {
    answer = { data: { attachments: [1, 2, 3].map((n) => ({ type: 'image', attachment_url: `https://f.test/${n}.png` })) } };
    await open();
    // Labels count from 1 and the viewer's index from 0, so this press opens index 2.
    fireEvent.click(screen.getByLabelText('Photo 3'));
    expect(screen.getByLabelText('Photo 3 large')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close photos'));
    expect(screen.queryByLabelText('Photo 3 large')).toBeNull();
  });
});

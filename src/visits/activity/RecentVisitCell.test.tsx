/*
 * Renders single visit cards and checks their texts and what each press sends to the host or to
 * the callback. Raw visits go through the store's own parseVisits first, so the tests cover the
 * shaping of a visit together with its drawing. The device zone is set far from the visits' zone
 * so that a time formatted in the wrong one shows up as a different day.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeViewModel } from '../../shell/HomeViewModel';
import type { Visit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { RecentVisitCell } from './RecentVisitCell';

let fake: FakeHost;
const originalTZ = process.env.TZ;
beforeAll(() => {
  // a device far from the visits
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = originalTZ;
});

/**
 * With two zones in the map the country alone can't decide, so the visit's city, Perth, has to
 * select the zone.
 */
const AU_ZONES = { is_single_tz: false, timezones: { Melbourne: 'Australia/Melbourne', Perth: 'Australia/Perth' } };
/**
 * The null care pro is deliberate: it counts towards "2 Care Pros" on the card but yields no entry
 * for the rating screen.
 */
const pastRaw: Visit = {
  id: 'h1',
  service_type: 'hpc',
  visit_status: 'Completed',
  care_recipient_name: 'Margaret Brown',
  visit_location: { country: 'Australia', city: 'Perth' },
  visit_schedule: { start_date_iso: '2030-01-15T17:00:00Z', end_date_iso: '2030-01-15T18:30:00Z' },
  carepros: [{ id: 'cp-1', first_name: 'Emily', last_name: 'Clarke', avatar_url: '', is_rated: false, visit_summary_available: true }, null],
};

beforeEach(() => {
  fake = installFakeHost();
  UserManager.instance.user = { country: 'Australia', timezones: AU_ZONES };
  // The rate and report buttons look the raw visit up here by id, so it must be in the store as
  // well as on the card.
  HomeViewModel.instance.historyVisits = [pastRaw];
});

const format = (raw: Visit, upcoming: boolean) => HomeViewModel.instance.parseVisits([raw], upcoming)[0];

describe('visit card', () => {
  it('shows the day and times in the zone of the visit, not the device', () => {
    render(<RecentVisitCell fromActivity idx={0} visit={format(pastRaw, false)} />);
    // 17:00 UTC is 01:00 the next day in Perth, and still the 15th on the device
    expect(screen.getByText('WED, 16 JAN 30')).toBeTruthy();
    // Perth is eight hours ahead of UTC, so the end at 18:30 becomes 2:30 AM, and the 90 minutes
    // between read as 1hr 30m.
    expect(screen.getByText('1:00 AM - 2:30 AM (1hr 30m)')).toBeTruthy();
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(screen.getByText('2 Care Pros')).toBeTruthy();
  });

  it('opens the visit, hands the rating screen the raw visit and its care pros, and opens the report', () => {
    render(<RecentVisitCell fromActivity idx={0} visit={format(pastRaw, false)} />);
    fireEvent.click(screen.getByRole('button', { name: /Home Personal Care/ }));
    fireEvent.click(screen.getByText('Rate Care Pro'));
    fireEvent.click(screen.getByText('View Report'));
    // Tracking calls are expanded with their event name, so the single list proves that each event
    // is sent before its screen opens.
    const ops = fake.calls.map((c) => (c.op === 'track' ? `track:${c.args[0]}` : c.op));
    expect(ops).toEqual(['track:explore_recent_click', 'openVisitDetail', 'track:explore_rate_cp_click', 'goToRating', 'track:explore_read_vs_click', 'openVisitSummary']);
    expect(fake.callsOf('openVisitDetail')[0]).toEqual(['h1', false]);
    // The rating of 4 is not in the raw visit, which has none; it is filled in when the entries
    // are built.
    expect(fake.callsOf('goToRating')[0]).toEqual([
      pastRaw,
      [{ carepro_id: 'cp-1', avatar_url: '', carepro_name: 'Emily Clarke', rating: 4, is_rated: false, role: '' }],
    ]);
    expect(fake.callsOf('openVisitSummary')[0]).toEqual([pastRaw]);
  });

  // The card still draws from its formatted visit, but the presses find no raw visit to hand over,
  // so nothing opens.
  it('sends only the events once the store has dropped its past visits', () => {
    HomeViewModel.instance.historyVisits = [];
    render(<RecentVisitCell fromActivity visit={format(pastRaw, false)} />);
    fireEvent.click(screen.getByText('Rate Care Pro'));
    fireEvent.click(screen.getByText('View Report'));
    expect(fake.calls.map((c) => c.op)).toEqual(['track', 'track']);
  });

  it('opens the single proposing care pro from the chip, and answers through the buttons', () => {
    const cta = vi.fn();
    const raw: Visit = {
      ...pastRaw,
      id: 'u1',
      visit_status: 'Scheduled',
      carepros: [null],
      pre_assignment_time_proposals: [{ carepro_id: 'cp-9', carepro_name: 'Jack Wilson', proposed_time: '2030-01-15T19:00:00Z', proposal_id: 'p1' }],
    };
    const visit = format(raw, true);
    render(<RecentVisitCell fromActivity visit={visit} onPressVisitCTA={cta} />);
    expect(screen.getByText('Searching CP')).toBeTruthy();
    // The proposed start of 19:00 UTC is 3:00 AM in Perth, and the end keeps the visit's original
    // 90 minutes, giving 4:30 AM.
    fireEvent.click(screen.getByText("CP's proposal: 3:00 AM - 4:30 AM"));
    fireEvent.click(screen.getByText('Keep original'));
    fireEvent.click(screen.getByText('Accept new time'));
    // The third argument differs by button: the care pro's id for the chip, the word original for
    // keeping the time, and nothing for accepting.
    expect(cta.mock.calls).toEqual([
      ['profile', visit, 'cp-9'],
      ['reject', visit, 'original'],
      ['approve', visit, undefined],
    ]);
    // The card leaves these actions to the callback and makes no host call of its own.
    expect(fake.calls).toEqual([]);
  });

  it('shows empty texts, never "undefined", for a visit with nothing in it', () => {
    const { container } = render(<RecentVisitCell visit={format({}, false)} />);
    expect(container.textContent).not.toMatch(/undefined|null|Invalid Date|NaN/);
    // With no data the upper part of the card has no words, so it is found by its blank name.
    fireEvent.click(screen.getByRole('button', { name: /^\s*$/ }));
    expect(fake.callsOf('openVisitDetail')[0]).toEqual(['', false]);
  });
});

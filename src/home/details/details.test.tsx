/*
 * Checks the detail screens and their button actions against a fake host that records each bridge
 * call. Screen tests first set the user's country and the configuration through freshHome, then
 * render and look at texts, roles or markup. Tests of delayed steps switch to fake timers before
 * the action, so that its timeouts can be stepped through exactly. The fake host is installed anew
 * before each test, so recorded calls don't carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { IMG } from '../../shell/images';
import { freshHome } from '../testKit';
import { bookMedicationDelivery, bookNow, bookPersonalCare, openPackages, openPackagesFromPersonalCare } from './detailActions';
import { HDDetailScreen } from './HDDetailScreen';
import { HPCDetailScreen } from './HPCDetailScreen';
import { HTDetailScreen } from './HTDetailScreen';
import { MDDetailScreen } from './MDDetailScreen';
import { priceText } from './priceLine';
import { TCDetailScreen } from './TCDetailScreen';

let fake: FakeHost;
const back = () => ({ goBack: vi.fn() });
/**
 * Turns recorded calls into readable text for comparison. JSON.stringify gives undefined for an
 * undefined argument and join prints that as nothing, which is why an expected call below reads
 * ("MedicineDeliveryScreen", , false).
 */
const ops = () => fake.calls.map((c) => `${c.op}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`);

/**
 * The given fields are spread last, so a case could replace the '$' symbol.
 */
const pricing = (p: Record<string, unknown>) => ({ services_pricing_model: { currency_symbol: '$', ...p } });

describe('service detail screens', () => {
  beforeEach(() => {
    fake = installFakeHost();
  });
  // Some tests switch to fake timers; without this reset the later ones would run on a clock that
  // stands still.
  afterEach(() => vi.useRealTimers());

  // An empty and an undefined end both drop the dash, undefined parts add no text, and numbers
  // format like strings: 'A$', 60 and 85 give A$60 - A$85.
  it.each([
    ['$', '35', '45', '$35 - $45'],
    ['RM', '130', '', 'RM130'],
    ['RM', '130', undefined, 'RM130'],
    [undefined, undefined, undefined, ''],
    ['A$', 60, 85, 'A$60 - A$85'],
  ])('price line %#', (symbol, start, end, text) => {
    expect(priceText(symbol, start, end)).toBe(text);
  });

  // The last value of each case says whether the speech block is expected. A start of '120' with
  // an empty or missing end gives $120; the numbers 140 and 160 give $140 - $160.
  it.each([
    ['every price line shows only its unit without a configuration', {}, ['/hr*', '/hr*'], false],
    ['a blank speech rate leaves its block out', pricing({ physiotherapy_rate_start: '120', physiotherapy_rate_end: '', speech_therapy_rate_start: ' ' }), ['$120', '/hr*'], false],
    ['a numeric speech rate counts', pricing({ physiotherapy_rate_start: '120', speech_therapy_rate_start: 140, speech_therapy_rate_end: 160 }), ['$120', '$140 - $160'], true],
  ])('home therapy: %s', (_case, config, texts, speech) => {
    freshHome({ country: 'Singapore' }, config);
    render(<HTDetailScreen navigation={back()} />);
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // queryByText returns null where getByText would throw, so absence can be tested as well as
    // presence.
    expect(screen.queryByText('Speech Therapy rate') !== null).toBe(speech);
  });

  // The cover differs in all three countries, but the nursing sentence has just two forms:
  // Malaysia and Australia share one.
  it.each([
    ['Singapore', IMG.cover_photo_hpc_sg.uri, 'Licensed nurses and certified caregivers'],
    ['Malaysia', IMG.cover_photo_hpc_my.uri, 'Licensed local nurses can assist'],
    ['Australia', IMG.cover_photo_hpc_au.uri, 'Licensed local nurses can assist'],
  ])('personal care in %s: cover and nursing sentence', (country, cover, sentence) => {
    freshHome({ country });
    const { container } = render(<HPCDetailScreen navigation={back()} />);
    // The cover has no text or role to search by, so its address is looked for in the markup.
    expect(container.innerHTML).toContain(cover);
    // getByText throws when nothing matches, so the call is itself the check. The pattern lets the
    // start of the sentence stand for the whole.
    screen.getByText(new RegExp(sentence));
  });

  // Feeding has a description and an icon; Toileting has neither, so it covers the plain cell and
  // the placeholder picture together.
  it('a cell with a description opens its pop-up; one without has no info icon and ignores presses', () => {
    freshHome({ country: 'Singapore' }, {
      service_settings: {
        adl_services: [{ title: 'Feeding', description: 'Help with meals', icon_url: 'https://img.example/f.png' }, { title: 'Toileting' }],
        nursing_procedures: [],
      },
    });
    const { container } = render(<HPCDetailScreen navigation={back()} />);
    expect(screen.queryByRole('button', { name: 'Toileting' })).toBeNull();
    // one info icon, which the web image draws twice (background and img)
    expect(container.innerHTML.split(IMG.info_icon_16.uri).length - 1).toBe(2);
    expect(container.innerHTML).toContain(IMG.ic_default_placeholder.uri);
    fireEvent.click(screen.getByRole('button', { name: 'Feeding' }));
    screen.getByText('Help with meals');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing clears the chosen entry, which takes the description off the screen again.
    expect(screen.queryByText('Help with meals')).toBeNull();
  });

  it('"View more nursing procedures" shows the list 300 ms later, and its back arrow the detail again', () => {
    freshHome({ country: 'Singapore' }, { service_settings: { more_nursing_procedures: [{ title: 'Stoma Care', description: 'Bag changes' }, { title: 'Suctioning' }] } });
    // Must come before the click, or the link's 300 ms timeout would run on the real clock.
    vi.useFakeTimers();
    render(<HPCDetailScreen navigation={back()} />);
    fireEvent.click(screen.getByRole('button', { name: /View more nursing procedures/ }));
    // Stops one millisecond short, so that this step and the next pin the delay to exactly 300 ms.
    // act lets React apply the state change before the screen is read.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByText('Complex nursing procedures')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    screen.getByText('Complex nursing procedures');
    // Suctioning has no description, so there is nothing for an About button to open.
    expect(screen.queryByRole('button', { name: 'About Suctioning' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'About Stoma Care' }));
    screen.getByText('Bag changes');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    screen.getByText('Activity of Daily Living services');
  });

  // Each case lists the expected host calls with the milliseconds at which they are due. Personal
  // care waits 500 ms and then another 300, so booking opens at 800 even from home, where the
  // dismissal at 500 is skipped. The fake host's calls are compared in order.
  it.each([
    ['home doctor', (n: { goBack(): void }) => bookNow(n, 'hm'), [[0, 'openActivity("BookingNavigatorStack", {"serviceType":"hm"}, false)']]],
    ['medication delivery', bookMedicationDelivery, [[50, 'openActivity("MedicineDeliveryScreen", , false)']]],
    ['personal care from home', (n: { goBack(): void }) => bookPersonalCare(n, 'home'), [[800, 'openActivity("BookingNavigatorStack", {"serviceType":"hpc"}, false)']]],
    [
      'personal care from the introduction',
      (n: { goBack(): void }) => bookPersonalCare(n, undefined),
      [
        [500, 'dissmissComponent("QuickIntroToOurServicesStack")'],
        [800, 'openActivity("BookingNavigatorStack", {"serviceType":"hpc"}, false)'],
      ],
    ],
    ['packages of home therapy', openPackages, [[0, 'openWalletTab()']]],
    ['packages of personal care', (n: { goBack(): void }) => openPackagesFromPersonalCare(n, false), [[50, 'openWalletTab()']]],
    ['packages of personal care in the introduction', (n: { goBack(): void }) => openPackagesFromPersonalCare(n, true), [[0, 'closeCurrentActivity(false)'], [50, 'openWalletTab()']]],
  ] as const)('%s: the host steps at their times', (_case, act_, steps) => {
    vi.useFakeTimers();
    const nav = back();
    act_(nav);
    // The expected count depends on the case's name: the packages case in the introduction closes
    // the activity instead of going back. Renaming a case can therefore change what is expected
    // here.
    expect(nav.goBack).toHaveBeenCalledTimes(_case.endsWith('introduction') && _case.startsWith('packages') ? 0 : 1);
    let at = 0;
    const seen: [number, string][] = [];
    for (const [time] of steps) {
      // Advances by the difference from the previous step, since the clock is cumulative: for
      // steps at 500 and 800 it moves 500 and then 300.
      vi.advanceTimersByTime(time - at);
      at = time;
      // ops() returns all calls so far, so those already noted are skipped and a new one gets the
      // time of the step at which it first appears.
      for (const op of ops()) if (!seen.some(([, o]) => o === op)) seen.push([time, op]);
    }
    expect(seen).toEqual(steps);
  });

  // These cases press the real button, checking that each screen passes its own service type to
  // the shared booking action.
  it.each([
    ['Home Doctor', HDDetailScreen, 'Book Home Doctor', 'hm'],
    ['Tele-consultation', TCDetailScreen, 'Book Tele-consultation', 'tc'],
  ] as const)('%s books its service after going back', (_title, Screen, button, type) => {
    freshHome({ country: 'Singapore' });
    const nav = back();
    render(<Screen navigation={nav} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(nav.goBack).toHaveBeenCalled();
    // Comparing the whole list also proves that the booking was opened once.
    expect(fake.callsOf('openActivity')).toEqual([['BookingNavigatorStack', { serviceType: type }, false]]);
  });

  it('medication delivery shows its rate per delivery', () => {
    freshHome({ country: 'Singapore' }, pricing({ medication_delivery_rate_start: '15' }));
    render(<MDDetailScreen navigation={back()} />);
    screen.getByText('$15');
    screen.getByText('/per delivery');
  });
});

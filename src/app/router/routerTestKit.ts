// Shared set-up of the router's unit tests: a recording host, fresh stores and a timeline of what
// the router did (host operations, requests and bus deliveries, each with its time in ms).
import { vi } from 'vitest';
import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { installFakeHost, type FakeAnswer, type FakeHost, type FakeRequest } from '../../test/fakeHost';
import { AddEmitterListeners } from './AddEmitterListeners';
import { bookTabContext } from '../../shell/bookingContext';
import { listen, unlisten } from '../../shell/bus';
import { accountDeletion, GPaymentVars } from '../../shell/constants';
import { HomeViewModel } from '../../shell/HomeViewModel';
import * as messages from '../../shell/messages';
import type { Visit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { noteNoConnectionOpening } from './noConnection';

export const RECIPIENTS = {
  data: { recipients: [{ id: 'cr-1', first_name: 'Ann' }, { id: 7, first_name: 'Bo' }], myself: { id: 'me', first_name: 'Me' } },
};

export const BREAKDOWN = {
  is_success: true,
  booking_info: { type: 'ht', cr_name: 'Ann Tan', cr_avatar: 'a.png', services: 'Physiotherapy', address: '1 Road', preferences: 'None', instructions: 'Ring', date: '1 Jun' },
};

/** Answers of the simulated server by path; anything else is a 404. */
export const defaultAnswers: Record<string, FakeAnswer> = {
  'self-serve/recipients': { status: 200, body: RECIPIENTS },
  'self-serve/breakdown/pay-1': { status: 200, body: { data: BREAKDOWN } },
  'self-serve/breakdown/pay-2': { status: 200, body: { data: { is_success: false } } },
  'self-serve/breakdown/pay-3': { status: 500, body: { error_message: 'down' } },
  'careowner/visits/v1': {
    status: 200,
    body: { data: { care_recipient: { id: 'cr-1' }, preferred_carepros: [{ cp_id: 'cp-9' }], service_type: 'hpc' } },
  },
  'careowner/visits/v2': { status: 200, body: { data: {} } },
};

/**
 * Collected from the module's exports by prefix and type, so a new string constant named MSG_… is
 * recorded without any change here.
 */
const MESSAGE_NAMES = Object.entries(messages)
  .filter(([key, value]) => key.startsWith('MSG_') && typeof value === 'string')
  .map(([, value]) => value as string);

export interface RouterKit {
  fake: FakeHost;
  router: AddEmitterListeners;
  /** Sends the event, then runs every timer and answer; gives what happened in order. */
  emit(event: string, payload?: unknown): Promise<string[]>;
  /** Only the host operations and messages, without times. */
  steps(event: string, payload?: unknown): Promise<string[]>;
  crashes(): [string, string, string][];
}

/**
 * JSON.stringify gives undefined rather than text for undefined, so that case is spelled out.
 * Strings keep their quotes in the timeline, which sets the text "7" apart from the number 7.
 */
const show = (value: unknown): string => (value === undefined ? 'undefined' : JSON.stringify(value));

/**
 * These stores are module-level and outlive a test, so an upcoming visit or a deletion flag left
 * by one test would steer the next. The two bookTabContext keys are deleted, not set to undefined,
 * so a test can also check that a key is absent.
 */
export function resetStores(): void {
  UserManager.instance.clearCachedData();
  const visits = HomeViewModel.instance;
  visits.upcomingVisits = [];
  visits.isActivityOpeningFromHomeBanner = false;
  IPCAViewManager.instance.recipient = {};
  accountDeletion.requested = false;
  GPaymentVars.props = undefined;
  delete bookTabContext.initialScreen;
  delete bookTabContext.starting_from;
  noteNoConnectionOpening(false);
}

export function setUpcoming(visits: Visit[]): void {
  HomeViewModel.instance.upcomingVisits = visits;
}

/**
 * The recorder now on the bus. It is kept outside startRouter so that the next call can take it
 * off again; otherwise each start would leave another listener writing to a timeline nobody reads.
 */
let activeRecorder: object | undefined;

/** Call with fake timers on. */
export function startRouter(opts: { OS?: 'android' | 'ios'; answers?: Record<string, FakeAnswer> } = {}): RouterKit {
  const fake = installFakeHost({ OS: opts.OS });
  // The test's own answers are spread last, so they replace a default with the same path and leave
  // the other defaults in place.
  const answers = { ...defaultAnswers, ...opts.answers };
  fake.respond = (req: FakeRequest) => answers[req.path] ?? { status: 404, error: { message: 'Not found' } };
  // The stores are cleared before the router is made and added, so nothing it reads on starting
  // comes from an earlier test.
  resetStores();
  const router = new AddEmitterListeners();
  router.add();

  // Times count from t0, which emit moves to the moment of its event. The stamp function reads it
  // at each call, so it must stay a shared variable.
  let t0 = Date.now();
  const lines: { t: number; text: string }[] = [];
  const stamp = () => Date.now() - t0;
  const push = fake.calls.push.bind(fake.calls);
  // Only this one array's push is replaced: each operation is written to the timeline and then
  // stored through the bound original, so the fake's own record stays complete. A callGetApi with
  // first argument 'careowner/visits/v1' becomes "GET careowner/visits/v1". A recordException is
  // left out of the timeline and read through crashes.
  fake.calls.push = (...items) => {
    for (const { op, args } of items) {
      if (op === 'callGetApi') lines.push({ t: stamp(), text: `GET ${args[0]}` });
      else if (op !== 'recordException') lines.push({ t: stamp(), text: `${op}(${args.map(show).join(', ')})` });
    }
    return push(...items);
  };
  if (activeRecorder) unlisten(activeRecorder);
  const recorder = { onMessage: (name: string, data: unknown) => lines.push({ t: stamp(), text: data === undefined ? `bus ${name}` : `bus ${name} ${show(data)}` }) };
  activeRecorder = recorder;
  listen(recorder, ...MESSAGE_NAMES);

  // An answer can start a timer and a timer can send a request, so flushing and running timers
  // take turns. Five rounds bound the wait; a longer chain of alternating steps would not be
  // finished when emit returns.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await fake.flush();
      await vi.runAllTimersAsync();
    }
  };
  const emit = async (event: string, payload?: unknown) => {
    t0 = Date.now();
    // Emptied in place, because the replaced push and the bus recorder both hold this same array.
    lines.length = 0;
    fake.events.emit(event, payload);
    await settle();
    return lines.map((l) => `${l.t} ${l.text}`);
  };
  return {
    fake,
    router,
    emit,
    // Removes the leading time, so "0 GET self-serve/recipients" becomes "GET
    // self-serve/recipients".
    steps: async (event, payload) => (await emit(event, payload)).map((l) => l.replace(/^\d+ /, '')),
    // Read from the fake's own calls, which emit does not clear, so the list can include
    // exceptions from earlier events of the same kit.
    crashes: () => fake.callsOf('recordException') as [string, string, string][],
  };
}

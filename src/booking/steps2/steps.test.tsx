/*
 * Renders four booking step screens against a fake host and checks what each one writes to the
 * shared draft, sends to the server and asks of navigation. Tests usually seed the draft, render
 * the screen, act through its buttons and fields, then read the draft or the recorded requests.
 * The draft, host, navigation and alert recorder are rebuilt before each test, so seeding has to
 * come before rendering. Host answers arrive only when a test hands them over, through the upload
 * callback or by settling the fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import type { BookingViewManager } from '../BookingViewManager';
import { freshStores, RECIPIENT } from '../testKit';
import { CurrentMedicationScreen } from './CurrentMedicationScreen';
import { HomeTherapyServicesScreen } from './HomeTherapyServicesScreen';
import { MedicalProceduresScreen } from './MedicalProceduresScreen';
import { SpecialInstructionScreen } from './SpecialInstructionScreen';
import { button, fakeNavigation, hearAlerts, isDisabled, lastCallback, ok, settle } from './testParts';

let fake: FakeHost;
let draft: BookingViewManager;
let navigation: ReturnType<typeof fakeNavigation>;
let alerts: ReturnType<typeof hearAlerts>;

const option = (title: string) => ({ title, description: `${title} at home`, icon_url: '' });
/**
 * Therapies are a flat list, while home medical options sit in titled groups whose entries are
 * under `values`. Only Wound Care carries consumables.
 */
const CONFIG = {
  service_settings: {
    home_therapy_services: [option('Physiotherapy'), option('Occupational Therapy')],
    home_medical: [
      { title: 'Medical services', values: [option('Doctor Visit'), option('Blood Test')] },
      { title: 'Nursing procedures', values: [{ ...option('Wound Care'), consumables: ['Dressing set'] }] },
    ],
  },
};

beforeEach(() => {
  fake = installFakeHost();
  // Each request gets this same success answer unless a test replaces `respond`; it holds an id
  // but no price data.
  fake.respond = () => ok({ is_success: true, id: 'cr-1' });
  // Clears the store singletons and returns the new draft, so a reference kept from an earlier
  // test would point at a discarded instance.
  draft = freshStores({ country: 'Singapore' }, CONFIG);
  // A copy, so that setting a top-level field on the draft's recipient cannot alter the shared
  // constant for later tests.
  draft.recipient = { ...RECIPIENT };
  navigation = fakeNavigation();
  alerts = hearAlerts();
});
// Takes this test's listener off the bus; otherwise listeners would pile up from test to test.
afterEach(() => alerts.stop());

const type = (placeholder: string | RegExp, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
/**
 * Plays the host's reply to the newest upload request, so a click must have started an upload
 * first: with no recorded call, the lookup throws. The stored address and the `blob:` source
 * differ on purpose, which lets a test tell which of the two was kept.
 */
const uploadAnswer = (address: string, kind = 'image') => act(() => lastCallback(fake, 'uploadAttachment')(address, `blob:${address}`, kind, 'a.jpg', 10));

describe('SpecialInstructionScreen', () => {
  const escortRequest = { medical_escort: { hospital: 'Sample General' } };
  // Only hm counts seven steps. The two hpc rows differ just in the escort request, so they show
  // that this request, not the service type alone, brings up the escort field.
  it.each([
    ['hm', {}, 'Step 6 of 7', false],
    ['ht', {}, 'Step 5 of 6', false],
    ['hpc', {}, 'Step 5 of 6', false],
    ['hpc', escortRequest, 'Step 5 of 6', true],
  ])('%s %j: %s, escort field %s', (serviceType, request, step, escort) => {
    draft.serviceType = serviceType;
    draft.servicesRequest = request;
    render(<SpecialInstructionScreen navigation={navigation} />);
    expect(screen.getByText(step)).toBeTruthy();
    expect(!!screen.queryByText('Are there any medical escort instructions?')).toBe(escort);
  });

  it.each([
    ['blank instructions', '   ', undefined, true],
    ['instructions only', 'Be gentle', undefined, false],
    ['escort shown but blank', 'Be gentle', '', true],
    ['both texts', 'Be gentle', 'Report at 9', false],
  ])('%s: disabled %s', (_n, text, escortText, disabled) => {
    draft.serviceType = 'hpc';
    // An undefined escort text means no escort was requested, so the field stays hidden and cannot
    // block the button. An empty string requests one and leaves its text blank, which must disable
    // it.
    if (escortText !== undefined) draft.servicesRequest = { medical_escort: { hospital: 'X' } };
    draft.medical_escort_instructions = escortText;
    render(<SpecialInstructionScreen navigation={navigation} />);
    type(/My mum is very reserved/, text);
    expect(isDisabled('Continue to payment')).toBe(disabled);
  });

  it('a price failure sets the alert to return to the checklist', async () => {
    draft.serviceType = 'ht';
    draft.specialInstruction = 'Be gentle';
    render(<SpecialInstructionScreen navigation={navigation} />);
    fireEvent.click(button('Continue to payment'));
    await settle(fake);
    // Comparing the whole list also proves that exactly one request went out: the draft save.
    expect(fake.requests.map((r) => r.body)).toEqual([expect.objectContaining({ draft: true, special_instructions: 'Be gentle' })]);
    expect(alerts.heard).toEqual(['MSG_SHOW_ERROR_ALERT']);
    // No alert is drawn here, so the test presses OK by calling the stored handler. If the screen
    // had set none, the optional call would do nothing and the next expectation would fail.
    draft.onErrorOkPress?.();
    expect(navigation.dispatch).toHaveBeenCalled();
  });
});

describe('HomeTherapyServicesScreen', () => {
  beforeEach(() => {
    draft.serviceType = 'ht';
  });
  const open = () => render(<HomeTherapyServicesScreen navigation={navigation} />);

  it('a therapy without an icon address shows the placeholder picture, not an empty slot', () => {
    open();
    for (const title of [/^Physiotherapy/, /^Occupational Therapy/]) expect(screen.getByRole('button', { name: title }).querySelector('img')).not.toBeNull();
  });

  it('a chosen therapy shows alone with its photos; choosing another empties them and disables the button', () => {
    draft.therapy_services = ['Physiotherapy'];
    draft.attachments = ['s3://memo/1.jpg'];
    open();
    expect(screen.queryByText('Occupational Therapy')).toBeNull();
    expect(screen.getAllByLabelText('Photo')).toHaveLength(1);
    expect(isDisabled('Continue to Address')).toBe(false);
    fireEvent.click(button('Select another service instead'));
    expect(screen.getByText('Occupational Therapy')).toBeTruthy();
    expect(draft.attachments).toEqual([]);
    expect(isDisabled('Continue to Address')).toBe(true);
  });

  it('"Not available" enables the button and removes photos; answers arriving while it is ticked are dropped', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: /^Physiotherapy/ }));
    expect(isDisabled('Continue to Address')).toBe(true);
    fireEvent.click(button('Upload Photo'));
    uploadAnswer('s3://memo/1.jpg');
    expect(draft.attachments).toEqual(['s3://memo/1.jpg']);
    // Starts a second upload and leaves it unanswered, so that its reply can arrive after the box
    // is ticked.
    fireEvent.click(button('Add photo'));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(draft.attachments).toEqual([]);
    uploadAnswer('s3://memo/late.jpg');
    expect(draft.attachments).toEqual([]);
    expect(isDisabled('Continue to Address')).toBe(false);
  });

  it('occupational therapy starts with the draft outcome and needs a non-blank one', () => {
    draft.therapy_services = ['Occupational Therapy'];
    draft.expected_outcome = 'Walk again';
    open();
    expect(screen.getByDisplayValue('Walk again')).toBeTruthy();
    type('Example: My mother should be able to walk after a few sessions.', '  ');
    expect(isDisabled('Continue to Address')).toBe(true);
    type('Example: My mother should be able to walk after a few sessions.', 'Climb stairs');
    expect(isDisabled('Continue to Address')).toBe(false);
  });

  it('keeps the photo lists aligned, ignores documents and caps at ten', () => {
    draft.therapy_services = ['Physiotherapy'];
    open();
    fireEvent.click(button('Upload Photo'));
    uploadAnswer('s3://memo/doc.pdf', 'file');
    // The list may still be undefined when no photo was ever accepted.
    expect(draft.attachments ?? []).toEqual([]);
    for (let i = 0; i < 3; i++) {
      // The button's name depends on whether photos exist: the first pass finds "Upload Photo",
      // later ones "Add photo".
      fireEvent.click(screen.queryByRole('button', { name: 'Add photo' }) ?? button('Upload Photo'));
      uploadAnswer(`s3://memo/${i}.jpg`);
    }
    // Removing index 1 of photos 0, 1 and 2 must leave 0 and 2, both in the draft and on screen.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove photo' })[1]);
    expect(draft.attachments).toEqual(['s3://memo/0.jpg', 's3://memo/2.jpg']);
    expect(screen.getAllByLabelText('Photo')).toHaveLength(2);
    // Two photos remain and nine more answers follow. Those for 3 to 10 fill the list to ten, and
    // the one for 11 must be dropped.
    for (let i = 3; i < 12; i++) {
      fireEvent.click(button('Add photo'));
      uploadAnswer(`s3://memo/${i}.jpg`);
    }
    expect(draft.attachments).toHaveLength(10);
    expect(isDisabled('Add photo')).toBe(true);
  });

  it('saves and goes to the address step once', async () => {
    draft.therapy_services = ['Physiotherapy'];
    draft.attachments = ['s3://memo/1.jpg'];
    open();
    fireEvent.click(button('Continue to Address'));
    // The second click comes before the first save is answered, so it must not send another
    // request.
    fireEvent.click(button('Continue to Address'));
    await settle(fake);
    expect(fake.requests).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('LocationComponentScreen', { from: 'MainBookingScreen' });
  });
});

describe('MedicalProceduresScreen', () => {
  beforeEach(() => {
    draft.serviceType = 'hm';
  });

  it('needs a medical service; procedures alone do not enable it; an applied procedure shows 1x', () => {
    render(<MedicalProceduresScreen navigation={navigation} />);
    expect(isDisabled('Continue to health profile')).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Wound Care' }));
    // Ticking a procedure is not enough: it reaches the draft through Apply, with a count of 1.
    // The medical service below needs no such step.
    fireEvent.click(button('Apply'));
    expect(draft.procedures).toEqual([expect.objectContaining({ name: 'Wound Care', count: 1 })]);
    expect(screen.getByText('1x')).toBeTruthy();
    expect(isDisabled('Continue to health profile')).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Doctor Visit' }));
    expect(isDisabled('Continue to health profile')).toBe(false);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Doctor Visit' }));
    expect(draft.medical_services).toEqual([]);
  });
});

describe('CurrentMedicationScreen', () => {
  // Spaces count as details here, unlike the special instructions, where blank text keeps the
  // button disabled.
  it.each([
    ['empty', '', true],
    ['spaces', '   ', false],
    ['text', 'Aspirin', false],
  ])('%s details: disabled %s', (_n, text, disabled) => {
    draft.recipient = { ...RECIPIENT, medication_details: text };
    render(<CurrentMedicationScreen navigation={navigation} />);
    expect(isDisabled('Save and continue')).toBe(disabled);
  });

  it('saves the recipient with its photos and hands the shown sources to the health profile', async () => {
    draft.recipient = { ...RECIPIENT, medication_details: 'Aspirin', medication_photos: ['s3://med/0.jpg'] };
    render(<CurrentMedicationScreen navigation={navigation} />);
    fireEvent.click(button('Add photo'));
    uploadAnswer('s3://med/1.jpg');
    fireEvent.click(button('Save and continue'));
    await settle(fake);
    // The server gets stored addresses only. Extra body fields are allowed, but the photo array
    // must match in full and in order.
    expect(fake.requests[0].body).toMatchObject({ currently_on_medication: true, medication_photos: ['s3://med/0.jpg', 's3://med/1.jpg'] });
    // The older photo has no local source and is shown by its address, while the new one keeps its
    // `blob:` source. Both lists stay in the same order.
    expect(draft.medication_base64s).toEqual(['s3://med/0.jpg', 'blob:s3://med/1.jpg']);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

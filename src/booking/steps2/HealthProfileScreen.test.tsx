/*
 * Tests the health profile step, its symptoms sheet and the photo ID step against a fake host that
 * records requests. A new host, draft, navigation and alert listener are made before each test, so
 * a case can change the draft freely. The screen tests prepare the draft, render, press buttons by
 * their labels, and then look at the requests, the navigation calls or the draft. Saves are
 * asynchronous, so settle is awaited between a press and the checks on its outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CareRecipient } from '../../shell/types';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import type { BookingViewManager } from '../BookingViewManager';
import { freshStores, RECIPIENT } from '../testKit';
import { HealthProfileScreen, healthProfileComplete } from './HealthProfileScreen';
import { PhotoIDScreen } from './PhotoIDScreen';
import { SymptomsSelectionSheet } from './SymptomsSelectionSheet';
import { button, fakeNavigation, hearAlerts, isDisabled, lastCallback, ok, settle } from './testParts';

let fake: FakeHost;
let draft: BookingViewManager;
let alerts: ReturnType<typeof hearAlerts>;
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Only 'Others' asks for details, which the sheet test relies on to make the text box come and go.
 */
const CONFIG = {
  care_recipient_info: {
    patient_symptoms: [
      { value: 'Fever', is_details_required: false },
      { value: 'Cough', is_details_required: false },
      { value: 'Others', is_details_required: true },
    ],
  },
};

beforeEach(() => {
  fake = installFakeHost();
  draft = freshStores({ country: 'Singapore' }, CONFIG);
  // A spread copy, so fields set on the draft's recipient do not leak into the shared RECIPIENT
  // constant.
  draft.recipient = { ...RECIPIENT };
  navigation = fakeNavigation();
  alerts = hearAlerts();
});
afterEach(() => alerts.stop());
/**
 * Keeps the order in which the requests were recorded. Tests compare the whole array, so an extra,
 * missing or reordered save fails them.
 */
const posts = () => fake.requests.filter((r) => r.method === 'POST').map((r) => r.path);

describe('health profile answers', () => {
  // Both answers are No, which counts as answered; null or a missing field does not. The rows
  // below vary this base one question at a time.
  const base: CareRecipient = { currently_on_medication: false, allergy: false };
  // A Yes needs its details: medication true alone expects false, and with 'Aspirin' it expects
  // true. A No needs none, but at least one symptom is required, so the unchanged base with an
  // empty list is incomplete.
  it.each<[string, CareRecipient, string[] | undefined, boolean]>([
    ['both No and a symptom', base, ['Fever'], true],
    ['no symptom', base, [], false],
    ['a null medication answer', { ...base, currently_on_medication: null as unknown as boolean }, ['Fever'], false],
    ['a missing allergy answer', { currently_on_medication: false }, ['Fever'], false],
    ['medication Yes without details', { ...base, currently_on_medication: true }, ['Fever'], false],
    ['medication Yes with details', { ...base, currently_on_medication: true, medication_details: 'Aspirin' }, ['Fever'], true],
    ['allergy Yes without details', { ...base, allergy: true, allergy_details: '' }, ['Fever'], false],
    ['allergy Yes with details', { ...base, allergy: true, allergy_details: 'Penicillin' }, ['Fever'], true],
  ])('%s', (_n, recipient, symptoms, complete) => {
    expect(healthProfileComplete(recipient, symptoms)).toBe(complete);
  });
});

describe('HealthProfileScreen', () => {
  const open = () => render(<HealthProfileScreen navigation={navigation} />);

  it('tc: saves the draft, then the recipient, then asks the price and opens the teleconsultation payment', async () => {
    draft.serviceType = 'tc';
    draft.symptoms = ['Fever'];
    draft.start_slot = '2030-02-06T02:00:00.000Z';
    draft.end_slot = '2030-02-06T02:30:00.000Z';
    draft.tcDoctorId = 'doc-1';
    // Only the breakdown path answers with a price; the two saves before it share the general
    // success reply.
    fake.respond = (req) => (req.path === 'self-serve/teleconsult/breakdown' ? ok({ breakdown: { price: '30.00' } }) : ok({ is_success: true, id: 'cr-1' }));
    open();
    expect(screen.getByText('Step 4 of 5')).toBeTruthy();
    // The second press comes before any reply has been awaited. It must not start another save, or
    // the exact list of three paths below would contain duplicates.
    fireEvent.click(button('Continue to payment'));
    fireEvent.click(button('Continue to payment'));
    // Three requests follow one another, each after the reply to the one before, hence three
    // rounds of settling.
    await settle(fake);
    await settle(fake);
    await settle(fake);
    expect(posts()).toEqual(['self-serve/teleconsult/confirm-appointment-v2', 'self-serve/recipient', 'self-serve/teleconsult/breakdown']);
    expect(navigation.navigate).toHaveBeenCalledWith('TCPayment', expect.any(Object));
    expect(fake.callsOf('track').map((c) => c[0])).toContain('cr_completed_declaration_e');
  });

  it('hm: goes to the address step without a price', async () => {
    draft.serviceType = 'hm';
    draft.symptoms = ['Fever'];
    fake.respond = () => ok({ is_success: true, id: 'cr-1' });
    open();
    expect(screen.getByText('Step 2 of 7')).toBeTruthy();
    fireEvent.click(button('Continue to address details'));
    await settle(fake);
    await settle(fake);
    // The list ends with the recipient save, which shows that no price was requested for this
    // service type.
    expect(posts()).toEqual(['self-serve/home-medical/confirm-appointment', 'self-serve/recipient']);
    expect(navigation.navigate).toHaveBeenCalledWith('LocationComponentScreen', { from: 'MainBookingScreen' });
  });

  it('a failed recipient save shows the booking alert and stays', async () => {
    draft.serviceType = 'hm';
    draft.symptoms = ['Fever'];
    // Only the recipient save is refused. The appointment save before it succeeds, so the alert
    // must come from the second request of the chain.
    fake.respond = (req) => (req.path === 'self-serve/recipient' ? { status: 422, error: { message: 'Nope' } } : ok({ is_success: true }));
    open();
    fireEvent.click(button('Continue to address details'));
    await settle(fake);
    await settle(fake);
    expect(alerts.heard).toEqual(['MSG_SHOW_ERROR_ALERT']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A failure must release the button again, so the user can retry without leaving the page.
    expect(isDisabled('Continue to address details')).toBe(false);
  });

  it('five medication photos show four thumbnails and +1; No hides the details row', () => {
    draft.serviceType = 'tc';
    draft.recipient = { ...RECIPIENT, currently_on_medication: true, medication_details: 'Aspirin', medication_photos: ['s3://1', 's3://2', 's3://3', 's3://4', 's3://5'] };
    open();
    expect(screen.getAllByLabelText('Photo')).toHaveLength(4);
    expect(screen.getByText('+1')).toBeTruthy();
    // Several questions can offer a No, so the first one is taken. It has to be the medication
    // question, since the next check expects the medication details to be gone.
    fireEvent.click(screen.getAllByText('No')[0]);
    expect(screen.queryByText('Aspirin')).toBeNull();
  });
});

describe('SymptomsSelectionSheet', () => {
  it('asks for details while the option that needs them is chosen, and empties them when it is removed', () => {
    // Collects one pair of symptoms and details per Apply, so the final comparison also proves
    // that it fired exactly once.
    const applied: [string[], string][] = [];
    render(<SymptomsSelectionSheet options={CONFIG.care_recipient_info.patient_symptoms} onApply={(s, d) => applied.push([s, d])} />);
    expect(isDisabled('Apply')).toBe(true);
    fireEvent.click(button('Others'));
    // Choosing 'Others' is not enough by itself; Apply stays off until its details are typed.
    expect(isDisabled('Apply')).toBe(true);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Rash' } });
    expect(isDisabled('Apply')).toBe(false);
    // Fever is added before 'Others' is removed, so one symptom remains and Apply stays available.
    // The typed 'Rash' must vanish with its option, which is why the applied details are empty.
    fireEvent.click(button('Fever'));
    fireEvent.click(button('Others'));
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(button('Apply'));
    expect(applied).toEqual([[['Fever'], '']]);
  });
});

describe('PhotoIDScreen', () => {
  const open = () => render(<PhotoIDScreen navigation={navigation} />);
  // Handed to the upload callback as image text, and searched for later in the request body to
  // show that it was not sent.
  const PNG = 'iVBORw0KGgoAAAANSUhEUg==';

  // The photo is present in each row, so the number alone decides. Three spaces count as no
  // number.
  it.each<[string, string | undefined, boolean]>([
    ['a number', 'S1234567D', false],
    ['blanks only', '   ', true],
    ['no number', undefined, true],
  ])('with a photo and %s the button is disabled: %s', (_n, number, disabled) => {
    draft.recipient = { ...RECIPIENT, id_number: number, id_photo_url: 's3://ids/1.jpg' };
    open();
    expect(isDisabled('Continue to health profile')).toBe(disabled);
  });

  // Each row spoils one argument and keeps the other acceptable: the first has a wrong address,
  // the other two have wrong image text. Either fault must be enough to reject the upload.
  it.each([
    ['an address that is not a storage key', 'https://evil.example.com/x.png', PNG],
    ['image text that is markup', 's3://sim/id.png', '<svg onload=alert(1)>'],
    ['a data address of another type', 's3://sim/id.png', 'data:text/html;base64,PGI+'],
  ])('treats %s as a failed upload', (_n, address, base64) => {
    // The number is filled in, so the disabled button at the end can only come from the missing
    // photo.
    draft.recipient = { ...RECIPIENT, id_number: 'S1234567D' };
    open();
    fireEvent.click(button('Upload Photo'));
    // Plays the host's part by calling the callback registered for uploadFin. act lets React apply
    // the resulting changes before the checks read the page.
    act(() => lastCallback(fake, 'uploadFin')(address, base64));
    expect(button('Upload Photo')).toBeTruthy();
    expect(draft.recipient.id_photo_url).toBeUndefined();
    expect(draft.idPhotoBase64).toBeUndefined();
    expect(isDisabled('Continue to health profile')).toBe(true);
  });

  it('an upload shows the photo; removing it brings the box back; saving goes on', async () => {
    draft.recipient = { ...RECIPIENT, id_number: 'S1234567D' };
    fake.respond = () => ok({ is_success: true, id: 'cr-1' });
    open();
    fireEvent.click(button('Upload Photo'));
    act(() => lastCallback(fake, 'uploadFin')('s3://sim/id.png', PNG));
    expect(isDisabled('Continue to health profile')).toBe(false);
    fireEvent.click(button('Remove photo'));
    expect(isDisabled('Continue to health profile')).toBe(true);
    fireEvent.click(button('Upload Photo'));
    // Another address than the first upload, so the body check below proves that the later photo
    // is saved and not the removed one.
    act(() => lastCallback(fake, 'uploadFin')('s3://sim/id2.png', PNG));
    fireEvent.click(button('Continue to health profile'));
    await settle(fake);
    expect(posts()).toEqual(['self-serve/recipient']);
    expect(fake.requests[0].body).toMatchObject({ id_number: 'S1234567D', id_photo_url: 's3://sim/id2.png' });
    // Only the storage address travels with the recipient; the image text stays out of the
    // request.
    expect(JSON.stringify(fake.requests[0].body)).not.toContain(PNG);
    expect(navigation.navigate).toHaveBeenCalledWith('HealthProfileScreen');
  });
});

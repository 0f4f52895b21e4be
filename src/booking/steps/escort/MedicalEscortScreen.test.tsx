/*
 * Checks the escort form on two levels: the rules that validate and change a record, called
 * directly, and the screen driven through its fields and buttons. Screen tests start from fresh
 * stores, open the form with an escort in the route params and then look at the shared services
 * request, the draft's instruction text or the params sent back to the services screen. The
 * navigation object is shared by the tests, so its mocks are cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import { SelectServicesHelper } from '../../SelectServicesHelper';
import { freshStores, SG_ADDRESS } from '../../testKit';
import type { MedicalEscortDetails } from '../../types';
import { answerAppointment, answerTransport, isEscortValid } from './escortRules';
import { MedicalEscortScreen } from './MedicalEscortScreen';

/**
 * A record that passes validation; the rows below override an answer or two to make it fail or to
 * take another branch.
 */
const FULL: MedicalEscortDetails = {
  name: 'Ann',
  phone: '9123',
  is_medical_appointment: true,
  medical_appointment_location: 'SGH',
  medical_appointment_time: '04:15 pm',
  is_providing_transportation: false,
};

describe('escort rules', () => {
  // Rows with `undefined` show that an unanswered question is not the same as "No": both yes/no
  // questions need an answer before the form is valid.
  it.each([
    ['complete', FULL, true],
    ['a blank-only name', { ...FULL, name: '   ' }, false],
    ['a blank-only contact', { ...FULL, phone: ' ' }, false],
    ['the appointment unanswered', { ...FULL, is_medical_appointment: undefined }, false],
    ['an appointment without time', { ...FULL, medical_appointment_time: '' }, false],
    ['no appointment, with a description', { ...FULL, is_medical_appointment: false, medical_appointment_detail: 'Move house' }, true],
    ['no appointment, no description', { ...FULL, is_medical_appointment: false }, false],
    ['transport unanswered', { ...FULL, is_providing_transportation: undefined }, false],
    ['transport without details', { ...FULL, is_providing_transportation: true, transportation_details: ' ' }, false],
    ['transport with details', { ...FULL, is_providing_transportation: true, transportation_details: 'Taxi' }, true],
  ])('%s: %s', (_n, escort, valid) => expect(isEscortValid(escort)).toBe(valid));

  it('answers clear what no longer applies', () => {
    expect(answerAppointment({ medical_appointment_detail: 'x', medical_appointment_location: 'L' }, true)).toEqual({
      is_medical_appointment: true,
      medical_appointment_detail: '',
      medical_appointment_location: 'L',
    });
    expect(answerAppointment({ medical_appointment_location: 'L', medical_appointment_time: 't' }, false)).toEqual({
      is_medical_appointment: false,
      medical_appointment_location: '',
      medical_appointment_time: '',
    });
    expect(answerTransport({ transportation_details: 'Taxi' }, true)).toEqual({ is_providing_transportation: true, transportation_details: 'Taxi' });
    expect(answerTransport({ transportation_details: 'Taxi' }, false)).toEqual({ is_providing_transportation: false, transportation_details: '' });
  });
});

describe('MedicalEscortScreen', () => {
  // `getState` lists the services screen below this one; the tests then read the return trip from
  // `dispatch`, not from `navigate`.
  const navigation = { goBack: vi.fn(), getState: () => ({ routes: [{ name: 'SelectServicesAndProceduresScreen' }, { name: 'MedicalEscortScreen' }] }), dispatch: vi.fn(), navigate: vi.fn() };
  beforeEach(() => {
    installFakeHost();
    navigation.dispatch.mockClear();
    navigation.goBack.mockClear();
  });
  // One test switches to fake timers; restoring them here works even when that test fails halfway.
  afterEach(() => vi.useRealTimers());

  const open = (escort?: MedicalEscortDetails) => render(<MedicalEscortScreen navigation={navigation as never} route={{ params: { escort } }} />);
  const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  // Climbs from the text to the button element, because that is the one carrying `aria-disabled`.
  const apply = () => screen.getByText('Apply').closest('[role="button"]') as HTMLElement;
  const sentParams = () => navigation.dispatch.mock.calls[0][0].payload.params;

  it('picks the time in the sheet, then Apply stores the record and switches the service on', async () => {
    vi.useFakeTimers();
    const draft = freshStores();
    SelectServicesHelper.instance.servicesReq = { daily_services: ['Toileting'] };
    open({});
    expect(apply().getAttribute('aria-disabled')).toBe('true');
    type('Name', 'Ann');
    type('Contact', '9123');
    // The appointment question comes first, so index 0 is its "Yes"; index 1 further down is the
    // transport question's "No".
    fireEvent.click(screen.getAllByText('Yes')[0]);
    type('Appointment Location', 'SGH');
    fireEvent.click(screen.getByRole('button', { name: 'Appointment Time' }));
    // With fake timers, nothing the sheet delays happens until time is moved on by hand, inside
    // `act` so that React redraws.
    act(() => vi.advanceTimersByTime(5));
    fireEvent.click(within(screen.getByLabelText('Hours')).getByText('04'));
    fireEvent.click(within(screen.getByLabelText('Minutes')).getByText('55'));
    fireEvent.click(within(screen.getByLabelText('AM or PM')).getByText('PM'));
    // While the sheet is open there are two "Apply" texts: the screen's own and, after it, the
    // sheet's.
    fireEvent.click(screen.getAllByText('Apply')[1]);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByDisplayValue('04:55 pm')).toBeTruthy();
    fireEvent.click(screen.getAllByText('No')[1]);
    fireEvent.click(apply());
    const req = SelectServicesHelper.instance.servicesReq;
    // 'Medical Escort' is added to the services already chosen, not put in their place.
    expect(req.daily_services).toEqual(['Toileting', 'Medical Escort']);
    expect(req.medical_escort).toMatchObject({ name: 'Ann', medical_appointment_time: '04:55 pm', is_providing_transportation: false });
    // no address and no visit date yet
    expect(draft.medical_escort_instructions).toBeUndefined();
    expect(sentParams()).toEqual({ escort: req.medical_escort, from: 'escort' });
  });

  it('builds the instruction text once the draft has an address and a first visit', () => {
    const draft = freshStores();
    draft.localLocation = { ...SG_ADDRESS };
    // Together with the address this is what the instruction text needs; the test before has
    // neither and gets `undefined`.
    draft.visit_dates = [{ start_date: '2030-02-07T02:00:00.000Z', end_date: '2030-02-07T05:00:00.000Z' }];
    open({ ...FULL });
    fireEvent.click(apply());
    expect(draft.medical_escort_instructions).toContain('to Ann (9123)');
    expect(draft.medical_escort_instructions).toContain('Appointment: 04:15 pm. SGH');
  });

  it('edits a copy: the back arrow leaves the stored escort as it was', () => {
    freshStores();
    // A copy of FULL, so a screen that wrote into the stored record would make it differ from FULL
    // in the check below.
    const stored = { ...FULL };
    SelectServicesHelper.instance.servicesReq = { daily_services: ['Medical Escort'], medical_escort: stored };
    open(stored);
    fireEvent.click(screen.getAllByText('No')[0]);
    type('Name', 'Someone else');
    fireEvent.click(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(stored).toEqual(FULL);
    expect(SelectServicesHelper.instance.servicesReq.daily_services).toEqual(['Medical Escort']);
  });

  it('Clear switches the service off and hands back no escort', () => {
    const draft = freshStores();
    // Seeded so that the later `undefined` proves Clear removed the text.
    draft.medical_escort_instructions = 'old';
    SelectServicesHelper.instance.servicesReq = { daily_services: ['Medical Escort'], medical_escort: { ...FULL } };
    open({ ...FULL });
    fireEvent.click(screen.getByText('Clear'));
    expect(SelectServicesHelper.instance.servicesReq.daily_services).toEqual([]);
    expect(draft.medical_escort_instructions).toBeUndefined();
    expect(sentParams()).toEqual({ escort: undefined, from: 'escort' });
  });
});

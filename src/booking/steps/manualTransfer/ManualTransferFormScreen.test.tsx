/*
 * Checks manual transfer in two layers: first the rule functions on plain data, then the rendered
 * screen on a fake host with fresh stores. The rules decide when the answers are complete and
 * which ones are forgotten after a change. The screen tests follow those answers through clicks to
 * the stored services request and to the parameters dispatched to navigation. Australia is tested
 * apart from the other countries because it asks about a hoist and needs more answers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import { SelectServicesHelper } from '../../SelectServicesHelper';
import { freshStores } from '../../testKit';
import type { ManualTransferDetails } from '../../types';
import { ManualTransferFormScreen } from './ManualTransferFormScreen';
import { answerHelpAU, answerHoist, isManualTransferValid, toggleAcknowledge } from './manualTransferRules';

/**
 * The three answers required in both country groups. Cases that blank one of them must place the
 * override after the spread, or the spread would restore the value.
 */
const OPTS = { transfer_points: 'Bed to sofa', bed_type: 'Normal bed', usual_transfer_type: 'One-person assist' };

describe('manual transfer validity', () => {
  // The last column is the expected validity. With a hoist, the three options are enough. Without
  // one, help must be answered: yes needs a name that isn't blank unless two care pros are
  // declined, and no needs the acknowledgement.
  it.each<[string, ManualTransferDetails, boolean]>([
    ['hoist yes and the three options', { have_hoist: true, ...OPTS }, true],
    ['hoist unanswered', { ...OPTS }, false],
    ['no hoist, help unanswered', { have_hoist: false, ...OPTS }, false],
    ['no hoist, help named', { have_hoist: false, is_additional_help: true, additional_help: 'Son', ...OPTS }, true],
    ['no hoist, help unnamed', { have_hoist: false, is_additional_help: true, additional_help: '  ', ...OPTS }, false],
    ['no hoist, help unnamed, two care pros declined', { have_hoist: false, is_additional_help: true, co_accept_2_cps: false, ...OPTS }, true],
    ['no hoist, no help, not acknowledged', { have_hoist: false, is_additional_help: false, ...OPTS }, false],
    ['no hoist, no help, acknowledged', { have_hoist: false, is_additional_help: false, co_accept_2_cps: true, ...OPTS }, true],
    ['hoist yes without bed type', { have_hoist: true, ...OPTS, bed_type: '' }, false],
  ])('Australia, %s', (_n, d, valid) => expect(isManualTransferValid(d, true)).toBe(valid));

  // Here an unanswered help question is valid and no hoist answer is needed. Once help is yes, a
  // name or a refusal of two care pros is required, as in Australia.
  it.each<[string, ManualTransferDetails, boolean]>([
    ['help unanswered', { ...OPTS }, true],
    ['help yes, nobody named', { is_additional_help: true, ...OPTS }, false],
    ['help yes, declined two care pros', { is_additional_help: true, co_accept_2_cps: false, ...OPTS }, true],
    ['blank transfer points', { ...OPTS, transfer_points: ' ' }, false],
  ])('Singapore and Malaysia, %s', (_n, d, valid) => expect(isManualTransferValid(d, false)).toBe(valid));

  it('Australian answers forget what depends on them', () => {
    const full = { have_hoist: false, is_additional_help: true, additional_help: 'Son', co_accept_2_cps: true, ...OPTS };
    // Changing help to no drops the name, the acknowledgement, the transfer points and the bed
    // type; the usual transfer type survives.
    expect(answerHelpAU(full, false)).toEqual({ have_hoist: false, is_additional_help: false, usual_transfer_type: 'One-person assist' });
    // Repeating the present answer returns the same object, so nothing is forgotten.
    expect(answerHelpAU(full, true)).toBe(full);
    // A hoist removes the help answer and the acknowledgement, yet the name and the three options
    // stay.
    expect(answerHoist(full, true)).toEqual({ have_hoist: true, additional_help: 'Son', ...OPTS });
    // Withdrawing the acknowledgement sets transfer points and bed type to empty text rather than
    // removing them. Giving it, as in the next check, adds no other field.
    expect(toggleAcknowledge({ co_accept_2_cps: true, ...OPTS })).toEqual({ co_accept_2_cps: false, transfer_points: '', bed_type: '', usual_transfer_type: 'One-person assist' });
    expect(toggleAcknowledge({})).toEqual({ co_accept_2_cps: true });
  });
});

describe('ManualTransferFormScreen', () => {
  // Shared by both screen tests. The route list puts the services screen just before the form, and
  // dispatch records what the form sends back.
  const navigation = { goBack: vi.fn(), getState: () => ({ routes: [{ name: 'SelectServicesAndProceduresScreen' }, { name: 'ManualTransferFormScreen' }] }), dispatch: vi.fn(), navigate: vi.fn() };
  const config = {
    service_settings: {
      additional_requirements: {
        title: 'Manual Transfer',
        bed_type: [{ title: 'Normal bed', description: 'No rails' }, { title: 'Hospital bed' }],
        transfer_type: [{ title: 'One-person assist', description: 'One care pro', icon_url: '' }],
      },
    },
  };
  // The label is a text element inside the button, while aria-disabled sits on the button, so the
  // search climbs to the nearest button role.
  const btn = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
  const open = (info?: ManualTransferDetails) => render(<ManualTransferFormScreen navigation={navigation as never} route={{ params: { manualTransferInfo: info } }} />);

  beforeEach(() => {
    installFakeHost();
    // The tests read the first dispatch call, so calls from an earlier test must be cleared.
    navigation.dispatch.mockClear();
  });

  it('Australia: the sections wait for the acknowledgement, and Apply stores one entry', () => {
    freshStores({ country: 'Australia' }, config);
    // The store begins with an entry while the form is opened with empty details. Clear being
    // disabled shows that the form starts from the route parameters, and the stored entry is there
    // to be replaced.
    SelectServicesHelper.instance.servicesReq = { daily_services: ['Toileting'], additional_requirements: [{ name: 'Manual Transfer', data: { have_hoist: true } }] };
    open({});
    expect(btn('Clear').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('Additional help')).toBeNull();
    fireEvent.click(screen.getAllByText('No')[0]);
    // The second No exists only after the first is pressed, because declining the hoist brings up
    // the help question.
    fireEvent.click(screen.getAllByText('No')[1]);
    expect(screen.queryByText('Transfer points')).toBeNull();
    fireEvent.click(screen.getByText('I acknowledge'));
    fireEvent.change(screen.getByPlaceholderText('Example: Bed to commode, bed to sofa...'), { target: { value: 'Bed to chair' } });
    fireEvent.click(screen.getByText('Hospital bed'));
    // Still disabled, as the transfer type is the one answer left.
    expect(btn('Apply').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('One-person assist'));
    fireEvent.click(btn('Apply'));
    const entries = SelectServicesHelper.instance.servicesReq.additional_requirements;
    // One entry must remain: the seeded one with a hoist is replaced, not joined by a second.
    expect(entries).toEqual([
      { name: 'Manual Transfer', data: { have_hoist: false, is_additional_help: false, co_accept_2_cps: true, transfer_points: 'Bed to chair', bed_type: 'Hospital bed', usual_transfer_type: 'One-person assist' } },
    ]);
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toEqual({ manualTransfer: entries![0].data, from: 'manualTransfer' });
  });

  it('Singapore: the explainer opens, and Clear removes the entry', () => {
    freshStores({ country: 'Singapore' }, config);
    // A copy keeps the shared OPTS out of the test. The same object goes into the store and the
    // route, so the later comparison shows that answering in the form doesn't alter it.
    const stored = { ...OPTS };
    SelectServicesHelper.instance.servicesReq = { additional_requirements: [{ name: 'Manual Transfer', data: stored }] };
    open(stored);
    expect(screen.getByText('Transfer points')).toBeTruthy();
    fireEvent.click(screen.getByText('I am not familiar with Manual Transfer'));
    expect(screen.getByText('All our Care Pro are trained on the techniques of Transfer.')).toBeTruthy();
    // getByText fails on several matches, so this also shows a single yes-or-no question on
    // screen. Yes without a name then disables Apply.
    fireEvent.click(screen.getByText('Yes'));
    expect(btn('Apply').getAttribute('aria-disabled')).toBe('true');
    expect(stored).toEqual(OPTS);
    fireEvent.click(btn('Clear'));
    // Clear leaves an empty list rather than removing the list itself, and the dispatched details
    // are undefined.
    expect(SelectServicesHelper.instance.servicesReq.additional_requirements).toEqual([]);
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toEqual({ manualTransfer: undefined, from: 'manualTransfer' });
  });
});

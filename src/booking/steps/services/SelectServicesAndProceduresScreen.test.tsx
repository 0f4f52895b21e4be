/*
 * Runs the services step against a fake host and fresh stores, and checks what it draws, what it
 * writes to the request and what it sends on Continue. The open helper seeds the draft, renders
 * the screen and returns the means to read the request and to rerender with new params, which
 * plays the part of another form navigating back. Sheets are driven through their visible labels,
 * and results are read from the shared SelectServicesHelper instance, so each case begins with
 * freshStores.
 */
import '../../../widgets/testing/realAnimations';
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen, unlisten } from '../../../shell/bus';
import { MSG_SHOW_ERROR_ALERT } from '../../../shell/messages';
import { installFakeHost, type FakeHost } from '../../../test/fakeHost';
import { SelectServicesHelper } from '../../SelectServicesHelper';
import { freshStores, RECIPIENT } from '../../testKit';
import type { HPCServiceRequest } from '../../types';
import { SelectServicesAndProceduresScreen } from './SelectServicesAndProceduresScreen';

/**
 * The title doubles as the label the cases search for, and extra is spread last so that it can
 * override the defaults.
 */
const opt = (title: string, extra: object = {}) => ({ title, description: `${title} help`, icon_url: '', ...extra });
/**
 * Only Wound Care has consumables and only Meal Arrangement has options. Stoma Care sits alone in
 * the further list, which gives the toggle and the search something hidden to reveal.
 */
const CONFIG = {
  service_settings: {
    adl_services: [opt('Toileting'), opt('Meal Arrangement', { options: [opt('Cook at home'), opt('Buy from outside')] }), opt('Light Housekeeping'), opt('Companionship'), opt('Medical Escort')],
    nursing_procedures: [opt('Wound Care', { consumables: ['Dressing set', 'Saline'] })],
    more_nursing_procedures: [opt('Stoma Care')],
    additional_requirements: opt('Manual Transfer', { bed_type: [], transfer_type: [] }),
    vital_signs: opt('Vital Signs Monitoring'),
  },
};

let fake: FakeHost;
/**
 * Shared by the cases, so navigate has to be cleared between them or earlier calls would count in
 * later checks.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn() };
const heard: string[] = [];
const listener = { onMessage: (name: string) => heard.push(name) };

/**
 * The defaults describe an independent recipient in Singapore. An explicit empty config is kept,
 * because ?? replaces only null and undefined.
 */
function open(services: HPCServiceRequest = {}, opts: { country?: string; mobility?: string; config?: object } = {}) {
  const draft = freshStores({ country: opts.country ?? 'Singapore' }, (opts.config ?? CONFIG) as never);
  draft.serviceType = 'hpc';
  draft.recipient = { ...RECIPIENT, mobility_level: opts.mobility ?? 'Independent' };
  const view = render(<SelectServicesAndProceduresScreen navigation={navigation} route={{ params: { services } }} />);
  // Renders the same screen again with the original services plus extra params, as when a form
  // hands back. The component stays mounted, so its state carries over.
  const back = (params: object) => view.rerender(<SelectServicesAndProceduresScreen navigation={navigation} route={{ params: { services, ...params } }} />);
  // req is a function so that each check reads the request as it stands at that moment, not as it
  // stood on opening.
  return { draft, back, req: () => SelectServicesHelper.instance.servicesReq };
}

const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search all services/procedures'), { target: { value: text } });
/**
 * The role and the disabled state sit on an element around the text, so the lookup climbs to it.
 */
const cont = () => screen.getByText('Continue to address details').closest('[role="button"]') as HTMLElement;
const tile = (name: string) => screen.getByRole('checkbox', { name });

beforeEach(() => {
  fake = installFakeHost();
  fake.respond = () => ({ status: 200, body: { data: { is_success: true } } });
  navigation.navigate.mockClear();
  // Emptied in place, because the listener pushes into this same array.
  heard.length = 0;
  listen(listener, MSG_SHOW_ERROR_ALERT);
});
// Pairs with the listen in beforeEach, so no registration is carried over to the next case.
afterEach(() => unlisten(listener));

describe('SelectServicesAndProceduresScreen', () => {
  it('draws its top first and the sections further down and its sheets right after', () => {
    freshStores({ country: 'Singapore' }, CONFIG as never).recipient = RECIPIENT;
    const drawings: string[] = [];
    // The profiler records the page's text at each commit, so the order of drawing can be checked
    // afterwards; looking at the page after render would show only the end state.
    render(
      <Profiler id="step" onRender={() => drawings.push(document.body.textContent ?? '')}>
        <SelectServicesAndProceduresScreen navigation={navigation} route={{ params: {} }} />
      </Profiler>,
    );
    expect(drawings.length).toBeGreaterThan(1);
    expect(drawings[0]).toContain('Select services & procedures');
    expect(drawings[0]).toContain('Toileting');
    expect(drawings[0]).not.toContain('Nursing Procedures');
    expect(drawings.at(-1)).toContain('Additional Requirements');
    expect(drawings.at(-1)).toContain('Nursing Procedures');
  });

  it('searches: a further procedure shows under its heading without the toggle, nothing found hides every section', () => {
    open();
    expect(screen.getByText('More Procedures')).toBeTruthy();
    // The further procedure is folded away at first, so finding it after typing proves that the
    // search reaches entries the toggle still hides.
    expect(screen.queryByText('Stoma Care')).toBeNull();
    search('stoma');
    expect(screen.getByText('Stoma Care')).toBeTruthy();
    expect(screen.getByText('Nursing Procedures')).toBeTruthy();
    expect(screen.queryByText('More Procedures')).toBeNull();
    search('zzz');
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByText('Additional Requirements')).toBeNull();
    search('');
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByText('Stoma Care')).toBeNull();
  });

  it('copies the request once: a hand-back does not re-copy it', () => {
    const services = { daily_services: ['Toileting'] };
    const { back, req } = open(services);
    fireEvent.click(tile('Toileting'));
    expect(req().daily_services).toEqual([]);
    // The object given in the route must stay as it was, since the screen edits its own copy.
    expect(services.daily_services).toEqual(['Toileting']);
    // The route still carries 'Toileting' here, so copying it again would bring back the service
    // just removed. The undefined escort also has to leave an empty medical_escort.
    back({ from: 'escort', escort: undefined });
    expect(req().daily_services).toEqual([]);
    expect(req().medical_escort).toEqual({});
  });

  it('shows the count badge from 2, and a stored 5 opens with every count', () => {
    open({ nursing_procedures: [{ name: 'Wound Care', count: 5 }] });
    expect(screen.getByText('5x')).toBeTruthy();
    fireEvent.click(tile('Wound Care'));
    // The short list holds three counts, so seeing '10 Times' proves that a stored 5 opens the
    // full one.
    expect(screen.getByText('10 Times')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '5 Times' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a procedure sheet closed without Apply keeps the stored consumables; Apply stores the count', () => {
    const { req } = open({ nursing_procedures: [{ name: 'Wound Care', count: 1, consumables: ['Saline'] }] });
    // A count of 1 draws no badge.
    expect(screen.queryByText('1x')).toBeNull();
    fireEvent.click(tile('Wound Care'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Dressing set' }));
    // 'Dressing set' was ticked only in the sheet's local state, so closing must leave just
    // 'Saline' stored.
    fireEvent.click(screen.getByLabelText('Close'));
    expect(req().nursing_procedures).toEqual([{ name: 'Wound Care', count: 1, consumables: ['Saline'] }]);
    fireEvent.click(tile('Wound Care'));
    fireEvent.click(screen.getByRole('checkbox', { name: '2 Times' }));
    // Takes the last match in document order, in case the same label occurs earlier on the page.
    fireEvent.click(screen.getAllByText('Apply').at(-1)!);
    expect(req().nursing_procedures).toEqual([{ name: 'Wound Care', count: 2, consumables: ['Saline'] }]);
    expect(screen.getByText('2x')).toBeTruthy();
  });

  it('Singapore: a service that needs manual transfer marks the card until the form is applied', () => {
    const { back } = open({}, { mobility: 'Fully Dependent' });
    fireEvent.click(tile('Toileting'));
    expect(screen.getByText('Please provide additional details')).toBeTruthy();
    expect(cont().getAttribute('aria-disabled')).toBe('true');
    // Holds no answer about help, which isManualTransferValid accepts outside Australia.
    const data = { transfer_points: 'Bed', bed_type: 'Normal bed', usual_transfer_type: 'One-person assist' };
    // Repeats what the form's apply does, in the same order: store first, then hand back the
    // params.
    SelectServicesHelper.instance.toggleADLServices({ name: 'Manual Transfer', data }, true);
    back({ from: 'manualTransfer', manualTransfer: data });
    expect(screen.queryByText('Please provide additional details')).toBeNull();
    expect(cont().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('manual transfer and vital signs alone warn instead of saving, until a service is picked', () => {
    open({ additional_requirements: [{ name: 'Manual Transfer', data: { bed_type: 'x' } }, { name: 'Vital Signs Monitoring' }] });
    fireEvent.click(cont());
    expect(screen.getByText('Please select a Daily Assistance service or Nursing Procedure to continue.')).toBeTruthy();
    // Continue could be pressed, yet nothing was sent: the warning takes the place of the save.
    expect(fake.requests).toHaveLength(0);
    fireEvent.click(tile('Toileting'));
    expect(screen.queryByText('Please select a Daily Assistance service or Nursing Procedure to continue.')).toBeNull();
  });

  it('meals: Apply keeps the order chosen, closing without Apply keeps what was stored, Clear empties', () => {
    const { req } = open({ daily_services: ['Meal Arrangement'], meal_arrangement: ['Buy from outside'] });
    fireEvent.click(tile('Meal Arrangement'));
    fireEvent.click(tile('Cook at home'));
    fireEvent.click(screen.getByLabelText('Close'));
    expect(req().meal_arrangement).toEqual(['Buy from outside']);
    fireEvent.click(tile('Meal Arrangement'));
    fireEvent.click(tile('Cook at home'));
    fireEvent.click(screen.getAllByText('Apply').at(-1)!);
    // The new meal follows the stored one although the configuration lists it first.
    expect(req().meal_arrangement).toEqual(['Buy from outside', 'Cook at home']);
    fireEvent.click(tile('Meal Arrangement'));
    fireEvent.click(screen.getAllByText('Clear').at(-1)!);
    // Clearing the meals removes the service as well, and with nothing left Continue is disabled.
    expect(req()).toMatchObject({ meal_arrangement: [], daily_services: [] });
    expect(cont().getAttribute('aria-disabled')).toBe('true');
  });

  it('housekeeping and companionship write the request through their dialogs', () => {
    const { req } = open({});
    fireEvent.click(tile('Light Housekeeping'));
    fireEvent.click(screen.getByText('I acknowledge'));
    // Acknowledging a second time must neither remove the service nor list it twice.
    fireEvent.click(tile('Light Housekeeping'));
    fireEvent.click(screen.getByText('I acknowledge'));
    expect(req().daily_services).toEqual(['Light Housekeeping']);
    fireEvent.click(tile('Companionship'));
    const next = screen.getByText('Next').closest('[role="button"]') as HTMLElement;
    // Spaces alone must not enable Next.
    fireEvent.change(screen.getByPlaceholderText('Example: She enjoys music, dancing and calligraphy'), { target: { value: '   ' } });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('Example: She enjoys music, dancing and calligraphy'), { target: { value: 'Music' } });
    fireEvent.click(next);
    expect(req()).toMatchObject({ companionship_details: 'Music', daily_services: ['Light Housekeeping', 'Companionship'] });
  });

  it('continues: saves the draft and opens the address step, or shows the alert and stays', async () => {
    const { draft } = open({ daily_services: ['Toileting'] });
    // Replaces the default success for the first attempt. The second attempt succeeds on the same
    // screen, which shows that a failed save leaves Continue usable.
    fake.respond = () => ({ status: 500, body: { error_message: 'Server busy' } });
    fireEvent.click(cont());
    expect(screen.getByText('Saving draft...')).toBeTruthy();
    // Until this flush the request is still open, which is why the saving text can be found above.
    // Running it inside act lets the resulting redraw finish before the checks.
    await act(() => fake.flush());
    expect(heard).toEqual([MSG_SHOW_ERROR_ALERT]);
    expect(draft.errorTitle).toBe('Server busy');
    expect(screen.queryByText('Saving draft...')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fake.respond = () => ({ status: 200, body: { data: { is_success: true } } });
    fireEvent.click(cont());
    await act(() => fake.flush());
    expect(draft.servicesRequest).toEqual({ daily_services: ['Toileting'] });
    expect(fake.requests.at(-1)?.body).toMatchObject({ draft: true, services: { daily_services: ['Toileting'] } });
    expect(navigation.navigate).toHaveBeenCalledWith('LocationComponentScreen', { from: 'MainBookingScreen' });
  });

  it('draws empty sections and no cards without a configuration', () => {
    // An empty configuration has no service_settings at all, and the screen must still draw its
    // Continue button.
    open({}, { config: {} });
    expect(screen.queryByText('Additional Requirements')).toBeNull();
    expect(screen.queryByText('Daily Assistance Services')).toBeNull();
    expect(screen.getByText('Continue to address details')).toBeTruthy();
  });
});

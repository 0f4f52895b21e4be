/*
 * Checks the service tiles, shared texts, global holders and care pro preference formatting. The
 * tile, text and holder checks read module-level values as they stand at load. The preference
 * checks send one fixture through preferenceValuesText and prefCount, while the options that ask
 * for a detail come from the UserManager singleton. That singleton outlives a test, so its config
 * is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ALL_SERVICES_AU_DATA,
  ALL_SERVICES_DATA,
  ALL_SERVICES_MY_DATA,
  ALL_SERVICES_MY_WITHOUT_HT_DATA,
  ERR_MIN_3_HRS,
  GPaymentVars,
  PROC_QUANTITY,
  accountDeletion,
  prefCount,
  preferenceValuesText,
  serviceMap,
  serviceMapTitle,
} from './constants';
import { UserManager } from './UserManager';
import type { CareProPreferences } from './types';

// The options set by the table of preference cases would otherwise reach the test of bare values,
// which needs a config without any.
afterEach(() => {
  UserManager.instance.config = {};
});

describe('tiles of the book tab', () => {
  it('share one row object per service across the four lists', () => {
    const [hpc, ht] = ALL_SERVICES_DATA;
    expect([hpc.type, ht.type]).toEqual(['hpc', 'ht']);
    expect(ALL_SERVICES_MY_DATA).toEqual([hpc, ht]);
    // toBe checks identity: an equal copy would pass toEqual above but fail here.
    expect(ALL_SERVICES_MY_DATA[0]).toBe(hpc);
    expect(ALL_SERVICES_MY_DATA[1]).toBe(ht);
    expect(ALL_SERVICES_MY_WITHOUT_HT_DATA).toEqual([hpc]);
    expect(ALL_SERVICES_AU_DATA[0]).toBe(hpc);
  });

  it('keep their rows as given', () => {
    expect(ALL_SERVICES_DATA[0]).toEqual({
      title: 'Home Personal Care & Nursing',
      icon: 'home_personal_card',
      secondaryIcon: 'hpc_icon',
      tags: ['Companionship', 'Respite Care', 'Meal Arrangement', 'Staying Active', 'Tube/Catherter Care', 'Medical Escort', 'Injection'],
      event: 'HPC_N',
      description: 'Companionship, Meals, Hygiene & Toileting, Tube Care, IV Drip, Wound Care, Private Nursing',
      type: 'hpc',
    });
    // Only the listed fields are compared, so the tags and description of this row are not
    // covered.
    expect(ALL_SERVICES_DATA[1]).toMatchObject({ title: 'Home Therapy', icon: 'home_therapy', secondaryIcon: 'ht_icon', event: 'HT' });
  });
});

describe('texts and holders', () => {
  it('PROC_QUANTITY runs from "1 Time" to "10 Times"', () => {
    expect(PROC_QUANTITY).toHaveLength(10);
    expect(PROC_QUANTITY.slice(0, 2)).toEqual(['1 Time', '2 Times']);
    expect(PROC_QUANTITY[9]).toBe('10 Times');
  });

  it('names the services alike in both maps', () => {
    expect(serviceMap).toEqual({
      hpc: 'Home Personal Care & Nursing',
      tc: 'Tele-Consultation',
      hm: 'Home Medical',
      ht: 'Home Therapy',
      ca: 'In-Person Care Assessment',
    });
    expect(serviceMapTitle).toEqual(serviceMap);
  });

  it('keeps the placeholder of the package minimum and an empty line', () => {
    expect(ERR_MIN_3_HRS.replace('<%HRS>', '3h')).toBe(
      'Package is only available for appointments that are 3h or longer.\n\nPlease either change your appointment timings or select another payment option.',
    );
  });

  it('starts the holders as at load', () => {
    expect(GPaymentVars.showMYPackageStatesPopup).toBe(true);
    expect(GPaymentVars.props).toBeUndefined();
    expect(accountDeletion).toEqual({ requested: false });
  });
});

describe('care pro preferences as text', () => {
  // Each entry is a different case: plain values, a value with a detail, "Others" without a
  // detail, an empty list, and objects as values. Gender is left out on purpose of the "None" case
  // for an absent title.
  const prefs: CareProPreferences = {
    carepro_type: 'Nurse',
    preferences: [
      { title: 'Language', values: ['English', 'Malay'] },
      { title: 'Pet', values: ['Dog', 'Others'], detail: 'Hamster' },
      { title: 'Race', values: ['Others'] },
      { title: 'Religion', values: [] },
      { title: 'PreferredCP', values: [{ cp_id: 'cp-1' }, { cp_id: 'cp-2' }] },
    ],
  };

  // For Pet, "Dog" has no detail flag and stays bare, while "Others" has one and takes "Hamster".
  // carepro_type counts 0 because prefCount searches only the preferences list, not the field of
  // that name.
  it.each([
    ['Language', 'English, Malay', 2],
    ['Pet', 'Dog, Others: Hamster', 2],
    ['Race', 'Others', 1],
    ['Religion', 'None', 0],
    ['Gender', 'None', 0],
    ['carepro_type', 'Nurse', 0],
  ])('%s gives %j and counts %i', (title, text, count) => {
    UserManager.instance.config = {
      care_recipient_info: {
        cp_preferences: [
          { title: 'Pet', values: [{ value: 'Dog' }, { value: 'Others', is_detail_required: true }] },
          { title: 'Race', values: [{ value: 'Others', is_detail_required: true }] },
        ],
      },
    };
    expect(preferenceValuesText(title, prefs)).toBe(text);
    expect(prefCount(title, prefs)).toBe(count);
  });

  // With no option marking "Others" as needing a detail, "Hamster" is dropped.
  it('gives the bare values when the configuration has no options', () => {
    expect(preferenceValuesText('Pet', prefs)).toBe('Dog, Others');
  });

  // carepro_type is answered before the entry lookup, hence an empty text and not "None".
  it('copes with a missing record', () => {
    expect(preferenceValuesText('Language', undefined)).toBe('None');
    expect(preferenceValuesText('carepro_type', undefined)).toBe('');
    expect(prefCount('PreferredCP', undefined)).toBe(0);
  });
});

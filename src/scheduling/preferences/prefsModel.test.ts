/*
 * Pins down the three jobs of the preference model: turning a stored record into answers, turning
 * answers back into a record, and deciding when Continue is allowed. The cases are tables of small
 * inputs, most of them spread over empty or all-no answers so that a row shows just what differs.
 * Together they fix the stored format, including the order of entries and the keys that depend on
 * the service type.
 */
import { describe, expect, it } from 'vitest';
import type { CareProPreferences } from '../../shell/types';
import { answersFromPrefs, buildPreferences, canContinuePreferences, emptyAnswers, listSummary, type PreferenceAnswers } from './prefsModel';

const cp = { cp_id: 'cp-1', cp_name: 'Grace Lee' };

describe('reading stored preferences', () => {
  // Each row gives a name, a stored record and the answers expected from it. An entry with nothing
  // in it counts as a no, whereas a record with no entries at all leaves the questions unanswered.
  it.each<[string, CareProPreferences, Partial<PreferenceAnswers>]>([
    ['a gender list of two, read as one text', { preferences: [{ title: 'Gender', values: ['Male', 'Female'] }] }, { preferSpecificGender: 'yes', gender: 'Male,Female' }],
    ['`value` before `values`', { preferences: [{ title: 'Language', value: 'Malay', values: ['English'] }] }, { preferCertainLanguages: 'yes', languages: ['Malay'] }],
    ['empty lists as no', { preferences: [{ title: 'Gender', values: [''] }, { title: 'Race', values: [] }] }, { preferSpecificGender: 'no', preferSpecificEthnicity: 'no' }],
    ['an Others text', { preferences: [{ title: 'Religion', values: ['Others'], detail: 'Taoist' }] }, { preferSpecificReligion: 'yes', religionsOther: { detail: 'Taoist' } }],
    ['pet Others described as None as no pets', { preferences: [{ title: 'Pet', values: ['Others'], detail: 'None' }] }, { hasPets: 'no', pet: 'Others' }],
    ['titles in any case, unknown ones ignored', { preferences: [{ title: 'language', values: ['Tamil'] }, { title: 'Food', values: ['Rice'] }] }, { preferCertainLanguages: 'yes', languages: ['Tamil'] }],
    ['a record without entries: the type only', { carepro_type: 'Enrolled Nurse' }, { careProType: 'Enrolled Nurse', preferSpecificGender: undefined, hasPets: undefined }],
  ])('%s', (_name, prefs, expected) => {
    // toMatchObject compares just the fields a row lists, though a listed array must match in
    // full; an expected undefined still has to be undefined.
    expect(answersFromPrefs(prefs)).toMatchObject(expected);
  });
});

describe('the record written back', () => {
  // The gender text already holds two values joined by a comma. It is written back as the single
  // value "Male,Female", not split again.
  const answers: PreferenceAnswers = { ...emptyAnswers(), gender: 'Male,Female', languages: ['English', 'Others'], languagesOther: { detail: 'Hokkien' }, careProType: 'Caregiver' };
  // `number_of_cps` is here to show that it does not reach the new record; of the current record,
  // the requested care pros alone are carried over.
  const current: CareProPreferences = { number_of_cps: 2, preferences: [{ title: 'PreferredCP', value: [cp], values: [cp] }] };

  // The columns are the service type, the extra top-level keys and the last entry. 'hpc' alone
  // adds the care pro type, and 'hm' alone leaves out `value`.
  it.each([
    ['hpc', { carepro_type: 'Caregiver' }, { title: 'PreferredCP', values: [cp], value: [cp] }],
    ['ht', {}, { title: 'PreferredCP', values: [cp], value: [cp] }],
    ['hm', {}, { title: 'PreferredCP', values: [cp] }],
  ])('for %s', (type, extra, preferred) => {
    const record = buildPreferences(answers, type, current);
    expect(record).toEqual({
      ...extra,
      preferences: [
        { title: 'Gender', values: ['Male,Female'] },
        { title: 'Language', values: ['English', 'Others'], detail: 'Hokkien' },
        { title: 'Religion', values: [] },
        { title: 'Race', values: [] },
        { title: 'Pet', values: [''] },
        preferred,
      ],
    });
  });

  it('writes an empty requested list when there was none', () => {
    // Index 5 is the last of the six entries, after the five questions.
    expect(buildPreferences(emptyAnswers(), 'hpc', undefined).preferences?.[5]).toEqual({ title: 'PreferredCP', values: [], value: [] });
  });

  it('summarises a list with its Others text', () => {
    expect(listSummary(['A', 'B', 'Others'], { detail: 'T' })).toBe('A, B, Others: T');
    expect(listSummary(['Others'], { detail: 'T' })).toBe('Others: T');
  });
});

describe('Continue to more instructions', () => {
  // `as const` keeps each 'no' a literal, so that the spreads below fit the Answer type.
  const no = { preferSpecificGender: 'no', preferCertainLanguages: 'no', preferSpecificEthnicity: 'no', preferSpecificReligion: 'no', hasPets: 'no' } as const;
  // The two booleans are the results outside and inside Australia. They differ in the third row,
  // where race and religion stay unanswered: that blocks the first and does not matter to the
  // second.
  it.each<[string, Partial<PreferenceAnswers>, boolean, boolean]>([
    ['nothing answered', {}, false, false],
    ['all five no', no, true, true],
    ['Australia: gender, language and pets no', { preferSpecificGender: 'no', preferCertainLanguages: 'no', hasPets: 'no' }, false, true],
    ['a language Others without text', { ...no, preferCertainLanguages: 'yes', languages: ['Others'] }, false, false],
    ['a language Others with text', { ...no, preferCertainLanguages: 'yes', languages: ['Others'], languagesOther: { detail: 'Hokkien' } }, true, true],
    ['gender yes without a gender', { ...no, preferSpecificGender: 'yes' }, false, false],
    ['pet Others without a description', { ...no, hasPets: 'yes', pet: 'Others' }, false, false],
    ['pet Others described', { ...no, hasPets: 'yes', pet: 'Others', petOther: { detail: 'Two cats' } }, true, true],
  ])('%s: SG %s, AU %s', (_name, change, sg, au) => {
    const a = { ...emptyAnswers(), ...change };
    expect(canContinuePreferences(a, false)).toBe(sg);
    expect(canContinuePreferences(a, true)).toBe(au);
  });
});

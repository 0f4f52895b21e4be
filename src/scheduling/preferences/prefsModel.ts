/*
 * Converts between the stored preference record and the flat answers the preference screens edit.
 * answersFromPrefs reads each entry by its title, canContinuePreferences judges whether the
 * answers are complete, and buildPreferences writes them back as a fixed list of entries. The
 * yes/no answers are not stored: they are worked out again from whether an entry holds values. An
 * unanswered question is therefore written as an empty entry and comes back as a no.
 */
import { PREF_TITLE_PREFERRED_CP } from '../../shell/constants';
import type { CareProPreferences, PreferenceEntry } from '../../shell/types';

// The care pro preference answers: read from the draft's record, the Continue rule, and the
// record written back.

export type Answer = 'yes' | 'no' | undefined;
/**
 * The text typed for "Others"; without one, `detail` is absent rather than empty.
 */
export type Other = { detail?: string };

/**
 * In each yes/no field undefined means not answered yet, which blocks Continue unless the question
 * is not asked.
 */
export interface PreferenceAnswers {
  preferSpecificGender: Answer;
  preferCertainLanguages: Answer;
  preferSpecificEthnicity: Answer;
  preferSpecificReligion: Answer;
  hasPets: Answer;
  careProType: string;
  /**
   * One text, not a list: several stored genders are joined with commas, as in "Male,Female".
   * `pet` works the same way.
   */
  gender: string;
  languages: string[];
  languagesOther: Other;
  race: string[];
  raceOther: Other;
  religions: string[];
  religionsOther: Other;
  pet: string;
  petOther: Other;
}

export const OTHERS = 'Others';

/**
 * A function rather than a constant, so that each caller gets its own arrays and objects to
 * change.
 */
export const emptyAnswers = (): PreferenceAnswers => ({
  preferSpecificGender: undefined,
  preferCertainLanguages: undefined,
  preferSpecificEthnicity: undefined,
  preferSpecificReligion: undefined,
  hasPets: undefined,
  careProType: '',
  gender: '',
  languages: [],
  languagesOther: {},
  race: [],
  raceOther: {},
  religions: [],
  religionsOther: {},
  pet: '',
  petOther: {},
});

/**
 * Brings a stored value into a list of texts: null or undefined gives [], a single 3 gives ['3'],
 * and a null inside a list becomes ''.
 */
const texts = (values: unknown): string[] => (Array.isArray(values) ? values : values === undefined || values === null ? [] : [values]).map((v) => (typeof v === 'string' ? v : String(v ?? '')));

function read(entry: PreferenceEntry) {
  // `value` wins whenever it is not undefined, even when it is null or empty; `values` is the
  // fallback.
  const values = texts(entry.value !== undefined ? entry.value : entry.values);
  const hasValues = values.length > 0 && values.some((v) => v !== '');
  const detail = typeof entry.detail === 'string' ? entry.detail : '';
  // A detail counts only beside "Others": ['Malay'] with a detail gives {}. The raw detail is
  // returned as well, for the pet case.
  const other: Other = detail !== '' && values.includes(OTHERS) ? { detail } : {};
  return { values, hasValues, other, answered: hasValues || other.detail !== undefined, detail };
}

/** The answers a stored record stands for; entries the screen does not ask about are ignored. */
export function answersFromPrefs(prefs: CareProPreferences | undefined): PreferenceAnswers {
  const a = emptyAnswers();
  // A missing or empty record leaves the questions unanswered, unlike a record with empty entries,
  // which answers them with no.
  if (!prefs || typeof prefs !== 'object' || Object.keys(prefs).length === 0) return a;
  if (typeof prefs.carepro_type === 'string' && prefs.carepro_type !== '') a.careProType = prefs.carepro_type;
  for (const entry of Array.isArray(prefs.preferences) ? prefs.preferences : []) {
    // The requested care pros entry holds care pro records, not option texts; buildPreferences
    // carries it over separately.
    if (!entry || typeof entry.title !== 'string' || entry.title === PREF_TITLE_PREFERRED_CP) continue;
    const r = read(entry);
    switch (entry.title.toUpperCase()) {
      case 'GENDER':
        // The first value decides here: [''] is a no, while ['Male', 'Female'] is a yes with the
        // text "Male,Female".
        if (r.values.length > 0 && r.values[0] !== '') {
          a.gender = r.values.join(',');
          a.preferSpecificGender = 'yes';
        } else a.preferSpecificGender = 'no';
        break;
      case 'LANGUAGE':
        // The list is filled only when some value is not blank, so [''] leaves it empty and the
        // answer becomes no.
        if (r.hasValues) a.languages = [...r.values];
        a.languagesOther = r.other;
        a.preferCertainLanguages = r.answered ? 'yes' : 'no';
        break;
      case 'RELIGION':
        if (r.hasValues) a.religions = [...r.values];
        a.religionsOther = r.other;
        a.preferSpecificReligion = r.answered ? 'yes' : 'no';
        break;
      case 'RACE':
        if (r.hasValues) a.race = [...r.values];
        a.raceOther = r.other;
        a.preferSpecificEthnicity = r.answered ? 'yes' : 'no';
        break;
      case 'PET':
        // The pet text and its detail are kept even when the answer turns out to be no. "Others"
        // with "None" is thus written back unchanged and reads as no pets the next time.
        if (r.hasValues) a.pet = r.values.join(',');
        a.petOther = r.other;
        // "Others" described as "None" stands for no pets
        a.hasPets = r.answered && !(r.values.includes(OTHERS) && r.detail === 'None') ? 'yes' : 'no';
        break;
      default:
        break;
    }
  }
  return a;
}

const filledOther = (o: Other) => typeof o.detail === 'string' && o.detail !== '';
/**
 * A yes needs at least one choice, and "Others" needs its text: ['Others'] with {} is not done,
 * with the detail "Hokkien" it is. An undefined answer is not done either.
 */
const listDone = (answer: Answer, list: string[], other: Other) =>
  answer === 'no' || (answer === 'yes' && list.length > 0 && (!list.includes(OTHERS) || filledOther(other)));

/** Whether "Continue to more instructions" may be pressed; Australia asks only gender, language and pets. */
export function canContinuePreferences(a: PreferenceAnswers, isAU: boolean): boolean {
  const five = [a.preferSpecificGender, a.preferCertainLanguages, a.preferSpecificEthnicity, a.preferSpecificReligion, a.hasPets];
  if (five.every((x) => x === 'no')) return true;
  const gender = a.preferSpecificGender === 'no' || (a.preferSpecificGender === 'yes' && a.gender !== '');
  const languages = listDone(a.preferCertainLanguages, a.languages, a.languagesOther);
  const race = listDone(a.preferSpecificEthnicity, a.race, a.raceOther);
  const religions = listDone(a.preferSpecificReligion, a.religions, a.religionsOther);
  // `pet` is a text, so this is a substring test: "Cat,Others" needs a description just as
  // "Others" does.
  const pets = a.hasPets === 'no' || (a.hasPets === 'yes' && a.pet !== '' && (!a.pet.includes('Other') || filledOther(a.petOther)));
  return isAU ? gender && languages && pets : gender && languages && race && religions && pets;
}

/**
 * Without a text the entry is returned as it is, so the written record has no `detail` key.
 */
const withDetail = (entry: PreferenceEntry, other: Other): PreferenceEntry => (filledOther(other) ? { ...entry, detail: other.detail } : entry);

/** The record written to the draft; the requested care pros are carried over by service type. */
export function buildPreferences(a: PreferenceAnswers, serviceType: string, current: CareProPreferences | undefined): CareProPreferences {
  // An empty service type is treated as 'hpc', and so gets the care pro type as well.
  const type = serviceType || 'hpc';
  const old = (Array.isArray(current?.preferences) ? current!.preferences : []).find((p) => p?.title === PREF_TITLE_PREFERRED_CP);
  // A deep copy, so that the new record shares no care pro objects with the current one; anything
  // but a list gives [].
  const copy = (v: unknown) => (Array.isArray(v) ? JSON.parse(JSON.stringify(v)) : []);
  // For 'hm' the list is read from `values` and written there alone. For the other types it is
  // read from `value` and written under both keys, as two separate copies.
  const preferredCP: PreferenceEntry =
    type === 'hm' ? { title: PREF_TITLE_PREFERRED_CP, values: copy(old?.values) } : { title: PREF_TITLE_PREFERRED_CP, values: copy(old?.value), value: copy(old?.value) };
  // The five questions are written every time, answered or not, and in this order. An empty gender
  // or pet becomes [''], an empty list [], and both read back as a no. Top-level keys of
  // `current`, such as `number_of_cps`, are not carried over.
  const record: CareProPreferences = {
    preferences: [
      { title: 'Gender', values: [a.gender] },
      withDetail({ title: 'Language', values: [...a.languages] }, a.languagesOther),
      withDetail({ title: 'Religion', values: [...a.religions] }, a.religionsOther),
      withDetail({ title: 'Race', values: [...a.race] }, a.raceOther),
      withDetail({ title: 'Pet', values: [a.pet] }, a.petOther),
      preferredCP,
    ],
  };
  if (type === 'hpc') return { carepro_type: a.careProType, ...record };
  return record;
}

/** The card text of a list answer: its values, then "Others: " and the typed text. */
export function listSummary(values: string[], other: Other): string {
  // "Others" is taken out and put last wherever it stood: ['A', 'Others', 'B'] with the text T
  // gives "A, B, Others: T".
  const plain = values.filter((v) => v !== OTHERS);
  const parts = [...plain];
  if (values.includes(OTHERS)) parts.push(`Others: ${other.detail ?? ''}`);
  return parts.join(', ');
}

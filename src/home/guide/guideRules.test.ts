/*
 * Checks the rules behind the guide without rendering its screens: the form script is run against
 * a small DOM form, and the document functions are called directly or through a fake fetcher. Each
 * form test builds its own fields first, since the script looks them up by id when it runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHttpFetcher } from '../../platform/httpGet';
import { freeConsultScript } from './freeConsultScript';
import { fetchGuideContent, guideImageUrl, readGuideContent, splitPointTitle } from './guideContent';

/**
 * Replaces the whole body, so fields from an earlier form are gone, and returns a list that goes
 * on growing as the flag and the dial codes are clicked.
 */
const form = (ids: string[]) => {
  document.body.innerHTML = `<span class="selected-flag"></span><ul>${['65', '60', '61'].map((c) => `<li data-dial-code="${c}"></li>`).join('')}</ul>${ids.map((id) => `<input id="${id}">`).join('')}`;
  const clicks: string[] = [];
  document.querySelector('.selected-flag')!.addEventListener('click', () => clicks.push('flag'));
  document.querySelectorAll('li').forEach((li) => li.addEventListener('click', () => clicks.push(li.getAttribute('data-dial-code')!)));
  return clicks;
};
/**
 * Gives undefined for a field that is not in the form, instead of throwing.
 */
const value = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value;
/**
 * A function made this way runs in the global scope, where the script finds the test's document.
 * An undefined script runs as an empty one.
 */
const run = (script: string | undefined) => new Function(script ?? '')();

describe('free-consult form script', () => {
  // Both id lists follow the order first name, last name, email, phone, which the expected values
  // rely on.
  const OTHER = ['input_2_14', 'input_2_15', 'input_2_3', 'input_2_2'];
  const MY = ['input_1_1', 'input_1_2', 'input_1_3', 'input_1_4'];

  it.each<[string, string | undefined, string[]]>([
    ['Malaysia', 'Malaysia', MY],
    ['Singapore', 'Singapore', OTHER],
    ['Australia', 'Australia', OTHER],
    ['no country', undefined, OTHER],
  ])('%s fills its column of fields', (_c, country, ids) => {
    const clicks = form(ids);
    run(freeConsultScript({ first_name: 'Mei', last_name: 'Tan', email_address: 'm@x.example', phone: '91234567', country_code: '+60' }, country));
    expect(ids.map(value)).toEqual(['Mei', 'Tan', 'm@x.example', '91234567']);
    // The flag is clicked before any code is looked for, then only 60: the code 65 before it does
    // not match, and the loop stops before 61.
    expect(clicks).toEqual(['flag', '60']);
  });

  it('keeps quotes, backslashes, line breaks and script ends as plain field values', () => {
    form(OTHER);
    // Holds a double quote, a backslash, a script end tag, a line feed and U+2028 in one value.
    const last = 'O"Brien\\ </script>\n\u2028x';
    const script = freeConsultScript({ first_name: "D'Arcy", last_name: last, email_address: 'a"b@x.example', phone: '1' }, 'Singapore');
    // Each < is written as an escape in the script text, and running the script turns it back into
    // the character.
    expect(script).not.toContain('</script>');
    run(script);
    // a one-line field drops the line break itself
    expect(OTHER.map(value)).toEqual(["D'Arcy", last.replace('\n', ''), 'a"b@x.example', '1']);
  });

  it('without a dial code clicks nothing and still fills the phone; a missing field stops the rest quietly', () => {
    const clicks = form(OTHER);
    run(freeConsultScript({ first_name: 'A', phone: '9' }, 'Singapore'));
    expect(clicks).toEqual([]);
    // The phone is set after the dial code step, so this shows that skipping that step does not
    // end the script.
    expect(value('input_2_2')).toBe('9');
    // Only the first-name field exists now. The script fills it, throws on the missing last-name
    // field and catches that itself, so the value 'A' stays.
    form(['input_2_14']);
    expect(() => run(freeConsultScript({ first_name: 'A', phone: '9' }, 'Singapore'))).not.toThrow();
    expect(value('input_2_14')).toBe('A');
  });

  it('does nothing without a user', () => {
    expect(freeConsultScript(undefined, 'Singapore')).toBeUndefined();
  });
});

describe('guidance document', () => {
  // The fetcher is set for the whole module, so it has to be taken back after each test.
  afterEach(() => setHttpFetcher(undefined));

  it.each<[string, unknown]>([
    ['not a record', 'text'],
    ['no services', { reasons: [] }],
    ['services not a list', { services: {} }],
    ['a first group that is not a record', { services: [null] }],
  ])('a document with %s is unusable', (_c, doc) => {
    expect(() => readGuideContent(doc)).toThrow();
  });

  it('reads missing or odd lists as empty', () => {
    // The text 'x' is no list and becomes an empty one, the number 1 is dropped from conditions,
    // and a group without data gives an empty object.
    expect(readGuideContent({ reasons: 'x', conditions: [1, { title: 'A' }], services: [{}] })).toEqual({ reasons: [], conditions: [{ title: 'A' }], serviceData: {} });
  });

  it.each<[string, { ok: boolean; status: number; text: string }]>([
    ['an error status', { ok: false, status: 500, text: '{}' }],
    ['text that is not JSON', { ok: true, status: 200, text: '<html>' }],
  ])('fails on %s', async (_c, answer) => {
    // The later text property replaces the string from the spread with the method that the code
    // calls.
    setHttpFetcher(() => Promise.resolve({ ...answer, text: () => Promise.resolve(answer.text) }));
    // The first case fails on the status although '{}' would parse; the second has a good status
    // and fails in JSON.parse.
    await expect(fetchGuideContent('https://chat.example')).rejects.toThrow();
  });

  it('reads the document at the base address', async () => {
    const asked: string[] = [];
    setHttpFetcher((url) => {
      asked.push(url);
      return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve('{"services":[{"data":{"services":[]}}]}') });
    });
    await fetchGuideContent('https://chat.example');
    expect(asked).toEqual(['https://chat.example/assets/contentfull/imns_contentful.json']);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a path on the base', '/assets/a.png', 'https://chat.example/assets/a.png'],
    ['a path that turns the base into a user name', '@evil.example/a.png', undefined],
    ['a path that changes the host', '.evil.example/a.png', undefined],
    ['no path', undefined, undefined],
  ])('image from %s', (_c, path, expected) => {
    expect(guideImageUrl('https://chat.example', path)).toBe(expected);
  });

  it.each<[string, { bold: string; regular: string }]>([
    ['Bathing: help in the shower', { bold: 'Bathing', regular: ': help in the shower' }],
    ['Time: 9:30 am', { bold: 'Time', regular: ': 9:30 am' }],
    ['Dressing and grooming', { bold: '', regular: 'Dressing and grooming' }],
  ])('point %j', (title, parts) => {
    // The colon stays with the regular part, so bold and regular joined give the title back
    // unchanged; without a colon everything is regular.
    expect(splitPointTitle(title)).toEqual(parts);
  });
});

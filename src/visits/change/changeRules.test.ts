/*
 * Checks the wizard's drawing-free rules with plain values: where the care pro row lands, when it
 * is offered, and how loose start parameters are turned into typed ones.
 */
import { describe, expect, it } from 'vitest';
import { changeTypeRows, offersCarePros, readRescheduleStart } from './changeRules';

const t = (title: string) => ({ title });
const titles = (rows: ReturnType<typeof changeTypeRows>) => rows.map((r) => (r.kind === 'carePro' ? 'CP' : r.type.title));

describe('change type rows', () => {
  // The row goes in at length minus one. Three types give index 2, between B and C; a single type
  // gives index 0, so the row comes first. An empty list stays empty even when the row is offered.
  it.each([
    ['no types', [], true, []],
    ['missing types', undefined, true, []],
    ['one type', [t('A')], true, ['CP', 'A']],
    ['several types', [t('A'), t('B'), t('C')], true, ['A', 'B', 'CP', 'C']],
    ['no care pro row', [t('A'), t('B')], false, ['A', 'B']],
  ])('%s', (_name, types, offer, expected) => {
    expect(titles(changeTypeRows(types as never, offer))).toEqual(expected);
  });

  // Only a boolean true together with a null place counts; the text 'true' does not.
  it.each([
    [{ has_complete_visit: true, carepro_details: [null, { id: 'cp' }] }, true],
    [{ has_complete_visit: true, carepro_details: [{ id: 'cp' }] }, false],
    [{ has_complete_visit: 'true', carepro_details: [null] }, false],
    [{ has_complete_visit: true }, false],
    [undefined, false],
  ])('care pro row for %j: %s', (detail, offered) => {
    expect(offersCarePros(detail as never)).toBe(offered);
  });
});

describe('start parameters', () => {
  it('reads what it needs and leaves anything else empty', () => {
    expect(readRescheduleStart({ visit_ids: ['v1', 2, null, { id: 'x' }], cr_id: 7, visit_data_timestamp: '1700000000000', phone: {} })).toEqual({
      visitIds: ['v1', '2'],
      crId: '7',
      crName: '',
      phone: '',
      visitDataTimestamp: 1700000000000,
      timeZones: undefined,
      serviceType: '',
    });
    expect(readRescheduleStart(undefined)).toMatchObject({ visitIds: [], crId: '', visitDataTimestamp: 0 });
  });
});

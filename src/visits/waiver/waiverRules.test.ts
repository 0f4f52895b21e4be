/*
 * Checks the waiver rules without rendering: the badge colour and sentence for a status, the
 * capitalised label, the compulsory fields and the shape of the request body.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../mobile-components';
import { canSubmitWaiver, capitalised, waiverBody, waiverLook } from './waiverRules';

describe('fee waiver rules', () => {
  // The statuses come in mixed case because the lookup ignores case. "IN REVIEW" stands for a
  // state outside the known three.
  it.each<[string, string, string]>([
    ['PENDING', Colors.sunshine200, 'Please expect outcome by 30 Jun 2030'],
    ['approved', Colors.garden200, "You'll see RM 40.00 refund on your credit card statement by 30 Jun 2030"],
    ['Declined', Colors.HxFFE4E6, 'Insufficient proof of documents'],
    ['IN REVIEW', Colors.gray200, ''],
  ])('%s', (status, ground, sentence) => {
    expect(waiverLook(status, 'RM 40.00', '30 Jun 2030')).toMatchObject({ ground, sentence });
  });

  it('capitalises each word', () => {
    expect(capitalised('in review')).toBe('In Review');
    expect(capitalised(undefined)).toBe('');
  });

  // Three spaces do not count as details, even with an attachment present. With nothing
  // compulsory, an empty form passes.
  it.each<[string[], string, number, boolean]>([
    [['text', 'attachment'], 'x', 0, false],
    [['text', 'attachment'], '   ', 1, false],
    [['text', 'attachment'], 'x', 1, true],
    [[], '', 0, true],
  ])('required %j with details %j and %i attachments: %s', (required, details, n, ok) => {
    expect(canSubmitWaiver(required, details, Array.from({ length: n }, () => ({ url: 'u' })))).toBe(ok);
  });

  it('leaves out what is empty', () => {
    expect(waiverBody(undefined, '', [])).toEqual({ attachments: [] });
    // Details keep their outer spaces in the body; trimming is used for the compulsory check
    // alone.
    expect(waiverBody('v1', ' a ', [{ url: 's3://x', type: 'file', fileName: 'a.pdf', fileSize: 3 }])).toEqual({
      visit_id: 'v1',
      additional_details: ' a ',
      attachments: [{ type: 'file', file_name: 'a.pdf', file_size: 3, url: 's3://x' }],
    });
  });
});

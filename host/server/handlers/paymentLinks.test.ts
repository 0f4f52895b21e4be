/*
 * Checks the breakdown route by calling SimServer directly; handlerTable is imported only for its
 * side effects.
 */
import { describe, expect, it } from 'vitest';
import { SimServer } from '../SimServer';
import '../handlerTable';

describe('payment links', () => {
  it('price the booking they ask payment for, with what the link tells of it', () => {
    const answer = new SimServer('SG').answer('GET', 'self-serve/breakdown/pay-sg-hpc');
    const data = (answer.body as { data: any }).data;
    expect(data.is_success).toBe(true);
    expect(data.booking_info).toMatchObject({ type: 'hpc', cr_name: expect.any(String) });
    // Passes whether the key is absent or present with the value undefined.
    expect(data.request).toBeUndefined();
    expect(data.pay_as_you_go).toMatchObject({ package_id: 'payg' });
    // Wants a dollar sign, digits and exactly two decimals: '$25.00' fits, '$1,025.00' does not.
    expect(data.breakdowns[0]).toMatchObject({ package_id: 'payg', total_price: expect.stringMatching(/^\$\d+\.\d\d$/) });
    expect(data.available_packages.length).toBeGreaterThan(0);
    expect(new SimServer('SG').answer('GET', 'self-serve/breakdown/nope').status).toBe(404);
  });
});

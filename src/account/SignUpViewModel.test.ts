import { describe, expect, it } from 'vitest';
import { SignUpViewModel } from './SignUpViewModel';

describe('sign-up country codes', () => {
  it.each([
    ['Malaysia', 'MY', '60'],
    ['Australia', 'AU', '61'],
    ['Singapore', 'SG', '65'],
    ['', 'SG', '65'],
    ['France', 'SG', '65'],
    [undefined, 'SG', '65'],
  ])('%s → %s, +%s', (country, code, calling) => {
    const vm = new SignUpViewModel();
    vm.loginModel = { country: country as string };
    expect([vm.getCountryCode(), vm.getCallingCode()]).toEqual([code, calling]);
  });
});

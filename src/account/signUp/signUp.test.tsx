import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { SignUpViewModel } from '../SignUpViewModel';
import { AccountCreatedSuccessScreen } from './AccountCreatedSuccessScreen';
import { BodySubTextChildrenAligned } from './BodySubTextChildrenAligned';

let fake: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakeHost();
  (SignUpViewModel as unknown as { _instance?: unknown })._instance = undefined;
});
afterEach(() => vi.useRealTimers());

describe('account created', () => {
  it.each([['stays open', false], ['is closed by the host meanwhile', true]])(
    'hands over with the token once, and clears the sign-up state 5 s later even when the screen %s',
    (_name, closed) => {
      UserManager.instance.bearerToken = 'bearer-1';
      const vm = SignUpViewModel.instance;
      Object.assign(vm.loginModel, { type: 'email', email: { email: 'a@b.co', password: 'secret-pass' } });
      vm.stepIndex = 4;
      const view = render(<AccountCreatedSuccessScreen />);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(UserManager.instance.isFirstTimeLogin).toBe(true);
      expect(fake.callsOf('openDashboard')).toEqual([['bearer-1']]);
      if (closed) view.unmount();
      act(() => vi.advanceTimersByTime(4999));
      expect(vm.loginModel.email?.password).toBe('secret-pass');
      act(() => vi.advanceTimersByTime(1));
      expect([vm.loginModel.email, vm.stepIndex]).toEqual([undefined, 1]);
      expect(fake.callsOf('openTabBar')).toEqual([['0']]);
    },
  );

  it('the text-and-link line calls its link', () => {
    const onLinkPress = vi.fn();
    render(<BodySubTextChildrenAligned inactiveText="Have an existing account? " activeText="Log in" onLinkPress={onLinkPress} />);
    expect(screen.getByText('Have an existing account?', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Log in/ }));
    expect(onLinkPress).toHaveBeenCalledOnce();
  });
});

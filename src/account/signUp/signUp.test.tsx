/*
 * Checks the end of sign-up and the password reset: the account-created page, the text-and-link
 * line, the reset form and its confirmation. Every test runs on a fake clock, so the delayed
 * clean-up can be measured to the millisecond and server answers are settled by flushing the fake
 * host. The host and the SignUpViewModel singleton start afresh each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { SignUpViewModel } from '../SignUpViewModel';
import { AccountCreatedSuccessScreen } from './AccountCreatedSuccessScreen';
import { BodySubTextChildrenAligned } from './BodySubTextChildrenAligned';
import { PasswordResetConfimationScreen } from './PasswordResetConfimationScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

let fake: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakeHost();
  (SignUpViewModel as unknown as { _instance?: unknown })._instance = undefined;
});
afterEach(() => vi.useRealTimers());

describe('account created', () => {
  // The second case unmounts the screen before the timer is due. Clean-up must still happen,
  // because the timer belongs to handOverToDashboard and not to the component.
  it.each([['stays open', false], ['is closed by the host meanwhile', true]])(
    'hands over with the token once, and clears the sign-up state 5 s later even when the screen %s',
    (_name, closed) => {
      UserManager.instance.bearerToken = 'bearer-1';
      const vm = SignUpViewModel.instance;
      Object.assign(vm.loginModel, { type: 'email', email: { email: 'a@b.co', password: 'secret-pass' } });
      // A step other than 1 is needed here, so that the reset to 1 at the end can be seen.
      vm.stepIndex = 4;
      const view = render(<AccountCreatedSuccessScreen />);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // A second press must not hand over again; the exact list of openDashboard calls below holds
      // a single entry with the token from UserManager.
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(UserManager.instance.isFirstTimeLogin).toBe(true);
      expect(fake.callsOf('openDashboard')).toEqual([['bearer-1']]);
      if (closed) view.unmount();
      // 4999 ms leaves the password in place and 1 ms more reaches the 5000 of
      // HAND_OVER_CLEAN_UP_MS. The same callback then opens tab '0'.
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

describe('password reset', () => {
  const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn() });
  const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

  // "refused" comes with status 200 and success false, so the status alone does not tell success.
  // Refused and failed answers must end in the same message.
  it.each<[string, { status: number; body?: unknown; error?: unknown }, boolean]>([
    ['sent', { status: 200, body: { data: { success: true } } }, true],
    ['refused', { status: 200, body: { data: { success: false, error_message: 'No account with this email' } } }, false],
    ['failed', { status: 500, error: { message: 'down' } }, false],
  ])('%s', async (_name, answer, ok) => {
    fake.respond = () => answer;
    const nav = navigation();
    render(<ResetPasswordScreen navigation={nav} />);
    const field = screen.getByPlaceholderText('name@example.com');
    // An address without a dot in its domain counts as invalid, which shows the error and keeps
    // the button disabled.
    fireEvent.change(field, { target: { value: 'mei@example' } });
    expect(screen.getByText('Invalid Email.')).toBeTruthy();
    expect(disabled('Reset Password')).toBe(true);
    fireEvent.change(field, { target: { value: 'mei@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    // Lets the pending answer arrive and the screen update before the checks, without moving the
    // stopped clock. The two presses above must have produced one request.
    await act(() => fake.flush());
    expect(fake.requests.map((r) => r.body)).toEqual([{ email: 'mei@example.com' }]);
    if (ok) expect(nav.navigate).toHaveBeenCalledWith('PasswordResetConfimationScreen');
    else {
      // never a word on whether the account exists
      expect(screen.getByText("We couldn't send the reset email")).toBeTruthy();
      expect(screen.queryByText(/Account not found|No account/)).toBeNull();
      expect(nav.navigate).not.toHaveBeenCalled();
    }
  });

  it('the confirmation leads back to the log-in screen', () => {
    const nav = navigation();
    render(<PasswordResetConfimationScreen navigation={nav} />);
    expect(screen.getByText('Password reset email sent.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back to Log in' }));
    expect(nav.navigate).toHaveBeenCalledWith('SocialEmailSignInScreen');
  });
});

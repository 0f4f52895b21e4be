import { onSignOut } from '../shell/signOut';
import { callingCodeOf, countryCodeOf, registerSignUpCountry } from '../shell/signUpContext';

// The sign-up flow's process-wide store, as far as other flows set or read it.


export class SignUpViewModel {
  private static _instance: SignUpViewModel | undefined;
  static get instance(): SignUpViewModel {
    return (SignUpViewModel._instance ??= new SignUpViewModel());
  }

  /** true: the phone-number step shows no back control and ignores the system back. */
  hideBackButtonInPhoneNumberScreen = false;
  /** The step of the sign-up screen: 1 e-mail, 2 country, 3 phone number, 4 one-time code. */
  stepIndex = 1;
  cancelRequestModel: { request_id?: string } = {};
  loginModel: { country: string; [field: string]: unknown } = { country: '' };

  /** Two-letter code of the sign-up country; Singapore for anything else. */
  getCountryCode(): 'SG' | 'MY' | 'AU' {
    return countryCodeOf(this.loginModel?.country);
  }

  /** Calling code without "+" of the sign-up country. */
  getCallingCode(): string {
    return callingCodeOf(this.getCountryCode());
  }

  clearData(): void {
    this.hideBackButtonInPhoneNumberScreen = false;
    this.stepIndex = 1;
    this.cancelRequestModel = {};
    this.loginModel = { country: '' };
  }
}

onSignOut('SignUpViewModel', () => SignUpViewModel.instance.clearData());
registerSignUpCountry(() => SignUpViewModel.instance.loginModel?.country);

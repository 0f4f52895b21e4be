import { Track } from '../shell/analytics/Track';
import { GENERIC_FAILURE_TEXT } from '../shell/answers';
import { API_CANCEL_REQUEST, API_LOGIN, API_RESET_PASSWORD, API_SEND_CODE, API_VERIFY_CODE } from '../shell/api';
import { callPostApi, getAppsFlyerData, isDebug, saveToken, trackAF } from '../shell/bridge';
import { isBlank, isObjEmpty } from '../shell/common';
import { onSignOut } from '../shell/signOut';
import { callingCodeOf, countryCodeOf, registerSignUpCountry } from '../shell/signUpContext';
import { TOKEN_SIGN_IN_EMAIL, TOKEN_SIGN_IN_REFRESH_TOKEN } from '../shell/settings';
import { StoreSignal } from '../shell/store';
import { UserManager } from '../shell/UserManager';
import type { EmailPart, SocialPart } from './SocialLoginHelper';

export interface LoginModel {
  request_type: 'register' | 'login' | string;
  campaign: string;
  medium: string;
  source: string;
  country?: string;
  type?: 'email' | 'google' | 'apple' | string;
  email?: Partial<EmailPart>;
  social?: Partial<SocialPart>;
  [field: string]: unknown;
}

export interface SendCodeModel {
  country_code: string;
  phone: string;
  country: string;
}

export interface VerifyCodeModel {
  request_id: string;
  code: string;
  city?: string;
  is_other_state_or_city?: boolean;
}

export const ATTRIBUTION_WAIT_MS = 50;
/** How long the testing-build question may stay unanswered before it counts as production. */
export const BUILD_QUESTION_MS = 1000;
export const CAREGIVER_APP_TITLE = 'You are a Carepro, and you have downloaded the wrong app.';
const TOO_SOON = 'A cancel is requested too soon.';

const newLoginModel = (): LoginModel => ({ request_type: 'register', campaign: '', medium: '', source: '' });
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const capitalised = (method: string) => method.charAt(0).toUpperCase() + method.slice(1);
const nothing = (v: unknown) => v === undefined || v === null || v === '';

/** Shown when a phone-code answer carries no text of its own: a failure never passes in silence. */
export const CODE_REQUEST_FAILED = GENERIC_FAILURE_TEXT;

/** The error text of a phone-code answer: the error's, else the body's, else the generic one. */
function codeErrorText(body: unknown, error: unknown, nested: boolean): string {
  const fromBody = isRecord(body) ? textOf(body.error_message) : '';
  let text = fromBody;
  if (!isObjEmpty(error) && isRecord(error)) {
    if (!isBlank(error.error_message)) text = textOf(error.error_message);
    else if (nested && isRecord(error.error) && !isBlank(error.error.message)) text = textOf(error.error.message);
  }
  return isBlank(text) ? CODE_REQUEST_FAILED : text;
}

// The sign-up, log-in, phone verification and password reset state, and their five requests.
export class SignUpViewModel {
  private static _instance: SignUpViewModel | undefined;
  static get instance(): SignUpViewModel {
    return (SignUpViewModel._instance ??= new SignUpViewModel());
  }

  userVM: UserManager = UserManager.instance;
  loginModel: LoginModel = newLoginModel();
  sendCodeModel: SendCodeModel = { country_code: '', phone: '', country: '' };
  cancelRequestModel: { request_id: string } = { request_id: '' };
  verfiyCodeModel: VerifyCodeModel = { request_id: '', code: '' };
  resetPasswordModel: { email: string } = { email: '' };
  errorTitle = '';
  errorSubTitle = '';
  previousLoginMethod = '';
  /** The step of the sign-up screen: 1 account, 2 place of care, 3 phone number, 4 one-time code. */
  stepIndex = 1;
  /** true: the phone-number step shows no back control and ignores the system back. */
  hideBackButtonInPhoneNumberScreen = false;
  continueWithEmail = false;
  continueLoginWithEmail = false;

  private readonly changes = new StoreSignal();

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  notify(): void {
    this.changes.notify();
  }

  /** Two-letter code of the sign-up country; Singapore for anything else. */
  getCountryCode(): 'SG' | 'MY' | 'AU' {
    return countryCodeOf(this.loginModel?.country);
  }

  /** Calling code without "+" of the sign-up country. */
  getCallingCode(): string {
    return callingCodeOf(this.getCountryCode());
  }

  clearData(): void {
    this.loginModel = newLoginModel();
    this.sendCodeModel = { country_code: '', phone: '', country: '' };
    this.cancelRequestModel = { request_id: '' };
    this.verfiyCodeModel = { request_id: '', code: '' };
    this.errorTitle = '';
    this.errorSubTitle = '';
    this.previousLoginMethod = '';
    this.stepIndex = 1;
    this.continueWithEmail = false;
    this.notify();
  }

  /** The alert button offering the account's other method, or none. */
  alertButtonTitle(): string | undefined {
    const method = this.previousLoginMethod;
    return method === '' || method === 'email' ? undefined : `Continue with ${capitalised(method)}`;
  }

  processSignUp(callback: (ok: boolean, phoneVerified?: boolean) => void): void {
    const model = this.loginModel;
    getAppsFlyerData((source, campaign, medium) => {
      // a late answer still fills the record, for the next request
      this.loginModel.source = textOf(source);
      this.loginModel.campaign = textOf(campaign);
      this.loginModel.medium = textOf(medium);
    });
    setTimeout(() => {
      if (!this.mayUseTokenSignIn(model)) {
        this.sendLogin(model, callback);
        return;
      }
      this.askTestingBuild((testing) => {
        if (testing) this.tokenSignIn(model, callback);
        else this.sendLogin(model, callback);
      });
    }, ATTRIBUTION_WAIT_MS);
  }

  // Only the e-mail log-in form, with a configured address and a typed token, ever qualifies;
  // a social sign-in never does (an Apple sign-in may share no e-mail at all).
  private mayUseTokenSignIn(model: LoginModel): boolean {
    return (
      TOKEN_SIGN_IN_EMAIL !== '' &&
      model.type === 'email' &&
      model.request_type === 'login' &&
      model.social === undefined &&
      model.email?.email === TOKEN_SIGN_IN_EMAIL &&
      !isBlank(model.email?.password)
    );
  }

  /** Whether this is a testing build; a host that does not answer in time counts as production. */
  askTestingBuild(answer: (testing: boolean) => void): void {
    let answered = false;
    const once = (testing: boolean) => {
      if (answered) return;
      answered = true;
      answer(testing);
    };
    setTimeout(() => once(false), BUILD_QUESTION_MS);
    try {
      isDebug((testing) => once(testing === true));
    } catch {
      once(false);
    }
  }

  private tokenSignIn(model: LoginModel, callback: (ok: boolean, phoneVerified?: boolean) => void): void {
    const token = textOf(model.email?.password);
    this.userVM.bearerToken = token;
    saveToken(token, TOKEN_SIGN_IN_REFRESH_TOKEN, true);
    callback(true, true);
  }

  private sendLogin(model: LoginModel, callback: (ok: boolean, phoneVerified?: boolean) => void): void {
    callPostApi(
      API_LOGIN,
      model,
      (_status, body, error) => {
        const register = model.request_type === 'register';
        // a success without a token to keep signs nobody in
        if (isRecord(body) && body.success === true && typeof body.bearer_token === 'string' && body.bearer_token !== '') {
          this.hideBackButtonInPhoneNumberScreen = false;
          if (register) {
            Track.signup_result_e('success', textOf(model.type));
            trackAF('Account Created (self)', { source: model.source, campaign: model.campaign });
          }
          // a missing flag counts as not verified, for the host and the screens alike
          const verified = body.phone_verified === true;
          this.userVM.bearerToken = textOf(body.bearer_token);
          saveToken(textOf(body.bearer_token), textOf(body.refresh_token), verified);
          callback(true, verified);
          Track.login_success(model.source);
          return;
        }
        if (register) Track.signup_result_e('fail', textOf(model.type));
        else Track.login_fail(model.source);
        this.previousLoginMethod = '';
        if (isObjEmpty(error)) {
          const b = isRecord(body) ? body : {};
          this.previousLoginMethod = textOf(b.type);
          this.errorTitle = textOf(b.message);
          this.errorSubTitle = textOf(b.sub_message);
          if (this.previousLoginMethod !== '' && this.previousLoginMethod !== 'email') {
            this.errorSubTitle += `\nYour previous login method: ${capitalised(this.previousLoginMethod)}`;
          }
        } else {
          const e = isRecord(error) ? error : {};
          this.errorTitle = textOf(e.message);
          this.errorSubTitle = !nothing(e.error_description) ? String(e.error_description) : !nothing(e.type) ? String(e.type) : '';
        }
        if (this.errorTitle === CAREGIVER_APP_TITLE) {
          this.errorTitle = "It seems like you're trying to log in as a Care Professional";
          this.errorSubTitle = 'Please download the Tavrin Care Pro app and log in.';
        }
        // an answer with no words of its own still tells the person something
        if (isBlank(this.errorTitle)) this.errorTitle = GENERIC_FAILURE_TEXT;
        callback(false);
      },
      true,
      false,
    );
  }

  sendCode(callback: (ok: boolean) => void): void {
    callPostApi(
      API_SEND_CODE,
      this.sendCodeModel,
      (_status, body, error) => {
        this.cancelRequestModel.request_id = '';
        if (isRecord(body) && body.success === true) {
          this.cancelRequestModel.request_id = textOf(body.request_id);
          callback(true);
          return;
        }
        this.errorTitle = codeErrorText(body, error, true);
        this.errorSubTitle = '';
        if (nothing(body) && nothing(error)) this.errorTitle = 'Permission Denied.';
        if (isRecord(body) && !isBlank(body.request_id)) {
          // nothing may stay pending on the server
          this.cancelRequestModel.request_id = String(body.request_id);
          this.cancelRequest(() => {});
        }
        callback(false);
      },
      true,
      false,
    );
  }

  cancelRequest(callback: (ok: boolean) => void): void {
    if (isBlank(this.cancelRequestModel.request_id)) {
      this.errorTitle = 'Request id is empty';
      callback(false);
      return;
    }
    callPostApi(
      API_CANCEL_REQUEST,
      { request_id: this.cancelRequestModel.request_id },
      (status, body, error) => {
        if (isRecord(body) && body.success === true) {
          callback(true);
          return;
        }
        // the server no longer knows the request (voided or expired): nothing is pending
        if (status === 404) {
          this.cancelRequestModel.request_id = '';
          callback(true);
          return;
        }
        const text = codeErrorText(body, error, false);
        this.errorTitle = text === TOO_SOON ? 'Please try again after 60 sec.' : text;
        this.errorSubTitle = '';
        callback(false);
      },
      true,
      false,
    );
  }

  verifyCode(callback: (ok: boolean) => void): void {
    callPostApi(
      API_VERIFY_CODE,
      this.verfiyCodeModel,
      (_status, body, error) => {
        if (isRecord(body) && body.success === true) {
          Track.otp_api_response('pass');
          callback(true);
          return;
        }
        this.errorTitle = codeErrorText(body, error, false).split('. ').join('.\n');
        this.errorSubTitle = '';
        Track.otp_api_response('fail', this.errorTitle);
        callback(false);
      },
      true,
      false,
    );
  }

  processResetPassword(callback: (ok: boolean) => void): void {
    callPostApi(
      API_RESET_PASSWORD,
      { email: this.resetPasswordModel.email },
      (_status, body) => {
        const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
        if (data?.success === true) {
          callback(true);
          return;
        }
        this.errorTitle = textOf(data?.error_message);
        callback(false);
      },
      true,
      false,
    );
  }
}

onSignOut('SignUpViewModel', () => SignUpViewModel.instance.clearData());
registerSignUpCountry(() => SignUpViewModel.instance.loginModel?.country);

/*
 * Drives the screen where a five-digit code confirms a user name. Init copies the route arguments
 * into fields, typing the fifth digit starts the check, and a resend asks for a new code. Both
 * requests publish their progress as events, loading first and then error or success; the view
 * passes these to consumeEvents, which schedules the message or the navigation for after the
 * frame. The loading state doubles as the lock against a second request of the same kind. Once the
 * controller is closed, late answers and scheduled actions are dropped.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { GetVerifyCodeUseCase } from "@/account_data/domain/GetVerifyCodeUseCase";
import { GetVerifyParams } from "@/account_data/domain/GetVerifyParams";
import { VerifyParams } from "@/account_data/domain/VerifyParams";
import { VerifyToken } from "@/account_data/domain/VerifyToken";
import type { VerifyUseCase } from "@/account_data/domain/VerifyUseCase";
import { failureMessageKey, isAccessRefused } from "@/core/error/failureMessage";
import type { Failure } from "@/core/error/failures";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { Validators } from "@/core/utils/Validators";
import { Controller } from "@/kit/Controller";
import { afterFrame } from "@/kit/frame";
import { tryNavigator, type Navigator, type RouteArguments } from "@/kit/Navigator";
import { AppTranslations, tr } from "@/localization";
import { UserStatus, type Country } from "@/shared_data";
import { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { readSignInArguments, signInArgumentsToRoute } from "../routeArguments";
import { maskedUserName, verifyPhoneNumber } from "./maskedUserName";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";

export const CODE_LENGTH = 5;
/**
 * The controller runs no timer itself; whoever counts these two minutes down reports through
 * setResendEnabled.
 */
export const RESEND_WAIT_SECONDS = 120;

/**
 * What the controller needs from its surroundings, given as functions so that language and
 * navigator are looked up at the moment of use and tests can replace them.
 */
export interface VerifyScreenServices {
  /** The language code of the current locale. */
  language: () => string;
  showError: (message: string) => void;
  navigator: () => Navigator | undefined;
}

export const defaultVerifyServices = (showError: (message: string) => void): VerifyScreenServices => ({
  // Read on each call, so a language change while the screen is open reaches the next request.
  language: () => (AppTranslations.currentLocale ?? AppTranslations.fallbackLocale).languageCode,
  showError,
  navigator: tryNavigator,
});

export class VerifyScreenController extends Controller {
  resendState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  verifyPhoneState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  username: string | undefined = undefined;
  countryText: string | undefined = undefined;
  countryCode: string | undefined = undefined;
  selectedCountry: Country | undefined = undefined;
  isEmail = false;
  isResendEnabled = false;
  fromProfile = false;
  fromProfileEmail = false;
  fromProfilePhone = false;
  /** The digits typed into the code field. */
  readonly code = new TextEditingController();

  constructor(
    readonly verifyUseCase: VerifyUseCase,
    readonly getVerifyCodeUseCase: GetVerifyCodeUseCase,
    private readonly args: RouteArguments | undefined,
    private readonly services: VerifyScreenServices,
  ) {
    super();
    // Fields left out here, such as username and countryCode, are plain: changing them alone does
    // not make an observer render again. They are filled during init.
    makeObservable(this, {
      resendState: observableRef,
      verifyPhoneState: observableRef,
      isEmail: observable,
      isResendEnabled: observable,
      setResendEnabled: action,
      timerDone: action,
      onCodeChanged: action,
    });
  }

  override onInit(): void {
    const a = readSignInArguments(this.args);
    runInAction(() => {
      if (a.username !== undefined) {
        this.username = a.username;
        this.isEmail = Validators.isEmailValid(a.username);
      }
      if (a.country !== undefined) this.selectedCountry = a.country;
      if (a.countryText !== undefined) this.countryText = a.countryText;
      if (a.countryCode !== undefined) this.countryCode = a.countryCode;
      if (a.fromProfile !== undefined) this.fromProfile = a.fromProfile;
      // Only a set flag decides the entry: the edit link hands back false flags as well.
      if (a.fromProfileEmail !== undefined) {
        this.fromProfileEmail = a.fromProfileEmail;
        if (a.fromProfileEmail) this.isEmail = true;
      }
      if (a.fromProfilePhone !== undefined) {
        this.fromProfilePhone = a.fromProfilePhone;
        // Comes after the e-mail flag, so if both flags are set the phone one wins until onReady.
        if (a.fromProfilePhone) this.isEmail = false;
      }
    });
  }

  override onReady(): void {
    // The form of the user name has the last word on this screen.
    const username = readSignInArguments(this.args).username;
    // Can undo what a profile flag set in init: a phone number that came with the e-mail flag
    // starts as an e-mail entry and becomes a phone entry here.
    if (username !== undefined) runInAction(() => (this.isEmail = Validators.isEmailValid(username)));
  }

  /**
   * The name both requests send: an e-mail address as it is, a phone number behind its country
   * code, so "98" and "9121234567" give "+989121234567". Undefined when no user name was received.
   */
  get userName(): string | undefined {
    return this.isEmail ? this.username : verifyPhoneNumber(this.countryCode ?? "", this.username);
  }

  get isVerifying(): boolean {
    // Looks at the content without taking the event, so asking does not use up the message or
    // navigation waiting in it.
    return this.verifyPhoneState.content.state === BaseState.loading;
  }

  get isResending(): boolean {
    return this.resendState.content.state === BaseState.loading;
  }

  /** The loader stands in the button's place. */
  get isBusy(): boolean {
    return this.isVerifying || this.isResending;
  }

  getWatterMarkPhoneNumber(): string {
    return maskedUserName(this.username, this.services.language());
  }

  /** The code field changed: digits only, at most five; the fifth digit starts the check. */
  onCodeChanged(text: string): void {
    const digits = text.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);
    const before = this.code.text;
    this.code.setText(digits);
    // Only the step from fewer than five digits to five starts a check. If the field already held
    // five, as when the same text is reported twice, none starts; a refusal clears the field, so
    // the next fifth digit counts again.
    if (digits.length === CODE_LENGTH && before.length < CODE_LENGTH) {
      const username = this.userName;
      if (username !== undefined) void this.verifyPhone(digits, username);
    }
  }

  async verifyPhone(code: string, username: string): Promise<void> {
    if (this.isVerifying) return;
    // Published before the first await, so isVerifying is already true for a second call that
    // follows at once.
    this.publishVerify(new WidgetState(BaseState.loading));
    const result = await this.verifyUseCase.call(new VerifyParams(code, username, this.services.language()));
    // The screen may have been left while the request ran; a closed controller publishes nothing.
    if (this.isClosed) return;
    result.fold(
      (f) => {
        // A refused code is typed again from the start.
        this.code.clear();
        this.publishVerify(new WidgetState(BaseState.error, tr(this.failureKey(f))));
      },
      (token) => this.publishVerify(new WidgetState<unknown>(BaseState.success, undefined, token)),
    );
  }

  /** The resend button: only once the wait is over, never during a check or another resend. */
  onResendTap(): void {
    if (!this.isResendEnabled || this.isBusy) return;
    const username = this.userName;
    if (username === undefined) return;
    void this.sendVerifyCode(username);
  }

  async sendVerifyCode(username: string): Promise<void> {
    // A direct caller skips the conditions of onResendTap, so the one against a parallel resend is
    // repeated here. Whether the wait is over is not checked.
    if (this.isResending) return;
    this.publishResend(new WidgetState(BaseState.loading));
    const result = await this.getVerifyCodeUseCase.call(
      new GetVerifyParams(username, this.services.language()),
    );
    if (this.isClosed) return;
    result.fold(
      (f) => this.publishResend(new WidgetState(BaseState.error, tr(this.failureKey(f)))),
      (v) => this.publishResend(new WidgetState<unknown>(BaseState.success, undefined, v)),
    );
  }

  /** The count-down shows this many seconds; at 0 a resend may be asked for. */
  setResendEnabled(enabled: boolean): void {
    if (this.isResendEnabled !== enabled) this.isResendEnabled = enabled;
  }

  timerDone(): void {
    this.resendState = new Event(new WidgetState(BaseState.none));
  }

  /**
   * Refusals of access, such as an unknown user or an unauthorised request, are told as a wrong
   * code; other failures keep their general message.
   */
  private failureKey(f: Failure): TranslationKey {
    return isAccessRefused(f) ? "WRONG_VERIFY_CODE_FAILURE" : failureMessageKey(f);
  }

  private publishVerify(s: WidgetState): void {
    // One action, so observers see the closed resend and the loading state together.
    runInAction(() => {
      // The wait starts again whenever the loader has stood in the button's place.
      if (s.state === BaseState.loading) this.isResendEnabled = false;
      // A new Event each time, because the old one may already be marked as handled and the field
      // is observed by reference.
      this.verifyPhoneState = new Event(s);
    });
  }

  private publishResend(s: WidgetState): void {
    runInAction(() => {
      if (s.state === BaseState.loading) this.isResendEnabled = false;
      this.resendState = new Event(s);
    });
  }

  /** The view hands over each event it shows; its action runs once, after the frame. */
  consumeEvents(): void {
    // Both events are taken up front, so a second call finds nothing left, and a loading state is
    // used up without any action.
    const verify = this.verifyPhoneState.getContentIfNotHandled();
    const resend = this.resendState.getContentIfNotHandled();
    if (verify?.state === BaseState.error) {
      const m = verify.message;
      afterFrame(() => this.showError(m));
    } else if (resend?.state === BaseState.error) {
      const m = resend.message;
      afterFrame(() => this.showError(m));
    }
    // The constructor comparison accepts VerifyToken itself but no subclass; the instanceof test
    // before it keeps the constructor from being read on undefined data.
    if (
      verify?.state === BaseState.success &&
      verify.data instanceof Object &&
      verify.data.constructor === VerifyToken
    ) {
      const token = verify.data as VerifyToken;
      afterFrame(() => this.leave(token));
    }
  }

  private showError(message: string | undefined): void {
    // The controller can be closed between the scheduling and the frame, so this is asked again
    // here and in leave.
    if (this.isClosed) return;
    this.services.showError(typeof message === "string" ? message : tr("UNEXPECTED_FAILURE"));
  }

  private leave(token: VerifyToken): void {
    if (this.isClosed) return;
    const nav = this.services.navigator();
    if (!nav) return;
    // Entered from the profile, the screen just goes back and the account status does not matter.
    // Otherwise the status picks the route.
    if (this.fromProfile) nav.pop();
    else if (token.account.status === UserStatus.active) void nav.off(AppRoutes.connecting);
    else void nav.off("");
  }

  /** The edit link: back to sign-in with the same entries and mode. */
  onEdit(): void {
    // Without a navigator nothing happens. A profile flag that was not received goes back as
    // false, the initial value of its field.
    void this.services.navigator()?.off(
      AppRoutes.login,
      signInArgumentsToRoute({
        username: this.username,
        country: this.selectedCountry,
        countryText: this.countryText,
        countryCode: this.countryCode,
        fromProfile: this.fromProfile,
        fromProfileEmail: this.fromProfileEmail,
        fromProfilePhone: this.fromProfilePhone,
      }),
    );
  }
}

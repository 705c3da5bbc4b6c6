import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { GetVerifyCodeUseCase } from "@/account_data/domain/GetVerifyCodeUseCase";
import { GetVerifyParams } from "@/account_data/domain/GetVerifyParams";
import { failureMessage } from "@/core/error/failureMessage";
import type { Failure } from "@/core/error/failures";
import { TEXT_KEY, RegistryTags } from "@/core/network/RegistryEntries";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { readCountryList } from "@/core/utils/countryList";
import { later } from "@/core/utils/later";
import { Validators } from "@/core/utils/Validators";
import { Controller } from "@/kit/Controller";
import { afterFrame } from "@/kit/frame";
import { tryNavigator, type Navigator, type RouteArguments } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { AppTranslations, type LocaleChange } from "@/localization/AppTranslations";
import { tr } from "@/localization/translate";
import { CountriesDto, type Country } from "@/shared_data";
import { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { readSignInArguments, signInArgumentsToRoute } from "../routeArguments";
import { countrySuggestions, loginPhoneNumber, selectionText } from "./countrySearch";
import { AppRoutes } from "@/routes/AppRoutes";

/** Numbers of other countries can only sign in by e-mail; shown as is in every language. */
export const SMS_UNAVAILABLE = "Login with sms currently is unavailable, please try login with email.";

const COUNTRIES_DELAY_MS = 1000;
const FOCUS_DELAY_MS = 500;

/** What the controller needs from outside; tests hand in their own. */
export interface LoginScreenServices {
  readCountries: () => Promise<unknown>;
  currentLanguage: () => Promise<string>;
  /** Switches the shown language; "failed" when its table could not be fetched (nothing changed). */
  changeLanguage: (code: string) => Promise<LocaleChange>;
  showError: (message: string) => void;
  navigator: () => Navigator | undefined;
}

export const defaultLoginServices = (showError: (message: string) => void): LoginScreenServices => ({
  readCountries: readCountryList,
  currentLanguage: async () => (await AppTranslations.shownLocale()).languageCode,
  changeLanguage: (code) => AppTranslations.changeToLocale(code),
  showError,
  navigator: tryNavigator,
});

function removeUnlessPermanent(tag: string): void {
  // A permanent entry stays (the client has already emptied the access token it holds).
  if (Registry.isRegistered(TEXT_KEY, tag) && !Registry.isPermanent(TEXT_KEY, tag))
    Registry.delete(TEXT_KEY, tag);
}

export class LoginScreenController extends Controller {
  sendCodeState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  readonly entry = new TextEditingController();
  readonly countryText = new TextEditingController();
  readonly codeText = new TextEditingController();
  errorText = "";
  /** Which field the last validation found wrong (drawn with a red border). */
  codeInvalid = false;
  entryInvalid = false;
  selectedCountry: Country | undefined = undefined;
  countries: Country[] = [];
  language = "fa";
  /** The language chosen last while its texts are on their way: the selector shows it, so that
   * choosing the shown language again meanwhile is a choice of its own. */
  pendingLanguage: string | undefined = undefined;
  isEmail = false;
  fromProfile = false;
  fromProfileEmail = false;
  fromProfilePhone = false;
  /** Bumped 500 ms after each switch of entry; a view may move the focus on it. */
  focusRequests = 0;

  /** The stage the view last showed; a tap while it shows the loader does nothing. */
  private shownState: BaseState = BaseState.none;
  /** An unauthorized answer is followed by one repeated request, not by a loop of them. */
  private repeatedAfterUnauthorized = false;

  constructor(
    readonly useCase: GetVerifyCodeUseCase,
    private readonly args: RouteArguments | undefined,
    private readonly services: LoginScreenServices,
  ) {
    super();
    makeObservable<LoginScreenController, "publish">(this, {
      sendCodeState: observableRef,
      errorText: observable,
      codeInvalid: observable,
      entryInvalid: observable,
      selectedCountry: observableRef,
      countries: observableRef,
      language: observable,
      pendingLanguage: observable,
      isEmail: observable,
      focusRequests: observable,
      publish: action,
      toggleEntry: action,
      onSuggestionSelected: action,
      onCountryTyped: action,
      onLanguageSelect: action,
      validate: action,
    });
  }

  override onInit(): void {
    const a = readSignInArguments(this.args);
    runInAction(() => {
      if (a.username !== undefined) {
        this.entry.setText(a.username);
        this.isEmail = Validators.isEmailValid(a.username);
      }
      if (a.country !== undefined) this.selectedCountry = a.country;
      if (a.countryText !== undefined) this.countryText.setText(a.countryText);
      if (a.countryCode !== undefined) this.codeText.setText(a.countryCode);
      if (a.fromProfile !== undefined) this.fromProfile = a.fromProfile;
      // Only a set flag decides the entry: the edit link hands back false flags as well.
      if (a.fromProfileEmail !== undefined) {
        this.fromProfileEmail = a.fromProfileEmail;
        if (a.fromProfileEmail) this.isEmail = true;
      }
      if (a.fromProfilePhone !== undefined) {
        this.fromProfilePhone = a.fromProfilePhone;
        if (a.fromProfilePhone) this.isEmail = false;
      }
    });
  }

  override async onReady(): Promise<void> {
    const code = await this.services.currentLanguage();
    if (this.isClosed) return;
    runInAction(() => (this.language = code));
    later(this, COUNTRIES_DELAY_MS, () => this.getCountries());
  }

  /** Reads the bundled country list; a list that cannot be read or converted changes nothing. */
  async getCountries(): Promise<void> {
    try {
      const json = await this.services.readCountries();
      const list = CountriesDto.fromJson(json).toDomainModel().items ?? [];
      if (!this.isClosed) runInAction(() => (this.countries = [...list]));
    } catch {
      // Phone entry still works with a code typed by hand.
    }
  }

  getCountrySuggestions(typed: string): Country[] {
    runInAction(() => (this.selectedCountry = undefined));
    return countrySuggestions(this.countries, typed);
  }

  /** The country field's text changed by typing: what was picked before no longer holds. */
  onCountryTyped(text: string): Country[] {
    this.countryText.setText(text);
    return this.getCountrySuggestions(text);
  }

  onSuggestionSelected(country: Country): void {
    this.selectedCountry = country;
    this.countryText.setText(selectionText(country, this.language));
    if (country.phonecode !== undefined) this.codeText.setText(country.phonecode.replace(/\+/g, ""));
  }

  /**
   * The language chosen: the selection, and the language sent with the code request, follow once its
   * texts are shown; a table that cannot be fetched keeps the language shown, and says so.
   */
  async onLanguageSelect(code: string): Promise<void> {
    runInAction(() => (this.pendingLanguage = code));
    const change = await this.services.changeLanguage(code);
    if (this.pendingLanguage === code) runInAction(() => (this.pendingLanguage = undefined));
    if (this.isClosed || change === "superseded") return;
    if (change === "failed") {
      this.services.showError(tr("LANGUAGE_LOAD_FAILED"));
      return;
    }
    runInAction(() => (this.language = code));
    void this.getCountries();
  }

  toggleEntry(): void {
    this.isEmail = !this.isEmail;
    later(this, FOCUS_DELAY_MS, () => runInAction(() => this.focusRequests++));
  }

  getPhoneNumber(code: string, number: string): string | undefined {
    return loginPhoneNumber(code, number);
  }

  /** The e-mail address as typed, or the full phone number (none for a national part with a leading "0"). */
  get userName(): string | undefined {
    return this.isEmail ? this.entry.text : this.getPhoneNumber(this.codeText.text, this.entry.text);
  }

  /**
   * Runs the code field's rule (phone entry only), then the entry field's. The red line shows the
   * first rule that failed, so a passing entry field never hides an empty code.
   */
  validate(): boolean {
    let message = "";
    this.codeInvalid = !this.isEmail && this.codeText.text === "";
    if (this.codeInvalid) message = tr("LOGIN_PHONE_ERROR");
    this.entryInvalid = this.isEmail
      ? !Validators.isEmailValid(this.entry.text)
      : !Validators.isPhoneNumberValid(this.getPhoneNumber(this.codeText.text, this.entry.text));
    if (this.entryInvalid && message === "")
      message = tr(this.isEmail ? "LOGIN_EMAIL_ERROR" : "LOGIN_PHONE_ERROR");
    this.errorText = message;
    return message === "";
  }

  /** The Send Code button. */
  onSendCode(): void {
    const username = this.userName;
    if (this.shownState === BaseState.loading || this.sendCodeState.content.state === BaseState.loading)
      return;
    if (!this.validate() || username === undefined) return;
    this.repeatedAfterUnauthorized = false;
    void this.sendVerifyCode(username);
  }

  async sendVerifyCode(username: string): Promise<void> {
    if (!this.isEmail && !username.startsWith("+98")) {
      this.publish(new WidgetState(BaseState.error, SMS_UNAVAILABLE));
      return;
    }
    this.publish(new WidgetState(BaseState.loading));
    const result = await this.useCase.call(new GetVerifyParams(username, this.language));
    if (this.isClosed) return;
    result.fold(
      (f) => this.mapFailureToError(f),
      (v) => this.publish(new WidgetState<unknown>(BaseState.success, undefined, v)),
    );
  }

  private mapFailureToError(f: Failure): void {
    switch (f.kind) {
      case "ServerFailureUserNotExists":
      case "ServerFailureForbidden":
        this.publish(new WidgetState<unknown>(BaseState.error, undefined, 404));
        return;
      case "ServerFailureUnauthorized":
        removeUnlessPermanent(RegistryTags.accessToken);
        removeUnlessPermanent(RegistryTags.refreshToken);
        this.publish(new WidgetState<unknown>(BaseState.error, undefined, 401));
        return;
      default:
        this.publish(new WidgetState(BaseState.error, failureMessage(f)));
    }
  }

  private publish(state: WidgetState): void {
    this.sendCodeState = new Event(state);
  }

  /**
   * The view calls this for each event it shows; the event's action runs once, after the frame.
   */
  consumeSendCodeState(event: Event<WidgetState>): void {
    this.shownState = event.content.state;
    const s = event.getContentIfNotHandled();
    if (!s || s.state === BaseState.none || s.state === BaseState.loading) return;
    afterFrame(() => this.handle(s));
  }

  private handle(s: WidgetState): void {
    if (this.isClosed) return;
    if (s.state === BaseState.error) {
      if (typeof s.message === "string") {
        this.services.showError(s.message);
      } else if (s.data === 401) {
        if (this.repeatedAfterUnauthorized) {
          this.services.showError(tr("UNEXPECTED_FAILURE"));
          return;
        }
        this.repeatedAfterUnauthorized = true;
        const username = this.userName;
        if (this.validate() && username !== undefined) void this.sendVerifyCode(username);
      } else if (typeof s.data === "number") {
        // Opened from the profile, the error screen leads back to it.
        const nav = this.services.navigator();
        if (this.fromProfile) void nav?.off(AppRoutes.loginError, { from_profile: true });
        else void nav?.off(AppRoutes.loginError);
      } else {
        this.services.showError(tr("UNEXPECTED_FAILURE"));
      }
      return;
    }
    if (s.state === BaseState.success && s.data === true) {
      void this.services.navigator()?.off(
        AppRoutes.verify,
        signInArgumentsToRoute({
          username: this.entry.text,
          country: this.selectedCountry,
          countryText: this.countryText.text,
          countryCode: this.codeText.text,
          fromProfile: this.fromProfile,
          fromProfileEmail: this.fromProfileEmail,
          fromProfilePhone: this.fromProfilePhone,
        }),
      );
    }
  }
}

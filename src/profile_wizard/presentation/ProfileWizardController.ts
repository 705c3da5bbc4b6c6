import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AddressParams, CitiesParams, StatesParams } from "@/address_data";
import type { Failure } from "@/core/error/failures";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { NoParams, type UseCase } from "@/core/usecases/UseCase";
import { Controller } from "@/kit/Controller";
import { afterFrame } from "@/kit/frame";
import type { Navigator, RouteArguments } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import type { ApplicationSetupType } from "@/micro";
import { PictureFile, ProfileParams } from "@/profile_data";
import {
  Account,
  Address,
  Sex,
  UserProfile,
  type Cities,
  type City,
  type Countries,
  type Country,
  type CountryState,
  type CountryStates,
  Sicknesses,
  type Sickness,
} from "@/shared_data";
import { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { RemoveSicknessParams, SicknessesParams } from "@/sickness_data";
import { countrySuggestions, placeSuggestions, sicknessSuggestions } from "./suggestions";
import { ACCESS_REFUSED, errorTextOf, wizardFailureMessage } from "./wizardFailure";
import { pickAndCrop, type PictureFacilities } from "./second/pickAndCrop";
import { setupHasSicknessStep } from "./wizardSetup";
import { isExactly } from "@/core/utils/isExactly";
import { later } from "@/core/utils/later";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";

export const WizardRoutes = {
  first: AppRoutes.profileWizardFirst,
  second: AppRoutes.profileWizardSecond,
  third: AppRoutes.profileWizardThird,
  fourth: AppRoutes.profileWizardFourth,
  home: AppRoutes.home,
  connecting: AppRoutes.connecting,
} as const;

/** Delay before the registered profile's picture comes back after a cancelled pick. */
export const PICK_CANCELLED_RESTORE_MS = 200;

export type PictureSource = "gallery" | "camera";

/** A cropped picture: an address the view can show at once, and the file to upload. */
export interface CroppedPicture {
  readonly path: string;
  readonly file: PictureFile;
}

/** The twelve backend operations the wizard calls. */
export interface ProfileWizardUseCases {
  getUserProfile: UseCase<UserProfile, NoParams>;
  createUserProfile: UseCase<UserProfile, ProfileParams>;
  updateUserProfile: UseCase<UserProfile, ProfileParams>;
  updateUserProfileImage: UseCase<UserProfile, ProfileParams>;
  removeProfileImage: UseCase<UserProfile, NoParams>;
  getCountries: UseCase<Countries, NoParams>;
  getStates: UseCase<CountryStates, StatesParams>;
  getCities: UseCase<Cities, CitiesParams>;
  saveAddress: UseCase<Address, AddressParams>;
  getSicknesses: UseCase<Sicknesses, NoParams>;
  saveSickness: UseCase<Sicknesses, SicknessesParams>;
  removeSickness: UseCase<boolean, RemoveSicknessParams>;
}

/** What the controller needs from the platform and the shell; tests hand in their own. */
export interface ProfileWizardServices extends PictureFacilities {
  navigator: () => Navigator | undefined;
  /** The setup of the first slot that has one, else the walking device's. */
  currentSetup: () => ApplicationSetupType;
  showError: (message: string) => void;
  openUrl: (address: string) => Promise<void>;
  /** The policies page for the current language. */
  policiesAddress: () => string;
}

export type WizardStep = "name" | "picture" | "address" | "sickness";

function present<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== undefined && x !== null);
}

/** Two optional entities are equal when both are absent or equal by value. */
function sameEntity(a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  return a.equals(b);
}

/**
 * The four steps of the profile wizard (name, picture, address, illnesses) share this controller;
 * each wizard route makes a fresh one. It sends nothing to the devices.
 */
export class ProfileWizardController extends Controller {
  widgetState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  countriesState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  statesState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  citiesState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  sicknessesState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));

  fromProfile = false;
  editedAddress: Address | undefined = undefined;

  readonly nameTextController = new TextEditingController();
  readonly lastNameTextController = new TextEditingController();
  readonly referralTextController = new TextEditingController();
  readonly countryTextController = new TextEditingController();
  readonly stateTextController = new TextEditingController();
  readonly cityTextController = new TextEditingController();
  readonly addressNameTextController = new TextEditingController();
  readonly postalCodeTextController = new TextEditingController();
  readonly addressTextController = new TextEditingController();
  readonly sicknessTextController = new TextEditingController();

  sex: Sex = Sex.unknown;
  tosAccepted = true;
  localImagePath: string | undefined = undefined;

  userProfile: UserProfile | undefined = undefined;
  account: Account | undefined = undefined;
  countries: Country[] = [];
  countryStates: CountryState[] = [];
  cities: City[] = [];
  sicknesses: Sickness[] = [];
  selectedSicknesses: Sickness[] = [];
  selectedCountry: Country | undefined = undefined;
  selectedCountryState: CountryState | undefined = undefined;
  selectedCity: City | undefined = undefined;

  /** The user has picked or removed an illness on this step since it started. */
  private sicknessesEdited = false;
  private catalogueRequests = 0;
  private savingAddress = false;
  private savingSicknesses = false;

  constructor(
    readonly useCases: ProfileWizardUseCases,
    private readonly args: RouteArguments | undefined,
    private readonly services: ProfileWizardServices,
  ) {
    super();
    makeObservable<ProfileWizardController, "publish">(this, {
      widgetState: observableRef,
      countriesState: observableRef,
      statesState: observableRef,
      citiesState: observableRef,
      sicknessesState: observableRef,
      sex: observable,
      tosAccepted: observable,
      localImagePath: observable,
      userProfile: observableRef,
      account: observableRef,
      countries: observableRef,
      countryStates: observableRef,
      cities: observableRef,
      sicknesses: observableRef,
      selectedSicknesses: observableRef,
      selectedCountry: observableRef,
      selectedCountryState: observableRef,
      selectedCity: observableRef,
      publish: action,
      setSex: action,
      toggleTos: action,
      onSuggestedCountrySelected: action,
      onSuggestedCountryStateSelected: action,
      onSuggestedCitySelected: action,
      onSuggestedSicknessSelected: action,
      removeSicknessChip: action,
    });
  }

  // ------------------------------------------------------------------ life cycle

  override onInit(): void {
    runInAction(() => {
      const a = this.args;
      if (a && typeof a["from_profile"] === "boolean") this.fromProfile = a["from_profile"];
      if (this.fromProfile && a && isExactly(a["address"], Address)) this.editedAddress = a["address"];
      this.userProfile = this.getSavedProfile();
      this.account = this.getSavedAccount();
      const p = this.userProfile;
      if (!p) return;
      if (p.sex !== undefined) this.sex = p.sex;
      if (p.name !== undefined) this.nameTextController.setText(p.name);
      if (p.lastName !== undefined) this.lastNameTextController.setText(p.lastName);
      const code = p.referredBy?.referralCode;
      if (code !== undefined) this.referralTextController.setText(code);
      const first = p.addresses?.[0];
      if (!this.fromProfile && this.editedAddress === undefined && first) this.prefillAddress(first);
      if (this.editedAddress) this.prefillAddress(this.editedAddress);
      this.selectedSicknesses = present(p.sicknesses);
    });
  }

  override async onReady(): Promise<void> {
    void this.getUserProfile();
    const path = this.services.navigator()?.currentPath ?? "";
    if (path.endsWith(WizardRoutes.third)) await this.getCountries();
    else if (path.endsWith(WizardRoutes.fourth)) await this.getSicknesses();
  }

  private prefillAddress(a: Address): void {
    if (a.country) {
      this.selectedCountry = a.country;
      this.countryTextController.setText(a.country.name ?? "");
    }
    if (a.state) {
      this.selectedCountryState = a.state;
      this.stateTextController.setText(a.state.name ?? "");
    }
    if (a.city) {
      this.selectedCity = a.city;
      this.cityTextController.setText(a.city.name ?? "");
    }
    if (a.name !== undefined) this.addressNameTextController.setText(a.name);
    if (a.postalCode !== undefined) this.postalCodeTextController.setText(a.postalCode);
    if (a.address !== undefined) this.addressTextController.setText(a.address);
  }

  getSavedProfile(): UserProfile | undefined {
    try {
      return Registry.tryFind(UserProfile);
    } catch {
      return undefined;
    }
  }

  getSavedAccount(): Account | undefined {
    try {
      return Registry.tryFind(Account);
    } catch {
      return undefined;
    }
  }

  /** A failing fetch is silent: the step keeps what it started with. */
  async getUserProfile(): Promise<void> {
    const r = await this.useCases.getUserProfile.call(new NoParams());
    if (this.isClosed) return;
    r.fold(
      () => undefined,
      (p) =>
        runInAction(() => {
          this.userProfile = p;
          // A late answer does not wipe what the user has already picked or removed here.
          if (p.sicknesses && !this.sicknessesEdited) this.selectedSicknesses = present(p.sicknesses);
        }),
    );
  }

  setupHasSicknessWizard(): boolean {
    try {
      return setupHasSicknessStep(this.services.currentSetup());
    } catch {
      return true;
    }
  }

  // ------------------------------------------------------------------ states

  private publish(
    target: "main" | "countries" | "states" | "cities" | "sicknesses",
    state: WidgetState,
  ): void {
    const e = new Event(state);
    switch (target) {
      case "main":
        this.widgetState = e;
        break;
      case "countries":
        this.countriesState = e;
        break;
      case "states":
        this.statesState = e;
        break;
      case "cities":
        this.citiesState = e;
        break;
      case "sicknesses":
        this.sicknessesState = e;
        break;
    }
  }

  private _loading(): void {
    this.publish("main", new WidgetState(BaseState.loading));
  }

  private _success(payload?: unknown): void {
    this.publish("main", new WidgetState<unknown>(BaseState.success, undefined, payload));
  }

  private _error(message: string | typeof ACCESS_REFUSED): void {
    this.publish("main", errorState(message));
  }

  private _mapFailureToError(f: Failure, callback: (message: string | typeof ACCESS_REFUSED) => void): void {
    callback(wizardFailureMessage(f));
  }

  // ------------------------------------------------------------------ leaving the wizard

  /** A test account goes home; any other (or none) to the connection screen. */
  exitWizard(): void {
    const to = this.account?.isTestAccount === true ? WizardRoutes.home : WizardRoutes.connecting;
    void this.services.navigator()?.off(to);
  }

  private back(): void {
    this.services.navigator()?.pop();
  }

  /** The back button of a step: replaces this route with the step before. */
  previousStep(step: Exclude<WizardStep, "name">): void {
    const to =
      step === "picture" ? WizardRoutes.first : step === "address" ? WizardRoutes.second : WizardRoutes.third;
    void this.services.navigator()?.off(to);
  }

  /** The picture step's "next". */
  toAddressStep(): void {
    void this.services.navigator()?.toNamed(WizardRoutes.third);
  }

  private leadOnFromAddress(): void {
    if (this.fromProfile) this.back();
    else if (this.setupHasSicknessWizard()) void this.services.navigator()?.toNamed(WizardRoutes.fourth);
    else this.exitWizard();
  }

  private leadOnFromSicknesses(): void {
    if (this.fromProfile) this.back();
    else this.exitWizard();
  }

  /**
   * A step's view hands in each main-state event it shows: a message is shown once and a success
   * of the step's own payload leads on once, both after the frame.
   */
  consumeWidgetState(step: Exclude<WizardStep, "picture">, event: Event<WidgetState>): void {
    const s = event.getContentIfNotHandled();
    if (!s) return;
    if (s.state === BaseState.error) {
      const text = errorTextOf(s);
      if (text !== undefined) afterFrame(() => !this.isClosed && this.services.showError(text));
      return;
    }
    if (s.state !== BaseState.success) return;
    const data = s.data;
    let next: (() => void) | undefined;
    if (step === "name" && isExactly(data, UserProfile)) {
      next = () =>
        this.fromProfile ? this.back() : void this.services.navigator()?.off(WizardRoutes.second);
    } else if (step === "address" && isExactly(data, Address)) {
      next = () => this.leadOnFromAddress();
    } else if (step === "sickness" && isExactly(data, Sicknesses)) {
      next = () => this.leadOnFromSicknesses();
    }
    if (next) {
      const go = next;
      afterFrame(() => !this.isClosed && go());
    }
  }

  /** A list state's event, read once: an error shows its message after the frame. */
  consumeListState(event: Event<WidgetState>): void {
    const s = event.getContentIfNotHandled();
    if (!s) return;
    const text = errorTextOf(s);
    if (text !== undefined) afterFrame(() => !this.isClosed && this.services.showError(text));
  }

  /**
   * The picture step reads the main state without consuming it: an error that is the current state
   * is shown again with every rebuild of the picture; the access-refused failure shows nothing.
   */
  showPictureError(state: WidgetState): void {
    const text = errorTextOf(state, true);
    if (text !== undefined) afterFrame(() => !this.isClosed && this.services.showError(text));
  }

  // ------------------------------------------------------------------ name step

  setSex(sex: Sex): void {
    this.sex = sex;
  }

  toggleTos(): void {
    this.tosAccepted = !this.tosAccepted;
  }

  /** The referral field is offered (and its text sent) only while no referrer is known. */
  get showsReferral(): boolean {
    return !this.userProfile || this.userProfile.referredBy === undefined;
  }

  getValidationErrorMessage(name: string, tosAccepted: boolean): string | undefined {
    if (name.length === 0) return tr("PROFILE_WIZARD_NAME_ERROR");
    if (!tosAccepted) return tr("PROFILE_WIZARD_MUST_ACCEPT_TOS_ERROR");
    return undefined;
  }

  /** The name step's main button. */
  async onNameStepDone(): Promise<void> {
    const referral = this.showsReferral ? this.referralTextController.text : undefined;
    const last = this.lastNameTextController.text;
    const name = this.nameTextController.text;
    if (this.fromProfile) await this.updateUserProfile(last, name, referral, this.sex);
    else await this.createUserProfile(last, name, referral, this.sex, this.tosAccepted);
  }

  async createUserProfile(
    lastName: string,
    name: string,
    referralCode: string | undefined,
    sex: Sex,
    tosAccepted: boolean,
  ): Promise<void> {
    const invalid = this.getValidationErrorMessage(name, tosAccepted);
    if (invalid !== undefined) {
      this._error(invalid);
      return;
    }
    await this.saveProfile(
      this.useCases.createUserProfile,
      new ProfileParams({ name, lastName, sex, referralCode }),
    );
  }

  async updateUserProfile(
    lastName: string,
    name: string,
    referralCode: string | undefined,
    sex: Sex,
  ): Promise<void> {
    await this.saveProfile(
      this.useCases.updateUserProfile,
      new ProfileParams({ name, lastName, sex, referralCode }),
    );
  }

  private async saveProfile(
    useCase: UseCase<UserProfile, ProfileParams>,
    params: ProfileParams,
  ): Promise<void> {
    this._loading();
    const r = await useCase.call(params);
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this._error(m)),
      (p) =>
        runInAction(() => {
          this.userProfile = p;
          this._success(p);
        }),
    );
  }

  /** The link of the terms sentence. */
  openPolicies(): Promise<void> {
    return this.services.openUrl(this.services.policiesAddress());
  }

  // ------------------------------------------------------------------ picture step

  /** The shared picture flow; the cropped picture shows at once and is uploaded. */
  async pickImage(source: PictureSource): Promise<void> {
    const outcome = await pickAndCrop(this.services, source);
    if (this.isClosed) return;
    if (outcome.kind === "nothingPicked") {
      runInAction(() => {
        this._error(outcome.message);
        this.localImagePath = undefined;
      });
      later(this, PICK_CANCELLED_RESTORE_MS, () => this._success(this.getSavedProfile()));
      return;
    }
    if (outcome.kind === "failed") {
      this._error(outcome.message);
      return;
    }
    const shown = outcome.picture;
    runInAction(() => {
      this.localImagePath = shown.path;
      this._success(shown.path);
    });
    await this.saveProfileImage(shown.file);
  }

  /** Uploads without a loading state: the cropped picture shows with a loader over it meanwhile. */
  async saveProfileImage(file: PictureFile): Promise<void> {
    const r = await this.useCases.updateUserProfileImage.call(new ProfileParams({ image: file }));
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this._error(m)),
      (p) =>
        runInAction(() => {
          this._success(true);
          this.userProfile = p;
          this._success(p);
        }),
    );
  }

  async removeProfileImage(): Promise<void> {
    this._loading();
    const r = await this.useCases.removeProfileImage.call(new NoParams());
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this._error(m)),
      (p) =>
        runInAction(() => {
          this.localImagePath = undefined;
          this.userProfile = p;
          this._success(p);
        }),
    );
  }

  // ------------------------------------------------------------------ address step

  async getCountries(): Promise<void> {
    this.publish("countries", new WidgetState(BaseState.loading));
    const r = await this.useCases.getCountries.call(new NoParams());
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this.publish("countries", errorState(m))),
      (answer) => {
        runInAction(() => {
          // An answer without a list keeps the list but ends the loading, so the field is usable.
          if (answer.items) this.countries = answer.items;
          this.publish("countries", new WidgetState<unknown>(BaseState.success, undefined, this.countries));
        });
        if (!answer.items) return;
        const countryId = this.selectedCountry?.id;
        if (countryId !== undefined) void this.getState(countryId);
        const stateId = this.selectedCountryState?.id;
        if (stateId !== undefined) void this.getCity(stateId);
      },
    );
  }

  async getState(countryId: number): Promise<void> {
    this.publish("states", new WidgetState(BaseState.loading));
    const r = await this.useCases.getStates.call(new StatesParams(countryId));
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this.publish("states", errorState(m))),
      (answer) => {
        runInAction(() => {
          if (answer.items) this.countryStates = answer.items;
          this.publish("states", new WidgetState<unknown>(BaseState.success, undefined, this.countryStates));
        });
        const stateId = this.selectedCountryState?.id;
        if (answer.items && stateId !== undefined) void this.getCity(stateId);
      },
    );
  }

  async getCity(stateId: number): Promise<void> {
    this.publish("cities", new WidgetState(BaseState.loading));
    const r = await this.useCases.getCities.call(new CitiesParams(stateId));
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this.publish("cities", errorState(m))),
      (answer) =>
        runInAction(() => {
          if (answer.items) this.cities = answer.items;
          this.publish("cities", new WidgetState<unknown>(BaseState.success, undefined, this.cities));
        }),
    );
  }

  getCountrySuggestions(query: string): Country[] {
    return countrySuggestions(this.countries, query);
  }

  getStateSuggestions(query: string): CountryState[] {
    return placeSuggestions(this.countryStates, query);
  }

  getCitySuggestions(query: string): City[] {
    return placeSuggestions(this.cities, query);
  }

  /**
   * Another country: the state and city chosen before belong to the old one, so they, their texts
   * and their lists are cleared; the states of the new country are asked for.
   */
  onSuggestedCountrySelected(country: Country): void {
    if (!sameEntity(this.selectedCountry, country)) {
      this.selectedCountryState = undefined;
      this.selectedCity = undefined;
      this.stateTextController.setText("");
      this.cityTextController.setText("");
      this.countryStates = [];
      this.cities = [];
    }
    this.selectedCountry = country;
    this.countryTextController.setText(country.name ?? "");
    if (country.id !== undefined) void this.getState(country.id);
  }

  /** Another state: the city chosen before belongs to the old one. */
  onSuggestedCountryStateSelected(state: CountryState): void {
    if (!sameEntity(this.selectedCountryState, state)) {
      this.selectedCity = undefined;
      this.cityTextController.setText("");
      this.cities = [];
    }
    this.selectedCountryState = state;
    this.stateTextController.setText(state.name ?? "");
    if (state.id !== undefined) void this.getCity(state.id);
  }

  onSuggestedCitySelected(city: City): void {
    this.selectedCity = city;
    this.cityTextController.setText(city.name ?? "");
  }

  /** Main-button label of the address step. */
  get addressButtonLabel(): TranslationKey {
    return this.fromProfile || !this.setupHasSicknessWizard() ? "PROFILE_WIZARD_DONE" : "PROFILE_WIZARD_NEXT";
  }

  needToSaveAddress(): boolean {
    if (!this.selectedCountry) return false;
    const saved = this.userProfile?.addresses;
    if (!saved) return true;
    const name = this.addressNameTextController.text;
    const postal = this.postalCodeTextController.text;
    const text = this.addressTextController.text;
    for (const a of saved) {
      if (!a) continue;
      if (
        sameEntity(a.country, this.selectedCountry) &&
        sameEntity(a.state, this.selectedCountryState) &&
        sameEntity(a.city, this.selectedCity) &&
        a.name === name &&
        a.postalCode === postal &&
        a.address === text
      )
        return false;
    }
    return true;
  }

  /**
   * The address step's main button. Without a country there is nothing that could be saved: the
   * step says so instead of moving on as if it were saved ("skip" leaves without an address). A tap
   * while the address is being saved sends nothing more.
   */
  async onAddressStepDone(): Promise<void> {
    if (this.savingAddress) return;
    if (!this.selectedCountry) {
      this._error(tr("PROFILE_WIZARD_ADDRESS_COUNTRY_ERROR"));
      return;
    }
    if (this.needToSaveAddress()) {
      this.savingAddress = true;
      try {
        await this.createAddress(
          this.selectedCountry,
          this.selectedCountryState,
          this.selectedCity,
          this.addressNameTextController.text,
          this.postalCodeTextController.text,
          this.addressTextController.text,
        );
      } finally {
        this.savingAddress = false;
      }
      return;
    }
    this.leadOnFromAddress();
  }

  async createAddress(
    country: Country | undefined,
    state: CountryState | undefined,
    city: City | undefined,
    name: string,
    postalCode: string,
    address: string,
  ): Promise<void> {
    this._loading();
    const params = new AddressParams({
      country: country?.id,
      state: state?.id,
      city: city?.id,
      name,
      address,
      postalCode,
    });
    const r = await this.useCases.saveAddress.call(params);
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this._error(m)),
      (saved) =>
        runInAction(() => {
          // The held profile is the registered one, so the profile pages see the new address.
          this.userProfile?.addresses?.push(saved);
          this._success(saved);
        }),
    );
  }

  // ------------------------------------------------------------------ illness step

  /** The catalogue, asked for once when the step is ready and again only on an explicit retry. */
  async getSicknesses(): Promise<void> {
    if (this.catalogueRequests > 0) return;
    this.catalogueRequests++;
    this.publish("sicknesses", new WidgetState(BaseState.loading));
    try {
      const r = await this.useCases.getSicknesses.call(new NoParams());
      if (this.isClosed) return;
      r.fold(
        (f) => this._mapFailureToError(f, (m) => this.publish("sicknesses", errorState(m))),
        (answer) =>
          runInAction(() => {
            if (answer.items) this.sicknesses = [...answer.items];
            this.publish(
              "sicknesses",
              new WidgetState<unknown>(BaseState.success, undefined, this.sicknesses),
            );
          }),
      );
    } finally {
      this.catalogueRequests--;
    }
  }

  /** A retry is offered once a request has ended with no catalogue (failed, or answered empty). */
  get offersCatalogueRetry(): boolean {
    const state = this.sicknessesState.content.state;
    return this.sicknesses.length === 0 && (state === BaseState.error || state === BaseState.success);
  }

  getSicknessSuggestions(query: string): Sickness[] {
    return sicknessSuggestions(this.sicknesses, this.selectedSicknesses, query);
  }

  onSuggestedSicknessSelected(s: Sickness): void {
    this.sicknessTextController.setText(s.name ?? "");
    this.selectedSicknesses = [...this.selectedSicknesses, s];
    this.sicknessesEdited = true;
  }

  /** A chip's tap: the chip goes at once; the backend is told when the illness is attached there. */
  removeSicknessChip(s: Sickness): void {
    const i = this.selectedSicknesses.findIndex((x) => x === s || x.equals(s));
    if (i >= 0) this.selectedSicknesses = this.selectedSicknesses.filter((_, k) => k !== i);
    this.sicknessesEdited = true;
    // An illness chosen on this step and never saved is not attached: deleting it would only fail.
    const attached = present(this.userProfile?.sicknesses).some((x) => x.id === s.id);
    if (attached) void this.removeUserSickness(s.id);
  }

  async removeUserSickness(id: number): Promise<void> {
    const r = await this.useCases.removeSickness.call(new RemoveSicknessParams(id));
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this._error(m)),
      () => {
        // Keep the held (registered) profile in step with the backend, so it is not saved again.
        const list = this.userProfile?.sicknesses;
        const at = list ? list.findIndex((x) => x?.id === id) : -1;
        if (list && at >= 0) list.splice(at, 1);
      },
    );
  }

  /** The chosen illnesses the profile does not list yet; a profile without a list lists none. */
  newlyChosenSicknesses(): Sickness[] {
    const saved = present(this.userProfile?.sicknesses);
    const fresh: Sickness[] = [];
    for (const s of this.selectedSicknesses) {
      const known = (x: Sickness) => x === s || x.equals(s);
      if (!saved.some(known) && !fresh.some(known)) fresh.push(s);
    }
    return fresh;
  }

  needToSaveSicknesses(): boolean {
    return this.newlyChosenSicknesses().length > 0;
  }

  /** Attaches the given illnesses; the profile lists the answer's illnesses once each. */
  async saveSicknesses(selection: readonly Sickness[]): Promise<void> {
    this._loading();
    const r = await this.useCases.saveSickness.call(new SicknessesParams(selection.map((s) => s.id)));
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this._error(m)),
      (answer) =>
        runInAction(() => {
          const p = this.userProfile;
          if (answer.items && p) {
            const list = p.sicknesses;
            if (list) {
              // The held profile is the registered one, so the profile pages see the additions.
              for (const s of answer.items)
                if (!list.some((x) => x !== undefined && x.equals(s))) list.push(s);
            } else {
              this.userProfile = new UserProfile({ ...p, sicknesses: [...answer.items] });
            }
            this.selectedSicknesses = present(this.userProfile?.sicknesses);
          }
          this._success(answer);
        }),
    );
  }

  /** The illness step's main button: only the newly chosen illnesses are sent, and only once at a time. */
  async onSicknessStepDone(): Promise<void> {
    if (this.savingSicknesses) return;
    const fresh = this.newlyChosenSicknesses();
    if (fresh.length > 0) {
      this.savingSicknesses = true;
      try {
        await this.saveSicknesses(fresh);
      } finally {
        this.savingSicknesses = false;
      }
      return;
    }
    this.leadOnFromSicknesses();
  }
}

function errorState(message: string | typeof ACCESS_REFUSED): WidgetState {
  return typeof message === "string"
    ? new WidgetState(BaseState.error, message)
    : new WidgetState<unknown>(BaseState.error, undefined, message);
}

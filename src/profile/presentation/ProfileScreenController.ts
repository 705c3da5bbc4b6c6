/*
 * Keeps the observable state behind the profile pages and moves it between the backend, the stored
 * device values and the connected devices. Opening runs in order: onInit loads what is saved,
 * onReady waits for that, fetches the profile, starts the slot watchers and then asks the devices
 * for their status. Replies come in through processReceivedData, which writes formatted text into
 * one box per slot. Results reach the pages as three separate published states, for the screen,
 * the profile and the picture, beside plain fields such as the address list. Nearly every step
 * after an await first checks isClosed, because the screen may be left while a call is pending.
 */
import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from "mobx";
import { AddressParams } from "@/address_data/domain/AddressParams";
import type { RemoveAddressUseCase } from "@/address_data/domain/RemoveAddressUseCase";
import type { BleController } from "@/core/bluetooth/BleController";
import type { Failure } from "@/core/error/failures";
import { BaseController } from "@/core/presentation/BaseController";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { NoParams } from "@/core/usecases/UseCase";
import { StringEx } from "@/core/utils/StringEx";
import { Registry } from "@/kit/Registry";
import { tryNavigator, type RouteArguments } from "@/kit/Navigator";
import { AppTranslations, tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import type { DeviceErrorType } from "@/micro/enum/ProtocolEnums";
import {
  GetCounter1,
  GetCounter2,
  GetCounter3,
  GetCounter4,
  HomeScreenStatus,
  ProfileScreenStatus,
} from "@/micro/send/Requests";
import {
  UpdateCounter1,
  UpdateCounter2,
  UpdateCounter3,
  UpdateCounter4,
} from "@/micro/update/ReplyCodeTable";
import { UpdateHomeScreenStatus, UpdateProfileScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import type { BleObjectClass } from "@/micro/object/BleObject";
import type { GetUserProfileUseCase } from "@/profile_data/domain/GetUserProfileUseCase";
import type { PictureFile } from "@/profile_data/domain/PictureFile";
import { ProfileParams } from "@/profile_data/domain/ProfileParams";
import type { RemoveProfileImageUseCase } from "@/profile_data/domain/RemoveProfileImageUseCase";
import type { UpdateUserProfileImageUseCase } from "@/profile_data/domain/UpdateUserProfileImageUseCase";
import { ACCESS_REFUSED, wizardFailureMessage } from "@/profile_wizard/presentation/wizardFailure";
import type { PictureSource } from "@/profile_wizard/presentation/ProfileWizardController";
import { pickAndCrop, type PictureFacilities } from "@/profile_wizard/presentation/second/pickAndCrop";
import { phoneCountry, selectionText } from "@/login/presentation/login/countrySearch";
import { CountriesDto } from "@/shared_data/CountriesDto";
import type { Country } from "@/shared_data/Country";
import { RemoveSicknessParams } from "@/sickness_data/domain/RemoveSicknessParams";
import type { RemoveSicknessUseCase } from "@/sickness_data/domain/RemoveSicknessUseCase";
import { Account } from "@/shared_data/Account";
import type { Address } from "@/shared_data/Address";
import type { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import type { Sickness } from "@/shared_data/Sickness";
import { UserProfile } from "@/shared_data/UserProfile";
import {
  stopSlotWatchers,
  watchEverySlot,
  type SlotWatchers,
} from "@/core/presentation/deviceScreen/watchSlotReplies";
import { later } from "@/core/utils/later";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";

/**
 * Returned by classGuId, so it tags this controller's log lines and picks out its queued requests
 * in takeOwn.
 */
export const PROFILE_SCREEN_CONTROLLER = "ProfileScreenController";
/** The wait before the previous picture comes back after an empty pick. */
export const PICK_CANCELLED_RESTORE_MS = 200;

/**
 * What a failed call hands to the error publishers: a text to show, or the ACCESS_REFUSED marker.
 * errorState tells the two apart.
 */
type Message = string | typeof ACCESS_REFUSED;

/**
 * Each entry is narrowed to its call method, so a plain object with that one function is enough to
 * build the controller.
 */
export interface ProfileUseCases {
  getUserProfile: Pick<GetUserProfileUseCase, "call">;
  updateUserProfileImage: Pick<UpdateUserProfileImageUseCase, "call">;
  removeProfileImage: Pick<RemoveProfileImageUseCase, "call">;
  removeAddress: Pick<RemoveAddressUseCase, "call">;
  removeSickness: Pick<RemoveSicknessUseCase, "call">;
}

/** The platform pieces the profile uses, handed in so that the controller runs in Node. */
export interface ProfileServices extends PictureFacilities {
  /**
   * May reject; copyReferralCode swallows the rejection.
   */
  copyText: (text: string) => Promise<void>;
  /** The bundled country list as JSON. */
  readCountries: () => Promise<unknown>;
}

/** A setup's row labels on the device page, by setup index. */
const TRIGGER_LABELS: Readonly<Record<number, TranslationKey>> = {
  0: "DEVICE_TRIGGER_COUNT",
  1: "DEVICE_COVERED_DISTANCE",
  3: "DEVICE_COVERED_DISTANCE",
  9: "DEVICE_OPERATIONAL_COUNT",
};
/**
 * Setup indexes whose practice row is labelled as activities; any other index gets the practice
 * label.
 */
const ACTIVITY_SETUPS: readonly number[] = [1, 2, 3, 5];

/** The current language, as the translations hold it. */
function languageCode(): string | undefined {
  return AppTranslations.currentLocale?.languageCode;
}

/**
 * Takes a removed entry off the held (registered) profile's list too, so that a wizard step or a
 * fallback answer from the registered profile does not bring it back.
 */
function dropFrom(list: ({ id: number | undefined } | undefined)[] | undefined, id: number): void {
  // Edits the given array in place. It walks from the end because splice shifts the later entries
  // down: with ids 7, 5, 5 and id 5, positions 2 and 1 are removed in turn and 7 stays. A forward
  // walk would skip the second 5.
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === id) list.splice(i, 1);
}

/**
 * Gives a new array each time, without null or undefined entries, and an empty one for a missing
 * list. The screen's lists are therefore never the profile's own arrays, which is why a removal
 * has to touch both.
 */
function presentOnly<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((x): x is T => x != null);
}

/**
 * The profile screen and its inner pages: the profile with its picture, addresses, illnesses and
 * referrals from the backend, and per slot the device information and counters the devices report.
 */
export class ProfileScreenController extends BaseController {
  tabIndex = 0;
  screenState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  profileImageState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  profileState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  /**
   * Set when a picture has been cropped and cleared when a pick ends in any other way. The outcome
   * of the upload does not change it.
   */
  localImagePath: string | undefined = undefined;
  /**
   * Holds the promise rather than the list, so calls that overlap share a single read.
   */
  private countryList: Promise<readonly Country[]> | undefined;
  /**
   * Starts as the registered profile, then gives way to the saved one in init_ and to the fetched
   * one in getUserProfile. Pages read it through userProfile.
   */
  private profile: UserProfile | undefined;
  account: Account | undefined;
  devices: Devices = new Devices();
  addresses: Address[] = [];
  sicknesses: Sickness[] = [];
  /**
   * This and the seven arrays below hold one box per slot, indexed by slot number, so a reply for
   * one slot updates only the views that read that slot.
   */
  readonly serialNumbers: IObservableValue<string>[];
  readonly stepCounters: IObservableValue<string>[];
  readonly practiceCounters: IObservableValue<string>[];
  readonly massageCounters: IObservableValue<string>[];
  readonly usageHours: IObservableValue<string>[];
  readonly productionDates: IObservableValue<string>[];
  readonly pcbVersions: IObservableValue<string>[];
  readonly softwareVersions: IObservableValue<string>[];
  /**
   * Shared by registerObservers and disposeListeners: the first hands it over to be filled, the
   * second to be stopped.
   */
  readonly replyWorkers: SlotWatchers;
  /**
   * Already resolved at the start, so waiting for it before onInit has run does not hang.
   */
  private initDone: Promise<void> = Promise.resolve();

  constructor(
    readonly useCases: ProfileUseCases,
    private readonly services: ProfileServices,
  ) {
    super();
    this.profile = Registry.tryFind(UserProfile);
    this.account = Registry.tryFind(Account);
    // Each call builds a new array with a separate box per slot; one shared box would make the
    // slots overwrite each other. The loading text stays until a stored value or a reply replaces
    // it.
    const texts = () =>
      Array.from({ length: this.slotCount }, () => observable.box(tr("LOADING"), { deep: false }));
    this.serialNumbers = texts();
    this.stepCounters = texts();
    this.practiceCounters = texts();
    this.massageCounters = texts();
    this.usageHours = texts();
    this.productionDates = texts();
    this.pcbVersions = texts();
    this.softwareVersions = texts();
    this.replyWorkers = Array.from({ length: this.slotCount }, () => undefined);
    // The string names in the type arguments let the private members be annotated. Fields marked
    // observableRef react to a new reference only, so code that changes a list has to assign a new
    // array; an in-place edit such as the one in dropFrom notifies nobody.
    makeObservable<ProfileScreenController, "profile" | "publish" | "rebuildLists">(this, {
      tabIndex: observable,
      screenState: observableRef,
      profileImageState: observableRef,
      profileState: observableRef,
      localImagePath: observable,
      profile: observableRef,
      account: observableRef,
      devices: observableRef,
      addresses: observableRef,
      sicknesses: observableRef,
      selectTab: action,
      publish: action,
      rebuildLists: action,
    });
  }

  classGuId(): string {
    return PROFILE_SCREEN_CONTROLLER;
  }

  get userProfile(): UserProfile | undefined {
    return this.profile;
  }

  selectTab(index: number): void {
    // Indexes other than 0 and 1 are ignored and the current tab stays.
    if (index === 0 || index === 1) this.tabIndex = index;
  }

  // ------------------------------------------------------------------ life cycle

  override onInit(): Promise<void> {
    // The promise is kept so that onReady and initialised wait for this same run instead of
    // starting another.
    this.initDone = this.init_();
    return this.initDone;
  }

  private async init_(): Promise<void> {
    // Filled before the first await, so the lists of the registered profile are there while the
    // saved values are still being read.
    this.rebuildLists(this.profile);
    this.selectTab(0);
    await super.onInit();
    const devices = await this.getUserSavedDevices();
    const profile = await this.getUserSavedProfile();
    // Code after an await no longer runs inside an action, so the writes need their own. A value
    // that comes back undefined leaves the present one in place.
    runInAction(() => {
      if (devices !== undefined) this.devices = devices;
      if (profile !== undefined) this.profile = profile;
    });
  }

  override async onReady(): Promise<void> {
    // A failed init is logged and goes no further, so the profile is still fetched from the
    // backend.
    await this.initDone.catch((e: unknown) =>
      this.logger.d(`init failed: ${String(e)}`, { tag: this.classGuId() }),
    );
    if (this.isClosed) return;
    await super.onReady();
    await this.getUserProfile();
    if (this.isClosed) return;
    // The watchers are in place before the status request is queued, so they are there when its
    // reply arrives.
    this.registerObservers();
    // With a status request, the counters are asked for later, when processReceivedData sees the
    // reply. Without one, success is published and getAndUpdateParams is called right here.
    if (this.needToInitScreen()) {
      this._loading();
      this.addToSendQueue(new ProfileScreenStatus());
    } else {
      this.routeArguments = undefined;
      this._success(new UpdateProfileScreenStatus());
      await this.getAndUpdateParams();
    }
    // The loading state of a requested screen status does not stay on screen.
    this._success(new UpdateProfileScreenStatus());
    // Not awaited: each box fills in when its own read completes, and onReady ends without waiting
    // for them.
    this.readStoredDeviceValues();
  }

  override onClose(): void {
    // The slot watchers are stopped before the base class closes.
    this.disposeListeners();
    super.onClose();
  }

  /** Completes when the init step is done (tests, views that wait for the stored values). */
  get initialised(): Promise<void> {
    return this.initDone;
  }

  registerObservers(): void {
    watchEverySlot(this, this.replyWorkers);
  }

  /** Stops each slot's observer; one already stopped is left alone. The stored play state stays. */
  disposeListeners(): void {
    stopSlotWatchers(this.replyWorkers);
  }

  /** Per slot, the stored device information in its display form; each read lands on its own. */
  private readStoredDeviceValues(): void {
    // Decided once for the whole pass; only the production date depends on it.
    const persian = AppTranslations.currentLocale?.languageCode === "fa";
    for (let i = 0; i < this.slotCount; i++) {
      // Starts one read and writes its result to one box. A failed read is logged, leaves the
      // box's text as it was and does not hold up the other reads.
      const put = (box: IObservableValue<string>, read: () => Promise<string>) => {
        read().then(
          (v) => runInAction(() => box.set(v)),
          (e: unknown) => this.logger.d(`stored value failed: ${String(e)}`, { tag: this.classGuId() }),
        );
      };
      put(this.productionDates[i], () => this.getProductionDate(i, persian));
      put(this.pcbVersions[i], () => this.getPCBVersion(i));
      put(this.softwareVersions[i], () => this.getBoardSoftVersion(i));
      put(this.serialNumbers[i], () => this.getSerialNumber(i));
      // The counters pass through the same formatters as live replies in processReceivedData, so a
      // stored and a reported value look alike.
      put(this.massageCounters[i], async () => this.normalizeHours(await this.getMassageCounter(i)));
      put(this.practiceCounters[i], async () => this.normalizeHours(await this.getPracticeCounter(i)));
      put(this.stepCounters[i], async () => this.getStepsBasedOnDevice(await this.getStepCounter(i)));
      put(this.usageHours[i], async () => this.normalizeHours(await this.getUsageHoursCounter(i)));
    }
  }

  // ------------------------------------------------------------------ device replies

  /** Acts on the reply whether or not its request is still queued; every reply then reaches the base. */
  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    // An absent reply ends here and is not passed to the base class either.
    if (reply == null) return;
    // Compared by identity below, so an instance of a subclass would match none of the branches.
    const type = reply.constructor;
    // Shared handling of the four counter replies: take the matching request off the queue, log,
    // then write the formatted value into the slot's box. An index with no box is ignored.
    const counter = (
      request: BleObjectClass,
      box: IObservableValue<string>[],
      text: (v: string | undefined) => string,
    ) => {
      this.takeOwn(ble, request);
      this.logReply(ble, index, reply);
      runInAction(() => box[index]?.set(text(reply.value)));
    };
    if (type === UpdateProfileScreenStatus) {
      // The parameters are requested before success is published, and the base class sees the
      // reply only after both.
      this.takeOwn(ble, ProfileScreenStatus);
      this.logReply(ble, index, reply);
      await this.getAndUpdateParams();
      this._success(reply);
    } else if (type === UpdateCounter1) {
      counter(GetCounter1, this.stepCounters, (v) => this.getStepsBasedOnDevice(v));
    } else if (type === UpdateCounter2) {
      counter(GetCounter2, this.practiceCounters, (v) => this.normalizeHours(v));
    } else if (type === UpdateCounter3) {
      counter(GetCounter3, this.massageCounters, (v) => this.normalizeHours(v));
    } else if (type === UpdateCounter4) {
      counter(GetCounter4, this.usageHours, (v) => this.normalizeHours(v));
    } else if (type === UpdateHomeScreenStatus) {
      // Only clears the request and logs; no profile state depends on this reply.
      this.takeOwn(ble, HomeScreenStatus);
      this.logReply(ble, index, reply);
    }
    await super.processReceivedData(ble, index, reply);
  }

  /**
   * Removal goes by the request's class name together with this controller's id, so the id has to
   * match the one the request was queued under.
   */
  private takeOwn(ble: BleController, request: BleObjectClass): void {
    ble.removeFromSendQueue(request.className, this.classGuId());
  }

  private logReply(ble: BleController, index: number, reply: UpdateBleObjects): void {
    const tag = this.replyTag(ble, index);
    this.logger.d(reply.typeName + ": " + reply.toString(), { tag });
  }

  // ------------------------------------------------------------------ texts of the device page

  /** The step counter's text: with the walked distance for the walking setups, else the count itself. */
  getStepsBasedOnDevice(steps: string | undefined): string {
    // With steps "120" and setup index 0 the result is plain "120". With index 1 it is the step
    // label, 120 and the distance in brackets, and in a right-to-left language the number comes
    // before the label. Missing steps show as "0", while normalizeSteps still receives the
    // undefined value.
    const index = this.setupIndex();
    if (index !== 1 && index !== 3) return steps ?? "0";
    const rtl = AppTranslations.isRtl;
    const s = steps ?? "0";
    const distance = this.normalizeSteps(steps, rtl);
    return rtl
      ? `${s} ${tr("DEVICE_STEP_COUNT")} (${distance})`
      : `${tr("DEVICE_STEP_COUNT")} ${s} (${distance})`;
  }

  setupHasTriggerRow(): boolean {
    // A setup without an entry in the table, such as index 2, has no trigger row;
    // getTriggerRowText gives an empty text for it.
    return TRIGGER_LABELS[this.setupIndex()] !== undefined;
  }

  getTriggerRowText(): string {
    const key = TRIGGER_LABELS[this.setupIndex()];
    return key === undefined ? "" : tr(key);
  }

  getPracticeRowText(): string {
    // Index 5 is in the activity list and gets the activity label; index 0 is not and gets the
    // practice label.
    return tr(
      ACTIVITY_SETUPS.includes(this.setupIndex()) ? "DEVICE_ACTIVITY_COUNT" : "DEVICE_PRACTICE_COUNT",
    );
  }

  setupHasMassageButton(): boolean {
    return this.getCurrentSetup() !== ApplicationSetupType.sutemi;
  }

  private setupIndex(): number {
    // Looked up at each call, so labels follow the current setup. Step texts already written to
    // their boxes keep the form they had when written.
    return this.getCurrentSetup().index;
  }

  // ------------------------------------------------------------------ backend

  async getUserProfile(): Promise<void> {
    // The picture is part of the same answer, so both states go to loading together and both must
    // leave it on every outcome.
    this._profileLoading();
    this._profileImageLoading();
    const r = await this.useCases.getUserProfile.call(new NoParams());
    if (this.isClosed) return;
    const failure = r.isFailure ? r.failureOrUndefined : undefined;
    if (failure !== undefined) {
      // The one failure is published twice, once for the profile and once for the picture;
      // otherwise one of them would stay loading.
      this._mapFailureToError(failure, (m) => this._profileError(m));
      this._mapFailureToError(failure, (m) => this._profileImageError(m));
      return;
    }
    // Relies on a result that is not a failure carrying a profile.
    const p = r.valueOrUndefined!;
    // Done before the next await, so the home shell gets the new profile even if this screen
    // closes meanwhile.
    this.tellHome(p);
    const devices = await this.getUserSavedDevices();
    if (this.isClosed) return;
    // One action for the profile, its lists and both states, so observers never see a new profile
    // beside the old lists.
    runInAction(() => {
      if (devices !== undefined) this.devices = devices;
      this.profile = p;
      this.rebuildLists(p);
      this._profileSuccess(p);
      this._profileImageSuccess(p);
    });
  }

  /** The wizard's picture flow, with the same messages; the cropped picture shows at once and is uploaded. */
  async pickImage(source: PictureSource): Promise<void> {
    // The outcome is a cropped picture, nothing picked, or another ending that carries a message.
    // Only the first changes the picture.
    const outcome = await pickAndCrop(this.services, source);
    if (this.isClosed) return;
    if (outcome.kind === "cropped") {
      const shown = outcome.picture;
      // The path is kept in its own field as well as in the published state, because
      // saveProfileImage replaces that state with loading straight afterwards.
      runInAction(() => {
        this.localImagePath = shown.path;
        this._profileImageSuccess(shown.path);
      });
      // Not awaited, so pickImage completes before the upload does; the upload reports through the
      // picture state.
      void this.saveProfileImage(shown.file);
      return;
    }
    // Any other outcome publishes its message and drops the local picture, even one from an
    // earlier pick.
    runInAction(() => {
      this._profileImageError(outcome.message);
      this.localImagePath = undefined;
    });
    // Only an empty pick is undone: after the wait, the saved profile is published as the picture
    // again. Other failures leave their message in the state.
    if (outcome.kind === "nothingPicked") {
      this.later(PICK_CANCELLED_RESTORE_MS, async () =>
        this._profileImageSuccess(await this.getUserSavedProfile()),
      );
    }
  }

  async saveProfileImage(file: PictureFile): Promise<void> {
    this._profileImageLoading();
    // Only the image is set, so this call names no other profile value.
    const r = await this.useCases.updateUserProfileImage.call(new ProfileParams({ image: file }));
    if (this.isClosed) return;
    this.pictureAnswered(r.isFailure ? r.failureOrUndefined : undefined, r.valueOrUndefined);
  }

  async removeProfileImage(): Promise<void> {
    this._profileImageLoading();
    const r = await this.useCases.removeProfileImage.call(new NoParams());
    if (this.isClosed) return;
    this.pictureAnswered(r.isFailure ? r.failureOrUndefined : undefined, r.valueOrUndefined);
  }

  /** The picture's own state only: this controller's profile (and the dialog's delete entry) stays. */
  private pictureAnswered(failure: Failure | undefined, p: UserProfile | undefined): void {
    if (failure !== undefined) {
      this._mapFailureToError(failure, (m) => this._profileImageError(m));
      return;
    }
    // The home shell is told only when the answer carries a profile, but success is published
    // either way, with an undefined payload if there is none.
    if (p !== undefined) this.tellHome(p);
    this._profileImageSuccess(p);
  }

  async removeUserAddress(id: number): Promise<void> {
    // The backend is asked first and the lists change only if it agrees. A refusal is published on
    // the screen state and the entry stays visible.
    const r = await this.useCases.removeAddress.call(new AddressParams({ id }));
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this._error(m)),
      () => {
        // A filtered copy is assigned because the field reacts to a new reference. The profile's
        // own array is then trimmed in place, so that rebuilding the lists from it does not bring
        // the entry back.
        runInAction(() => (this.addresses = this.addresses.filter((a) => a.id !== id)));
        dropFrom(this.profile?.addresses, id);
      },
    );
  }

  async removeUserSickness(id: number): Promise<void> {
    // Follows the same order as removeUserAddress: backend first, then the shown list, then the
    // profile's array.
    const r = await this.useCases.removeSickness.call(new RemoveSicknessParams(id));
    if (this.isClosed) return;
    r.fold(
      (f) => this._mapFailureToError(f, (m) => this._error(m)),
      () => {
        runInAction(() => (this.sicknesses = this.sicknesses.filter((s) => s.id !== id)));
        dropFrom(this.profile?.sicknesses, id);
      },
    );
  }

  /** The referral code goes to the system clipboard, an empty text when there is none; no message. */
  async copyReferralCode(): Promise<void> {
    try {
      await this.services.copyText(this.profile?.referralCode ?? "");
    } catch {
      // A refused clipboard changes nothing on screen.
    }
  }

  _mapFailureToError(failure: Failure, callback: (message: Message) => void): void {
    // The caller's callback decides which of the three states receives the message.
    callback(wizardFailureMessage(failure));
  }

  /** The home shell's app bar shows the newest profile; without the shell nothing is told. */
  private tellHome(p: UserProfile): void {
    // An error in the lookup or the assignment is swallowed, so that callers still go on to
    // publish their own result.
    try {
      const home = Registry.tryFind(HOME_SCREEN_CONTROLLER);
      if (home) runInAction(() => (home.userProfile = p));
    } catch {
      // Skipped silently.
    }
  }

  private rebuildLists(p: UserProfile | undefined): void {
    // Replaces both lists, also with empty ones when there is no profile.
    this.addresses = presentOnly(p?.addresses);
    this.sicknesses = presentOnly(p?.sicknesses);
  }

  private later(ms: number, fn: () => unknown): void {
    // The bare name reaches the imported helper, not this method. An error from the delayed
    // function is logged.
    later(this, ms, fn, (e) => this.logger.d(`timer failed: ${String(e)}`, { tag: this.classGuId() }));
  }

  // ------------------------------------------------------------------ where the pages lead

  private go(route: string, args?: RouteArguments): void {
    // Does nothing when there is no navigator, and does not wait for the opened page to be left.
    void tryNavigator()?.toNamed(route, args);
  }

  openNameStep(): void {
    void this.openWizardStep(AppRoutes.profileWizardFirst, { from_profile: true });
  }

  /**
   * Sign-in to change the phone number, prefilled with the number's own country, found by its
   * calling code. A number no listed code fits is handed over whole, with no country.
   */
  async openPhone(): Promise<void> {
    const phone = this.account?.phone;
    // A missing or empty number opens the sign-in without a prefilled name.
    if (!phone) return this.go(AppRoutes.login, { from_profile: true, from_profile_phone: true });
    const found = phoneCountry(await this.bundledCountries(), phone);
    if (this.isClosed) return;
    if (found === undefined) {
      // Only a leading plus sign is cut off: "+99912" is handed over as "99912".
      return this.go(AppRoutes.login, {
        from_profile: true,
        from_profile_phone: true,
        username: phone.replace(/^\+/, ""),
      });
    }
    this.go(AppRoutes.login, {
      from_profile: true,
      from_profile_phone: true,
      username: found.national,
      country_text: selectionText(found.country, languageCode() ?? ""),
      country_code: found.code,
    });
  }

  /** The bundled country list, read once; a list that cannot be read is empty. */
  private bundledCountries(): Promise<readonly Country[]> {
    // The first call starts the read and later calls get the same promise, including an empty list
    // left by a failed read.
    this.countryList ??= this.services.readCountries().then(
      (json) => CountriesDto.fromJson(json).toDomainModel().items ?? [],
      () => [],
    );
    return this.countryList;
  }

  openEmail(): void {
    const email = this.account?.email;
    // An empty address counts as none, so the sign-in opens without a prefilled name.
    if (!email) return this.go(AppRoutes.login, { from_profile: true, from_profile_email: true });
    this.go(AppRoutes.login, { from_profile: true, from_profile_email: true, username: email });
  }

  openAddresses(): void {
    this.go(AppRoutes.profileAddresses);
  }

  openReferrals(): void {
    this.go(AppRoutes.profileReferrals);
  }

  openDevice(device: Device, deviceIndex: number): void {
    // deviceIndex is the slot number that ProfileMain looks up by the device's mac, not the
    // position in the device list.
    this.go(AppRoutes.profileDevices, { device, deviceIndex });
  }

  /** The wizard's address step; completes when that step is left again. */
  openAddressStep(address?: Address): Promise<unknown> {
    // The address key is left out altogether when a new address is being added.
    return this.openWizardStep(
      AppRoutes.profileWizardThird,
      address === undefined ? { from_profile: true } : { from_profile: true, address },
    );
  }

  openSicknessStep(): void {
    void this.openWizardStep(AppRoutes.profileWizardFourth, { from_profile: true });
  }

  /**
   * A wizard step changes the registered profile (name, an added address or illness), not this
   * controller's lists: once the step is left, the profile is fetched again so the pages show it.
   */
  private openWizardStep(route: string, args: RouteArguments): Promise<unknown> {
    // Without a navigator the promise resolves at once and no profile is fetched.
    const left = tryNavigator()?.toNamed(route, args);
    if (left === undefined) return Promise.resolve(undefined);
    // The fetch is started but not awaited, so the caller gets the step's result before the new
    // profile has arrived.
    return left.then((result) => {
      if (!this.isClosed) void this.getUserProfile();
      return result;
    });
  }

  /** The phone as the row shows it: no "+", digits in the current language. */
  shownPhone(): string {
    // Each plus sign is removed, not just a leading one, and a missing number gives an empty text.
    return StringEx.localizeNumbers(
      (this.account?.phone ?? "").replace(/\+/g, ""),
      AppTranslations.currentLocale,
    );
  }

  // ------------------------------------------------------------------ publishers

  private publish(target: "screenState" | "profileState" | "profileImageState", s: WidgetState): void {
    // Wrapped in a new Event each time, so publishing an equal state twice still notifies
    // observers.
    this[target] = new Event(s);
  }

  private errorState(m: Message): WidgetState {
    // A text goes in as the state's second argument, the marker as its third, where success states
    // carry their payload.
    return typeof m === "string"
      ? new WidgetState(BaseState.error, m)
      : new WidgetState(BaseState.error, undefined, m);
  }

  _loading(): void {
    this.publish("screenState", new WidgetState(BaseState.loading));
  }
  _success(reply: unknown): void {
    this.publish("screenState", new WidgetState(BaseState.success, undefined, reply));
  }
  _error(m: Message): void {
    this.publish("screenState", this.errorState(m));
  }
  _profileLoading(): void {
    this.publish("profileState", new WidgetState(BaseState.loading));
  }
  _profileSuccess(p: UserProfile | undefined): void {
    this.publish("profileState", new WidgetState(BaseState.success, undefined, p));
  }
  _profileError(m: Message): void {
    this.publish("profileState", this.errorState(m));
  }
  _profileImageLoading(): void {
    this.publish("profileImageState", new WidgetState(BaseState.loading));
  }
  /**
   * The payload varies: pickImage passes a file path, the other callers a profile or undefined. A
   * reader has to check which one it got.
   */
  _profileImageSuccess(payload: unknown): void {
    this.publish("profileImageState", new WidgetState(BaseState.success, undefined, payload));
  }
  _profileImageError(m: Message): void {
    this.publish("profileImageState", this.errorState(m));
  }

  // ------------------------------------------------------------------ hooks the profile leaves alone

  goToHome(): void {}
  deviceNotCompatible(): void {}
  showDeviceErrorDialog(_type: DeviceErrorType, _device: Device | undefined): void {}
  showChargingDialog(): void {}
  showFullChargedDialog(): void {}
  showInitDeviceDialog(_index: number, _serial: string): void {}
  saveUserStatsToServer(
    _practices: number,
    _massages: number,
    _serial: string,
    _steps: number,
    _usage: number,
  ): void {}
  applyRemoteConfig(_serial: string): void {}
  showDeviceDisconnected(_index: number): void {}
}

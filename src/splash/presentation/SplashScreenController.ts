import { action, makeObservable, observableRef } from "mobx";
import { Devices } from "@/shared_data/Devices";
import type { RefreshToken } from "@/account_data/domain/RefreshToken";
import type { RefreshTokenUseCase } from "@/account_data/domain/RefreshTokenUseCase";
import { TokenParams } from "@/account_data/domain/TokenParams";
import { failureMessage, isAccessRefused } from "@/core/error/failureMessage";
import type { Failure } from "@/core/error/failures";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { Event } from "@/core/presentation/Event";
import { savedEntity } from "@/core/presentation/savedEntity";
import { DevicesDto } from "@/shared_data/DevicesDto";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { delay } from "@/core/utils/delay";
import { Controller } from "@/kit/Controller";
import { Registry } from "@/kit/Registry";
import { DeviceType } from "@/shared_data/DeviceType";
import {
  SLOT_CONTROLLERS_KEY,
  updateDevicesFromProfile,
  type SlotControllers,
} from "@/shared_data/DevicesExtention";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";

/** The error payload that sends the user to sign-in. */
export const SIGN_IN_AGAIN = 401;

/** What the splash needs of the device-type request: its result is dropped either way. */
export interface DeviceTypesRequest {
  call(code: string): Promise<unknown>;
}

export interface SplashTimers {
  wait(ms: number): Promise<void>;
}

const realTimers: SplashTimers = { wait: delay };

/** The slots' controllers, once the device link is set up; none before. */
function slotControllers(): ReturnType<SlotControllers> extends Iterable<infer C> ? C[] : never {
  return [...(Registry.tryFind(SLOT_CONTROLLERS_KEY)?.() ?? [])];
}

/**
 * The first page of every start: drops the device links, renews the tokens with the stored
 * refresh token, asks for the current device type in the background and tells the screen where
 * to go next (sign-in, the profile wizard or the connection screen). It drives no device, so it
 * stands on the plain controller and the device link is not loaded for it.
 */
export class SplashScreenController extends Controller {
  state: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  readonly accessToken: string;
  readonly slotCount: number;
  readonly sharedConfig: SharedConfig;
  private markShown!: () => void;
  // The short wait before sign-in counts from when the splash is on screen, not from when its
  // controller was made: on a slow first load the page would otherwise go straight to sign-in.
  private readonly shown = new Promise<void>((r) => (this.markShown = r));
  readonly deviceType: DeviceType | undefined;

  constructor(
    readonly refreshTokenUseCase: RefreshTokenUseCase,
    readonly deviceTypes: DeviceTypesRequest | undefined,
    private readonly timers: SplashTimers = realTimers,
  ) {
    super();
    this.slotCount = UserConfig.slotCount;
    this.sharedConfig = Registry.tryFind(SharedConfig) ?? SharedConfig.getInstance();
    this.accessToken = readTextEntry(RegistryTags.accessToken) ?? "";
    this.deviceType = Registry.tryFind(DeviceType);
    makeObservable<SplashScreenController, "publish">(this, { state: observableRef, publish: action });
  }

  /** The view tells this once it has been painted. */
  viewShown(): void {
    this.markShown();
  }

  classGuId(): string {
    return "SplashScreenController";
  }

  override onInit(): void {
    for (const slot of slotControllers())
      void Promise.resolve(slot.disconnectFromDevice?.()).catch(() => undefined);
  }

  override async onReady(): Promise<void> {
    if (this.accessToken !== "") {
      this.loading();
      await this.refreshToken();
      return;
    }
    this.loading();
    await this.shown;
    await this.timers.wait(200);
    if (!this.isClosed) this.publish(new WidgetState(BaseState.error, undefined, SIGN_IN_AGAIN));
  }

  /** Also the retry button's action. */
  async refreshToken(): Promise<void> {
    let refresh: string | undefined;
    try {
      refresh = await this.sharedConfig.getRefreshToken();
    } catch {
      refresh = undefined;
    }
    if (!refresh) {
      this.loading();
      await this.timers.wait(1000);
      if (!this.isClosed) this.publish(new WidgetState(BaseState.error, undefined, SIGN_IN_AGAIN));
      return;
    }
    void this.getRefreshToken(refresh);
  }

  async getRefreshToken(refresh: string): Promise<void> {
    this.loading();
    const result = await this.refreshTokenUseCase.call(new TokenParams(refresh));
    if (this.isClosed) return;
    const failure = result.failureOrUndefined;
    if (result.isFailure || failure) {
      this.mapFailureToError(failure!);
      return;
    }
    const token = result.valueOrUndefined!;
    const code = this.deviceType?.code;
    if (code !== undefined) void this.getDeviceTypes(code);
    const devices = await savedEntity(Devices, async () =>
      DevicesDto.fromJson(await this.sharedConfig.getUserDevices()).toDomainModel(),
    ).catch(() => undefined);
    if (devices) {
      updateDevicesFromProfile(devices, token.account.profile, this.sharedConfig);
      void this.checkSlots(devices.items ?? []);
      Registry.put(Devices, devices, { permanent: true });
    }
    this.success(token);
  }

  async getDeviceTypes(code: string): Promise<void> {
    try {
      await this.deviceTypes?.call(code);
    } catch {
      // The next start keeps the stored device type.
    }
  }

  /** A slot whose stored device id is on no entry of the list lets its device go. */
  private async checkSlots(entries: readonly ({ mac?: string | null } | undefined | null)[]): Promise<void> {
    for (let i = 0; i < this.slotCount; i++) {
      try {
        const store = UserConfig.getInstance(i);
        const id = (await store.getDeviceId()) ?? undefined;
        const listed = entries.some((e) => (e ? (e.mac ?? undefined) === id : id === undefined));
        if (listed) continue;
        await store.deleteDeviceId();
        await store.deleteSerialNumber();
        await slotControllers()[i]?.disableDevice();
      } catch {
        // One slot's store failing leaves the others to be checked.
      }
    }
  }

  mapFailureToError(failure: Failure): void {
    if (isAccessRefused(failure)) this.publish(new WidgetState(BaseState.error, undefined, SIGN_IN_AGAIN));
    else this.error(failureMessage(failure));
  }

  private loading(): void {
    this.publish(new WidgetState(BaseState.loading));
  }

  private error(message: string): void {
    this.publish(new WidgetState(BaseState.error, message));
  }

  private success(token: RefreshToken): void {
    this.publish(new WidgetState(BaseState.success, undefined, token));
  }

  private publish(s: WidgetState): void {
    this.state = new Event(s);
  }
}

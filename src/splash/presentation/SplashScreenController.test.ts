/*
 * Drives the splash controller on a fake clock, with a stubbed token renewal and storage kept in
 * memory. Each test stores its tokens first and builds the controller afterwards, because the
 * constructor reads the access token once and keeps it. The test then moves the clock and reads
 * the outcome from the published state. The waits are checked on both sides of their limit: still
 * loading one millisecond before it, finished on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshToken } from "@/account_data/domain/RefreshToken";
import type { RefreshTokenUseCase } from "@/account_data/domain/RefreshTokenUseCase";
import { FailureOr } from "@/core/error/FailureOr";
import {
  CacheFailure,
  DtoFailure,
  NoConnectionFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  ServerFailureValidationFailed,
  type Failure,
} from "@/core/error/failures";
import { putTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { freshRig, teardownRig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import { MemorySecureStore } from "@/testing/MemorySecureStore";
import { Registry } from "@/kit/Registry";
import { Account } from "@/shared_data/Account";
import { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import { DeviceType } from "@/shared_data/DeviceType";
import { UserProfile } from "@/shared_data/UserProfile";
import { UserStatus } from "@/shared_data/UserStatus";
import { DatabaseInteractionImpl } from "@/user_config/DatabaseInteractionImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import { SIGN_IN_AGAIN, SplashScreenController } from "./SplashScreenController";

/**
 * Exposes the mock beside the use case type so that a test can also assert that no renewal was
 * requested. The answer is computed at each call.
 */
function useCase(answer: () => FailureOr<RefreshToken>) {
  const call = vi.fn(async () => answer());
  return { call } as unknown as RefreshTokenUseCase & { call: typeof call };
}

/**
 * Leaving out the devices gives an account with no profile at all, which differs from a profile
 * with an empty list.
 */
const token = (status: UserStatus, devices?: Device[]) =>
  new RefreshToken(
    "a2",
    "r2",
    new Account({
      id: "1",
      username: "u",
      status,
      profile: devices ? new UserProfile({ id: 1, devices }) : undefined,
    }),
  );

beforeEach(() => {
  vi.useFakeTimers();
  const rig = freshRig();
  DatabaseInteractionImpl.openDefaultBox(rig.box, new MemorySecureStore());
  // The singleton is dropped after the new box is open and before it is fetched again, so the
  // registered instance is one made for this test.
  SharedConfig.resetInstance();
  Registry.put(SharedConfig, SharedConfig.getInstance(), { permanent: true });
});
afterEach(() => {
  teardownRig();
  vi.useRealTimers();
});

async function ready(c: SplashScreenController) {
  await c.onInit();
  // Marking the splash as shown before onReady lets the sign-in wait start at once. The returned
  // promise settles with onReady, so where a wait is expected the caller must keep it, advance the
  // clock and only then await it; awaiting it first would hang on the fake timer.
  c.viewShown();
  const p = c.onReady();
  return p;
}

describe("SplashScreenController", () => {
  it("without an access token: loading for 200 ms, then sign-in, with no request", async () => {
    putTextEntry(RegistryTags.accessToken, "");
    const uc = useCase(() => FailureOr.value(token(UserStatus.active)));
    const c = new SplashScreenController(uc, undefined);
    const p = ready(c);
    await vi.advanceTimersByTimeAsync(199);
    expect(c.state.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(c.state.content.data).toBe(SIGN_IN_AGAIN);
    expect(uc.call).not.toHaveBeenCalled();
    c.onClose();
  });

  it("without an access token the 200 ms count from when the splash is shown", async () => {
    putTextEntry(RegistryTags.accessToken, "");
    const c = new SplashScreenController(
      useCase(() => FailureOr.value(token(UserStatus.active))),
      undefined,
    );
    // The steps are called one by one because the ready helper would mark the splash as shown
    // straight away. Here onReady stays parked on that signal, so 1000 ms pass without using up
    // any of the 200.
    c.onInit();
    void c.onReady();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state.content.state).toBe(BaseState.loading);
    c.viewShown();
    await vi.advanceTimersByTimeAsync(199);
    expect(c.state.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.state.content.data).toBe(SIGN_IN_AGAIN);
    c.onClose();
  });

  it("with an access token but no refresh token: loading for 1 s, then sign-in", async () => {
    putTextEntry(RegistryTags.accessToken, "a1");
    const uc = useCase(() => FailureOr.value(token(UserStatus.active)));
    const c = new SplashScreenController(uc, undefined);
    const p = ready(c);
    // This wait belongs to refreshToken, which finds no stored refresh token, and it does not
    // depend on the splash being shown.
    await vi.advanceTimersByTimeAsync(999);
    expect(c.state.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(c.state.content.data).toBe(SIGN_IN_AGAIN);
    expect(uc.call).not.toHaveBeenCalled();
  });

  // The last column is either the sign-in payload, for failures that count as refused access, or
  // the message to display.
  it.each<[string, Failure, unknown]>([
    ["no connection", new NoConnectionFailure(""), "No Internet Connection"],
    ["server", new ServerFailure("x"), "Server Error"],
    ["user not found", new ServerFailureUserNotExists("x"), SIGN_IN_AGAIN],
    ["unauthorized", new ServerFailureUnauthorized("x"), SIGN_IN_AGAIN],
    ["forbidden", new ServerFailureForbidden("x"), SIGN_IN_AGAIN],
    ["validation", new ServerFailureValidationFailed("x"), "Unexpected Error"],
    ["bad request", new ServerFailureBadRequest("x"), "Unexpected Error"],
    ["dto", new DtoFailure("x"), "Data Retrieval Error from Server"],
    ["cache", new CacheFailure("x"), "Error Saving"],
  ])("a %s failure of the renewal publishes %j", async (_n, failure, shown) => {
    putTextEntry(RegistryTags.accessToken, "a1");
    await Registry.find(SharedConfig).saveRefreshToken("r1");
    const c = new SplashScreenController(
      useCase(() => FailureOr.failure(failure)),
      undefined,
    );
    await ready(c);
    // onReady does not wait for the renewal's answer, so a zero advance lets the pending promise
    // steps finish.
    await vi.advanceTimersByTimeAsync(0);
    const s = c.state.content;
    expect(s.state).toBe(BaseState.error);
    // Folds the two error forms into one value: the payload if it is the sign-in one, otherwise
    // the message.
    expect(s.data === SIGN_IN_AGAIN ? SIGN_IN_AGAIN : s.message).toBe(shown);
  });

  it("a renewal empties a slot whose device the profile no longer lists and asks for the device type", async () => {
    putTextEntry(RegistryTags.accessToken, "a1");
    await Registry.find(SharedConfig).saveRefreshToken("r1");
    // Must be registered before the controller is built, since its constructor looks the device
    // type up; the code "19" requested later comes from here.
    Registry.put(DeviceType, new DeviceType({ id: 1, code: "19", maxDevice: 2 }));
    const kept = new Device({ mac: "AA", serial: "20101", position: 0 });
    const gone = new Device({ mac: "BB", serial: "20999", position: 1 });
    Registry.put(Devices, new Devices([kept, gone]));
    // Slot 1 remembers BB while the renewed profile lists only AA, so the slot check matches no
    // entry and deletes the stored id.
    await UserConfig.getInstance(1).saveDeviceId("BB");
    const deviceTypes = { call: vi.fn(async () => undefined) };
    const c = new SplashScreenController(
      useCase(() => FailureOr.value(token(UserStatus.verified, [kept]))),
      deviceTypes,
    );
    await ready(c);
    // The slot check is started without being awaited, so it may still be deleting after success
    // is published.
    await vi.advanceTimersByTimeAsync(10);
    expect(c.state.content.state).toBe(BaseState.success);
    expect(deviceTypes.call).toHaveBeenCalledWith("19");
    expect(Registry.find(Devices).items?.[1]).toBeUndefined();
    expect(await UserConfig.getInstance(1).getDeviceId()).toBeUndefined();
  });
});

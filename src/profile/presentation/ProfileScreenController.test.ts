/*
 * Checks the profile controller on its own, over simulated device slots, use cases that answer
 * what a test sets, and in-memory platform services. Apart from the home shell test, the tests go
 * through one helper that builds the rig, registers a stored profile and account, and takes the
 * controller through its start-up. A test then changes a fake's answer, calls the controller, and
 * reads its published states, the frames sent to the devices or the navigator's moves. The rig is
 * shared through a module variable and replaced on each opening. Timers are fake, so delays pass
 * only when a test advances them.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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
import { teardownRig, type Rig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import { Registry } from "@/kit/Registry";
import type { RouteArguments } from "@/kit/Navigator";
import { AppTranslations, LOCALE_FA, tr } from "@/localization";
import { initialisedRig, sent } from "@/testing/deviceScreenRig";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { UpdateCounter1, UpdateCounter4 } from "@/micro/update/ReplyCodeTable";
import { UpdateProfileScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { PictureFile } from "@/profile_data/domain/PictureFile";
import { croppedPicture, FakeUseCase } from "@/testing/wizardRig";
import { Account, Address, Sickness, UserProfile, UserStatus } from "@/shared_data";
import { UserConfig } from "@/user_config/UserConfig";
import {
  PICK_CANCELLED_RESTORE_MS,
  ProfileScreenController,
  type ProfileServices,
} from "./ProfileScreenController";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";

const ROUTE = AppRoutes.profile;
const home1 = new Address({ id: 1, name: "Home" });
const work2 = new Address({ id: 2, name: "Work" });
const diabetes = new Sickness({ id: 7, name: "Diabetes" });
const stroke = new Sickness({ id: 8, name: "Stroke" });
/**
 * The undefined address is deliberate input: the controller's address list must come out as the
 * two real entries.
 */
const stored = new UserProfile({
  id: 1,
  name: "Stored",
  referralCode: "REF42",
  addresses: [home1, undefined, work2],
  sicknesses: [diabetes, stroke],
});
/**
 * Shares the id with the stored profile but has one address, one illness and no referral code, so
 * a test can tell which of the two profiles is in use.
 */
const fresh = new UserProfile({ id: 1, name: "Fresh", addresses: [work2], sicknesses: [stroke] });

let rig: Rig;

/**
 * The fetch and both removals succeed unless a test says otherwise. The two picture use cases have
 * no answer set here, so a test that reaches them supplies its own.
 */
function makeUseCases() {
  return {
    getUserProfile: new FakeUseCase<UserProfile, never>(fresh),
    updateUserProfileImage: new FakeUseCase<UserProfile, never>(),
    removeProfileImage: new FakeUseCase<UserProfile, never>(),
    removeAddress: new FakeUseCase<boolean, never>(true),
    removeSickness: new FakeUseCase<boolean, never>(true),
  };
}
type UseCases = ReturnType<typeof makeUseCases>;

/**
 * What a test gets back from opening: the controller, the fakes behind it, and the cells that
 * steer the fake services or record what was copied.
 */
interface Opened {
  c: ProfileScreenController;
  uc: UseCases;
  services: ProfileServices & {
    copied: string[];
    picked: { value: Blob | undefined | Error };
    cropped: { value: ReturnType<typeof croppedPicture> | undefined | Error };
  };
}

/** A few entries of the bundled country list, in its form. */
const COUNTRIES = [
  { id: 1, name: "ایران", latin_name: "Iran", phonecode: "+98", emoji: "🇮🇷" },
  { id: 2, name: "ترکیه", latin_name: "Turkey", phonecode: "+90", emoji: "🇹🇷" },
  { id: 3, name: "آمریکا", latin_name: "United States", phonecode: "+1", emoji: "🇺🇸" },
  { id: 4, name: "ساموآی امریکا", latin_name: "American Samoa", phonecode: "+1684", emoji: "🇦🇸" },
];

/**
 * Each fake reads its cell when it is called, not when it is built, so a test can change the
 * outcome after the controller has been opened.
 */
function services(): Opened["services"] {
  const s = {
    copied: [] as string[],
    picked: { value: new Blob(["p"]) as Blob | undefined | Error },
    cropped: { value: croppedPicture("me.jpg") as ReturnType<typeof croppedPicture> | undefined | Error },
    pickImage: async () => {
      const v = s.picked.value;
      // An Error in the cell stands for a failing picker, while undefined stands for a pick that
      // was cancelled. The cropper below follows the same convention.
      if (v instanceof Error) throw v;
      return v;
    },
    cropImage: async () => {
      const v = s.cropped.value;
      if (v instanceof Error) throw v;
      return v;
    },
    copyText: async (t: string) => void s.copied.push(t),
    readCountries: async () => COUNTRIES,
  };
  return s;
}

/**
 * Opens the controller as a route with the given arguments would. The devices option gives one
 * entry per slot; undefined means a slot with nothing stored. The fakes can be passed in already
 * prepared, because onReady makes the first fetch before this function returns.
 */
async function open(
  args: RouteArguments | undefined,
  options: {
    devices?: Array<Record<string, unknown> | undefined>;
    setup?: ApplicationSetupType;
    ready?: boolean;
    uc?: UseCases;
  } = {},
): Promise<Opened> {
  rig = await initialisedRig(
    ROUTE,
    args,
    (options.devices ?? [{}, {}]) as never,
    options.setup ?? ApplicationSetupType.kelvra,
  );
  // Registered before the controller is made, and kept as the fallback that tests expect to see
  // when a fetch fails.
  Registry.put(UserProfile, stored, { permanent: true });
  Registry.put(
    Account,
    new Account({ id: "1", username: "u", status: UserStatus.active, phone: "+989121234567" }),
    { permanent: true },
  );
  const uc = options.uc ?? makeUseCases();
  const s = services();
  const c = new ProfileScreenController(uc, s);
  await c.onInit();
  // Passing ready as false stops after onInit, so a test can put values in storage before onReady
  // reads them, and then call onReady itself.
  if (options.ready !== false) await c.onReady();
  return { c, uc, services: s };
}

// In place before the controller is opened, so the timers it starts are fake from the beginning.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  teardownRig();
  vi.useRealTimers();
});

describe("opening", () => {
  it("from the app bar: the screen status on every slot, success at once, and the device's answer starts the device reads", async () => {
    const { c } = await open(undefined);
    expect(c.screenState.content.state).toBe(BaseState.success);
    // Gives the queued device exchanges time to run: first the status message, then the reads that
    // its answer sets off.
    await vi.advanceTimersByTimeAsync(3000);
    const frames = sent(rig);
    for (const f of frames) {
      expect(f[0]).toBe("G11");
      expect(f).toEqual(expect.arrayContaining(["C00", "D00", "E00", "F00"]));
    }
    // The last published data is the screen status reply itself, recognised by its class.
    expect(c.screenState.content.data?.constructor).toBe(UpdateProfileScreenStatus);
    // The simulated devices' counters: 1200 steps, 14 practice, 9 massage, 3600 usage minutes.
    expect(c.stepCounters.map((b) => b.get())).toEqual(["1200", "1200"]);
    // 14 minutes is under an hour and shows as text; 3600 minutes is 60 whole hours, so no minutes
    // part follows.
    expect(c.practiceCounters[0].get()).toBe(tr("LESS_THAN_HOUR"));
    expect(c.usageHours[1].get()).toBe("60 Hours");
  });

  // This is the opening without the status exchange. The device reads must therefore start without
  // waiting for an answer, and G11 must not appear in a frame.
  it("with need_init false: no screen status, the arguments dropped, the device reads at once", async () => {
    const { c } = await open({ need_init: false });
    expect(c.routeArguments).toBeUndefined();
    expect(c.screenState.content.state).toBe(BaseState.success);
    await vi.advanceTimersByTimeAsync(3000);
    for (const f of sent(rig)) {
      expect(f).not.toContain("G11");
      expect(f).toEqual(expect.arrayContaining(["C00", "F00"]));
    }
  });

  // The set-up type decides the form of the step counter: a bare number, or a label with the count
  // and a distance. The @ marks where the translated label goes.
  it.each<[ApplicationSetupType, string]>([
    [ApplicationSetupType.kelvra, "0"],
    [ApplicationSetupType.ostrel, "@ 0 (0.0 km)"],
  ])("a slot with nothing stored shows the defaults (%s)", async (setup, steps) => {
    const { c } = await open({ need_init: false }, { devices: [undefined], setup });
    await vi.advanceTimersByTimeAsync(10);
    // Values never reported show as unknown rather than a made-up version or date.
    expect([c.serialNumbers[0].get(), c.pcbVersions[0].get(), c.softwareVersions[0].get()]).toEqual([
      "Loading...",
      "Unknown",
      "Unknown",
    ]);
    expect([c.practiceCounters[0].get(), c.massageCounters[0].get(), c.usageHours[0].get()]).toEqual(
      Array(3).fill("Less Than an Hour"),
    );
    expect([c.stepCounters[0].get(), c.productionDates[0].get()]).toEqual([
      steps.replace("@", tr("DEVICE_STEP_COUNT")),
      "Unknown",
    ]);
  });

  it("the production date in the Persian calendar in Persian", async () => {
    // Opened without onReady, because both the stored date and the language must be set before the
    // controller formats the value.
    const { c } = await open({ need_init: false }, { devices: [undefined], ready: false });
    await UserConfig.getInstance(0).saveProductionDate("20230715");
    AppTranslations.setCurrentLocale(LOCALE_FA);
    await c.onReady();
    await vi.advanceTimersByTimeAsync(10);
    // 15 July 2023 is 24 Tir 1402, the fourth month, hence 1402/04/24.
    expect(c.productionDates[0].get()).toBe("1402/04/24");
  });

  it("a counter reply without a pending request still changes the display; minutes read as hours", async () => {
    const { c } = await open({ need_init: false }, { devices: [undefined] });
    await vi.advanceTimersByTimeAsync(10);
    // The values lie around the one-hour limit: 59 stays below it, 60 is exactly one hour with no
    // minutes part, and 61 leaves one minute over. Being last, 61 is also the value expected in
    // storage at the end.
    for (const [minutes, text] of [
      ["59", "Less Than an Hour"],
      ["60", "1 Hours"],
      ["61", "1 Hours 1 Minutes"],
    ]) {
      await c.processReceivedData(rig.slots[0], 0, new UpdateCounter4(minutes));
      expect(c.usageHours[0].get()).toBe(text);
    }
    await c.processReceivedData(rig.slots[0], 0, new UpdateCounter1("1000"));
    expect(c.stepCounters[0].get()).toBe("1000");
    // The base handler stored it for the next opening.
    expect(await UserConfig.getInstance(0).getTotalLifeTime()).toBe("61");
  });
});

describe("profile", () => {
  it("fetch: the home shell's bar, the lists and both states get the fresh profile", async () => {
    const home = { userProfile: undefined as UserProfile | undefined };
    rig = await initialisedRig(ROUTE, undefined, [undefined, undefined]);
    Registry.put(UserProfile, stored, { permanent: true });
    Registry.put(HOME_SCREEN_CONTROLLER, home as never);
    const c = new ProfileScreenController(makeUseCases(), services());
    await c.onInit();
    // Between onInit and onReady the lists already show the stored profile, without its undefined
    // address. The fetch in onReady then replaces them.
    expect(c.addresses).toEqual([home1, work2]);
    expect(c.sicknesses).toEqual([diabetes, stroke]);
    await c.onReady();
    expect(home.userProfile).toBe(fresh);
    expect(c.userProfile).toBe(fresh);
    expect([c.addresses, c.sicknesses]).toEqual([[work2], [stroke]]);
    expect([c.profileState.content.data, c.profileImageState.content.data]).toEqual([fresh, fresh]);
  });

  // Access failures carry no text and put 401 in the data instead, while the other kinds carry a
  // text and no data. Validation and bad request share the general message.
  it.each<[string, Failure, string | undefined, number | undefined]>([
    ["no connection", new NoConnectionFailure(""), "No Internet Connection", undefined],
    ["plain server", new ServerFailure(""), "Server Error", undefined],
    ["user not found", new ServerFailureUserNotExists(""), undefined, 401],
    ["unauthorized", new ServerFailureUnauthorized(""), undefined, 401],
    ["forbidden", new ServerFailureForbidden(""), undefined, 401],
    ["validation", new ServerFailureValidationFailed(""), "Unexpected Error", undefined],
    ["bad request", new ServerFailureBadRequest(""), "Unexpected Error", undefined],
    ["unreadable", new DtoFailure(""), "Data Retrieval Error from Server", undefined],
    ["storage", new CacheFailure(""), "Error Saving", undefined],
  ])(
    "a %s failure of the fetch goes to the profile and the picture as %j (data %j)",
    async (_n, failure, text, data) => {
      const uc = makeUseCases();
      // Set before opening, since the fetch under test is the one that onReady makes.
      uc.getUserProfile.fail(failure);
      const { c } = await open({ need_init: false }, { devices: [undefined], uc });
      for (const s of [c.profileState.content, c.profileImageState.content])
        expect([s.state, s.message, s.data]).toEqual([BaseState.error, text, data]);
      // The stored profile stays shown.
      expect(c.userProfile).toBe(stored);
    },
  );
});

describe("picture", () => {
  it("an empty pick reports it, then brings the saved profile's picture back after 200 ms", async () => {
    const { c, services: s } = await open({ need_init: false }, { devices: [undefined] });
    // The fetch has already succeeded by now, so the message seen next comes from the empty pick
    // alone.
    s.picked.value = undefined;
    await c.pickImage("gallery");
    expect(c.profileImageState.content.message).toBe(tr("IMAGE_PICKER_NO_IMAGE"));
    await vi.advanceTimersByTimeAsync(PICK_CANCELLED_RESTORE_MS);
    expect(c.profileImageState.content.state).toBe(BaseState.success);
    // The state returns to the registered profile, not to the fresh one that the controller
    // received from its fetch.
    expect(c.profileImageState.content.data).toBe(stored);
  });

  it("a crop shows the local file and uploads it; the upload's profile goes to the picture, not to the controller", async () => {
    const { c, uc } = await open({ need_init: false }, { devices: [undefined] });
    const uploaded = new UserProfile({ id: 1, name: "Fresh", image: "https://x/me.jpg" });
    // Keeps the upload pending until release is called, so the loading state and the local file
    // can be checked while it is under way.
    const release = uc.updateUserProfileImage.hold();
    const pick = c.pickImage("camera");
    // Advancing by zero moves no time but lets the pending promise steps run, which takes the pick
    // through cropping to the held upload.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.localImagePath).toBe("blob:local/me.jpg");
    expect(c.profileImageState.content.state).toBe(BaseState.loading);
    expect((uc.updateUserProfileImage.calls[0] as unknown as { image: PictureFile }).image.fileName).toBe(
      "me.jpg",
    );
    release(FailureOr.value(uploaded));
    await pick;
    await vi.advanceTimersByTimeAsync(0);
    expect(c.profileImageState.content.data).toBe(uploaded);
    // The controller keeps the fetched profile although the picture state now holds the uploaded
    // one.
    expect(c.userProfile).toBe(fresh);
  });

  // The columns are the pick result, the crop result and the expected message. The middle row has
  // a good picture but an undefined crop, which counts as an error here, unlike an empty pick.
  it.each<[string, Error | Blob, Error | undefined, TranslationKey]>([
    ["a failing picker", new Error("no camera"), undefined, "IMAGE_PICKER_ERROR"],
    ["a cropper that gives nothing", new Blob(["p"]), undefined, "IMAGE_CROPPER_ERROR"],
    ["a failing cropper", new Blob(["p"]), new Error("crop failed"), "IMAGE_CROPPER_ERROR"],
  ])("%s shows the wizard's message and uploads nothing", async (_name, picked, cropped, key) => {
    const { c, uc, services: s } = await open({ need_init: false }, { devices: [undefined] });
    s.picked.value = picked;
    s.cropped.value = cropped;
    await c.pickImage("camera");
    expect([
      c.profileImageState.content.state,
      c.profileImageState.content.message,
      c.localImagePath,
    ]).toEqual([BaseState.error, tr(key), undefined]);
    expect(uc.updateUserProfileImage.calls).toHaveLength(0);
  });

  it("removal failing with an access refusal is passed on as 401, without text", async () => {
    const { c, uc } = await open({ need_init: false }, { devices: [undefined] });
    // The refusal's own text, no, must not reach the state; only the 401 does.
    uc.removeProfileImage.fail(new ServerFailureForbidden("no"));
    await c.removeProfileImage();
    expect([c.profileImageState.content.message, c.profileImageState.content.data]).toEqual([undefined, 401]);
  });
});

describe("addresses, illnesses and the referral code", () => {
  it("a removal takes every entry with that id off its list; a failed one leaves the list and publishes the mapped text", async () => {
    const uc = makeUseCases();
    // The stored profile has two addresses and two illnesses, so one of each can be removed and
    // one is left to show that a failed removal keeps it.
    uc.getUserProfile.succeed(stored);
    const { c } = await open({ need_init: false }, { devices: [undefined], uc });
    await c.removeUserAddress(1);
    expect(c.addresses).toEqual([work2]);
    expect((uc.removeAddress.calls[0] as unknown as { id: number }).id).toBe(1);
    await c.removeUserSickness(7);
    expect(c.sicknesses).toEqual([stroke]);
    uc.removeAddress.fail(new NoConnectionFailure(""));
    await c.removeUserAddress(2);
    expect(c.addresses).toEqual([work2]);
    // Removal failures go to the screen state, not to the profile state.
    expect(c.screenState.content.message).toBe(tr("NO_INTERNET_FAILURE"));
    uc.removeSickness.fail(new ServerFailureUnauthorized(""));
    await c.removeUserSickness(8);
    expect([c.sicknesses, c.screenState.content.message, c.screenState.content.data]).toEqual([
      [stroke],
      undefined,
      401,
    ]);
  });

  it("copies the referral code, or an empty text without one", async () => {
    const uc = makeUseCases();
    uc.getUserProfile.succeed(stored);
    const { c, services: s } = await open({ need_init: false }, { devices: [undefined], uc });
    await c.copyReferralCode();
    // The fresh profile has no referral code, so the second copy must give an empty text rather
    // than the earlier code or the word undefined.
    uc.getUserProfile.succeed(fresh);
    await c.getUserProfile();
    await c.copyReferralCode();
    expect(s.copied).toEqual(["REF42", ""]);
  });
});

describe("where the pages lead", () => {
  // The longest matching calling code must win. +16845551234 begins with both +1 and +1684, and is
  // read as 1684 with 5551234 left over; +12025550100 matches only +1. No entry in the list fits
  // +4420123456, so the number goes on whole, without its plus sign and without country arguments.
  it.each([
    ["+905321234567", { username: "5321234567", country_text: "🇹🇷 Turkey", country_code: "90" }],
    ["+16845551234", { username: "5551234", country_text: "🇦🇸 American Samoa", country_code: "1684" }],
    ["+12025550100", { username: "2025550100", country_text: "🇺🇸 United States", country_code: "1" }],
    ["+4420123456", { username: "4420123456" }],
  ])("a phone %s opens sign-in with the country of its calling code", async (phone, expected) => {
    const { c } = await open({ need_init: false }, { devices: [undefined] });
    // The account is observable state, so it is changed inside a MobX action.
    runInAction(
      () => (c.account = new Account({ id: "a", username: "u", phone, status: UserStatus.verified })),
    );
    await c.openPhone();
    expect(rig.navigator.moves.at(-1)).toMatchObject({
      route: AppRoutes.login,
      args: { from_profile: true, from_profile_phone: true, ...expected },
    });
    // The match above ignores extra keys. Comparing the key names as well proves that an unknown
    // country adds no country arguments, not even undefined ones.
    expect(Object.keys(rig.navigator.moves.at(-1)?.args ?? {}).sort()).toEqual(
      ["from_profile", "from_profile_phone", ...Object.keys(expected)].sort(),
    );
  });

  it("edits open the wizard's steps from the profile; the contact rows open sign-in with the right arguments", async () => {
    const { c } = await open({ need_init: false }, { devices: [undefined] });
    c.openNameStep();
    // Awaited because the country list is read asynchronously before the move; otherwise this move
    // could be recorded after the later ones, and the order is compared below.
    await c.openPhone();
    c.openEmail();
    void c.openAddressStep();
    void c.openAddressStep(work2);
    c.openSicknessStep();
    c.openDevice(rig.slots[0].pairedDevice!, 0);
    const moves = rig.navigator.moves.map((m) => [m.route, m.args]);
    expect(moves).toEqual([
      [AppRoutes.profileWizardFirst, { from_profile: true }],
      [
        AppRoutes.login,
        {
          from_profile: true,
          from_profile_phone: true,
          username: "9121234567",
          country_text: "🇮🇷 Iran",
          country_code: "98",
        },
      ],
      [AppRoutes.login, { from_profile: true, from_profile_email: true }],
      [AppRoutes.profileWizardThird, { from_profile: true }],
      [AppRoutes.profileWizardThird, { from_profile: true, address: work2 }],
      [AppRoutes.profileWizardFourth, { from_profile: true }],
      [AppRoutes.profileDevices, { device: rig.slots[0].pairedDevice, deviceIndex: 0 }],
    ]);
    // The shown number keeps its country code and loses only the plus sign.
    expect(c.shownPhone()).toBe("989121234567");
  });

  it("once a wizard step opened from here is left, the profile is fetched again: what the step added shows", async () => {
    const uc = makeUseCases();
    uc.getUserProfile.succeed(stored);
    const { c } = await open({ need_init: false }, { devices: [undefined], uc });
    // Each step is paired with a different name, so a profile left from the previous round cannot
    // pass for the new one.
    const steps: [() => unknown, string][] = [
      [() => c.openNameStep(), "Renamed"],
      [() => c.openAddressStep(), "With address"],
      [() => c.openSicknessStep(), "With illness"],
    ];
    for (const [openStep, name] of steps) {
      const added = new UserProfile({
        id: 1,
        name,
        addresses: [home1, work2, new Address({ id: 3 })],
        sicknesses: [diabetes, stroke, new Sickness({ id: 9 })],
      });
      // The fake navigator returns from the step at once; meanwhile the step registered its profile.
      uc.getUserProfile.succeed(added);
      // Counted from the current total, because opening the controller and the earlier rounds have
      // already fetched.
      const before = uc.getUserProfile.calls.length;
      openStep();
      // The step's result is not awaited above, so this lets the return from the step and the
      // fetch after it finish.
      await vi.advanceTimersByTimeAsync(0);
      expect(uc.getUserProfile.calls).toHaveLength(before + 1);
      expect([c.userProfile, c.profileState.content.data]).toEqual([added, added]);
      expect([c.addresses.map((a) => a.id), c.sicknesses.map((s) => s.id)]).toEqual([
        [1, 2, 3],
        [7, 8, 9],
      ]);
    }
  });

  it("a removal also leaves the held profile, so a later answer from it does not bring the entry back", async () => {
    const uc = makeUseCases();
    // Removals change the lists of the profile object itself, as the check below shows, so this
    // test builds an instance of its own.
    const held = new UserProfile({
      id: 1,
      name: "Held",
      addresses: [home1, work2],
      sicknesses: [diabetes, stroke],
    });
    uc.getUserProfile.succeed(held);
    const { c } = await open({ need_init: false }, { devices: [undefined], uc });
    await c.removeUserAddress(1);
    await c.removeUserSickness(8);
    expect([held.addresses, held.sicknesses]).toEqual([[work2], [diabetes]]);
    // Offline, the repository answers with the registered profile: the removed entries stay gone.
    await c.getUserProfile();
    // The fake answers with the same held object, so the lists stay right only because the
    // removals reached that object and not just the controller's copies.
    expect([c.addresses, c.sicknesses]).toEqual([[work2], [diabetes]]);
  });
});

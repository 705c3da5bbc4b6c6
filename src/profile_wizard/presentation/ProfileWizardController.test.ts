/*
 * Checks the wizard's controller without a backend. `wizardRig` supplies use cases whose answers a
 * test sets with `succeed`, `fail` or `hold`, and records moves and shown errors. A test registers
 * a profile if it needs one, builds the rig, runs `init`, acts, and then plays the view through
 * `show`, which consumes the published state and so triggers its message or move. The registry is
 * shared, so it is emptied before each test, and a profile must be in it before `init` does the
 * prefill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CitiesParams, StatesParams } from "@/address_data";
import { FailureOr } from "@/core/error/FailureOr";
import {
  BleFailure,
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
import { BaseState, type WidgetState } from "@/core/presentation";
import { setFrameScheduler } from "@/kit/frame";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { ApplicationSetupType } from "@/micro";
import {
  Account,
  Address,
  Cities,
  City,
  Countries,
  Country,
  CountryState,
  CountryStates,
  Referral,
  Sex,
  Sickness,
  Sicknesses,
  UserProfile,
  UserStatus,
} from "@/shared_data";
import { RemoveSicknessParams, SicknessesParams } from "@/sickness_data";
import { ProfileWizardController, PICK_CANCELLED_RESTORE_MS } from "./ProfileWizardController";
import { ACCESS_REFUSED, errorTextOf, wizardFailureMessage } from "./wizardFailure";
import { croppedPicture, settle, wizardRig, type Rig } from "@/testing/wizardRig";
import { AppRoutes } from "@/routes/AppRoutes";

const iran = new Country({ id: 1, name: "Iran", latinName: "Iran", phonecode: "+98" });
const turkey = new Country({ id: 2, name: "Türkiye", latinName: "Turkey", phonecode: "+90" });
const unitedKingdom = new Country({ id: 3, name: "United Kingdom", latinName: "UK", phonecode: "+44" });
const tehranState = new CountryState({ id: 10, name: "Tehran", latinName: "Tehran" });
const tehran = new City({ id: 100, name: "Tehran", latinName: "Tehran" });
const diabetes = new Sickness({ id: 1, name: "Diabetes", description: "type 2" });
const stroke = new Sickness({ id: 2, name: "Stroke", description: "" });
const ms = new Sickness({ id: 3, name: "Multiple sclerosis" });

/**
 * Overrides are spread last, so a key passed as undefined clears its default: `address({ country:
 * undefined })` has no country, whereas `address()` has Iran.
 */
function address(over: Partial<ConstructorParameters<typeof Address>[0]> = {}): Address {
  return new Address({
    id: 7,
    name: "Home",
    address: "Street 1",
    postalCode: "12345",
    country: iran,
    state: tehranState,
    city: tehran,
    ...over,
  });
}

/**
 * The lists default to empty rather than undefined; a profile without an illness list is a case of
 * its own, tested in the illness step.
 */
function profile(over: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
  return new UserProfile({
    id: 5,
    name: "Sara",
    lastName: "Karimi",
    sex: Sex.female,
    addresses: [],
    sicknesses: [],
    ...over,
  });
}

function account(isTestAccount: boolean): Account {
  return new Account({ id: "a", username: "u", status: UserStatus.verified, isTestAccount });
}

/** The main states published since the last call, oldest first. */
function recorder(
  c: ProfileWizardController,
  key: "widgetState" | "sicknessesState" | "countriesState" = "widgetState",
) {
  const seen: WidgetState[] = [];
  // The state present at creation is the baseline and is not recorded.
  let last = c[key];
  // Compares by identity and sees only the current state, so several states published between two
  // polls leave just the last one. A test has to poll at each moment it wants to observe.
  const poll = () => {
    if (c[key] !== last) {
      last = c[key];
      seen.push(last.content);
    }
  };
  return { seen, poll };
}

async function started(r: Rig): Promise<Rig> {
  r.c.init();
  r.c.ready();
  // Lets answers that are already available come through; one that a test holds stays pending.
  await settle();
  return r;
}

/** Consumes the main state as the step's view does. */
function show(r: Rig, step: "name" | "address" | "sickness") {
  // Reads the state at the moment of the call, so it belongs after the awaited action; calling it
  // earlier would consume the loading state.
  r.c.consumeWidgetState(step, r.c.widgetState);
}

beforeEach(() => {
  // A profile or account left by an earlier test would otherwise prefill the next controller or
  // change its exit.
  Registry.reset();
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
});
afterEach(() => {
  setFrameScheduler(undefined);
  // Some tests switch to fake timers, which would stall later tests that wait in real time.
  vi.useRealTimers();
});

describe("start: route arguments and prefill from the registry", () => {
  it("starts empty without a registered profile, whatever the arguments", () => {
    const { c } = wizardRig({ from_profile: true, address: address() });
    c.init();
    // Both arguments are taken, yet the country text below stays empty although the edited address
    // has Iran: the prefill itself depends on a registered profile.
    expect(c.fromProfile).toBe(true);
    expect(c.editedAddress).toEqual(address());
    expect([
      c.sex,
      c.tosAccepted,
      c.nameTextController.text,
      c.countryTextController.text,
      c.selectedCountry,
      c.selectedSicknesses,
    ]).toEqual([Sex.unknown, true, "", "", undefined, []]);
  });

  it("takes an address argument only together with from_profile true", () => {
    // A missing, a false and a null flag all count as not coming from the profile, and the address
    // is then ignored.
    for (const args of [
      { address: address() },
      { from_profile: false, address: address() },
      { from_profile: null, address: address() },
    ]) {
      const { c } = wizardRig(args);
      c.init();
      expect(c.fromProfile).toBe(false);
      expect(c.editedAddress).toBeUndefined();
    }
  });

  it("prefills names, sex, the referrer's code, the first address and the illnesses", () => {
    Registry.put(
      UserProfile,
      profile({
        referredBy: new Referral({ sex: Sex.male, referralCode: "OR11X" }),
        addresses: [address({ country: undefined }), address({ name: "Work" })],
        sicknesses: [stroke, undefined, diabetes],
      }),
    );
    const { c } = wizardRig();
    c.init();
    expect([
      c.nameTextController.text,
      c.lastNameTextController.text,
      c.sex,
      c.referralTextController.text,
    ]).toEqual(["Sara", "Karimi", Sex.female, "OR11X"]);
    // With a known referrer the code is shown as text only in the controller's field, and the
    // referral input is not offered.
    expect(c.showsReferral).toBe(false);
    // The first address has no country: its text stays empty, its state and city are still taken.
    expect([
      c.selectedCountry,
      c.countryTextController.text,
      c.selectedCountryState,
      c.stateTextController.text,
      c.cityTextController.text,
    ]).toEqual([undefined, "", tehranState, "Tehran", "Tehran"]);
    expect([
      c.addressNameTextController.text,
      c.postalCodeTextController.text,
      c.addressTextController.text,
    ]).toEqual(["Home", "12345", "Street 1"]);
    // The undefined entry is dropped and the order of the others is kept.
    expect(c.selectedSicknesses).toEqual([stroke, diabetes]);
  });

  it("prefills the edited address instead of the first saved one", () => {
    Registry.put(UserProfile, profile({ addresses: [address()] }));
    const edited = address({
      id: 8,
      country: turkey,
      state: undefined,
      city: undefined,
      name: "Work",
      postalCode: undefined,
      address: "Ankara",
    });
    const { c } = wizardRig({ from_profile: true, address: edited });
    c.init();
    expect([
      c.selectedCountry,
      c.countryTextController.text,
      c.addressNameTextController.text,
      c.addressTextController.text,
    ]).toEqual([turkey, "Türkiye", "Work", "Ankara"]);
    // The registered address does have a state and a postal code, so these blanks show that gaps
    // in the edited address are not filled from the first saved one.
    expect([c.selectedCountryState, c.postalCodeTextController.text]).toEqual([undefined, ""]);
  });
});

describe("ready: profile fetch and the step's list", () => {
  it("replaces the chosen illnesses with the fetched profile's, leaving the texts", async () => {
    Registry.put(UserProfile, profile({ sicknesses: [diabetes] }));
    const r = wizardRig(undefined, AppRoutes.profileWizardFourth);
    // The name differs from the registered one, so the text still reading "Sara" proves that a
    // fetched profile does not overwrite the fields.
    const fetched = profile({ name: "Other", sicknesses: [stroke] });
    r.uc.getUserProfile.succeed(fetched);
    r.uc.getSicknesses.succeed(new Sicknesses([diabetes, stroke]));
    await started(r);
    expect(r.c.userProfile).toBe(fetched);
    expect(r.c.selectedSicknesses).toEqual([stroke]);
    expect(r.c.nameTextController.text).toBe("Sara");
    expect(r.c.sicknesses).toEqual([diabetes, stroke]);
    // The route decides which list is loaded: the illness route asks for the catalogue and leaves
    // the countries alone.
    expect(r.uc.getCountries.calls).toHaveLength(0);
  });

  it("a profile answer that comes after the user picked or removed an illness keeps the user's choice", async () => {
    for (const edit of ["pick", "remove"] as const) {
      Registry.put(UserProfile, profile({ sicknesses: [diabetes] }));
      const r = wizardRig(undefined, AppRoutes.profileWizardFourth);
      // Holding the answer guarantees that the user's edit comes first.
      const release = r.uc.getUserProfile.hold();
      await started(r);
      if (edit === "pick") r.c.onSuggestedSicknessSelected(ms);
      else r.c.removeSicknessChip(diabetes);
      const fetched = profile({ sicknesses: [diabetes, stroke] });
      release(FailureOr.value(fetched));
      await settle();
      expect(r.c.userProfile).toBe(fetched);
      // The late profile is adopted, but its list is not: after picking, the chips are diabetes
      // and ms without the fetched stroke; after removing, diabetes does not come back.
      expect(r.c.selectedSicknesses).toEqual(edit === "pick" ? [diabetes, ms] : []);
    }
  });

  it("keeps the start profile when the fetch fails, and fetches countries on the address route", async () => {
    const start = profile();
    Registry.put(UserProfile, start);
    const r = wizardRig(undefined, AppRoutes.profileWizardThird);
    r.uc.getUserProfile.fail(new ServerFailure(""));
    await started(r);
    expect(r.c.userProfile).toBe(start);
    expect(r.uc.getCountries.calls).toHaveLength(1);
    expect(r.uc.getSicknesses.calls).toHaveLength(0);
    // A failed fetch of the profile stays silent, since the step can go on with the registered
    // one.
    expect(r.errors).toEqual([]);
  });
});

describe("failure mapping", () => {
  // A plain ServerFailure has its own text while the more specific server failures map elsewhere,
  // so the mapping must tell the classes apart exactly and not fall back on a common parent.
  const table: [Failure, string | typeof ACCESS_REFUSED][] = [
    [new NoConnectionFailure(""), tr("NO_INTERNET_FAILURE")],
    [new ServerFailure(""), tr("SERVER_FAILURE")],
    [new ServerFailureBadRequest(""), tr("UNEXPECTED_FAILURE")],
    [new ServerFailureValidationFailed(""), tr("UNEXPECTED_FAILURE")],
    [new ServerFailureUserNotExists(""), ACCESS_REFUSED],
    [new ServerFailureUnauthorized(""), ACCESS_REFUSED],
    [new ServerFailureForbidden(""), ACCESS_REFUSED],
    [new DtoFailure(""), tr("DTO_FAILURE")],
    [new CacheFailure(""), tr("CACHE_FAILURE")],
    [new BleFailure(""), tr("UNEXPECTED_FAILURE")],
  ];

  it.each(table)("%s maps by its exact class", (f, expected) => {
    expect(wizardFailureMessage(f)).toBe(expected);
  });

  it("shows the 401-class failures as UNEXPECTED_FAILURE, and nothing on the picture step", async () => {
    const r = wizardRig();
    r.c.init();
    r.uc.createUserProfile.fail(new ServerFailureUnauthorized(""));
    r.c.nameTextController.setText("Sara");
    await r.c.onNameStepDone();
    expect(r.c.widgetState.content).toMatchObject({ state: BaseState.error, data: ACCESS_REFUSED });
    // The picture step shows nothing for a refused access and also leaves the state unconsumed, so
    // the name step can still report it below.
    r.c.showPictureError(r.c.widgetState.content);
    expect(r.errors).toEqual([]);
    show(r, "name");
    // The second call meets a state that has already been consumed, hence a single entry in
    // `errors`.
    show(r, "name");
    expect(r.errors).toEqual([tr("UNEXPECTED_FAILURE")]);
    expect(errorTextOf(r.c.widgetState.content)).toBe(tr("UNEXPECTED_FAILURE"));
  });
});

describe("name step", () => {
  it("validates the name first, then the terms; blanks count as a name", async () => {
    const r = wizardRig();
    r.c.init();
    r.uc.createUserProfile.succeed(profile());
    // The terms start out accepted, so this toggle refuses them. Now both checks would fail, and
    // the first message shows that the name is examined before the terms.
    r.c.toggleTos();
    await r.c.onNameStepDone();
    expect(r.c.widgetState.content.message).toBe(tr("PROFILE_WIZARD_NAME_ERROR"));
    // Two blanks pass the name check and are later sent untrimmed.
    r.c.nameTextController.setText("  ");
    await r.c.onNameStepDone();
    expect(r.c.widgetState.content.message).toBe(tr("PROFILE_WIZARD_MUST_ACCEPT_TOS_ERROR"));
    expect(r.uc.createUserProfile.calls).toHaveLength(0);
    r.c.toggleTos();
    await r.c.onNameStepDone();
    expect(r.uc.createUserProfile.calls.map((p) => p.name)).toEqual(["  "]);
  });

  it("creates with loading first, then replaces the route with the picture step", async () => {
    const r = wizardRig();
    r.c.init();
    const created = profile({ name: "Ali" });
    r.uc.createUserProfile.succeed(created);
    const rec = recorder(r.c);
    r.c.nameTextController.setText("Ali");
    r.c.lastNameTextController.setText("");
    r.c.setSex(Sex.male);
    const done = r.c.onNameStepDone();
    // Polled before awaiting, which works because the loading state is published within the call
    // itself, ahead of any answer.
    rec.poll();
    await done;
    rec.poll();
    expect(rec.seen.map((s) => s.state)).toEqual([BaseState.loading, BaseState.success]);
    expect(r.uc.createUserProfile.calls[0]).toMatchObject({
      name: "Ali",
      lastName: "",
      sex: Sex.male,
      referralCode: "",
    });
    expect(r.c.userProfile).toBe(created);
    // Here the move replaces the route, so the finished name step does not stay beneath the
    // picture step.
    show(r, "name");
    expect(r.nav.moves).toEqual([{ kind: "off", route: AppRoutes.profileWizardSecond }]);
  });

  it("from the profile updates without validation and goes back; a known referrer sends no code", async () => {
    Registry.put(UserProfile, profile({ referredBy: new Referral({ sex: Sex.male, referralCode: "X" }) }));
    const r = wizardRig({ from_profile: true });
    r.c.init();
    // An empty name would be rejected in the wizard proper; coming from the profile it is sent as
    // it is.
    r.c.nameTextController.setText("");
    r.uc.updateUserProfile.succeed(profile({ name: "" }));
    await r.c.onNameStepDone();
    // The field was prefilled with the code "X", but since the referrer is known the request
    // carries undefined instead of that text.
    expect(r.uc.updateUserProfile.calls[0]).toMatchObject({ name: "", referralCode: undefined });
    expect(r.uc.createUserProfile.calls).toHaveLength(0);
    show(r, "name");
    expect(r.nav.moves).toEqual([{ kind: "pop" }]);
  });

  it("keeps the entries after a failure and sends again on the next tap", async () => {
    const r = wizardRig();
    r.c.init();
    r.c.nameTextController.setText("Sara");
    r.uc.createUserProfile.fail(new NoConnectionFailure(""));
    await r.c.onNameStepDone();
    show(r, "name");
    r.uc.createUserProfile.succeed(profile());
    // No text is entered again, so this second request relies on the entries having survived the
    // failure.
    await r.c.onNameStepDone();
    show(r, "name");
    expect(r.errors).toEqual([tr("NO_INTERNET_FAILURE")]);
    expect(r.uc.createUserProfile.calls).toHaveLength(2);
    // Two requests but one move: the failed attempt must not navigate.
    expect(r.nav.moves).toEqual([{ kind: "off", route: AppRoutes.profileWizardSecond }]);
  });

  it("opens the policies page", async () => {
    const r = wizardRig();
    await r.c.openPolicies();
    expect(r.opened).toEqual(["https://orvik.example/en/policies/"]);
  });
});

describe("picture step", () => {
  it("a cancelled pick shows its message, then the registered profile 200 ms later", async () => {
    // Switched on before the pick, so that the timer which restores the profile is a fake one.
    vi.useFakeTimers();
    const registered = profile({ image: "https://x/p.jpg" });
    Registry.put(UserProfile, registered);
    const r = wizardRig();
    r.c.init();
    // Undefined stands for a pick the user cancelled.
    r.picked.value = undefined;
    const rec = recorder(r.c);
    await r.c.pickImage("gallery");
    rec.poll();
    expect(rec.seen.at(-1)?.message).toBe(tr("IMAGE_PICKER_NO_IMAGE"));
    // One millisecond short of the delay: at 199 ms the message is still the only recorded state,
    // and the next millisecond brings the profile.
    vi.advanceTimersByTime(PICK_CANCELLED_RESTORE_MS - 1);
    rec.poll();
    expect(rec.seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    rec.poll();
    expect(rec.seen[1]).toMatchObject({ state: BaseState.success, data: registered });
    expect(r.services.cropImage).not.toHaveBeenCalled();
  });

  it.each([
    ["cancelled", undefined],
    ["failing", new Error("bad picture")],
  ])("a %s crop shows the cropper message and uploads nothing", async (_, crop) => {
    const r = wizardRig();
    // The rig takes either outcome here: undefined for a cancelled crop, an Error for one that
    // fails. Both must end in the same message.
    r.cropped.value = crop;
    await r.c.pickImage("camera");
    expect(r.c.widgetState.content.message).toBe(tr("IMAGE_CROPPER_ERROR"));
    expect(r.c.localImagePath).toBeUndefined();
    expect(r.uc.updateUserProfileImage.calls).toHaveLength(0);
  });

  it("shows the cropped picture at once, then true and the uploaded profile", async () => {
    const r = wizardRig();
    const uploaded = profile({ image: "https://x/new.jpg" });
    // With the upload held open, the state before its answer can be observed.
    const release = r.uc.updateUserProfileImage.hold();
    const picture = croppedPicture("me.jpg");
    r.cropped.value = picture;
    const rec = recorder(r.c);
    const done = r.c.pickImage("gallery");
    await settle();
    rec.poll();
    // While the upload is pending the state's data is the local path, so the picture can be
    // displayed before the backend has it.
    expect(rec.seen.map((s) => s.data)).toEqual([picture.path]);
    expect(r.c.localImagePath).toBe(picture.path);
    // The path is for display and the file is what gets uploaded; `toBe` checks that the very same
    // object is passed on.
    expect(r.uc.updateUserProfileImage.calls[0].image).toBe(picture.file);
    release(FailureOr.value(uploaded));
    await done;
    // Two events in one go: a view sees the last, the profile.
    expect(r.c.widgetState.content.data).toBe(uploaded);
    expect(r.c.userProfile).toBe(uploaded);
  });

  it("publishes the path then the mapped failure when the upload fails", async () => {
    const r = wizardRig();
    const release = r.uc.updateUserProfileImage.hold();
    const rec = recorder(r.c);
    const done = r.c.pickImage("gallery");
    await settle();
    rec.poll();
    release(FailureOr.failure(new ServerFailure("")));
    await done;
    rec.poll();
    // The first success is the local picture and has no message; the failed upload follows as an
    // error, so a view that saw the success must still expect a failure.
    expect(rec.seen.map((s) => [s.state, s.message])).toEqual([
      [BaseState.success, undefined],
      [BaseState.error, tr("SERVER_FAILURE")],
    ]);
  });

  it("removes the picture: loading, then the profile without it; a failure maps", async () => {
    const r = wizardRig();
    // A path from an earlier pick must be cleared by the removal, or the old picture would go on
    // being shown.
    r.c.localImagePath = "blob:old";
    const without = profile({ image: undefined });
    r.uc.removeProfileImage.succeed(without);
    const rec = recorder(r.c);
    const done = r.c.removeProfileImage();
    rec.poll();
    await done;
    rec.poll();
    expect(rec.seen.map((s) => s.state)).toEqual([BaseState.loading, BaseState.success]);
    expect([r.c.localImagePath, r.c.userProfile]).toEqual([undefined, without]);
    r.uc.removeProfileImage.fail(new ServerFailureBadRequest(""));
    await r.c.removeProfileImage();
    expect(r.c.widgetState.content.message).toBe(tr("UNEXPECTED_FAILURE"));
  });

  it("next pushes the address step; skip leaves by the exit; back replaces with the name step", () => {
    const r = wizardRig();
    r.c.init();
    // These three moves happen within the calls, with no request and no state to consume.
    r.c.toAddressStep();
    r.c.exitWizard();
    r.c.previousStep("picture");
    // Going forward pushes the address step, while going back replaces the current route, so
    // stepping back does not pile up entries.
    expect(r.nav.moves).toEqual([
      { kind: "toNamed", route: AppRoutes.profileWizardThird },
      { kind: "off", route: AppRoutes.connecting },
      { kind: "off", route: AppRoutes.profileWizardFirst },
    ]);
  });
});

describe("wizard exit", () => {
  // Only a test account leaves for home; an ordinary account and a missing one both go to the
  // connecting page.
  it.each([
    [account(true), AppRoutes.home],
    [account(false), AppRoutes.connecting],
    [undefined, AppRoutes.connecting],
  ])("account %# leaves for %s", (acc, route) => {
    if (acc) Registry.put(Account, acc);
    const r = wizardRig();
    r.c.init();
    r.c.exitWizard();
    expect(r.nav.moves).toEqual([{ kind: "off", route }]);
  });
});

describe("address step", () => {
  it("loads states and cities for a prefilled address after the countries", async () => {
    Registry.put(UserProfile, profile({ addresses: [address()] }));
    const r = wizardRig(undefined, AppRoutes.profileWizardThird);
    r.uc.getCountries.succeed(new Countries([iran, turkey]));
    r.uc.getStates.succeed(new CountryStates([tehranState]));
    r.uc.getCities.succeed(new Cities([tehran]));
    await started(r);
    // The city request after the states starts only once their answer is in, so the chain gets a
    // second round to finish.
    await settle();
    expect(r.c.countries).toEqual([iran, turkey]);
    expect(r.uc.getStates.calls).toEqual([new StatesParams(1)]);
    // Once after the countries and once after the states.
    expect(r.uc.getCities.calls).toEqual([new CitiesParams(10), new CitiesParams(10)]);
    expect(r.c.citiesState.content).toMatchObject({ state: BaseState.success, data: [tehran] });
  });

  it("a failed list load publishes its message once and keeps the list", async () => {
    const r = wizardRig(undefined, AppRoutes.profileWizardThird);
    r.uc.getCountries.succeed(new Countries([iran]));
    await r.c.getCountries();
    r.uc.getCountries.fail(new DtoFailure(""));
    await r.c.getCountries();
    // Consuming the same state twice yields one message, and the list from the earlier successful
    // load is still there afterwards.
    r.c.consumeListState(r.c.countriesState);
    r.c.consumeListState(r.c.countriesState);
    expect(r.errors).toEqual([tr("DTO_FAILURE")]);
    expect(r.c.countries).toEqual([iran]);
  });

  it("choosing another country clears the state, the city, their texts and lists; the same country again keeps them", async () => {
    const r = wizardRig();
    r.uc.getStates.succeed(new CountryStates([tehranState]));
    r.uc.getCities.succeed(new Cities([tehran]));
    r.c.onSuggestedCountrySelected(iran);
    await settle();
    r.c.onSuggestedCountryStateSelected(tehranState);
    await settle();
    r.c.onSuggestedCitySelected(tehran);
    const chosen = () => [r.c.selectedCountry, r.c.selectedCountryState, r.c.selectedCity];
    const texts = () => [
      r.c.countryTextController.text,
      r.c.stateTextController.text,
      r.c.cityTextController.text,
    ];
    // Choosing Iran again keeps the state, the city and their texts, though its states are
    // requested a second time, as the recorded calls 1, 1, 2 show.
    r.c.onSuggestedCountrySelected(iran);
    expect([chosen(), texts()]).toEqual([
      [iran, tehranState, tehran],
      ["Iran", "Tehran", "Tehran"],
    ]);
    // The held request keeps Turkey's states from arriving, so the assertions below see the lists
    // as the choice itself leaves them: empty at once.
    r.uc.getStates.hold();
    r.c.onSuggestedCountrySelected(turkey);
    expect([chosen(), texts()]).toEqual([
      [turkey, undefined, undefined],
      ["Türkiye", "", ""],
    ]);
    expect([r.c.countryStates, r.c.cities]).toEqual([[], []]);
    expect(r.uc.getStates.calls).toEqual([new StatesParams(1), new StatesParams(1), new StatesParams(2)]);
    // Nothing of the old country is saved with the new one.
    r.uc.saveAddress.succeed(address({ id: 98, country: turkey, state: undefined, city: undefined }));
    await r.c.onAddressStepDone();
    // The request carries the country's id, 2 for Turkey, and not the country object.
    expect(r.uc.saveAddress.calls[0]).toMatchObject({ country: 2, state: undefined, city: undefined });
  });

  it("choosing another state clears the city; the same state again keeps it", () => {
    const r = wizardRig();
    r.c.onSuggestedCountrySelected(iran);
    r.c.onSuggestedCountryStateSelected(tehranState);
    r.c.onSuggestedCitySelected(tehran);
    // Repeating the state must not cost the user the chosen city; only a state that differs, such
    // as Fars with id 11, clears it.
    r.c.onSuggestedCountryStateSelected(tehranState);
    expect(r.c.selectedCity).toBe(tehran);
    r.c.onSuggestedCountryStateSelected(new CountryState({ id: 11, name: "Fars" }));
    expect([r.c.selectedCity, r.c.cityTextController.text, r.c.cities]).toEqual([undefined, "", []]);
  });

  it("country suggestions: name, then latin name, then phone code, then the second word", () => {
    const r = wizardRig();
    // The last country has no name, and none of the queries below returns it.
    r.c.countries = [iran, turkey, unitedKingdom, new Country({ id: 9 })];
    const names = (q: string) => r.c.getCountrySuggestions(q).map((c) => c.id);
    expect(names("")).toEqual([1, 2, 3]);
    // Case is ignored: "TÜR" finds Türkiye by its name, whereas "turk" has no umlaut and can only
    // match the latin name Turkey.
    expect(names("TÜR")).toEqual([2]);
    expect(names("turk")).toEqual([2]);
    // The digit occurs in +98 and +90 but not in +44.
    expect(names("9")).toEqual([1, 2]);
    // The whole query matches nothing, so its second word is tried, and "kingdom" finds United
    // Kingdom. In "xyz " the second word is empty and matches every named country, while "zz" has
    // no second word and finds none.
    expect(names("great kingdom")).toEqual([3]);
    expect(names("xyz ")).toEqual([1, 2, 3]);
    expect(names("zz")).toEqual([]);
  });

  it("decides whether the entered address is new", () => {
    Registry.put(UserProfile, profile({ addresses: [address()] }));
    const r = wizardRig();
    r.c.init();
    // The prefilled entries equal the saved address, so there is nothing to save.
    expect(r.c.needToSaveAddress()).toBe(false);
    r.c.postalCodeTextController.setText("1234");
    expect(r.c.needToSaveAddress()).toBe(true);
    r.c.selectedCountry = undefined;
    // Never reached by a changed postal code alone: without a country the entries do not count as
    // a new address.
    expect(r.c.needToSaveAddress()).toBe(false);
    // A saved value that is absent never equals a text, not even an empty one.
    Registry.put(
      UserProfile,
      profile({ addresses: [address({ state: undefined, city: undefined, name: undefined })] }),
    );
    // A second rig is needed because the prefill happens in `init`, and the first controller still
    // holds the earlier address.
    const r2 = wizardRig();
    r2.c.init();
    r2.c.addressNameTextController.setText("");
    expect(r2.c.needToSaveAddress()).toBe(true);
  });

  it("saves only a country with empty texts, appends it to the registered profile and leads on by setup", async () => {
    const saved = address({
      id: 99,
      state: undefined,
      city: undefined,
      name: "",
      postalCode: "",
      address: "",
    });
    // Each row gives the setup, whether the step was opened from the profile, and the expected
    // move: kelvra goes on to the illness step, sutemi leaves the wizard after the address, and
    // the row opened from the profile simply goes back.
    const cases: [ApplicationSetupType | undefined, boolean, { kind: string; route?: string }][] = [
      [ApplicationSetupType.kelvra, false, { kind: "toNamed", route: AppRoutes.profileWizardFourth }],
      [ApplicationSetupType.sutemi, false, { kind: "off", route: AppRoutes.connecting }],
      [ApplicationSetupType.ostrel, true, { kind: "pop" }],
    ];
    for (const [setup, fromProfile, move] of cases) {
      // Each round needs a fresh profile, because saving adds the address to the registered object
      // itself.
      const registered = profile();
      Registry.put(UserProfile, registered);
      const r = wizardRig({ from_profile: fromProfile });
      r.c.init();
      r.setup.value = setup!;
      r.c.onSuggestedCountrySelected(iran);
      r.uc.saveAddress.succeed(saved);
      await r.c.onAddressStepDone();
      expect(r.uc.saveAddress.calls[0]).toMatchObject({
        id: undefined,
        country: 1,
        state: undefined,
        city: undefined,
        name: "",
        postalCode: "",
        address: "",
      });
      show(r, "address");
      expect(r.nav.moves).toEqual([move]);
      // The label follows the move: "Done" where the address is the last page, "Next" where the
      // illness step comes after it.
      expect(r.c.addressButtonLabel).toBe(
        fromProfile || setup === ApplicationSetupType.sutemi ? "PROFILE_WIZARD_DONE" : "PROFILE_WIZARD_NEXT",
      );
      // Checked on the object registered at the start, which shows that the address is added in
      // place and not only to a copy.
      expect(registered.addresses).toEqual([saved]);
      // Saved now: the same entries are not sent again.
      expect(r.c.needToSaveAddress()).toBe(false);
    }
  });

  it.each([false, true])(
    "without a country (from the profile: %s) says so and does not move on; a failed save maps and keeps the entries",
    async (fromProfile) => {
      const r = wizardRig({ from_profile: fromProfile });
      r.c.init();
      await r.c.onAddressStepDone();
      show(r, "address");
      expect(r.nav.moves).toEqual([]);
      expect(r.errors).toEqual([tr("PROFILE_WIZARD_ADDRESS_COUNTRY_ERROR")]);
      // Emptied in place, because the rig goes on adding to this same array.
      r.errors.length = 0;
      r.c.onSuggestedCountrySelected(iran);
      r.c.addressTextController.setText("Street");
      r.uc.saveAddress.fail(new ServerFailureValidationFailed(""));
      await r.c.onAddressStepDone();
      show(r, "address");
      expect(r.errors).toEqual([tr("UNEXPECTED_FAILURE")]);
      expect([r.c.selectedCountry, r.c.addressTextController.text]).toEqual([iran, "Street"]);
      // The first tap was stopped by the missing country, so only the second one reached the use
      // case.
      expect(r.uc.saveAddress.calls).toHaveLength(1);
    },
  );

  it("an address already saved leads on without a call", async () => {
    Registry.put(UserProfile, profile({ addresses: [address()] }));
    const r = wizardRig();
    r.c.init();
    await r.c.onAddressStepDone();
    expect(r.uc.saveAddress.calls).toHaveLength(0);
    // No request was made and `show` was not called: with nothing to save, the step moves on by
    // itself.
    expect(r.nav.moves).toEqual([{ kind: "toNamed", route: AppRoutes.profileWizardFourth }]);
  });

  it("taps while the address is being saved send nothing more", async () => {
    const r = wizardRig();
    r.c.init();
    r.c.onSuggestedCountrySelected(iran);
    const release = r.uc.saveAddress.hold();
    // Not awaited, since it cannot finish until `release` is called; the two taps after it return
    // while this save is still pending.
    const first = r.c.onAddressStepDone();
    await r.c.onAddressStepDone();
    await r.c.onAddressStepDone();
    expect(r.uc.saveAddress.calls).toHaveLength(1);
    release(
      FailureOr.value(
        address({ id: 50, state: undefined, city: undefined, name: "", postalCode: "", address: "" }),
      ),
    );
    await first;
    show(r, "address");
    // Three taps lead to one request and also to one move.
    expect(r.nav.moves).toEqual([{ kind: "toNamed", route: AppRoutes.profileWizardFourth }]);
  });

  it("the last list answer to arrive decides", async () => {
    const r = wizardRig();
    const first = r.uc.getStates.hold();
    r.c.onSuggestedCountrySelected(iran);
    const second = r.uc.getStates.hold();
    r.c.onSuggestedCountrySelected(turkey);
    second(FailureOr.value(new CountryStates([new CountryState({ id: 20, name: "Ankara" })])));
    await settle();
    first(FailureOr.value(new CountryStates([tehranState])));
    await settle();
    expect(r.c.countryStates).toEqual([tehranState]);
  });
});

describe("illness step", () => {
  it("suggests what is not chosen (nor equal to it), matching anywhere in the name, any case", () => {
    const r = wizardRig();
    // The entry without a name is not suggested, even for an empty query.
    r.c.sicknesses = [diabetes, stroke, ms, new Sickness({ id: 4 })];
    // The id is 77, yet the catalogue's Stroke with id 2 disappears from the suggestions, so the
    // comparison goes by content and not by id.
    r.c.onSuggestedSicknessSelected(new Sickness({ id: 77, name: "Stroke", description: "" }));
    expect(r.c.sicknessTextController.text).toBe("Stroke");
    expect(r.c.getSicknessSuggestions("").map((s) => s.id)).toEqual([1, 3]);
    // "SCL" is found in the middle of "Multiple sclerosis", so a match need not be at the start of
    // the name.
    expect(r.c.getSicknessSuggestions("SCL").map((s) => s.id)).toEqual([3]);
  });

  it("Done leaves without a call when nothing new is chosen, whatever the order", async () => {
    Registry.put(UserProfile, profile({ sicknesses: [diabetes, stroke] }));
    const r = wizardRig();
    r.c.init();
    await r.c.onSicknessStepDone();
    // Clearing the choice does not make Done send anything: it saves additions, while removals are
    // sent chip by chip.
    r.c.selectedSicknesses = [];
    await r.c.onSicknessStepDone();
    expect(r.uc.saveSickness.calls).toHaveLength(0);
    expect(r.nav.moves).toEqual([
      { kind: "off", route: AppRoutes.connecting },
      { kind: "off", route: AppRoutes.connecting },
    ]);
    // The same two illnesses in reverse order are not a change; adding ms is.
    r.c.selectedSicknesses = [stroke, diabetes];
    expect(r.c.needToSaveSicknesses()).toBe(false);
    r.c.onSuggestedSicknessSelected(ms);
    expect(r.c.needToSaveSicknesses()).toBe(true);
  });

  it("a profile without an illness list counts as listing none: the picks are saved and then listed", async () => {
    // Undefined instead of an empty list: there is nothing to compare the picks with, so both must
    // count as new.
    Registry.put(UserProfile, profile({ sicknesses: undefined }));
    const r = wizardRig();
    r.c.init();
    r.c.onSuggestedSicknessSelected(diabetes);
    r.c.onSuggestedSicknessSelected(ms);
    r.uc.saveSickness.succeed(new Sicknesses([diabetes, ms]));
    await r.c.onSicknessStepDone();
    expect(r.uc.saveSickness.calls).toEqual([new SicknessesParams([1, 3])]);
    expect(r.c.userProfile?.sicknesses).toEqual([diabetes, ms]);
    expect(r.c.selectedSicknesses).toEqual([diabetes, ms]);
    show(r, "sickness");
    expect(r.nav.moves).toEqual([{ kind: "off", route: AppRoutes.connecting }]);
  });

  it("saves only the newly chosen ids, in order; the chips then show the profile's list with the new ones, each once", async () => {
    const registered = profile({ sicknesses: [diabetes] });
    Registry.put(UserProfile, registered);
    const r = wizardRig({ from_profile: true });
    r.c.init();
    r.c.onSuggestedSicknessSelected(ms);
    // The backend answers with the user's whole list.
    r.uc.saveSickness.succeed(new Sicknesses([diabetes, ms]));
    const rec = recorder(r.c);
    const done = r.c.onSicknessStepDone();
    rec.poll();
    await done;
    rec.poll();
    // Diabetes is already saved, so of the two chips only ms with id 3 is sent.
    expect(r.uc.saveSickness.calls).toEqual([new SicknessesParams([3])]);
    expect(rec.seen.map((s) => s.state)).toEqual([BaseState.loading, BaseState.success]);
    // The registered profile is updated in place, which is what lets other holders of the same
    // object see the new illness.
    expect(registered.sicknesses).toEqual([diabetes, ms]);
    expect(r.c.selectedSicknesses).toEqual([diabetes, ms]);
    show(r, "sickness");
    expect(r.nav.moves).toEqual([{ kind: "pop" }]);
  });

  it("a chip of a saved illness is removed at once and detached; an unsaved one only leaves the screen", async () => {
    const registered = profile({ sicknesses: [diabetes, stroke] });
    Registry.put(UserProfile, registered);
    const r = wizardRig();
    r.c.init();
    r.c.onSuggestedSicknessSelected(ms);
    r.c.removeSicknessChip(stroke);
    // Checked before any waiting: the chip goes at once, without the backend's answer.
    expect(r.c.selectedSicknesses).toEqual([diabetes, ms]);
    r.c.removeSicknessChip(ms);
    await settle();
    // Stroke, id 2, was saved and needs a request; ms had only been picked on this screen, so its
    // removal makes none.
    expect(r.uc.removeSickness.calls).toEqual([new RemoveSicknessParams(2)]);
    // The held profile follows the backend, so the remaining choice needs no save.
    expect(registered.sicknesses).toEqual([diabetes]);
    expect(r.c.needToSaveSicknesses()).toBe(false);
    expect(r.errors).toEqual([]);
  });

  it("a failed removal shows its message; the chip stays removed", async () => {
    Registry.put(UserProfile, profile({ sicknesses: [diabetes] }));
    const r = wizardRig();
    r.c.init();
    // The removal is optimistic: the chip is gone before the answer, and a failure brings a
    // message but does not restore it.
    r.uc.removeSickness.fail(new ServerFailure(""));
    r.c.removeSicknessChip(diabetes);
    await settle();
    show(r, "sickness");
    expect(r.errors).toEqual([tr("SERVER_FAILURE")]);
    expect(r.c.selectedSicknesses).toEqual([]);
  });

  it.each([
    ["a failure", () => FailureOr.failure<Sicknesses>(new NoConnectionFailure(""))],
    ["an empty answer", () => FailureOr.value(new Sicknesses([]))],
  ])(
    "after %s the catalogue is asked for again only by the retry, never beside a pending request",
    async (_name, answer) => {
      // Fake timers let five seconds pass at once, to show that no repeat request is started by a
      // timer.
      vi.useFakeTimers();
      const r = wizardRig(undefined, AppRoutes.profileWizardFourth);
      const release = r.uc.getSicknesses.hold();
      // Kept as a promise, because awaiting it here would block on the held request.
      const ready = r.c.onReady();
      expect(r.c.offersCatalogueRetry).toBe(false);
      // This call comes while the first is pending and must not reach the use case; the count of
      // one below covers it as well as the waiting time.
      void r.c.getSicknesses();
      release(answer());
      await ready;
      await vi.advanceTimersByTimeAsync(5000);
      expect(r.uc.getSicknesses.calls).toHaveLength(1);
      // A retry is offered only once the request is over and the catalogue is still empty, whether
      // through a failure or an empty answer; a filled list withdraws it.
      expect(r.c.offersCatalogueRetry).toBe(true);
      r.uc.getSicknesses.succeed(new Sicknesses([diabetes]));
      await r.c.getSicknesses();
      expect(r.uc.getSicknesses.calls).toHaveLength(2);
      expect([r.c.sicknesses, r.c.offersCatalogueRetry]).toEqual([[diabetes], false]);
    },
  );

  it("skip and back", () => {
    const r = wizardRig();
    r.c.init();
    r.c.exitWizard();
    // The argument names the step being left, so "sickness" leads to the address page and
    // "address" to the picture page.
    r.c.previousStep("sickness");
    r.c.previousStep("address");
    expect(r.nav.moves.map((m) => m.route)).toEqual([
      AppRoutes.connecting,
      AppRoutes.profileWizardThird,
      AppRoutes.profileWizardSecond,
    ]);
  });
});

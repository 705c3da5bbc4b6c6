/*
 * Runs the wizard's controller through its real use cases against a local backend. One test bed
 * serves the whole file; before each test it is reset, the network is set online and the newcomer
 * account signs in. `step` then stands in for opening a route, and the tests compare the
 * controller's state, the registry and the backend's own records. Steps within one test build on
 * each other, since the profile passes between them through the registry and the backend.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_ACCOUNTS } from "../../../dev/backend/index";
import { BaseState } from "@/core/presentation";
import { FixedNetworkInfo, startTestBed, type TestBed } from "@/testing/networkTestBed";
import { BindingScope } from "@/kit/BindingScope";
import { setFrameScheduler } from "@/kit/frame";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import { PictureFile } from "@/profile_data";
import { Sex, UserProfile } from "@/shared_data";
import { findWizardUseCases, registerProfileChains } from "./wizardChains";
import { wizardRig } from "@/testing/wizardRig";
import { AppRoutes } from "@/routes/AppRoutes";

let bed: TestBed;
let net: FixedNetworkInfo;
let scopes: BindingScope[] = [];

beforeAll(async () => {
  bed = await startTestBed({ testHooks: true });
});
afterAll(() => bed.close());
beforeEach(async () => {
  bed.reset();
  net = new FixedNetworkInfo(true);
  Registry.put(NETWORK_INFO_KEY, net, { permanent: true });
  // Frame callbacks run at once instead of waiting for a real frame, so work the controller defers
  // to a frame is done by the time the call returns.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
  await bed.signIn(DEMO_ACCOUNTS.newcomer.phone);
});
afterEach(() => {
  for (const s of scopes) s.close();
  scopes = [];
  setFrameScheduler(undefined);
});

/** A step as its route makes it: the chains through the binding's factories, then a fresh controller. */
function step(path: string, args?: Record<string, unknown>) {
  const scope = new BindingScope();
  // Remembered so that `afterEach` closes the scope even when an assertion fails midway.
  scopes.push(scope);
  registerProfileChains(scope);
  // Passing the registered use cases makes the requests real, while the rig still records moves
  // and errors and supplies the picked and cropped picture.
  const rig = wizardRig(args, path, findWizardUseCases() as never);
  rig.c.init();
  return rig;
}

/**
 * Asks the backend directly with the stored token, bypassing repository and registry, so a value
 * that was changed only locally cannot satisfy the assertion.
 */
async function backendProfile(): Promise<Record<string, unknown>> {
  const token = (await bed.store.getAccessToken()) ?? "";
  const r = await fetch(`${bed.backend.url}/profile/`, { headers: { authorization: `Bearer ${token}` } });
  return (await r.json()) as Record<string, unknown>;
}

describe("the wizard against the local backend", () => {
  it("creates the profile, uploads and deletes a picture, saves an address and illnesses", async () => {
    // Name step.
    const first = step(AppRoutes.profileWizardFirst);
    first.c.nameTextController.setText("Sara");
    first.c.lastNameTextController.setText("Karimi");
    first.c.setSex(Sex.female);
    await first.c.onNameStepDone();
    expect(first.c.widgetState.content.state).toBe(BaseState.success);
    const created = Registry.find(UserProfile);
    expect([created.name, created.lastName, created.sex]).toEqual(["Sara", "Karimi", Sex.female]);
    // The test plays the view here: it consumes the success state, and the move to the picture
    // step is checked after that.
    first.c.consumeWidgetState("name", first.c.widgetState);
    expect(first.nav.moves).toEqual([{ kind: "off", route: AppRoutes.profileWizardSecond }]);

    // Picture step: upload, then delete.
    const second = step(AppRoutes.profileWizardSecond);
    second.cropped.value = {
      path: "blob:local/me.jpg",
      file: new PictureFile("me.jpg", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])])),
    };
    await second.c.pickImage("gallery");
    expect(second.c.userProfile?.image).toMatch(/profile-.*\.jpg/);
    expect(Registry.find(UserProfile).image).toBe(second.c.userProfile?.image);
    await second.c.removeProfileImage();
    expect(second.c.widgetState.content.state).toBe(BaseState.success);
    expect(second.c.userProfile?.image).toBeUndefined();
    // The repository edits its stored profile after a removal, so the backend is asked too, to
    // prove that the picture is gone there.
    expect((await backendProfile()).image).toBeNull();

    // Address step: country, then its state, then its city.
    const third = step(AppRoutes.profileWizardThird);
    third.c.ready();
    await vi.waitFor(() => expect(third.c.countries.length).toBeGreaterThan(0));
    const country = third.c.countries.find((c) => c.id !== undefined)!;
    // Choosing a country starts the loading of its states without a further call; the same holds
    // for a state and its cities, hence the waits in between.
    third.c.onSuggestedCountrySelected(country);
    await vi.waitFor(() => expect(third.c.statesState.content.state).toBe(BaseState.success));
    const state = third.c.getStateSuggestions("")[0];
    third.c.onSuggestedCountryStateSelected(state);
    await vi.waitFor(() => expect(third.c.citiesState.content.state).toBe(BaseState.success));
    const city = third.c.getCitySuggestions("")[0];
    third.c.onSuggestedCitySelected(city);
    third.c.addressNameTextController.setText("Home");
    third.c.postalCodeTextController.setText("1234567890");
    third.c.addressTextController.setText("Street 1");
    await third.c.onAddressStepDone();
    const saved = third.c.widgetState.content.data;
    expect(saved).toMatchObject({ name: "Home", country, state, city });
    expect(Registry.find(UserProfile).addresses).toEqual([saved]);
    third.c.consumeWidgetState("address", third.c.widgetState);
    expect(third.nav.moves).toEqual([{ kind: "toNamed", route: AppRoutes.profileWizardFourth }]);
    // The saved address is now part of the profile, so the unchanged entries no longer count as
    // new.
    expect(third.c.needToSaveAddress()).toBe(false);

    // Illness step.
    const fourth = step(AppRoutes.profileWizardFourth);
    fourth.c.ready();
    await vi.waitFor(() => expect(fourth.c.sicknesses.length).toBeGreaterThan(1));
    const [a, b] = fourth.c.getSicknessSuggestions("");
    // Picked in the reverse of catalogue order, so the later id checks show that the order of
    // choosing survives the save on both sides.
    fourth.c.onSuggestedSicknessSelected(b);
    fourth.c.onSuggestedSicknessSelected(a);
    await vi.waitFor(() => expect(fourth.c.userProfile?.sicknesses).toBeDefined());
    await fourth.c.onSicknessStepDone();
    expect(fourth.c.widgetState.content.state).toBe(BaseState.success);
    expect(fourth.c.selectedSicknesses.map((s) => s.id)).toEqual([b.id, a.id]);
    fourth.c.consumeWidgetState("sickness", fourth.c.widgetState);
    expect(fourth.nav.moves).toEqual([{ kind: "off", route: AppRoutes.connecting }]);
    const stored = await backendProfile();
    expect((stored.sicknesses as { id: number }[]).map((s) => s.id)).toEqual([b.id, a.id]);
    // Saving illnesses must leave the address from the previous step in place.
    expect((stored.addresses as unknown[]).length).toBe(1);
  });

  it("offline, a step shows the no-connection message and sends nothing", async () => {
    const first = step(AppRoutes.profileWizardFirst);
    // The connection is cut only after the step has started, so the sign-in and set-up are not
    // affected.
    net.online = false;
    first.c.nameTextController.setText("Sara");
    await first.c.onNameStepDone();
    first.c.consumeWidgetState("name", first.c.widgetState);
    expect(first.errors).toEqual([tr("NO_INTERNET_FAILURE")]);
    expect(first.nav.moves).toEqual([]);
    // Filtered by path because the sign-in before the test may have made requests of its own.
    expect(bed.backend.state.calls.filter((c) => c.path.startsWith("/profile"))).toEqual([]);
  });

  it("a refused illness save maps to the server message and keeps the chips", async () => {
    // The newcomer needs a profile before the illness step has anything to attach to.
    const first = step(AppRoutes.profileWizardFirst);
    first.c.nameTextController.setText("Sara");
    await first.c.onNameStepDone();
    const fourth = step(AppRoutes.profileWizardFourth, { from_profile: true });
    await fourth.c.getSicknesses();
    const chosen = fourth.c.getSicknessSuggestions("")[0];
    fourth.c.onSuggestedSicknessSelected(chosen);
    // Set after the catalogue has loaded and limited to POST, so that only the save is refused.
    await fetch(`${bed.backend.url}/__test__/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/sicknesses/", method: "POST", status: 500 }),
    });
    await fourth.c.onSicknessStepDone();
    fourth.c.consumeWidgetState("sickness", fourth.c.widgetState);
    expect(fourth.errors).toEqual([tr("SERVER_FAILURE")]);
    expect(fourth.c.selectedSicknesses).toEqual([chosen]);
    expect(fourth.nav.moves).toEqual([]);
  });
});

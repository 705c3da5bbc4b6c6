// Test support: a wizard controller over fake use cases, a recording navigator and hand-run frames.
import { vi } from "vitest";
import { FailureOr } from "@/core/error/FailureOr";
import { NoConnectionFailure, type Failure } from "@/core/error/failures";
import type { UseCase } from "@/core/usecases/UseCase";
import type { Navigator, RouteArguments } from "@/kit/Navigator";
import { ApplicationSetupType } from "@/micro";
import { PictureFile } from "@/profile_data";
import { Cities, Countries, CountryStates, Sicknesses, UserProfile, type Address } from "@/shared_data";
import {
  ProfileWizardController,
  type CroppedPicture,
  type ProfileWizardServices,
  type ProfileWizardUseCases,
} from "@/profile_wizard/presentation/ProfileWizardController";
import { AppRoutes } from "@/routes/AppRoutes";

/** A use case answering from a queue of results (the last one repeats), recording its parameters. */
export class FakeUseCase<T, P> implements UseCase<T, P> {
  readonly calls: P[] = [];
  /**
   * An entry is either a finished result or a function that gives a promise, which is how a held
   * answer is stored.
   */
  private answers: (FailureOr<T> | (() => Promise<FailureOr<T>>))[] = [];

  constructor(answer?: T) {
    // Without an argument there is no answer, and a call rejects until a test sets one. An
    // undefined result has to be set through `succeed`, because here it counts as no argument.
    if (answer !== undefined) this.answers = [FailureOr.value(answer)];
  }

  succeed(v: T): this {
    // Replaces what was set before, so the new result serves every later call until it is changed
    // again.
    this.answers = [FailureOr.value(v)];
    return this;
  }

  fail(f: Failure): this {
    this.answers = [FailureOr.failure<T>(f)];
    return this;
  }

  /** Answers only when the returned function is called. */
  hold(): (r: FailureOr<T>) => void {
    // The promise executor runs synchronously, so `release` is assigned before the function is
    // returned.
    let release!: (r: FailureOr<T>) => void;
    const p = new Promise<FailureOr<T>>((ok) => (release = ok));
    // Calls made while this is set share one promise: a single release answers them all, and a
    // second release has no effect. A later `succeed` does not free calls that are already
    // waiting.
    this.answers = [() => p];
    return (r) => release(r);
  }

  async call(p: P): Promise<FailureOr<T>> {
    // Recorded before the answer is looked up, so a call that fails for want of an answer is still
    // in `calls`.
    this.calls.push(p);
    const a = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (a === undefined) throw new Error("No answer set");
    return typeof a === "function" ? a() : a;
  }
}

export type FakeUseCases = {
  /**
   * Takes the result and parameter types from each real use case, so the fakes stay typed when the
   * controller's set changes; a member that is not a use case becomes never.
   */
  [K in keyof ProfileWizardUseCases]: ProfileWizardUseCases[K] extends UseCase<infer T, infer P>
    ? FakeUseCase<T, P>
    : never;
};

/**
 * By default the profile cannot be loaded, the lookup lists are empty and removing a sickness
 * succeeds. The create, update, image and save use cases have no answer, so a test that reaches
 * them must set one first.
 */
export function fakeUseCases(): FakeUseCases {
  return {
    getUserProfile: new FakeUseCase<UserProfile, never>().fail(new NoConnectionFailure("")),
    createUserProfile: new FakeUseCase(),
    updateUserProfile: new FakeUseCase(),
    updateUserProfileImage: new FakeUseCase(),
    removeProfileImage: new FakeUseCase(),
    getCountries: new FakeUseCase(new Countries([])),
    getStates: new FakeUseCase(new CountryStates([])),
    getCities: new FakeUseCase(new Cities([])),
    saveAddress: new FakeUseCase<Address, never>(),
    getSicknesses: new FakeUseCase(new Sicknesses([])),
    saveSickness: new FakeUseCase(),
    removeSickness: new FakeUseCase(true),
  } as unknown as FakeUseCases;
}

export interface Move {
  kind: "off" | "toNamed" | "pop";
  route?: string;
}

export class RecordingNavigator implements Navigator {
  readonly moves: Move[] = [];
  /**
   * The path is whatever the test sets: moves are only recorded and never change it.
   */
  constructor(public currentPath: string = AppRoutes.profileWizardFirst) {}
  get currentRoute() {
    return this.currentPath;
  }
  arguments: RouteArguments | undefined = undefined;
  previousRoute = "";
  canPop = true;
  async toNamed<T>(route: string): Promise<T | undefined> {
    // Resolves at once with undefined, as if the opened route had closed without a result, so an
    // awaiting caller goes straight on.
    this.moves.push({ kind: "toNamed", route });
    return undefined;
  }
  async off<T>(route: string): Promise<T | undefined> {
    this.moves.push({ kind: "off", route });
    return undefined;
  }
  async offAllNamed<T>(route: string): Promise<T | undefined> {
    // Recorded under the same kind as `off`, so `moves` does not tell the two apart.
    this.moves.push({ kind: "off", route });
    return undefined;
  }
  back(): boolean {
    return this.pop();
  }
  pop(): boolean {
    // `back` and `maybePop` also end here, so each leaves one "pop" entry. `canPop` is not
    // consulted.
    this.moves.push({ kind: "pop" });
    return true;
  }
  maybePop(): boolean {
    return this.pop();
  }
}

export interface Rig {
  c: ProfileWizardController;
  uc: FakeUseCases;
  nav: RecordingNavigator;
  errors: string[];
  services: ProfileWizardServices;
  /**
   * These values sit in holder objects because the services read them at each call; a test can
   * change `value` after the controller is made.
   */
  setup: { value: ApplicationSetupType };
  picked: { value: Blob | undefined | Error };
  cropped: { value: CroppedPicture | undefined | Error };
  opened: string[];
}

export function croppedPicture(name = "c.jpg"): CroppedPicture {
  return { path: `blob:local/${name}`, file: new PictureFile(name, new Blob(["jpeg"])) };
}

/** A controller made as a route's binding makes it (not yet started). */
export function wizardRig(
  args?: RouteArguments,
  path: string = AppRoutes.profileWizardFirst,
  uc = fakeUseCases(),
): Rig {
  const nav = new RecordingNavigator(path);
  const errors: string[] = [];
  const setup = { value: ApplicationSetupType.kelvra };
  const picked: Rig["picked"] = { value: new Blob(["raw"]) };
  const cropped: Rig["cropped"] = { value: croppedPicture() };
  const opened: string[] = [];
  const services: ProfileWizardServices = {
    navigator: () => nav,
    currentSetup: () => setup.value,
    showError: (m) => void errors.push(m),
    pickImage: vi.fn(async () => {
      // An Error as the value makes the picker reject, while undefined passes through as a pick
      // without a file. Cropping follows the same rule.
      if (picked.value instanceof Error) throw picked.value;
      return picked.value;
    }),
    cropImage: vi.fn(async () => {
      if (cropped.value instanceof Error) throw cropped.value;
      return cropped.value;
    }),
    openUrl: async (a) => void opened.push(a),
    policiesAddress: () => "https://orvik.example/en/policies/",
  };
  const c = new ProfileWizardController(uc, args, services);
  return { c, uc, nav, errors, services, setup, picked, cropped, opened };
}

/** Lets pending answers and their continuations run. */
export async function settle(): Promise<void> {
  // Five microtask turns cover short promise chains only; timers and longer chains need their own
  // waiting.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/*
 * Runs the verify-code controller against a fake account repository, a fake navigator and a spy
 * for error texts, with no view involved. setUp creates and starts the controller, a test then
 * calls it as the screen would, and frame lets the answer arrive and its one-time event act. The
 * checks read the controller's fields and the calls the fakes recorded. Timers are faked, so a
 * test can look at the state between a tap and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetVerifyCodeUseCase } from "@/account_data/domain/GetVerifyCodeUseCase";
import { VerifyToken } from "@/account_data/domain/VerifyToken";
import { VerifyUseCase } from "@/account_data/domain/VerifyUseCase";
import {
  DtoFailure,
  NoConnectionFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  type Failure,
} from "@/core/error/failures";
import type { RouteArguments } from "@/kit/Navigator";
import { Account, Country, UserStatus } from "@/shared_data";
import { fakeAccountRepository, fakeNavigator } from "@/testing/loginFakes";
import { maskedUserName } from "./maskedUserName";
import { VerifyScreenController } from "./VerifyScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * The init step has run when this returns, while the ready step still waits for a timer advance,
 * so a test can look at the controller between the two.
 */
function setUp(args: RouteArguments | undefined, language = "en") {
  const backend = fakeAccountRepository();
  const nav = fakeNavigator();
  const showError = vi.fn();
  const c = new VerifyScreenController(
    new VerifyUseCase(backend.repo),
    new GetVerifyCodeUseCase(backend.repo),
    args,
    {
      language: () => language,
      showError,
      navigator: () => nav,
    },
  );
  c.start();
  return { c, backend, nav, showError };
}

/**
 * The first advance lets the answer be published, consumeEvents then schedules its action for
 * after the frame, and the second advance runs that action. Without the second one, showError and
 * the navigator would not have been called yet.
 */
async function frame(c: VerifyScreenController) {
  await vi.advanceTimersByTimeAsync(0);
  c.consumeEvents();
  await vi.advanceTimersByTimeAsync(0);
}

const token = (status: UserStatus) =>
  new VerifyToken("a", "r", new Account({ id: "u", username: "x", status }));
const PHONE = { username: "9121234567", country_code: "98" };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("user name", () => {
  // A plus sign is added only when the country code lacks one, a leading zero in the number stays
  // ("0912" gives "+980912"), and without a user name the result is undefined rather than a bare
  // country code.
  it.each<[RouteArguments, string | undefined, boolean]>([
    [{ username: "demo@orvik.test" }, "demo@orvik.test", true],
    [PHONE, "+989121234567", false],
    [{ username: "9121234567", country_code: "+98" }, "+989121234567", false],
    [{ username: "0912", country_code: "98" }, "+980912", false],
    [{ country_code: "98" }, undefined, false],
  ])("from %o is %j", async (args, name, isEmail) => {
    const { c } = setUp(args);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.userName).toBe(name);
    expect(c.isEmail).toBe(isEmail);
  });

  it("lets the form of the user name win over the e-mail flag once ready", async () => {
    const { c } = setUp({ ...PHONE, from_profile_email: true });
    // After init alone the flag wins over the phone number; the advance below runs the ready step,
    // which looks at the name again.
    expect(c.isEmail).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isEmail).toBe(false);
  });

  // The run of stars is the length minus seven: "abcdefg" gives none, the ten digits give 3 and
  // the nineteen-character address gives 12.
  it.each([
    ["9121234567", "en", "912123***"],
    ["9121234567", "fa", "***۹۱۲۱۲۳"],
    ["abc12", "en", "abc12"],
    ["abcdefg", "en", "abcdef"],
    ["someone@orvik.test1", "en", "someon************"],
    ["", "en", ""],
    [undefined, "ar", ""],
  ])("%j in %s is shown as %j", (name, language, shown) => {
    expect(maskedUserName(name, language)).toBe(shown);
  });
});

describe("verification", () => {
  it("checks the code on the fifth digit with the user name and language", async () => {
    const { c, backend } = setUp(PHONE, "tr");
    c.onCodeChanged("1234");
    expect(backend.calls.verifyCode).not.toHaveBeenCalled();
    // The letter is dropped before counting, so six typed characters become five digits and the
    // check starts.
    c.onCodeChanged("12a345");
    expect(c.code.text).toBe("12345");
    expect(backend.calls.verifyCode).toHaveBeenCalledWith("12345", "tr", "+989121234567");
  });

  // The first three failures share the wrong-code message; a bad request does not. The expected
  // values are the translation keys themselves.
  it.each<[Failure, string]>([
    [new ServerFailureUserNotExists(""), "WRONG_VERIFY_CODE_FAILURE"],
    [new ServerFailureUnauthorized(""), "WRONG_VERIFY_CODE_FAILURE"],
    [new ServerFailureForbidden(""), "WRONG_VERIFY_CODE_FAILURE"],
    [new ServerFailureBadRequest(""), "UNEXPECTED_FAILURE"],
    [new NoConnectionFailure(""), "NO_INTERNET_FAILURE"],
    [new ServerFailure(""), "SERVER_FAILURE"],
    [new DtoFailure(""), "DTO_FAILURE"],
  ])("a refusal %s shows %s, clears the code and blocks the resend again", async (failure, message) => {
    const { c, backend, showError, nav } = setUp(PHONE);
    // Opened by hand first, otherwise the check for false below would pass without the controller
    // doing anything.
    c.setResendEnabled(true);
    backend.verifyFails(failure);
    c.onCodeChanged("12345");
    // Blocked before the answer arrives, because the loading state already does it.
    expect(c.isResendEnabled).toBe(false);
    await frame(c);
    expect(showError).toHaveBeenCalledWith(message);
    expect(c.code.text).toBe("");
    expect(nav.off).not.toHaveBeenCalled();
  });

  // The profile flag outranks the status: an active account goes to the connecting route in the
  // first row but just pops in the last.
  it.each([
    [UserStatus.active, false, "off", AppRoutes.connecting],
    [UserStatus.lead, false, "off", ""],
    [UserStatus.verified, false, "off", ""],
    [UserStatus.active, true, "pop", undefined],
  ])("a %s account (from profile %s) leaves by %s", async (status, fromProfile, how, route) => {
    const { c, backend, nav } = setUp({ ...PHONE, from_profile: fromProfile });
    backend.verifyGives(token(status));
    c.onCodeChanged("12345");
    await frame(c);
    if (how === "pop") {
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.off).not.toHaveBeenCalled();
    } else expect(nav.off).toHaveBeenCalledWith(route);
  });
});

describe("resend", () => {
  it("is ignored until the wait is over, during a check and while a resend is under way", async () => {
    const { c, backend } = setUp(PHONE);
    c.onResendTap();
    expect(backend.calls.getVerifyCode).not.toHaveBeenCalled();

    backend.holdAnswers();
    c.setResendEnabled(true);
    // Starting the check closes the resend again, so the next tap is refused by the flag as well
    // as by the running check.
    c.onCodeChanged("12345");
    c.onResendTap();
    expect(backend.calls.getVerifyCode).not.toHaveBeenCalled();
    backend.release();
    await frame(c);

    backend.holdAnswers();
    c.setResendEnabled(true);
    c.onResendTap();
    // Sending closed the resend; opening it again leaves the busy condition alone to refuse the
    // second tap.
    c.setResendEnabled(true);
    c.onResendTap();
    // Goes around the tap's conditions, so the guard inside sendVerifyCode has to stop it.
    void c.sendVerifyCode("+989121234567");
    expect(backend.calls.getVerifyCode).toHaveBeenCalledTimes(1);
    expect(backend.calls.getVerifyCode).toHaveBeenCalledWith("+989121234567", "en");
    backend.release();
    await frame(c);
  });

  it("shows a failed resend's message", async () => {
    const { c, backend, showError } = setUp({ username: "demo@orvik.test" });
    backend.codeFails(new NoConnectionFailure(""));
    c.setResendEnabled(true);
    c.onResendTap();
    await frame(c);
    expect(backend.calls.getVerifyCode).toHaveBeenCalledWith("demo@orvik.test", "en");
    expect(showError).toHaveBeenCalledWith("NO_INTERNET_FAILURE");
  });
});

it("the edit link hands back every argument it received", () => {
  const country = new Country({ id: 1, latinName: "Iran" });
  const { c, nav } = setUp({
    ...PHONE,
    country,
    country_text: "Iran",
    from_profile: true,
    from_profile_phone: true,
  });
  c.onEdit();
  expect(nav.off).toHaveBeenCalledWith(AppRoutes.login, {
    username: "9121234567",
    country,
    country_text: "Iran",
    country_code: "98",
    from_profile: true,
    from_profile_email: false,
    from_profile_phone: true,
  });
  // Entries that were not received go back as null.
  const bare = setUp({ username: "x@y.zz" });
  bare.c.onEdit();
  expect(bare.nav.off).toHaveBeenCalledWith(
    AppRoutes.login,
    expect.objectContaining({ username: "x@y.zz", country: null, country_code: null }),
  );
});

/*
 * Checks the login controller without a view, a network or a real clock. setUp starts it on fake
 * services, and fake timers move its delayed steps. A test fills the text controllers, calls
 * onSendCode and then show, which takes the view's part by consuming the newest event, so messages
 * and navigation land on spies. The groups follow the start, the language choice, the code
 * request, its failures and the country field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetVerifyCodeUseCase } from "@/account_data/domain/GetVerifyCodeUseCase";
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
import { TEXT_KEY } from "@/core/network/RegistryEntries";
import { BaseState } from "@/core/presentation";
import type { RouteArguments } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { Country } from "@/shared_data";
import { fakeAccountRepository, fakeNavigator } from "@/testing/loginFakes";
import { AppTranslations, LOCALE_EN, tr, type LocaleChange } from "@/localization";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { DatabaseInteractionImpl, SharedConfig } from "@/user_config";
import { defaultLoginServices, LoginScreenController, SMS_UNAVAILABLE } from "./LoginScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Iran and Ireland begin alike in both scripts, so a search for "IR" or "ایر" has two hits, while
 * "+98" singles out Iran.
 */
const IRAN = new Country({ id: 1, name: "ایران", latinName: "Iran", phonecode: "+98", emoji: "🇮🇷" });
const IRELAND = new Country({ id: 2, name: "ایرلند", latinName: "Ireland", phonecode: "+353", emoji: "🇮🇪" });
const TURKEY = new Country({ id: 3, name: "ترکیه", latinName: "Türkiye", phonecode: "+90", emoji: "🇹🇷" });
/**
 * Has neither latin name nor flag, for the cases where a part of the written selection is missing.
 */
const NAMELESS = new Country({ id: 4, name: "جایی", phonecode: "+999" });
/**
 * The list is handed over as raw JSON with null for absent values, so it passes through the same
 * CountriesDto conversion as a list that was read.
 */
const LIST_JSON = [IRAN, IRELAND, TURKEY, NAMELESS].map((c) => ({
  id: c.id,
  name: c.name,
  latin_name: c.latinName ?? null,
  phonecode: c.phonecode,
  emoji: c.emoji ?? null,
  emojiU: null,
}));

function setUp(args?: RouteArguments, readCountries: () => Promise<unknown> = async () => LIST_JSON) {
  const backend = fakeAccountRepository();
  const nav = fakeNavigator();
  const showError = vi.fn();
  const changeLanguage = vi.fn(async (_code: string): Promise<LocaleChange> => "shown");
  const c = new LoginScreenController(new GetVerifyCodeUseCase(backend.repo), args, {
    readCountries,
    // Differs from the controller's initial "fa", so a test can tell whether onReady has already
    // set the language.
    currentLanguage: async () => "en",
    changeLanguage,
    showError,
    navigator: () => nav,
  });
  // The arguments are applied by the time start returns, so tests may read the entry fields at
  // once. The language and the countries arrive only when the timers are moved.
  c.start();
  return { c, backend, nav, showError, changeLanguage };
}

/** Lets the view show the newest event and runs what it calls for. */
async function show(c: LoginScreenController) {
  // The first flush lets a pending answer arrive, so the newest event is the result and not the
  // loader. The second runs the action that consuming put off until after the frame, including a
  // request it may send.
  await vi.advanceTimersByTimeAsync(0);
  c.consumeSendCodeState(c.sendCodeState);
  await vi.advanceTimersByTimeAsync(0);
}

function typePhone(c: LoginScreenController, code: string, number: string) {
  c.codeText.setText(code);
  c.entry.setText(number);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The registry is shared by the whole process; token entries put by one test would otherwise be
  // found by the next.
  Registry.reset();
});
afterEach(() => vi.useRealTimers());

describe("arguments and start", () => {
  it("opens in phone entry with language fa, then takes the locale's language and reads the countries 1 s later", async () => {
    // The 1000 ms delay starts only after the language has been read. At 10 ms the language is
    // "en" and the list still empty; at 1010 ms the countries are there.
    const { c } = setUp();
    expect(c.isEmail).toBe(false);
    expect(c.language).toBe("fa");
    await vi.advanceTimersByTimeAsync(10);
    expect(c.language).toBe("en");
    expect(c.countries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countries.map((x) => x.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [{ username: "a@b.co" }, true, "a@b.co"],
    [{ username: "9121234567", from_profile_email: true }, true, "9121234567"],
    [{ username: "a@b.co", from_profile_phone: true }, false, "a@b.co"],
    [{ username: null, country_code: "98" }, false, ""],
    // As the edit link hands them back: false flags leave the entry to the user name's form.
    [{ username: "a@b.co", from_profile_email: false, from_profile_phone: false }, true, "a@b.co"],
  ])("reads %o", (args, isEmail, entry) => {
    const { c } = setUp(args as RouteArguments);
    expect(c.isEmail).toBe(isEmail);
    expect(c.entry.text).toBe(entry);
  });

  it("keeps the country list as it was when the file cannot be read", async () => {
    // getCountries swallows the rejection, so the list keeps its initial empty value and no
    // unhandled error fails the test. The 1100 ms make sure the read was really tried.
    const { c } = setUp(undefined, async () => {
      throw new Error("missing");
    });
    await vi.advanceTimersByTimeAsync(1100);
    expect(c.countries).toEqual([]);
  });
});

describe("language", () => {
  // This group uses the real translations, configuration and default box, which are module-wide
  // and would carry a locale into later tests.
  afterEach(() => {
    AppTranslations.resetForTests();
    SharedConfig.resetInstance();
    DatabaseInteractionImpl.closeDefaultBox();
  });

  it("a saved language that cannot be read is marked and sent as the English the app starts in", async () => {
    const box = new MemoryKeyValueBox();
    // A number stands where a language code is expected, which makes the saved value unreadable.
    await box.set("APP_LOCAL", 5);
    DatabaseInteractionImpl.openDefaultBox(box, undefined);
    AppTranslations.fallbackLocale = LOCALE_EN;
    expect(await AppTranslations.restoreSavedLocale()).toBe(LOCALE_EN);
    const backend = fakeAccountRepository();
    // The spread comes first, so only the country file and the navigator are replaced; reading the
    // current language stays real, which is what this test is about.
    const c = new LoginScreenController(new GetVerifyCodeUseCase(backend.repo), undefined, {
      ...defaultLoginServices(vi.fn()),
      readCountries: async () => LIST_JSON,
      navigator: () => fakeNavigator(),
    });
    c.start();
    // Awaiting onReady settles the language without moving the clock, so the country timer does
    // not fire here.
    await c.onReady();
    expect(c.language).toBe("en");
    typePhone(c, "98", "9121234567");
    c.onSendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.calls.getVerifyCode).toHaveBeenCalledWith("+989121234567", "en");
  });

  it("a language whose table cannot be fetched keeps the one shown and sent with the code request, says so; choosing it again works", async () => {
    const s = setUp();
    await vi.advanceTimersByTimeAsync(1100);
    // Only the next call fails. The second choice of "fa" falls back to the spy's standing answer,
    // "shown".
    s.changeLanguage.mockResolvedValueOnce("failed");
    await s.c.onLanguageSelect("fa");
    expect(s.c.language).toBe("en");
    expect(s.showError).toHaveBeenCalledWith(tr("LANGUAGE_LOAD_FAILED"));
    typePhone(s.c, "98", "9121234567");
    s.c.onSendCode();
    await vi.advanceTimersByTimeAsync(0);
    // The request carries the controller's language field, which a failed change leaves at "en".
    expect(s.backend.calls.getVerifyCode).toHaveBeenLastCalledWith("+989121234567", "en");

    await s.c.onLanguageSelect("fa");
    expect(s.changeLanguage).toHaveBeenCalledTimes(2);
    expect(s.c.language).toBe("fa");
    // Counted over the whole test: the one message came from the failed choice, and the successful
    // one added none.
    expect(s.showError).toHaveBeenCalledOnce();
  });

  it("a choice overtaken by a later one leaves the later one selected", async () => {
    const s = setUp();
    await vi.advanceTimersByTimeAsync(1100);
    let finishFa: (c: LocaleChange) => void = () => {};
    // Keeps the first change open by storing its resolver. "tr" is then chosen and shown, and only
    // afterwards does "fa" end as "superseded", which must return before it writes the language.
    s.changeLanguage.mockImplementationOnce(() => new Promise((r) => (finishFa = r)));
    const fa = s.c.onLanguageSelect("fa");
    await s.c.onLanguageSelect("tr");
    finishFa("superseded");
    await fa;
    expect(s.c.language).toBe("tr");
    expect(s.showError).not.toHaveBeenCalled();
  });
});

describe("Send Code", () => {
  // An undefined user name means that nothing may be sent. The code counts with or without "+", a
  // national part with a leading "0" gives no number, and e-mail entry ignores the code, so "1"
  // does no harm there.
  it.each([
    // entry, code, number or address, expected user name sent, expected red line
    ["phone", "98", "9121234567", "+989121234567", ""],
    ["phone", "+98", "9121234567", "+989121234567", ""],
    ["phone", "98", "09121234567", undefined, "LOGIN_PHONE_ERROR"],
    ["phone", "", "9121234567", undefined, "LOGIN_PHONE_ERROR"],
    ["phone", "98", "12", undefined, "LOGIN_PHONE_ERROR"],
    ["email", "", "demo@orvik.test", "demo@orvik.test", ""],
    ["email", "1", "demo@orvik", undefined, "LOGIN_EMAIL_ERROR"],
  ])("%s entry, code %j, %j sends %j", async (mode, code, text, sent, error) => {
    const { c, backend } = setUp(mode === "email" ? { from_profile_email: true } : undefined);
    typePhone(c, code, text);
    c.onSendCode();
    await vi.advanceTimersByTimeAsync(0);
    // tr gives back the key itself here, which is why the table can name keys. An empty text means
    // that validation passed.
    expect(c.errorText).toBe(error);
    if (sent === undefined) expect(backend.calls.getVerifyCode).not.toHaveBeenCalled();
    // Sent before the screen is ready, so still in the first language.
    else expect(backend.calls.getVerifyCode).toHaveBeenCalledWith(sent, "fa");
  });

  it("refuses a valid number outside +98 with the fixed text and sends nothing", async () => {
    const { c, backend, showError } = setUp();
    // "+12025550123" passes validation, so the refusal comes from the "+98" check in
    // sendVerifyCode, before any loading state is published.
    typePhone(c, "1", "2025550123");
    c.onSendCode();
    await show(c);
    expect(backend.calls.getVerifyCode).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(SMS_UNAVAILABLE);
  });

  it("ignores taps while the request is under way", async () => {
    const { c, backend } = setUp();
    backend.holdAnswers();
    typePhone(c, "98", "9121234567");
    c.onSendCode();
    // The answer is held back, so this consumes the loading event. From here both the shown state
    // and the published one say loading, and either stops a tap.
    await show(c);
    c.onSendCode();
    c.onSendCode();
    expect(backend.calls.getVerifyCode).toHaveBeenCalledTimes(1);
    // Lets the held request finish, so it is not left open when the test ends.
    backend.release();
  });

  it("moves to the verification screen with the entries as typed", async () => {
    const { c, nav } = setUp();
    // Past both the language read and the country delay: the language is now "en", so the
    // selection below is written with the latin name.
    await vi.advanceTimersByTimeAsync(1100);
    c.onSuggestionSelected(IRAN);
    c.entry.setText("9121234567");
    c.onSendCode();
    await show(c);
    // The user name is the national number as typed, not the joined "+989121234567" that was sent,
    // and the code is the picked country's "+98" without its plus sign.
    expect(nav.off).toHaveBeenCalledWith(AppRoutes.verify, {
      username: "9121234567",
      country: IRAN,
      country_text: "🇮🇷 Iran",
      country_code: "98",
      from_profile: false,
      from_profile_email: false,
      from_profile_phone: false,
    });
  });
});

describe("backend failures", () => {
  // Each row expects either a message or a route, never both. Failures with a text of their own
  // stay on the screen, while an unknown or forbidden user leaves it.
  it.each<[Failure, string | undefined, string | undefined]>([
    [new NoConnectionFailure(""), "NO_INTERNET_FAILURE", undefined],
    [new ServerFailure("x"), "SERVER_FAILURE", undefined],
    [new ServerFailureBadRequest("x"), "UNEXPECTED_FAILURE", undefined],
    [new ServerFailureValidationFailed("x"), "UNEXPECTED_FAILURE", undefined],
    [new DtoFailure("x"), "DTO_FAILURE", undefined],
    [new CacheFailure("x"), "CACHE_FAILURE", undefined],
    [new ServerFailureUserNotExists("x"), undefined, AppRoutes.loginError],
    [new ServerFailureForbidden("x"), undefined, AppRoutes.loginError],
  ])("%s", async (failure, message, route) => {
    // E-mail entry needs no country code, so one field is enough to pass validation, and
    // from_profile must turn up again in the error route's arguments.
    const { c, backend, nav, showError } = setUp({ from_profile: true, from_profile_email: true });
    backend.codeFails(failure);
    c.entry.setText("demo@orvik.test");
    c.onSendCode();
    await show(c);
    expect(c.sendCodeState.content.state).toBe(BaseState.error);
    if (message) expect(showError).toHaveBeenCalledWith(message);
    else expect(showError).not.toHaveBeenCalled();
    // Opened from the profile, the error screen is told so: it leads back there.
    if (route) expect(nav.off).toHaveBeenCalledWith(route, { from_profile: true });
    else expect(nav.off).not.toHaveBeenCalled();
  });

  it("a first sign-in the backend does not know goes to the error screen as it is", async () => {
    const { c, backend, nav } = setUp();
    backend.codeFails(new ServerFailureUserNotExists("x"));
    typePhone(c, "98", "9120000000");
    c.onSendCode();
    await show(c);
    // The call is expected with the route alone; an arguments object would make this fail.
    expect(nav.off).toHaveBeenCalledWith(AppRoutes.loginError);
  });

  it("after an unauthorized answer drops the refresh token, keeps the permanent access entry and repeats once", async () => {
    // One permanent and one ordinary entry, because the controller may delete only the ordinary
    // one.
    Registry.put(TEXT_KEY, "", { tag: "access_token", permanent: true });
    Registry.put(TEXT_KEY, "r1", { tag: "refresh_token" });
    const { c, backend, showError } = setUp({ from_profile_email: true });
    // Each queued failure answers one request. The first tap uses two, for the request and its
    // repeat; the third is left for the second tap, whose own repeat is call four.
    backend.codeFails(new ServerFailureUnauthorized("x"));
    backend.codeFails(new ServerFailureUnauthorized("x"));
    backend.codeFails(new ServerFailureUnauthorized("x"));
    c.entry.setText("demo@orvik.test");
    c.onSendCode();
    // Consuming the first 401 already sends the repeat, so two calls are counted after a single
    // show.
    await show(c);
    expect(Registry.isRegistered(TEXT_KEY, "access_token")).toBe(true);
    expect(Registry.isRegistered(TEXT_KEY, "refresh_token")).toBe(false);
    expect(backend.calls.getVerifyCode).toHaveBeenCalledTimes(2);
    // This consumes the second 401, which ends in a message because the repeat has been used. The
    // further show proves that no later request follows.
    await show(c);
    await show(c);
    expect(backend.calls.getVerifyCode).toHaveBeenCalledTimes(2);
    expect(showError).toHaveBeenCalledWith("UNEXPECTED_FAILURE");
    // A new tap may repeat once again.
    c.onSendCode();
    await show(c);
    expect(backend.calls.getVerifyCode).toHaveBeenCalledTimes(4);
  });
});

describe("countries", () => {
  async function loaded(language = "fa") {
    const s = setUp();
    await vi.advanceTimersByTimeAsync(1100);
    // Set after the timers have run, since onReady would otherwise overwrite it with "en".
    s.c.language = language;
    return s;
  }

  it.each([
    ["IR", [1, 2]],
    ["+98", [1]],
    ["türk", [3]],
    ["ایر", [1, 2]],
    ["zz", []],
  ])("typed %j offers %j", async (typed, ids) => {
    // Between them the rows match without regard to case, by phone code, by latin name and by
    // Persian name; a text that fits nothing gives an empty list.
    const { c } = await loaded();
    expect(c.getCountrySuggestions(typed).map((x) => x.id)).toEqual(ids);
  });

  it("skips a country without latin name instead of offering the whole list", async () => {
    const { c } = await loaded();
    expect(c.getCountrySuggestions("ireland").map((x) => x.id)).toEqual([2]);
    // Country 4 has no latin name to compare with, and that must count as no match.
    expect(c.getCountrySuggestions("Nowhere")).toEqual([]);
  });

  it("finds a written selection by its first word in Persian only", async () => {
    const { c } = await loaded("fa");
    c.onSuggestionSelected(TURKEY);
    expect(c.countryText.text).toBe("🇹🇷 ترکیه");
    expect(c.getCountrySuggestions(c.countryText.text).map((x) => x.id)).toEqual([3]);
    c.language = "en";
    // The text is written at the moment of selection, so the country has to be picked again before
    // the field shows it in the new language.
    c.onSuggestionSelected(TURKEY);
    expect(c.getCountrySuggestions(c.countryText.text)).toEqual([]);
  });

  it("writes a selection without a missing flag or name and takes its code without +", async () => {
    const { c } = await loaded("en");
    // With no flag and no latin name nothing is left to write, yet the phone code "+999" still
    // fills the code field as "999".
    c.onSuggestionSelected(NAMELESS);
    expect(c.countryText.text).toBe("");
    expect(c.codeText.text).toBe("999");
    // Has no phone code, so the code field must keep the "999" of the selection before it.
    c.onSuggestionSelected(new Country({ id: 5, latinName: "Flagless" }));
    expect(c.countryText.text).toBe("Flagless");
    expect(c.countryText.text).not.toContain("null");
    expect(c.codeText.text).toBe("999");
  });

  it("typing clears the picked country", async () => {
    const { c } = await loaded();
    c.onSuggestionSelected(IRAN);
    c.onCountryTyped("Ir");
    // The entry was picked a moment earlier; typing goes through getCountrySuggestions, which
    // drops it even though "Ir" still fits Iran.
    expect(c.selectedCountry).toBeUndefined();
  });

  it("switches the language and reads the list again", async () => {
    let reads = 0;
    // The comma expression counts the read and then returns the list.
    const s = setUp(undefined, async () => (reads++, LIST_JSON));
    await vi.advanceTimersByTimeAsync(1100);
    s.c.onLanguageSelect("tr");
    // onLanguageSelect was not awaited, so this flush lets the language change and the second read
    // finish. The first read came from the start delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.changeLanguage).toHaveBeenCalledWith("tr");
    expect(s.c.language).toBe("tr");
    expect(reads).toBe(2);
  });
});

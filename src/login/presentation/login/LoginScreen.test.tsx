// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetVerifyCodeUseCase } from "@/account_data/domain/GetVerifyCodeUseCase";
import { Registry } from "@/kit/Registry";
import { AppTranslations } from "@/localization";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { fakeAccountRepository, fakeNavigator } from "@/testing/loginFakes";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import countriesJson from "../../../../public/assets/files/countries.json";
import { LoginScreen } from "./LoginScreen";
import { LoginScreenController } from "./LoginScreenController";

/**
 * Rows in the order they were asked to scroll into view; the tests read the last one.
 */
const scrolled: Element[] = [];

beforeEach(() => {
  // The fake clock has to be in place before the controller starts, so that the delays of the
  // screen run on it.
  vi.useFakeTimers();
  Registry.reset();
  scrolled.length = 0;
  // jsdom lays nothing out; record which row was asked to come into view.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
});
afterEach(() => {
  cleanup();
  // Deleting the stub leaves the prototype without the method again; the type-ahead calls it
  // optionally and works without it.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
  vi.useRealTimers();
  AppTranslations.resetForTests();
  resetTestTheme();
});

/**
 * Runs the real controller and use case over a fake repository. The controller is registered
 * before the render because the screen takes no props and has to find it there.
 */
function showScreen(language: "en" | "fa" = "fa", changeLanguage = vi.fn()) {
  setTestTheme(language);
  const backend = fakeAccountRepository();
  const c = new LoginScreenController(new GetVerifyCodeUseCase(backend.repo), undefined, {
    // The country list is the application's own file, so the expected names and their order depend
    // on its content.
    readCountries: async () => countriesJson,
    currentLanguage: async () => language,
    changeLanguage,
    showError: vi.fn(),
    navigator: () => fakeNavigator(),
  });
  Registry.put(LoginScreenController, c);
  c.start();
  render(<LoginScreen />);
  return { c, backend };
}

/**
 * Moves the fake clock inside act, so state changes are rendered before the next check. The
 * asynchronous form also lets promises settle, which is what wait(0) is used for.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The finders are functions because the label depends on the current language and the element may
 * not be on the screen yet.
 */
const codeField = () => screen.getByRole("textbox", { name: AppTranslations.translate("LOGIN_ENTER_CODE") });
const countryField = () =>
  screen.getByRole("combobox", { name: AppTranslations.translate("PROFILE_WIZARD_ADDRESS_COUNTRY") });
const options = () => within(screen.getByRole("listbox")).getAllByRole("option");
/**
 * Undefined while no row is active, as after typing, which sets the active index back to -1.
 */
const activeOption = () => options().find((o) => o.getAttribute("aria-selected") === "true");

describe("focus on the sign-in screen", () => {
  it("the country field arriving 1.6 s after the code field was tapped leaves the typing there", async () => {
    const { c } = showScreen();
    await wait(0);
    act(() => codeField().focus());
    fireEvent.change(codeField(), { target: { value: "9" } });
    await wait(1600);
    expect(countryField()).toBeInTheDocument();
    expect(codeField()).toHaveFocus();
    // The typed "9" stays in the code field and none of it lands in the country field.
    expect([c.codeText.text, c.countryText.text]).toEqual(["9", ""]);
  });

  it("with no field in use the country field takes the focus when it appears", async () => {
    showScreen();
    await wait(1100);
    expect(countryField()).toHaveFocus();
  });
});

describe("country type-ahead", () => {
  async function typedInCountry(text: string, language: "en" | "fa" = "fa") {
    const s = showScreen(language);
    await wait(1100);
    // Focus is given explicitly because the clear button is drawn only while the field has it and
    // holds text.
    act(() => countryField().focus());
    fireEvent.change(countryField(), { target: { value: text } });
    return s;
  }

  it("lists the names that begin with the typed text first: ایر shows Iran, then Ireland", async () => {
    await typedInCountry("ایر");
    expect(options()[0]).toHaveTextContent("ایران");
    expect(options()[1]).toHaveTextContent("ایرلند");
  });

  it("brings the row the arrow keys move to into view, wrapping round at either end", async () => {
    await typedInCountry("ا");
    const rows = options();
    const press = (key: string, times: number) => {
      for (let i = 0; i < times; i++) fireEvent.keyDown(countryField(), { key });
    };
    // The active index starts at -1, so three presses down go 0, 1, 2.
    press("ArrowDown", 3);
    expect(activeOption()).toBe(rows[2]);
    expect(scrolled.at(-1)).toBe(rows[2]);
    // From index 2 three presses up go 1, 0 and then round to the last row.
    press("ArrowUp", 3);
    expect(activeOption()).toBe(rows.at(-1));
    expect(scrolled.at(-1)).toBe(rows.at(-1));
  });

  it("leaves the keys of an input method's composition to it", async () => {
    const { c } = await typedInCountry("ایر");
    // Key code 229 is how browsers report a key that an input method is handling. This press must
    // not move to a row, while the plain one below makes the first row active.
    fireEvent.keyDown(countryField(), { key: "ArrowDown", keyCode: 229 });
    expect(activeOption()).toBeUndefined();
    fireEvent.keyDown(countryField(), { key: "ArrowDown" });
    // With a row active, Enter would pick it and Escape would close the list. Both are marked as
    // composing, one by each sign, so nothing is picked and the list stays open until the plain
    // Enter picks Iran.
    fireEvent.keyDown(countryField(), { key: "Enter", isComposing: true });
    fireEvent.keyDown(countryField(), { key: "Escape", keyCode: 229 });
    expect(c.selectedCountry).toBeUndefined();
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    fireEvent.keyDown(countryField(), { key: "Enter" });
    expect(c.selectedCountry?.latinName).toBe("Iran");
  });

  it.each([
    ["fa", "پاک کردن"],
    ["en", "Clear"],
  ] as const)("in %s the clear button is named %j and empties the field", async (language, name) => {
    const { c } = await typedInCountry("Ir", language);
    fireEvent.click(screen.getByRole("button", { name }));
    // Clearing goes the same way as typing an empty text, so the controller's text is emptied too.
    expect(c.countryText.text).toBe("");
    expect(countryField()).toHaveFocus();
  });
});

it("Enter that ends an input method's composition in the entry field sends nothing", async () => {
  const { c, backend } = showScreen("en");
  await wait(1100);
  c.codeText.setText("98");
  c.entry.setText("9121234567");
  const entry = screen.getByRole("textbox", { name: AppTranslations.translate("LOGIN_ENTER_NUMBER") });
  fireEvent.keyDown(entry, { key: "Enter", isComposing: true });
  // Gives a wrongly started request time to reach the fake before its absence is checked.
  await wait(0);
  expect(backend.calls.getVerifyCode).not.toHaveBeenCalled();
  fireEvent.keyDown(entry, { key: "Enter" });
  await wait(0);
  // The number sent is a plus sign, the code "98" and the entry "9121234567" joined; the second
  // argument is the language.
  expect(backend.calls.getVerifyCode).toHaveBeenCalledWith("+989121234567", "en");
});

describe("language selector", () => {
  it("choosing the shown language again while another one's texts are on their way is a choice too", async () => {
    // Keeps the resolver of the Persian request, so the test decides when that request ends; the
    // English one resolves at once.
    let persianArrives!: (outcome: "superseded") => void;
    const changeLanguage = vi.fn((code: string) =>
      code === "fa" ? new Promise((r) => (persianArrives = r)) : Promise.resolve("shown"),
    );
    const { c } = showScreen("en", changeLanguage);
    await wait(1100);
    const pick = async (name: string) => {
      fireEvent.click(screen.getByRole("combobox", { name: accessibleLabel("language") }));
      fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name }));
      await wait(0);
    };
    await pick("فارسی");
    await pick("English");
    // English is still the shown language at the second choice, yet it must reach changeLanguage,
    // or the pending Persian would win.
    expect(changeLanguage.mock.calls.map(([code]) => code)).toEqual(["fa", "en"]);
    persianArrives("superseded");
    await wait(0);
    // The late end of the Persian request neither changes the language nor leaves it marked as
    // pending.
    expect([c.language, c.pendingLanguage]).toEqual(["en", undefined]);
  });
});

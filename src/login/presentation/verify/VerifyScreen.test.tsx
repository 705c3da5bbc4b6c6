// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { GetVerifyCodeUseCase } from "@/account_data/domain/GetVerifyCodeUseCase";
import { VerifyUseCase } from "@/account_data/domain/VerifyUseCase";
import { ServerFailureUserNotExists } from "@/core/error/failures";
import { Registry } from "@/kit/Registry";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { AppThemeMode, ThemeMode } from "@/theme/AppThemeMode";
import { fakeAccountRepository, fakeNavigator } from "@/testing/loginFakes";
import { VerifyScreen } from "./VerifyScreen";
import { VerifyScreenController } from "./VerifyScreenController";

// The fake clock has to be in place before a screen is rendered, or the countdown would run on
// real time. The theme settings are static and shared, so each test sets them and the teardown
// resets them.
beforeEach(() => {
  vi.useFakeTimers();
  Registry.reset();
  AppTextTheme.currentLocal = { languageCode: "en" };
  AppTextTheme.currentTheme = ThemeMode.light;
  AppTheme.currentTheme = ThemeMode.light;
  AppColors.currentTheme = ThemeMode.light;
  AppTheme.currentAppThemeMode = AppThemeMode.kelvra;
  AppColors.currentAppThemeMode = AppThemeMode.kelvra;
});
afterEach(() => {
  vi.useRealTimers();
  AppColors.resetForTests();
  AppTheme.resetForTests();
  AppTextTheme.resetForTests();
});

/**
 * Runs the real controller and use cases over a fake repository, so the tests cover everything
 * between the screen and the backend calls.
 */
function showScreen() {
  const backend = fakeAccountRepository();
  const showError = vi.fn();
  const c = new VerifyScreenController(
    new VerifyUseCase(backend.repo),
    new GetVerifyCodeUseCase(backend.repo),
    { username: "9121234567", country_code: "98" },
    {
      language: () => "en",
      showError,
      navigator: () => fakeNavigator(),
    },
  );
  // Registered before render, because the screen obtains its controller by this class.
  Registry.put(VerifyScreenController, c);
  c.start();
  render(<VerifyScreen />);
  // Both lookups are functions, so each call reads the current page. The time is undefined once
  // the wait is over, since its element is then gone.
  const resend = () => screen.getByRole("button", { name: "VERIFY_RESEND_CODE" });
  const time = () => screen.queryByTestId("resend-time")?.textContent;
  return { c, backend, showError, resend, time };
}

/**
 * Advances the fake clock inside act, so promises and React updates settle before the next check.
 * wait(0) lets an answer arrive without using up any of the countdown.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it("blocks the resend for 120 s, then sends once and starts the wait again", async () => {
  const { c, backend, resend, time } = showScreen();
  expect(screen.getByText("VERIFY_WE_SENT_CODE")).toBeInTheDocument();
  expect(time()).toBe("02:00");
  await wait(119_000);
  // 120 − 119 leaves one second, and the click that follows must still send nothing.
  expect(time()).toBe("00:01");
  fireEvent.click(resend());
  expect(backend.calls.getVerifyCode).not.toHaveBeenCalled();
  await wait(1000);
  expect(time()).toBeUndefined();
  expect(c.isResendEnabled).toBe(true);
  // Holding the answer keeps the first request pending, so the second click lands while the screen
  // is busy and must not send again.
  backend.holdAnswers();
  fireEvent.click(resend());
  fireEvent.click(resend());
  expect(backend.calls.getVerifyCode).toHaveBeenCalledTimes(1);
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  backend.release();
  await wait(0);
  // The dots had replaced the countdown during the request; the one mounted afterwards begins
  // again at the full 120 s.
  expect(time()).toBe("02:00");
  expect(c.isResendEnabled).toBe(false);
});

it("restarts the wait after a wrong code and shows its message", async () => {
  const { backend, showError, time } = showScreen();
  await wait(30_000);
  // 120 − 30 = 90 s. Starting from a partly used wait makes the later 02:00 proof of a restart.
  expect(time()).toBe("01:30");
  backend.verifyFails(new ServerFailureUserNotExists(""));
  // Filling in the fifth digit is enough to send the code; no button is pressed.
  fireEvent.change(screen.getByLabelText("VERIFY_ENTER_CODE"), { target: { value: "11111" } });
  await wait(0);
  await wait(0);
  expect(showError).toHaveBeenCalledWith("WRONG_VERIFY_CODE_FAILURE");
  expect(time()).toBe("02:00");
  expect(screen.getByLabelText("VERIFY_ENTER_CODE")).toHaveValue("");
});

it("refuses pasting into the code field", () => {
  showScreen();
  const field = screen.getByLabelText("VERIFY_ENTER_CODE");
  // It must be cancelable, or preventDefault would have no effect on defaultPrevented, and it must
  // bubble to reach React's listener at the root.
  const paste = new Event("paste", { bubbles: true, cancelable: true });
  field.dispatchEvent(paste);
  expect(paste.defaultPrevented).toBe(true);
});

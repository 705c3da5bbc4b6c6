// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainController } from "@/core/bluetooth/MainController";
import type { DialogHandle } from "@/kit/DialogStack";
import { dialogs, snackBars } from "@/kit/Overlays";
import { DirectionRoot } from "@/kit/view/DirectionRoot";
import { OverlayHost } from "@/kit/view/OverlayHost";
import { ContextEx, errorBarContent } from "./ContextEx";
import { ScreenTitle } from "../containers/ScreenTitle";
import { ScreenTitleWithLoading } from "../containers/ScreenTitleWithLoading";
import { applyThemeStatics } from "../containers/themeStatics";

// Runs once as the module loads, so the theme's static values are in place before the first test
// renders.
applyThemeStatics({ languageCode: "en" });

/**
 * ContextEx only adds entries to the shared dialog and snack-bar stacks; the OverlayHost draws
 * them. A test that looks for dialog text must therefore render this first.
 */
function Host() {
  return (
    <DirectionRoot dir="ltr" lang="en" themeOptions={{}}>
      <OverlayHost />
    </DirectionRoot>
  );
}

/**
 * Takes the last backdrop in the document, that of the newest dialog, and looks it up at the
 * moment of the click because the element does not exist before the dialog opens.
 */
const backdrop = () => {
  const all = document.querySelectorAll(".MuiBackdrop-root");
  return all[all.length - 1];
};

beforeEach(() => {
  // The controller is fetched by name and shared between tests, so a flag left on by the title
  // test would stop guides from opening in a later one.
  MainController.getInstance("global").anyVisibleDialog = false;
});
// The stacks are module-level and outlive a test. They are emptied while the host is still
// mounted, inside act because that re-renders it, and the tree is unmounted afterwards.
afterEach(() => {
  act(() => {
    dialogs.closeAll();
    snackBars.clear();
  });
  cleanup();
});

describe("confirmation dialogs", () => {
  it("a non-dismissible one ignores the barrier and Escape; it closes only through its callbacks", async () => {
    render(<Host />);
    let done = false;
    // Assigned by onBuild when the dialog is built, which is before a button can be pressed; the
    // callbacks read it only then.
    let own!: DialogHandle<unknown>;
    await act(async () => {
      // The promise settles when the dialog closes, so awaiting it here would hang the test. The
      // async act is needed because the dialog opens only after the icon step has been awaited,
      // even with no icon.
      void ContextEx.rawAreYouSureDialog({
        content: <p>sure?</p>,
        barrierDismissible: false,
        onNegative: () => own.close("no"),
        negativeText: "No",
        onPositive: () => own.close("yes"),
        positiveText: "Yes",
        onBuild: (h) => (own = h),
      }).then(() => (done = true));
    });
    // barrierDismissible: false also sets backDismissible to false, so both the barrier and Escape
    // are tried.
    fireEvent.click(backdrop());
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(screen.getByText("sure?")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Yes"));
    // The closing value arrives through a promise; this empty turn lets `done` be set and the
    // dialog be removed before the checks.
    await act(async () => undefined);
    expect(screen.queryByText("sure?")).not.toBeInTheDocument();
    expect(done).toBe(true);
  });

  it("the custom-shape one closes on the barrier, its buttons only call back, its disk shows the orange warning", async () => {
    // jsdom lays nothing out; the outline is drawn once the surface has a size.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(200);
    render(<Host />);
    const onPositive = vi.fn();
    // Starts with a value the dialog never gives, so the final undefined proves that the promise
    // completed.
    let result: unknown = "open";
    await act(async () => {
      void ContextEx.areYouSureDialogCustomShape({
        text: "go?",
        onNegative: vi.fn(),
        negativeText: "No",
        onPositive,
        positiveText: "Yes",
      }).then((v) => (result = v));
    });
    await userEvent.click(screen.getByText("Yes"));
    expect(onPositive).toHaveBeenCalledTimes(1);
    // The press ran the callback, but nobody closed the handle, so the dialog has to be still
    // there.
    expect(screen.getByText("go?")).toBeInTheDocument();
    // Neither icon nor colour was passed, so this checks both fallbacks: the warning icon and its
    // orange.
    const icon = document.querySelector('[data-icon="warning_rounded"] path');
    expect(icon?.getAttribute("fill")).toBe("#ff9800");
    fireEvent.click(backdrop());
    await act(async () => undefined);
    expect(screen.queryByText("go?")).not.toBeInTheDocument();
    expect(result).toBeUndefined();
    // The size getters were replaced on the shared prototype and would otherwise affect later
    // tests.
    vi.restoreAllMocks();
  });
});

describe("information and password dialogs", () => {
  it("an information dialog without button text has no button", async () => {
    render(<Host />);
    await act(async () => {
      void ContextEx.infoDialogCustomShape({ text: "note", barrierDismissible: true });
    });
    expect(screen.getByText("note")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("the access-code prompt shows the empty and wrong texts and accepts the code once per press", async () => {
    // The accepted code comes from the environment, so it is stubbed before the prompt opens.
    vi.stubEnv("VITE_AGENT_CODE", "4821");
    render(<Host />);
    const onAccepted = vi.fn();
    await act(async () => {
      void ContextEx.passwordDialog({
        buttonText: "Accept",
        message: "Agent?",
        onAccepted,
        emptyText: "Empty!",
        labelText: "Password",
        wrongText: "Wrong!",
      });
    });
    await userEvent.click(screen.getByText("Accept"));
    expect(screen.getByText("Empty!")).toBeInTheDocument();
    const field = screen.getByLabelText("Password");
    await userEvent.type(field, "482");
    await userEvent.click(screen.getByText("Accept"));
    expect(screen.getByText("Wrong!")).toBeInTheDocument();
    // Typing goes on after the three characters already there: the 1 is kept, while the letter x
    // and the 9 that would be a fifth digit are dropped.
    await userEvent.type(field, "1x9");
    expect((field as HTMLInputElement).value).toBe("4821");
    // Acceptance does not close the prompt, so a second press validates again and calls onAccepted
    // a second time.
    await userEvent.click(screen.getByText("Accept"));
    await userEvent.click(screen.getByText("Accept"));
    expect(onAccepted).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Agent?")).toBeInTheDocument();
    vi.unstubAllEnvs();
  });

  it("a failing asset icon opens no dialog and fails the operation", async () => {
    // A 404 does not make fetch reject; the failure must come from the check of the response
    // status.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    await expect(
      ContextEx.rawInfoDialog({ content: "x", barrierDismissible: true, icon: "assets/images/missing.png" }),
    ).rejects.toThrow();
    // The icon is loaded before the dialog is pushed, so a failure leaves the stack empty.
    expect(dialogs.isOpen).toBe(false);
    vi.unstubAllGlobals();
  });
});

describe("error bar", () => {
  it("a second error replaces the first", () => {
    render(<Host />);
    act(() => {
      ContextEx.showError("first");
      ContextEx.showError("second");
    });
    expect(screen.queryByText("first")).not.toBeInTheDocument();
    expect(screen.getByText("second")).toBeInTheDocument();
  });

  it("a bar shown with a plain message (a device screen's error) looks like the error bar", () => {
    render(
      <DirectionRoot dir="ltr" lang="en" themeOptions={{}}>
        <OverlayHost renderMessage={errorBarContent} />
      </DirectionRoot>,
    );
    // show() is given no renderer here, so the host's renderMessage draws the bar; showError
    // brings its own renderer. The test holds the two looks together.
    act(() => void snackBars.show("plain"));
    const plain = screen.getByText("plain");
    const plainStyle = {
      span: plain.getAttribute("style"),
      bar: getComputedStyle(plain.closest(".MuiSnackbarContent-root")!).backgroundColor,
    };
    // The plain bar's styles were read beforehand, because showError replaces that bar.
    act(() => ContextEx.showError("styled"));
    const styled = screen.getByText("styled");
    expect(plainStyle).toEqual({
      span: styled.getAttribute("style"),
      bar: getComputedStyle(styled.closest(".MuiSnackbarContent-root")!).backgroundColor,
    });
    // Without this, two spans that both lacked a style attribute would also count as equal.
    expect(plainStyle.span).toContain("font-size");
  });
});

describe("screen titles", () => {
  it("a title with a guide opens it unless a dialog is marked open; one without does nothing", async () => {
    render(
      <>
        <Host />
        <ScreenTitle title="Massage" guide="How to massage" />
        <ScreenTitle title="Plain" />
      </>,
    );
    MainController.getInstance("global").anyVisibleDialog = true;
    await userEvent.click(screen.getByText("Massage"));
    expect(dialogs.isOpen).toBe(false);
    await userEvent.click(screen.getByText("Plain"));
    expect(dialogs.isOpen).toBe(false);
    MainController.getInstance("global").anyVisibleDialog = false;
    await userEvent.click(screen.getByText("Massage"));
    expect(screen.getByText("How to massage")).toBeInTheDocument();
  });

  it("the loading title marks a dialog open while its guide is shown and clears the mark after", async () => {
    // The title needs just the flag and its setter from its controller, so a plain object serves
    // and the global controller stays untouched.
    const mark = {
      anyVisibleDialog: false,
      setAnyVisibleDialog(v: boolean) {
        this.anyVisibleDialog = v;
      },
    };
    render(
      <>
        <Host />
        <ScreenTitleWithLoading title="Hand" guide="Guide text" loading controller={mark} />
      </>,
    );
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    await userEvent.click(screen.getByText("Hand"));
    expect(mark.anyVisibleDialog).toBe(true);
    // The second tap comes while the mark is set, so the stack must still hold a single guide.
    await userEvent.click(screen.getByText("Hand"));
    expect(dialogs.entries.length).toBe(1);
    // A guide ignores its barrier but does close on back. The mark is cleared only after that
    // close has been delivered, hence the extra turn below.
    act(() => void dialogs.backPress());
    await act(async () => undefined);
    expect(mark.anyVisibleDialog).toBe(false);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sex } from "@/shared_data/Sex";
import { Sickness } from "@/shared_data/Sickness";
import { ProfileImageView } from "./ProfileImageView";
import { UserAddressInfoRow } from "./UserAddressInfoRow";
import { UserAddressRow } from "./UserAddressRow";
import { UserReferralInfoRow } from "./UserReferralInfoRow";
import { UserSecureInfoRow } from "./UserSecureInfoRow";
import { UserSicknessInfoRow } from "./UserSicknessInfoRow";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { accessibleLabel } from "@/localization/accessibleLabels";

// Some tests look for English texts such as "Female", so the language has to be set before each
// render. A test that needs another one sets it again in its own body.
beforeEach(() => setTestTheme("en"));
// Unmounting comes first, so no rendered row is still observing the theme when it is reset.
afterEach(() => {
  cleanup();
  resetTestTheme();
});

describe("UserSecureInfoRow", () => {
  // The two numbers are 15 and 16 characters long and so sit on either side of the length limit,
  // where the weight steps from 4 to 5.
  it.each([
    ["+98912345678901", 4],
    ["+989123456789012", 5],
  ])("masks %s with one star per character and gives its value part weight %i", (value, weight) => {
    const { container } = render(
      <UserSecureInfoRow label="Phone" value={value} onTap={() => undefined} verified />,
    );
    expect(screen.getByText("*".repeat(value.length))).toBeInTheDocument();
    // Finding the stars is not enough on its own; this also proves the real value is not rendered
    // as text beside them.
    expect(screen.queryByText(value)).toBeNull();
    const part = container.querySelector<HTMLElement>('[data-part="value"]')!;
    // Inline styles read back as strings, so the numeric weight is converted before comparing.
    expect(part.style.flexGrow).toBe(String(weight));
  });

  it("reveals and hides the value from its eye without opening the edit action; the label opens it", () => {
    const onTap = vi.fn();
    render(<UserSecureInfoRow label="E-mail" value="a@b.co" onTap={onTap} verified={false} />);
    // The button's accessible name changes with the state, so looking it up as "show" also asserts
    // that the value is still masked.
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("show") }));
    expect(screen.getByText("a@b.co")).toBeInTheDocument();
    // The eye sits inside the card, so this would fail if the click were allowed to bubble up to
    // the card's handler.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("hide") }));
    expect(screen.getByText("******")).toBeInTheDocument();
    // The label has no handler of its own; the click reaches onTap by bubbling to the card. A
    // total of one call also shows that neither eye click was counted.
    fireEvent.click(screen.getByText("E-mail"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, "verified", "#3fa303", "approve.png"],
    [false, "not-verified", "#cd113b", "error.png"],
  ])("verified=%s shows the %s mark in %s", (verified, mark, color, asset) => {
    const { container } = render(
      <UserSecureInfoRow label="Phone" value="1" onTap={() => undefined} verified={verified} />,
    );
    // The mark's wrapper has no colour itself; the icon is its direct child span, which carries
    // both the colour and the picture in its inline style.
    const icon = container.querySelector<HTMLElement>(`[data-mark="${mark}"] > span`)!;
    // The DOM reports the inline colour in rgb() form, so the expected hex value is converted
    // first.
    expect(icon.style.backgroundColor).toBe(hexToRgb(color));
    expect(icon.getAttribute("style")).toContain(asset);
  });

  it("gives the flexible gap weight 5 in Persian", () => {
    // Replaces the English set up before each test. It must run before the render, because the
    // gap's weight is read from the theme at that time.
    setTestTheme("fa");
    const { container } = render(<UserSecureInfoRow label="x" value="1" onTap={() => undefined} verified />);
    expect(container.querySelector<HTMLElement>('[data-part="gap"]')!.style.flexGrow).toBe("5");
  });
});

describe("UserAddressInfoRow", () => {
  it("without address and postal code shows only its first line", () => {
    const { container } = render(
      <UserAddressInfoRow label="Addresses" summary="Home-Iran" onTap={() => undefined} />,
    );
    expect(container.querySelector('[data-part="second-line"]')).toBeNull();
  });

  it("with an address and an empty postal code shows the address, no mail icon, and an empty postal text", () => {
    const { container } = render(
      <UserAddressInfoRow
        label="Addresses"
        summary="Home"
        address="Street 1"
        postalCode=""
        onTap={() => undefined}
      />,
    );
    const line = container.querySelector('[data-part="second-line"]')!;
    // The text alone cannot tell an empty postal element from a missing one, so the child count
    // below settles it: the address plus an empty second element.
    expect(line.textContent).toBe("Street 1");
    expect(line.querySelector('[data-icon-slot="mail"]')).toBeNull();
    expect(line.children).toHaveLength(2);
  });
});

describe("UserAddressRow", () => {
  it("reports the touch position the moment the menu icon is touched", () => {
    const onMenu = vi.fn();
    render(<UserAddressRow title="Home" address="Street" postalCode="123" onMenu={onMenu} divider={false} />);
    // No click or pointer-up follows, so the callback can only come from the press itself.
    fireEvent.pointerDown(screen.getByRole("button", { name: accessibleLabel("menu") }), {
      clientX: 120,
      clientY: 340,
    });
    expect(onMenu).toHaveBeenCalledTimes(1);
    // The row adds the window's scroll offsets to the client position. They are 0 in this
    // unscrolled jsdom page, so the numbers come back unchanged.
    expect(onMenu).toHaveBeenCalledWith({ x: 120, y: 340 });
  });
});

describe("UserReferralInfoRow", () => {
  it("without a tap action has no arrow and ignores taps; with one it has the arrow and reports the tap", () => {
    const { container, rerender } = render(
      <UserReferralInfoRow label="Referrals" name="Sara" sex={Sex.female} date="2024" />,
    );
    expect(container.querySelector('[data-part="arrow"]')).toBeNull();
    // The card must not be exposed as a button when there is nothing to tap, so the role is
    // checked as well as the arrow.
    expect(screen.queryByRole("button", { name: "Referrals" })).toBeNull();
    expect(screen.getByText("Female")).toBeInTheDocument();
    const onTap = vi.fn();
    // Updates the mounted row instead of rendering a second one, so the test also covers the tap
    // action arriving later.
    rerender(
      <UserReferralInfoRow label="Referrals" name="Sara" sex={Sex.female} date="2024" onTap={onTap} />,
    );
    expect(container.querySelector('[data-part="arrow"]')).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Referrals" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("UserSicknessInfoRow", () => {
  // Shared by the tests in this block. The ids and names differ, so a callback given the wrong
  // illness would be noticed.
  const flu = new Sickness({ id: 1, name: "Flu" });
  const asthma = new Sickness({ id: 2, name: "Asthma" });

  it("adds from its add chip and removes the tapped illness, left to right in list order", () => {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    const { container } = render(
      <UserSicknessInfoRow title="Conditions" sicknesses={[flu, asthma]} onAdd={onAdd} onRemove={onRemove} />,
    );
    const chips = container.querySelector<HTMLElement>('[data-part="chips"]')!;
    expect(chips.style.direction).toBe("ltr");
    // Query results come in document order, so comparing the labels as an array checks the order
    // of the chips as well as their names.
    expect([...chips.querySelectorAll('[role="button"]')].map((b) => b.getAttribute("aria-label"))).toEqual([
      "Flu",
      "Asthma",
    ]);
    fireEvent.click(screen.getByText("+ Add Condition"));
    expect(onAdd).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Asthma" }));
    // Tapping the second chip rules out a handler that simply reports the first entry.
    expect(onRemove).toHaveBeenCalledWith(asthma);
  });

  it("with no illnesses shows the title and the add chip only", () => {
    const { container } = render(
      <UserSicknessInfoRow
        title="Conditions"
        sicknesses={[]}
        onAdd={() => undefined}
        onRemove={() => undefined}
      />,
    );
    // The chip container itself is still rendered for an empty list, so the test counts its
    // children instead of expecting it to be absent.
    expect(container.querySelector('[data-part="chips"]')!.children).toHaveLength(0);
    expect(screen.getByText("Conditions")).toBeInTheDocument();
    expect(screen.getByText("+ Add Condition")).toBeInTheDocument();
  });
});

describe("ProfileImageView", () => {
  // Holds the props the tests share; loading is left out, so each test has to state it. The spread
  // comes first in the JSX, which lets a later prop such as busy or fromFile override the value
  // given here.
  const base = {
    fromFile: false,
    busy: false,
    onTap: () => undefined,
    height: 100,
    width: 100,
    radius: 50,
    tapRadius: 60,
  };

  it("while loading shows the loader and no picture", () => {
    const { container } = render(<ProfileImageView {...base} loading image="https://cdn.example/p.jpg" />);
    expect(screen.getByLabelText(accessibleLabel("loading"))).toBeInTheDocument();
    // Any face counts here, whatever its kind, so the selector names the attribute without a
    // value.
    expect(container.querySelector("[data-face]")).toBeNull();
  });

  it("while busy keeps the picture under the loader", () => {
    const { container } = render(
      <ProfileImageView {...base} loading={false} busy image="blob:picked" fromFile />,
    );
    // Unlike loading, which takes the picture away, busy leaves it in place, so both elements must
    // be present at once.
    expect(container.querySelector('[data-face="file"]')).not.toBeNull();
    expect(container.querySelector('[data-part="busy"]')).not.toBeNull();
  });

  it("from a file but without a picture shows the network picture's no-image face, and reports a tap", () => {
    const onTap = vi.fn();
    const { container } = render(<ProfileImageView {...base} loading={false} fromFile onTap={onTap} />);
    expect(container.querySelector('[data-face="no-image"] [data-icon="person"]')).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("profilePicture") }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Expects a hash sign and six hex digits. As a function declaration it is hoisted, so the tests
 * above can call it.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  // Shifts out one byte per channel: #cd113b becomes rgb(205, 17, 59). The spaces after the commas
  // matter, since the result is compared as a string.
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionButton } from "../containers/ActionButton";
import { InputIcons } from "./InputIcons";
import { LanguageSelectorDropDown } from "./LanguageSelectorDropDown";
import { RoundSwitch } from "./RoundSwitch";
import { TextEditingController } from "./TextEditingController";
import { TextInput } from "./TextInput";
import { TextRadioButton } from "./TextRadioButton";
import { TextSwitch } from "./TextSwitch";
import { ToggleSwitch } from "./ToggleSwitch";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";
import { AppTranslations, LOCALE_EN, LOCALE_FA } from "@/localization";

// The widgets read static theme values while rendering, so these must be in place before a test
// renders anything.
beforeEach(() => {
  setTestThemeStatics();
});
afterEach(() => {
  resetTestTheme();
});

describe("TextInput", () => {
  it("with the number flag keeps only the digits 0 to 9, typed or pasted", async () => {
    const c = new TextEditingController();
    render(<TextInput controller={c} hint="Code" number />);
    const field = screen.getByRole("textbox", { name: "Code" });
    expect(field).toHaveAttribute("inputmode", "numeric");
    // Typed key by key: the letter, signs, space and the Persian and Arabic digits each leave the
    // text as it was, so only 9, 8, 1 and 2 remain.
    await userEvent.type(field, "9a+8-۷٣ 1.2");
    expect(c.text).toBe("9812");
    // Sets the whole value in one event, as a paste does: 98 and 345 survive, and the Persian
    // digits between them go.
    fireEvent.change(field, { target: { value: "+98 ۹۱۲-345" } });
    expect(c.text).toBe("98345");
  });

  it.each([
    [1, "INPUT", "text"],
    [2, "TEXTAREA", "text"],
  ])("with at most %i line(s) offers a %s", (maxLines, tag, mode) => {
    render(<TextInput controller={new TextEditingController("x")} hint="Note" maxLines={maxLines} />);
    // A multiline Material UI field also renders a hidden textarea for measuring; the role query
    // passes over it and finds only the real one.
    const field = screen.getByRole("textbox", { name: "Note" });
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute("inputmode", mode);
  });

  it("shows the controller's text when the controller changes it", () => {
    const c = new TextEditingController("a");
    render(<TextInput controller={c} hint="Name" />);
    // The change comes from outside React, so act is needed to flush the observer's redraw before
    // the value is read.
    act(() => c.setText("changed"));
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("changed");
  });
});

describe("ToggleSwitch", () => {
  // ToggleSwitch keeps no state, so this holder feeds each reported value back to it as a real
  // user of the switch would.
  function Owner({ onToggle }: { onToggle: (v: boolean) => void }) {
    const [value, setValue] = useState(false);
    return (
      <ToggleSwitch
        value={value}
        activeColor="#00ff00"
        inactiveColor="#ff0000"
        onToggle={(v) => {
          onToggle(v);
          setValue(v);
        }}
      />
    );
  }

  it("reports the negation of the value shown at each tap and rests at the last value", () => {
    const seen = vi.fn();
    render(<Owner onToggle={seen} />);
    const sw = screen.getByRole("switch");
    // Each click is flushed before the next, so the switch has already been redrawn: from false it
    // reports true, then false, then true. Without the redraw all three would report true.
    fireEvent.click(sw);
    fireEvent.click(sw);
    fireEvent.click(sw);
    expect(seen.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
    expect(sw).toHaveAttribute("aria-checked", "true");
    expect(sw.querySelector("[data-knob]")).toHaveAttribute("data-knob", "on");
    expect(sw).toHaveStyle({ backgroundColor: "#00ff00" });
  });

  it("does not move by itself when its user ignores the callback", () => {
    const seen = vi.fn();
    render(<ToggleSwitch value={false} onToggle={seen} activeColor="#000" inactiveColor="#fff" />);
    fireEvent.click(screen.getByRole("switch"));
    expect(seen).toHaveBeenCalledWith(true);
    // The value prop is still false, so the switch stays off although it reported true.
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });
});

describe("switch cards", () => {
  // The drawn track inside the one switch control (the switch with its labels).
  const track = () => screen.getByRole("switch").querySelector<HTMLElement>("[aria-hidden]")!;

  it("TextSwitch keeps its track in the primary colour in both positions", () => {
    const view = render(<TextSwitch value firstLabel="A" secondLabel="B" onChanged={() => {}} />);
    // The computed colour is compared between the two positions, so the test needs no knowledge of
    // the theme's actual colour.
    const on = getComputedStyle(track()).backgroundColor;
    view.rerender(<TextSwitch value={false} firstLabel="A" secondLabel="B" onChanged={() => {}} />);
    expect(getComputedStyle(track()).backgroundColor).toBe(on);
  });

  it("RoundSwitch dims the track to half the primary colour when off and reports the new value", () => {
    const changed = vi.fn();
    const view = render(<RoundSwitch label="Easy" value onChanged={changed} />);
    const on = track().style.backgroundColor;
    // Leaves the switch off for the click below, which therefore reports true.
    view.rerender(<RoundSwitch label="Easy" value={false} onChanged={changed} />);
    expect(track().style.backgroundColor).not.toBe(on);
    fireEvent.click(screen.getByRole("switch"));
    expect(changed).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      "TextSwitch",
      (f: (v: boolean) => void) => <TextSwitch value={false} firstLabel="A" secondLabel="B" onChanged={f} />,
      "B",
      "A / B",
    ],
    [
      "RoundSwitch",
      (f: (v: boolean) => void) => <RoundSwitch label="Easy" value={false} onChanged={f} />,
      "Easy",
      "Easy",
    ],
  ])(
    "%s is one named switch with its labels: a tap on a label or Space toggles it",
    (_, make, text, name) => {
      const changed = vi.fn();
      render(make(changed));
      // The drawn track is hidden from assistive technology, so only the row around it counts as a
      // switch.
      expect(screen.getAllByRole("switch")).toHaveLength(1);
      expect(screen.getByRole("switch", { name })).toContainElement(screen.getByText(text));
      fireEvent.click(screen.getByText(text));
      fireEvent.keyDown(screen.getByRole("switch"), { key: " " });
      // The spy feeds nothing back, so value stays false and both the tap and Space report true.
      // Exactly two calls also show that the track inside adds no report of its own.
      expect(changed.mock.calls).toEqual([[true], [true]]);
    },
  );
});

describe("TextRadioButton", () => {
  it("calls back with its value when chosen and not when already chosen", () => {
    const changed = vi.fn();
    const view = render(<TextRadioButton value="en" groupValue="fa" onChanged={changed} label="English" />);
    fireEvent.click(screen.getByRole("radio", { name: "English" }));
    expect(changed).toHaveBeenCalledWith("en");
    // Forgets the first call, so the last assertion speaks only of the click on the button already
    // chosen.
    changed.mockClear();
    view.rerender(<TextRadioButton value="en" groupValue="en" onChanged={changed} label="English" />);
    fireEvent.click(screen.getByRole("radio", { name: "English" }));
    expect(changed).not.toHaveBeenCalled();
  });
});

describe("LanguageSelectorDropDown", () => {
  it("shows the current language and hands back the picked code", async () => {
    const picked = vi.fn();
    render(<LanguageSelectorDropDown language="fa" onSelected={picked} />);
    const button = screen.getByRole("combobox");
    expect(button).toHaveTextContent("فارسی");
    await userEvent.click(button);
    const list = screen.getByRole("listbox");
    // The order is checked as well as the names; the keyboard tests below count on it when they
    // step from row to row.
    expect(
      within(list)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["فارسی", "English", "عربي", "Türkçe"]);
    expect(within(list).getByRole("option", { name: "فارسی" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(within(list).getByRole("option", { name: "Türkçe" }));
    // The callback gets the language code, not the label that was clicked.
    expect(picked).toHaveBeenCalledWith("tr");
  });

  describe("from the keyboard", () => {
    // Shared by the tests of this group, so it is emptied before each one; otherwise the last
    // entry could be a row from an earlier test.
    const scrolled: Element[] = [];
    beforeEach(() => {
      scrolled.length = 0;
      // jsdom lays nothing out; record which row was asked to come into view.
      Element.prototype.scrollIntoView = function (this: Element) {
        scrolled.push(this);
      };
    });
    afterEach(() => {
      // jsdom has no scrollIntoView of its own, so deleting the stub restores the initial state.
      // The Partial cast is there because TypeScript allows delete only on optional properties.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
      // Undoes the locale chosen by the naming test at the end of this group.
      AppTranslations.resetForTests();
    });

    // The two plain inputs give Tab and Shift+Tab a field to land on at either side of the
    // selector.
    function form(picked = vi.fn()) {
      render(
        <>
          <input aria-label="before" />
          <LanguageSelectorDropDown language="en" onSelected={picked} />
          <input aria-label="after" />
        </>,
      );
      return { picked, button: screen.getByRole("combobox") };
    }
    // Looks the row up afresh at each call, since the rows exist only while the list is open.
    const option = (name: string) => screen.getByRole("option", { name });

    it.each(["{ArrowDown}", "{ArrowUp}"])(
      "the closed selector opens with %s on the current language, and the arrows bring each row into view",
      async (key) => {
        const { picked, button } = form();
        // Focus alone, without a click, so that the key under test is what opens the list.
        button.focus();
        await userEvent.keyboard(key);
        expect(screen.getByRole("listbox")).toBeInTheDocument();
        // Holds for ArrowUp too: the opening key only opens the list and does not also move by a
        // row.
        expect(option("English")).toHaveFocus();
        await userEvent.keyboard("{ArrowDown}");
        expect(option("عربي")).toHaveFocus();
        expect(scrolled.at(-1)).toBe(option("عربي"));
        // From the third row, two steps up pass English and end on the first row, whose code "fa"
        // Enter then picks.
        await userEvent.keyboard("{ArrowUp}{ArrowUp}");
        expect(option("فارسی")).toHaveFocus();
        expect(scrolled.at(-1)).toBe(option("فارسی"));
        await userEvent.keyboard("{Enter}");
        expect(picked).toHaveBeenCalledWith("fa");
      },
    );

    it("Tab with the list open closes it and moves on to the next field, Shift+Tab to the one before", async () => {
      const { picked, button } = form();
      await userEvent.click(button);
      await userEvent.tab();
      expect(screen.queryByRole("listbox")).toBeNull();
      expect(screen.getByRole("textbox", { name: "after" })).toHaveFocus();
      // Focus now rests on the field after the selector, so the list has to be opened again before
      // Shift+Tab is tried.
      await userEvent.click(button);
      await userEvent.tab({ shift: true });
      expect(screen.queryByRole("listbox")).toBeNull();
      expect(screen.getByRole("textbox", { name: "before" })).toHaveFocus();
      // Leaving by Tab closes the list without picking the focused row.
      expect(picked).not.toHaveBeenCalled();
    });

    it("leaves the keys of an input method's composition alone", async () => {
      const { picked, button } = form();
      await userEvent.click(button);
      // Browsers mark a composing key by keyCode 229 or by isComposing, the two signs
      // isComposingKey looks for, so each is sent in turn. Events are fired directly because both
      // fields must be set by hand.
      for (const key of ["ArrowDown", "Enter", "Escape"])
        fireEvent.keyDown(option("English"), { key, keyCode: 229 });
      fireEvent.keyDown(option("English"), { key: "Enter", isComposing: true });
      // Focus still on English shows that ArrowDown did not move it and Escape did not close the
      // list.
      expect(option("English")).toHaveFocus();
      expect(picked).not.toHaveBeenCalled();
    });

    it.each([
      ["en", "Language"],
      ["fa", "زبان"],
    ])("is named in the current language (%s)", (language, name) => {
      // Set before form() renders, so the name is read in this locale. The selector's language
      // prop stays "en" in both cases, which shows that the name follows the locale and not the
      // selected language.
      AppTranslations.setCurrentLocale(language === "fa" ? LOCALE_FA : LOCALE_EN);
      form();
      expect(screen.getByRole("combobox", { name })).toBeInTheDocument();
    });
  });
});

describe("ActionButton", () => {
  it("runs its action on a tap, and shows but ignores taps without one", () => {
    const tap = vi.fn();
    const view = render(
      <ActionButton
        icon={InputIcons.arrow_back_ios_new}
        backgroundColor="#00000000"
        size={26}
        onTap={tap}
        label="Back"
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(tap).toHaveBeenCalledTimes(1);
    // The same button without onTap: it must stay visible with its icon, but disabled.
    view.rerender(
      <ActionButton
        icon={InputIcons.arrow_back_ios_new}
        backgroundColor="#00000000"
        size={26}
        label="Back"
      />,
    );
    const button = screen.getByRole("button", { name: "Back" });
    expect(button).toBeDisabled();
    expect(button.querySelector("[data-icon='arrow_back_ios_new']")).not.toBeNull();
  });
});

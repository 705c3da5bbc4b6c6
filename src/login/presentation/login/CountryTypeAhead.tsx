import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { tr } from "@/localization/translate";
import type { Country } from "@/shared_data";
import { isComposingKey } from "@/shared_widgets/inputs/composingKey";
import { focusWhenFree } from "@/shared_widgets/inputs/focusWhenFree";
import { FontIconView } from "@/shared_widgets/containers/FontIconView";
import { InputIcons } from "@/shared_widgets/inputs/InputIcons";
import { SignInField } from "../SignInField";
import { CountryNameCode } from "./CountryNameCode";
import { displayName } from "./countrySearch";
import type { LoginScreenController } from "./LoginScreenController";

const optionKey = (o: Country) => `${o.id ?? ""}-${o.latinName ?? o.name ?? ""}`;

/**
 * The country field: a type-ahead over the country text whose suggestions open below it as a list box;
 * a tapped (or chosen with the arrow keys and Enter) suggestion is the picked country.
 */
export const CountryTypeAhead = observer(function CountryTypeAhead({ c }: { c: LoginScreenController }) {
  const [options, setOptions] = useState<Country[]>([]);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [active, setActive] = useState(-1);
  const id = useId();
  const hint = tr("PROFILE_WIZARD_ADDRESS_COUNTRY");
  const shown = open && options.length > 0;
  const text = c.countryText.text;
  const field = useRef<HTMLInputElement>(null);

  // The field asks for the focus when it first appears, unless the user is already in another one.
  useEffect(() => focusWhenFree(field.current), []);

  // The row the arrow keys moved to stays in sight inside the scrolling list.
  useEffect(() => {
    if (!shown || active < 0) return;
    document.getElementById(`${id}-${active}`)?.scrollIntoView?.({ block: "nearest" });
  }, [shown, active, id]);

  const typed = (value: string) => {
    setOptions(c.onCountryTyped(value));
    setOpen(true);
    setActive(-1);
  };
  const pick = (o: Country) => {
    c.onSuggestionSelected(o);
    setOptions([]);
    setOpen(false);
    setActive(-1);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (isComposingKey(e)) return;
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      if (options.length === 0) return;
      e.preventDefault();
      setOpen(true);
      const n = options.length;
      setActive((i) => (e.key === "ArrowDown" ? (i + 1) % n : i <= 0 ? n - 1 : i - 1));
    } else if (e.key === "Enter" && shown && active >= 0 && active < options.length) {
      e.preventDefault();
      pick(options[active]);
    } else if (e.key === "Escape" && shown) {
      e.preventDefault();
      setOpen(false);
    }
  };

  return (
    <div style={{ position: "relative" }}>
      <SignInField
        role="combobox"
        aria-label={hint}
        aria-autocomplete="list"
        aria-expanded={shown}
        aria-controls={shown ? `${id}-list` : undefined}
        aria-activedescendant={shown && active >= 0 ? `${id}-${active}` : undefined}
        inputRef={field}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        placeholder={hint}
        centred={false}
        value={text}
        onChange={(e) => typed(e.target.value)}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          setOpen(false);
        }}
        end={
          focused && text !== "" ? (
            <button
              type="button"
              tabIndex={-1}
              aria-label={accessibleLabel("clear")}
              title={accessibleLabel("clear")}
              // Keeps the focus in the field.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => typed("")}
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                flexShrink: 0,
                width: 48,
                height: 48,
                padding: 0,
                marginInlineEnd: -13,
                border: "none",
                borderRadius: "50%",
                background: "none",
                color: "rgba(0, 0, 0, 0.54)",
                cursor: "pointer",
              }}
            >
              <FontIconView icon={InputIcons.close} size={20} />
            </button>
          ) : undefined
        }
      />
      {shown && (
        <ul
          id={`${id}-list`}
          role="listbox"
          aria-label={hint}
          // A scrolling list is a Tab stop of its own in Chromium; the rows are reached with the
          // arrow keys, so Tab goes on to the next field.
          tabIndex={-1}
          // A press on a row must not take the focus from the field before the row is picked.
          onMouseDown={(e) => e.preventDefault()}
          style={{
            position: "absolute",
            zIndex: 1300,
            top: "100%",
            left: 0,
            right: 0,
            margin: "4px 0 0",
            padding: "8px 0",
            listStyle: "none",
            maxHeight: "40vh",
            overflowY: "auto",
            backgroundColor: "#ffffff",
            borderRadius: 4,
            boxShadow:
              "0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)",
          }}
        >
          {options.map((o, i) => (
            <li
              key={optionKey(o)}
              id={`${id}-${i}`}
              role="option"
              aria-selected={i === active}
              onClick={() => pick(o)}
              onMouseMove={() => setActive(i)}
              style={{
                display: "flex",
                alignItems: "center",
                minHeight: 48,
                boxSizing: "border-box",
                padding: "6px 16px",
                cursor: "pointer",
                backgroundColor: i === active ? "rgba(0, 0, 0, 0.04)" : "transparent",
              }}
            >
              <CountryNameCode
                flag={o.emoji ?? tr("UNKNOWN")}
                code={o.phonecode ?? "+98"}
                name={displayName(o, c.language) ?? tr("UNKNOWN")}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

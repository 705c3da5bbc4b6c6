/*
 * Implements a select control from a button and a list portalled into the document body. The
 * button's rectangle, measured on opening, is the one piece of state: while it is set the list is
 * open and placed by it, and clearing it closes the list. Real focus moves between the rows, so
 * the list's key handler finds the current row from the focused element. Every way of closing goes
 * through one function that returns the focus to the button.
 */
import { useTheme } from "@mui/material/styles";
import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { IRANSANS_600, POPPINS, textStyleToCss } from "@/theme/fontFamilies";
import { boxShadowCss } from "@/theme/paint";
import { isComposingKey } from "./composingKey";
import { FontIconView } from "../containers/FontIconView";
import { InputIcons } from "./InputIcons";
import type { SelectorDropDownProps } from "./SelectorDropDown";
import { NEUTRAL_TEXT } from "../containers/styles";

function itemText(): CSSProperties {
  // Chosen at each build: the Persian family for right-to-left languages, Poppins otherwise.
  return textStyleToCss({
    fontSize: 14,
    fontWeight: 500,
    fontFamily: AppTextTheme.isRTL ? IRANSANS_600 : POPPINS,
  }) as CSSProperties;
}

/** Moves the focus to a list row and brings it into view inside its list. */
function activate(item: HTMLElement | undefined): void {
  // Covers an empty list, where there is no row to focus.
  if (!item) return;
  // The browser's own scrolling on focus is turned off, so that the next call moves the list only
  // as far as needed.
  item.focus({ preventScroll: true });
  item.scrollIntoView?.({ block: "nearest" });
}

/**
 * The drop-down selector on a card, as `SelectorDropDown` draws it, built on a plain button and list box
 * so that a screen shown before the form toolkit is loaded can offer it. Its list opens just below the
 * button; a tap outside closes it.
 */
export function ListSelector<T>(p: SelectorDropDownProps<T>) {
  const card = useTheme().palette.background.paper;
  const shadow = boxShadowCss(p.shadow);
  // Labels and values are paired by position. Object.is compares objects by identity, so an equal
  // copy does not match; with no match the index is -1, the button shows no text and no row is
  // marked.
  const index = p.values.findIndex((v) => Object.is(v, p.selected));
  // Measured once per opening and not updated while the list is open.
  const [anchor, setAnchor] = useState<DOMRect | undefined>(undefined);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const id = useId();

  // Runs after the portal is in the page, so the rows can be found. Focus starts on the selected
  // row, or on the first when nothing is selected (-1 becomes 0).
  useEffect(() => {
    if (!anchor) return;
    const items = list.current?.querySelectorAll<HTMLElement>("[role=option]");
    activate(items?.[Math.max(index, 0)]);
  }, [anchor, index]);

  const close = () => {
    setAnchor(undefined);
    button.current?.focus();
  };
  // Closes first, so the focus is back on the button before the caller reacts. Picking the row
  // already selected only closes the list.
  const pick = (i: number) => {
    close();
    if (i !== index) p.onSelected(p.values[i]);
  };
  const onListKey = (e: KeyboardEvent<HTMLUListElement>) => {
    if (isComposingKey(e)) return;
    const items = [...(list.current?.querySelectorAll<HTMLElement>("[role=option]") ?? [])];
    // This is -1 when the focus is on the list box itself and not on a row; Enter and Space then
    // pick nothing.
    const at = items.indexOf(document.activeElement as HTMLElement);
    // Wraps at both ends: with 4 rows, up from row 0 gives (-1 + 4) % 4 = 3, and down from row 3
    // gives (4 + 4) % 4 = 0. With no rows the index is NaN and activate does nothing.
    const move = (i: number) => activate(items[(i + items.length) % items.length]);
    if (e.key === "ArrowDown") move(at + 1);
    else if (e.key === "ArrowUp") move(at - 1);
    else if (e.key === "Home") move(0);
    else if (e.key === "End") move(items.length - 1);
    else if ((e.key === "Enter" || e.key === " ") && at >= 0) pick(at);
    else if (e.key === "Escape") close();
    else if (e.key === "Tab") {
      // Back on the button, the key's own move takes the focus on to the next (or previous) field.
      close();
      // Leaves before preventDefault, which would cancel the browser's focus move.
      return;
    } else return;
    // Reached only by handled keys: it stops the arrows from scrolling, and keeps an Enter that
    // has just refocused the button from clicking it and reopening the list.
    e.preventDefault();
  };
  const onButtonKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    // Enter and Space are not handled here because a native button turns them into a click, which
    // opens the list too.
    if (isComposingKey(e) || anchor || (e.key !== "ArrowDown" && e.key !== "ArrowUp")) return;
    e.preventDefault();
    setAnchor(button.current?.getBoundingClientRect());
  };

  // The portalled layer covers the window and closes only on clicks on itself, not on those
  // bubbling up from a row. With the button's bottom at 200, the list starts at 195 and may be
  // 100vh - 211px high, so it ends at least 16px above the window's bottom.
  return (
    <div
      style={{
        backgroundColor: card,
        borderRadius: 8,
        boxShadow: shadow,
        maxWidth: p.maxWidth,
        width: "100%",
      }}
    >
      <button
        ref={button}
        type="button"
        role="combobox"
        aria-label={p.label}
        aria-haspopup="listbox"
        aria-expanded={anchor !== undefined}
        aria-controls={anchor ? `${id}-list` : undefined}
        onClick={() => setAnchor(button.current?.getBoundingClientRect())}
        onKeyDown={onButtonKey}
        style={{
          ...(textStyleToCss(AppTextTheme.titleText14Style) as CSSProperties),
          display: "flex",
          alignItems: "center",
          width: "100%",
          height: p.height,
          padding: 0,
          border: "none",
          background: "none",
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        <span
          style={{
            ...itemText(),
            color: NEUTRAL_TEXT,
            padding: "4px 8px",
            borderRadius: 8,
            display: "block",
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
            flex: 1,
          }}
        >
          {index < 0 ? "" : p.labels[index]}
        </span>
        <span style={{ display: "flex", padding: 8, pointerEvents: "none" }}>
          <FontIconView
            icon={InputIcons.keyboard_arrow_down}
            size={24}
            color={AppTextTheme.titleText14Style.color ?? NEUTRAL_TEXT}
          />
        </span>
      </button>
      {anchor &&
        createPortal(
          <div
            onClick={(e) => e.target === e.currentTarget && close()}
            style={{ position: "fixed", inset: 0, zIndex: 1300 }}
          >
            <ul
              ref={list}
              id={`${id}-list`}
              role="listbox"
              aria-label={p.label}
              // Not a Tab stop of its own as a scrolling box: Tab leaves the list for the next field.
              tabIndex={-1}
              onKeyDown={onListKey}
              style={{
                position: "fixed",
                top: anchor.bottom - 5,
                left: anchor.left,
                minWidth: anchor.width,
                maxHeight: `calc(100vh - ${anchor.bottom + 11}px)`,
                overflowY: "auto",
                boxSizing: "border-box",
                margin: 0,
                padding: 0,
                listStyle: "none",
                backgroundColor: card,
                borderRadius: 8,
                boxShadow: shadow,
              }}
            >
              {p.labels.map((label, i) => {
                const marked = i === index;
                return (
                  <li
                    key={i}
                    role="option"
                    tabIndex={-1}
                    aria-selected={marked}
                    onClick={() => pick(i)}
                    style={{
                      ...itemText(),
                      display: "flex",
                      alignItems: "center",
                      minHeight: 48,
                      boxSizing: "border-box",
                      padding: 8,
                      borderRadius: 8,
                      cursor: "pointer",
                      color: marked ? "#ffffff" : NEUTRAL_TEXT,
                      backgroundColor: marked ? p.highlightColor : "transparent",
                    }}
                  >
                    {label}
                  </li>
                );
              })}
            </ul>
          </div>,
          document.body,
        )}
    </div>
  );
}

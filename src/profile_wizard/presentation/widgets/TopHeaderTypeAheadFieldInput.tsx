import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Grow from "@mui/material/Grow";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { Debounce } from "@/core/utils/Debounce";
import { PrimaryBoxShadow } from "@/shared_widgets/shapes/PrimaryBoxShadow";
import { primaryDecoration } from "@/shared_widgets/shapes/PrimaryDecoration";
import { ShimmerRoundContainer } from "@/shared_widgets/loading/ShimmerRoundContainer";
import { isComposingKey } from "@/shared_widgets/inputs/composingKey";
import { focusWhenFree } from "@/shared_widgets/inputs/focusWhenFree";
import { css } from "@/shared_widgets/containers/styles";
import type { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";

/** Suggestions are asked for again this long after the last change of the text. */
export const SUGGESTIONS_DEBOUNCE_MS = 300;
/** The suggestion box opens and closes in this time. */
export const SUGGESTIONS_ANIMATION_MS = 200;
export const NO_ITEMS_FOUND = "No items found!";

export interface TopHeaderTypeAheadFieldInputProps<T> {
  isLoading: boolean;
  title: string;
  hint: string;
  fillColor?: string;
  controller: TextEditingController;
  suggestionsCallback: (query: string) => readonly T[] | Promise<readonly T[]>;
  onSelected: (item: T) => void;
  itemBuilder: (item: T) => ReactNode;
  /** The field asks for focus when it is first shown. */
  autoFocus?: boolean;
}

type Box<T> = { kind: "pending" } | { kind: "items"; items: readonly T[] } | { kind: "error"; text: string };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A titled field for picking one item by typing. It keeps no list and no selection: the caller
 * matches, builds the rows, decides what a choice does and owns the text (a choice does not write
 * the item into the field by itself). While the caller's list loads, a shimmering placeholder with
 * the hint stands in for the field.
 */
function TopHeaderTypeAheadFieldInputImpl<T>(p: TopHeaderTypeAheadFieldInputProps<T>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [box, setBox] = useState<Box<T>>({ kind: "items", items: [] });
  /** The row the arrow keys moved to, or -1. */
  const [active, setActive] = useState(-1);
  const rowId = useId();
  const request = useRef(0);
  const [suggestionsWait] = useState(() => new Debounce(SUGGESTIONS_DEBOUNCE_MS));
  const latest = useRef(p.suggestionsCallback);
  useEffect(() => {
    latest.current = p.suggestionsCallback;
  });

  useEffect(() => () => suggestionsWait.cancel(), [suggestionsWait]);

  // The field asks for the focus once, when it first replaces the placeholder, unless the user is
  // already typing in another field.
  const input = useRef<HTMLInputElement>(null);
  const focusAsked = useRef(false);
  const wantsFocus = p.autoFocus ?? true;
  useEffect(() => {
    if (p.isLoading || focusAsked.current) return;
    focusAsked.current = true;
    if (wantsFocus) focusWhenFree(input.current);
  }, [p.isLoading, wantsFocus]);

  const ask = (query: string) => {
    const id = ++request.current;
    setActive(-1);
    let answer: readonly T[] | Promise<readonly T[]>;
    try {
      answer = latest.current(query);
    } catch (e) {
      setBox({ kind: "error", text: errorText(e) });
      return;
    }
    if (!(answer instanceof Promise)) {
      setBox({ kind: "items", items: answer });
      return;
    }
    setBox({ kind: "pending" });
    answer.then(
      (items) => id === request.current && setBox({ kind: "items", items }),
      (e: unknown) => id === request.current && setBox({ kind: "error", text: errorText(e) }),
    );
  };

  const items = box.kind === "items" ? box.items : [];
  const shownActive = open && active >= 0 && active < items.length ? active : -1;

  // The row the arrow keys moved to stays in sight inside the scrolling box.
  useEffect(() => {
    if (shownActive >= 0)
      document.getElementById(`${rowId}-${shownActive}`)?.scrollIntoView?.({ block: "nearest" });
  }, [shownActive, rowId]);

  const pick = (item: T) => {
    p.onSelected(item);
    setOpen(false);
  };

  const header = (
    <div style={css(AppTextTheme.titleText14Style, { fontSize: 14, marginBottom: 6 })}>{p.title}</div>
  );

  if (p.isLoading) {
    return (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "start" }}>
        {header}
        <ShimmerRoundContainer
          height={55}
          decoration={{
            backgroundColor: "transparent",
            border: `2px solid ${AppColors.primaryColor}`,
            borderRadius: 8,
            boxSizing: "border-box",
          }}
        >
          <div
            data-testid="type-ahead-placeholder"
            style={{
              ...css(AppTextTheme.subTitleTextStyle),
              height: "100%",
              display: "flex",
              alignItems: "center",
              padding: "0 8px",
            }}
          >
            {p.hint}
          </div>
        </ShimmerRoundContainer>
      </div>
    );
  }

  const decoration = primaryDecoration(8, undefined, {
    shadow: new PrimaryBoxShadow(AppColors.primaryColor, 0, 0, 4, 0),
    color: "#ffffff",
  });
  let body: ReactNode;
  if (box.kind === "pending") {
    body = (
      <div style={{ display: "flex", justifyContent: "center", padding: "16px 0" }}>
        <CircularProgress size={24} />
      </div>
    );
  } else if (box.kind === "error") {
    body = <div style={{ padding: 8, color: theme.palette.error.main }}>{`Error: ${box.text}`}</div>;
  } else if (box.items.length === 0) {
    body = (
      <div style={{ ...(theme.typography.subtitle1 as object), textAlign: "center", padding: 8 }}>
        {NO_ITEMS_FOUND}
      </div>
    );
  } else {
    body = (
      <div role="listbox" aria-label={p.title}>
        {box.items.map((item, i) => (
          <ButtonBase
            key={i}
            id={`${rowId}-${i}`}
            role="option"
            aria-selected={i === shownActive}
            // Rows are reached with the arrow keys from the field, not with Tab.
            tabIndex={-1}
            sx={{
              display: "block",
              width: "100%",
              textAlign: "start",
              backgroundColor: i === shownActive ? "rgba(0, 0, 0, 0.04)" : undefined,
            }}
            onClick={() => pick(item)}
          >
            {p.itemBuilder(item)}
          </ButtonBase>
        ))}
      </div>
    );
  }

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "start",
        position: "relative",
      }}
    >
      {header}
      <div style={{ ...decoration, height: 55, display: "flex", alignItems: "center" }}>
        <TextField
          fullWidth
          inputRef={input}
          value={p.controller.text}
          placeholder={p.hint}
          onFocus={() => {
            setOpen(true);
            ask(p.controller.text);
          }}
          onBlur={() => setOpen(false)}
          onKeyDown={(e) => {
            if (isComposingKey(e)) return;
            if (e.key === "ArrowDown" || e.key === "ArrowUp") {
              if (items.length === 0) return;
              e.preventDefault();
              setOpen(true);
              const n = items.length;
              const from = shownActive;
              setActive(e.key === "ArrowDown" ? (from + 1) % n : from <= 0 ? n - 1 : from - 1);
            } else if (e.key === "Enter" && shownActive >= 0) {
              e.preventDefault();
              pick(items[shownActive]);
            } else if (e.key === "Escape") setOpen(false);
          }}
          onChange={(e) => {
            const text = e.target.value;
            p.controller.setText(text);
            setOpen(true);
            suggestionsWait.restart(() => ask(text));
          }}
          sx={{
            "& .MuiOutlinedInput-root": {
              borderRadius: "8px",
              backgroundColor: p.fillColor ?? "transparent",
              height: 55,
            },
            "& input": { ...css(AppTextTheme.titleTextStyle), textAlign: "start" },
          }}
          slotProps={{
            htmlInput: {
              "aria-label": p.hint,
              "aria-activedescendant": shownActive >= 0 ? `${rowId}-${shownActive}` : undefined,
              autoCorrect: "on",
              autoComplete: "on",
              spellCheck: true,
              inputMode: "text",
            },
          }}
        />
      </div>
      <Grow
        in={open}
        timeout={SUGGESTIONS_ANIMATION_MS}
        unmountOnExit
        style={{ transformOrigin: "top center" }}
      >
        <Paper
          elevation={4}
          data-testid="type-ahead-suggestions"
          // A scrolling box is a Tab stop of its own in Chromium; Tab goes on to the next field.
          tabIndex={-1}
          // Keeps the focus in the field while a row is tapped.
          onMouseDown={(e) => e.preventDefault()}
          sx={{
            position: "absolute",
            top: "100%",
            left: 0,
            right: 0,
            zIndex: 10,
            mt: "4px",
            maxHeight: 300,
            overflowY: "auto",
          }}
        >
          {body}
        </Paper>
      </Grow>
    </div>
  );
}

export const TopHeaderTypeAheadFieldInput = observer(TopHeaderTypeAheadFieldInputImpl) as <T>(
  p: TopHeaderTypeAheadFieldInputProps<T>,
) => ReactNode;

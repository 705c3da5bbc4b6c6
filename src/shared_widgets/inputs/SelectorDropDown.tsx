/*
 * Offers a list of values of any type through a Material UI Select. Since the menu needs simple
 * keys, each row carries its position as a string: the selected value is turned into its index for
 * display, and a picked index is turned back into the value for onSelected. The choice itself
 * stays with the caller, so the button shows a new one only after a render with a new selected.
 */
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useTheme } from "@mui/material/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { IRANSANS_600, POPPINS, textStyleToCss } from "@/theme/fontFamilies";
import type { BoxShadow } from "@/theme/paint";
import { boxShadowCss } from "@/theme/paint";
import { FontIconView } from "../containers/FontIconView";
import { InputIcons } from "./InputIcons";
import { NEUTRAL_TEXT } from "../containers/styles";

export interface SelectorDropDownProps<T> {
  /** Label i belongs to value i. */
  labels: readonly string[];
  /**
   * Must run parallel to labels: the rows are made from labels, and a row without a value here
   * reports nothing when picked.
   */
  values: readonly T[];
  selected: T | undefined;
  onSelected: (value: T) => void;
  highlightColor: string;
  shadow: BoxShadow;
  height: number;
  maxWidth?: number;
  /**
   * Accessible name only; it is not drawn.
   */
  label?: string;
}

function itemText() {
  // Chosen at each build: the Persian family for right-to-left languages, Poppins otherwise.
  return textStyleToCss({
    fontSize: 14,
    fontWeight: 500,
    fontFamily: AppTextTheme.isRTL ? IRANSANS_600 : POPPINS,
  });
}

/**
 * Select passes the className that places the icon at the button's edge, so it must reach the
 * span. With pointer events off, a press on the arrow goes to the button beneath.
 */
function ArrowIcon({ className }: { className?: string }) {
  return (
    <span className={className} style={{ display: "flex", padding: 8, pointerEvents: "none", top: "auto" }}>
      <FontIconView
        icon={InputIcons.keyboard_arrow_down}
        size={24}
        color={AppTextTheme.titleText14Style.color ?? NEUTRAL_TEXT}
      />
    </span>
  );
}

/** A drop-down selector on a card; its menu opens just below the button. */
export function SelectorDropDown<T>(p: SelectorDropDownProps<T>) {
  const card = useTheme().palette.background.paper;
  const shadow = boxShadowCss(p.shadow);
  // Objects match by identity, so selected has to be the same object as in values. No match gives
  // -1, which leaves the button blank and marks no row; of duplicates, the first wins.
  const index = p.values.findIndex((v) => Object.is(v, p.selected));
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
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        value={index < 0 ? "" : String(index)}
        onChange={(e) => {
          // Number("") is 0, so the empty value is ruled out separately below, or it would report
          // the first entry. With three values, "2" reports values[2] and "3" is dropped.
          const i = Number(e.target.value);
          if (e.target.value !== "" && i >= 0 && i < p.values.length) p.onSelected(p.values[i]);
        }}
        IconComponent={ArrowIcon}
        inputProps={{ "aria-label": p.label }}
        renderValue={(v) => (
          <span
            style={{
              ...itemText(),
              color: NEUTRAL_TEXT,
              padding: "4px 8px",
              borderRadius: 8,
              display: "block",
              overflow: "hidden",
            }}
          >
            {v === "" ? "" : p.labels[Number(v)]}
          </span>
        )}
        sx={{
          height: p.height,
          ...textStyleToCss(AppTextTheme.titleText14Style),
          "& .MuiSelect-select": { p: 0, pr: "40px !important", display: "flex", alignItems: "center" },
        }}
        MenuProps={{
          anchorOrigin: { vertical: "bottom", horizontal: "left" },
          transformOrigin: { vertical: "top", horizontal: "left" },
          slotProps: {
            paper: {
              elevation: 8,
              sx: { mt: "-5px", backgroundColor: card, borderRadius: "8px", boxShadow: shadow },
            },
            list: { sx: { p: 0 } },
          },
        }}
      >
        {p.labels.map((label, i) => {
          // The highlight needs !important to win over the menu's own selected and hover
          // backgrounds.
          const marked = i === index;
          return (
            <MenuItem
              key={i}
              value={String(i)}
              sx={{
                ...itemText(),
                p: "8px",
                borderRadius: "8px",
                color: marked ? "#ffffff" : NEUTRAL_TEXT,
                backgroundColor: marked ? `${p.highlightColor} !important` : "transparent",
              }}
            >
              {label}
            </MenuItem>
          );
        })}
      </Select>
    </div>
  );
}

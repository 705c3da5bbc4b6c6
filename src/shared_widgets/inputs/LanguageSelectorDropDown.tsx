/*
 * Offers the supported languages in a ListSelector and reports the chosen code through onSelected.
 * The component holds no state: the language passed in decides which row is marked.
 */
import { observer } from "mobx-react-lite";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { LANGUAGES } from "@/localization/supportedLocales";
import { AppColors } from "@/theme/AppColors";
import { ListSelector } from "./ListSelector";

/**
 * Labels and codes come from the same list in the same order, because ListSelector pairs them by
 * index. A language missing from the codes leaves the button's text blank.
 */
const LABELS = LANGUAGES.map((l) => l.label);
const CODES = LANGUAGES.map((l) => l.code);
const SHADOW = { color: "#a0a0a080", offsetX: 0, offsetY: 1, blurRadius: 2, spreadRadius: 0 };

export interface LanguageSelectorDropDownProps {
  language: string;
  onSelected: (code: string) => void;
  label?: string;
}

/** The four languages of the application, each in its own writing; named in the current language. */
export const LanguageSelectorDropDown = observer(function LanguageSelectorDropDown({
  language,
  onSelected,
  label,
}: LanguageSelectorDropDownProps) {
  return (
    <ListSelector<string>
      labels={LABELS}
      values={CODES}
      selected={language}
      onSelected={onSelected}
      highlightColor={AppColors.primaryColor}
      shadow={SHADOW}
      height={48}
      maxWidth={150}
      label={label ?? accessibleLabel("language")}
    />
  );
});

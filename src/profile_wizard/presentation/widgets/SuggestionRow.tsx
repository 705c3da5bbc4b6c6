import { tr } from "@/localization";
import { css } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";

/** One suggestion: the item's name, or the text of "UNKNOWN" when it has none. */
export function SuggestionRow({ name }: { name: string | undefined }) {
  return (
    <div style={css(AppTextTheme.titleText14Style, { fontSize: 14, padding: "12px 16px" })}>
      {name ?? tr("UNKNOWN")}
    </div>
  );
}

import GlobalStyles from "@mui/material/GlobalStyles";
import { observer } from "mobx-react-lite";
import { useEffect, type ComponentType } from "react";
import type { AppNavigator } from "@/kit/AppNavigator";
import { DirectionRoot } from "@/kit/view/DirectionRoot";
import { KitRouterView } from "@/kit/view/KitRouterView";
import { AppTranslations } from "@/localization/AppTranslations";
import { tr } from "@/localization/translate";
import { AppTheme } from "@/theme/AppTheme";
import { createAppMuiTheme } from "@/theme/createAppMuiTheme";
import { fontStack, IRANSANS, POPPINS } from "@/theme/fontFamilies";
import type { ThemeMode } from "@/theme/AppThemeMode";
import type { Locale } from "@/localization/Locale";
import { PageLoadFailed } from "@/root/presentation/PageLoadFailed";
import { LazyOverlays } from "./LazyOverlays";

export interface MyAppProps {
  /** The start locale and the theme mode (always light), as the entry point passes them. */
  locale: Locale;
  themeMode: ThemeMode;
  navigator: AppNavigator<ComponentType>;
}

const themeFor = (dir: "ltr" | "rtl") => createAppMuiTheme(AppTheme.appTheme, dir);

/**
 * Text without a style of its own (plain rows and captions, dialogs in portals, form controls) takes
 * the language's family, never the browser's serif default.
 */
function textFamilies(rtl: boolean) {
  return {
    body: { fontFamily: fontStack(rtl ? IRANSANS : POPPINS) },
    "button, input, textarea, select, optgroup": { fontFamily: "inherit" },
  };
}

/**
 * The Arabic table shows much of its wording in English. Each text then takes its direction from its
 * own first letters, as an isolate inside the right-to-left page, so that a full stop, a question mark,
 * a number or a "+" stays on the side of the wording it belongs to; alignment stays the page's. Kept
 * without weight, so that any style of a view wins over it.
 */
const ISOLATED_TEXTS = {
  ":where(body *)": { unicodeBidi: "plaintext", textAlign: "match-parent" },
  ":where(input, textarea)::placeholder": { unicodeBidi: "plaintext" },
} as const;

/** The application root: the current language's direction, the route outlets and the overlays. */
export const MyApp = observer(function MyApp({ locale, navigator }: MyAppProps) {
  const current = AppTranslations.currentLocale ?? locale;
  const dir = AppTranslations.isRtl ? "rtl" : "ltr";
  const title = tr("APP_NAME");
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <DirectionRoot dir={dir} lang={current.languageCode} themeFor={themeFor}>
      <GlobalStyles styles={textFamilies(dir === "rtl")} />
      {current.languageCode === "ar" && <GlobalStyles styles={ISOLATED_TEXTS} />}
      <KitRouterView navigator={navigator} renderLoadFailure={(scope) => <PageLoadFailed scope={scope} />} />
      <LazyOverlays navigator={navigator} />
    </DirectionRoot>
  );
});

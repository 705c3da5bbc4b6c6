import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { createTheme, ThemeProvider, type Theme, type ThemeOptions } from "@mui/material/styles";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { DirectionContext, type TextDirection } from "./DirectionContext";
import { loadRtlStyles, rtlStylesPlugin } from "./rtlStyles";

const caches: Partial<Record<TextDirection | "rtlPending", EmotionCache>> = {};

function cacheFor(dir: TextDirection): EmotionCache {
  if (dir === "ltr") return (caches.ltr ??= createCache({ key: "mui" }));
  const plugin = rtlStylesPlugin();
  // Only the RTL plugin: a prefixer from another stylis copy than emotion's own breaks on
  // rules such as ::placeholder, and the WebView needs no vendor prefixes.
  if (plugin) return (caches.rtl ??= createCache({ key: "muirtl", stylisPlugins: [plugin] }));
  // Until the plugin is in (the entry and a change of language fetch it first, so only a view mounted
  // on its own gets here): unmirrored rules under a key of their own, never mixed with mirrored ones.
  return (caches.rtlPending ??= createCache({ key: "muirtlpending" }));
}

export interface DirectionRootProps {
  dir: TextDirection;
  lang: string;
  /** The MUI theme for a direction; wins over `themeOptions`. */
  themeFor?: (dir: TextDirection) => Theme;
  themeOptions?: ThemeOptions;
  children: ReactNode;
}

/**
 * Lays the application out in the language's direction: an emotion cache that mirrors the styles
 * for right to left, the MUI theme's direction, and `dir`/`lang` on the document so that portals
 * (dialogs, snack bars) follow as well.
 */
export function DirectionRoot({ dir, lang, themeFor, themeOptions, children }: DirectionRootProps) {
  const [, setRtlReady] = useState(false);
  useEffect(() => {
    if (dir !== "rtl" || rtlStylesPlugin()) return;
    let live = true;
    loadRtlStyles().then(
      () => live && setRtlReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dir]);
  const theme = useMemo(
    () => (themeFor ? themeFor(dir) : createTheme(themeOptions ?? {}, { direction: dir })),
    [themeFor, themeOptions, dir],
  );
  useEffect(() => {
    const html = document.documentElement;
    html.dir = dir;
    html.lang = lang;
    document.body.dir = dir;
  }, [dir, lang]);
  return (
    <CacheProvider value={cacheFor(dir)}>
      <ThemeProvider theme={theme}>
        <DirectionContext.Provider value={dir}>
          <div dir={dir} lang={lang} style={{ minHeight: "100%" }}>
            {children}
          </div>
        </DirectionContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}

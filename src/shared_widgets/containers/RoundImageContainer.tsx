/*
 * Shows a picture in a rounded box, moving from a spinner to either the picture or an error icon.
 * An effect keyed on the address and token starts the load and records the outcome as a single
 * face value, which the render then turns into one of the boxes. An absent address bypasses that
 * state altogether and gives the no-image box. The faces share one base style, so the box keeps
 * its given size and margin while the load proceeds.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { FontIconView } from "./FontIconView";
import { MaterialIcons, type FontIcon } from "./MaterialIcons";
import { loadNetworkImage } from "../media/networkImage";
import { PrimaryBoxShadow } from "../shapes/PrimaryBoxShadow";
import { radiiCss, type CornerRadii } from "../shapes/PrimaryDecoration";
import { AppColors } from "@/theme/AppColors";

export interface RoundImageContainerProps {
  image?: string;
  accessToken?: string;
  margin?: CSSProperties["margin"];
  width?: number | string;
  height?: number | string;
  useShadow?: boolean;
  /**
   * Ignored unless useShadow is set; with useShadow alone the standard shadow is used.
   */
  shadow?: PrimaryBoxShadow;
  radius?: number;
  fit?: CSSProperties["objectFit"];
  noImageWidget?: ReactNode;
  noImageIcon?: FontIcon;
  backgroundColor?: string;
  iconColor?: string;
  /**
   * Per-corner radii apply to the loaded picture only; the other faces use the single radius.
   */
  borderRadius?: CornerRadii;
}

/**
 * The address exists only in the ready case, so the picture cannot be drawn before a load has
 * succeeded.
 */
type Face = { kind: "loading" } | { kind: "error" } | { kind: "ready"; src: string };

/** A rounded picture from the network with loading, error and no-image faces. */
export function RoundImageContainer(p: RoundImageContainerProps) {
  const theme = useTheme();
  const [face, setFace] = useState<Face>({ kind: "loading" });
  const iconColor = p.iconColor ?? AppColors.primaryColor;
  const shadow = p.useShadow ? (p.shadow ?? PrimaryBoxShadow.standard).toCss() : "none";
  const radius = p.radius ?? 15;

  useEffect(() => {
    if (!p.image) return;
    // Each effect run has its own flag, so a slow answer for an earlier address cannot replace the
    // face of a later one.
    let live = true;
    const src = loadNetworkImage(p.image, p.accessToken);
    // The loader answers with a plain address when the browser can load it directly, otherwise
    // with a promise of the address to show.
    if (typeof src === "string") {
      // Without a header the browser's own image loading (and cache) serves.
      const img = new Image();
      img.onload = () => live && setFace({ kind: "ready", src });
      img.onerror = () => live && setFace({ kind: "error" });
      img.src = src;
    } else {
      src.then(
        (s) => live && setFace({ kind: "ready", src: s }),
        () => live && setFace({ kind: "error" }),
      );
    }
    return () => {
      live = false;
      // After a change of address or token the spinner returns, rather than the former picture or
      // error staying up until the new load ends.
      setFace({ kind: "loading" });
    };
  }, [p.image, p.accessToken]);

  const box: CSSProperties = {
    width: p.width,
    height: p.height,
    margin: p.margin,
    boxShadow: shadow,
    borderRadius: radius,
    backgroundColor: p.backgroundColor ?? theme.palette.background.paper,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    boxSizing: "border-box",
  };

  if (!p.image) {
    return (
      <div style={box} data-face="no-image">
        {p.noImageWidget ?? (
          <FontIconView
            icon={p.noImageIcon ?? MaterialIcons.no_photography_outlined}
            size={32}
            color={iconColor}
          />
        )}
      </div>
    );
  }
  if (face.kind === "loading") {
    return (
      <div style={box} data-face="loading">
        <CircularProgress size={24} sx={{ color: iconColor }} />
      </div>
    );
  }
  if (face.kind === "error") {
    return (
      <div style={box} data-face="error">
        <FontIconView icon={MaterialIcons.info_outline_rounded} size={32} color={iconColor} />
      </div>
    );
  }
  // The picture is a CSS background, so the box's rounding clips it; a double quote in the address
  // is escaped because it would otherwise end the url string.
  return (
    <div
      data-face="image"
      style={{
        ...box,
        backgroundColor: "transparent",
        borderRadius: p.borderRadius ? radiiCss(p.borderRadius) : radius,
        backgroundImage: `url("${face.src.replace(/"/g, "%22")}")`,
        backgroundSize: fitToSize(p.fit),
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
      }}
    />
  );
}

/**
 * Translates object-fit words into background-size values: "fill" becomes "100% 100%" and
 * stretches the picture, while an unset fit becomes "cover" and crops it to fill the box.
 */
function fitToSize(fit: CSSProperties["objectFit"]): string {
  switch (fit) {
    case "contain":
      return "contain";
    case "fill":
      return "100% 100%";
    case "none":
      return "auto";
    case "scale-down":
      return "contain";
    default:
      return "cover";
  }
}

import { Component, lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { withOpacity } from "../containers/styles";
import { accessibleLabel } from "@/localization/accessibleLabels";

export interface VectorAnimationViewProps {
  /** The network address of the vector animation file. */
  animation: string;
  width: number | string;
  height: number | string;
}

// The player's light build: no expression engine, so nothing written inside an animation file ever
// runs as code. It is large and loads only when an animation is shown.
const LightPlayer = lazy(() => import("lottie-react").then((m) => ({ default: m.LottieLight })));

/** A vector animation file: an object with a frame rate and a layer list. Anything else is refused. */
export function readAnimationFile(value: unknown): object | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const v = value as { layers?: unknown; fr?: unknown };
  return Array.isArray(v.layers) && typeof v.fr === "number" ? value : undefined;
}

type Loaded = { url: string; data: object | undefined };

export interface VectorAnimationPlayerProps {
  /** The address of the animation file (a network address or a bundled asset). */
  animation: string;
  /** Shown while the file loads, and instead of it when it cannot be fetched, read or drawn. */
  fallback: ReactNode;
  style?: CSSProperties;
}

/** Fetches an animation file and plays it in a loop through the light player. */
export function VectorAnimationPlayer({ animation, fallback, style }: VectorAnimationPlayerProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    let live = true;
    fetch(animation)
      .then((r) => (r.ok ? r.json() : undefined))
      .then((json: unknown) => live && setLoaded({ url: animation, data: readAnimationFile(json) }))
      .catch(() => live && setLoaded({ url: animation, data: undefined }));
    return () => {
      live = false;
    };
  }, [animation]);
  const data = loaded?.url === animation ? loaded.data : undefined;
  if (!data) return <>{fallback}</>;
  return (
    <PlayerGuard key={animation} fallback={fallback}>
      <Suspense fallback={fallback}>
        <LightPlayer src={data} loop autoplay style={style ?? { width: "100%", height: "100%" }} />
      </Suspense>
    </PlayerGuard>
  );
}

/**
 * The box of an article's vector animation: the file is fetched and played in a loop. While it loads,
 * and when it cannot be fetched or read, the box shows a still animation mark.
 */
export function VectorAnimationView({ animation, width, height }: VectorAnimationViewProps) {
  const still = <FontIconView icon={ExtraIcons.animation} size={48} color={withOpacity("#ffffff", 0.6)} />;
  return (
    <div
      data-part="vector-animation"
      data-animation={animation}
      role="img"
      aria-label={accessibleLabel("animation")}
      style={{
        width,
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <VectorAnimationPlayer animation={animation} fallback={still} />
    </div>
  );
}

/** A file the player cannot draw shows the fallback instead of breaking the page. */
class PlayerGuard extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

import { Component, lazy, Suspense, useEffect, useState, type ReactNode } from "react";
import { ExtraIcons } from "./ExtraIcons";
import { FontIconView } from "./FontIconView";
import { withOpacity } from "./styles";

export interface VectorAnimationViewProps {
  /** The network address of the vector animation file. */
  animation: string;
  width: number | string;
  height: number | string;
}

// The player is large; it loads only when an animation is shown.
const Lottie = lazy(() => import("lottie-react").then((m) => ({ default: m.Lottie })));

/** A vector animation file: an object with a frame rate and a layer list. Anything else is refused. */
export function readAnimationFile(value: unknown): object | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const v = value as { layers?: unknown; fr?: unknown };
  return Array.isArray(v.layers) && typeof v.fr === "number" ? value : undefined;
}

type Loaded = { url: string; data: object | undefined };

/**
 * The box of an article's vector animation: the file is fetched and played in a loop. While it loads,
 * and when it cannot be fetched or read, the box shows a still animation mark.
 */
export function VectorAnimationView({ animation, width, height }: VectorAnimationViewProps) {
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
  const still = <FontIconView icon={ExtraIcons.animation} size={48} color={withOpacity("#ffffff", 0.6)} />;
  return (
    <div
      data-part="vector-animation"
      data-animation={animation}
      role="img"
      aria-label="animation"
      style={{ width, height, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}
    >
      {data ? (
        <PlayerGuard fallback={still}>
          <Suspense fallback={still}>
            <Lottie src={data} loop autoplay style={{ width: "100%", height: "100%" }} />
          </Suspense>
        </PlayerGuard>
      ) : (
        still
      )}
    </div>
  );
}

/** A file the player cannot draw shows the still mark instead of breaking the page. */
class PlayerGuard extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

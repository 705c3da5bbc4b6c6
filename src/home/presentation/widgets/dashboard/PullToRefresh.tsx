/*
 * Wraps content in a scrolling list that can be pulled down to refresh. Touch start records the
 * finger's position, moves turn it into a distance that fills the indicator, and the release
 * either runs the refresh or drops the pull. The start position is a ref because no output depends
 * on it, while the distance and the running flag are state because the indicator shows them.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useState, type ReactNode } from "react";

/** How far the list must be pulled down from its top before a release refreshes it. */
export const PULL_DISTANCE = 70;

/**
 * A list that always scrolls; pulled down from its top and released, it runs `onRefresh` and shows
 * the indicator until that completes.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const release = () => {
    // `pulled` belongs to the last render, so resetting the state below does not change it. A pull
    // of 70 refreshes, one of 69 does not.
    const armed = pulled >= PULL_DISTANCE;
    startY.current = undefined;
    setPulled(0);
    // A pull made while a refresh is running is dropped, so two never overlap.
    if (!armed || refreshing) return;
    setRefreshing(true);
    // A rejected refresh is swallowed here, and the indicator goes away on success and failure
    // alike.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <div style={{ position: "relative", height: "100%" }}>
      {(refreshing || pulled > 0) && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: "absolute",
            top: 8,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 2,
          }}
        >
          <CircularProgress
            size={28}
            thickness={2.5}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pulled / PULL_DISTANCE) * 100)}
          />
        </div>
      )}
      <div
        ref={list}
        data-testid="dashboard-list"
        style={{
          height: "100%",
          overflowY: "scroll",
          overscrollBehaviorY: "contain",
          WebkitOverflowScrolling: "touch",
        }}
        onTouchStart={(e) => {
          // A gesture that begins further down the list leaves the start undefined, so scrolling
          // up to the top in one stroke does not turn into a pull.
          startY.current = (list.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
        }}
        onTouchMove={(e) => {
          const from = startY.current;
          const y = e.touches[0]?.clientY;
          // Moving above the starting point counts as 0, not as a negative pull.
          if (from !== undefined && y !== undefined) setPulled(Math.max(0, y - from));
        }}
        onTouchEnd={release}
        onTouchCancel={() => {
          // A cancelled touch never refreshes, however far the list was pulled.
          startY.current = undefined;
          setPulled(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}

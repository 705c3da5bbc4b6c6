import { useEffect, useState } from "react";
import { CountdownSegment } from "./CountdownSegment";

/** The clock's colon, shown and hidden in turn every second; it keeps its place while hidden. */
export function BlinkingColon({ color }: { color: string }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setVisible((v) => !v), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span data-testid="colon" style={{ opacity: visible ? 1 : 0, paddingBottom: 8, display: "inline-flex" }}>
      <CountdownSegment value=":" color={color} />
    </span>
  );
}

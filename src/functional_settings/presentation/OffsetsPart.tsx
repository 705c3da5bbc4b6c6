import type { ReactNode } from "react";
import { BaseState, type WidgetState } from "@/core/presentation/WidgetState";
import { FourRotatingDotsLoading } from "@/shared_widgets/loading/FourRotatingDotsLoading";

/** The lower part by the state of a slot's user reads: dots while reading, nothing before, the content after. */
export function OffsetsPart({ state, children }: { state: WidgetState; children: () => ReactNode }) {
  if (state.state === BaseState.loading) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 40 }}>
        <FourRotatingDotsLoading />
      </div>
    );
  }
  if (state.state !== BaseState.success) return null;
  return <>{children()}</>;
}

import { useEffect } from "react";
import type { Event } from "@/core/presentation/Event";
import { BaseState, type WidgetState } from "@/core/presentation/WidgetState";
import { afterFrame } from "@/kit/frame";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";

/** Shows a published error's text once, after the frame; an access refusal (no text) shows nothing. */
export function useErrorBar(event: Event<WidgetState>, extra?: (s: WidgetState) => string | undefined): void {
  useEffect(() => {
    const s = event.content;
    const text = s.state === BaseState.error ? s.message : extra?.(s);
    if (text === undefined) return;
    return afterFrame(() => ContextEx.showError(text));
    // The event is the publication: a new one is shown once more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event]);
}

/*
 * Renders a one-line screen title that shrinks to its room and, when a guide text is given, acts
 * as a button opening that guide. The title and its optional icon sit inside the scaling box, so
 * both shrink together. The scaling box and the title group are exported apart from the pressable
 * wrapper, so another title can reuse them with its own tap handling.
 */
import type { ReactNode } from "react";
import { MainController } from "@/core/bluetooth/MainController";
import { AssetIcon } from "./IconWithText";
import { ContextEx } from "../dialogs/ContextEx";
import { pressable } from "./pressable";
import { css, SharedText } from "./styles";
import { useScaleDown } from "./useScaleDown";

/**
 * Layout width, which the box's own transform does not alter, so a scale already applied does not
 * feed back into the next measurement.
 */
const scrollWidth = (el: HTMLElement) => el.scrollWidth;

export const SCREEN_GUIDE_ICON = "assets/images/screen_guide.png";

/** Scales its content down (never up) to fit the width less 20 on each side. */
export function FitDown({ children }: { children: ReactNode }) {
  // With 300 px of room and 400 px of content the scale is 0.75. Only the outer box is observed;
  // changed content is measured again on render.
  const { outer, inner, scale } = useScaleDown<HTMLDivElement, HTMLDivElement>(scrollWidth, false);
  return (
    <div
      ref={outer}
      style={{
        flex: 1,
        minWidth: 0,
        margin: "0 20px",
        display: "flex",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <div
        ref={inner}
        style={{
          display: "inline-flex",
          alignItems: "flex-start",
          gap: 4,
          whiteSpace: "nowrap",
          transform: `scale(${scale})`,
          transformOrigin: "center top",
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function TitleGroup({ title, withGuide }: { title: string; withGuide: boolean }) {
  const style = SharedText.screenTitle();
  return (
    <>
      <span style={css(style, { textAlign: "center" })}>{title}</span>
      {withGuide && <AssetIcon path={SCREEN_GUIDE_ICON} color={style.color} size={20} />}
    </>
  );
}

/** A screen's title; with a guide, a tap opens it unless a dialog is marked open. */
export function ScreenTitle({ title, guide }: { title: string; guide?: string }) {
  const onTap =
    guide === undefined
      ? undefined
      : () => {
          // Read at the moment of the tap, so a dialog opened since the last render still blocks
          // the guide.
          if (MainController.getInstance("global").anyVisibleDialog) return;
          ContextEx.showGuide(guide);
        };
  return (
    <div
      {...(onTap ? pressable(onTap) : {})}
      aria-haspopup={onTap ? "dialog" : undefined}
      style={{ display: "flex", justifyContent: "center", cursor: onTap ? "pointer" : undefined }}
    >
      <FitDown>
        <TitleGroup title={title} withGuide={guide !== undefined} />
      </FitDown>
    </div>
  );
}

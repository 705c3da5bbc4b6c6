/** Dialog and tooltip outlines, decorations and the dotted border. */
export * from "./BorderType";
export * from "./BubbleShapeBorder";
export * from "./CustomDialogShapeBorder";
export * from "./CustomRectangularTooltipShape";
export * from "./DashedPainter";
export * from "./DottedBorder";
export * from "./PrimaryBoxShadow";
export * from "./PrimaryDecoration";
export * from "./ShapedSurface";
export * from "./TooltipShapeBorder";
export * from "./shapes";

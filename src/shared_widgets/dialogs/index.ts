/** Standard dialogs and their parts. */
export * from "./ContextEx";
export * from "./CustomShapeOverlay";
export * from "./DialogActionButton";
export * from "./DialogTextContent";
export * from "./DialogTextContentCustom";
export * from "./DialogTitle";
export * from "./GuideDialog";
export * from "./ShellDialog";
export * from "./agentAccessCode";

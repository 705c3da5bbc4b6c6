/** The therapy screens' frame and their screen-status notices. */
export * from "./ScreenStatusRetry";
export * from "./TherapyScreenView";

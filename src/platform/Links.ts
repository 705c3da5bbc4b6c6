/** Opens web addresses for the user. */
export interface Links {
  /** Opens the address in an in-application web view; completes when the platform has handled it. */
  openInApp(url: string): Promise<void>;
}

/** The two operations of the application store that keep the chosen language ("APP_LOCAL"). */
export interface LocaleCodeStore {
  /** The stored language code; nothing when none is stored. Raises the store's exception on failure. */
  getCurrentLocalCode(): Promise<string | null | undefined>;
  saveLocal(languageCode: string): Promise<unknown>;
}

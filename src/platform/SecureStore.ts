/**
 * Protected storage for credentials (access token, refresh token, the stored refresh answer) and for
 * the stored account and profile.
 * Values are texts; nothing stored here may reach the plain key/value box or a log.
 */
export interface SecureStore {
  /** The stored text, or undefined when nothing is stored under the key. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every stored value. */
  clear(): Promise<void>;
}

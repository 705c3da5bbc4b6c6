/** Whether the backend can be reached; asked before every backend operation. */
export interface NetworkInfo {
  checkConnection(): Promise<boolean>;
  checkHasInternetConnection(): Promise<boolean>;
}

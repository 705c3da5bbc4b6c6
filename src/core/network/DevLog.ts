/**
 * The development log channel of the backend client (not the application logger). Records are
 * written only in development builds; production builds drop the records and their building.
 */
export const DevLog = {
  enabled: import.meta.env?.DEV === true,
  sink: (text: string): void => console.debug(text),
  write(text: string): void {
    if (DevLog.enabled) DevLog.sink(text);
  },
};

export {
  createBackendHandler,
  UNREADABLE_BODY,
  type ApiHandler,
  type BackendHandlerOptions,
} from "./createBackendHandler";
export { startBackend, type RunningBackend } from "./startBackend";
export { BackendState, type Fault, type CallRecord } from "./BackendState";
export { DEFAULT_BACKEND_SETTINGS, resolveSettings, type BackendSettings } from "./BackendSettings";
export { settingsFromEnv } from "./settingsFromEnv";
export { DEMO_ACCOUNTS, DEMO_DEVICES, DEMO_DEVICE_TYPE, UNKNOWN_PHONE } from "./demo";

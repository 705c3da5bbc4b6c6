export type { DatabaseInteraction, ValueReader } from "./DatabaseInteraction";
export { DatabaseInteractionException } from "./DatabaseInteractionException";
export { DatabaseInteractionImpl } from "./DatabaseInteractionImpl";
export { PROTECTED_KEYS } from "./protectedKeys";
export { SharedConfig, SharedConfigKeys } from "./SharedConfig";
export { UserConfig, UserConfigKeys } from "./UserConfig";
export { UserConfigException } from "./UserConfigException";
export type { JsonForm, JsonMap } from "./valueReaders";

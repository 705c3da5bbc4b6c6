export * from "./UpdateBleObjects";
export * from "./UpdateScreenStatus";
export * from "./ReplyCodeTable";
export * from "./ScreenStatusReplies";
export * from "./decodeFrame";

// The device protocol: request and reply objects, their frames, enumerations and the reply decoder.
export * from "./enum";
export * from "./object";
export * from "./send";
export * from "./update";

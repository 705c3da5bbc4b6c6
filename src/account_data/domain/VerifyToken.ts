import { TokenPair } from "./TokenPair";

/** A completed sign-in: both tokens and the account. */
export class VerifyToken extends TokenPair {}

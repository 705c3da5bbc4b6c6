import { TokenPair } from "./TokenPair";

/** A renewed sign-in: the new pair of tokens and the account. */
export class RefreshToken extends TokenPair {}

/**
 * Whether an answer about the sign-in (a sign-in, a token refresh) may still be written. A sign-out
 * is final: an answer asked for before it began, or while it runs, writes neither the registry nor
 * the stores, however late it arrives.
 */
export interface SignInTicket {
  /** False once a sign-out has begun since the ticket was taken. */
  readonly live: boolean;
}

let generation = 0;
let signingOut = 0;

export const SignInSession = {
  /** Taken when the request is asked for; looked at before each write its answer makes. */
  ticket(): SignInTicket {
    const born = generation;
    const bornVoid = signingOut > 0;
    return {
      get live() {
        return !bornVoid && generation === born;
      },
    };
  },

  /** Voids every ticket taken so far, and every ticket taken until `endSignOut`. */
  beginSignOut(): void {
    generation++;
    signingOut++;
  },

  endSignOut(): void {
    signingOut = Math.max(0, signingOut - 1);
  },
};

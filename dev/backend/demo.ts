// Names of the seeded accounts and devices, shared with the simulated devices and the journeys.

/** The hand-device setup's product code and slot count. */
export const DEMO_DEVICE_TYPE = { id: 1, name: "Kelvra", code: "19", maxDevice: 2 } as const;

/**
 * The demo account's two registered devices. Their serials lie in the hand-device setup's serial
 * range (20000 to 24999), so a simulated device advertising one of these names and addresses pairs.
 */
export const DEMO_DEVICES = [
  { id: 501, serial: "20101", mac: "C0:FF:EE:20:10:01", position: 0, name: "Kelvra (20101)" },
  { id: 502, serial: "20102", mac: "C0:FF:EE:20:10:02", position: 1, name: "Kelvra (20102)" },
] as const;

/** Accounts seeded at every start. */
export const DEMO_ACCOUNTS = {
  /** Active account with a complete profile and the two demo devices. */
  demo: { phone: "+989121234567", email: "demo@orvik.test" },
  /** Verified account without a profile: sign-in leads to the profile wizard. */
  newcomer: { phone: "+989121234568", email: "new@orvik.test" },
  /** Deactivated account: its code request is refused with 403. */
  inactive: { phone: "+989121234569", email: "inactive@orvik.test" },
} as const;

/** A number no account uses: its code request is answered 404 (unless sign-up is open). */
export const UNKNOWN_PHONE = "+989120000000";

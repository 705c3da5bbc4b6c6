/*
 * Maps a location's path to the inner profile page to show, without keeping any state.
 */
import { AppRoutes } from "@/routes/AppRoutes";

export type ProfilePage = "main" | "addresses" | "referrals" | "devices" | "none";

/** The inner page the profile screen shows for a location's path. */
export function profilePageFor(path: string): ProfilePage {
  switch (path) {
    case AppRoutes.profile:
    case AppRoutes.profileMain:
    // Wizard steps opened from a profile page resolve to that same page, here and for the
    // addresses below.
    case AppRoutes.profileWizardFourth:
      return "main";
    case AppRoutes.profileAddresses:
    case AppRoutes.profileWizardThird:
      return "addresses";
    case AppRoutes.profileReferrals:
      return "referrals";
    case AppRoutes.profileDevices:
      return "devices";
    default:
      return "none";
  }
}

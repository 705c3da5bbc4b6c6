/*
 * Draws the avatar header above one inner page chosen by the current route entry's path. The
 * controller is obtained once here and handed to the header and to whichever page is shown, so
 * both parts work on the same state. Being an observer, the component renders again when
 * observable state read during its render changes.
 */
import { observer } from "mobx-react-lite";
import { useController, useRouteEntry } from "@/kit/view/hooks";
import { BodyContainer } from "@/shared_widgets/containers/BodyContainer";
import { profilePageFor } from "./profilePages";
import { ProfileAvatarWidget } from "./ProfileAvatarWidget";
import { ProfileScreenController } from "./ProfileScreenController";
import { ProfileMain } from "./sections/ProfileMain";
import { UserProfileAddress } from "./sections/UserProfileAddress";
import { UserProfileDevice } from "./sections/UserProfileDevice";
import { UserProfileReferral } from "./sections/UserProfileReferral";
import { useErrorBar } from "./useErrorBar";
import { AppRoutes } from "@/routes/AppRoutes";

/** The profile: its header, and the inner page that the location's path names. */
const ProfileScreen = observer(function ProfileScreen() {
  const c = useController(ProfileScreenController);
  const entry = useRouteEntry();
  useErrorBar(c.screenState);
  // Read so that every publication rebuilds the inner page with the controller's latest values.
  void c.screenState;
  // Without a current entry the profile's own path is used, so the lookup gets a path either way.
  const page = profilePageFor(entry?.path ?? AppRoutes.profile);
  // Stays in place when the page name matches none of the branches below.
  let inner = <div data-page="none" />;
  if (page === "main") inner = <ProfileMain c={c} />;
  else if (page === "addresses") inner = <UserProfileAddress c={c} />;
  else if (page === "referrals") inner = <UserProfileReferral c={c} />;
  else if (page === "devices") inner = <UserProfileDevice c={c} args={entry?.args} />;
  return (
    <BodyContainer>
      <div data-testid="profile" style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
        <ProfileAvatarWidget c={c} />
        <div style={{ flex: 1 }}>{inner}</div>
      </div>
    </BodyContainer>
  );
});

export default ProfileScreen;

export { loadProfilePage } from "./pages";
export { ProfileScreenBinding, defaultProfileServices } from "./presentation/ProfileScreenBinding";
export {
  ProfileScreenController,
  PROFILE_SCREEN_CONTROLLER,
  PICK_CANCELLED_RESTORE_MS,
  type ProfileServices,
  type ProfileUseCases,
} from "./presentation/ProfileScreenController";
export { profilePageFor, type ProfilePage } from "./presentation/profilePages";

export {
  SplashScreenController,
  SIGN_IN_AGAIN,
  type DeviceTypesRequest,
  type SplashTimers,
} from "./presentation/SplashScreenController";
export { SplashScreenBinding } from "./presentation/SplashScreenBinding";

export { loadLoginPage, loadLoginErrorPage, loadVerifyPage } from "./pages";
export { LoginScreenBinding } from "./presentation/login/LoginScreenBinding";
export {
  LoginScreenController,
  SMS_UNAVAILABLE,
  defaultLoginServices,
  type LoginScreenServices,
} from "./presentation/login/LoginScreenController";
export {
  countrySuggestions,
  displayName,
  loginPhoneNumber,
  selectionText,
} from "./presentation/login/countrySearch";
export { VerifyScreenBinding } from "./presentation/verify/VerifyScreenBinding";
export {
  VerifyScreenController,
  CODE_LENGTH,
  RESEND_WAIT_SECONDS,
  defaultVerifyServices,
  type VerifyScreenServices,
} from "./presentation/verify/VerifyScreenController";
export { maskedUserName, verifyPhoneNumber } from "./presentation/verify/maskedUserName";
export {
  readSignInArguments,
  signInArgumentsToRoute,
  type SignInArguments,
} from "./presentation/routeArguments";

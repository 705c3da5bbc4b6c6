import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { LoginScreenBinding } from "./presentation/login/LoginScreenBinding";
import { LoginScreenController } from "./presentation/login/LoginScreenController";
import { VerifyScreenBinding } from "./presentation/verify/VerifyScreenBinding";
import { VerifyScreenController } from "./presentation/verify/VerifyScreenController";

// Each screen is its own chunk, loaded when its route is first shown.
const LoginScreen = lazy(() => import("./presentation/login/LoginScreen"));
const LoginErrorScreen = lazy(() => import("./presentation/login_error/LoginErrorScreen"));
const VerifyScreen = lazy(() => import("./presentation/verify/VerifyScreen"));

/** The sign-in pages, placed directly below the root page. */
export function loginPages(): PageDef<ComponentType>[] {
  return [
    { path: "/login", view: LoginScreen, binding: new LoginScreenBinding(), controller: LoginScreenController },
    { path: "/login_error", view: LoginErrorScreen },
    { path: "/verify", view: VerifyScreen, binding: new VerifyScreenBinding(), controller: VerifyScreenController },
  ];
}

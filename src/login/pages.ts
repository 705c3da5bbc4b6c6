import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The sign-in screen, fetched when its route is first shown. */
export async function loadLoginPage(): Promise<PageParts<ComponentType>> {
  const [{ LoginScreenBinding }, { LoginScreenController }, { default: view }] = await Promise.all([
    import("./presentation/login/LoginScreenBinding"),
    import("./presentation/login/LoginScreenController"),
    import("./presentation/login/LoginScreen"),
  ]);
  return { view, binding: new LoginScreenBinding(), controller: LoginScreenController };
}

/** The sign-in error screen: a view without a binding of its own. */
export async function loadLoginErrorPage(): Promise<PageParts<ComponentType>> {
  return { view: (await import("./presentation/login_error/LoginErrorScreen")).default };
}

/** The code verification screen, fetched when its route is first shown. */
export async function loadVerifyPage(): Promise<PageParts<ComponentType>> {
  const [{ VerifyScreenBinding }, { VerifyScreenController }, { default: view }] = await Promise.all([
    import("./presentation/verify/VerifyScreenBinding"),
    import("./presentation/verify/VerifyScreenController"),
    import("./presentation/verify/VerifyScreen"),
  ]);
  return { view, binding: new VerifyScreenBinding(), controller: VerifyScreenController };
}

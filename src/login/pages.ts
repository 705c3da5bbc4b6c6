import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** The sign-in pages, placed directly below the root page; each fetched when first shown. */
export function loginPages(): PageDef<ComponentType>[] {
  return [
    {
      path: "/login",
      load: async () => {
        const [{ LoginScreenBinding }, { LoginScreenController }, { default: view }] = await Promise.all([
          import("./presentation/login/LoginScreenBinding"),
          import("./presentation/login/LoginScreenController"),
          import("./presentation/login/LoginScreen"),
        ]);
        return { view, binding: new LoginScreenBinding(), controller: LoginScreenController };
      },
    },
    {
      path: "/login_error",
      load: async () => ({ view: (await import("./presentation/login_error/LoginErrorScreen")).default }),
    },
    {
      path: "/verify",
      load: async () => {
        const [{ VerifyScreenBinding }, { VerifyScreenController }, { default: view }] = await Promise.all([
          import("./presentation/verify/VerifyScreenBinding"),
          import("./presentation/verify/VerifyScreenController"),
          import("./presentation/verify/VerifyScreen"),
        ]);
        return { view, binding: new VerifyScreenBinding(), controller: VerifyScreenController };
      },
    },
  ];
}

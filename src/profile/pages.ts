import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { ProfileScreenBinding } from "./presentation/ProfileScreenBinding";
import { ProfileScreenController } from "./presentation/ProfileScreenController";

// Its own chunk, loaded when the route is first shown.
const ProfileScreen = lazy(() => import("./presentation/ProfileScreen"));

/** "/profile" below the home shell; its inner paths show inside it. */
export function profilePage(): PageDef<ComponentType> {
  return { path: "/profile", view: ProfileScreen, binding: new ProfileScreenBinding(), controller: ProfileScreenController };
}

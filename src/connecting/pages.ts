import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";
import { linkDevices } from "@/orvik/deviceLink";

/** The connecting screen with the device link, fetched when its route is first shown. */
export async function loadConnectingPage(): Promise<PageParts<ComponentType>> {
  const [{ ConnectingScreenBinding }, { ConnectingScreenController }, { default: view }] = await Promise.all([
    import("./presentation/ConnectingScreenBinding"),
    import("./presentation/ConnectingScreenController"),
    import("./presentation/ConnectingScreen"),
    linkDevices(),
  ]);
  return { view, binding: new ConnectingScreenBinding(), controller: ConnectingScreenController };
}

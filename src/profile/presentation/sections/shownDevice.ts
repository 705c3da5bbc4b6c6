import type { RouteArguments } from "@/kit/Navigator";
import { Device } from "@/shared_data/Device";
import type { ProfileScreenController } from "../ProfileScreenController";

/** The device and its slot the page shows: the move's arguments, else the first saved device as slot 0. */
export function shownDevice(
  c: ProfileScreenController,
  args: RouteArguments | undefined,
): { device: Device; deviceIndex: number } {
  const d = args?.["device"];
  const i = args?.["deviceIndex"];
  if (
    d != null &&
    (d as object).constructor === Device &&
    typeof i === "number" &&
    i >= 0 &&
    i < c.slotCount
  ) {
    return { device: d as Device, deviceIndex: i };
  }
  const first = c.devices.items?.find((x): x is Device => x != null);
  return { device: first ?? new Device(), deviceIndex: 0 };
}

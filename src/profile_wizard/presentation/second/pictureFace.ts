import { BaseState, type WidgetState } from "@/core/presentation/WidgetState";
import { UserProfile } from "@/shared_data";

/** What the step's picture shows. */
export type PictureFace =
  | { kind: "loading" }
  /** The cropped file, with a loader over it while it uploads. */
  | { kind: "local"; path: string | undefined }
  | { kind: "network"; image: string | undefined };

/** The picture for the main state as it stands (read, not consumed) and the held profile. */
export function pictureFace(
  s: WidgetState,
  profile: UserProfile | undefined,
  localImagePath: string | undefined,
): PictureFace {
  if (s.state === BaseState.loading) return { kind: "loading" };
  if (s.state === BaseState.success) {
    const d = s.data;
    if (typeof d === "object" && d !== null && d.constructor === UserProfile)
      return { kind: "network", image: (d as UserProfile).image };
    if (typeof d === "string" || d === true) return { kind: "local", path: localImagePath };
  }
  return { kind: "network", image: profile?.image };
}

import { Registry, type RegistryToken } from "@/kit/Registry";
import type { BackHandler, BackRoute } from "@/root/presentation/BackButtonDispatcher";
import { ROUTE_REGISTRY } from "./routeRegistry";

// Looked up by the screen controller's registry key at the moment of the press.
const byKey = (key: RegistryToken<BackHandler>) => () => Registry.tryFind(key);

/** The screens whose controller handles the back key: the registry's rows that name one. */
export const BACK_ROUTES: readonly BackRoute[] = ROUTE_REGISTRY.flatMap((r) =>
  r.backController ? [{ suffix: r.route, find: byKey(r.backController) }] : [],
);

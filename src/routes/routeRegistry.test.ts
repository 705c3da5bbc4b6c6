/*
 * Guards the agreements between the route list, the registry's rows and the page loaders, which
 * are kept in separate modules and must change together.
 */
import { expect, it } from "vitest";
import { AppRoutes } from "./AppRoutes";
import { PAGE_LOADERS } from "./pageLoaders";
import { ROUTE_REGISTRY, routeRowEndingAt } from "./routeRegistry";

it("holds every route once, and a path ends with at most one of them", () => {
  const routes = ROUTE_REGISTRY.map((r) => r.route);
  // Sorting ignores order but keeps duplicates, so a repeated row fails just as a missing one
  // does.
  expect([...routes].sort()).toEqual(Object.values(AppRoutes).sort());
  // routeRowEndingAt returns the first match, so overlapping endings would make its answer depend
  // on row order. The root is left out here as it is there.
  const overlapping = routes.flatMap((a) =>
    routes.filter((b) => a !== b && b !== AppRoutes.root && a.endsWith(b)).map((b) => `${a} ends with ${b}`),
  );
  expect(overlapping).toEqual([]);
  const statuses = ROUTE_REGISTRY.flatMap((r) => (r.screenStatus ? [r.screenStatus] : []));
  expect(statuses.length).toBe(new Set(statuses).size);
});

it.each([
  [AppRoutes.massage, AppRoutes.massage],
  ["/somewhere" + AppRoutes.walking, AppRoutes.walking],
  ["/", undefined],
  ["/unknown", undefined],
])("%j ends at the row of %j", (path, route) => {
  expect(routeRowEndingAt(path)?.route).toBe(route);
});

it("has a loader for exactly the routes whose page is fetched on first entry", () => {
  const fetched = ROUTE_REGISTRY.filter((r) => r.page === "fetched").map((r) => r.route);
  expect(Object.keys(PAGE_LOADERS).sort()).toEqual([...fetched].sort());
});

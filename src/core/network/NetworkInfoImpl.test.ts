/*
 * Runs the reachability check against local servers: the development backend answers, while a
 * second server accepts connections and stays silent. Both start once for the whole suite, and
 * each case builds its own checker over a faked connectivity monitor.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startBackend, type RunningBackend } from "../../../dev/backend/index";
import { NetworkInfoImpl } from "./NetworkInfoImpl";

let backend: RunningBackend;
// Accepts connections and never answers: a network without a route to the backend.
let blackHole: Server;
/**
 * Server-side sockets, kept for teardown: the server's close calls back only once its connections
 * have ended.
 */
const held: Socket[] = [];
beforeAll(async () => {
  backend = await startBackend();
  blackHole = createServer(() => undefined);
  blackHole.on("connection", (s) => held.push(s));
  // Port 0 lets the system pick a free port, which the time-out case reads back from address().
  await new Promise<void>((ok) => blackHole.listen(0, "127.0.0.1", ok));
});
afterAll(async () => {
  held.forEach((s) => s.destroy());
  await new Promise((ok) => blackHole.close(ok));
  await backend.close();
});

const monitor = (connected: boolean) => ({ isConnected: vi.fn(async () => connected) });

describe("NetworkInfoImpl", () => {
  it("probes the backend's origin: reachable whatever the status", async () => {
    const info = new NetworkInfoImpl(monitor(true), backend.url);
    expect(info.probeUrl).toBe(backend.origin + "/");
    expect(await info.checkConnection()).toBe(true);
  });

  it("no connectivity gives false, and the probe still runs", async () => {
    const info = new NetworkInfoImpl(monitor(false), backend.url);
    const probe = vi.spyOn(info, "checkHasInternetConnection");
    expect(await info.checkConnection()).toBe(false);
    // Both answers are awaited before they are combined, so a false monitor does not skip the
    // request.
    expect(probe).toHaveBeenCalledOnce();
  });

  it("a refused connection gives false", async () => {
    expect(await new NetworkInfoImpl(monitor(true), "http://127.0.0.1:1/api").checkConnection()).toBe(false);
  });

  it("a backend that never answers gives false after the probe's time-out", async () => {
    const port = (blackHole.address() as AddressInfo).port;
    const info = new NetworkInfoImpl(monitor(true), `http://127.0.0.1:${port}/api`, 150);
    const started = Date.now();
    expect(await info.checkConnection()).toBe(false);
    // The bound lies below the default 3000 ms, so the case fails if the 150 ms argument is
    // ignored.
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

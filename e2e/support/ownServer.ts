import { test } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";

/** A port nobody listens on right now, as the system hands one out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const address = s.address();
      s.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}

export interface OwnServerOptions {
  /** Who did not start, in the error when it does not answer, e.g. "The therapy journeys' server". */
  name: string;
  /** More environment for `dev/serve.ts`, such as the backend's test calls. */
  env?: Record<string, string>;
  /** Another command than `dev/serve.ts`, given the port it is to listen on. */
  command?: (port: number) => string[];
}

/**
 * Journeys that sign the demo accounts in would share their pending codes with journeys run from another
 * worker, so they run against a server and backend of their own: started on a free port before the
 * file's (or the describe block's) journeys, stopped after them. `base` is its address, with a slash.
 */
export function ownServer({ name, env, command }: OwnServerOptions): { readonly base: string } {
  let server: ChildProcess | undefined;
  const own = { base: "" };
  test.beforeAll(async () => {
    const port = await freePort();
    own.base = `http://127.0.0.1:${port}/`;
    if (command) {
      const [bin, ...args] = command(port);
      server = spawn(bin, args, { env: { ...process.env, ...env }, stdio: "ignore" });
    } else {
      server = spawn("node_modules/.bin/tsx", ["dev/serve.ts"], {
        env: { ...process.env, PORT: String(port), ...env },
        stdio: "ignore",
      });
    }
    const until = Date.now() + 30_000;
    for (;;) {
      try {
        if ((await fetch(own.base)).ok) break;
      } catch {
        // Not listening yet.
      }
      if (Date.now() > until) throw new Error(`${name} did not start at ${own.base}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  });
  test.afterAll(() => {
    server?.kill();
  });
  return own;
}

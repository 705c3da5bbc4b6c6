// npm start: build the app, then serve it with the local backend and simulated devices on one port.
import { spawnSync, spawn } from "node:child_process";

const bin = (name) => `node_modules/.bin/${name}`;
const build = spawnSync(bin("vite"), ["build", "--mode", "demo"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(bin("tsx"), ["dev/serve.ts"], { stdio: "inherit", env: process.env });
server.on("exit", (code) => process.exit(code ?? 0));
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));

/*
 * Runs the shared central contract against the simulated central; settling lets ten microtask
 * turns pass.
 */
import { runBleCentralContract } from "./bleCentralContract";
import { SimulatedBleCentral } from "./SimulatedBleCentral";

runBleCentralContract("simulated", (devices) => ({
  central: new SimulatedBleCentral(devices),
  settle: async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  },
}));

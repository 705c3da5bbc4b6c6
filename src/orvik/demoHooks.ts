import { Registry } from "@/kit/Registry";
import type { AppNavigator } from "@/kit/AppNavigator";
import { navigator } from "@/kit/Navigator";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import type { DemoFaults } from "./demoCentral";
import { bleReady } from "./injection_container";

// The simulated devices come with the device link: reached only when a hook is used, so that the
// first download stays without them. Before the link is set up there are no devices.
const sim = () => import("./demoCentral");

/**
 * Demo builds only: lets the browser journeys put a stored sign-in in place the way the app
 * itself stores it (tokens go to protected storage), read where the app is and what the
 * simulated devices are doing, and give those devices their faults.
 */
export function installDemoHooks(): void {
  const hooks = {
    async seed(values: {
      accessToken?: string;
      refreshToken?: string;
      account?: object;
      language?: string;
      devices?: (object | null)[];
      /** The head states' averages and enabled flags, stored in every slot as the settings store them. */
      restStates?: { averages: number[][]; enabled: boolean[][] };
    }) {
      const config = Registry.find(SharedConfig);
      if (values.accessToken !== undefined) await config.saveAccessToken(values.accessToken);
      if (values.refreshToken !== undefined) await config.saveRefreshToken(values.refreshToken);
      if (values.account !== undefined) await config.saveAccount(values.account);
      if (values.language !== undefined) await config.saveLocal(values.language);
      // The paired devices, one entry per slot in the stored list's JSON form (null for an empty slot).
      if (values.devices !== undefined) await config.saveUserDevices(values.devices);
      const rest = values.restStates;
      if (rest !== undefined) {
        for (let s = 0; s < rest.averages.length; s++) {
          await UserConfig.getInstance(s).saveIntensitiesAverage(rest.averages);
          await UserConfig.getInstance(s).saveFunctionStateList(rest.enabled);
        }
      }
    },
    route: () => navigator().currentRoute,
    /** The routes of the navigation history, oldest first. */
    history: () => (navigator() as AppNavigator<unknown>).stack.map((e) => e.route),
    /** Opens a route as a push, the way a screen's button would. */
    go: (route: string, args?: Record<string, unknown>) => void navigator().toNamed(route, args),
    bleReady,
    devices: async () => (await sim()).demoDeviceStates(),
    ignoreCodes: async (index: number, codes: readonly string[]) =>
      (await sim()).demoIgnoreCodes(index, codes),
    notify: async (index: number, text: string) => (await sim()).demoNotify(index, text),
    faults: async (index: number, faults: DemoFaults) => (await sim()).demoFaults(index, faults),
    dropLink: async (index: number) => (await sim()).demoDropLink(index),
    setValues: async (index: number, values: Record<string, string>) =>
      (await sim()).demoSetValues(index, values),
  };
  (window as unknown as { orvikDemo: typeof hooks }).orvikDemo = hooks;
}

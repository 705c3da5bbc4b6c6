import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { RootController } from "./RootController";

/** Registers the root controller for the run; the start-up runs it, and so does entering "/". */
export class RootBinding implements Binding {
  dependencies(scope: BindingScope): void {
    if (!Registry.isRegistered(RootController))
      scope.put(RootController, new RootController(), { permanent: true });
  }
}

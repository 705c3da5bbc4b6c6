/*
 * Builds the connection screen's controller and puts it into the route's binding scope. The setup
 * type comes from the injection container; presenter and permissions can be passed in to replace
 * the defaults.
 */
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { homeDialogViews } from "@/home/presentation/dialogs/homeDialogViews";
import type { ChargeDialogPresenter } from "@/home/presentation/dialogs/HomeDialogPresenter";
import { appSetupType } from "@/orvik/injection_container";
import type { BlePermissions } from "./BlePermissions";
import { CapacitorBlePermissions } from "./CapacitorBlePermissions";
import { ConnectingScreenController } from "./ConnectingScreenController";

/** Makes the connection screen's controller at once; it goes with the route. */
export class ConnectingScreenBinding implements Binding {
  /**
   * Permissions arrive as a factory, so their object is made when `dependencies` runs, not when
   * the binding is constructed.
   */
  constructor(
    private readonly presenter: ChargeDialogPresenter = homeDialogViews,
    private readonly permissions: () => BlePermissions = () => new CapacitorBlePermissions(),
  ) {}

  dependencies(s: BindingScope): void {
    s.put(
      ConnectingScreenController,
      new ConnectingScreenController(appSetupType, this.presenter, this.permissions()),
    );
  }
}

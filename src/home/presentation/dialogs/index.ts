export type {
  ChargeDialogPresenter,
  HomeDialogPresenter,
  LiveConnectionLine,
  OnDialogOpen,
} from "./HomeDialogPresenter";
export { homeDialogViews } from "./homeDialogViews";
export { HomeConnectionWidget } from "./HomeConnectionWidget";
export { connectionLine, type ConnectionMark } from "./connectionLine";
export { showChargingDialog, showFullChargedDialog, type ChargeDialogHost } from "./chargeDialogs";

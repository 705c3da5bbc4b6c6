export type {
  ChargeDialogPresenter,
  HomeDialogPresenter,
  LiveConnectionLine,
  OnDialogOpen,
} from "./HomeDialogPresenter";
export { homeDialogPresenter } from "./homeDialogPresenter";
export { HomeConnectionWidget } from "./HomeConnectionWidget";
export { connectionLine, type ConnectionMark } from "./connectionLine";
export { showChargingDialog, showFullChargedDialog, type ChargeDialogHost } from "./chargeDialogs";

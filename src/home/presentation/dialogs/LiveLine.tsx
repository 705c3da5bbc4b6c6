import { observer } from "mobx-react-lite";
import { HomeConnectionWidget } from "./HomeConnectionWidget";
import type { LiveConnectionLine } from "./HomeDialogPresenter";

/** A connection line that follows its slot while the dialog is open. */
export const LiveLine = observer(function LiveLine({ line }: { line: LiveConnectionLine }) {
  return <HomeConnectionWidget title={line.title} state={line.state()} />;
});

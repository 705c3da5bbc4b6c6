/*
 * Turns the received manuals into a scrolling list of cards, passing each the shared file cache
 * and handing a tapped manual back through onOpen.
 */
import { tr } from "@/localization";
import type { CompanyInfo } from "@/shared_data/CompanyInfo";
import type { UserManual } from "@/shared_data/UserManual";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { listedManuals } from "../CompanyInfoController";
import type { ManualFiles } from "../ManualFiles";
import { UserManualWidget } from "./UserManualWidget";

/** The manuals tab: one card per manual with a name, a file and an update time. */
export function UserManuals({
  info,
  files,
  onOpen,
}: {
  info: CompanyInfo | undefined;
  files: ManualFiles;
  onOpen: (m: UserManual) => void;
}) {
  // Only missing information gives this message; a list with no complete manual gives an empty
  // column.
  if (!info) return <MessageDisplay message={tr("SERVER_FAILURE")} />;
  // Keys join id and position, so repeated ids stay distinct. A changed key mounts a new card,
  // which searches for its file again.
  return (
    <div
      data-part="manuals"
      style={{ height: "100%", overflowY: "auto", padding: "12px 20px 80px", boxSizing: "border-box" }}
    >
      {listedManuals(info).map((m, i) => (
        <UserManualWidget key={`${m.id}-${i}`} manual={m} files={files} onTap={() => onOpen(m)} />
      ))}
    </div>
  );
}

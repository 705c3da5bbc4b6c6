/*
 * Lists the controller's addresses and serves the rows with one shared popup menu. A row's menu
 * event puts its address and the reported position into local state, which both opens the menu and
 * tells its two items what to act on. The items and the add button hand the work to the
 * controller, and the menu closes once the promise of the chosen action fulfils.
 */
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/localization";
import type { Address } from "@/shared_data/Address";
import { FontIconView } from "@/shared_widgets/containers/FontIconView";
import { RED_500 } from "@/shared_widgets/dialogs/ContextEx";
import { UserAddressRow } from "@/shared_widgets/profile/UserAddressRow";
import { AppColors } from "@/theme/AppColors";
import { ProfileIcons } from "../profileIcons";
import type { ProfileScreenController } from "../ProfileScreenController";
import { SectionCard } from "./SectionCard";

/**
 * Missing parts become empty text while the separators stay, so a name "Home" without country or
 * state gives "Home -  - ".
 */
function title(a: Address): string {
  return `${a.name ?? ""} - ${a.country?.name ?? ""} - ${a.state?.name ?? ""}`;
}

/** The user's addresses, each with a menu to edit or remove it. */
export const UserProfileAddress = observer(function UserProfileAddress({
  c,
}: {
  c: ProfileScreenController;
}) {
  // One value holds the target and the position together, so the menu cannot be open without an
  // address; undefined means closed.
  const [menu, setMenu] = useState<{ address: Address; x: number; y: number } | undefined>(undefined);
  const list = c.addresses;
  const close = () => setMenu(undefined);
  return (
    <SectionCard
      page="addresses"
      title={tr("PROFILE_ADDRESSES")}
      action={
        <button
          type="button"
          onClick={() => void c.openAddressStep()}
          style={{
            border: 0,
            borderRadius: 8,
            padding: "4px 10px",
            color: "#ffffff",
            background: AppColors.progressActiveGradient.css,
            cursor: "pointer",
          }}
        >
          {tr("ADD_NEW_ADDRESS")}
        </button>
      }
    >
      <div data-part="address-list">
        {list.map((a, i) => (
          <UserAddressRow
            key={a.id}
            title={title(a)}
            address={a.address}
            postalCode={a.postalCode}
            divider={i < list.length - 1}
            onMenu={(p) => setMenu({ address: a, x: p.x, y: p.y })}
          />
        ))}
      </div>
      <Menu
        open={menu !== undefined}
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={menu ? { top: menu.y, left: menu.x } : undefined}
        slotProps={{ paper: { elevation: 8 } }}
      >
        <MenuItem
          sx={{ minHeight: 48, gap: "12px" }}
          onClick={() => {
            // Taken at the click, so the action keeps its address even after close clears the
            // state; the check covers a click while no address is set.
            const a = menu?.address;
            // Passing the address tells this call from the add button's, which passes none.
            if (a) void c.openAddressStep(a).then(close);
          }}
        >
          <FontIconView icon={ProfileIcons.edit} />
          {tr("PROFILE_EDIT_ADDRESS")}
        </MenuItem>
        <MenuItem
          sx={{ minHeight: 48, gap: "12px" }}
          onClick={() => {
            const a = menu?.address;
            // Removal needs just the id, and the menu stays open until the controller's promise
            // fulfils.
            if (a) void c.removeUserAddress(a.id).then(close);
          }}
        >
          <FontIconView icon={ProfileIcons.delete} color={RED_500} />
          {tr("PROFILE_REMOVE_ADDRESS")}
        </MenuItem>
      </Menu>
    </SectionCard>
  );
});

import ButtonBase from "@mui/material/ButtonBase";
import Modal from "@mui/material/Modal";
import { useRef, type ReactNode } from "react";
import type { DialogHandle } from "@/kit/DialogStack";
import { dialogs } from "@/kit/Overlays";
import { useDirection } from "@/kit/view/DirectionContext";
import { ShapedSurface } from "@/shared_widgets/shapes/ShapedSurface";
import { TooltipShapeBorder } from "@/shared_widgets/shapes/TooltipShapeBorder";
import { AppTheme } from "@/theme/AppTheme";

/** One row of a popup menu. */
export interface PopupMenuItem {
  key: string;
  /** The row's content; rendered inside the menu, so an observer keeps it live while it is open. */
  content: () => ReactNode;
  onTap?: (menu: DialogHandle<unknown>) => void;
  onLongPress?: (menu: DialogHandle<unknown>) => void;
  /** Free space below the row. */
  marginBottom?: number;
}

export interface PopupMenuOptions {
  /** Distance of the menu's right edge from the right edge of the screen. */
  right: number;
  /** The arrow's distance from the menu's right edge. */
  arrowOffset: number;
  /** Inner spacing of each row. */
  itemPadding: string;
  minWidth?: number;
  /** The dialog's name in logs and tests. */
  name: string;
  /** The menu's accessible name, in the current language. */
  label: string;
  items: PopupMenuItem[];
}

/** The menus open this far below the top of the screen. */
export const MENU_TOP = 80;
const ITEM_HEIGHT = 48;
const LONG_PRESS_MS = 500;

function MenuRow({
  item,
  menu,
  padding,
}: {
  item: PopupMenuItem;
  menu: DialogHandle<unknown>;
  padding: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const longPress = () => {
    stop();
    if (longPressed.current || !item.onLongPress) return;
    longPressed.current = true;
    item.onLongPress(menu);
  };
  return (
    <ButtonBase
      role="menuitem"
      onClick={() => {
        if (longPressed.current) return;
        if (item.onTap) item.onTap(menu);
        else menu.close();
      }}
      onPointerDown={() => {
        if (!item.onLongPress) return;
        stop();
        timer.current = setTimeout(longPress, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(e) => {
        // A long press on a touch screen arrives as a context-menu request.
        if (!item.onLongPress) return;
        e.preventDefault();
        longPress();
      }}
      sx={{
        display: "flex",
        width: "100%",
        minHeight: ITEM_HEIGHT,
        boxSizing: "border-box",
        justifyContent: "stretch",
        p: padding,
        mb: `${item.marginBottom ?? 0}px`,
      }}
    >
      {item.content()}
    </ButtonBase>
  );
}

function PopupMenuView({ handle, options }: { handle: DialogHandle<unknown>; options: PopupMenuOptions }) {
  const dir = useDirection();
  const shape = new TooltipShapeBorder(20, 12, 0.2, 5, options.arrowOffset);
  return (
    <Modal
      open={handle.isOpen}
      onClose={(_e, reason) => {
        if (reason === "backdropClick") dialogs.barrierTap(handle);
        else handle.close();
      }}
      slotProps={{ backdrop: { style: { backgroundColor: "transparent" } } }}
    >
      <div
        role="menu"
        aria-label={options.label}
        dir={dir}
        style={{
          position: "fixed",
          top: MENU_TOP,
          right: options.right,
          outline: "none",
          maxWidth: `calc(100vw - ${options.right + 8}px)`,
        }}
      >
        <ShapedSurface
          outline={(r) => shape.getOuterPath(r)}
          color={AppTheme.appTheme.cardColor}
          shadow="drop-shadow(0 2px 4px rgba(0,0,0,0.3))"
          style={{ paddingBottom: shape.dimensions.bottom, minWidth: options.minWidth }}
        >
          {options.items.map((item) => (
            <MenuRow key={item.key} item={item} menu={handle} padding={options.itemPadding} />
          ))}
        </ShapedSurface>
      </div>
    </Modal>
  );
}

/** Opens a menu below the app bar; completes when it closes (a tap outside or on a row closes it). */
export function showPopupMenu(options: PopupMenuOptions): Promise<unknown> {
  const handle = dialogs.open((h) => <PopupMenuView handle={h} options={options} />, {
    barrierDismissible: true,
    backDismissible: true,
    name: options.name,
  });
  return handle.closed;
}

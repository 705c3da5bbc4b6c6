/*
 * Draws the compact dashboard, where tapping a tile switches the devices' mode in place instead of
 * opening a screen. The exported section sizes the intensity control, puts the mode block at the
 * top and pins the intensity block to the bottom edge. The controller holds the state they share:
 * a tap calls one of its select operations, and the observer components redraw when the observable
 * values they read change. While a mode change or run request is pending, the mode block ignores
 * touches and shows loading dots instead of the mode's content.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { BaseState } from "@/core/presentation/WidgetState";
import { tr } from "@/localization";
import { CurrentDashboardMode } from "@/micro/enum/ProtocolEnums";
import { DashBoardButton } from "@/shared_widgets/containers/DashBoardButton";
import { FourRotatingDotsLoading } from "@/shared_widgets/loading/FourRotatingDotsLoading";
import { IntensityController } from "@/shared_widgets/intensity/IntensityController";
import { watchSlotLinks } from "@/shared_widgets/device/slotLinks";
import { css, SharedText } from "@/shared_widgets/containers/styles";
import { CenterTextWidget } from "./CenterTextWidget";
import {
  DashboardTiles,
  INDICATOR_HEIGHT,
  modeColor,
  type DashboardController,
  type DashboardTile,
} from "./dashboardModes";

/** The mode the mode-change state reports when it succeeded with one. */
function reportedMode(c: DashboardController): CurrentDashboardMode | undefined {
  // The state's data is matched by identity against the enum's values, so a success that carries
  // something other than a mode gives undefined and the caller falls back to the current mode.
  const s = c.dashboardModeState.content;
  if (s.state !== BaseState.success) return undefined;
  return CurrentDashboardMode.values.find((m) => m === s.data);
}

/**
 * A change is under way, or a requested run waits for the devices to confirm it. A change with no
 * device linked asks nobody and never ends, so it does not hold the tiles.
 */
export function modeChangeBusy(c: DashboardController): boolean {
  // The values are discarded on purpose: reading them while an observer renders subscribes it to
  // every slot's link. Doing so before the && below keeps the subscription even when no change is
  // loading and the device check is skipped.
  for (let i = 0; i < c.slotCount; i++) void c.slot(i).connectionState.get();
  const loading = c.dashboardModeState.content.state === BaseState.loading && c.anyDeviceAvailable();
  // The inequality covers both directions: a start that is requested but not yet confirmed, and a
  // stop that is requested while the run still counts as started.
  return loading || c.isPlay !== c.isStarted;
}

/**
 * Dims an element and lets it take no pointer input. Without `as const` the value would widen to
 * string, which React's style type does not accept.
 */
const inert = (opacity: number) => ({ opacity, pointerEvents: "none" as const });

/**
 * Not an observer itself. It stays current because ModeBlock reads the same dashboardMode and
 * renders its tiles again when that changes; under a plain memo it would keep showing the old
 * mode.
 */
function EasyTile({ tile, controller }: { tile: DashboardTile; controller: DashboardController }) {
  const mode = controller.dashboardMode;
  // In home mode every tile can be tapped. In practice mode only the strengthening tile can, while
  // the others sit at opacity 0.3, so the user turns the current mode off before choosing another.
  const active = mode === tile.mode || mode === CurrentDashboardMode.home;
  return (
    <div
      data-testid={`easy-tile-${tile.mode.name}`}
      data-active={active}
      style={active ? undefined : inert(0.3)}
    >
      <DashBoardButton
        title={tr(tile.title)}
        image={tile.image}
        imageWidth={42}
        imageHeight={42}
        size={80}
        radius={15}
        color={modeColor(tile.mode)}
        // The active mode's own tile turns the mode off.
        onTap={() =>
          void (controller.dashboardMode === tile.mode
            ? controller.selectHomeMode()
            : tile.select(controller))
        }
      />
    </div>
  );
}

/**
 * Combines the tiles with the indicator below them. The busy state is applied to the outer element
 * because pointer-events is inherited, so one style holds all the tiles at once.
 */
const ModeBlock = observer(function ModeBlock({
  controller,
  withTabs,
}: {
  controller: DashboardController;
  withTabs: boolean;
}) {
  const theme = useTheme();
  const busy = modeChangeBusy(controller);
  const mode = controller.dashboardMode;
  const home = mode === CurrentDashboardMode.home;
  // The reported mode wins over the current one. If the state succeeded with massage while
  // dashboardMode is still home, the frame is already #8c1cc2; without a reported mode it takes
  // the current mode's colour.
  const frame = modeColor(reportedMode(controller) ?? mode);
  return (
    <div data-testid="mode-block" data-busy={busy} style={busy ? { pointerEvents: "none" } : undefined}>
      <div style={{ display: "flex", justifyContent: "center", gap: 20 }}>
        {controller.setupHasMassageButton() && (
          <EasyTile tile={DashboardTiles.massage} controller={controller} />
        )}
        <EasyTile tile={DashboardTiles.strengthening} controller={controller} />
        <EasyTile tile={DashboardTiles.functional} controller={controller} />
      </div>
      <div style={{ height: 20 }} />
      <div
        style={{
          height: withTabs ? 110 : 145,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          data-testid="mode-indicator"
          style={{
            width: 170,
            height: INDICATOR_HEIGHT,
            margin: "0 30px",
            boxSizing: "border-box",
            backgroundColor: theme.palette.background.default,
            border: `1px solid ${frame}`,
            borderRadius: 15,
            boxShadow: home ? "none" : `0 0 5px ${frame}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
            ...(home ? inert(0.1) : {}),
          }}
        >
          {busy ? (
            <FourRotatingDotsLoading size={42} color={frame} />
          ) : (
            <CenterTextWidget
              mode={mode}
              controller={controller}
              color={modeColor(mode)}
              isPlaying={controller.isStarted}
            />
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Shows the intensity control, at half opacity and without pointer input while the dashboard is in
 * home mode.
 */
const IntensityBlock = observer(function IntensityBlock({
  controller,
  height,
}: {
  controller: DashboardController;
  height: number;
}) {
  // Unused reads that make this block redraw, and pass its props down again, when a device
  // connects or drops.
  for (let i = 0; i < controller.slotCount; i++) void controller.slot(i).connectionState.get();
  const home = controller.dashboardMode === CurrentDashboardMode.home;
  return (
    <div data-testid="easy-intensity" data-inert={home} style={home ? inert(0.5) : undefined}>
      <IntensityController
        height={height}
        controller={controller}
        singleLabel={tr("DEVICE_INTENSITY", { currentDevice: "" })}
        deviceLabel={tr("DEVICE", { currentDevice: "" })}
        deviceCount={controller.slotCount}
        controlHeight={135}
      />
    </div>
  );
});

/** The easy dashboard: toggles that switch the devices' mode in place, the indicator and the intensity. */
export const EasyDashboardSection = observer(function EasyDashboardSection({
  controller,
  sectionHeight,
}: {
  controller: DashboardController;
  sectionHeight: number;
}) {
  // The device list behind the tabs changes when a slot is unpaired, which its link state reports.
  watchSlotLinks(controller);
  const withTabs = controller.setupHasDevicesTab();
  // Without tabs the control gets a third of the section, at most 90; with tabs it gets half, at
  // most 150. A section of 240 gives 80 or 120, and one of 600 reaches the caps.
  const h = Math.min((sectionHeight / 3) * (withTabs ? 1.5 : 1), withTabs ? 150 : 90);
  return (
    <div data-testid="easy-dashboard" dir="ltr" style={{ position: "relative", minHeight: sectionHeight }}>
      <div style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ height: 14 }} />
        <span style={css(SharedText.title700Text18(), { textAlign: "center" })}>
          {tr("APP_MODE_SELECTION")}
        </span>
        <div style={{ height: 14 }} />
        <ModeBlock controller={controller} withTabs={withTabs} />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <IntensityBlock controller={controller} height={h} />
      </div>
    </div>
  );
});

/*
 * Lays out the full dashboard, whose tiles navigate to screens and leave the devices' mode alone.
 * Pictures, colours and routes come from the shared DashboardTiles table, so an edit there can
 * also change the easy dashboard.
 */
import { observer } from "mobx-react-lite";
import { tryNavigator } from "@/kit/Navigator";
import { tr } from "@/localization";
import { DashBoardButton } from "@/shared_widgets/containers/DashBoardButton";
import { css, SharedText } from "@/shared_widgets/containers/styles";
import { DashboardTiles, modeColor, type DashboardController, type DashboardTile } from "./dashboardModes";

/**
 * The navigator is looked up at the moment of the tap, and without one the tap does nothing.
 */
function MainTile({ tile }: { tile: DashboardTile }) {
  return (
    <DashBoardButton
      title={tr(tile.title)}
      image={tile.image}
      imageWidth={tile.mainImageWidth}
      imageHeight={64}
      size={130}
      radius={25}
      color={modeColor(tile.mode)}
      onTap={() => void tryNavigator()?.toNamed(tile.route)}
    />
  );
}

/** The main dashboard: three tiles that open the therapy screens (the massage tile for every setup). */
export const MainDashboardSection = observer(function MainDashboardSection({
  controller,
  safeHeight,
}: {
  controller: DashboardController;
  safeHeight: number;
}) {
  // The value is unused; reading it inside the observer ties the section's redraw to homeState.
  void controller.homeState;
  // A safeHeight of 800 gives (470 / 2) * 1.8 = 423. Below 330 the result is negative, which CSS
  // rejects, so the content alone sets the height.
  const minHeight = ((safeHeight - 190 - 140) / 2) * 1.8;
  const row = { display: "flex", justifyContent: "center", gap: 20 } as const;
  return (
    <div
      data-testid="main-dashboard"
      dir="ltr"
      style={{
        minHeight,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
      }}
    >
      <div style={{ height: 20 }} />
      <span style={css(SharedText.title700Text18(), { fontSize: 20, textAlign: "center" })}>
        {tr("APP_MODE_SELECTION")}
      </span>
      <div style={{ height: 20 }} />
      <div style={row}>
        <MainTile tile={DashboardTiles.strengthening} />
        <MainTile tile={DashboardTiles.functional} />
      </div>
      <div style={{ height: 20 }} />
      <div style={row}>
        <MainTile tile={DashboardTiles.massage} />
      </div>
    </div>
  );
});

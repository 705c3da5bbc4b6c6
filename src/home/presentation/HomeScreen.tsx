import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { Outlet } from "@/kit/view/Outlet";
import { tryNavigator } from "@/kit/Navigator";
import { useRouteEntry } from "@/kit/view/hooks";
import { AssetIcon } from "@/shared_widgets/containers/IconWithText";
import { withOpacity } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTheme } from "@/theme/AppTheme";
import { HomeAppBar } from "./widgets/HomeAppBar";
import { getRouteWithoutParams } from "./widgets/homeAppBarRoutes";
import { HomeShellActions } from "./widgets/HomeShellActions";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppRoutes } from "@/routes/AppRoutes";
import { BOTTOM_BAR_HEIGHT, HOME_BUTTON_SIZE } from "@/shared_widgets/containers/homeShellInsets";

const NOTCH_MARGIN = 8;

// An observer of its own: its name follows a change of language without waiting for a route change.
const HomeButton = observer(function HomeButton({ onPressed }: { onPressed: () => void }) {
  const primary = AppColors.primaryColor;
  return (
    <ButtonBase
      aria-label={accessibleLabel("home")}
      onClick={onPressed}
      sx={{
        position: "fixed",
        left: "50%",
        // Clear of the system's navigation bar, which the app is drawn behind.
        bottom: `calc(${BOTTOM_BAR_HEIGHT - HOME_BUTTON_SIZE / 2}px + var(--safe-bottom, 0px))`,
        transform: "translateX(-50%)",
        width: HOME_BUTTON_SIZE,
        height: HOME_BUTTON_SIZE,
        borderRadius: "50%",
        backgroundColor: AppColors.homeButtonCircleColor,
        boxShadow: `0 -2px 5px 5px ${withOpacity(primary, 0.5)}`,
        zIndex: 2,
        "&:active": { backgroundColor: withOpacity(primary, 0.5) },
      }}
    >
      <AssetIcon path="assets/images/home.png" color="#ffffff" size={36} />
    </ButtonBase>
  );
});

function BottomBar() {
  const notch = HOME_BUTTON_SIZE / 2 + NOTCH_MARGIN;
  const mask = `radial-gradient(circle ${notch}px at 50% 0, transparent ${notch - 0.5}px, #000 ${notch}px)`;
  return (
    <nav
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        // The bar reaches down behind the navigation bar; its notch stays above it.
        height: `calc(${BOTTOM_BAR_HEIGHT}px + var(--safe-bottom, 0px))`,
        background: AppTheme.getMainGradient().css,
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        mask,
        WebkitMask: mask,
        zIndex: 1,
      }}
    />
  );
}

/**
 * The frame around every page under "/home": the main gradient, the route's app bar, the nested
 * pages and the docked home button. Rebuilt on every route change, from the current path only.
 */
const HomeScreen = observer(function HomeScreen() {
  const entry = useRouteEntry();
  const path = getRouteWithoutParams(entry?.route ?? tryNavigator()?.currentRoute ?? "");
  // The article page draws up to the top edge of the screen.
  const edgeToEdge = path.endsWith(AppRoutes.articleDetails);
  return (
    <div
      data-testid="home-frame"
      style={{
        background: AppTheme.getMainGradient().css,
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          paddingTop: edgeToEdge ? 0 : "var(--safe-top, 0px)",
          flex: 1,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <HomeAppBar path={path} />
        <main
          style={{
            flex: 1,
            position: "relative",
            paddingBottom: `calc(${BOTTOM_BAR_HEIGHT}px + var(--safe-bottom, 0px))`,
          }}
        >
          <Outlet />
        </main>
      </div>
      <BottomBar />
      <HomeButton onPressed={() => HomeShellActions.homePressed(path)} />
    </div>
  );
});

export default HomeScreen;

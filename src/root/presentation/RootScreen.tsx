import { observer } from "mobx-react-lite";
import { Outlet } from "@/kit/view/Outlet";
import { AppColors } from "@/theme/AppColors";

/** The root page: the background and an outlet showing the first page below "/". */
export const RootScreen = observer(function RootScreen() {
  const background = AppColors.currentAppThemeMode.index === 4 ? "#121212" : "#f6f6f6";
  return (
    <div style={{ minHeight: "100vh", backgroundColor: background }}>
      <Outlet />
    </div>
  );
});

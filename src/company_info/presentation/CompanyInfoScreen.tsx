/*
 * Renders the company page from its registered controller and follows that controller's observable
 * state. While a load runs, a shimmer fills the page; afterwards the tab bar and the selected
 * tab's body are drawn, all bodies reading the same information, which is undefined after a
 * failure. Two effects run beside the drawing: one ties the controller's removal to the end of the
 * navigation entry, the other shows the error text after a frame. A tapped manual is pushed to the
 * PDF viewer route, a tapped product's address is launched.
 */
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AppUtils } from "@/core/utils/AppUtils";
import { afterFrame } from "@/kit/frame";
import { tryNavigator } from "@/kit/Navigator";
import { useController, useRouteEntry } from "@/kit/view/hooks";
import { tr } from "@/localization";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { css } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { AppRoutes } from "@/routes/AppRoutes";
import { removeCompanyInfoController } from "./CompanyInfoBinding";
import { CompanyInfoController } from "./CompanyInfoController";
import { appManualFiles } from "./ManualFiles";
import { CompanyAboutUs } from "./widgets/CompanyAboutUs";
import { CompanyProducts } from "./widgets/CompanyProducts";
import { ScreenShimmer } from "./widgets/ScreenShimmer";
import { UserManuals } from "./widgets/UserManuals";

// One guard per navigation entry, however often the view mounts.
const guarded = new WeakSet<object>();

/** About us, the device's user manuals and the maker's products, in three tabs. */
const CompanyInfoScreen = observer(function CompanyInfoScreen() {
  const c = useController(CompanyInfoController);
  const entry = useRouteEntry();
  const info = c.companyInfo;
  const tab = c.selectedTab;
  // Each publish wraps its state in a new Event, so a second failure with the same text still
  // changes this reference and reruns the error effect.
  const event = c.screenState;

  // The back guard: once this page's entry is left, the controller goes after the frame.
  useEffect(() => {
    // Without an entry there is nothing to wait for. An entry already in the set has its removal
    // attached, and a remount must not attach a second one.
    if (!entry || guarded.has(entry)) return;
    guarded.add(entry);
    // No cleanup is returned: unmounting the view does not call the removal off, since it belongs
    // to the entry and not to this mount.
    void entry.result.then(() => afterFrame(removeCompanyInfoController));
  }, [entry]);

  // The error is read anew at each rebuild of the content, a change of tab included.
  const error = c.errorText;
  useEffect(() => {
    // Loading, success and a refused access all give undefined here, so they show no message.
    if (error === undefined) return;
    // What afterFrame returns becomes the effect's cleanup, run before the next rerun and on
    // unmount.
    return afterFrame(() => ContextEx.showError(error));
  }, [event, tab, error]);

  const theme = AppTheme.appTheme;
  // The plain light page colour: the home gradient must not show through the card.
  const page = AppColors.backgroundColor;
  const label = css(AppTextTheme.titleText14Style);
  // Only the selected tab's body is mounted, so leaving the manuals tab disposes its previews and
  // coming back searches again. The body's minHeight of 0 lets it shrink inside the flex column,
  // so each tab scrolls by itself while the bar stays put.
  return (
    <div
      data-testid="company-info"
      style={{
        height: "calc(100vh - 80px)",
        borderRadius: "25px 25px 0 0",
        overflow: "hidden",
        background: page,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {c.isLoading ? (
        <ScreenShimmer />
      ) : (
        <>
          <div
            dir="ltr"
            style={{ position: "sticky", top: 0, background: tab === 0 ? theme.cardColor : page }}
          >
            <Tabs
              value={tab}
              onChange={(_e, v: number) => c.selectTab(v)}
              variant="fullWidth"
              sx={{
                "& .MuiTab-root": { textTransform: "none", color: "grey" },
                "& .Mui-selected": { color: label.color },
              }}
            >
              <Tab label={<span style={label}>{tr("ABOUT_US")}</span>} />
              <Tab label={<span style={label}>{tr("DEVICE_USER_MANUAL")}</span>} />
              <Tab label={<span style={label}>{tr("COMPANY_PRODUCTS")}</span>} />
            </Tabs>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            {tab === 0 && <CompanyAboutUs info={info} />}
            {tab === 1 && (
              <UserManuals
                info={info}
                files={appManualFiles}
                onOpen={(m) =>
                  void tryNavigator()?.toNamed(AppRoutes.pdfViewer, {
                    pdf_url: m.file,
                    date: m.updatedAt,
                    title: m.name,
                  })
                }
              />
            )}
            {tab === 2 && (
              <CompanyProducts
                info={info}
                onOpen={(p) => void AppUtils.appLaunchUrl(p.url ?? "").catch(() => undefined)}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
});

export default CompanyInfoScreen;

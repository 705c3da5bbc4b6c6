import { AppRoutes, type AppRoute } from "./AppRoutes";
import type { PageLoader } from "./routeRegistry";
import { loadArticleDetailsPage } from "@/article_details/pages";
import { loadCompanyInfoPage } from "@/company_info/pages";
import { loadConnectingPage } from "@/connecting/pages";
import { loadWalkingPage } from "@/functional/pages";
import {
  loadKelvraGloveSettingsPage,
  loadKelvraHeadMovementSettingsPage,
  loadKelvraSettingsPage,
} from "@/functional_settings/pages";
import { loadDashboardPage, loadHomePage } from "@/home/pages";
import { loadLoginErrorPage, loadLoginPage, loadVerifyPage } from "@/login/pages";
import { loadMassagePage } from "@/massage/pages";
import { loadPdfViewerPage } from "@/pdf_viewer/pages";
import { loadPracticePage } from "@/practice/pages";
import { loadProfilePage } from "@/profile/pages";
import {
  loadProfileWizardFirstPage,
  loadProfileWizardFourthPage,
  loadProfileWizardSecondPage,
  loadProfileWizardThirdPage,
} from "@/profile_wizard/pages";
import { loadSettingsPage } from "@/settings/pages";
import { loadSignalSettingsPage } from "@/signal_settings/pages";

/**
 * The loader of every route whose registry row has a page fetched on first entry. It sits above the
 * registry, which the core reads, so that no module below the screens refers to a screen's module.
 */
export const PAGE_LOADERS: Partial<Record<AppRoute, PageLoader>> = {
  [AppRoutes.connecting]: loadConnectingPage,
  [AppRoutes.login]: loadLoginPage,
  [AppRoutes.loginError]: loadLoginErrorPage,
  [AppRoutes.verify]: loadVerifyPage,
  [AppRoutes.profileWizardFirst]: loadProfileWizardFirstPage,
  [AppRoutes.profileWizardSecond]: loadProfileWizardSecondPage,
  [AppRoutes.profileWizardThird]: loadProfileWizardThirdPage,
  [AppRoutes.profileWizardFourth]: loadProfileWizardFourthPage,
  [AppRoutes.home]: loadHomePage,
  [AppRoutes.dashboard]: loadDashboardPage,
  [AppRoutes.articleDetails]: loadArticleDetailsPage,
  [AppRoutes.companyInfo]: loadCompanyInfoPage,
  [AppRoutes.pdfViewer]: loadPdfViewerPage,
  [AppRoutes.practice]: loadPracticePage,
  [AppRoutes.signalSettings]: loadSignalSettingsPage,
  [AppRoutes.kelvraSettings]: loadKelvraSettingsPage,
  [AppRoutes.kelvraGloveRemoteSettings]: loadKelvraGloveSettingsPage,
  [AppRoutes.kelvraHeadMovementSettings]: loadKelvraHeadMovementSettingsPage,
  [AppRoutes.walking]: loadWalkingPage,
  [AppRoutes.massage]: loadMassagePage,
  [AppRoutes.profile]: loadProfilePage,
  [AppRoutes.settings]: loadSettingsPage,
};

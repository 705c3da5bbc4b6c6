/*
 * Builds the popup menus of the app bar's action button and runs what their rows stand for.
 * openRouteMenu picks a menu by action name, ContextMenus assembles its rows, and open shows them
 * with one common placement. A row either replaces the route or closes the menu and then runs an
 * action, often one that asks in a further dialog. Screen controllers are looked up when a row is
 * used, not when the menu is built, so a row whose controller is not found then does nothing more
 * than close the menu.
 */
import { runInAction } from "mobx";
import type { CSSProperties } from "react";
import type { DialogHandle } from "@/kit/DialogStack";
import { tryNavigator } from "@/kit/Navigator";
import { dialogs } from "@/kit/Overlays";
import type { RegistryToken } from "@/kit/Registry";
import { tr } from "@/localization";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { ContextEx, RED_500 } from "@/shared_widgets/dialogs/ContextEx";
import { FontIconView } from "@/shared_widgets/containers/FontIconView";
import { css, SharedText } from "@/shared_widgets/containers/styles";
import type { AppBarAction } from "./homeAppBarRoutes";
import { HomeIcons } from "./HomeIcons";
import { showPopupMenu, type PopupMenuItem } from "./PopupMenu";
import {
  findScreenController,
  requestedPlayState,
  ScreenControllerKeys,
  type IntensityTuningScreen,
  type TuningScreen,
} from "./screenControllers";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";

type Action = () => void;

/**
 * Every option may be left out: the route then counts as "" and the intensity rows stay hidden.
 * resetToDefault only has an effect together with showResetToDefault, which adds its row.
 */
export interface ResetMenuOptions {
  currentRoute?: string;
  resetToDefault?: Action;
  showResetToDefault?: boolean;
}

const MENU_RIGHT = 20;
const ARROW_OFFSET = 12;
const GLOVE_ROUTE = AppRoutes.kelvraGloveRemoteSettings;
const HEAD_MOVEMENT_ROUTE = AppRoutes.kelvraHeadMovementSettings;

function label(text: string, over: CSSProperties = {}) {
  return <span style={css(SharedText.title(), { margin: 8, ...over })}>{text}</span>;
}

/** The dialog the user has just answered: the one on top when its button is pressed. */
function answeredDialog(): DialogHandle<unknown> | undefined {
  // Must be read while the answered dialog is still on top, that is, synchronously in the button's
  // callback; after an await another dialog may be there.
  return dialogs.top?.handle;
}

/**
 * The items get no padding of their own because label already puts a margin of 8 around each text.
 */
function open(name: string, label: string, items: PopupMenuItem[], minWidth?: number): Promise<unknown> {
  return showPopupMenu({
    name,
    label,
    right: MENU_RIGHT,
    arrowOffset: ARROW_OFFSET,
    itemPadding: "0",
    minWidth,
    items,
  });
}

/**
 * The menu closes before the action runs, so a dialog opened by the action does not come up over a
 * menu still waiting to be closed. Without an action the row just closes the menu.
 */
function closingThen(run: Action | undefined): (menu: DialogHandle<unknown>) => void {
  return (menu) => {
    menu.close();
    run?.();
  };
}

/** The agent access code, then the shown values become the agent values of the screen's controller. */
export function agentAccessCode(key: RegistryToken<TuningScreen>): Action {
  return () => {
    // Looked up on each run; without a controller no code dialog is shown, as there would be
    // nothing to apply the values to.
    const controller = findScreenController(key);
    if (!controller) return;
    let dialog: DialogHandle<unknown> | undefined;
    const closed = ContextEx.passwordDialog({
      buttonText: tr("DIALOG_ACCEPT"),
      message: tr("AGENT_ENTER_PASS"),
      labelText: tr("AGENT_PASSWORD"),
      emptyText: tr("EMPTY_PASSWORD"),
      wrongText: tr("WRONG_PASSWORD"),
      // Keeps the handle for onAccepted, which closes the dialog itself once the code is right.
      saveContext: (h) => (dialog = h),
      onAccepted: () => {
        // Not awaited: the dialog closes at once, whether or not the values have been applied by
        // then.
        void controller.applyAgentConfig();
        dialog?.close();
      },
    });
    // While it is set, the screen's own back action only closes the code dialog.
    runInAction(() => (controller.passwordDialogOpen = true));
    const clear = () => runInAction(() => (controller.passwordDialogOpen = false));
    // Passed for both outcomes, so the flag is also cleared when the dialog's promise rejects;
    // left set, it would keep the screen's back action tied to a dialog that has gone.
    closed.then(clear, clear);
  };
}

export const ContextMenus = {
  /** The tuning menu: agent and factory values, and on the hand-device routes the intensities. */
  showResetContextMenu(
    agentAction: Action,
    agentLongPressAction: Action,
    factoryAction: Action,
    o: ResetMenuOptions = {},
  ): Promise<unknown> {
    const route = o.currentRoute ?? "";
    const showReset = o.showResetToDefault ?? false;
    const items: PopupMenuItem[] = [];
    // The head movement row needs the reset option and a route other than the glove's. With the
    // option set, a path ending in GLOVE_ROUTE gets three rows (agent, factory, reset) and other
    // paths four; without it there are two.
    if (showReset && !route.endsWith(GLOVE_ROUTE)) {
      items.push({
        key: "head",
        content: () => label(tr("KELVRA_HEAD_MOVEMENT_SETTINGS")),
        onTap: (menu) => {
          // The play state is read at the tap, before the route is replaced, and handed to the
          // next screen as an argument.
          void tryNavigator()?.off(HEAD_MOVEMENT_ROUTE, {
            is_playing: requestedPlayState(ScreenControllerKeys.kelvraSettings),
          });
          menu.close();
        },
      });
    }
    items.push({
      key: "agent",
      content: () => label(tr("AGENT_SETTINGS")),
      onTap: closingThen(agentAction),
      onLongPress: closingThen(agentLongPressAction),
    });
    items.push({
      key: "factory",
      content: () => label(tr("FACTORY_SETTINGS")),
      onTap: closingThen(factoryAction),
      marginBottom: 4,
    });
    if (showReset) {
      items.push({
        key: "reset",
        content: () => label(tr("RESET_INTENSITIES")),
        onTap: closingThen(o.resetToDefault),
        marginBottom: 4,
      });
    }
    return open("tuning", accessibleLabel("valuesMenu"), items);
  },

  /** The functional screen's menu: the headband, glove or remote intensity settings. */
  showKelvraSettingsScreenContextMenu(): Promise<unknown> {
    // Glove and remote lead to the same route; only is_remote tells that screen which of the two
    // to show.
    const rows: [string, TranslationKey, string, Record<string, unknown>][] = [
      ["headband", "KELVRA_HEADBAND_INTENSITIES_SETTINGS", AppRoutes.kelvraSettings, { is_headband: true }],
      ["glove", "KELVRA_GLOVE_INTENSITIES_SETTINGS", GLOVE_ROUTE, { is_remote: false }],
      ["remote", "KELVRA_REMOTE_INTENSITIES_SETTINGS", GLOVE_ROUTE, { is_remote: true }],
    ];
    const items = rows.map(([key, text, route, extra], i): PopupMenuItem => ({
      key,
      // The text is translated when the row is drawn, not when the list is built.
      content: () => label(tr(text)),
      marginBottom: i === rows.length - 1 ? 4 : 0,
      onTap: (menu) => {
        void tryNavigator()?.off(route, {
          is_playing: requestedPlayState(ScreenControllerKeys.walking),
          ...extra,
        });
        menu.close();
      },
    }));
    return open("kelvra_settings", accessibleLabel("intensitiesMenu"), items, 200);
  },

  /** The application settings' menu: sign out after two confirmations. */
  showLogoutContextMenu(): Promise<unknown> {
    const item: PopupMenuItem = {
      key: "logout",
      content: () => (
        <span
          style={{ display: "flex", width: "100%", alignItems: "center", justifyContent: "space-between" }}
        >
          {label(tr("LOGOUT"), { color: RED_500 })}
          <FontIconView icon={HomeIcons.logout} size={26} color={RED_500} />
        </span>
      ),
      onTap: (menu) => {
        // The menu goes first, so that the confirmation is what answeredDialog finds on top when a
        // button is pressed.
        menu.close();
        void confirmSignOut();
      },
    };
    return open("sign_out", accessibleLabel("account"), [item], 200);
  },
};

/**
 * Asks twice, and only the second dialog's button signs out. The first await ends when its dialog
 * has gone, however that came about; confirmed is true only after the positive answer, so any
 * other way out stops here.
 */
async function confirmSignOut(): Promise<void> {
  let confirmed = false;
  await ContextEx.areYouSureDialogCustomShape({
    text: tr("LOGOUT_DIALOG"),
    negativeText: tr("DIALOG_NO"),
    onNegative: () => answeredDialog()?.close(),
    positiveText: tr("DIALOG_YES"),
    onPositive: () => {
      confirmed = true;
      answeredDialog()?.close();
    },
    iconColor: RED_500,
  });
  if (!confirmed) return;
  // Belongs to this one run and is never reset: the dialog closes after the attempt even if it
  // failed, and a new try starts from the menu with a fresh flag.
  let signingOut = false;
  await ContextEx.infoDialogCustomShape({
    text: tr("LOGOUT_DIALOG_FOR_SURE"),
    buttonText: tr("LOGOUT"),
    buttonColor: RED_500,
    iconColor: RED_500,
    barrierDismissible: true,
    buttonPressed: () => {
      // A second press while the sign-out runs must not start another one.
      if (signingOut) return;
      signingOut = true;
      // Taken before the await, so that the close below hits this dialog even if another one has
      // come on top during the sign-out.
      const dialog = answeredDialog();
      const settings = findScreenController(ScreenControllerKeys.settings);
      void (async () => {
        try {
          await settings?.preformLogout();
        } catch (e) {
          console.error("Sign-out failed", e);
        } finally {
          // Runs after success and failure alike; a failure is only logged, and the user is left
          // on the screen without the dialog.
          dialog?.close();
        }
      })();
    },
  });
}

/**
 * Returns a finder instead of a controller, which puts the lookup off until a row is tapped.
 */
const tuning = (key: RegistryToken<TuningScreen>) => () => findScreenController(key);

/** Opens the menu that the route's action button names; the actions find their controller when run. */
export function openRouteMenu(action: AppBarAction, path: string): Promise<unknown> | undefined {
  // A hand-device screen also offers to reset the intensities.
  const forScreen = (
    key: RegistryToken<TuningScreen>,
    intensities?: RegistryToken<IntensityTuningScreen>,
  ) => {
    const find = tuning(key);
    // A tap on the agent row opens the reset question directly, while a long press asks for the
    // access code first.
    return ContextMenus.showResetContextMenu(
      () => void find()?.resetAgentDialog(undefined),
      agentAccessCode(key),
      () => void find()?.resetFactoryDialog(undefined),
      intensities
        ? {
            currentRoute: path,
            showResetToDefault: true,
            resetToDefault: () => void findScreenController(intensities)?.resetIntensitiesDialog(undefined),
          }
        : {},
    );
  };
  // The hand-device actions pass their key twice, as tuning screen and as intensity screen; the
  // second one is what turns on the extra rows. The signal and head movement screens pass one key
  // and get the agent and factory rows alone.
  switch (action) {
    case "signalTuningMenu":
      return forScreen(ScreenControllerKeys.signalSettings);
    case "kelvraTuningMenu":
      return forScreen(ScreenControllerKeys.kelvraSettings, ScreenControllerKeys.kelvraSettings);
    case "kelvraGloveTuningMenu":
      return forScreen(ScreenControllerKeys.kelvraGloveSettings, ScreenControllerKeys.kelvraGloveSettings);
    case "headMovementTuningMenu":
      return forScreen(ScreenControllerKeys.headMovementSettings);
    case "kelvraSettingsMenu":
      return ContextMenus.showKelvraSettingsScreenContextMenu();
    case "signOutMenu":
      return ContextMenus.showLogoutContextMenu();
    // Actions that open no menu, such as goToSignalTuning, end here, and the caller gets undefined
    // instead of a promise.
    default:
      return undefined;
  }
}

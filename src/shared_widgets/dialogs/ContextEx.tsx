/*
 * Opens confirmation, information, password and guide dialogs on the shared dialog stack, and the
 * error bar on the snack-bar stack. The two raw operations resolve the icon, build shape and
 * buttons, push a ShellDialog and return the promise of its closing; the custom-shape and password
 * operations only fill in their options. Because the icon is awaited first, a raw dialog is not
 * yet open when the call returns, and an icon that fails to load rejects the promise with nothing
 * opened. Callers therefore get the handle through onBuild or saveContext, while showGuide returns
 * it directly.
 */
import SnackbarContent from "@mui/material/SnackbarContent";
import type { ReactNode } from "react";
import type { DialogHandle } from "@/kit/DialogStack";
import { dialogs, snackBars } from "@/kit/Overlays";
import { AppTheme } from "@/theme/AppTheme";
import { CustomDialogShapeBorder, type DecodedImage } from "../shapes/CustomDialogShapeBorder";
import { DialogActionButton } from "./DialogActionButton";
import { DialogTextContent } from "./DialogTextContent";
import { DialogTextContentCustom } from "./DialogTextContentCustom";
import { DialogTitle } from "./DialogTitle";
import { GuideDialog } from "./GuideDialog";
import { isFontIcon, MaterialIcons, type FontIcon } from "../containers/MaterialIcons";
import { PasswordField } from "../inputs/PasswordField";
import { PasswordFormModel } from "../inputs/PasswordFormModel";
import { ShellDialog, type Padding } from "./ShellDialog";
import { css, SharedText } from "../containers/styles";

/** A Material icon, or the path of an image asset ("assets/images/question.png"). */
export type DialogIcon = FontIcon | string;

/**
 * Default colours of the custom-shape confirmation: green for the positive button, red for the
 * negative one.
 */
export const GREEN_500 = "#4caf50";
export const RED_500 = "#f44336";

export interface AreYouSureOptions {
  content: ReactNode;
  /**
   * For a confirmation this decides about the back action too: with false, only the handle can
   * close the dialog.
   */
  barrierDismissible: boolean;
  onNegative: () => void;
  negativeText: string;
  onPositive: () => void;
  positiveText: string;
  /**
   * Hands over the dialog's handle. The button callbacks need it, since pressing a button does not
   * close anything.
   */
  onBuild?: (dialog: DialogHandle<unknown>) => void;
  contentPadding?: Padding;
  /**
   * Draws the outline with the icon and moves the buttons from the actions row into the content.
   */
  customShape?: boolean;
  /**
   * Drawn only with customShape. An asset path is loaded in either case, so a bad path makes the
   * operation fail even without the shape.
   */
  icon?: DialogIcon;
  iconColor?: string;
  insetPadding?: Padding;
  negativeButtonColor?: string;
  positiveButtonColor?: string;
}

export interface InfoOptions {
  content: ReactNode;
  /**
   * Concerns the barrier only; an information dialog can be closed with back whatever is set here.
   */
  barrierDismissible: boolean;
  buttonColor?: string;
  buttonPressed?: () => void;
  /**
   * Without a text, or with an empty one, there is no button and buttonPressed is never called.
   */
  buttonText?: string;
  contentPadding?: Padding;
  customShape?: boolean;
  /**
   * With customShape the icon goes into the outline. Otherwise a font icon is shown beside the
   * title, if there is one, and an asset path is not drawn.
   */
  icon?: DialogIcon;
  iconColor?: string;
  insetPadding?: Padding;
  saveContext?: (dialog: DialogHandle<unknown>) => void;
  title?: string;
}

export interface PasswordOptions {
  buttonText: string;
  message: string;
  /**
   * Runs after each successful check, so it can run more than once while the prompt stays open.
   */
  onAccepted: () => void;
  emptyText: string;
  labelText: string;
  wrongText: string;
  /** Called with the dialog's own handle right after it opens (to close it on acceptance). */
  saveContext?: (dialog: DialogHandle<unknown>) => void;
}

const CUSTOM_CONTENT_PADDING: Padding = { left: 22, top: 10, right: 22, bottom: 0 };

/** Decodes the bytes of an image file. */
export function loadImage(bytes: ArrayBuffer | Uint8Array): Promise<DecodedImage> {
  return new Promise((resolve, reject) => {
    const blob = new Blob([bytes as BlobPart]);
    const src = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => resolve({ src, width: img.naturalWidth, height: img.naturalHeight });
    // On failure no one will use the object URL, so it is released here. On success it has to stay
    // valid, because the result hands `src` on for drawing.
    img.onerror = () => {
      URL.revokeObjectURL(src);
      reject(new Error("The image could not be decoded"));
    };
    // Setting the source starts the load, so it comes after both handlers are attached.
    img.src = src;
  });
}

async function loadAsset(path: string): Promise<DecodedImage> {
  const r = await fetch(path);
  // fetch rejects on network failures but not on statuses such as 404, so without this check an
  // error page would go on to the image decoder.
  if (!r.ok) throw new Error(`Asset ${path} answered ${r.status}`);
  return loadImage(await r.arrayBuffer());
}

async function resolveIcon(icon: DialogIcon | undefined): Promise<DecodedImage | FontIcon | undefined> {
  // A font icon needs no loading and a missing icon stays undefined for shapeFor to replace; only
  // a path is fetched.
  if (icon === undefined || isFontIcon(icon)) return icon;
  return loadAsset(icon);
}

/**
 * A custom shape needs something to draw, so a missing icon becomes the warning icon. A missing
 * colour is passed on as undefined and left to the shape.
 */
function shapeFor(
  icon: DecodedImage | FontIcon | undefined,
  iconColor: string | undefined,
): CustomDialogShapeBorder {
  return new CustomDialogShapeBorder(
    "#ffffff",
    iconColor,
    icon ?? MaterialIcons.warning_rounded,
    48,
    12,
    34,
    42,
  );
}

/** The error bar: the message in the title text style on the theme's card colour. */
export function errorBarContent(message: string) {
  return (
    <SnackbarContent
      sx={{ backgroundColor: AppTheme.appTheme.cardColor }}
      message={<span style={css(SharedText.title())}>{message}</span>}
    />
  );
}

/**
 * The dialog operations of every screen. A dialog never closes itself: its buttons call the
 * caller's callbacks, and the caller closes it through the handle it was given. Each operation
 * completes when its dialog closes, with the value it was closed with.
 */
export const ContextEx = {
  async rawAreYouSureDialog(o: AreYouSureOptions): Promise<unknown> {
    // This await yields even when there is no icon, so the dialog is never pushed within the
    // caller's own synchronous run.
    const icon = await resolveIcon(o.icon);
    const shape = o.customShape ? shapeFor(icon, o.iconColor) : undefined;
    const positive = (
      <DialogActionButton
        buttonText={o.positiveText}
        onPressed={o.onPositive}
        color={o.positiveButtonColor}
      />
    );
    const negative = (
      <DialogActionButton
        buttonText={o.negativeText}
        onPressed={o.onNegative}
        color={o.negativeButtonColor}
      />
    );
    // The entry is a render function that receives the handle. With a shape, the two buttons share
    // the width in equal halves below the content, positive first; without one they go into the
    // actions row in the same order.
    const handle = dialogs.open(
      (h) => (
        <ShellDialog
          handle={h}
          shape={shape}
          onBuild={o.onBuild}
          contentPadding={o.contentPadding}
          insetPadding={o.insetPadding}
          content={
            shape ? (
              <div>
                {o.content}
                <div style={{ height: 8 }} />
                <div style={{ display: "flex" }}>
                  <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>{positive}</div>
                  <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>{negative}</div>
                </div>
              </div>
            ) : (
              o.content
            )
          }
          actions={
            shape ? undefined : (
              <>
                {positive}
                {negative}
              </>
            )
          }
        />
      ),
      { barrierDismissible: o.barrierDismissible, backDismissible: o.barrierDismissible, name: "confirm" },
    );
    // Settles only on closing, with the value given to the handle's close, or undefined when the
    // barrier closed it.
    return handle.closed;
  },

  areYouSureDialogCustomShape(o: {
    text: string;
    onNegative: () => void;
    negativeText: string;
    onPositive: () => void;
    positiveText: string;
    icon?: DialogIcon;
    iconColor?: string;
    onBuild?: (dialog: DialogHandle<unknown>) => void;
  }): Promise<unknown> {
    // The barrier closes this variant, so a caller must expect undefined as well as its own
    // values.
    return ContextEx.rawAreYouSureDialog({
      content: <DialogTextContentCustom text={o.text} />,
      barrierDismissible: true,
      onBuild: o.onBuild,
      onNegative: o.onNegative,
      negativeText: o.negativeText,
      onPositive: o.onPositive,
      positiveText: o.positiveText,
      customShape: true,
      contentPadding: CUSTOM_CONTENT_PADDING,
      positiveButtonColor: GREEN_500,
      negativeButtonColor: RED_500,
      icon: o.icon,
      iconColor: o.iconColor,
    });
  },

  async rawInfoDialog(o: InfoOptions): Promise<unknown> {
    const icon = await resolveIcon(o.icon);
    const shape = o.customShape ? shapeFor(icon, o.iconColor) : undefined;
    // The title shows the icon only when no outline does, and only a font icon, so the same icon
    // is not drawn twice.
    const title = o.title ? (
      <DialogTitle title={o.title} icon={!o.customShape && isFontIcon(o.icon) ? o.icon : undefined} />
    ) : undefined;
    const button = o.buttonText ? (
      <DialogActionButton
        buttonText={o.buttonText}
        onPressed={() => o.buttonPressed?.()}
        color={o.buttonColor}
      />
    ) : undefined;
    const handle = dialogs.open(
      (h) => (
        <ShellDialog
          handle={h}
          shape={shape}
          title={title}
          onBuild={o.saveContext}
          contentPadding={o.contentPadding}
          insetPadding={o.insetPadding}
          content={
            shape ? (
              <div>
                {o.content}
                <div style={{ height: 8 }} />
                {button && <div style={{ display: "flex", justifyContent: "center" }}>{button}</div>}
              </div>
            ) : (
              o.content
            )
          }
          actions={shape ? undefined : button}
        />
      ),
      { barrierDismissible: o.barrierDismissible, backDismissible: true, name: "info" },
    );
    return handle.closed;
  },

  infoDialogCustomShape(o: {
    buttonPressed?: () => void;
    buttonText?: string;
    text: string;
    barrierDismissible: boolean;
    buttonColor?: string;
    icon?: DialogIcon;
    iconColor?: string;
    saveContext?: (dialog: DialogHandle<unknown>) => void;
  }): Promise<unknown> {
    return ContextEx.rawInfoDialog({
      content: <DialogTextContentCustom text={o.text} />,
      saveContext: o.saveContext,
      barrierDismissible: o.barrierDismissible,
      buttonText: o.buttonText,
      buttonPressed: o.buttonPressed,
      buttonColor: o.buttonColor,
      customShape: true,
      contentPadding: CUSTOM_CONTENT_PADDING,
      icon: o.icon,
      iconColor: o.iconColor,
    });
  },

  passwordDialog(o: PasswordOptions): Promise<unknown> {
    // One model per prompt, created outside the rendered content, so the field, the form and the
    // button share the same text and error.
    const model = new PasswordFormModel(o.emptyText, o.wrongText);
    return ContextEx.rawInfoDialog({
      content: (
        <div>
          <DialogTextContent text={o.message} />
          <div style={{ height: 20 }} />
          <form
            onSubmit={(e) => {
              // Pressing Enter submits the form; without this the browser would carry out its own
              // submit and reload the page.
              e.preventDefault();
              if (model.validate()) o.onAccepted();
            }}
          >
            <PasswordField model={model} labelText={o.labelText} />
          </form>
        </div>
      ),
      barrierDismissible: true,
      buttonText: o.buttonText,
      // The button is placed in the dialog's actions, outside the form, so it does not submit it
      // and has to run the same check itself.
      buttonPressed: () => {
        if (model.validate()) o.onAccepted();
      },
      saveContext: o.saveContext,
    });
  },

  /** Replaces the error bar shown (if any) by one with `message`. */
  showError(message: string): void {
    // Passes its own renderer, so the bar looks the same whatever message renderer the host was
    // given.
    snackBars.showOnly(message, { render: () => errorBarContent(message) });
  },

  /** Opens the screen guide and returns at once with its handle. */
  showGuide(guide: string, options: { justify?: boolean } = {}): DialogHandle<unknown> {
    // Nothing is awaited here, so the handle can be returned at once. The text is justified unless
    // the caller passes false; a tap on the barrier leaves the guide open, while back closes it.
    return dialogs.open((h) => <GuideDialog handle={h} guide={guide} justify={options.justify ?? true} />, {
      barrierDismissible: false,
      backDismissible: true,
      name: "guide",
    });
  },
};

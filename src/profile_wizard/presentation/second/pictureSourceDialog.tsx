/*
 * Builds the dialog that asks where a profile picture should come from. The rows are put together
 * first, then shown through ContextEx, which hands back a handle by way of saveContext. A tap runs
 * the row's callback and then closes the dialog through that handle; the callbacks' results are
 * not awaited or looked at here.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import type { DialogHandle } from "@/kit/DialogStack";
import { tr } from "@/localization";
import { ContextEx, RED_500 } from "@/shared_widgets/dialogs/ContextEx";
import { FontIconView } from "@/shared_widgets/containers/FontIconView";
import { MaterialIcons, type FontIcon } from "@/shared_widgets/containers/MaterialIcons";
import { css } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import type { PictureSource } from "../ProfileWizardController";
import { WizardIcons } from "../widgets/wizardIcons";

/**
 * The optional colour tints the icon and the label alike; without it the icon takes the title
 * colour and the label keeps its own style.
 */
function PickerRow({
  icon,
  label,
  color,
  onTap,
}: {
  icon: FontIcon;
  label: string;
  color?: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        width: "100%",
        justifyContent: "flex-start",
        gap: "16px",
        px: "20px",
        py: "12px",
      }}
    >
      <FontIconView icon={icon} size={24} color={color ?? AppTextTheme.titleTextStyle.color} />
      <span style={css(AppTextTheme.title500Text18Style, color ? { color } : {})}>{label}</span>
    </ButtonBase>
  );
}

/**
 * The picture dialog of the wizard and the profile: gallery, camera and, while there is a
 * picture, its removal. A tap starts its action without waiting for it and closes this dialog.
 */
export function openPictureSourceDialog(o: {
  hasPicture: boolean;
  onPick: (source: PictureSource) => void;
  onRemove: () => void;
}): void {
  // Filled in by saveContext after the rows have been built. The handlers read the variable at tap
  // time, which is why they can be created before the handle exists.
  let dialog: DialogHandle<unknown> | undefined;
  // Returns a handler instead of running the action at once. The action comes before the close, so
  // an action that throws synchronously leaves the dialog open.
  const run = (action: () => void) => () => {
    action();
    dialog?.close();
  };
  const rows: ReactNode[] = [
    <PickerRow
      key="gallery"
      icon={WizardIcons.photo_library}
      label={tr("SELECT_IMAGE_FROM_GALLERY")}
      onTap={run(() => o.onPick("gallery"))}
    />,
    <PickerRow
      key="camera"
      icon={WizardIcons.camera_alt}
      label={tr("SELECT_IMAGE_FROM_CAMERA")}
      onTap={run(() => o.onPick("camera"))}
    />,
  ];
  // Checked once while building, so a picture added or removed later does not change a dialog that
  // is already open.
  if (o.hasPicture) {
    rows.push(
      <PickerRow
        key="remove"
        icon={MaterialIcons.no_photography_outlined}
        color={RED_500}
        label={tr("REMOVE_PROFILE_IMAGE")}
        onTap={run(o.onRemove)}
      />,
    );
  }
  void ContextEx.rawInfoDialog({
    content: (
      <div data-part="picture-dialog" style={{ padding: "12px 0" }}>
        {rows}
      </div>
    ),
    barrierDismissible: true,
    title: tr("IMAGE_PICKER"),
    icon: MaterialIcons.add_a_photo_outlined,
    saveContext: (h) => (dialog = h),
  });
}

import Button from "@mui/material/Button";
import Slider from "@mui/material/Slider";
import { useEffect, useState } from "react";
import type { DialogHandle } from "../../../kit/DialogStack";
import { dialogs } from "../../../kit/Overlays";
import { KitDialog } from "../../../kit/view/KitDialog";
import { tr } from "../../../localization";
import { PictureFile } from "../../../profile_data";
import { AppColors } from "../../../theme/AppColors";
import type { CroppedPicture } from "../ProfileWizardController";
import { centredSquareCrop, CROP_JPEG_QUALITY, CROP_MAX_ZOOM } from "./cropGeometry";

const VIEW = 260;

function loadPicture(blob: Blob): Promise<{ img: HTMLImageElement; url: string }> {
  const url = URL.createObjectURL(blob);
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ img, url });
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error("The picture cannot be read"));
    };
    img.src = url;
  });
}

function cropToJpeg(img: HTMLImageElement, zoom: number): Promise<CroppedPicture> {
  const c = centredSquareCrop(img.naturalWidth, img.naturalHeight, zoom);
  const canvas = document.createElement("canvas");
  canvas.width = c.out;
  canvas.height = c.out;
  const g = canvas.getContext("2d");
  if (!g) return Promise.reject(new Error("No drawing context"));
  // JPEG has no transparency: the corners outside the circle are white, the views clip to a circle.
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, c.out, c.out);
  g.drawImage(img, c.sx, c.sy, c.side, c.side, 0, 0, c.out, c.out);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error("The picture cannot be encoded"));
        resolve({ path: URL.createObjectURL(blob), file: new PictureFile(`image_cropper_${Date.now()}.jpg`, blob) });
      },
      "image/jpeg",
      CROP_JPEG_QUALITY,
    ),
  );
}

function CropView({ handle, img }: { handle: DialogHandle<CroppedPicture | Error>; img: HTMLImageElement }) {
  const [zoom, setZoom] = useState(1);
  const c = centredSquareCrop(img.naturalWidth, img.naturalHeight, zoom);
  const scale = VIEW / c.side;
  return (
    <KitDialog handle={handle as DialogHandle<unknown>}>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <div style={{ width: VIEW, height: VIEW, borderRadius: "50%", overflow: "hidden", position: "relative", background: "#000" }}>
          <img
            src={img.src}
            alt=""
            style={{
              position: "absolute",
              left: -c.sx * scale,
              top: -c.sy * scale,
              width: img.naturalWidth * scale,
              height: img.naturalHeight * scale,
              maxWidth: "none",
            }}
          />
        </div>
        <Slider
          aria-label="Zoom"
          min={1}
          max={CROP_MAX_ZOOM}
          step={0.01}
          value={zoom}
          onChange={(_, v) => setZoom(v as number)}
          sx={{ width: VIEW, color: AppColors.primaryColor }}
        />
        <div style={{ display: "flex", gap: 12 }}>
          <Button onClick={() => handle.close(undefined)}>{tr("DIALOG_NO")}</Button>
          <Button
            variant="contained"
            onClick={() =>
              cropToJpeg(img, zoom).then(
                (r) => handle.close(r),
                (e: unknown) => handle.close(e instanceof Error ? e : new Error(String(e))),
              )
            }
          >
            {tr("DIALOG_ACCEPT")}
          </Button>
        </div>
      </div>
    </KitDialog>
  );
}

function Revoke({ url, children }: { url: string; children: React.ReactNode }) {
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <>{children}</>;
}

/**
 * Lets the user zoom into the centred square of the picture and crops it to a JPEG of at most
 * 512 by 512 at quality 90, shown as a circle. Undefined when cancelled; throws when it fails.
 */
export async function cropPicture(picture: Blob): Promise<CroppedPicture | undefined> {
  const { img, url } = await loadPicture(picture);
  const handle = dialogs.open<CroppedPicture | Error>(
    (h) => (
      <Revoke url={url}>
        <CropView handle={h} img={img} />
      </Revoke>
    ),
    { barrierDismissible: false, backDismissible: true, name: "crop" },
  );
  const result = await handle.closed;
  if (result instanceof Error) throw result;
  return result;
}

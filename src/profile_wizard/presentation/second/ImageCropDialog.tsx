/*
 * Turns a picture blob into a square JPEG framed by the user. cropPicture decodes the blob, opens
 * a dialog with the crop view and waits for it to close; on accept, the view draws the framed area
 * to a canvas and closes the dialog with the encoded result. The handle carries three outcomes: a
 * picture, undefined for a cancel, or an Error that cropPicture throws again. The source's object
 * URL has to outlive the dialog's content, so it is released when that content unmounts.
 */
import Button from "@mui/material/Button";
import Slider from "@mui/material/Slider";
import { useEffect, useRef, useState } from "react";
import Cropper, { type Point } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import type { DialogHandle } from "@/kit/DialogStack";
import { dialogs } from "@/kit/Overlays";
import { KitDialog } from "@/kit/view/KitDialog";
import { tr } from "@/localization";
import { PictureFile } from "@/profile_data";
import { AppColors } from "@/theme/AppColors";
import type { CroppedPicture } from "../ProfileWizardController";
import { CROP_JPEG_QUALITY, CROP_MAX_ZOOM, framedSquareCrop, type CropArea } from "./cropGeometry";
import { accessibleLabel } from "@/localization/accessibleLabels";

/**
 * Side in CSS pixels of the crop area, and also the slider's width. It does not affect the size of
 * the result, which is worked out in picture pixels.
 */
const VIEW = 260;

/**
 * On success the object URL passes to the caller, who must revoke it; on failure nobody receives
 * it, so it is revoked here.
 */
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

/**
 * Rejects rather than throws when there is no drawing context or no encoded blob, so the accept
 * button handles every such failure in one place.
 */
function cropToJpeg(img: HTMLImageElement, area: CropArea | undefined): Promise<CroppedPicture> {
  // Uses the decoded picture's natural size, because the area is in picture pixels. For a 3000 by
  // 2000 picture without an area, the square has side 2000 and starts at x 500, y 0, and the
  // result is 512 by 512. A framed side of 300 gives a 300 by 300 result, so small crops are not
  // enlarged.
  const c = framedSquareCrop(img.naturalWidth, img.naturalHeight, area);
  const canvas = document.createElement("canvas");
  canvas.width = c.out;
  canvas.height = c.out;
  const g = canvas.getContext("2d");
  if (!g) return Promise.reject(new Error("No drawing context"));
  // JPEG has no transparency: the corners outside the circle are white, the views clip to a circle.
  g.fillStyle = "#ffffff";
  // Must come before drawImage: painted afterwards, the white would cover the picture.
  g.fillRect(0, 0, c.out, c.out);
  g.drawImage(img, c.sx, c.sy, c.side, c.side, 0, 0, c.out, c.out);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        // toBlob reports a failed encoding by passing null instead of throwing.
        if (!blob) return reject(new Error("The picture cannot be encoded"));
        // The new object URL goes to the receiver of the result; Revoke releases just the source
        // picture's URL.
        resolve({
          path: URL.createObjectURL(blob),
          file: new PictureFile(`image_cropper_${Date.now()}.jpg`, blob),
        });
      },
      "image/jpeg",
      CROP_JPEG_QUALITY,
    ),
  );
}

/** The picture under a round frame: dragged to move it inside the square, pinched, wheeled or slid to zoom. */
function CropView({ handle, img }: { handle: DialogHandle<CroppedPicture | Error>; img: HTMLImageElement }) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  // Shared by the cropper and the slider, so a pinch moves the slider and the slider zooms the
  // picture.
  const [zoom, setZoom] = useState(1);
  // A ref, because the area is needed at accept time and not for drawing. It stays undefined until
  // the cropper first reports, in which case accepting crops the centred square.
  const area = useRef<CropArea | undefined>(undefined);
  return (
    <KitDialog handle={handle as DialogHandle<unknown>}>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <div
          data-testid="crop-area"
          style={{ width: VIEW, height: VIEW, position: "relative", background: "#000", touchAction: "none" }}
        >
          <Cropper
            image={img.src}
            crop={crop}
            zoom={zoom}
            minZoom={1}
            maxZoom={CROP_MAX_ZOOM}
            aspect={1}
            cropShape="round"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => (area.current = pixels)}
            disableAutomaticStylesInjection
          />
        </div>
        <Slider
          aria-label={accessibleLabel("zoom")}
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
              cropToJpeg(img, area.current).then(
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

/**
 * Ties the URL's life to the dialog's content. The cropper loads the picture from this same URL,
 * so revoking it as soon as the image is decoded could leave the view empty.
 */
function Revoke({ url, children }: { url: string; children: React.ReactNode }) {
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <>{children}</>;
}

/**
 * Lets the user move and zoom the picture under a round frame and crops the framed square to a
 * JPEG of at most 512 by 512 at quality 90. Undefined when cancelled; throws when it fails.
 */
export async function cropPicture(picture: Blob): Promise<CroppedPicture | undefined> {
  // An unreadable picture rejects here, before any dialog is opened.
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
  // The dialog can merely close with a value, so a failure travels as an Error object and becomes
  // an exception again at this point.
  if (result instanceof Error) throw result;
  return result;
}

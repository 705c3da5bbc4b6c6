import type { PictureSource } from "../ProfileWizardController";

/**
 * Asks the system for one picture through a file input: the gallery, or the camera (rear camera
 * preferred). Completes with undefined when the user cancels.
 */
export function pickPicture(source: PictureSource): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    let done = false;
    const finish = (file: Blob | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? undefined));
    input.addEventListener("cancel", () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

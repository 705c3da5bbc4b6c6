// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { dialogs } from "@/kit/Overlays";
import { DirectionRoot } from "@/kit/view/DirectionRoot";
import { OverlayHost } from "@/kit/view/OverlayHost";
import { AppTranslations, LOCALE_EN, tr } from "@/localization";
import { applyThemeStatics } from "@/shared_widgets/containers/themeStatics";
import { openPictureSourceDialog } from "./pictureSourceDialog";

// The theme values and the locale are set before any test renders, so tr gives the tests the same
// English texts that the dialog shows.
applyThemeStatics({ languageCode: "en" });
AppTranslations.setCurrentLocale(LOCALE_EN);

// The dialog stack is shared by the whole module, so a dialog left open would leak into the next
// test. It is closed first, while the host is still mounted and can react, and act flushes that
// update before the tree is removed.
afterEach(() => {
  act(() => dialogs.closeAll());
  cleanup();
});

/**
 * The host has to be rendered before the dialog is opened, as it is what puts the dialog on
 * screen. Waiting for the gallery row means the tests click on a dialog that is really there.
 */
async function openWith(hasPicture: boolean) {
  render(
    <DirectionRoot dir="ltr" lang="en" themeOptions={{}}>
      <OverlayHost />
    </DirectionRoot>,
  );
  const onPick = vi.fn();
  const onRemove = vi.fn();
  await act(async () => openPictureSourceDialog({ hasPicture, onPick, onRemove }));
  await screen.findByText(tr("SELECT_IMAGE_FROM_GALLERY"));
  return { onPick, onRemove };
}

describe("the picture dialog of the wizard and the profile", () => {
  it.each([
    ["Gallery", "SELECT_IMAGE_FROM_GALLERY", "gallery"],
    ["Camera", "SELECT_IMAGE_FROM_CAMERA", "camera"],
  ] as const)("%s starts the pick from its source and closes the dialog", async (_name, key, source) => {
    const { onPick, onRemove } = await openWith(false);
    expect(screen.queryByText(tr("REMOVE_PROFILE_IMAGE"))).toBeNull();
    fireEvent.click(screen.getByText(tr(key)));
    expect(onPick).toHaveBeenCalledWith(source);
    expect(onRemove).not.toHaveBeenCalled();
    expect(dialogs.isOpen).toBe(false);
  });

  it("offers the removal only while there is a picture", async () => {
    const { onPick, onRemove } = await openWith(true);
    fireEvent.click(screen.getByText(tr("REMOVE_PROFILE_IMAGE")));
    // Comparing the three values as one array shows them all together when the test fails.
    expect([onRemove.mock.calls.length, onPick.mock.calls.length, dialogs.isOpen]).toEqual([1, 0, false]);
  });
});

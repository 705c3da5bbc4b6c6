/*
 * Shows one manual as a tappable card whose preview area follows an observable ManualPreview. The
 * card creates that object on its first render, starts the search once mounted and disposes it on
 * unmount. As the search sets loading and path, the observer redraws the area as a shimmer, the
 * PDF or an empty message.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { tr } from "@/localization";
import { PdfFileView } from "@/pdf_viewer/presentation/PdfFileView";
import type { UserManual } from "@/shared_data/UserManual";
import { ContentTitleWidget } from "@/shared_widgets/article_content/ContentTitleWidget";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { ShimmerRoundContainer } from "@/shared_widgets/loading/ShimmerRoundContainer";
import { withOpacity } from "@/shared_widgets/containers/styles";
import type { ManualFiles } from "../ManualFiles";
import { ManualPreview } from "../ManualPreview";
import { companyCardSx } from "./companyCardSx";

export interface UserManualWidgetProps {
  /**
   * Its file and update time are read for the preview once, when the card is first rendered.
   */
  manual: UserManual;
  files: ManualFiles;
  onTap: () => void;
}

/** A manual's card: name, description and a preview of the PDF's first page. */
export const UserManualWidget = observer(function UserManualWidget({
  manual,
  files,
  onTap,
}: UserManualWidgetProps) {
  // Each new card searches afresh (a card scrolled back into view too).
  const [preview] = useState(() => new ManualPreview(files, manual.file ?? "", manual.updatedAt ?? ""));
  // The search starts after mounting, not during the render. Disposing makes an answer that
  // arrives after the card has gone change nothing.
  useEffect(() => {
    void preview.find();
    return () => preview.dispose();
  }, [preview]);
  let face;
  // Loading starts as true, so the first render already shows the shimmer. If the PDF will not
  // open, unreadable clears the path and the card falls through to the message.
  if (preview.loading)
    face = (
      <ShimmerRoundContainer
        height={200}
        radius={16}
        baseColor={withOpacity("#e0e0e0", 0.5)}
        highlightColor="#ffffff"
      />
    );
  else if (preview.path !== undefined)
    face = (
      <PdfFileView
        path={preview.path}
        preview
        height={200}
        title={manual.name ?? ""}
        onError={preview.unreadable}
      />
    );
  else face = <MessageDisplay message={tr("DEVICE_USER_MANUAL_EMPTY")} />;
  // The preview area stays 200 pixels high for all three faces, so the list does not jump when a
  // search ends.
  return (
    <ButtonBase component="div" data-manual={manual.id} onClick={onTap} sx={companyCardSx("15px")}>
      <div style={{ height: 8 }} />
      <ContentTitleWidget title={manual.name ?? ""} subtitle={manual.description} />
      <div style={{ height: 8 }} />
      <div
        data-part="preview"
        data-state={preview.loading ? "loading" : preview.path !== undefined ? "file" : "none"}
        style={{ height: 200, borderRadius: 16, overflow: "hidden" }}
      >
        {face}
      </div>
    </ButtonBase>
  );
});

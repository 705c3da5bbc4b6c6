/*
 * Lays out one product as a single tappable card and leaves the effect of a tap to its parent.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { Product } from "@/shared_data/Product";
import { ContentTitleWidget } from "@/shared_widgets/article_content/ContentTitleWidget";
import { HtmlTextWidget } from "@/shared_widgets/article_content/HtmlTextWidget";
import { RoundImageContainer } from "@/shared_widgets/containers/RoundImageContainer";
import { companyCardSx } from "./companyCardSx";

/** A product's card: title, subtitle, its picture and, when there is one, its description. */
export function CompanyProductWidget({ product, onTap }: { product: Product; onTap: () => void }) {
  // Rendered as a div because the card holds block content and HTML, which a button element may
  // not contain. An empty or missing description adds nothing after the picture.
  return (
    <ButtonBase component="div" data-product={product.id} onClick={onTap} sx={companyCardSx("25px")}>
      <div style={{ height: 8 }} />
      <ContentTitleWidget title={product.title ?? ""} subtitle={product.subtitle} />
      <div style={{ height: 8 }} />
      <RoundImageContainer image={product.image} height={200} width="100%" radius={16} fit="cover" />
      <div style={{ height: 8 }} />
      {product.description && <HtmlTextWidget html={product.description} />}
    </ButtonBase>
  );
}

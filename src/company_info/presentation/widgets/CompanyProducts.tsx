/*
 * Turns the received products into a scrolling list of cards and hands a tapped product back
 * through onOpen.
 */
import { tr } from "@/localization";
import type { CompanyInfo } from "@/shared_data/CompanyInfo";
import type { Product } from "@/shared_data/Product";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { listedProducts } from "../CompanyInfoController";
import { CompanyProductWidget } from "./CompanyProductWidget";

/** The products tab: one card per product with a title, a picture and an address. */
export function CompanyProducts({
  info,
  onOpen,
}: {
  info: CompanyInfo | undefined;
  onOpen: (p: Product) => void;
}) {
  // Undefined information means no successful load; a loaded but empty list gives a blank column
  // instead.
  if (!info) return <MessageDisplay message={tr("SERVER_FAILURE")} />;
  // The index in the key keeps cards apart when ids repeat: two products with id 7 in front become
  // 7-0 and 7-1.
  return (
    <div
      data-part="products"
      style={{ height: "100%", overflowY: "auto", padding: "12px 20px 80px", boxSizing: "border-box" }}
    >
      {listedProducts(info).map((p, i) => (
        <CompanyProductWidget key={`${p.id}-${i}`} product={p} onTap={() => onOpen(p)} />
      ))}
    </div>
  );
}

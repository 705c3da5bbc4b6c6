import { fontStack, IRANSANS_600, POPPINS } from "@/theme/fontFamilies";

/** The CSS font family of the strong texts: the Persian family for right-to-left languages, else Poppins. */
export function strongFamily(rtl: boolean): string {
  return fontStack(rtl ? IRANSANS_600 : POPPINS);
}

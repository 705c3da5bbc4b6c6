/**
 * The policies pages. Their hosts are build settings (VITE_POLICIES_COMPANY_SITE for the Persian
 * page, VITE_POLICIES_BRAND_SITE for the others); only the paths are fixed.
 */
const DEFAULT_COMPANY_SITE = "https://company.orvik.example";
const DEFAULT_BRAND_SITE = "https://orvik.example";

function site(value: unknown, fallback: string): string {
  const v = typeof value === "string" ? value.trim().replace(/\/+$/, "") : "";
  return /^https:\/\/[^/\s]+$/.test(v) ? v : fallback;
}

export function policiesAddress(isPersian: boolean, languageCode: string): string {
  const env = import.meta.env ?? {};
  if (isPersian) return `${site(env.VITE_POLICIES_COMPANY_SITE, DEFAULT_COMPANY_SITE)}/fa/policies/`;
  // The language code comes from our own locale list; anything else is not put into the address.
  const code = /^[a-z]{2,3}$/.test(languageCode) ? languageCode : "en";
  return `${site(env.VITE_POLICIES_BRAND_SITE, DEFAULT_BRAND_SITE)}/${code}/policies/`;
}

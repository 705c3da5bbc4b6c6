import DOMPurify from "dompurify";

/**
 * Backend HTML made safe to show: no script, no event handlers, no script addresses (DOMPurify's
 * defaults); no style sheets or style attributes, which could restyle the application or lay a block
 * over the screen; and no forms or form controls, which could pose as the application's own or send
 * data away.
 */
export function sanitizeArticleHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea", "base", "meta", "link"],
    FORBID_ATTR: ["style", "target", "formaction"],
  });
}

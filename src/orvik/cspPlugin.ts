import { loadEnv, type Plugin } from "vite";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/**
 * Writes the app's Content Security Policy into index.html as its first element, so that it covers
 * the page wherever it is served from: the web build's server and the Android WebView alike. The
 * development server gets the allowances its module preamble and live updates need.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = "";
  return {
    name: "orvik-content-security-policy",
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), "VITE_");
      const demo = config.mode === "demo" || env.VITE_DEMO === "1";
      policy = contentSecurityPolicy({
        backendUrl: demo ? undefined : env.VITE_BACKEND_URL || undefined,
        dev: config.command === "serve",
      });
    },
    transformIndexHtml: {
      order: "pre",
      // Right after the character set, ahead of every script and style sheet of the page.
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, "&quot;")}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        return charset.test(html)
          ? html.replace(charset, (m) => `${m}\n    ${meta}`)
          : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}

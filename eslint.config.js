/*
 * Lints by kind of file: TypeScript gets the recommended, React hooks and fast-refresh rules with
 * browser and Node globals, while plain JavaScript gets the recommended rules alone.
 */
import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import reactRefresh from "eslint-plugin-react-refresh";
import tseslint from "typescript-eslint";

/**
 * Where several entries match a file, the later one wins, so the `public` entry must stay after
 * the general JavaScript one for its files to parse as scripts, not modules. An unused variable
 * `_x` passes; `x` is an error.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", "android", "coverage", "test-results", "playwright-report"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "react-refresh": reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-refresh/only-export-components": [
        "warn",
        { allowConstantExport: true, extraHOCs: ["observer"] },
      ],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { ecmaVersion: 2022, sourceType: "module", globals: { ...globals.node } },
    extends: [js.configs.recommended],
  },
  {
    // Plain scripts the page loads as they are.
    files: ["public/**/*.js"],
    languageOptions: { ecmaVersion: 2022, sourceType: "script", globals: { ...globals.browser } },
  },
);

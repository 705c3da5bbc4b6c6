// Component tests opt into jsdom with `// @vitest-environment jsdom`; the matchers are harmless in node.
import "@testing-library/jest-dom/vitest";
import { AppTranslations } from "./src/localization/AppTranslations";

// The app fetches a language's table when it is chosen; tests switch languages at once.
await AppTranslations.loadAllTexts();

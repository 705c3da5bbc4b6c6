import type { EN_TEXTS } from "./texts/en";

/** A key of the English table: the only keys code may name, so a misspelt one fails the typecheck. */
export type TranslationKey = keyof typeof EN_TEXTS;

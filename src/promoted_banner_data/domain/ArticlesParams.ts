/*
 * Carries the category of an article request as a value object, with `props` listing what it
 * consists of.
 */
import { ValueObject } from "@/shared_data";
import type { ArticlesType } from "./ArticlesType";

export class ArticlesParams extends ValueObject {
  constructor(readonly type: ArticlesType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

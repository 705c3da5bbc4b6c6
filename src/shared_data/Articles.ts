/*
 * Gives the shape of a page, generic in its result type so that the entity and its JSON form share
 * one declaration.
 */
import type { Article } from "./Article";
import { articlesFields } from "./ArticlesFields";
import { valueClass } from "./FieldTable";

export interface ArticlesFields<A> {
  count: number;
  next?: string;
  previous?: string;
  results: A[];
}

/** One page of articles. */
export class Articles extends valueClass<ArticlesFields<Article>>(() => Object.keys(articlesFields)) {}

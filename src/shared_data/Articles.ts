import type { Article } from "./Article";
import { ValueObject } from "./ValueObject";

export interface ArticlesFields<A> {
  count: number;
  next?: string;
  previous?: string;
  results: A[];
}

/** One page of articles. */
export class Articles extends ValueObject {
  readonly count: number;
  readonly next: string | undefined;
  readonly previous: string | undefined;
  readonly results: Article[];

  constructor(f: ArticlesFields<Article>) {
    super();
    this.count = f.count;
    this.next = f.next;
    this.previous = f.previous;
    this.results = f.results;
  }

  get props(): readonly unknown[] {
    return [this.count, this.next, this.previous, this.results];
  }
}

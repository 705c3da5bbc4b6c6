import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { tryNavigator } from "@/kit/Navigator";
import { ArticleDetailsController } from "./ArticleDetailsController";

/** A fresh controller per visit, holding the article the move was given. */
export class ArticleDetailsBinding implements Binding {
  dependencies(s: BindingScope): void {
    // Entered by a navigation, so the current entry's arguments are this route's.
    s.put(ArticleDetailsController, new ArticleDetailsController(tryNavigator()?.arguments));
  }
}

/*
 * Registers the banner's article chain and then a lazy entry that joins two article use cases and
 * the dialog helper into the walking controller.
 */
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { registerArticlesChain } from "@/promoted_banner_data/articlesChain";
import { GetArticlesUseCase } from "@/promoted_banner_data/domain/GetArticlesUseCase";
import { GetCachedArticlesUseCase } from "@/promoted_banner_data/domain/GetCachedArticlesUseCase";
import { WalkingScreenController } from "./WalkingScreenController";
import { WALKING_SCREEN_CONTROLLER } from "./walkingScreenKey";

/** The functional screen's article chain and controller, each made on its first lookup. */
export class WalkingScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    registerArticlesChain(s);
    // The use cases are looked up when the factory runs, so they must be registered by then. Their
    // order matters: the fresh articles come first, the cached ones second.
    s.lazyPut(
      WALKING_SCREEN_CONTROLLER,
      () =>
        new WalkingScreenController(
          Registry.find(GetArticlesUseCase),
          Registry.find(GetCachedArticlesUseCase),
          contextExDialogs,
        ),
    );
  }
}

import { GetVerifyCodeUseCase } from "@/account_data/domain/GetVerifyCodeUseCase";
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { tryNavigator } from "@/kit/Navigator";
import { snackBars } from "@/kit/Overlays";
import { putAccountChain } from "../accountChain";
import { defaultLoginServices, LoginScreenController } from "./LoginScreenController";

export class LoginScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    const useCase = s.put(GetVerifyCodeUseCase, new GetVerifyCodeUseCase(putAccountChain(s)));
    // Entered by a navigation, so the current entry's arguments are this route's.
    const args = tryNavigator()?.arguments;
    s.put(
      LoginScreenController,
      new LoginScreenController(
        useCase,
        args,
        // A plain bar: the root draws it as the error bar, and the dialog helpers stay out of this route.
        defaultLoginServices((m) => void snackBars.showOnly(m)),
      ),
    );
  }
}

/*
 * Builds what the verify screen needs for one route: both use cases share the repository that
 * putAccountChain returns, and the controller gets them together with the route arguments and the
 * error display. The arguments are read once, while the dependencies are registered; without a
 * navigator they are undefined.
 */
import { GetVerifyCodeUseCase } from "@/account_data/domain/GetVerifyCodeUseCase";
import { VerifyUseCase } from "@/account_data/domain/VerifyUseCase";
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { tryNavigator } from "@/kit/Navigator";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { putAccountChain } from "../accountChain";
import { defaultVerifyServices, VerifyScreenController } from "./VerifyScreenController";

export class VerifyScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    const repository = putAccountChain(s);
    const verify = s.put(VerifyUseCase, new VerifyUseCase(repository));
    const getCode = s.put(GetVerifyCodeUseCase, new GetVerifyCodeUseCase(repository));
    const args = tryNavigator()?.arguments;
    s.put(
      VerifyScreenController,
      new VerifyScreenController(
        verify,
        getCode,
        args,
        defaultVerifyServices((m) => ContextEx.showError(m)),
      ),
    );
  }
}

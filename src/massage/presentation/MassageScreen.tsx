/*
 * Sets up the shared therapy view for massage: its texts, its list of types and the reply class
 * that confirms the screen. State and actions come from the controller found under the massage
 * key. The default export is what the page loader takes as the view.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/kit/view/hooks";
import type { CodedMember } from "@/micro/enum/defineEnum";
import type { MassageType } from "@/micro/enum/ProtocolEnums";
import { UpdateMassageScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { MASSAGE_SCREEN_CONTROLLER } from "./massageScreenKey";
import type { TherapyScreenController } from "@/core/presentation/deviceScreen/TherapyScreenController";
import { TherapyScreenView } from "@/shared_widgets/therapy_screen";

/** The massage screen, over the route's registered controller. */
const MassageScreen = observer(function MassageScreen() {
  const c = useController(MASSAGE_SCREEN_CONTROLLER);
  // The cast only widens the type for the shared view; satisfies still checks the list against
  // MassageType.
  return (
    <TherapyScreenView
      controller={c as unknown as TherapyScreenController<CodedMember>}
      screenReply={UpdateMassageScreenStatus}
      title="MASSAGE_SCREEN_TITLE"
      guide="KELVRA_MASSAGE_SCREEN_GUIDE"
      timerCaption="MASSAGE_TIMER"
      typeCaption="MASSAGE_MOD"
      typeNames={c.getMassageTypesName()}
      types={c.getMassageTypes() satisfies MassageType[]}
      isMassage
      testId="massage-screen"
    />
  );
});

export default MassageScreen;

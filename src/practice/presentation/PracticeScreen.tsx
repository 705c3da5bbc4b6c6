/*
 * Fills the shared therapy view with what is particular to muscle strengthening: captions, type
 * list, reply class and a 30-minute limit. The controller comes from the registry by its key, and
 * observer renders again when observable values read here change.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/kit/view/hooks";
import type { TherapyScreenController } from "@/core/presentation/deviceScreen/TherapyScreenController";
import { TherapyScreenView } from "@/shared_widgets/therapy_screen";
import type { CodedMember } from "@/micro/enum/defineEnum";
import { UpdatePracticeScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { PRACTICE_SCREEN_CONTROLLER } from "./practiceScreenKey";

/** The muscle-strengthening screen, over the route's registered controller. */
const PracticeScreen = observer(function PracticeScreen() {
  // Typed as the practice controller, so the view's more general controller type needs the cast
  // below, which switches off the compiler's check.
  const c = useController(PRACTICE_SCREEN_CONTROLLER);
  return (
    <TherapyScreenView
      controller={c as unknown as TherapyScreenController<CodedMember>}
      screenReply={UpdatePracticeScreenStatus}
      title="MUSCLE_STRENGTHENING_ACTIVITY_SCREEN_TITLE"
      guide="KELVRA_PRACTICE_SCREEN_GUIDE"
      timerCaption="ACTIVITY_TIMER"
      typeCaption="ACTIVITY_TYPE"
      typeNames={c.getPracticeTypesName()}
      types={c.getPracticeTypes()}
      isMassage={false}
      maxMinutes={30}
      testId="practice-screen"
    />
  );
});

export default PracticeScreen;

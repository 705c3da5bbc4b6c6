import { tr } from "@/localization";
import { MovementStateType } from "@/micro/enum/ProtocolEnums";
import { HeadStateStrip, type StripTile } from "./HeadStateStrip";

export interface GloveStateWidgetProps {
  selected: MovementStateType;
  /** The head state recorded as opening the hand; front when none is recorded. */
  openState: MovementStateType | undefined;
  /** The head state recorded as closing the hand; back when none is recorded. */
  closeState: MovementStateType | undefined;
  onSelected: (s: MovementStateType) => void;
}

/** Two tiles, opening and closing the fingers, each standing for its recorded head state. */
export function GloveStateWidget({ selected, openState, closeState, onSelected }: GloveStateWidgetProps) {
  const tiles: StripTile[] = [
    {
      state: openState ?? MovementStateType.toFront,
      caption: tr("OPENING_FINGERS"),
      selectedImage: "assets/images/hand_to_open.png",
      image: "assets/images/hand_to_open_black.png",
    },
    {
      state: closeState ?? MovementStateType.toBack,
      caption: tr("CLOSING_FINGERS"),
      selectedImage: "assets/images/hand_to_close.png",
      image: "assets/images/hand_to_close_black.png",
    },
  ];
  return <HeadStateStrip tiles={tiles} selected={(t) => t.state === selected} onSelected={onSelected} />;
}

import { tr } from "@/localization";
import { MovementStateType } from "@/micro/enum/ProtocolEnums";
import { HeadStateStrip, type StripTile } from "./HeadStateStrip";
import type { TranslationKey } from "@/localization/TranslationKey";

/** The sideways tiles show the other side's picture: the head is seen from the front. */
const TILES: readonly { state: MovementStateType; captionKey: TranslationKey; picture: string }[] = [
  { state: MovementStateType.toLeft, captionKey: "HEAD_TO_LEFT", picture: "head_to_right" },
  { state: MovementStateType.toRight, captionKey: "HEAD_TO_RIGHT", picture: "head_to_left" },
  { state: MovementStateType.toFront, captionKey: "HEAD_TO_FRONT", picture: "head_to_front" },
  { state: MovementStateType.toBack, captionKey: "HEAD_TO_BACK", picture: "head_to_back" },
];

/** The four head movements, left, right, front, back, in the ambient text direction. */
export function HeadStateWidget({
  selected,
  onSelected,
}: {
  selected: MovementStateType;
  onSelected: (s: MovementStateType) => void;
}) {
  const tiles: StripTile[] = TILES.map((t) => ({
    state: t.state,
    caption: tr(t.captionKey),
    selectedImage: `assets/images/${t.picture}_arrow.png`,
    image: `assets/images/${t.picture}_black_arrow.png`,
  }));
  return <HeadStateStrip tiles={tiles} selected={(t) => t.state === selected} onSelected={onSelected} />;
}

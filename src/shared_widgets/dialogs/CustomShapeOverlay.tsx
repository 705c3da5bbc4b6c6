import type { CustomDialogShapeBorder } from "../shapes/CustomDialogShapeBorder";
import { isFontIcon } from "../containers/MaterialIcons";
import type { Rect } from "../shapes/shapes";

/** What the custom dialog outline paints over the content: the white disk and its icon. */
export function CustomShapeOverlay({ shape, rect }: { shape: CustomDialogShapeBorder; rect: Rect }) {
  const M = (rect.left + rect.right) / 2;
  const icon = shape.icon;
  if (isFontIcon(icon)) {
    const s = shape.iconSize;
    // The 24-unit glyph scaled to the icon size, its box centred on the top edge's middle.
    return (
      <g>
        <circle cx={M} cy={0} r={shape.diskRadius} fill={shape.diskColor} />
        <g transform={`translate(${M - s / 2},${-s / 2}) scale(${s / 24})`} data-icon={icon.name}>
          <path d={icon.path} fill={shape.fontIconColor} />
        </g>
      </g>
    );
  }
  const box = shape.imageBox(rect, icon);
  return (
    <g>
      <circle cx={M} cy={0} r={shape.diskRadius} fill={shape.diskColor} />
      <image
        href={icon.src}
        x={box.x}
        y={box.y}
        width={box.width}
        height={box.height}
        preserveAspectRatio="none"
      />
    </g>
  );
}

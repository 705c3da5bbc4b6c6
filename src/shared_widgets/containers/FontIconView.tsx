import type { FontIcon } from "./MaterialIcons";

/** One Material icon drawn at the given size and colour. */
export function FontIconView({
  icon,
  size = 24,
  color = "currentColor",
}: {
  icon: FontIcon;
  size?: number;
  color?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={icon.name}
      style={{ flexShrink: 0 }}
    >
      <path d={icon.path} fill={color} />
    </svg>
  );
}

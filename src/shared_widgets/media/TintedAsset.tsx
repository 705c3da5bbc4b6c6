/** An image asset drawn in one colour: the asset is the mask, the colour fills it. */
export function TintedAsset({
  path,
  size,
  color,
  label,
}: {
  path: string;
  size: number;
  color: string;
  label?: string;
}) {
  return (
    <span
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={path}
      style={{
        display: "inline-block",
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: color,
        mask: `url("${path}") center / contain no-repeat`,
        WebkitMask: `url("${path}") center / contain no-repeat`,
      }}
    />
  );
}

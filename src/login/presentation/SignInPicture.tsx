import type { ReactNode } from "react";

export interface SignInPictureProps {
  src: string;
  /** Drawn in the top-left corner (the back button). */
  corner?: ReactNode;
}

/**
 * The upper picture area of the sign-in screens: a 190 × 190 picture whose bottom edge lies at
 * 1.3 quarters of the screen height, but at least 250 from the top.
 */
export function SignInPicture({ src, corner }: SignInPictureProps) {
  return (
    <div
      style={{
        position: "relative",
        height: "max(250px, calc((100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom)) * 0.325))",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {corner && <div style={{ position: "absolute", top: 8, left: 8 }}>{corner}</div>}
      <img
        src={src}
        alt=""
        width={190}
        height={190}
        style={{ objectFit: "contain" }}
        onError={(e) => {
          // A missing picture leaves its space empty rather than a broken-image mark.
          e.currentTarget.style.visibility = "hidden";
        }}
      />
    </div>
  );
}

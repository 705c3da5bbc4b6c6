import { oneLine } from "@/shared_widgets/inputs/inputStyles";

export interface CountryNameCodeProps {
  flag: string;
  code: string;
  name: string;
}

/** One suggestion row: flag, phone code (always left to right) and name. */
export function CountryNameCode({ flag, code, name }: CountryNameCodeProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, width: "100%", minWidth: 0 }}>
      <span>{flag}</span>
      <span dir="ltr" style={{ fontSize: 14 }}>
        {code}
      </span>
      <span style={{ ...oneLine, fontSize: 14, flex: 1 }}>{name}</span>
    </div>
  );
}

/*
 * Puts a header above a TextInput and hands the other props on unchanged, so the text lives in the
 * caller's controller and number filtering and line limits work as they do there. The header is
 * also passed as label, which makes it, not the hint, the input's accessible name.
 */
import { css, SharedText } from "../containers/styles";
import type { TextEditingController } from "./TextEditingController";
import { TextInput } from "./TextInput";

export interface TopHeaderInputProps {
  header: string;
  hint?: string;
  fillColor?: string;
  controller: TextEditingController;
  number?: boolean;
  maxLines?: number;
  minLines?: number;
}

/** A text input with its header above it, both at the start edge. */
export function TopHeaderInput(p: TopHeaderInputProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "start" }}>
      <label style={css(SharedText.title(), { fontSize: 14, marginBottom: 6 })}>{p.header}</label>
      <TextInput
        controller={p.controller}
        hint={p.hint}
        fillColor={p.fillColor}
        number={p.number}
        maxLines={p.maxLines}
        minLines={p.minLines}
        label={p.header}
      />
    </div>
  );
}

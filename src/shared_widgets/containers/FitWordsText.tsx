import { useLayoutEffect, useRef, type CSSProperties } from "react";

const SMALLEST = 7;
const STEP = 0.5;

/**
 * A caption that breaks only between words: when a word is wider than the box, the text is set
 * smaller until every word fits, instead of a word being split across lines.
 */
export function FitWordsText({ text, style }: { text: string; style: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const base = typeof style.fontSize === "number" ? style.fontSize : 10;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = base;
      el.style.fontSize = `${size}px`;
      while (el.scrollWidth > el.clientWidth + 0.5 && size > SMALLEST) {
        size -= STEP;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    // The first measure may be taken with a stand-in font; the real one can be wider.
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
    };
  }, [text, base]);
  return (
    <span
      ref={ref}
      style={{
        ...style,
        display: "block",
        width: "100%",
        overflowWrap: "normal",
        wordBreak: "normal",
        hyphens: "none",
      }}
    >
      {text}
    </span>
  );
}

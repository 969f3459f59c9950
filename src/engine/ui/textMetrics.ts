// Text measuring without a canvas: a CJK (full-width) character is one font size wide,
// anything else 0.6 of it. Good enough to lay labels out the same way headless and in the browser.

const LATIN_WIDTH = 0.6;

export function isWideChar(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0x303e) ||
    (cp >= 0x3040 && cp <= 0x9fff) ||
    (cp >= 0xa960 && cp <= 0xa97f) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f300
  );
}

function charWidth(ch: string, fontSize: number): number {
  return isWideChar(ch.codePointAt(0)!) ? fontSize : fontSize * LATIN_WIDTH;
}

export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

/** Words of Latin text stay whole; each wide character stands alone; spaces are their own tokens. */
function tokens(line: string): string[] {
  return (
    line.match(
      /\s+|[^\s\u1100-\u115f\u2e80-\u303e\u3040-\u9fff\uac00-\ud7a3\uf900-\ufaff\uff00-\uffef]+|./gsu,
    ) ?? []
  );
}

/**
 * Splits text into lines: at every "\n", and, when maxWidth > 0, wherever the next word or wide
 * character would pass maxWidth. A word longer than a whole line is cut between characters.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    let line = "";
    let width = 0;
    const flush = () => {
      out.push(line.trimEnd());
      line = "";
      width = 0;
    };
    for (const tok of tokens(para)) {
      const tw = textWidth(tok, fontSize);
      if (width + tw <= maxWidth) {
        line += tok;
        width += tw;
        continue;
      }
      if (/^\s+$/.test(tok)) {
        flush();
        continue;
      }
      if (line !== "") flush();
      if (tw <= maxWidth) {
        line = tok;
        width = tw;
        continue;
      }
      for (const ch of tok) {
        const cw = charWidth(ch, fontSize);
        if (width + cw > maxWidth && line !== "") flush();
        line += ch;
        width += cw;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}

// Stand-ins for the game's bitmap fonts: bold rounded numerals with a dark outline, one colour a
// font, served as "font" assets under "fonts/" + the font's name.

import type { Assets } from "../../engine/assets";
import type { Font } from "../../engine/ui/font";
import { fontStack } from "../palette";

export const FONT_NAMES = [
  "font_default",
  "font_common_num",
  "font_red",
  "font_green",
  "font_blue",
  "font_yellow",
  "font_other",
] as const;
export type FontName = (typeof FONT_NAMES)[number];

export const fontPath = (name: FontName): string => `fonts/${name}`;

// A rounded face first where the system has one; the CJK stack covers the rest.
const roundedStack = `"Arial Rounded MT Bold","Varela Round",${fontStack}`;

const font = (name: FontName, fill: number, outlineColor: number, outlineWidth = 3): Font => ({
  name,
  fontFamily: roundedStack,
  fill,
  outlineColor,
  outlineWidth,
  bold: true,
});

/** Score colours follow the bubble colours; pink, purple and every other bubble share one font. */
export const gameFonts: Readonly<Record<FontName, Font>> = {
  font_default: font("font_default", 0xffffff, 0x5a3412),
  font_common_num: font("font_common_num", 0xffffff, 0x6e4322, 4),
  font_red: font("font_red", 0xff5a4a, 0x6e1010),
  font_green: font("font_green", 0x6ad84a, 0x1d5a12),
  font_blue: font("font_blue", 0x4aa6ff, 0x0e3a78),
  font_yellow: font("font_yellow", 0xffd23a, 0x8a5200),
  font_other: font("font_other", 0xf36db2, 0x5e1448),
};

/** Serves each font at its path, as a copy, so a label's edit never reaches the table. */
export function installFonts(assets: Assets): void {
  for (const name of FONT_NAMES) {
    assets.define(fontPath(name), "font", async () => ({ ...gameFonts[name] }));
  }
}

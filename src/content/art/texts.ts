// Text pictures of the play scene: the ready, out-of-shots and wonderful banners, the rescue
// line, and the praise words shown after a good turn (1 to 3 for a small combo, 4 to 10 for a big one).

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { colors } from "../palette";
import { glow, sparkle } from "./effectKit";
import {
  blueLettering,
  goldLettering,
  greenLettering,
  type Lettering,
  letter,
  pinkLettering,
  purpleLettering,
  redLettering,
} from "./textArt";

interface TextPicture {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly size: number;
  readonly style: Lettering;
  readonly tilt?: number;
  /** Twinkles round the words, for the strong praise. */
  readonly sparkles?: boolean;
}

const banner = (text: string, style: Lettering): TextPicture => ({
  text,
  width: 480,
  height: 120,
  size: 78,
  style,
});

const weak = (text: string, style: Lettering, tilt: number): TextPicture => ({
  text,
  width: 220,
  height: 84,
  size: 56,
  style,
  tilt,
});

const strong = (text: string, style: Lettering, tilt: number): TextPicture => ({
  text,
  width: 300,
  height: 110,
  size: 70,
  style,
  tilt,
  sparkles: true,
});

/** Registry frame keys (wired) and ball-atlas frame names, with their words. */
export const textPictures: Readonly<Record<string, TextPicture>> = {
  fm_text_ready: banner("准备开始!", goldLettering),
  fm_text_noballs: banner("泡泡用完了!", redLettering),
  fm_text_wonderful: banner("精彩绝伦!", pinkLettering),
  fm_effect_text_animal: {
    text: "成功解救熊猫宝宝!",
    width: 460,
    height: 100,
    size: 60,
    style: greenLettering,
  },
  txt_effect_1: weak("不错!", greenLettering, -0.06),
  txt_effect_2: weak("很好!", blueLettering, 0.05),
  txt_effect_3: weak("漂亮!", goldLettering, -0.04),
  txt_effect_4: strong("太棒了!", goldLettering, -0.06),
  txt_effect_5: strong("厉害!", redLettering, 0.05),
  txt_effect_6: strong("完美!", pinkLettering, -0.05),
  txt_effect_7: strong("超赞!", blueLettering, 0.06),
  txt_effect_8: strong("了不起!", purpleLettering, -0.04),
  txt_effect_9: strong("无敌了!", greenLettering, 0.05),
  txt_effect_10: strong("神乎其技!", goldLettering, -0.05),
};

/** The praise words live in the ball atlas (the registry republishes them as "fm_txt_effect_N"). */
export const praiseFrameNames: readonly string[] = Object.keys(textPictures).filter((k) =>
  k.startsWith("txt_effect_"),
);

function paint(ctx: CanvasRenderingContext2D, p: TextPicture): void {
  if (p.sparkles) {
    glow(ctx, p.width / 2, p.height / 2, p.height * 0.7, colors.goldLight, 0.35);
    for (const [fx, fy, s] of [
      [0.08, 0.25, 9],
      [0.93, 0.3, 7],
      [0.86, 0.82, 10],
      [0.14, 0.8, 6],
    ] as const) {
      sparkle(ctx, p.width * fx, p.height * fy, s, colors.white);
    }
  }
  letter(ctx, p.text, p.width, p.height, p.size, p.style, p.tilt ?? 0);
}

export function registerTexts(reg: ArtRegistry): void {
  for (const [key, p] of Object.entries(textPictures)) {
    reg.frame(key, {
      width: p.width,
      height: p.height,
      painter: sized(p.width, p.height, (ctx) => paint(ctx, p)),
    });
  }
}

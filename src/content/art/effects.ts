// The effect atlases the per-level loading builds its clips from: each atlas path with its frame
// names in playing order. A frame name is one picture in every atlas that lists it, so the board
// stills of animated bubbles (bomb_1, sun_1, bingkuai_0 ...) are the first frames of their clips.

import type { ArtRegistry } from "../painters";
import { boardClipFrames, registerBoardLoops } from "./boardLoops";
import { colorFrames, colorStills, registerColorFx } from "./colorFx";
import { dragonFrames, magicFrames, registerMagicFx } from "./magicFx";
import { overlays, registerSkillBalls } from "./skillBalls";
import { registerSkillBursts, skillBurstFrames } from "./skillBursts";

const o = (name: string) => overlays[name]!.frames;
const b = skillBurstFrames;
const m = magicFrames;
const board = boardClipFrames;

export const effectAtlases: Readonly<Record<string, readonly string[]>> = {
  "effects/bomb": [...o("bomb"), ...b.bombBlast, ...b.bombFlash, ...b.focusBomb],
  "effects/timbo": [...o("timbo"), ...b.vineLash, ...b.dismiss, ...b.focusVine],
  "effects/water": [...o("water"), ...b.focusWater, ...b.waterSplash, ...b.waterRipple],
  "effects/sun": [...o("sun"), ...b.focusSun, ...b.sunFlare, ...b.sunRay, "ef_group_sun"],
  "effects/bomb_timbo": [...o("bomb_timbo")],
  "effects/bomb_water_timbo": [...o("bomb_water_timbo"), ...o("bomb_water"), ...o("water_timbo")],
  "effects/groups": [
    ...o("sun_bomb"),
    ...o("sun_timbo"),
    ...o("sun_water"),
    ...o("water_timbo_sun"),
    ...o("bomb_timbo_sun"),
    ...o("bomb_water_sun"),
    ...o("group4"),
  ],
  "effects/dragons": [...dragonFrames, "flash_4"],
  "effects/frozen": [...board.frozen],
  "effects/color": [
    ...colorFrames.landing,
    ...colorFrames.strike,
    ...colorFrames.smokePieces,
    ...colorFrames.lavaPieces,
    ...colorStills,
  ],
  "effects/dice": [...board.dice],
  "effects/cloud": [...board.cloud, ...board.effectCloud],
  "effects/energy": [...board.energy],
  "effects/fill": [...board.fill],
  "effects/gift": [...board.gift, ...board.effectGift],
  "effects/lava": [...board.lava],
  "effects/chgspine": [...board.chgspine],
  "effects/magic": [...m.magic, ...m.glow, ...m.rotateXZ, ...m.twinkle, ...m.gather, ...m.lightning],
};

/** First clip frames that stand for their bubble in the ball atlas. */
export const clipStillFrames: readonly string[] = [
  "bingkuai_0",
  "tianchong_0",
  "sun_1",
  "bomb_1",
  "timbo_1",
  "water_1",
  "cloud_1",
  "gift_ani_1",
  "chgspine_1",
  "lava_0",
  "energy_1",
];

export function registerEffects(reg: ArtRegistry): void {
  registerSkillBalls(reg);
  registerSkillBursts(reg);
  registerBoardLoops(reg);
  registerMagicFx(reg);
  registerColorFx(reg);
  for (const [path, names] of Object.entries(effectAtlases)) reg.atlas(path, names);
}

// `pf_star2`: a burst of golden sparks where a star lands; its owner destroys it after 0.8 s.

import { PROGRESS_FRAMES } from "../../content/art/progressArt";
import { ParticleSystem } from "../../engine/anim/particles";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { type AssetDep, wired } from "../assetDeps";
import { uiDeps } from "../uiKit";

export const DEPS: readonly AssetDep[] = uiDeps(PROGRESS_FRAMES.spark);

export default new Prefab("prefabs/star2", () => {
  const root = new Node("star2");
  const ps = root.addComponent(ParticleSystem);
  ps.frame = wired(PROGRESS_FRAMES.spark, "frame");
  // The burst emits its full count: 160 sparks a second for 0.15 s make 24. The last spark leaves
  // at 0.15 s and lives at most 0.5 + 0.15 s, so the effect is over at 0.8 s, just when the owner
  // destroys it. Change these values together.
  ps.totalParticles = 24;
  ps.duration = 0.15;
  ps.emissionRate = 160;
  ps.life = 0.5;
  ps.lifeVar = 0.15;
  ps.speed = 220;
  ps.speedVar = 80;
  ps.angle = 90;
  // A spread of 180 to either side of 90 covers the full circle, so sparks fly in all directions
  // before gravity bends them down.
  ps.angleVar = 180;
  ps.gravity = { x: 0, y: -200 };
  ps.startSize = 26;
  ps.endSize = 6;
  ps.startColor = new Color(255, 245, 190, 255);
  ps.endColor = new Color(255, 200, 80, 0);
  ps.positionType = "relative";
  return root;
});

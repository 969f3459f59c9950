// `pf_effectLampDim`: the burst of darkness over a lamp that a darkness bubble puts out. It plays once
// when it is added; the lamp layer destroys it a second later.

import { dimPuffPainter } from "../../content/armatures/lamps";
import { ParticleSystem } from "../../engine/anim/particles";
import { Prefab } from "../../engine/assets";
import { SpriteFrame } from "../../engine/frame";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import type { AssetDep } from "../../shell/assetDeps";

export const PF_EFFECT_LAMP_DIM_PATH = "prefabs/effect_lamp_dim";

export const DEPS: readonly AssetDep[] = [];

const PUFF = 48;
let puff: SpriteFrame | null = null;

export function buildEffectLampDim(): Node {
  const root = new Node("effect_lamp_dim");
  const ps = root.addComponent(ParticleSystem);
  ps.frame = puff ??= new SpriteFrame("lamp/dim_puff", PUFF, PUFF, dimPuffPainter);
  ps.totalParticles = 24;
  ps.duration = 0.2;
  ps.emissionRate = 90;
  ps.life = 0.6;
  ps.lifeVar = 0.2;
  ps.speed = 90;
  ps.speedVar = 40;
  ps.angle = 90;
  ps.angleVar = 180;
  ps.gravity = { x: 0, y: -60 };
  ps.startSize = 36;
  ps.endSize = 12;
  ps.startColor = new Color(255, 255, 255, 235);
  ps.endColor = new Color(255, 255, 255, 0);
  ps.positionType = "relative";
  return root;
}

export const pf_effectLampDim = new Prefab(PF_EFFECT_LAMP_DIM_PATH, buildEffectLampDim);

export default pf_effectLampDim;

// The spark burst of the demo and the benchmark.

import { ParticleSystem } from "../engine/anim/particles";
import type { SpriteFrame } from "../engine/frame";
import { Color } from "../engine/math";
import { Node } from "../engine/node";
import { Repeater } from "./behaviours";

/** A short additive burst of sparks in every direction, falling as it fades. */
export function addBurst(parent: Node, name: string, spark: SpriteFrame, every: number): ParticleSystem {
  const n = new Node(name);
  parent.addChild(n);
  const ps = n.addComponent(ParticleSystem);
  ps.frame = spark;
  ps.additive = true;
  ps.totalParticles = 60;
  ps.duration = 0.15;
  ps.emissionRate = 400;
  ps.life = 0.8;
  ps.lifeVar = 0.2;
  ps.speed = 280;
  ps.speedVar = 90;
  ps.angle = 90;
  ps.angleVar = 180;
  ps.gravity = { x: 0, y: -520 };
  ps.startSize = 30;
  ps.endSize = 6;
  ps.startColor = new Color(255, 236, 150, 255);
  ps.endColor = new Color(255, 110, 40, 0);
  ps.positionType = "relative";
  n.addComponent(Repeater).every = every;
  return ps;
}

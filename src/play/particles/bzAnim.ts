// The particle stream of the lamp and prop fly effects: for `time` seconds, 3 to 7 pooled sprites a
// frame are born in an area and fly curved paths, bowing away from the line to the target, to the
// target point, where they go back to their pools.

import { nodePools } from "../../board/gameSlots";
import { randomInt } from "../../board/randomInt";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { G } from "../../shell/globalConfig";
import type { BzAnimView } from "../lampLayer";
import { type bzParticle, particlePool } from "./bzParticle";

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type StreamConfig = Parameters<BzAnimView["startWithConfig"]>[0];

/** +1 when p lies on or above the line through the centre and the target, else −1. */
export function sideOf(p: Vec2, center: Vec2, target: Vec2): number {
  const dx = center.x - target.x;
  const dy = center.y - target.y;
  if (Math.abs(dx) < 0.0001) return p.y > center.y ? 1 : -1;
  const m = dy / dx;
  return p.y >= m * p.x + (center.y - m * center.x) ? 1 : -1;
}

export class bzAnim extends Component implements BzAnimView {
  static override compName = "bzAnim";

  area: Area = { x: 0, y: 0, width: 0, height: 0 };
  center: Vec2 = { x: 0, y: 0 };
  targetPos: Vec2 = { x: 0, y: 0 };
  time = 0;
  lifeTime = 0;
  frame: SpriteFrame | null = null;
  elapsedTime = 0;
  lstParticle: bzParticle[] = [];
  lstRemoved: bzParticle[] = [];

  private readonly spawn = (dt: number): void => {
    this.elapsedTime += dt;
    if (this.elapsedTime >= this.time) {
      this.unschedule(this.spawn);
      return;
    }
    const k = randomInt(3, 7);
    for (let i = 0; i < k; i++) this.born();
  };

  startWithConfig(cfg: StreamConfig): void {
    this.area = { ...cfg.area };
    this.time = cfg.time;
    this.lifeTime = cfg.lifeTime;
    this.targetPos = { x: cfg.targetPos.x, y: cfg.targetPos.y };
    this.frame = cfg.frame;
    if (cfg.area.width && cfg.area.height)
      this.center = { x: cfg.area.x + cfg.area.width / 2, y: cfg.area.y + cfg.area.height / 2 };
    this.elapsedTime = 0;
    this.schedule(this.spawn, 0);
  }

  override update(dt: number): void {
    if (this.lstParticle.length === 0) return;
    for (const p of this.lstParticle) {
      p.update(dt);
      if (p.bMoveEnd) this.lstRemoved.push(p);
    }
    for (const p of this.lstRemoved) {
      G.fastRemoveFromArray(this.lstParticle, p);
      this.release(p);
    }
    this.lstRemoved.length = 0;
  }

  /**
   * Every live particle goes back at once. The list is emptied and spawning stops too, so nothing
   * released here is advanced or given back again, whenever the stream is destroyed.
   */
  endAnim(): void {
    this.unschedule(this.spawn);
    for (const p of this.lstParticle) this.release(p);
    this.lstParticle.length = 0;
    this.lstRemoved.length = 0;
  }

  private born(): void {
    const pools = nodePools();
    const n = pools.get_spriteNode();
    const sprite = n.getComponent(Sprite);
    if (sprite) {
      sprite.sizeMode = "raw";
      sprite.spriteFrame = this.frame;
    }
    n.scale = randomInt(100, 300) / 100 - 0.5;
    const a = this.area;
    const p = { x: randomInt(a.x, a.x + a.width), y: randomInt(a.y, a.y + a.height) };
    n.setPosition(p.x, p.y);
    this.node.addChild(n);
    const s = sideOf(p, this.center, this.targetPos);
    const r = randomInt(0, 60);
    const t = this.targetPos;
    const control = { x: (p.x + t.x) / 2, y: (p.y + t.y) / 2 + s * r };
    const rec = particlePool.get();
    rec.setNode(n);
    rec.setMoveDef(t, control, this.lifeTime);
    this.lstParticle.push(rec);
  }

  private release(p: bzParticle): void {
    const n: Node | null = p.nd;
    if (n) nodePools().put_spriteNode(n);
    particlePool.put(p);
  }
}

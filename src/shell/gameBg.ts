// The game view's two backgrounds: `commonbg`, a held picture pair behind and in front of the board,
// and `default_bg`, the sky with two cloud layers that drift left without end.

import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "./globalConfig";

export class commonbg extends Component {
  static override compName = "commonbg";
  sp_bg: Sprite | null = null;
  sp_fg: Sprite | null = null;
  private shown = -1;

  /** Shows the held pair of the index; the pair stays in memory while this view draws it. */
  initWithIdx(idx: number): void {
    const cache = G.bgCache;
    if (!cache) throw new Error("commonbg: the background cache is not loaded");
    if (this.shown >= 0) cache.releaseUse(this.shown);
    cache.retain(idx);
    this.shown = idx;
    if (this.sp_bg) this.sp_bg.spriteFrame = cache.getBgFrame(idx);
    if (this.sp_fg) this.sp_fg.spriteFrame = cache.getFgFrame(idx);
  }

  override onDestroy(): void {
    if (this.shown >= 0) G.bgCache?.releaseUse(this.shown);
    this.shown = -1;
  }
}

/** Points a layer's copies are apart, and where a copy that went left is moved on. */
export const CLOUD_COPY_STEP = 720;
export const CLOUD_WRAP_X = -1080;
const MAX_DT = 0.02;

export interface CloudLayer {
  /** The two copies, leading (leftmost) first. */
  copies: [Node, Node];
  speed: number;
}

/** Moves a layer left by speed × dt; a leading copy that went far enough left goes behind the other. */
export function driftLayer(layer: CloudLayer, dt: number): void {
  const [lead, other] = layer.copies;
  lead.x -= layer.speed * dt;
  other.x -= layer.speed * dt;
  if (lead.x <= CLOUD_WRAP_X) {
    lead.x = other.x + CLOUD_COPY_STEP;
    layer.copies = [other, lead];
  }
}

export class default_bg extends Component {
  static override compName = "default_bg";
  nd_fg: Node | null = null;
  lstLayers: CloudLayer[] = [];

  override onLoad(): void {
    if (BmSdk.isLiuhaiScreen()) return;
    if (this.nd_fg) this.nd_fg.y = -640;
    for (const layer of this.lstLayers) for (const c of layer.copies) c.y += 160;
  }

  override update(dt: number): void {
    const step = Math.min(dt, MAX_DT);
    for (const layer of this.lstLayers) driftLayer(layer, step);
  }
}

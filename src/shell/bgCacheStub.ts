// Stand-in for the background cache `bgCache` on the persistent "cache" node: the game background
// index of a level and the one pair of background pictures it holds, until the background module
// is written.

import { assets } from "../engine/assets";
import { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import { G } from "./globalConfig";

/** Backgrounds cycle every ten levels through the default one and seven pairs. */
export function calGameBgIdx(level: number): number {
  return Math.floor((level - 1) / 10) % 8;
}

export const bgPath = (idx: number): string => `gamebg/bg${idx}`;
export const fgPath = (idx: number): string => `gamebg/fg${idx}`;

interface BgPair {
  bgFrame: SpriteFrame;
  fgFrame: SpriteFrame;
}

export class bgCache extends Component {
  static override compName = "bgCache";

  /** At most one pair, by index. */
  _cachesFms = new Map<number, BgPair>();

  override onLoad(): void {
    G.bgCache = this;
  }

  calGameBgIdx(level: number): number {
    return calGameBgIdx(level);
  }

  /** Starts loading a level's pair ahead, without waiting for it or holding it. */
  preloadBg(level: number): void {
    const idx = calGameBgIdx(level);
    if (idx === 0) return;
    assets
      .preload([bgPath(idx), fgPath(idx)], "frame")
      .catch((e: unknown) => console.warn(`preload of background ${idx} failed`, e));
  }

  /** Index 0 needs no pictures; a held pair is kept; any other pair replaces the held one. */
  async async_loadBgFrames(level: number): Promise<void> {
    const idx = calGameBgIdx(level);
    if (idx === 0 || this._cachesFms.has(idx)) return;
    this.releaseHeld();
    const [bgFrame, fgFrame] = await Promise.all([
      assets.load(bgPath(idx), "frame").catch((e: unknown) => {
        throw new Error(`load bgUrl:${bgPath(idx)} error!`, { cause: e });
      }),
      assets.load(fgPath(idx), "frame").catch((e: unknown) => {
        throw new Error(`load fgUrl:${fgPath(idx)} error!`, { cause: e });
      }),
    ]);
    this._cachesFms.set(idx, { bgFrame, fgFrame });
  }

  getBgFrame(idx: number): SpriteFrame | null {
    return this._cachesFms.get(idx)?.bgFrame ?? null;
  }

  getFgFrame(idx: number): SpriteFrame | null {
    return this._cachesFms.get(idx)?.fgFrame ?? null;
  }

  private releaseHeld(): void {
    for (const idx of this._cachesFms.keys()) {
      assets.release(bgPath(idx), "frame");
      assets.release(fgPath(idx), "frame");
    }
    this._cachesFms.clear();
  }
}

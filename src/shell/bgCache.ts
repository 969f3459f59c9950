// The background cache `bgCache` on the persistent "cache" node (`G.bgCache`): the game background
// of a level is the default cloud sky (index 0) or one of seven picture pairs, and one pair is held
// at a time. A pair still drawn by a view stays until that view lets go of it, and a load that a
// later entry overtook is let go when it arrives.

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

function releasePair(idx: number): void {
  assets.release(bgPath(idx), "frame");
  assets.release(fgPath(idx), "frame");
}

export class bgCache extends Component {
  static override compName = "bgCache";

  /** At most one pair, by index. */
  _cachesFms = new Map<number, BgPair>();
  /** Views drawing a pair, by index. */
  private readonly users = new Map<number, number>();
  /** The pair the latest load asked for. */
  private wanted = -1;

  override onLoad(): void {
    G.bgCache = this;
  }

  calGameBgIdx(level: number): number {
    return calGameBgIdx(level);
  }

  /** Starts loading a level's pair ahead, without waiting for it. */
  preloadBg(level: number): void {
    const idx = calGameBgIdx(level);
    if (idx === 0) return;
    for (const path of [bgPath(idx), fgPath(idx)]) {
      assets.load(path, "frame").catch((e: unknown) => console.warn(`preload of ${path} failed`, e));
    }
  }

  /** Index 0 needs no pictures; a held pair is kept; any other pair replaces the held one. */
  async async_loadBgFrames(level: number): Promise<void> {
    const idx = calGameBgIdx(level);
    if (idx === 0 || this._cachesFms.has(idx)) return;
    this.wanted = idx;
    const [bgFrame, fgFrame] = await Promise.all([
      assets.load(bgPath(idx), "frame").catch((e: unknown) => {
        throw new Error(`load bgUrl:${bgPath(idx)} error!`, { cause: e });
      }),
      assets.load(fgPath(idx), "frame").catch((e: unknown) => {
        throw new Error(`load fgUrl:${fgPath(idx)} error!`, { cause: e });
      }),
    ]);
    if (this.wanted !== idx) {
      // A later entry asked for another pair meanwhile.
      if (!this._cachesFms.has(idx) && !this.users.has(idx)) releasePair(idx);
      return;
    }
    for (const old of this._cachesFms.keys()) if (old !== idx && !this.users.has(old)) releasePair(old);
    this._cachesFms.clear();
    this._cachesFms.set(idx, { bgFrame, fgFrame });
  }

  getBgFrame(idx: number): SpriteFrame | null {
    return this._cachesFms.get(idx)?.bgFrame ?? null;
  }

  getFgFrame(idx: number): SpriteFrame | null {
    return this._cachesFms.get(idx)?.fgFrame ?? null;
  }

  /** A view starts drawing the pair. */
  retain(idx: number): void {
    this.users.set(idx, (this.users.get(idx) ?? 0) + 1);
  }

  /** A view stops drawing the pair; a pair no longer held nor drawn goes. */
  releaseUse(idx: number): void {
    const n = (this.users.get(idx) ?? 0) - 1;
    if (n > 0) {
      this.users.set(idx, n);
      return;
    }
    this.users.delete(idx);
    if (!this._cachesFms.has(idx) && this.wanted !== idx) releasePair(idx);
  }

  cleanCache(): void {
    for (const idx of this._cachesFms.keys()) if (!this.users.has(idx)) releasePair(idx);
    this._cachesFms.clear();
    this.wanted = -1;
  }
}

// The cloud barrier of the level map: a cloud on the first level of the next locked block of ten,
// a mist over everything above it, and two more clouds that follow the view 1800 apart above it.
// When a block of ten is finished, the barrier cloud opens.

import { callFunc, fadeTo, moveBy, sequence } from "../../engine/actions";
import { Animation } from "../../engine/anim";
import { instantiate, type Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { G } from "../../shell/globalConfig";

export const CLOUD_SPACING = 1800;
export const CLOUD_CLIP = "cloudAnim";

/** What the barrier needs of the map it sits on. */
export interface CloudMap {
  readonly content: Node;
  readonly contentHeight: number;
  /** Content-space y of a level's node. */
  levelY(level: number): number;
  /** The map root's y of a content-space y. */
  rootY(contentY: number): number;
}

/** The first level behind the barrier when the highest unlocked level is l. */
export function _calFirstKeepoutLevel(l: number): number {
  return Math.min(10 * (Math.floor((l - 1) / 10) + 1) + 1, G.MAX_LEVEL);
}

export class cloudControl extends Component {
  static override compName = "cloudControl";

  pf_cloudAnim: Prefab | null = null;
  nd_cloudmask: Node | null = null;
  nd_text_coming: Node | null = null;
  nd_animCloud: Node | null = null;
  /** The two clouds above the barrier, lower one first. */
  lstNdClouds: Node[] = [];
  private map: CloudMap | null = null;

  initWith(map: CloudMap, level: number): void {
    this.map = map;
    for (const n of [this.nd_animCloud, ...this.lstNdClouds]) n?.destroy();
    const prefab = this.pf_cloudAnim;
    if (!prefab) throw new Error("cloudControl: pf_cloudAnim is not wired");
    const make = () => {
      const n = instantiate(prefab);
      n.zIndex = 6;
      map.content.addChild(n);
      return n;
    };
    this.nd_animCloud = make();
    this.lstNdClouds = [make(), make()];
    const mask = this.nd_cloudmask;
    if (mask) {
      mask.removeFromParent();
      mask.zIndex = 5;
      map.content.addChild(mask);
    }
    const coming = this.nd_text_coming;
    if (coming) {
      coming.removeFromParent();
      coming.zIndex = 7;
      coming.setPosition(360, map.contentHeight - 250);
      map.content.addChild(coming);
    }
    this.updateCloudPosition(level);
  }

  updateCloudPosition(maxLevel: number): void {
    const map = this.need();
    const b = _calFirstKeepoutLevel(maxLevel);
    const y = map.levelY(b);
    const shown = b !== G.MAX_LEVEL;
    this.nd_animCloud?.setPosition(360, y);
    this.lstNdClouds.forEach((n, i) => {
      n.setPosition(360, y + CLOUD_SPACING * (i + 1));
    });
    for (const n of [this.nd_animCloud, ...this.lstNdClouds]) if (n) n.active = shown;
    const mask = this.nd_cloudmask;
    if (mask) {
      mask.setPosition(0, y);
      mask.setContentSize(720, map.contentHeight - y);
      mask.active = shown;
    }
  }

  /** The upper cloud went below the view: the lower one goes 1800 above it. */
  scrollUpToDown(): void {
    const [lower, upper] = this.lstNdClouds;
    const map = this.map;
    if (!lower || !upper || !map || !upper.active) return;
    if (map.rootY(upper.y + upper.height / 2) < BmSdk.getMinY()) {
      lower.y = upper.y + CLOUD_SPACING;
      this.lstNdClouds = [upper, lower];
    }
  }

  /** The upper cloud went above the view: it comes back 1800 below the lower, never onto the barrier. */
  scrollDownToUp(): void {
    const [lower, upper] = this.lstNdClouds;
    const map = this.map;
    const barrier = this.nd_animCloud;
    if (!lower || !upper || !map || !barrier || !upper.active) return;
    if (map.rootY(upper.y - upper.height / 2) > BmSdk.getMaxY() && lower.y - barrier.y > CLOUD_SPACING) {
      upper.y = lower.y - CLOUD_SPACING;
      this.lstNdClouds = [upper, lower];
    }
  }

  /** Whether winning `level` has just opened the block of ten above it. */
  cloudAnimDue(level: number): boolean {
    const max = G.playerModel?.getCanPlayMaxLevel() ?? 1;
    return level % 10 === 0 && _calFirstKeepoutLevel(level) === max;
  }

  /**
   * When the block above was just opened: the map moves down so the won level sits at the bottom,
   * the barrier cloud opens while the mist fades, the barrier moves on to the next block, and the
   * map moves back. Resolves whether it played.
   */
  async_checkCloudAnim(_pageIdx: number, level: number): Promise<boolean> {
    if (!this.cloudAnimDue(level)) return Promise.resolve(false);
    const map = this.need();
    const cloud = this.nd_animCloud;
    const anim = cloud?.getComponent(Animation);
    if (!cloud || !anim) return Promise.resolve(false);
    const sprite = cloud.getComponent(Sprite);
    const closed = sprite?.spriteFrame ?? null;
    const d = Math.max(0, map.rootY(map.levelY(level)) - BmSdk.getMinY());
    return new Promise((resolve) => {
      const content = map.content;
      content.runAction(
        sequence(
          moveBy(1, 0, -d),
          callFunc(() => {
            anim.play(CLOUD_CLIP);
            this.nd_cloudmask?.runAction(fadeTo(0.2, 0));
            cloud.once("finished", () => {
              if (!this.isValid) return resolve(true);
              this.updateCloudPosition(G.playerModel?.getCanPlayMaxLevel() ?? level + 1);
              anim.stop();
              if (sprite) sprite.spriteFrame = closed;
              if (this.nd_cloudmask) this.nd_cloudmask.opacity = 255;
              content.runAction(
                sequence(
                  moveBy(1, 0, d),
                  callFunc(() => resolve(true)),
                ),
              );
            });
          }),
        ),
      );
    });
  }

  private need(): CloudMap {
    if (!this.map) throw new Error("cloudControl: initWith has not run");
    return this.map;
  }
}

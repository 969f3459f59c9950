// One page of the level map (720 × 1280, origin at its bottom-left corner): its background picture
// and its level nodes, taken from and given back to the node pool.

import type { LvPageRecord, MapPoint } from "../../content/mapLayout";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/ui";
import { G } from "../../shell/globalConfig";
import { type LevelTapHost, lvItem } from "./lvItem";

/** What a page needs of the map that shows it. */
export interface PageOwner {
  readonly host: LevelTapHost | null;
  /** Stars of a level's best result, from the level progress list. */
  starsOf(level: number): number;
}

export class lvPage extends Component {
  static override compName = "lvPage";

  iIndex = -1;
  iStartLevel = 0;
  lstPos: MapPoint[] = [];
  lstItemNodes: Node[] = [];
  sprite: Sprite | null = null;
  levelMapLayer: PageOwner | null = null;
  /** The page shows its full picture, not the small copy. */
  hasFullBg = false;
  /** Its full picture is asked for. */
  bgAsked = false;

  initWithPageData(map: PageOwner, record: LvPageRecord, shownLevel: number): void {
    this.levelMapLayer = map;
    this.take(record);
    const max = G.playerModel?.getCanPlayMaxLevel() ?? 1;
    this.lstItemNodes.forEach((n, i) => {
      const level = this.iStartLevel + i;
      // Built on the level just passed for the first time: the new level still looks locked until
      // the pass sequence opens it.
      if (level === max && max === shownLevel + 1) {
        const item = this.item(n);
        item.setLocked();
        item.setStar(-1);
      } else this.applyRule(n, max);
    });
  }

  updatePage(record: LvPageRecord): void {
    this.take(record);
    const max = G.playerModel?.getCanPlayMaxLevel() ?? 1;
    for (const n of this.lstItemNodes) this.applyRule(n, max);
  }

  getStartLevel(): number {
    return this.iStartLevel;
  }

  getEndLevel(): number {
    return this.iStartLevel + this.lstPos.length - 1;
  }

  holds(level: number): boolean {
    return this.iIndex >= 0 && level >= this.iStartLevel && level <= this.getEndLevel();
  }

  /** The node of a level on this page, or null. */
  itemOf(level: number): lvItem | null {
    const n = this.holds(level) ? this.lstItemNodes[level - this.iStartLevel] : undefined;
    return n ? this.item(n) : null;
  }

  /** Gives the level's node its look by the node rule. */
  refreshLevel(level: number): void {
    const n = this.holds(level) ? this.lstItemNodes[level - this.iStartLevel] : undefined;
    if (n) this.applyRule(n, G.playerModel?.getCanPlayMaxLevel() ?? 1);
  }

  setBgFrame(frame: SpriteFrame | null): void {
    if (this.sprite) this.sprite.spriteFrame = frame;
  }

  releseItems(): void {
    const pool = G.cache;
    for (const n of this.lstItemNodes) {
      this.item(n).host = null;
      if (pool) pool.put_lvItemNode(n);
      else n.destroy();
    }
    this.lstItemNodes = [];
  }

  /** Takes the record's index, start and positions, with one pooled node per position. */
  private take(record: LvPageRecord): void {
    this.iIndex = record.idx;
    this.iStartLevel = record.startLevel;
    this.lstPos = record.lstPos;
    const pool = G.cache;
    if (!pool) throw new Error("lvPage: the node pools are not loaded");
    while (this.lstItemNodes.length > this.lstPos.length) pool.put_lvItemNode(this.lstItemNodes.pop());
    while (this.lstItemNodes.length < this.lstPos.length) {
      const n = pool.get_lvItemNode();
      this.node.addChild(n);
      this.lstItemNodes.push(n);
    }
    this.lstItemNodes.forEach((n, i) => {
      const p = this.lstPos[i]!;
      n.setPosition(p.x, p.y);
      const item = this.item(n);
      item.host = this.levelMapLayer?.host ?? null;
      item.setLevel(this.iStartLevel + i);
    });
  }

  private applyRule(n: Node, max: number): void {
    const item = this.item(n);
    const level = item.iLevel;
    if (level < max) {
      item.setFree();
      item.setStar(this.levelMapLayer?.starsOf(level) ?? 0);
    } else if (level === max) {
      item.setFree();
      item.setStar(-1);
      item.changeToCurrentBg();
    } else {
      item.setLocked();
      item.setStar(-1);
    }
  }

  private item(n: Node): lvItem {
    const c = n.lvItem ?? n.getComponent(lvItem);
    if (!c) throw new Error(`error itemIdx:${this.lstItemNodes.indexOf(n)}`);
    return c;
  }
}

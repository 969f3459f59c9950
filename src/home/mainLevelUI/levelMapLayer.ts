// The level map root `levelMapLayer`: 103 pages of 720 × 1280 in one vertical scroll content, of
// which only three live pages and one hidden spare exist, recycled one per scrolling event. It shows
// the indicator and highlight on the current level, the cloud barrier and, after a win, the pass:
// stars drop onto the node and fly to the star box, the barrier opens after a block of ten, and the
// indicator walks on.

import { isLvData, type LvPageRecord } from "../../content/mapLayout";
import {
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { instantiate, type Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { TouchType } from "../../engine/input";
import { logRejection } from "../../engine/log";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { ScrollEventType, ScrollView } from "../../engine/ui";
import { levelEntry } from "../../play/passRecord";
import { BmSdk } from "../../sdk/bmsdk";
import { G } from "../../shell/globalConfig";
import { playStarLanding } from "../../shell/starLanding";
import { type CloudMap, cloudControl } from "./cloudControl";
import * as ImgLoad from "./ImgLoad";
import type { LevelTapHost } from "./lvItem";
import { lvPage, type PageOwner } from "./lvPage";

export const PAGE_HEIGHT = 1280;
export const CONTENT_HEIGHT = PAGE_HEIGHT * ImgLoad.PageCount + 200;
export const INDICATOR_OFFSET: Vec2 = { x: 0, y: 105 };
export const RECYCLE_MARGIN = 400;
export const BIG_STAR_OFFSETS: readonly Vec2[] = [
  { x: -33.3, y: -60.5 },
  { x: 0, y: -53 },
  { x: 33.3, y: -58 },
];
export const STAR_BOX_OFFSET: Vec2 = { x: -52, y: -38 };
/** Points a frame below which the map counts as at rest, so full page pictures may be painted. */
const SLOW_SCROLL = 2;

/** What the map asks of the view that hosts it. */
export interface MapHost extends LevelTapHost {
  /** World position of the star box button, where won stars fly. */
  getStarboxWorldPos(): Vec2;
  refreshStarBox(): void;
  /** The side menu closes on any touch of the map. */
  closeSideMenu(): void;
}

export class levelMapLayer extends Component implements PageOwner, CloudMap {
  static override compName = "levelMapLayer";

  // Wired by the prefab.
  sv: ScrollView | null = null;
  pf_lvPage: Prefab | null = null;
  nd_lvMap: Node | null = null;
  nd_indicator: Node | null = null;
  fm_lvHead: SpriteFrame | null = null;
  nd_star_left: Node | null = null;
  nd_star_mid: Node | null = null;
  nd_star_right: Node | null = null;
  nd_view: Node | null = null;
  nd_flash: Node | null = null;
  pf_cloudTail: Prefab | null = null;
  nd_head: Node | null = null;

  iLevel = 1;
  lstPage: lvPage[] = [];
  tmpPage: lvPage | null = null;
  iTotalPage = ImgLoad.PageCount;
  lastY = 0;
  iFlashLevel = -1;
  lvData: readonly LvPageRecord[] = [];
  cloudControl: cloudControl | null = null;
  host: MapHost | null = null;

  private bigStarHome: Vec2[] = [];
  /** A recycled page waits for its full picture. */
  private bgWanted = false;
  private lastFrameY = 0;

  get content(): Node {
    const c = this.sv?.content;
    if (!c) throw new Error("levelMapLayer: the scroll view has no content");
    return c;
  }

  get contentHeight(): number {
    return CONTENT_HEIGHT;
  }

  override onLoad(): void {
    this.cloudControl = this.getComponent(cloudControl);
    const table = G.cache?.json_lvData;
    if (!isLvData(table)) throw new Error("levelMapLayer: the layout table lvData is not loaded");
    this.lvData = table;
    const content = this.content;
    const head = this.nd_head;
    if (head) {
      head.setPosition(0, 0);
      content.addChild(head);
    }
    const sv = this.sv!;
    sv.node.setPosition(0, BmSdk.getMinY());
    sv.node.setContentSize(720, BmSdk.getMaxY() - BmSdk.getMinY());
    this.nd_flash
      ?.getChildByName("flash_lv")
      ?.runAction(repeatForever(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1))));
    for (const s of this.bigStars()) s.active = false;
    this.bigStarHome = this.bigStars().map((s) => s.getPosition());
    this.nd_indicator?.setPosition(-2000, -2000);
    sv.node.on(TouchType.START, () => this.host?.closeSideMenu());
  }

  // ---- lookups ----

  /** Content-space y of the node of a level. */
  levelY(level: number): number {
    const page = this.calPageIndexByLevel(level);
    if (page === undefined) throw new Error(`error level or page. level:${level}`);
    return this.getPositionByLevel(page, level).y;
  }

  /** The map root's y of a content-space y. */
  rootY(contentY: number): number {
    const sv = this.sv!.node;
    return sv.y + this.content.y + contentY;
  }

  starsOf(level: number): number {
    const list = G.localModel?.levelData;
    return list ? (levelEntry(list, level)?.star ?? 0) : 0;
  }

  calPageIndexByLevel(level: number): number | undefined {
    for (const r of this.lvData) {
      if (level >= r.startLevel && level < r.startLevel + r.lstPos.length) return r.idx;
    }
    return undefined;
  }

  getPositionByLevel(pageIdx: number, level: number): Vec2 {
    const r = this.lvData[pageIdx];
    const p = r ? r.lstPos[level - r.startLevel] : undefined;
    if (!r || !p) throw new Error(`error pageIdx:${pageIdx}, level:${level}`);
    return { x: p.x, y: PAGE_HEIGHT * pageIdx + p.y };
  }

  getNextPositionByLevel(pageIdx: number, level: number): Vec2 {
    const r = this.lvData[pageIdx];
    if (!r) throw new Error(`error pageIdx:${pageIdx}`);
    if (level < r.startLevel + r.lstPos.length - 1) return this.getPositionByLevel(pageIdx, level + 1);
    return this.getPositionByLevel(pageIdx + 1, level + 1);
  }

  getStarNode(i: number): Node {
    const s = this.bigStars()[i];
    if (!s) throw new Error(`error idx:${i}`);
    return s;
  }

  /** The live page holding a level, or null. */
  livePageOf(level: number): lvPage | null {
    return this.lstPage.find((p) => p.holds(level)) ?? null;
  }

  setCanControlSV(on: boolean): void {
    if (this.sv) this.sv.enabled = on;
  }

  // ---- building ----

  initLevel(level: number, animated = false, doneCb?: () => void): void {
    this.iLevel = level;
    const s = this.calPageIndexByLevel(level);
    if (s === undefined) throw new Error(`error level or page. level:${level}`);
    const k = level - this.lvData[s]!.startLevel;
    const h = BmSdk.isLiuhaiScreen() ? 800 : 700;
    const yk = this.lvData[s]!.lstPos[k]!.y;
    const viewH = BmSdk.getMaxY() - BmSdk.getMinY();
    let first: number;
    let y: number;
    if (s === 0) {
      first = 0;
      y = level < 5 ? 0 : -100 * (level - 2);
    } else if (s === this.iTotalPage - 1) {
      first = s - 2;
      y = -PAGE_HEIGHT * s - yk + h;
      if (-y + viewH > PAGE_HEIGHT * this.iTotalPage) y = -(PAGE_HEIGHT * this.iTotalPage - viewH);
    } else {
      first = s - 1;
      y = -PAGE_HEIGHT * s - yk + h;
    }

    const content = this.content;
    content.setContentSize(720, CONTENT_HEIGHT);
    for (let i = first; i < first + 3; i++) {
      const page = this.makePage();
      page.initWithPageData(this, this.lvData[i]!, level);
      this.placePage(page, i);
      this.lstPage.push(page);
      this.requestBg(page);
    }
    content.y = y;
    this.lastY = y;

    const spare = this.makePage();
    spare.initWithPageData(this, this.lvData[0]!, level);
    spare.node.active = false;
    this.tmpPage = spare;

    this.cloudControl?.initWith(this, level);
    const max = this.maxLevel();
    if (!animated) {
      this.cloudControl?.updateCloudPosition(max);
      this.scheduleOnce(() => {
        this.placeIndicator(level);
        this._playIndicatorAnim(level);
      }, 0.2);
    } else {
      this.placeIndicator(level);
      // Whatever happens in the sequence, the view takes taps again at its end.
      const pass = this.async_playPass(level, max).finally(() => doneCb?.());
      logRejection(pass, "the pass sequence");
    }
    if (this.pf_cloudTail) {
      const tail = instantiate(this.pf_cloudTail);
      tail.setPosition(360, CONTENT_HEIGHT - 500);
      tail.zIndex = 7;
      content.addChild(tail);
    }
  }

  /** The highest unlocked level (one more than the last after it is won). */
  private maxLevel(): number {
    return G.playerModel?.getCanPlayMaxLevel() ?? 1;
  }

  private makePage(): lvPage {
    if (!this.pf_lvPage) throw new Error("levelMapLayer: pf_lvPage is not wired");
    const node = instantiate(this.pf_lvPage);
    this.content.addChild(node);
    const page = node.getComponent(lvPage);
    if (!page) throw new Error("levelMapLayer: the page prefab has no lvPage");
    return page;
  }

  private placePage(page: lvPage, index: number): void {
    page.node.setPosition(0, PAGE_HEIGHT * index);
    page.setBgFrame(ImgLoad.getSmallBgFrame(index));
    page.hasFullBg = false;
    page.bgAsked = false;
  }

  /**
   * Once the map comes to rest, the live pages that lack their full picture ask for it, one a frame,
   * the page most in view first, so the paintings spread over frames and never land in a glide.
   */
  override update(): void {
    const y = this.sv?.content?.y ?? 0;
    const speed = Math.abs(y - this.lastFrameY);
    this.lastFrameY = y;
    if (!this.bgWanted || speed > SLOW_SCROLL) return;
    const waiting = this.lstPage.filter((p) => !p.hasFullBg && !p.bgAsked);
    const mid = (BmSdk.getMinY() + BmSdk.getMaxY()) / 2;
    const centre = (p: lvPage) => Math.abs(this.rootY(p.node.y + PAGE_HEIGHT / 2) - mid);
    const next = waiting.sort((a, b) => centre(a) - centre(b))[0];
    if (next) this.requestBg(next);
    if (waiting.length <= 1) this.bgWanted = false;
  }

  private requestBg(page: lvPage): void {
    page.bgAsked = true;
    ImgLoad.loadBg(page.iIndex, (idx, frame) => this.frameLoadedCb(idx, frame));
  }

  frameLoadedCb(pageIdx: number, frame: SpriteFrame): void {
    if (!this.isValid) return;
    const page = this.lstPage.find((p) => p.iIndex === pageIdx);
    if (page) {
      page.setBgFrame(frame);
      page.hasFullBg = true;
    }
  }

  releaseAllImgs(): void {
    for (const p of [...this.lstPage, this.tmpPage]) p?.releseItems();
  }

  // ---- indicator and highlight ----

  private placeIndicator(level: number): void {
    const ind = this.nd_indicator;
    if (!ind) return;
    const lv = Math.min(level, G.MAX_LEVEL);
    const p = this.getPositionByLevel(this.calPageIndexByLevel(lv)!, lv);
    ind.stopAllActions();
    if (ind.parent !== this.content) {
      ind.removeFromParent();
      ind.zIndex = 4;
      this.content.addChild(ind);
    }
    ind.setPosition(p.x + INDICATOR_OFFSET.x, p.y + INDICATOR_OFFSET.y);
  }

  /**
   * Puts the highlight behind the level's node and starts the indicator's bob. When no live page
   * holds the level (a fling recycled it), the highlight waits for the scroll refresh to place it.
   */
  _playIndicatorAnim(level: number): void {
    this.iFlashLevel = level;
    this.refreshFlash();
    const ind = this.nd_indicator;
    if (ind) {
      ind.stopAllActions();
      ind.runAction(repeatForever(sequence(moveBy(0.8, 0, 10), moveBy(0.8, 0, -10))));
    }
  }

  private refreshFlash(): void {
    const flash = this.nd_flash;
    if (!flash || this.iFlashLevel < 0) return;
    const level = Math.min(this.iFlashLevel, G.MAX_LEVEL);
    const page = this.livePageOf(level);
    if (!page) {
      flash.active = false;
      return;
    }
    const p = page.lstPos[level - page.iStartLevel]!;
    if (flash.parent !== page.node) {
      flash.removeFromParent();
      flash.zIndex = -1;
      page.node.addChild(flash);
    }
    flash.setPosition(p.x, p.y);
    flash.active = true;
    for (const lp of this.lstPage) lp.node.zIndex = lp === page ? 1 : 0;
  }

  // ---- recycling ----

  scrollEvent(_sv: ScrollView, eventType: ScrollEventType): void {
    if (eventType !== "scrolling") return;
    this.refreshFlash();
    const y = this.content.y;
    if (y > this.lastY) this.checkDownward();
    else this.checkUpward();
    this.lastY = y;
  }

  private checkDownward(): void {
    this.cloudControl?.scrollDownToUp();
    const lowest = this.lstPage[0];
    if (!lowest || lowest.iIndex <= 0) return;
    if (this.rootY(lowest.node.y) <= BmSdk.getMinY() - RECYCLE_MARGIN) return;
    this.recycle(lowest.iIndex - 1, "below");
  }

  private checkUpward(): void {
    this.cloudControl?.scrollUpToDown();
    const highest = this.lstPage[this.lstPage.length - 1];
    if (!highest || highest.iIndex >= this.iTotalPage - 1) return;
    if (this.rootY(highest.node.y + PAGE_HEIGHT) >= BmSdk.getMaxY() + RECYCLE_MARGIN) return;
    this.recycle(highest.iIndex + 1, "above");
  }

  /** The spare page becomes page `index` at one end; the page at the other end becomes the spare. */
  private recycle(index: number, side: "below" | "above"): void {
    const spare = this.tmpPage;
    const leaving = side === "below" ? this.lstPage.pop() : this.lstPage.shift();
    if (!spare || !leaving) return;
    spare.node.active = true;
    spare.updatePage(this.lvData[index]!);
    this.placePage(spare, index);
    if (side === "below") this.lstPage.unshift(spare);
    else this.lstPage.push(spare);
    const flash = this.nd_flash;
    if (flash && flash.parent === leaving.node) {
      flash.active = false;
      flash.removeFromParent();
    }
    leaving.node.active = false;
    leaving.setBgFrame(null);
    ImgLoad.releaseBg(leaving.iIndex);
    this.tmpPage = leaving;
    // Painting a full picture costs more than a frame; pages passed in a fast glide keep their small copy.
    this.bgWanted = true;
    this.refreshFlash();
  }

  // ---- the pass sequence ----

  private bigStars(): Node[] {
    return [this.nd_star_left, this.nd_star_mid, this.nd_star_right].filter((n): n is Node => n !== null);
  }

  /** Content position of a level's node. */
  private levelPos(level: number): Vec2 {
    return this.getPositionByLevel(this.calPageIndexByLevel(level)!, level);
  }

  /** A content-space point in the map root's space. */
  private toRoot(p: Vec2): Vec2 {
    return { x: this.sv!.node.x + this.content.x + p.x, y: this.rootY(p.y) };
  }

  private async async_playPass(level: number, max: number): Promise<void> {
    const page = this.calPageIndexByLevel(level)!;
    const item = this.livePageOf(level)?.itemOf(level) ?? null;
    const passed = G.passedInfo;
    let from = 0;
    let n = 0;
    if (max - level === 1 && passed.level === level && passed.firstPass) {
      item?.setAllStarGray();
      n = this.starsOf(level);
    } else if (G.updateStarInfo.updated) {
      from = G.updateStarInfo.oldstar;
      n = G.updateStarInfo.newstar - from;
      item?.setStar(from);
    }
    const cloud = this.cloudControl;
    // The barrier stays on the won level only when it is about to open; otherwise it shows the
    // highest unlocked level's block from the start.
    if (!cloud?.cloudAnimDue(level)) cloud?.updateCloudPosition(max);
    if (n > 0) {
      await this.async_dropBigStars(level, from, n);
      if (!this.isValid) return;
      this.livePageOf(level)
        ?.itemOf(level)
        ?.setStar(from + n);
      for (const s of this.bigStars()) s.active = false;
      this.setCanControlSV(false);
      // The stars were credited to the star box when the win was stored; here they only fly there.
      await this.async_flyStarsToBox(level, from, n);
      if (!this.isValid) return;
    }
    if (cloud) await cloud.async_checkCloudAnim(page, level);
    if (!this.isValid) return;
    await this.async_walkIndicator(level + 1);
  }

  private async_dropBigStars(level: number, from: number, n: number): Promise<void> {
    const node = this.levelPos(level);
    return new Promise((resolve) => {
      for (let i = from; i < from + n; i++) {
        const star = this.getStarNode(i);
        const home = this.bigStarHome[i] ?? star.getPosition();
        star.setPosition(home.x, home.y);
        star.active = true;
        star.opacity = 100;
        star.scale = 2;
        star.zIndex = 20;
        const off = BIG_STAR_OFFSETS[i]!;
        const target = this.toRoot({ x: node.x + off.x, y: node.y + off.y });
        const last = i === from + n - 1;
        star.runAction(
          sequence(
            delayTime(0.3 * (i - from)),
            spawn(moveTo(0.5, target), scaleTo(0.5, 1), fadeTo(0.5, 255)),
            callFunc(() => {
              this.starLanded(target);
              if (last) resolve();
            }),
          ),
        );
      }
    });
  }

  private starLanded(at: Vec2): void {
    playStarLanding(this.node, at, 0.2, 0.3, 19);
    G.insAudio?.playSound("fx_star");
  }

  private async_flyStarsToBox(level: number, from: number, n: number): Promise<void> {
    const pool = G.cache;
    const frame = G.res?.fm_star;
    const host = this.host;
    if (!pool || !frame || !host) return Promise.resolve();
    const node = this.levelPos(level);
    const box = this.node.convertToNodeSpaceAR(host.getStarboxWorldPos());
    const target = { x: box.x + STAR_BOX_OFFSET.x, y: box.y + STAR_BOX_OFFSET.y };
    return new Promise((resolve) => {
      for (let a = 0; a < n; a++) {
        const off = BIG_STAR_OFFSETS[from + a]!;
        const start = this.toRoot({ x: node.x + off.x, y: node.y + off.y });
        const s = pool.get_spriteNode();
        if (s.sprite) s.sprite.spriteFrame = frame;
        s.setContentSize(40, 40);
        s.setPosition(start.x, start.y);
        s.zIndex = 30;
        this.node.addChild(s);
        const last = a === n - 1;
        s.runAction(
          sequence(
            delayTime(0.2 * a),
            moveTo(1, target),
            callFunc(() => {
              host.refreshStarBox();
              pool.put_spriteNode(s);
              if (last) resolve();
            }),
          ),
        );
      }
    });
  }

  private async_walkIndicator(next: number): Promise<void> {
    const ind = this.nd_indicator;
    const lv = Math.min(next, G.MAX_LEVEL);
    const p = this.levelPos(lv);
    return new Promise((resolve) => {
      this.setCanControlSV(true);
      const arrive = () => {
        if (!this.isValid) return resolve();
        // A page refilled meanwhile took its looks then; only a live one needs the change.
        this.livePageOf(lv)?.refreshLevel(lv);
        this._playIndicatorAnim(lv);
        resolve();
      };
      if (!ind) return arrive();
      ind.stopAllActions();
      ind.runAction(
        sequence(
          moveTo(1, p.x + INDICATOR_OFFSET.x, p.y + INDICATOR_OFFSET.y),
          delayTime(0.5),
          callFunc(arrive),
        ),
      );
    });
  }
}

// One level node of the map: its button picture (free, locked or current), its number, three stars
// below it and, on a locked node where a feature starts, that feature's picture.

import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { Label, Sprite } from "../../engine/ui";
import { G } from "../../shell/globalConfig";

/** What a level node asks of the view that hosts the map. */
export interface LevelTapHost {
  lvItem_clicked(level: number): void;
}

export class lvItem extends Component {
  static override compName = "lvItem";

  iLevel = -1;
  lb_level: Label | null = null;
  sp_icon: Sprite | null = null;
  sp_star1: Sprite | null = null;
  sp_star2: Sprite | null = null;
  sp_star3: Sprite | null = null;
  sp_featureIcon: Sprite | null = null;
  /** Set by the page that shows the node. */
  host: LevelTapHost | null = null;

  private stars(): Sprite[] {
    return [this.sp_star1, this.sp_star2, this.sp_star3].filter((s): s is Sprite => s !== null);
  }

  setLevel(level: number): void {
    this.iLevel = level;
    this.node.name = `lv_${level}`;
    if (this.lb_level) this.lb_level.string = String(level);
  }

  setFree(): void {
    if (this.sp_icon) this.sp_icon.spriteFrame = G.res?.fm_lvFree ?? null;
    if (this.lb_level) this.lb_level.node.active = true;
    if (this.sp_featureIcon) this.sp_featureIcon.node.active = false;
  }

  setLocked(): void {
    if (this.sp_icon) this.sp_icon.spriteFrame = G.res?.fm_lvLocked ?? null;
    if (this.lb_level) this.lb_level.node.active = false;
    const icon = this.sp_featureIcon;
    if (!icon) return;
    const name = G.getFeatureFrame(this.iLevel);
    const frame = name ? (G.res?.frame(name) ?? null) : null;
    icon.spriteFrame = frame;
    icon.node.active = frame !== null;
  }

  /** -1 hides the stars; 0 to 3 shows that many yellow, the rest gray. */
  setStar(n: number): void {
    const list = this.stars();
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      s.node.active = n >= 0;
      if (n >= 0) s.spriteFrame = (i < n ? G.res?.fm_star : G.res?.fm_gray_star) ?? null;
    }
  }

  setAllStarGray(): void {
    this.setStar(0);
  }

  getStartNode(i: number): Node {
    const s = this.stars()[i];
    if (!s || i < 0 || i > 2) throw new Error(`error idx:${i}!  idx应该 < 3`);
    return s.node;
  }

  unlock(level: number): void {
    this.setLevel(level);
    this.setFree();
    this.setStar(-1);
  }

  changeToCurrentBg(): void {
    if (this.iLevel !== G.playerModel?.getCanPlayMaxLevel()) return;
    if (this.sp_icon) this.sp_icon.spriteFrame = G.res?.fm_lvCurrent ?? null;
  }

  icon_btnClicked(): void {
    G.insAudio?.playBtnClickedSound();
    this.host?.lvItem_clicked(this.iLevel);
  }
}

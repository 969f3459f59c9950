// The award overlay `animLayer` (`G.insAnim`) on the main scene's "animLayer" node, drawn above the
// dialogs: granted awards rise as icons and granted coins fly to the coin counter.

import { callFunc, delayTime, fadeTo, moveTo, scaleTo, sequence, spawn } from "../engine/actions";
import { cubicIn } from "../engine/actions/ease";
import { instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import type { Node } from "../engine/node";
import type { Label, Sprite } from "../engine/ui";
import { MathUtils } from "../sdk/math_utils";
import { awardTypes } from "./awardTypes";
import type { AwardOverlay, AwardShown } from "./contracts";
import { G } from "./globalConfig";

/** A rising award icon with its "+n" label. */
export class moveUp extends Component {
  static override compName = "moveUp";
  sp_icon: Sprite | null = null;
  lb_count: Label | null = null;

  initMoveUp(frame: SpriteFrame, count: number): void {
    if (this.sp_icon) this.sp_icon.spriteFrame = frame;
    if (this.lb_count) this.lb_count.string = `+${count}`;
  }
}

/** Coins flying from where the flight starts to the coin counter, with a rising "+n". */
export class coinAnim extends Component {
  static override compName = "coinAnim";
  lstCoins: Node[] = [];
  lb_count: Label | null = null;

  playAnim(count: number): void {
    const label = this.lb_count;
    if (label) {
      label.string = `+${count}`;
      const n = label.node;
      n.opacity = 55;
      n.runAction(
        sequence(
          spawn(moveTo(0.6, n.x, n.y + 80).easing(cubicIn), fadeTo(0.6, 255).easing(cubicIn)),
          callFunc(() => {
            n.active = false;
          }),
        ),
      );
    }
    // A flight with no coins still goes once its label has risen.
    if (this.lstCoins.length === 0) {
      this.scheduleOnce(() => this.node.destroy(), 0.6);
      return;
    }
    const target = this.node.convertToNodeSpaceAR(G.coinIconWorldPos);
    let left = this.lstCoins.length;
    for (const coin of this.lstCoins) {
      const flight = 0.015 * MathUtils.random(10, 50);
      coin.runAction(
        sequence(
          scaleTo(0.2, 1.5),
          scaleTo(0.2, 1),
          moveTo(flight, target),
          callFunc(() => {
            coin.active = false;
            left -= 1;
            if (left === 0) this.node.destroy();
          }),
        ),
      );
    }
  }
}

export class animLayer extends Component implements AwardOverlay {
  static override compName = "animLayer";
  pf_moveUp: Prefab | null = null;
  pf_coinAnim: Prefab | null = null;

  override onLoad(): void {
    G.insAnim = this;
    this.node.zIndex = 11;
  }

  /** An award without a picture is not shown. */
  playMoveUpAnim(frame: SpriteFrame | null, count: number): void {
    if (!frame) return;
    if (!this.pf_moveUp) throw new Error("animLayer: pf_moveUp is not wired");
    const node = instantiate(this.pf_moveUp);
    node.getComponent(moveUp)?.initMoveUp(frame, count);
    node.scale = 0.7;
    node.opacity = 0;
    this.node.addChild(node);
    node.runAction(
      sequence(
        spawn(moveTo(0.5, 0, 80), scaleTo(0.5, 1), fadeTo(0.5, 255)),
        spawn(moveTo(0.5, 0, 130), fadeTo(0.5, 100)),
        callFunc(() => node.destroy()),
      ),
    );
  }

  /** Entry i plays 0.3·i s after the call; an award kind without an icon is skipped. */
  playMoveUpAnimList(list: readonly AwardShown[]): void {
    list.forEach((entry, i) => {
      const play = () => {
        if (entry.type === awardTypes.AW_COIN) {
          this.playCoinFlyAnim(entry.count);
          return;
        }
        this.playMoveUpAnim(G.res?.getAwardFrame(entry.type) ?? null, entry.count);
      };
      if (i === 0) play();
      else this.node.runAction(sequence(delayTime(0.3 * i), callFunc(play)));
    });
  }

  playCoinFlyAnim(count: number): void {
    if (!this.pf_coinAnim) throw new Error("animLayer: pf_coinAnim is not wired");
    const node = instantiate(this.pf_coinAnim);
    this.node.addChild(node);
    node.getComponent(coinAnim)?.playAnim(count);
  }
}

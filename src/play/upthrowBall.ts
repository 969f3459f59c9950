// A shot left over at the win, thrown up from the launcher: it rises, slows under gravity and at its
// apex scores its bonus, pops and goes. Also its prefab `pf_upthrowBall`.

import { getScoreFont } from "../board/ballTypes";
import { gameView } from "../board/gameSlots";
import { type Assets, assets, Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import { createHooks } from "../engine/hooks";
import { Node } from "../engine/node";
import { type Font, Sprite } from "../engine/ui";
import { MathUtils } from "../sdk/math_utils";
import { G } from "../shell/globalConfig";

/** The two effects of the effects library that a thrown ball ends with. */
export interface UpthrowEffects {
  /** A floating score at the node, in the font (the default font when none). */
  playScoreAnim(score: number, at: Node, font: Font | null): void;
  /** The pop clip at the node. */
  playDismissAnim(at: Node): void;
}

/** The effects library installs its score pop and pop clip here. */
export const upthrowHooks = createHooks<UpthrowEffects>("upthrow", {
  playScoreAnim: () => {},
  playDismissAnim: () => {},
});

const TICK = 0.02;
const GRAVITY = 1000;

export class upthrowBall extends Component {
  static override compName = "upthrowBall";

  bubType = 0;

  setBubType(t: number): void {
    this.bubType = t;
  }

  getBubType(): number {
    return this.bubType;
  }

  /** Throws the ball; at the apex it scores, pops, calls back and destroys its node. */
  upthrow(callback?: (() => void) | null): void {
    G.insAudio?.playSound("fx_upthrow");
    let vy = MathUtils.random(950, 1350);
    const vx = MathUtils.random(-200, 450);
    const tick = (dt: number): void => {
      const n = this.node;
      vy -= GRAVITY * dt;
      n.y += vy * dt;
      n.x += vx * dt;
      if (vy > 0) return;
      this.unschedule(tick);
      this.atApex(callback);
    };
    this.schedule(tick, TICK);
  }

  private atApex(callback?: (() => void) | null): void {
    gameView()?.gameModel?.addScore(G.SCORE_LAST);
    // Fonts are fields named after their registry keys.
    const fonts = G.res as unknown as Readonly<Record<string, Font | undefined>> | null;
    upthrowHooks.call.playScoreAnim(
      G.SCORE_LAST,
      this.node,
      fonts ? (getScoreFont(this.bubType, fonts) ?? null) : null,
    );
    upthrowHooks.call.playDismissAnim(this.node);
    G.insAudio?.playSound("fx_throwend");
    callback?.();
    this.node.destroy();
  }
}

export const PF_UPTHROW_BALL_PATH = "prefabs/upthrowBall";

export function buildUpthrowBall(): Node {
  const n = new Node("upthrowBall");
  n.setContentSize(60, 60);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  n.addComponent(upthrowBall);
  return n;
}

export const pf_upthrowBall = new Prefab(PF_UPTHROW_BALL_PATH, buildUpthrowBall);

export function registerUpthrowBallPrefab(target: Assets = assets): void {
  target.define(PF_UPTHROW_BALL_PATH, "prefab", async () => pf_upthrowBall);
}

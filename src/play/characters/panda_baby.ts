// A rescued cub: it jumps out of its bubble, falls to a random point of the rescue area, lands,
// changes its idle every 5 s, and cries when the level is lost.

import { gameView } from "../../board/gameSlots";
import { randomInt } from "../../board/randomInt";
import { callFunc, moveTo, sequence } from "../../engine/actions";
import { Component } from "../../engine/component";
import type { PandaCub } from "../../shell/contracts";
import { displayOf, playLoop, playOnce } from "./armatureKit";

const FALL_SPEED = 300;
const IDLE_CHANGE = 5;
const IDLES = ["daiji", "daiji2"] as const;

export class panda_baby extends Component implements PandaCub {
  static override compName = "panda_baby";

  /** The idle-change timer runs. */
  bIdleTimer = false;

  private readonly pickIdle = (): void => {
    playLoop(displayOf(this), IDLES[randomInt(0, 1)]!);
  };

  playStartFallDown(): void {
    const db = displayOf(this);
    db.timeScale = 2;
    playOnce(db, "xialuo1", () => {
      db.timeScale = 1;
      playLoop(db, "xialuo2");
      this.fallDown();
    });
  }

  /** Falls in a straight line to a random point of the rescue area, then lands. */
  fallDown(): void {
    const model = gameView()?.gameModel;
    if (!model) throw new Error("panda_baby: no board model to fall into");
    const r = model.areaRect;
    const to = { x: randomInt(r.x, r.x + r.width), y: randomInt(r.y, r.y + r.height) };
    const n = this.node;
    const seconds = Math.hypot(to.x - n.x, to.y - n.y) / FALL_SPEED;
    n.runAction(
      sequence(
        moveTo(seconds, to),
        callFunc(() => this.playEndFallDown()),
      ),
    );
  }

  playEndFallDown(): void {
    playOnce(displayOf(this), "xailuo3", () => this.playIdle());
    gameView()?.gameModel?.sortPandaBabys();
  }

  playIdle(): void {
    this.pickIdle();
    if (this.bIdleTimer) return;
    this.bIdleTimer = true;
    this.schedule(this.pickIdle, IDLE_CHANGE);
  }

  playFail(): void {
    this.stopIdleTimer();
    const db = displayOf(this);
    playOnce(db, "shibai_ku1", () => playLoop(db, "shibai_ku2"));
  }

  /** Back to the pool: no timer, no motion; taken again, its idle changes start afresh. */
  reset(): void {
    this.stopIdleTimer();
    this.node.stopAllActions();
  }

  private stopIdleTimer(): void {
    this.unschedule(this.pickIdle);
    this.bIdleTimer = false;
  }
}

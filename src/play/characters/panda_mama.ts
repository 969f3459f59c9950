// The shooter panda at the launcher: idles, throws towards the aim, cheers at a win and cries when
// the shots run out.

import { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { PandaMama } from "../../shell/contracts";
import { displayOf, playLoop, playOnce } from "./armatureKit";

/** The throw for an aim angle in degrees (named from the panda's side). */
export function throwAnimation(degrees: number): string {
  // Rounded so an aim of exactly 80° or 100° built from a direction stays the middle throw.
  const a = Math.round(degrees * 1e6) / 1e6;
  if (a < 80) return "paoqiu_youbian";
  if (a > 100) return "paoqiu_zuobian";
  return "paoqiu_zhongjian";
}

export class panda_mama extends Component implements PandaMama {
  static override compName = "panda_mama";

  override onLoad(): void {
    this.playIdle();
  }

  playIdle(): void {
    const db = displayOf(this);
    db.timeScale = 1;
    playLoop(db, "daiji_putong");
  }

  playPaoqiu(aimDirection: Vec2): void {
    const db = displayOf(this);
    db.timeScale = 2;
    const degrees = (Math.atan2(aimDirection.y, aimDirection.x) * 180) / Math.PI;
    playOnce(db, throwAnimation(degrees), () => this.playIdle());
  }

  playFail(): void {
    const db = displayOf(this);
    db.timeScale = 1;
    playOnce(db, "shibai_ku1", () => playLoop(db, "shibai_ku2"));
  }

  playWin(): void {
    const db = displayOf(this);
    db.timeScale = 1;
    playOnce(db, "shengli_kaixin1", () => playLoop(db, "shengli_kaixin"));
  }
}

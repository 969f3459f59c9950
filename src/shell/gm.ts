// The game-master panel, for testing: the highest unlocked level, coins, power and collected stars.

import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import type { Label } from "../engine/ui";
import { clickSound } from "./dialogKit";
import { G } from "./globalConfig";

const MESSAGE_SECONDS = 1;

/**
 * Throws instead of returning null, so a press made before the services exist fails loudly and the
 * handlers need no null checks.
 */
function player() {
  const p = G.playerModel;
  if (!p) throw new Error("gm: the player model is not created");
  return p;
}

function power() {
  const p = G.powerService;
  if (!p) throw new Error("gm: the power service is not created");
  return p;
}

/** The button's data as a number; missing data is a wiring fault. */
function step(data: string | undefined): number {
  // Stops a badly wired button before the sign check, the click sound and any change to the level.
  if (data === undefined || data === "") throw new Error("customData 需要有值");
  return Number(data);
}

export class gm extends Component {
  static override compName = "gm";

  /**
   * Both message members may stay unwired: the code that uses them checks for null, and the level,
   * coin and power changes still happen.
   */
  nd_msg: Node | null = null;
  lb_msg: Label | null = null;

  override onLoad(): void {
    if (this.nd_msg) this.nd_msg.active = false;
  }

  /** Shows the message; it hides one second after the last one. */
  private show(text: string): void {
    if (this.lb_msg) this.lb_msg.string = text;
    if (this.nd_msg) this.nd_msg.active = true;
    // Drops the hide still pending from an earlier message. With presses at 0 s and 0.5 s the text
    // goes at 1.5 s; without this line the first timer would hide it at 1 s.
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, MESSAGE_SECONDS);
  }

  /**
   * An arrow property keeps `this` and gives one lasting function per panel, so `unschedule`
   * receives the same reference that `scheduleOnce` was given.
   */
  private readonly hide = (): void => {
    if (this.nd_msg) this.nd_msg.active = false;
  };

  /**
   * The level is stored before the home view is told to update, so the rebuild sees the new value.
   * Without a level script the rebuild is skipped, but the level still changes.
   */
  private setLevel(level: number): void {
    player().iCanPlayMaxLevel = level;
    G.gameCtrl?.getLevelScript()?.onUpdateLevel();
    this.show("修改成功!");
  }

  unlockLevel_btnClicked(_e: unknown, data?: string): void {
    const n = step(data);
    if (n < 0) throw new Error(`num:${n} 应该 >0 `);
    clickSound();
    const m = player().getCanPlayMaxLevel();
    if (m >= G.MAX_LEVEL) {
      this.show("已经解锁全部关卡!");
      return;
    }
    // Cuts the sum at the top level: with a maximum of 677, 675 + 5 gives 677.
    this.setLevel(Math.min(m + n, G.MAX_LEVEL));
  }

  lockLevel_btnClicked(_e: unknown, data?: string): void {
    const n = step(data);
    if (n > 0) throw new Error(`num:${n} 应该 < 0 `);
    clickSound();
    const m = player().getCanPlayMaxLevel();
    if (m <= 1) {
      this.show("已经是最小关卡!");
      return;
    }
    // `n` is zero or negative here, so it is added, not subtracted: 3 + (−10) = −7, raised to 1.
    this.setLevel(Math.max(m + n, 1));
  }

  addCoin10_btnClicked(): void {
    clickSound();
    player().increaseCoin(10);
    this.show("修改成功");
  }

  addCoin1k_btnClicked(): void {
    clickSound();
    player().increaseCoin(1000);
    this.show("修改成功");
  }

  clearCoin_btnClicked(): void {
    clickSound();
    // Spends exactly the current balance, which leaves zero whatever the amount was.
    player().decreaseCoin(player().getCoin());
    this.show("修改成功");
  }

  addPower1_btnClicked(): void {
    clickSound();
    power().increasePower(1);
    this.show("修改成功");
  }

  addFullPower_btnClicked(): void {
    clickSound();
    power().increasePower(5);
    this.show("修改成功");
  }

  clearPower_btnClicked(): void {
    clickSound();
    const p = power();
    // Takes power away one point at a time and rereads it on each pass, so the loop relies on
    // `decreasePower` really lowering the value.
    while (p.getPower() > 0) p.decreasePower(1);
    this.show("修改成功");
  }

  addStb_btnClicked(): void {
    clickSound();
    // Adds one full box of 30 stars first; the star box on the home view is redrawn afterwards so
    // that it shows the new count.
    player().addCollectionStar(G.FULL_STAR_COUNT);
    G.gameCtrl?.getLevelScript()?.refreshStarBox();
    this.show("修改成功!");
  }

  openSilver_btnClicked(): void {
    clickSound();
  }

  closeSilver_btnClicked(): void {
    clickSound();
  }

  openGolden_btnClicked(): void {
    clickSound();
  }

  closeGolden_btnClicked(): void {
    clickSound();
  }

  closed_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}

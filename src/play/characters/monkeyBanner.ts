// The two banners that close a level with a monkey: it slides in on a band that opens, stays 2 s,
// and leaves to the right. The crying monkey shows the win, the laughing one the final fail.

import { soundPlayer } from "../../board/gameSlots";
import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, sizeTo } from "../../engine/actions";
import { elasticOut } from "../../engine/actions/ease";
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { displayOn, playLoop } from "./armatureKit";

const SLIDE = 0.15;
const STAY = 2;
const BAND_OPEN = 50;
export const BAND_WIDTH = 850;
export const BAND_OPEN_HEIGHT = 200;
export const BAND_CLOSED_HEIGHT = 20;

function need(n: Node | null, name: string): Node {
  if (!n) throw new Error(`monkey banner: no ${name}`);
  return n;
}

export class monkeyBanner extends Component {
  static override compName = "monkeyBanner";

  nd_top: Node | null = null;
  nd_mid: Node | null = null;
  nd_bottom: Node | null = null;
  nd_adapter: Node | null = null;
  nd_monkey: Node | null = null;
  endCb: (() => void) | null = null;

  setEndCallback(callback: () => void): void {
    this.endCb = callback;
  }

  override start(): void {
    const group = need(this.nd_adapter, "nd_adapter");
    group.x = -720;
    group.runAction(
      sequence(
        moveTo(SLIDE, 0, group.y),
        callFunc(() => this.open()),
      ),
    );
    this.scheduleOnce(() => this.leave(), STAY);
  }

  /** The bands part and the middle band grows; `then` after the bottom band. */
  protected open(then?: () => void): void {
    need(this.nd_top, "nd_top").runAction(moveBy(SLIDE, 0, BAND_OPEN));
    need(this.nd_mid, "nd_mid").runAction(sizeTo(SLIDE, BAND_WIDTH, BAND_OPEN_HEIGHT));
    need(this.nd_bottom, "nd_bottom").runAction(
      sequence(
        moveBy(SLIDE, 0, -BAND_OPEN),
        callFunc(() => then?.()),
      ),
    );
  }

  /** The bands close, the group leaves to the right, and the banner goes. */
  protected close(): void {
    const top = need(this.nd_top, "nd_top");
    const bottom = need(this.nd_bottom, "nd_bottom");
    top.runAction(moveTo(SLIDE, top.x, 0));
    need(this.nd_mid, "nd_mid").runAction(sizeTo(SLIDE, BAND_WIDTH, BAND_CLOSED_HEIGHT));
    bottom.runAction(
      sequence(
        moveTo(SLIDE, bottom.x, 0),
        callFunc(() =>
          need(this.nd_adapter, "nd_adapter").runAction(
            sequence(
              moveBy(SLIDE, 800, 0),
              callFunc(() => this.finish()),
            ),
          ),
        ),
      ),
    );
  }

  protected leave(): void {
    this.close();
  }

  private finish(): void {
    const cb = this.endCb;
    this.endCb = null;
    this.node.destroy();
    cb?.();
  }
}

/** The win banner: the monkey cries, a text pops in, and the monkey is squashed before it goes. */
export class monkeyCry extends monkeyBanner {
  static override compName = "monkeyCry";

  nd_text: Node | null = null;

  override onLoad(): void {
    const sounds = soundPlayer();
    sounds?.playSound("fx_beat_monkey");
    sounds?.playSound("fx_beat_monkey2");
    playLoop(displayOn(need(this.nd_monkey, "nd_monkey")), "newAnimation_1");
    const text = need(this.nd_text, "nd_text");
    text.active = false;
    text.scaleX = 0.1;
  }

  protected override open(): void {
    super.open(() => {
      const text = need(this.nd_text, "nd_text");
      text.active = true;
      text.runAction(scaleTo(SLIDE, 1, text.scaleY).easing(elasticOut(0.3)));
    });
  }

  protected override leave(): void {
    need(this.nd_monkey, "nd_monkey").runAction(
      sequence(
        scaleTo(0.1, 1, 0),
        delayTime(0.2),
        callFunc(() => {
          need(this.nd_text, "nd_text").active = false;
          this.close();
        }),
      ),
    );
  }
}

/** The fail banner: the monkey laughs. */
export class monkeyLaugh extends monkeyBanner {
  static override compName = "monkeyLaugh";

  override onLoad(): void {
    soundPlayer()?.playSound("fx_monkey_laugh");
    playLoop(displayOn(need(this.nd_monkey, "nd_monkey")), "newAnimation");
  }
}

// The home view's left column: the new-player gift of the day (day 1, 3, then 7) with its pulse
// while it can be claimed, the lucky draw with its red dot, and the age notice, stacked from the top.

import { HOME_ART } from "../content/art/homeArt";
import { delayTime, repeat, repeatForever, scaleTo, sequence } from "../engine/actions";
import { assets } from "../engine/assets";
import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { Sprite } from "../engine/ui";
import { services } from "./homeSlots";

const TICK_SECONDS = 0.3;
const FIRST_BELOW_TOP = 220;
const STEP = 125;
const PULSE_TAG = 7101;

export type GiftDay = 1 | 3 | 7;

/** The gifts not yet taken come one at a time, in day order; none once all are taken. */
export function shownGift(taken: Readonly<Record<GiftDay, boolean>>): GiftDay | null {
  for (const day of [1, 3, 7] as const) if (!taken[day]) return day;
  return null;
}

/** Three quick swells, then three seconds still, for ever. */
function pulse() {
  const swell = sequence(scaleTo(0.1, 1.2), scaleTo(0.1, 1));
  const action = repeatForever(sequence(repeat(swell, 3), delayTime(3)));
  action.setTag(PULSE_TAG);
  return action;
}

export class btnControls extends Component {
  static override compName = "btnControls";

  nd_gift1: Node | null = null;
  nd_gift3: Node | null = null;
  nd_gift7: Node | null = null;
  nd_lucky: Node | null = null;
  nd_luckyTip: Node | null = null;
  nd_age8: Node | null = null;

  private readonly loaded = new Set<Node>();

  private gifts(): [GiftDay, Node | null][] {
    return [
      [1, this.nd_gift1],
      [3, this.nd_gift3],
      [7, this.nd_gift7],
    ];
  }

  override onLoad(): void {
    for (const n of this.column()) n.active = false;
    for (const n of [this.nd_lucky, this.nd_age8]) {
      if (!n) continue;
      this.loaded.add(n);
      n.active = true;
    }
    if (shownGift(this.taken()) !== null) this.loadGiftPicture();
    this.checkLucky();
  }

  override start(): void {
    this.tick();
    this.schedule(() => this.tick(), TICK_SECONDS);
  }

  private taken(): Record<GiftDay, boolean> {
    const m = services().market;
    return { 1: m.isNoobGiftBagUsed(), 3: m.isNoobGiftBag3_Used(), 7: m.isNoobGiftBag7_Used() };
  }

  private loadGiftPicture(): void {
    assets.load(HOME_ART.gift, "frame").then(
      (frame) => {
        if (!this.isValid) return;
        for (const [, n] of this.gifts()) {
          if (!n) continue;
          const sprite = n.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = frame;
          this.loaded.add(n);
        }
      },
      (e: unknown) => console.error(new Error("load levelui/icon_xslb error!", { cause: e })),
    );
  }

  /** The lucky draw's dot: today's free draw is left, or the mystery prize is ready. */
  checkLucky(): void {
    const lucky = services().lucky;
    if (this.nd_luckyTip) this.nd_luckyTip.active = lucky.getFreeUsed() === 0 || lucky.isMysteryAward();
  }

  private claimable(day: GiftDay): boolean {
    const m = services().market;
    if (day === 1) return m.canGetnoobGiftBag();
    return day === 3 ? m.canGetnoobGiftBag3() : m.canGetnoobGiftBag7();
  }

  tick(): void {
    const gifts = this.gifts();
    if (gifts.every(([, n]) => n && this.loaded.has(n))) {
      const day = shownGift(this.taken());
      for (const [d, n] of gifts) {
        if (!n) continue;
        n.active = d === day;
        const pulsing = !!n.getActionByTag(PULSE_TAG);
        if (n.active && this.claimable(d)) {
          if (!pulsing) n.runAction(pulse());
        } else if (pulsing) {
          n.stopActionByTag(PULSE_TAG);
          n.scale = 1;
        }
      }
    }
    let y = sys.visibleHeight / 2 - FIRST_BELOW_TOP;
    for (const n of this.column()) {
      if (!n.active) continue;
      n.y = y;
      y -= STEP;
    }
  }

  /** The five buttons in stacking order. */
  private column(): Node[] {
    return [this.nd_gift1, this.nd_gift3, this.nd_gift7, this.nd_lucky, this.nd_age8].filter(
      (n): n is Node => n !== null,
    );
  }
}

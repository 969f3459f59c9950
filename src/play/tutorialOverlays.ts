// The tutorial overlays: a dimmed screen with a hole over what the player should tap, a moving hand and
// a text. Each reports the tap to its caller, who decides what it does; most close themselves first.

import { boardLog } from "../board/log";
import { moveBy, repeatForever, sequence } from "../engine/actions";
import { assets } from "../engine/assets";
import { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import { type TouchEvent, TouchType } from "../engine/input";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "../shell/globalConfig";

/** Seconds of one leg of every hand's motion. */
export const HAND_LEG_SECONDS = 0.5;
const HAND_STEP = 10;

/** The hand goes by (dx, dy) and back, for ever. */
export function moveHand(hand: Node | null, dx: number, dy: number): void {
  hand?.runAction(
    repeatForever(sequence(moveBy(HAND_LEG_SECONDS, dx, dy), moveBy(HAND_LEG_SECONDS, -dx, -dy))),
  );
}

export const handVertical = (hand: Node | null) => moveHand(hand, 0, HAND_STEP);
export const handHorizontal = (hand: Node | null) => moveHand(hand, HAND_STEP, 0);

const clickSound = () => G.insAudio?.playBtnClickedSound();
const mapLayer = () => G.insGame?.mapLayer ?? null;
/** A lamp may be used now (no swap flight, not won or lost, play Ready). */
const canCharging = () => !!mapLayer()?.canCharging();

function raise(nodes: readonly (Node | null)[]): void {
  const m = BmSdk.getMinGameY();
  for (const n of nodes) if (n) n.y += m;
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/** The picture tutorial: a picture, its text and a start button. */
export class tutorial_1 extends Component {
  static override compName = "tutorial_1";

  lb_desc: Label | null = null;
  sp_icon: Sprite | null = null;
  clickCb: (() => void) | null = null;
  private readonly loaded: string[] = [];

  override onLoad(): void {
    this.clickCb = null;
    this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  setDesc(text: string): void {
    setText(this.lb_desc, text);
  }

  /** Loads the picture; one that arrives after the overlay closed is released, not shown. */
  setIconPath(path: string): void {
    assets.load(path, "frame").then(
      (frame: SpriteFrame) => {
        if (!this.isValid) {
          assets.release(path, "frame");
          return;
        }
        this.loaded.push(path);
        if (this.sp_icon) this.sp_icon.spriteFrame = frame;
      },
      (e: unknown) => console.error(new Error(`load ${path} failed!`, { cause: e })),
    );
  }

  setClickCb(cb: (() => void) | null): void {
    this.clickCb = cb;
  }

  play_btnClicked(): void {
    clickSound();
    this.clickCb?.();
    this.node.destroy();
  }

  override onDestroy(): void {
    for (const path of this.loaded) assets.release(path, "frame");
    this.loaded.length = 0;
    BmSdk.AdUtils.hideBigNativeAd();
    G.insGame?.reshowBannderOrIconAd();
  }
}

/** A pointer over a ball, a lamp or a prop button; the tap closes it and is handed on. */
export class tutorial_prop extends Component {
  static override compName = "tutorial_prop";

  lb_desc: Label | null = null;
  nd_hand: Node | null = null;
  nd_mask: Node | null = null;
  nd_bg: Node | null = null;
  nd_btn: Node | null = null;
  sp_hand: Sprite | null = null;
  clickCb: ((event: TouchEvent | null) => void) | null = null;

  setDesc(text: string): void {
    setText(this.lb_desc, text);
  }

  setMaskPosition(p: Vec2): void {
    this.nd_mask?.setPosition(p.x, p.y);
    this.nd_btn?.setPosition(p.x, p.y);
  }

  setClickCb(cb: ((event: TouchEvent | null) => void) | null): void {
    this.clickCb = cb;
  }

  mask_btnClicked(event: TouchEvent | null): void {
    const cb = this.clickCb;
    this.node.destroy();
    cb?.(event);
  }
}

/** The swap tutorial: a hole over the swap button. */
export class tutorial_exchange extends Component {
  static override compName = "tutorial_exchange";

  lb_desc: Label | null = null;
  nd_hand: Node | null = null;
  nd_p: Node | null = null;
  clickCb: (() => void) | null = null;

  setDesc(text: string): void {
    setText(this.lb_desc, text);
  }

  setClickCb(cb: (() => void) | null): void {
    this.clickCb = cb;
  }

  mask_btnClicked(): void {
    const cb = this.clickCb;
    this.node.destroy();
    cb?.();
  }
}

/** Two to four lamps to press, each once; it goes when all of them were pressed. */
export class tutorial_group extends Component {
  static override compName = "tutorial_group";

  nd_n1: Node | null = null;
  nd_n2: Node | null = null;
  nd_n3: Node | null = null;
  nd_n4: Node | null = null;
  nd_hand1: Node | null = null;
  nd_hand2: Node | null = null;
  nd_hand3: Node | null = null;
  nd_hand4: Node | null = null;
  nd_mask2: Node | null = null;
  nd_mask3: Node | null = null;
  nd_mask4: Node | null = null;
  nd_btn1: Node | null = null;
  nd_btn2: Node | null = null;
  nd_btn3: Node | null = null;
  nd_btn4: Node | null = null;

  iCount = 0;
  lstHandle: ((() => void) | null)[] = [];
  lstBtnClicked: boolean[] = [];
  lstNds: (Node | null)[] = [];

  override onLoad(): void {
    const masks = [this.nd_mask2, this.nd_mask3, this.nd_mask4];
    for (const m of masks) if (m) m.active = false;
    const hands = [this.nd_hand1, this.nd_hand2, this.nd_hand3, this.nd_hand4];
    raise([...masks, this.nd_btn1, this.nd_btn2, this.nd_btn3, this.nd_btn4, ...hands]);
    this.lstHandle = [null, null, null, null];
    this.lstBtnClicked = [false, false, false, false];
    this.lstNds = [this.nd_n1, this.nd_n2, this.nd_n3, this.nd_n4];
    for (const h of hands) moveHand(h, -HAND_STEP, 0);
  }

  setEnableCount(k: number): void {
    if (k !== 2 && k !== 3 && k !== 4) throw new Error(`error count:${k}.`);
    this.iCount = k;
    this.lstNds.forEach((n, i) => {
      if (n) n.active = i < k;
    });
    [this.nd_mask2, this.nd_mask3, this.nd_mask4].forEach((m, i) => {
      if (m) m.active = i + 2 === k;
    });
  }

  /** The actions, in the order bomb, vine, water, sun. */
  setHandleCb(...handles: (() => void)[]): void {
    handles.slice(0, 4).forEach((h, i) => {
      this.lstHandle[i] = h;
    });
  }

  btn1_clicked(): void {
    this.press(0);
  }
  btn2_clicked(): void {
    this.press(1);
  }
  btn3_clicked(): void {
    this.press(2);
  }
  btn4_clicked(): void {
    this.press(3);
  }

  private press(i: number): void {
    if (i < 0 || i >= this.iCount) throw new Error(`idx:${i} error!`);
    if (!canCharging()) {
      boardLog("还不能响应...");
      return;
    }
    clickSound();
    this.lstBtnClicked[i] = true;
    const n = this.lstNds[i];
    if (n) n.active = false;
    this.lstHandle[i]?.();
    if (this.lstBtnClicked.slice(0, this.iCount).every(Boolean) && this.isValid) this.node.destroy();
  }
}

/** The shot limit: the first touch anywhere closes it and goes no further. */
export class tutorial_maxShoot extends Component {
  static override compName = "tutorial_maxShoot";

  nd_hand: Node | null = null;
  nd_mask: Node | null = null;

  override onLoad(): void {
    this.node.hitTester ??= () => true;
    this.node.on(TouchType.START, this.onTouch, this);
    raise([this.nd_hand, this.nd_mask]);
    handVertical(this.nd_hand);
  }

  private onTouch(e: TouchEvent): void {
    e.stopPropagation();
    this.node.destroy();
  }
}

/** The wall tutorial: hands at both walls; touches go through, so the player can shoot meanwhile. */
export class tutorial_wall extends Component {
  static override compName = "tutorial_wall";

  nd_hand_left: Node | null = null;
  nd_hand_right: Node | null = null;
  lb_desc: Label | null = null;

  override onLoad(): void {
    moveHand(this.nd_hand_left, -HAND_STEP, 0);
    moveHand(this.nd_hand_right, HAND_STEP, 0);
  }

  setDesc(text: string): void {
    setText(this.lb_desc, text);
  }
}

/** A hole over the vine lamp; its tap counts only while a lamp may be used. */
export class handmask extends Component {
  static override compName = "handmask";

  nd_hand: Node | null = null;
  nd_p: Node | null = null;
  clickCb: (() => void) | null = null;

  setClickCb(cb: (() => void) | null): void {
    this.clickCb = cb;
  }

  mask_btnClicked(): void {
    if (!canCharging()) return;
    const cb = this.clickCb;
    this.node.destroy();
    cb?.();
  }
}

/** The opening-prop pointer of the level start dialog; its caller closes it. */
export class tutorial_defence extends Component {
  static override compName = "tutorial_defence";

  nd_mask: Node | null = null;
  lb_desc: Label | null = null;
  nd_hand: Node | null = null;
  nd_p: Node | null = null;
  clickCb: (() => void) | null = null;

  override start(): void {
    handHorizontal(this.nd_hand);
  }

  setDesc(text: string): void {
    setText(this.lb_desc, text);
  }

  setMaskPosition(p: Vec2): void {
    this.nd_p?.setPosition(p.x, p.y);
  }

  setMaskClickListener(cb: (() => void) | null): void {
    this.clickCb = cb;
  }

  mask_clicked(): void {
    this.clickCb?.();
  }
}

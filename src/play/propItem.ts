// One button of the in-level prop bar (`propItem` of `pf_propItem`): the prop's picture, and a badge
// saying how the next use is paid: the stock count, the coin price, a video, or the in-use mark.
// Free props of a tutorial level show no badge (the display puts the "free" badge on them).

import type { propstate } from "../board/propstate";
import { delayTime, repeatForever, scaleTo, sequence } from "../engine/actions";
import { Component } from "../engine/component";
import type { TouchEvent } from "../engine/input";
import type { Node } from "../engine/node";
import { Button, type Label, type Sprite } from "../engine/ui";
import { G } from "../shell/globalConfig";

/** The add-shots button counts and spends the stock of this prop. */
export const ADD_STOCK = "prop_add_5";

export const SHAKE_TAG = 222;
const SHAKE_STEP = 0.1;
const SHAKE_SCALE = 1.3;
const SHAKE_PAUSE = 3;

/** The badge a button shows, in the order of `lstStateNd`. */
export type PropBadge = "num" | "coin" | "video" | "used" | "none";
const BADGES: readonly PropBadge[] = ["num", "coin", "video", "used"];

/** The stock a prop button counts and spends. */
export function stockName(propName: string): string {
  return propName === G.PROP_ADD ? ADD_STOCK : propName;
}

/** Whether a once-a-level prop is already on. The add, colour-ball and dragon props never are. */
export function isPropOn(state: propstate, propName: string): boolean {
  switch (propName) {
    case G.PROP_AIMAT:
      return state.isAimAt();
    case G.PROP_DEFENCE:
      return state.isDefence();
    case G.PROP_EXCHANGE:
      return state.isExchange();
    case G.PROP_DEF_DEAD:
      return state.isDefDead();
    case G.PROP_DEF_DIM:
      return state.isDefDim();
    case G.PROP_DEF_SMOKE:
      return state.isDefSmoke();
    default:
      return false;
  }
}

export interface BadgeInputs {
  inUse: boolean;
  free: boolean;
  stock: number;
  coins: number;
  price: number;
}

/** Which badge shows: in use, then free (none), then stock, then coins, else a video. */
export function badgeOf(s: BadgeInputs): PropBadge {
  if (s.inUse) return "used";
  if (s.free) return "none";
  if (s.stock > 0) return "num";
  if (s.coins >= s.price) return "coin";
  return "video";
}

const gameView = () => G.insGame;

export class propItem extends Component {
  static override compName = "propItem";

  // Wired by the prefab.
  sp_prop: Sprite | null = null;
  lb_num: Label | null = null;
  lb_price: Label | null = null;
  nd_state_num: Node | null = null;
  nd_state_coin: Node | null = null;
  nd_state_video: Node | null = null;
  nd_state_used: Node | null = null;

  propName = "";
  price = -1;
  _bFree = false;
  btn: Button | null = null;
  lstStateNd: (Node | null)[] = [];

  override onLoad(): void {
    this.btn = this.sp_prop?.node.getComponent(Button) ?? null;
    this.lstStateNd = [this.nd_state_num, this.nd_state_coin, this.nd_state_video, this.nd_state_used];
  }

  initWithName(name: string, price: number): void {
    this.propName = name;
    if (this.sp_prop) this.sp_prop.spriteFrame = G.getPropFrame(name);
    this.price = price;
    if (this.lb_price) this.lb_price.string = String(price);
    this.updateState();
  }

  setFree(free: boolean): void {
    this._bFree = free;
  }

  isUsing(name: string): boolean {
    const state = gameView()?.propState;
    return !!state && isPropOn(state, name);
  }

  isDragonProp(): boolean {
    return this.propName === G.PROP_DRAGON;
  }

  /** Called every 0.1 s by the display. */
  updateState(): void {
    const props = G.propService;
    const player = G.playerService;
    if (!props || !player) return;
    const stock = props.getPropCount(stockName(this.propName));
    const badge = badgeOf({
      inUse: this.isUsing(this.propName),
      free: this._bFree,
      stock,
      coins: player.getCoin(),
      price: this.price,
    });
    this.showBadge(badge);
    if (badge === "num" && this.lb_num) this.lb_num.string = String(stock);
    if (!this.isDragonProp()) return;
    if (badge === "num" || badge === "coin") this.setDragonLive(true);
    else if (badge === "video") this.setDragonLive((gameView()?.propState?.getVideoDragon() ?? 0) === 0);
  }

  /** The button handler on the picture. */
  clicked(event: TouchEvent | null): void {
    G.insAudio?.playBtnClickedSound();
    gameView()?.infoLayer?.propBtnClicked(event, this.propName);
  }

  /** Which badge is showing now. */
  shownBadge(): PropBadge {
    const i = this.lstStateNd.findIndex((n) => n?.active);
    return i < 0 ? "none" : BADGES[i]!;
  }

  private showBadge(badge: PropBadge): void {
    this.lstStateNd.forEach((n, i) => {
      if (n) n.active = BADGES[i] === badge;
    });
  }

  private setDragonLive(live: boolean): void {
    if (this.btn) this.btn.interactable = live;
    if (live) this.startShake();
    else this.stopShake();
  }

  private startShake(): void {
    const n = this.btn?.node ?? this.sp_prop?.node;
    if (!n || n.getActionByTag(SHAKE_TAG)) return;
    const pulses = [0, 1, 2].flatMap(() => [scaleTo(SHAKE_STEP, SHAKE_SCALE), scaleTo(SHAKE_STEP, 1)]);
    n.runAction(repeatForever(sequence(...pulses, delayTime(SHAKE_PAUSE))).setTag(SHAKE_TAG));
  }

  private stopShake(): void {
    const n = this.btn?.node ?? this.sp_prop?.node;
    if (!n) return;
    n.stopActionByTag(SHAKE_TAG);
    n.scale = 1;
  }
}

// The in-level prop handlers of the heads-up display (`pub_info`, mixed into `infoLayer_1`): each tap
// pays for its prop in a fixed order (free at its tutorial level, else one item of stock, else coins,
// else a rewarded video) and then switches the prop on.

import * as T from "../board/ballTypes";
import { SUN } from "../board/constants";
import { boardLog } from "../board/log";
import type { propstate } from "../board/propstate";
import type { TouchEvent } from "../engine/input";
import type { Vec2 } from "../engine/math";
import { needIn } from "../engine/need";
import type { Node } from "../engine/node";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "../shell/globalConfig";
import type { infoLayer_1 } from "./infoLayer_1";
import { stockName } from "./propItem";

export type Payment = "free" | "stock" | "coin" | "video";

const EXCHANGE_SECONDS = 0.6;
const FLY_SCALE = 1.5;
const TOAST_SECONDS = 0.8;
/** Where the exchange prop's fly effect lands, above the box of waiting balls. */
const EXCHANGE_TARGET: Vec2 = { x: 203, y: 178 };

const gameView = () => {
  const g = G.insGame;
  if (!g) throw new Error("pub_info: G.insGame is not set");
  return g;
};
const tutorial = () => G.insTutorial;
const sounds = () => G.insAudio;

function toast(text: string): void {
  G.gameCtrl?.showToast(text, TOAST_SECONDS);
}

const need = needIn("pub_info");

/** Props can be used only while a shot could be fired now (and the game is not paused). */
function usable(hud: infoLayer_1): boolean {
  return hud.isValid && !!gameView().mapLayer?.canShoot();
}

/**
 * Pays for one use of a prop and runs its effect. A video's reward that comes back once the display is
 * gone, or once no shot could be fired (one is flying, the level ended, a dialog covers it), grants
 * nothing: the board it was meant for has moved on.
 */
export function payFor(
  hud: infoLayer_1,
  propName: string,
  free: boolean,
  effect: (paid: Payment) => void,
): void {
  if (free) {
    effect("free");
    return;
  }
  const props = need(G.propService, "the prop service");
  const player = need(G.playerService, "the player service");
  const stock = stockName(propName);
  if (props.getPropCount(stock) > 0) {
    effect("stock");
    props.decreaseProp(stock);
    return;
  }
  const price = props.getPriceByPropName(stock);
  if (player.getCoin() >= price) {
    player.decreaseCoin(price);
    effect("coin");
    return;
  }
  BmSdk.VideoAdUtils.playVideo((ok) => {
    if (!ok) return;
    if (!usable(hud)) {
      boardLog(`pub_info: the reward for ${propName} came too late and grants nothing`);
      return;
    }
    effect("video");
  });
}

/** The defences: the flag of `propstate`, the display's sweep, and their texts. */
const DEFENCES = {
  [G.PROP_DEFENCE]: {
    on: (s) => s.isDefence(),
    set: (s) => s.setDefence(true),
    run: (h) => h.defence(),
    toast: "您已开启了超级防御!",
    log: "开启超级防御....",
  },
  [G.PROP_DEF_DEAD]: {
    on: (s) => s.isDefDead(),
    set: (s) => s.setDefDead(true),
    run: (h) => h.defDead(),
    toast: "您已开启了防御死神!",
    log: "开启防御死神....",
  },
  [G.PROP_DEF_DIM]: {
    on: (s) => s.isDefDim(),
    set: (s) => s.setDefDim(true),
    run: (h) => h.defDim(),
    toast: "您已开启了防御黑暗泡泡!",
    log: "开启抵御黑暗泡泡....",
  },
  [G.PROP_DEF_SMOKE]: {
    on: (s) => s.isDefSmoke(),
    set: (s) => s.setDefSmoke(true),
    run: (h) => h.defSmoke(),
    toast: "您已开启了防御烟雾道具!",
    log: "开启抵御烟雾道具....",
  },
} satisfies Record<
  string,
  {
    on(s: PropFlagsOf): boolean;
    set(s: PropFlagsOf): void;
    run(h: infoLayer_1): void;
    toast: string;
    log: string;
  }
>;

type PropFlagsOf = propstate;

/** The button a tap came from, or the bar's button of that prop when a tutorial calls. */
function buttonOf(hud: infoLayer_1, event: TouchEvent | null | undefined, propName: string): Node | null {
  return event?.target ?? hud.getPropItemByName(propName);
}

/** The give-back or insertion of a colour or dragon ball on the launcher. */
function specialBall(
  hud: infoLayer_1,
  propName: string,
  kind: "colour" | "dragon",
  free: boolean,
  insert: (paid: Payment) => void,
): void {
  if (!usable(hud)) return;
  const model = need(gameView().gameModel, "the board model");
  const cur = model.curBall;
  if (!cur?.node.isValid) return;
  if (cur.propValue !== 0) {
    boardLog(kind === "colour" ? "当前已经是特殊球,不可以使用彩球" : "当前已经是特殊球,不可以使用dragon");
    return;
  }
  const props = need(G.propService, "the prop service");
  if (T.isDragonBall(cur)) {
    model.returnDragonBall();
    props.increaseProp(G.PROP_DRAGON);
    return;
  }
  if (T.isColorBall(cur)) {
    model.returnColorBall();
    props.increaseProp(G.PROP_COLOR_BALL);
    return;
  }
  payFor(hud, propName, free, (paid) => {
    // A reward can land on a launcher that changed meanwhile; only a plain ball takes the prop.
    const now = model.curBall;
    if (!now?.node.isValid || now.propValue !== 0 || T.isColorBall(now) || T.isDragonBall(now)) return;
    insert(paid);
  });
}

export const pubInfo = {
  propBtnClicked(this: infoLayer_1, event: TouchEvent | null, propName: string): void {
    switch (propName) {
      case G.PROP_ADD:
        this.show_pp_counter_add();
        return;
      case G.PROP_COLOR_BALL:
        this.show_pp_colorball();
        return;
      case G.PROP_AIMAT:
        this.show_pp_aimat(event);
        return;
      case G.PROP_DRAGON:
        this.show_pp_dragon();
        return;
      case G.PROP_DEFENCE:
        this.show_pp_defence();
        return;
      case G.PROP_EXCHANGE:
        this.show_pp_exchange(event);
        return;
      case G.PROP_DEF_DEAD:
        this.show_pp_defDead();
        return;
      case G.PROP_DEF_DIM:
        this.show_pp_defDim();
        return;
      case G.PROP_DEF_SMOKE:
        this.show_pp_defSmoke();
        return;
      default:
        throw new Error(`unknow propName:${propName}`);
    }
  },

  show_pp_counter_add(this: infoLayer_1): void {
    if (!usable(this)) return;
    const free = !!tutorial()?.isAddTutorial();
    payFor(this, G.PROP_ADD, free, () =>
      need(gameView().mapLayer, "the shooting controller").addBallCount(5),
    );
  },

  show_pp_colorball(this: infoLayer_1): void {
    const free = !!tutorial()?.isColorTutorial();
    specialBall(this, G.PROP_COLOR_BALL, "colour", free, () =>
      need(gameView().gameModel, "the board model").insertColorBall(),
    );
  },

  show_pp_dragon(this: infoLayer_1): void {
    const free = !!tutorial()?.isDragonTutorial();
    specialBall(this, G.PROP_DRAGON, "dragon", free, (paid) => {
      const g = gameView();
      if (paid === "video") need(g.propState, "the prop flags").incVideoDragon(1);
      need(g.gameModel, "the board model").insertDragonBall();
    });
  },

  show_pp_aimat(this: infoLayer_1, event?: TouchEvent | null): void {
    if (!usable(this)) return;
    const state = need(gameView().propState, "the prop flags");
    if (state.isAimAt()) {
      toast("您已开启了超级瞄准器!");
      return;
    }
    const free = !!tutorial()?.isAimatTutorial();
    const button = buttonOf(this, event, G.PROP_AIMAT);
    // A second reward for a prop already on (two taps, two videos) switches nothing again.
    payFor(this, G.PROP_AIMAT, free, () => {
      if (!state.isAimAt()) this._activeAimAt(button);
    });
  },

  show_pp_exchange(this: infoLayer_1, event?: TouchEvent | null): void {
    if (!usable(this)) return;
    const state = need(gameView().propState, "the prop flags");
    if (state.isExchange()) {
      toast("您已开启了超级交换!");
      return;
    }
    const free = !!tutorial()?.isSuperExchangeTutorial();
    const button = buttonOf(this, event, G.PROP_EXCHANGE);
    payFor(this, G.PROP_EXCHANGE, free, () => {
      if (!state.isExchange()) this._activeExchange(button);
    });
  },

  show_pp_defence(this: infoLayer_1): void {
    useDefence(this, G.PROP_DEFENCE);
  },
  show_pp_defDead(this: infoLayer_1): void {
    useDefence(this, G.PROP_DEF_DEAD);
  },
  show_pp_defDim(this: infoLayer_1): void {
    useDefence(this, G.PROP_DEF_DIM);
  },
  show_pp_defSmoke(this: infoLayer_1): void {
    useDefence(this, G.PROP_DEF_SMOKE);
  },

  _activeAimAt(this: infoLayer_1, button: Node | null): void {
    this.flyFromButton(button, G.CurBubPosition);
    sounds()?.playUsePropSound();
    need(gameView().propState, "the prop flags").setAimAt(true);
  },

  _activeExchange(this: infoLayer_1, button: Node | null): void {
    const map = need(gameView().mapLayer, "the shooting controller");
    map.bExchangingAnim = true;
    this.flyFromButton(button, { x: EXCHANGE_TARGET.x, y: EXCHANGE_TARGET.y + BmSdk.getMinGameY() });
    sounds()?.playUsePropSound();
    need(gameView().propState, "the prop flags").setExchange(true);
    this.scheduleOnce(() => {
      this.activeSuperExchange();
      map.bExchangingAnim = false;
    }, EXCHANGE_SECONDS);
  },

  activeSuperExchange(this: infoLayer_1): void {
    const g = gameView();
    need(g.propState, "the prop flags").setExchange(true);
    const box = G.res?.frame("fm_box2");
    if (this.sp_box && box) this.sp_box.spriteFrame = box;
    need(g.gameModel, "the board model").openExchange();
  },

  /** The lamps' fly effect from a prop button; there are no lamps below their first level. */
  flyFromButton(this: infoLayer_1, button: Node | null, to: Vec2): void {
    const lamps = this.lampLayer;
    const map = gameView().mapLayer;
    if (!lamps || !button?.isValid || !map) return;
    const from = map.node.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
    lamps.playBzAnim(from, SUN, to, FLY_SCALE);
  },
};

function useDefence(hud: infoLayer_1, propName: keyof typeof DEFENCES): void {
  if (!usable(hud)) return;
  const d = DEFENCES[propName];
  const state = need(gameView().propState, "the prop flags");
  if (d.on(state)) {
    toast(d.toast);
    return;
  }
  payFor(hud, propName, false, (paid) => {
    if (d.on(state)) return;
    if (paid === "stock") boardLog(d.log);
    d.set(state);
    d.run(hud);
  });
}

export type PubInfo = typeof pubInfo;

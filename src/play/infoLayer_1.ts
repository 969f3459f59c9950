// The heads-up display `infoLayer_1` (`G.insGame.infoLayer`): the header with the level, the score
// bar and its star marks, the rescued pandas and the pause button; the box of waiting balls with the
// shots left and the swap button; the prop bar and the lamp layer's place. It also turns the bubbles of
// one kind to air when a defence is used in the level. Its node's space is game space.
// The in-level prop handlers (`pub_info`) are mixed into this class by the prop module.

import type { BoardBall as ball } from "../board/boardBall";
import { nodePools, resFrame } from "../board/gameSlots";
import { gamestate, Idle, Ready } from "../board/gamestate";
import type { levelinfo } from "../board/levelinfo";
import { LG_AIR, logicConfig } from "../board/logicConfig";
import {
  bezierTo,
  callFunc,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import { instantiate, type Prefab } from "../engine/assets";
import { Camera } from "../engine/camera";
import { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import { needIn } from "../engine/need";
import { Node } from "../engine/node";
import { Button, type Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import type { Hud, LampLayer } from "../shell/contracts";
import type { gameCtrl } from "../shell/gameCtrl";
import { G } from "../shell/globalConfig";
import {
  DEFENCE_DEAD,
  DEFENCE_DIM,
  DEFENCE_HARM,
  DEFENCE_SMOKE,
  type DefenceKind,
  stillToSweep,
} from "./defEffect";
import { type PubInfo, pubInfo } from "./pub_info";

// ---- layout ----

export const PROP_WIDTH = 104;
export const PROP_GAP = 15;
export const PROP_Y = 80;
export const PROPS_BG_Y = -33;
/** The score bar's left end and length in the header. */
export const BAR_X = 444;
export const BAR_LENGTH = 220;
const DESIGN_WIDTH = 720;
const EXCHANGE_TURN_SECONDS = 6;
const STATE_REFRESH_SECONDS = 0.1;
const FREE_BADGE_Y = -30;
/** Seconds between two bubbles of an in-level defence, and the burst's length. */
export const DEFENCE_STAGGER = 0.2;
export const DEFENCE_BURST_SECONDS = 0.6;
const ICON_FLIGHT_SPEED = 400;
const ICON_FLIGHT_BEND = 200;
const ICON_FLIGHT_POP = 0.04;
const ICON_PULSE_SECONDS = 0.16;
const ICON_PULSE_SCALE = 1.4;

export const LEVEL_TEXT = "关卡:";
export const LAMP_LAYER_MISSING = "error msg:" + "G.pfRes.pf_lampLayer 不能为空!....";

/** The level record's prop switches. */
export type PropFlags = Pick<
  levelinfo,
  | "isPropExchange"
  | "isPropAimat"
  | "isPropAddCount"
  | "isPropColor"
  | "isPropDragon"
  | "isPropDefence"
  | "isPropDefDead"
  | "isPropDefDim"
  | "isPropDefSmoke"
>;

/** The bar's buttons in their fixed order, each with the record switch that allows it. */
const PROP_BAR: readonly (readonly [string, (f: PropFlags) => boolean])[] = [
  [G.PROP_EXCHANGE, (f) => f.isPropExchange()],
  [G.PROP_AIMAT, (f) => f.isPropAimat()],
  [G.PROP_ADD, (f) => f.isPropAddCount()],
  [G.PROP_COLOR_BALL, (f) => f.isPropColor()],
  [G.PROP_DRAGON, (f) => f.isPropDragon()],
  [G.PROP_DEFENCE, (f) => f.isPropDefence()],
  [G.PROP_DEF_DEAD, (f) => f.isPropDefDead()],
  [G.PROP_DEF_DIM, (f) => f.isPropDefDim()],
  [G.PROP_DEF_SMOKE, (f) => f.isPropDefSmoke()],
];

/** The props the level allows, in bar order. */
export function levelPropNames(flags: PropFlags): string[] {
  return PROP_BAR.filter(([, on]) => on(flags)).map(([name]) => name);
}

/** Centres of n buttons 104 wide with gaps of 15, the row centred on the design width. */
export function propBarX(n: number): number[] {
  const x0 = (DESIGN_WIDTH - (PROP_GAP * (n - 1) + PROP_WIDTH * n)) / 2;
  return Array.from({ length: n }, (_, i) => x0 + PROP_WIDTH / 2 + (PROP_WIDTH + PROP_GAP) * i);
}

/** Where a threshold sits along the score bar. */
export function starMarkX(threshold: number, total: number): number {
  return (threshold / total) * BAR_LENGTH + BAR_X;
}

/** The score bar's fill: full at the total and above. */
export function scoreFill(score: number, total: number): number {
  return total > 0 ? Math.min(1, score / total) : 0;
}

// ---- what the display asks of the rest of the game ----

/** A prop button (`propItem` of `pf_propItem`). */
export interface PropItemView {
  readonly node: Node;
  initWithName(name: string, price: number): void;
  setFree(free: boolean): void;
  updateState(): void;
}

/** The tutorial manager's answers about free props. */
type FreeTest =
  "isColorTutorial" | "isAimatTutorial" | "isSuperExchangeTutorial" | "isAddTutorial" | "isDragonTutorial";

const FREE_TEST_OF: Readonly<Record<string, FreeTest>> = {
  [G.PROP_COLOR_BALL]: "isColorTutorial",
  [G.PROP_AIMAT]: "isAimatTutorial",
  [G.PROP_EXCHANGE]: "isSuperExchangeTutorial",
  [G.PROP_ADD]: "isAddTutorial",
  [G.PROP_DRAGON]: "isDragonTutorial",
};

const view = () => G.insGame;
const sounds = () => G.insAudio;
const tutorial = () => G.insTutorial;

const need = needIn("infoLayer_1");

const isGMUser = (): boolean => BmSdk.GameConfig.isGMUser();

/** The prop handlers, mixed in below. */
export interface infoLayer_1 extends PubInfo {}

export class infoLayer_1 extends Component implements Hud {
  static override compName = "infoLayer_1";

  // Wired by the game view's prefab.
  pf_infoHeader: Prefab | null = null;
  pf_infoHeader_big: Prefab | null = null;
  sp_box: Sprite | null = null;
  nd_props: Node | null = null;
  lb_restBall: Label | null = null;
  nd_boxes: Node | null = null;
  nd_exchange: Node | null = null;
  nd_propsbg: Node | null = null;

  // Taken from the header at load.
  nd_infoHeader: Node | null = null;
  lvLabel: Label | null = null;
  lb_score: Label | null = null;
  lb_animal: Label | null = null;
  btn_pause: Node | null = null;
  nd_iconPanda: Node | null = null;
  /** The header icon in this layer's space: where a rescued panda's icon flies. */
  pandaIconPos: Vec2 = { x: 0, y: 0 };
  sp_progress: Sprite | null = null;
  nd_star1: Node | null = null;
  nd_star2: Node | null = null;
  nd_star3: Node | null = null;
  nd_gstar1: Node | null = null;
  nd_gstar2: Node | null = null;
  nd_gstar3: Node | null = null;
  nd_next: Node | null = null;

  /** Prop name to its button, in bar order. */
  readonly lstProps = new Map<string, PropItemView>();
  /** Null below the level that brings the lamps. */
  lampLayer: LampLayer | null = null;

  override onLoad(): void {
    const boxes = need(this.nd_boxes, "the box group");
    boxes.active = false;
    const notched = BmSdk.isLiuhaiScreen();
    if (notched) boxes.y += BmSdk.getMinGameY();
    const header = instantiate(
      need(
        notched ? this.pf_infoHeader_big : this.pf_infoHeader,
        notched ? "pf_infoHeader_big" : "pf_infoHeader",
      ),
    );
    header.setPosition(0, BmSdk.getMaxGameY());
    this.node.addChild(header);
    this.nd_infoHeader = header;
    this.takeHeaderParts(header);

    if (this.nd_props) {
      this.nd_props.y = BmSdk.getMinGameY();
      // It shows with the entry, and only when the level has props.
      this.nd_props.active = false;
    }
    if (this.nd_propsbg) this.nd_propsbg.y = PROPS_BG_Y;
    this.nd_exchange?.runAction(repeatForever(rotateBy(EXCHANGE_TURN_SECONDS, 360)));
  }

  override start(): void {
    const next = this.nd_next;
    if (!next) return;
    // There is no level after the last one to ask for.
    const shown = isGMUser() && (view()?.getLevel() ?? G.MAX_LEVEL) < G.MAX_LEVEL;
    next.active = shown;
    if (shown) this.wireClick(next, "onNextBtnClicked");
  }

  /** The entry: builds the prop bar and the lamps, and slides the bottom parts up into view. */
  onEnterGame(seconds: number, distance: number): void {
    this.initPropsAndLamps();
    const boxes = need(this.nd_boxes, "the box group");
    boxes.active = true;
    this.slideIn(boxes, seconds, distance);
    const props = this.nd_props;
    if (props) {
      props.active = this.lstProps.size > 0;
      if (props.active) this.slideIn(props, seconds, distance);
    }
    this.lampLayer?.anim_to_screen(seconds);
  }

  updateScore(score: number): void {
    if (this.lb_score) this.lb_score.string = String(score);
    const info = view()?.levelInfo;
    if (!info) return;
    if (this.sp_progress) this.sp_progress.fillRange = scoreFill(score, info.getTotalScore());
    const thresholds = [info.getStar1(), info.getStar2(), info.getStar3()];
    [this.nd_star1, this.nd_star2, this.nd_star3].forEach((star, k) => {
      if (star) star.active = score >= thresholds[k]!;
    });
  }

  /** Shows the shots left and returns them. */
  updateRestCount(): number {
    const rest = need(view()?.gameModel, "the board model").getRestBallCount();
    if (this.lb_restBall) this.lb_restBall.string = String(rest);
    return rest;
  }

  updateAnimalCount(): void {
    const v = view();
    const freed = need(v?.gameModel, "the board model").iAnimalCount;
    const total = need(v?.levelInfo, "the level record").getTotalAnimCount();
    if (this.lb_animal) this.lb_animal.string = `${freed}/${total}`;
  }

  /** The header and the background follow the camera; the bottom parts stay with the board. */
  onMoveCamera(): void {
    const cam = Camera.offset().y;
    const header = this.nd_infoHeader;
    if (header) header.y = BmSdk.getMaxGameY() + cam;
    const bg = view()?.nd_bg;
    if (bg) bg.y = cam;
    this.pandaIconPos = this.iconPosition();
  }

  /** A panda icon flies from a rescued cub (a point of this layer) to the header's icon. */
  pandaIconMoveToHeader(p: Vec2): void {
    const from = { x: p.x, y: p.y };
    const to = { ...this.pandaIconPos };
    const bend = from.x >= DESIGN_WIDTH / 2 ? ICON_FLIGHT_BEND : -ICON_FLIGHT_BEND;
    const control = { x: (from.x + to.x) / 2 + bend, y: (from.y + to.y) / 2 };
    const seconds = Math.max(1, Math.hypot(to.x - from.x, to.y - from.y) / ICON_FLIGHT_SPEED);
    const pools = nodePools();
    const icon = pools.get_spriteNode();
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = resFrame("fm_iconPanda");
    icon.setPosition(from.x, from.y);
    // Over the header it flies to.
    icon.zIndex = (this.nd_infoHeader?.zIndex ?? 0) + 1;
    this.node.addChild(icon);
    icon.runAction(
      sequence(
        spawn(
          bezierTo(seconds, [from, control, to]),
          sequence(scaleTo(ICON_FLIGHT_POP, ICON_PULSE_SCALE), scaleTo(seconds - ICON_FLIGHT_POP, 1)),
        ),
        callFunc(() => {
          pools.put_spriteNode(icon);
          this.iconPandaAnim();
        }),
      ),
    );
  }

  /** The header icon's pulse; one at a time. */
  iconPandaAnim(): void {
    const icon = this.nd_iconPanda;
    if (!icon?.isValid || icon.getActionByTag(G.TAG_ICON_PANDA)) return;
    icon.runAction(
      sequence(scaleTo(ICON_PULSE_SECONDS, ICON_PULSE_SCALE), scaleTo(ICON_PULSE_SECONDS, 1)).setTag(
        G.TAG_ICON_PANDA,
      ),
    );
  }

  getPropItemByName(name: string): Node | null {
    return this.lstProps.get(name)?.node ?? null;
  }

  /** Pauses only while a shot could be fired now; the pause dialog clears the flag. */
  btnPause_Clicked(): void {
    sounds()?.playBtnClickedSound();
    const map = view()?.mapLayer;
    if (!map?.canShoot() || map.bGamePasued) return;
    const winMgr = G.winMgr;
    if (!winMgr) return;
    map.bGamePasued = true;
    // A dialog load that is dropped or fails opens nothing; the game must not stay paused behind it.
    const resume = () => {
      map.bGamePasued = false;
    };
    winMgr.showPause().then((opened) => {
      if (!opened) resume();
    }, resume);
  }

  btn_exchange_clicked(): void {
    sounds()?.playSound("fx_exchange_ball");
    view()?.mapLayer?.exchangeBall();
  }

  /** Game masters step to the next level. */
  onNextBtnClicked(): void {
    const level = need(view(), "the game view").getLevel();
    (G.gameCtrl as gameCtrl | null)?.naviToGame(level + 1, []);
  }

  // ---- defences used in the level ----

  defence(): void {
    this.useDefence(DEFENCE_HARM);
  }

  defDead(): void {
    this.useDefence(DEFENCE_DEAD);
  }

  defDim(): void {
    this.useDefence(DEFENCE_DIM);
  }

  defSmoke(): void {
    this.useDefence(DEFENCE_SMOKE);
  }

  /**
   * Bubbles of the kind off the screen turn to air at once; those on it one by one, 0.2 s apart, each
   * with its sound and burst. Play waits in Idle until the last burst has ended.
   */
  private useDefence(kind: DefenceKind): void {
    logicConfig.setLogic(LG_AIR, true);
    logicConfig.setLogic(kind.family, false);
    const model = need(view()?.gameModel, "the board model");
    const [min, max] = model.calculateMinMaxRowIndex();
    const shown: ball[] = [];
    const hidden: ball[] = [];
    for (const b of model.bubbles) {
      if (!kind.test(b)) continue;
      (b.rowIndex >= min && b.rowIndex <= max ? shown : hidden).push(b);
    }
    if (shown.length === 0 && hidden.length === 0) return;
    gamestate.changeState(Idle);
    for (const b of hidden) b.changeToAir();
    if (shown.length === 0) {
      gamestate.changeState(Ready);
      return;
    }
    const layer = need(view()?.mapLayer?.ballLayer, "the ball layer");
    shown.forEach((b, k) => {
      layer.scheduleOnce(() => {
        if (stillToSweep(layer, b, [kind.test])) layer.turnDefBallToAir(b);
      }, DEFENCE_STAGGER * k);
    });
    layer.scheduleOnce(
      () => gamestate.changeState(Ready),
      DEFENCE_STAGGER * (shown.length - 1) + DEFENCE_BURST_SECONDS,
    );
  }

  // ---- building ----

  /** The level label, the lamp layer, the prop buttons and the star marks, once the level is parsed. */
  private initPropsAndLamps(): void {
    const v = need(view(), "the game view");
    const level = v.getLevel();
    if (this.lvLabel) this.lvLabel.string = `${LEVEL_TEXT}${level}`;
    this.lampLayer = level >= G.LvInfo.Bomb ? this.createLampLayer() : null;

    const info = need(v.levelInfo, "the level record");
    const names = levelPropNames(info);
    const xs = propBarX(names.length);
    names.forEach((name, i) => {
      this.createPropItem(name, xs[i]!, PROP_Y);
    });

    const total = info.getTotalScore();
    const thresholds = [info.getStar1(), info.getStar2(), info.getStar3()];
    const marks = [
      [this.nd_star1, this.nd_gstar1],
      [this.nd_star2, this.nd_gstar2],
      [this.nd_star3, this.nd_gstar3],
    ] as const;
    marks.forEach((pair, k) => {
      const x = starMarkX(thresholds[k]!, total);
      for (const mark of pair) if (mark) mark.x = x;
    });

    this.schedule(this.refreshProps, STATE_REFRESH_SECONDS);
  }

  private createLampLayer(): LampLayer | null {
    const prefab = G.pfRes?.pf_lampLayer;
    if (!prefab) throw new Error(LAMP_LAYER_MISSING);
    const node = instantiate(prefab);
    this.node.addChild(node);
    // Until the lamps are written their prefab is a bare placeholder without the component.
    const lamps = node.getComponent<LampLayer & Component>("lampLayer");
    lamps?.initData();
    return lamps;
  }

  /** One button of the bar; none while the prop prefab has no button component yet. */
  private createPropItem(name: string, x: number, y: number): void {
    const prefab = G.pfRes?.pf_propItem;
    if (!prefab) throw new Error("infoLayer_1: G.pfRes.pf_propItem is not set");
    const node = instantiate(prefab);
    const item = node.getComponent<PropItemView & Component>("propItem");
    if (!item) {
      node.destroy();
      throw new Error("infoLayer_1: pf_propItem has no propItem component");
    }
    node.setPosition(x, y);
    need(this.nd_props, "the prop bar").addChild(node);
    item.initWithName(name, need(G.propService, "the prop service").getPriceByPropName(name));
    this.lstProps.set(name, item);
    if (this.isFreeHere(name)) {
      item.setFree(true);
      const badge = new Node("tut_free");
      badge.addComponent(Sprite).spriteFrame = need(tutorial()?.fm_tut_free, "the tutorial's free badge");
      badge.setPosition(0, FREE_BADGE_Y);
      node.addChild(badge);
    }
  }

  private isFreeHere(name: string): boolean {
    const test = FREE_TEST_OF[name];
    const t = tutorial();
    return !!test && !!t?.[test]();
  }

  private readonly refreshProps = (): void => {
    for (const item of this.lstProps.values()) item.updateState();
  };

  private slideIn(node: Node, seconds: number, distance: number): void {
    node.y -= distance;
    node.runAction(moveBy(seconds, 0, distance));
  }

  private takeHeaderParts(header: Node): void {
    const part = (path: string) => header.getChildByPath(path);
    const label = (path: string) => part(path)?.getComponent<Label>("Label") ?? null;
    this.lvLabel = label("lvLabel");
    this.lb_score = label("score");
    this.lb_animal = label("animal_label");
    this.btn_pause = part("btn_pause");
    this.nd_iconPanda = part("icon_panda");
    this.sp_progress = part("game_progress")?.getComponent(Sprite) ?? null;
    this.nd_star1 = part("stars/star1");
    this.nd_star2 = part("stars/star2");
    this.nd_star3 = part("stars/star3");
    // A header may come without grey marks.
    this.nd_gstar1 = part("stars/graystar1");
    this.nd_gstar2 = part("stars/graystar2");
    this.nd_gstar3 = part("stars/graystar3");
    this.nd_next = part("btn_next");
    if (this.btn_pause) this.wireClick(this.btn_pause, "btnPause_Clicked");
    this.pandaIconPos = this.iconPosition();
  }

  private iconPosition(): Vec2 {
    const icon = this.nd_iconPanda;
    const header = this.nd_infoHeader;
    if (!icon || !header) return { x: 0, y: 0 };
    return { x: icon.x + header.x, y: icon.y + header.y };
  }

  private wireClick(node: Node, handler: string): void {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.clickEvents.push({ target: this.node, component: infoLayer_1.compName!, handler });
  }
}

Object.assign(infoLayer_1.prototype, pubInfo);

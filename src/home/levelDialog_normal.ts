// The level start dialog: the level, its best stars and its opening props. Play spends the chosen
// props at once and one power after the power icon has flown to the button, then enters the level;
// if the level cannot be loaded, what was spent is given back.

import { callFunc, delayTime, moveTo, sequence } from "../engine/actions";
import type { Prefab } from "../engine/assets";
import { instantiate } from "../engine/assets";
import { Component } from "../engine/component";
import { logRejection } from "../engine/log";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { sys } from "../engine/sys";
import type { Label } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { EvNames } from "../sdk/events";
import { G } from "../shell/globalConfig";
import { clickSound, dialogs, navigation, need, services } from "./homeSlots";
import { homeView } from "./homeViewSlot";
import { type OpeningPropHost, opening_prop_item } from "./opening_prop_item";

/** Below this level the dialog offers no opening props. */
export const APPEAR_PROP_MIN_LEVEL = 13;
/** Below this level the play button sits in the middle. */
const PLAY_CENTRED_BELOW = 14;
export const PANEL_TEXT = "拯救所有的熊猫宝宝!";
export const TITLE_CHOOSE = "选择开局道具";
export const TITLE_LOCKED = `第${APPEAR_PROP_MIN_LEVEL}关解锁开局道具`;
export const LOCK_TEXT = `${APPEAR_PROP_MIN_LEVEL}关解锁`;

/** The free prop of a tutorial level, where the overlay's hole sits and its text (none: the overlay's own). */
export interface TutorialProp {
  prop: string;
  hole: Vec2;
  text: string | null;
}

export const TUTORIAL_PROPS: Readonly<Record<number, TutorialProp>> = {
  13: { prop: "prop_aimat", hole: { x: 0, y: -145 }, text: null },
  72: { prop: "prop_defence", hole: { x: 208, y: -145 }, text: "使用猴子克星消除猴子泡泡吧!" },
  272: { prop: "prop_def_dead", hole: { x: 208, y: -145 }, text: "使用死神克星消除死神泡泡吧!" },
  302: { prop: "prop_def_dim", hole: { x: 208, y: -145 }, text: "使用黑暗克星清除黑暗泡泡吧!" },
  352: { prop: "prop_def_smoke", hole: { x: 136, y: -145 }, text: "使用烟雾克星消除烟雾泡泡吧!" },
};

/** x of item a of n: 100 wide, 35 apart, the row centred on the design width. */
export function itemX(n: number, a: number): number {
  return (720 - (100 * n + 35 * (n - 1))) / 2 + 50 + 135 * a - 360;
}

/** Where the title word and the number sit, by the number of digits. */
export function titleLayout(level: number): { word: Vec2; number: Vec2 } {
  const digits = String(level).length;
  if (digits <= 1) return { word: { x: -15, y: -5 }, number: { x: 63, y: -10 } };
  if (digits === 2) return { word: { x: -25, y: -5 }, number: { x: 69, y: -10 } };
  return { word: { x: -47, y: -5 }, number: { x: 68, y: -10 } };
}

/** What the dialog asks of the tutorial overlay it lays over itself. */
export interface TutorialDefenceOverlay extends Component {
  setMaskPosition(p: Vec2): void;
  setDesc(text: string): void;
  setMaskClickListener(cb: () => void): void;
}

const FLY_SECONDS = 0.6;
const AFTER_FLY_SECONDS = 0.3;
/** Where the power icon starts when no home view shows, below the top of the visible area. */
const NO_HOME_POWER = { x: -260, below: 100 };

export class levelDialog_normal extends Component implements OpeningPropHost {
  static override compName = "levelDialog_normal";

  iLevel = -1;
  lstProp: string[] = [];
  lstItems: opening_prop_item[] = [];

  lb_level: Label | null = null;
  nd_lvTitle: Node | null = null;
  nd_prop: Node | null = null;
  lb_title1: Label | null = null;
  lb_title2: Label | null = null;
  nd_title_bg: Node | null = null;
  nd_lock: Node | null = null;
  nd_help: Node | null = null;
  nd_bg: Node | null = null;
  nd_star_left: Node | null = null;
  nd_star_mid: Node | null = null;
  nd_star_right: Node | null = null;
  nd_play: Node | null = null;
  nd_dstPower: Node | null = null;
  nd_animPower: Node | null = null;
  pf_openingPropItem: Prefab | null = null;

  /** Set once play is pressed; the dialog takes no second press. */
  private bStarted = false;
  private nd_blocker: Node | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    if (this.nd_play) this.nd_play.active = false;
    if (this.nd_animPower) this.nd_animPower.active = false;
  }

  override onDestroy(): void {
    // Every exit takes the big ad down, not only the close button.
    BmSdk.AdUtils.hideBigNativeAd();
  }

  initWithLevelAndProps(propNames: readonly string[], level: number): void {
    this.iLevel = level;
    this.lstProp = [...propNames];
    G.bgCache?.preloadBg(level);
    this.showTitle(level);
    this.showStars(level);
    this.makeItems();
    const locked = level < APPEAR_PROP_MIN_LEVEL;
    if (this.lb_title1) this.lb_title1.string = locked ? TITLE_LOCKED : TITLE_CHOOSE;
    if (this.nd_title_bg) this.nd_title_bg.active = locked;
    if (locked && this.lb_title2) this.lb_title2.string = LOCK_TEXT;
    if (this.nd_lock) this.nd_lock.active = locked;
    if (this.nd_help) this.nd_help.active = !locked;
    const play = need(this.nd_play, "the play button");
    play.active = true;
    if (level < PLAY_CENTRED_BELOW) play.x = 0;
    this.addTutorial(level);
    this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  isTutorial(propName: string): boolean {
    return TUTORIAL_PROPS[this.iLevel]?.prop === propName;
  }

  spentSelections(propName: string): number {
    if (this.isTutorial(propName)) return 0;
    return this.lstItems.filter((i) => i.getPropName() === propName && i.getConsumeCount() === 1).length;
  }

  refreshItems(): void {
    for (const item of this.lstItems) item.updateUI();
  }

  private showTitle(level: number): void {
    const at = titleLayout(level);
    if (this.lb_level) {
      this.lb_level.string = String(level);
      this.lb_level.node.setPosition(at.number.x, at.number.y);
    }
    this.nd_lvTitle?.setPosition(at.word.x, at.word.y);
  }

  private showStars(level: number): void {
    const list = G.localModel?.levelData ?? [];
    const record = list[level - 1]?.lv === level ? list[level - 1] : list.find((r) => r.lv === level);
    const stars = record?.star ?? 0;
    [this.nd_star_left, this.nd_star_mid, this.nd_star_right].forEach((n, i) => {
      if (n) n.active = i < stars;
    });
  }

  private makeItems(): void {
    const row = need(this.nd_prop, "the prop row");
    const prefab = need(this.pf_openingPropItem, "the opening prop item prefab");
    const n = this.lstProp.length;
    this.lstItems = this.lstProp.map((name, a) => {
      const node = instantiate(prefab);
      node.setPosition(itemX(n, a), 50);
      row.addChild(node);
      const item = need(node.getComponent(opening_prop_item), "the item's component");
      item.initWithPropName(name, this);
      return item;
    });
    // An item's look depends on its siblings of the same prop.
    this.refreshItems();
  }

  private addTutorial(level: number): void {
    const tut = TUTORIAL_PROPS[level];
    if (!tut) return;
    const node = instantiate(need(G.pfRes?.pf_tutorialDefence, "pf_tutorialDefence"));
    node.zIndex = 100;
    this.node.addChild(node);
    const overlay = need(
      node.getComponent<TutorialDefenceOverlay>("tutorial_defence"),
      "the tutorial overlay",
    );
    overlay.setMaskPosition(tut.hole);
    if (tut.text) overlay.setDesc(tut.text);
    overlay.setMaskClickListener(() => {
      node.destroy();
      const item = this.lstItems.find((i) => i.getPropName() === tut.prop && i.getConsumeCount() === 0);
      item?.item_clicked();
    });
  }

  close_btnClicked(): void {
    clickSound();
    const ctrl = navigation();
    const overGame = ctrl.isGameScene();
    this.node.destroy();
    if (overGame) ctrl.naviToHome(services().player.getCanPlayMaxLevel());
    G.glbEventMgr?.emitEvent(EvNames.ShowBannerAd);
  }

  help_btnClicked(): void {
    clickSound();
    logRejection(dialogs().showLocalHelp(this.lstProp), "the prop help");
  }

  play_btnClicked(): void {
    if (this.bStarted) return;
    this.bStarted = true;
    clickSound();
    const { chosen, spent } = this.spendChosen();
    this.blockInput();
    const anim = need(this.nd_animPower, "the flying power icon");
    const parent = need(anim.parent, "the flying power icon's parent");
    anim.active = true;
    anim.opacity = 255;
    anim.setPosition(parent.convertToNodeSpaceAR(this.powerStart()));
    const dst = need(this.nd_dstPower, "the play button's power icon");
    const to = parent.convertToNodeSpaceAR(dst.convertToWorldSpaceAR({ x: 0, y: 0 }));
    anim.runAction(
      sequence(
        moveTo(FLY_SECONDS, to.x, to.y),
        delayTime(AFTER_FLY_SECONDS),
        callFunc(() => this.enterLevel(chosen, spent)),
      ),
    );
  }

  /** The chosen props in item order; each one that is not the free tutorial prop is spent now, never below 0. */
  spendChosen(): { chosen: string[]; spent: string[] } {
    const props = services().props;
    const chosen: string[] = [];
    const spent: string[] = [];
    for (const item of this.lstItems) {
      if (item.getConsumeCount() !== 1) continue;
      const name = item.getPropName();
      if (!this.isTutorial(name)) {
        if (props.getPropCount(name) < 1) continue;
        props.decreaseProp(name, 1);
        spent.push(name);
      }
      chosen.push(name);
    }
    return { chosen, spent };
  }

  /** World position the power icon flies from: the home view's power icon, or near the top left. */
  private powerStart(): Vec2 {
    const home = homeView();
    if (home) return home.getPowerWorldPosition();
    return this.node.convertToWorldSpaceAR({
      x: NO_HOME_POWER.x,
      y: sys.visibleHeight / 2 - NO_HOME_POWER.below,
    });
  }

  private blockInput(): void {
    const blocker = need(G.cache, "the node cache").get_forbidNode();
    blocker.zIndex = 10000;
    this.node.addChild(blocker);
    this.nd_blocker = blocker;
  }

  private enterLevel(chosen: string[], spent: string[]): void {
    G.cache?.put_forbidNode(this.nd_blocker);
    this.nd_blocker = null;
    const level = this.iLevel;
    this.node.destroy();
    const power = services().power;
    const paidPower = !power.isInfinitePower();
    if (paidPower) power.decreasePower(1);
    navigation().naviToGame(level, chosen, () => refund(spent, paidPower));
  }
}

/** A level that could not be loaded gives back the props and the power spent on it. */
export function refund(props: readonly string[], power: boolean): void {
  const s = services();
  for (const name of props) s.props.increaseProp(name, 1);
  if (power) s.power.increasePower(1);
}

// The game view's root `game_1` (`G.insGame`): the one place through which the rules and the views
// of a level reach each other. It holds the level and its opening props, rebases the launcher and
// line positions on tall screens, sets up the background, music and banner, and owns the hand-off
// when the shots run out (revive offer or final fail).

import * as base from "../board/constants";
import type { dismissInfo } from "../board/dismissInfo";
import type { energymgr } from "../board/energymgr";
import type { game_logic } from "../board/game_logic";
import type { game_snapshot } from "../board/game_snapshot";
import type { gamemodel } from "../board/gamemodel";
import { instantiateRes, resClip, resFrame } from "../board/gameSlots";
import type { levelinfo } from "../board/levelinfo";
import type { propstate } from "../board/propstate";
import { Camera } from "../engine/camera";
import { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import { logRejection } from "../engine/log";
import { Color, type Vec2 } from "../engine/math";
import { needIn } from "../engine/need";
import { Node } from "../engine/node";
import { BlockInputEvents } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { commonbg } from "../shell/gameBg";
import type { gameCtrl } from "../shell/gameCtrl";
import { G } from "../shell/globalConfig";
import type { GameViewSlot } from "../shell/slotTypes";
import { addButton, addDimLayer, addLabel, addSprite, UI_FRAMES, uiDeps } from "../shell/uiKit";
import type { ballAnim } from "./ballAnim";
import { installPlayEffects } from "./effectsInstall";
import type { infoLayer_1 } from "./infoLayer_1";
import type { map_1 } from "./map_1";
import { useBallPrefabInPool } from "./prefabs/ball";

export const LEVEL_DATA_ERROR_TEXT = "关卡数据错误,无法开始";
export const BACK_TEXT = "返回";

/** Frames the view's own message needs. */
export const GAME_VIEW_DEPS = uiDeps(UI_FRAMES.panel, UI_FRAMES.green);

/** The last level that shows the banner ad. */
const BANNER_MAX_LEVEL = 11;
const AD_DELAY = 0.1;
const NO_BALLS_SECONDS = 1.4;

/** The positions and lines of the registry that follow the visible bottom on tall screens. */
export function rebaseTallScreen(): void {
  const dy = BmSdk.isLiuhaiScreen() ? BmSdk.getMinGameY() : 0;
  G.CurBubPosition.y = base.CurBubPosition.y + dy;
  G.NextBubPosition.y = base.NextBubPosition.y + dy;
  G.NextNextBubPosition.y = base.NextNextBubPosition.y + dy;
  const lines = G as { -readonly [K in RebasedLine]: number };
  lines.BallLayerInitPosY = base.BallLayerInitPosY + dy;
  lines.UpPushY = base.UpPushY + dy;
  lines.QuickDownTargetY = base.QuickDownTargetY + dy;
  lines.FallDownTargetY = base.FallDownTargetY + dy;
  lines.DeadLineY = base.DeadLineY + dy;
}

type RebasedLine = "BallLayerInitPosY" | "UpPushY" | "QuickDownTargetY" | "FallDownTargetY" | "DeadLineY";

/** A banner that calls back when it has gone (`textDialog`, `monkeyLaugh`). */
interface Banner extends Component {
  setEndCallback(cb: () => void): void;
}

interface TextBanner extends Banner {
  setFrameAndTime(frame: SpriteFrame, seconds?: number): void;
}

const need = needIn("game_1");

function component<T extends Component>(node: Node | null, name: string): T {
  const c = node?.getComponent<T>(name) ?? null;
  return need(c, `the ${name} component`);
}

export class game_1 extends Component implements GameViewSlot {
  static override compName = "game_1";

  // Wired by the prefab.
  nd_map: Node | null = null;
  nd_infoLayer: Node | null = null;
  nd_bg: Node | null = null;
  nd_model: Node | null = null;
  nd_logic: Node | null = null;

  iLevel = -1;
  lstProp: string[] = [];
  /** Set by the lamp layer when it placed the icon ad beside an empty lamp slot. */
  needIconAd = false;
  iconAdPos: Vec2 = { x: 0, y: 0 };
  /** The wall tutorial's node, while it shows. */
  nd_wallTutorial: Node | null = null;

  mapLayer: map_1 | null = null;
  infoLayer: infoLayer_1 | null = null;
  levelInfo: levelinfo | null = null;
  gameModel: gamemodel | null = null;
  dismissInfo: dismissInfo | null = null;
  propState: propstate | null = null;
  energyMgr: energymgr | null = null;
  gameLogic: game_logic | null = null;
  snapShot: game_snapshot | null = null;
  /** The message over the view when the level's record cannot be played. */
  nd_dataError: Node | null = null;

  override onLoad(): void {
    G.gameCtrl?.hideRecommandIcon();
    rebaseTallScreen();
    G.insGame = this;
    // The play scene's balls are built from the ball prefab.
    if (G.cache) useBallPrefabInPool(G.cache);
    installPlayEffects();
  }

  /** Late timers and bus events find no slot pointing at a view that is gone. */
  override onDestroy(): void {
    if (G.insGame === this) G.insGame = null;
  }

  /** Called right after the view is made, before it starts. */
  initLevelAndProps(level: number | string, props: readonly string[]): void {
    this.setLevel(level);
    this.setPropArr(props);
  }

  setLevel(level: number | string): void {
    this.iLevel = Number(level);
  }

  setPropArr(props: readonly string[]): void {
    this.lstProp.length = 0;
    this.lstProp.push(...props);
  }

  getLevel(): number {
    return this.iLevel;
  }

  /** The list itself, not a copy. */
  getPropArr(): string[] {
    return this.lstProp;
  }

  override start(): void {
    this.mapLayer = component<map_1>(this.nd_map, "map_1");
    this.infoLayer = component<infoLayer_1>(this.nd_infoLayer, "infoLayer_1");
    this.levelInfo = component<levelinfo>(this.nd_model, "levelinfo");
    this.gameModel = component<gamemodel>(this.nd_model, "gamemodel");
    this.dismissInfo = component<dismissInfo>(this.nd_model, "dismissInfo");
    this.propState = component<propstate>(this.nd_model, "propstate");
    this.energyMgr = component<energymgr>(this.nd_model, "energymgr");
    this.gameLogic = component<game_logic>(this.nd_logic, "game_logic");
    this.snapShot = component<game_snapshot>(this.nd_logic, "game_snapshot");

    this.setupBackground();
    G.insAudio?.playGameMusic();
    BmSdk.AdUtils.hideDialogAd();
    if (this.iLevel <= BANNER_MAX_LEVEL) this.scheduleOnce(() => BmSdk.AdUtils.showBanner(), AD_DELAY);
  }

  /** Index 0 is the default cloud background; any other is the common one with that pair. */
  private setupBackground(): void {
    const bgNode = need(this.nd_bg, "the background node");
    const idx = need(G.bgCache, "the background cache").calGameBgIdx(this.iLevel);
    if (idx === 0) {
      bgNode.addChild(instantiateRes("pf_defaultBg"));
      return;
    }
    const bg = instantiateRes("pf_commonBg");
    bgNode.addChild(bg);
    const common = bg.getComponent(commonbg);
    if (!common) throw new Error("game_1: pf_commonBg has no commonbg");
    common.initWithIdx(idx);
  }

  /** A record the board cannot parse: a message with a way back instead of an empty board. */
  showLevelDataError(reason: unknown): void {
    if (this.nd_dataError?.isValid) return;
    console.warn(`level ${this.iLevel} cannot be played:`, reason);
    const msg = new Node("nd_dataError");
    msg.zIndex = 100;
    msg.addComponent(BlockInputEvents);
    addDimLayer(msg);
    const panel = addSprite(msg, "bg", UI_FRAMES.panel, 560, 320).node;
    addLabel(panel, "lb_text", LEVEL_DATA_ERROR_TEXT, 0, 50, {
      size: 32,
      color: new Color(90, 60, 30),
      width: 500,
    });
    addButton(
      panel,
      "btn_back",
      BACK_TEXT,
      UI_FRAMES.green,
      220,
      86,
      0,
      -80,
      this.node,
      game_1.compName,
      "back_btnClicked",
    );
    this.node.addChild(msg);
    this.nd_dataError = msg;
  }

  /** Back to the home view from a level that cannot be played. */
  back_btnClicked(): void {
    (G.gameCtrl as gameCtrl | null)?.naviToHome(this.iLevel);
  }

  /** Out of shots: the banner, then a revive offer while fewer than two were made, else the final fail. */
  showZeroBallDialog(): void {
    const node = instantiateRes("pf_textDialog");
    node.setPosition(0, 100 + Camera.offset().y);
    this.node.addChild(node);
    const banner = component<TextBanner>(node, "textDialog");
    banner.setEndCallback(() => {
      if (!this.isValid) return;
      const model = need(this.gameModel, "the board model");
      if (model.getReviveCount() >= G.MAX_REVIVE_COUNT) {
        this.showMonkeyLaugh();
        return;
      }
      model.increaseReviveCount();
      logRejection(need(G.winMgr, "the dialog layer").showRevive(), "the revive dialog");
    });
    banner.setFrameAndTime(resFrame("fm_text_noballs"), NO_BALLS_SECONDS);
  }

  /** The laughing monkey, then the fail dialog. */
  showMonkeyLaugh(): void {
    const node = instantiateRes("pf_monkeyLaugh");
    node.setPosition(0, 80);
    this.node.addChild(node);
    component<Banner>(node, "monkeyLaugh").setEndCallback(() => {
      if (!this.isValid) return;
      this.mapLayer?.ballLayer?.removeEffectNode();
      node.destroy();
      logRejection(need(G.winMgr, "the dialog layer").showFail(), "the fail dialog");
    });
  }

  /** Resolves after the given seconds on this view's timer. */
  async_delay(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /** The animated vine node that the vine skills move over the board, at a grid cell. */
  createTimboAnimNode(row: number, col: number): Node {
    const layer = need(this.mapLayer?.ballLayer?.node, "the ball layer");
    const p = need(this.gameModel, "the board model").getPositionByIndex(row, col);
    const node = new Node("timboAnim");
    node.zIndex = 1;
    node.setPosition(p.x, p.y);
    layer.addChild(node);
    const anim = instantiateRes("pf_ballAnim");
    node.addChild(anim);
    component<ballAnim>(anim, "ballAnim").playTimboAnim(resClip("clip_timbo"), "timbo");
    const tail = instantiateRes("pf_timboTail");
    tail.zIndex = -1;
    node.addChild(tail);
    return node;
  }

  /** Puts the banner, or the icon ad the lamp layer placed, back after a dialog closes. */
  reshowBannderOrIconAd(): void {
    this.scheduleOnce(() => {
      if (this.iLevel <= BANNER_MAX_LEVEL) BmSdk.AdUtils.showBanner();
      else if (this.needIconAd) BmSdk.AdUtils.showIconAd(this.iconAdPos.x, this.iconAdPos.y);
    }, AD_DELAY);
  }
}

// The home view `level`: the level map behind a top bar, the left and right button columns, the
// switch button with its side menu, the game-master button and the red dots. It routes taps on
// level nodes to the level start dialog, and every button to its dialog through the dialog layer.

import { scaleTo } from "../engine/actions";
import { backOut } from "../engine/actions/ease";
import { assets, instantiate, type Prefab } from "../engine/assets";
import { Camera } from "../engine/camera";
import { Component } from "../engine/component";
import { logRejection } from "../engine/log";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { trackState } from "../engine/state";
import { BmSdk } from "../sdk/bmsdk";
import { EvNames } from "../sdk/events";
import { G } from "../shell/globalConfig";
import { LOAD_FAILED_TOAST } from "../shell/levelEntry";
import { todoOnce } from "../shell/todoLog";
import type { btnControls } from "./btnControls";
import { clickSound, dialogs, need, services, sounds, toast } from "./homeSlots";
import * as ImgLoad from "./mainLevelUI/ImgLoad";
import { levelMapLayer, type MapHost } from "./mainLevelUI/levelMapLayer";
import type { rightSide } from "./rightSide";

export const LOCKED_TOAST = "还未解锁!";
const SIGN_PREFAB = "prefabs/sign";
const BANNER_AFTER_EVENT_SECONDS = 0.1;

/** Flags of the run: they outlive each home view and reset only when the program starts. */
export const homeRun = trackState({
  entryCount: 0,
  lampSoundsPreloaded: false,
  signPrefabReady: false,
  signPromptShown: false,
});

export class level extends Component implements MapHost {
  static override compName = "level";

  bCanTouch = true;
  iLevel = -1;
  levelMap: levelMapLayer | null = null;
  rightSideComp: rightSide | null = null;
  btnControlsComp: btnControls | null = null;

  nd_signTip: Node | null = null;
  nd_achTip: Node | null = null;
  nd_switchTip: Node | null = null;
  btn_switch: Node | null = null;
  nd_side: Node | null = null;
  nd_btnControl: Node | null = null;
  nd_rightSide: Node | null = null;
  nd_btnGm: Node | null = null;
  nd_iconPower: Node | null = null;
  pf_levelMap: Prefab | null = null;

  override onLoad(): void {
    homeRun.entryCount++;
    if (homeRun.entryCount === 1) {
      services().achieve.checkLoginCount();
      if (BmSdk.GameData.IsNewPlayer) BmSdk.report("new_user_login");
    }
    const cam = Camera.main;
    if (cam?.isValid && cam.node.y !== 0) cam.node.y = 0;
    this.buildMap();
    sounds()?.playLevelMusic();
    if (this.nd_btnGm) this.nd_btnGm.active = BmSdk.GameConfig.isGMUser();
    this.closePopWindow();
    ImgLoad.begin();
    this.node.on("myBeforeDestory", this.destoryLevelMap, this);
    if (!G.pfRes?.pf_sign) this.loadSignPrefab();
    this.scheduleOnce(() => BmSdk.AdUtils.showBanner(), 0);
  }

  override start(): void {
    const player = services().player;
    if (!homeRun.lampSoundsPreloaded && player.getCanPlayMaxLevel() >= G.LvInfo.Bomb) {
      homeRun.lampSoundsPreloaded = true;
      sounds()?.preloadLampSounds();
    }
    if (
      homeRun.signPrefabReady &&
      !BmSdk.GameData.IsNewPlayer &&
      !homeRun.signPromptShown &&
      services().sign.canSign()
    ) {
      homeRun.signPromptShown = true;
      logRejection(dialogs().showSign(), "the sign-in prompt");
    }
    const bus = G.glbEventMgr;
    bus?.addEvent(EvNames.RefreshBagRedDot, this.refreshRedDots, this);
    bus?.addEvent(EvNames.ShowBannerAd, this.onShowBannerAd, this);
  }

  override onDestroy(): void {
    const bus = G.glbEventMgr;
    bus?.removeEvent(EvNames.RefreshBagRedDot, this.refreshRedDots, this);
    bus?.removeEvent(EvNames.ShowBannerAd, this.onShowBannerAd, this);
    ImgLoad.end();
  }

  /** The map is made by the view itself, behind everything else. */
  private buildMap(): void {
    const node = instantiate(need(this.pf_levelMap ?? G.pfRes?.pf_levelMap, "the level map prefab"));
    node.zIndex = -1;
    this.node.addChild(node);
    const map = need(node.getComponent(levelMapLayer), "the level map's levelMapLayer");
    map.host = this;
    this.levelMap = map;
  }

  private loadSignPrefab(): void {
    // Until the sign-in dialog is written there is no prefab to load, and the prompt never shows.
    if (!assets.has(SIGN_PREFAB, "prefab")) {
      todoOnce("the sign-in dialog's prefab");
      return;
    }
    assets.load(SIGN_PREFAB, "prefab").then(
      (prefab) => {
        need(G.pfRes, "the prefab registry").pf_sign = prefab;
        homeRun.signPrefabReady = true;
      },
      (e: unknown) => console.error(new Error(`load ${SIGN_PREFAB} error!`, { cause: e })),
    );
  }

  private onShowBannerAd(): void {
    this.scheduleOnce(() => BmSdk.AdUtils.showBanner(), BANNER_AFTER_EVENT_SECONDS);
  }

  /** Shows the map on a level; after a win, `animated` replays the pass and `openDialog` taps the next node. */
  initHome(lv: number, animated = false, openDialog = false): void {
    this.refreshRedDots();
    this.iLevel = lv;
    const map = need(this.levelMap, "the level map");
    if (!animated) {
      map.initLevel(Math.min(lv, G.MAX_LEVEL));
      return;
    }
    if (lv === 1) {
      map.initLevel(1);
      return;
    }
    this.bCanTouch = false;
    map.initLevel(lv - 1, true, () => {
      if (!this.isValid) return;
      this.bCanTouch = true;
      if (openDialog) this.lvItem_clicked(lv);
    });
  }

  /** A tap on a level node. */
  lvItem_clicked(lv: number): void {
    if (!this.bCanTouch) return;
    this.closePopWindow();
    const s = services();
    if (lv > Math.min(s.player.getCanPlayMaxLevel(), G.MAX_LEVEL)) {
      toast(LOCKED_TOAST);
      return;
    }
    if (!s.power.haveEnoughPower()) {
      logRejection(dialogs().showPowerDialog(), "the power dialog");
      return;
    }
    try {
      dialogs().showLevelDialog(lv);
    } catch (e) {
      // A level whose record cannot be read is a content fault; the player hears of it, the log keeps it.
      console.error(e);
      toast(LOAD_FAILED_TOAST);
    }
  }

  getPowerWorldPosition(): Vec2 {
    return need(this.nd_iconPower, "the power icon").convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** The star box button's world position; the map adds the stars' landing offset itself. */
  getStarboxWorldPos(): Vec2 {
    return need(this.rightSideComp?.nd_star_box, "the star box button").convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** A star landed on the star box. */
  refreshStarBox(): void {
    this.getRightSide().updateStarBox();
  }

  closeSideMenu(): void {
    this.closePopWindow();
  }

  getRightSide(): rightSide {
    return need(this.rightSideComp, "the right column");
  }

  /** The switch button; nothing calls it. */
  getBagWorldPos(): Vec2 {
    return need(this.btn_switch, "the switch button").convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  onRecheckLucky(): void {
    this.btnControlsComp?.checkLucky();
  }

  /** After the game-master panel changed the highest level: a new map on it. */
  onUpdateLevel(): void {
    this.destoryLevelMap(-1);
    G.checkLevelData();
    this.buildMap();
    need(this.levelMap, "the level map").initLevel(
      Math.min(services().player.getCanPlayMaxLevel(), G.MAX_LEVEL),
    );
  }

  destoryLevelMap(_nextLevel: number): void {
    const map = this.levelMap;
    this.levelMap = null;
    if (!map?.isValid) return;
    map.releaseAllImgs();
    map.node.destroy();
    ImgLoad._releaseAll();
  }

  refreshRedDots(): void {
    const s = services();
    const ach = s.achieve.IsFinish();
    const sign = s.sign.canSign();
    if (this.nd_achTip) this.nd_achTip.active = ach;
    if (this.nd_signTip) this.nd_signTip.active = sign;
    if (this.nd_switchTip) this.nd_switchTip.active = ach || sign;
  }

  // ---- side menu ----

  broadside_Clicked(): void {
    clickSound();
    const side = need(this.nd_side, "the side menu");
    if (this.btn_switch) this.btn_switch.active = false;
    side.active = true;
    side.scale = 0.1;
    side.stopAllActions();
    side.runAction(scaleTo(0.1, 1).easing(backOut));
  }

  closePopWindow(): void {
    if (this.nd_side) this.nd_side.active = false;
    if (this.btn_switch) this.btn_switch.active = true;
  }

  // ---- buttons ----

  private open(closeMenu: boolean, show: () => unknown): void {
    clickSound();
    if (closeMenu) this.closePopWindow();
    const opened = show();
    if (opened instanceof Promise) logRejection(opened, "a home view button's dialog");
  }

  power_btnClicked(): void {
    this.open(true, () => dialogs().showPowerDialog());
  }

  coin_btnClicked(): void {
    this.open(true, () => dialogs().showFreeCoin());
  }

  settings_btnClicked(): void {
    this.open(true, () => dialogs().showSettings());
  }

  achieve_btnClicked(): void {
    this.open(true, () => dialogs().showAchieve());
  }

  rank_btnClicked(): void {
    this.open(true, () => dialogs().showRank());
  }

  sign_btnClicked(): void {
    BmSdk.report("daily_sign");
    this.open(true, () => dialogs().showSign());
  }

  bag_btnClicked(): void {
    this.open(true, () => dialogs().showBag());
  }

  kf_btnClicked(): void {
    this.open(false, () => dialogs().showDialogKf());
  }

  btn_gmClicked(): void {
    this.open(true, () => dialogs().showGM());
  }

  gift1_btnClicked(): void {
    BmSdk.report("new_user_giftbag_2");
    this.open(false, () => dialogs().showNewNoobGift(1));
  }

  gift3_btnClicked(): void {
    BmSdk.report("new_user_giftbag_3");
    this.open(false, () => dialogs().showNewNoobGift(3));
  }

  gift7_btnClicked(): void {
    BmSdk.report("new_user_giftbag_7");
    this.open(false, () => dialogs().showNewNoobGift(7));
  }

  lucky_btnClicked(): void {
    logRejection(dialogs().showLuckyLayer(), "the lucky draw");
  }

  btn_ageClicked(): void {
    this.open(false, () => dialogs().showAgeDialog());
  }

  test_btnClicked(): void {}
}

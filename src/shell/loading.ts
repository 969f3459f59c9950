// The loading controller `loading`: prepares the platform, the services, the saved record and the
// level pack while the bar runs, then goes to the main scene. Outside WeChat a failed load shows
// the player a message with a retry button instead of leaving a silent loading screen.

import { logRejection } from "../engine/log";
import "./a";
import { assets } from "../engine/assets";
import { Component } from "../engine/component";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import type { Label, Sprite } from "../engine/ui";
import { AppActivity, isAndroidNative } from "../host/android";
import { BmSdk } from "../sdk/bmsdk";
import { GameConfig } from "../sdk/gameConfig";
import { winFrame } from "../sdk/winFrame";
import type { ServerConfig } from "../sdk/wxconfig";
import { wxHost } from "../sdk/wxHost";
import { async_preloadScene } from "./assetDeps";
import { G } from "./globalConfig";
import { LOADING_TIPS, WX_LOAD_FAILED_TEXT, WX_LOAD_FAILED_TITLE } from "./loadingTexts";
import { async_fetchRemoteConfig, checkDefaultConfig } from "./remoteConfig";
import { MAIN_SCENE } from "./scenePaths";

/**
 * Seconds between two tips; the first one is drawn at once in `onLoad`.
 */
export const TIP_SECONDS = 3;

/** The three pictures of the loading scene, released when it ends. */
export const LOADING_PICTURES = {
  bg: "loading/bg",
  pgBg: "loading/pg_bg",
  pgFg: "loading/pg_fg",
} as const;

/** Seconds shown in "loading_end": whole seconds, above 10 as "10+". */
export function loadingTimeText(seconds: number): string {
  // The limit is tested on the floored value, so 10.99 still reads "10" and "10+" begins at 11.
  const s = Math.floor(seconds);
  return s > 10 ? "10+" : String(s);
}

/**
 * `onLoad` sets up the platform and services, and `start` places the nodes and reads the saved
 * record. The record's callback starts the two loads, `awaitLoads` joins them, and the result goes
 * to `onLoadsDone` or `onLoadsFailed`. The retry button enters again at the two loads, so the
 * steps before them run once.
 */
export class loading extends Component {
  static override compName = "loading";

  sp_fg: Sprite | null = null;
  lb_text: Label | null = null;
  lb_tips: Label | null = null;
  sp_releaseBg: Sprite | null = null;
  sp_releasePgBg: Sprite | null = null;
  sp_releasePgFg: Sprite | null = null;
  nd_desc: Node | null = null;
  nd_panda: Node | null = null;
  nd_pg: Node | null = null;
  /** The load-failed message with its retry button. */
  nd_failed: Node | null = null;

  /**
   * Seconds since "loading_begin", summed from frame times; it stays 0 for a returning player.
   */
  iLoadingTime = 0;
  /**
   * The panda's x is this length times the ratio plus the start below: -405 at 0, 235 at 1.
   */
  iPandaMoveLen = 640;
  iPandaInitX = -405;

  private lstRelease: string[] = [];
  /**
   * Highest ratio shown so far. A retry does not reset it, so the bar holds its place until the
   * new load passes it.
   */
  private progress = 0;
  /** Each start of the two loads; a late answer of an earlier one is ignored. */
  private attempt = 0;
  /**
   * True from the hand-over to the main scene on; cleared if that scene fails to load, so that a
   * retry can leave again.
   */
  private leaving = false;
  /**
   * Never cleared, so "loading_end" goes out once even when the main scene fails and the player
   * retries.
   */
  private endSent = false;

  /**
   * The remote configuration is not awaited: a slow or failed answer does not hold up the loading,
   * and a rejection is handed to the log. `G.initServices` has to come before the saved record is
   * read in `start`, because the callback there throws without `G.cache`.
   */
  override onLoad(): void {
    // Step 1, dynamic atlas batching off: our renderer batches nothing behind the game's back.
    if (isAndroidNative()) logRejection(async_fetchRemoteConfig(), "the remote configuration");
    BmSdk.winFrame = new winFrame(720, 1280);
    BmSdk.Wxapi.Init();
    G.initServices();
    G.initOffsetTopY();
    const top = BmSdk.getMaxY() - (BmSdk.isLiuhaiScreen() ? 90 : 70);
    // The target is kept in world coordinates, so it does not depend on this scene's nodes once
    // they are gone.
    G.coinIconWorldPos = this.node.convertToWorldSpaceAR({ x: -35, y: top });
    this.lstRelease = Object.values(LOADING_PICTURES);
    this.showRandomTip();
    this.schedule(this.showRandomTip, TIP_SECONDS);
    if (isAndroidNative()) {
      AppActivity.registResumeSplashAd();
      AppActivity.loadAds();
    }
  }

  override start(): void {
    const desc = this.nd_desc;
    const pg = this.nd_pg;
    const notched = BmSdk.isLiuhaiScreen();
    if (desc) {
      desc.active = true;
      desc.y = BmSdk.getMinY() + (notched ? 20 : 0);
    }
    if (pg) pg.y = notched ? -90 : 0;
    BmSdk.GameData.initData(() => this.onUserDataLoaded());
  }

  override onDestroy(): void {
    // The list is filled in `onLoad` and emptied here, so a second call releases nothing.
    for (const path of this.lstRelease) assets.release(path, "frame");
    this.lstRelease = [];
  }

  _checkDefaultConfig(remote: unknown): ServerConfig | null {
    return checkDefaultConfig(remote, GameConfig.serverConfig);
  }

  async_loadScene(path: string): Promise<void> {
    // An empty scene counts as complete; 0 / 0 would give NaN, which the bar ignores.
    return async_preloadScene(path, (done, total) => this._updateProgress(total > 0 ? done / total : 1));
  }

  /** The bar only moves forward. */
  _updateProgress(ratio: number): void {
    // Written as a negated comparison so that NaN is turned away along with smaller and equal
    // ratios.
    if (!(ratio > this.progress)) return;
    this.progress = ratio;
    if (this.sp_fg) this.sp_fg.fillRange = ratio;
    if (this.lb_text) this.lb_text.string = `${(100 * ratio).toFixed(2)}%`;
    if (this.nd_panda) this.nd_panda.x = this.iPandaMoveLen * ratio + this.iPandaInitX;
  }

  onUserDataLoaded(): void {
    if (BmSdk.GameData.IsNewPlayer) {
      G.stat?.customEvent("loading_begin");
      this.iLoadingTime = 0;
      // Interval 0 calls the counter every frame, so the time is as fine as the frame length.
      this.schedule(this.countLoadingTime, 0);
    }
    // The scene load starts before the level load is requested and neither waits for the other;
    // both promises are joined below.
    const scene = this.async_loadScene(MAIN_SCENE);
    const cache = G.cache;
    if (!cache) throw new Error("loading: the cache is not loaded");
    G.timeService?.startService((fn) => cache.scheduleEverySecond(fn));
    const level = cache.async_loadLevel();
    this.awaitLoads(scene, level);
    cache.cachePandaBaby();
    cache.cachePandaPoapao();
  }

  /** The retry button of the load-failed message: both loads start again. */
  btn_retryClicked(): void {
    if (this.nd_failed) this.nd_failed.active = false;
    const cache = G.cache;
    if (!cache) throw new Error("loading: the cache is not loaded");
    this.awaitLoads(this.async_loadScene(MAIN_SCENE), cache.async_loadLevel());
  }

  private awaitLoads(scene: Promise<void>, level: Promise<void>): void {
    const attempt = ++this.attempt;
    // `Promise.all` rejects on the first failure without stopping the other load. The `isValid`
    // check covers a controller destroyed while its loads were still running.
    Promise.all([scene, level]).then(
      () => {
        if (attempt === this.attempt && this.isValid) this.onLoadsDone();
      },
      (err: unknown) => {
        if (attempt === this.attempt && this.isValid) this.onLoadsFailed(err);
      },
    );
  }

  private onLoadsDone(): void {
    if (this.leaving) return;
    // Sent before the scene changes, while this component and its time count still exist.
    if (BmSdk.GameData.IsNewPlayer && !this.endSent) {
      this.endSent = true;
      G.stat?.customEvent("loading_end", { time: loadingTimeText(this.iLoadingTime) });
      this.unschedule(this.countLoadingTime);
    }
    G.cache?.beforeToGameScene();
    this.leaving = true;
    // A failure here takes the same path as a failed load, so the player gets the same message or
    // modal.
    director.loadScene(MAIN_SCENE).catch((err: unknown) => {
      this.leaving = false;
      if (this.isValid) this.onLoadsFailed(err);
    });
  }

  private onLoadsFailed(err: unknown): void {
    console.error("loading: the level pack or the main scene failed to load", err);
    // On WeChat the in-scene message stays hidden, even if no host object is found. The modal has
    // no cancel button, and confirming it exits the mini-game.
    if (BmSdk.isWeChat()) {
      const wx = wxHost.get();
      if (wx) {
        wx.showModal({
          title: WX_LOAD_FAILED_TITLE,
          content: WX_LOAD_FAILED_TEXT,
          showCancel: false,
          success: () => wx.exitMiniProgram(),
        });
      }
      return;
    }
    if (this.nd_failed) this.nd_failed.active = true;
  }

  /**
   * An arrow property keeps `this` when the scheduler calls it. The random range includes its
   * upper end, hence the length minus 1.
   */
  private readonly showRandomTip = (): void => {
    if (this.lb_tips) this.lb_tips.string = LOADING_TIPS[BmSdk.MathUtils.random(0, LOADING_TIPS.length - 1)]!;
  };

  /**
   * Kept as one function object, because `unschedule` must be given the same reference that was
   * scheduled.
   */
  private readonly countLoadingTime = (dt: number): void => {
    this.iLoadingTime += dt;
  };
}

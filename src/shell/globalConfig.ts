// The registry G: constants, instance slots, the player services, shared state and small helpers.

import * as board from "../board/constants";
import { scaleTo } from "../engine/actions";
import { backOut } from "../engine/actions/ease";
import type { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { trackState } from "../engine/state";
import { createServices, type ServiceName, serviceMap } from "../home/services";
import type { AchieveService } from "../home/services/achieveService";
import type { BasicService } from "../home/services/basicService";
import type { LuckyService } from "../home/services/luckyService";
import type { MarketService } from "../home/services/marketService";
import type { PlayerService } from "../home/services/playerService";
import { MAX_POWER, type PowerService } from "../home/services/powerService";
import type { PropService } from "../home/services/propServices";
import type { SignService } from "../home/services/signService";
import type { TimeService } from "../home/services/timeService";
import { MathUtils } from "../sdk/math_utils";
import { screenFrame } from "../sdk/screen";
import type { bgCache } from "./bgCache";
import type { cache } from "./cache";
import type { clipRes } from "./clipRes";
import type { Analytics, AwardOverlay, SoundManager, TutorialManager } from "./contracts";
import type { GlobalEventBus } from "./globalEvent";
import { javaLog } from "./javaLog";
import type { LocalModel } from "./localModel";
import type { pfRes } from "./pfRes";
import type { res } from "./res";
import type { GameCtrlSlot, GameViewSlot } from "./slotTypes";
import type { winMgr } from "./winMgr";

/** Help pictures shown on locked level nodes, by the level where the feature starts. */
const FEATURE_FRAMES: Readonly<Record<number, string>> = {
  6: "fm_help_bomb",
  9: "fm_help_timbo",
  11: "fm_help_stone",
  12: "fm_help_colorball",
  13: "fm_prop_aimat",
  14: "fm_prop_exchange",
  16: "fm_help_water",
  20: "fm_help_dragon",
  21: "fm_help_frozen",
  31: "fm_help_spine",
  41: "fm_help_gu",
  47: "fm_prop_add_2",
  51: "fm_help_change",
  61: "fm_help_chain",
  71: "fm_help_harm",
  81: "fm_help_useful",
  101: "fm_help_energy",
  121: "fm_help_sun",
  141: "fm_help_shoot",
  161: "fm_help_bamboo",
  181: "fm_help_dice",
  201: "fm_help_monster",
  221: "fm_help_fill",
  241: "fm_help_magic",
  271: "fm_help_dead",
  301: "fm_help_dim",
  351: "fm_help_smoke",
  401: "fm_help_cloud",
  451: "fm_help_gift",
  501: "fm_help_chgspine",
  551: "fm_help_lava",
  601: "fm_help_mask",
};

function isPoint(v: unknown): v is Vec2 {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as Vec2).x === "number" &&
    typeof (v as Vec2).y === "number"
  );
}

/** Points compare by value; anything else by identity, so a list of non-points is never "full". */
function samePointOrSame(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isPoint(a) && isPoint(b) && a.x === b.x && a.y === b.y;
}

/** The smallest whole k with v + 360·k ≥ −180, then the smallest with v − 360·k ≤ 180: the folding loop, in O(1). */
function foldDegrees(angle: number): number {
  if (!Number.isFinite(angle)) return Number.NaN;
  if (angle < -180) angle += 360 * Math.ceil((-180 - angle) / 360);
  if (angle > 180) angle -= 360 * Math.ceil((angle - 180) / 360);
  return angle;
}

export const G = {
  ...board,
  // Copies: the game view rebases these on notched screens, the board's originals stay as they are.
  CurBubPosition: { ...board.CurBubPosition } as Vec2,
  NextBubPosition: { ...board.NextBubPosition } as Vec2,
  NextNextBubPosition: { ...board.NextNextBubPosition } as Vec2,
  MAX_POWER,
  FULL_STAR_COUNT: 30,
  TAG_ICON_PANDA: 4,
  TUTORIAL_ENABLE: true as boolean,
  /** When true, a stored saved record is ignored at load. */
  DEV_RESET_DATA: false as boolean,

  // Instance slots, set by their owners when they load; never cleared.
  cache: null as cache | null,
  stat: null as Analytics | null,
  bgCache: null as bgCache | null,
  res: null as res | null,
  fmRes: null as res | null,
  pfRes: null as pfRes | null,
  clipRes: null as clipRes | null,
  insAudio: null as SoundManager | null,
  glbEventMgr: null as GlobalEventBus | null,
  winMgr: null as winMgr | null,
  insAnim: null as (AwardOverlay & Component) | null,
  gameCtrl: null as GameCtrlSlot | null,
  insGame: null as GameViewSlot | null,
  insTutorial: null as TutorialManager | null,
  localModel: null as LocalModel | null,

  timeService: null as TimeService | null,
  powerService: null as PowerService | null,
  signService: null as SignService | null,
  propService: null as PropService | null,
  achieveService: null as AchieveService | null,
  marketService: null as MarketService | null,
  playerService: null as PlayerService | null,
  luckyService: null as LuckyService | null,
  /** Stays empty. */
  taskService: null,
  /** Second name of the player service. */
  playerModel: null as PlayerService | null,
  services: null as Map<ServiceName, BasicService> | null,

  // Shared state.
  updateStarInfo: { updated: false, oldstar: 0, newstar: 0 },
  passedInfo: { level: -1, firstPass: false },
  bExtraAdd3: false,
  coinIconWorldPos: { x: 0, y: 0 } as Vec2,
  iOFFSET_TOP_Y: 150,

  /** Builds the eight services in registry order. Called once by the loading scene. */
  initServices(): void {
    const set = createServices();
    G.timeService = set.timeService;
    G.powerService = set.powerService;
    G.signService = set.signService;
    G.propService = set.propService;
    G.achieveService = set.achieveService;
    G.marketService = set.marketService;
    G.playerService = set.playerService;
    G.luckyService = set.luckyService;
    G.services = serviceMap(set);
    G.playerModel = set.playerService;
  },

  initOffsetTopY(): void {
    G.iOFFSET_TOP_Y = screenFrame.isLiuhaiScreen() ? 220 : 150;
  },

  resetUpdateStarInfo(): void {
    G.setUpdateStarInfo(false, 0, 0);
  },

  setUpdateStarInfo(updated: boolean, oldstar: number, newstar: number): void {
    G.updateStarInfo = { updated, oldstar, newstar };
  },

  resetPassedInfo(): void {
    G.updatePassedInfo(-1, false);
  },

  updatePassedInfo(level: number, firstPass: boolean): void {
    G.passedInfo = { level, firstPass };
  },

  /** Brings the level list to exactly one entry per unlocked level. */
  checkLevelData(): void {
    const model = G.localModel;
    const player = G.playerModel;
    if (!model || !player) throw new Error("checkLevelData: the saved record is not loaded");
    const n = player.getCanPlayMaxLevel();
    const list = model.levelData;
    if (list.length > n) {
      list.length = n;
      const last = list[n - 1];
      if (last) {
        last.star = 0;
        last.score = 0;
      }
      return;
    }
    for (let lv = list.length + 1; lv <= n; lv++) {
      const isLast = lv === n;
      list.push({ lv, star: isLast ? 0 : 3, score: isLast ? 0 : MathUtils.random(60000, 80000) });
    }
  },

  javaLog,

  /** Overwrites the first match with the last element; the order is not kept. */
  fastRemoveFromArray<T>(list: T[], x: T, eq: (a: T, b: T) => boolean = (a, b) => a === b): boolean {
    const i = list.findIndex((e) => eq(e, x));
    if (i < 0) return false;
    list[i] = list[list.length - 1] as T;
    list.length -= 1;
    return true;
  },

  /** By default points (grid addresses) compare by x and y. */
  included<T>(list: readonly T[], x: T, eq: (a: T, b: T) => boolean = samePointOrSame): boolean {
    return list.some((e) => eq(e, x));
  },

  /** Into [−180, 180]; −180 and 180 both stay. Non-finite angles give NaN. */
  clamp_degress(angle: number): number {
    return foldDegrees(angle);
  },

  /** Help picture of the feature that starts at this level, if any. */
  getFeatureFrame(level: number): string | undefined {
    return Object.hasOwn(FEATURE_FRAMES, level) ? FEATURE_FRAMES[level] : undefined;
  },

  closeEqual(a: number, b: number): boolean {
    return Math.abs(a - b) < 0.0000001;
  },

  /** The frame registry's picture of a prop ("fm_" + the prop name). */
  getPropFrame(propName: string): SpriteFrame | null {
    return G.res?.frame(`fm_${propName}`) ?? null;
  },

  /** A praise text: 4 to 10 for a large combo, 1 to 3 for a small one. */
  getRandomTextFrame(big: boolean): SpriteFrame | null {
    const n = big ? MathUtils.random(4, 10) : MathUtils.random(1, 3);
    return G.res?.frame(`fm_txt_effect_${n}`) ?? null;
  },

  /** The pop-in of every dialog. */
  popAnimation(node: Node): void {
    node.scale = 0;
    node.runAction(scaleTo(0.3, 1).easing(backOut));
  },
};

trackState(G);

export type Registry = typeof G;

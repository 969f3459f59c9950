// A headless game view with the real lamp layer: the shooting controller's fixture (real `map_1` and
// board model) plus the real lamp energy, the lamp layer built from its prefab under the display, and
// recording stand-ins for the level table, the refill offers, the tutorial manager, the sounds and
// the particle stream.

import { energymgr } from "../../board/energymgr";
import { row } from "../../board/test/boardFixture";
import { gameArt, installGameArt } from "../../content";
import { assets, instantiate, Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { Node } from "../../engine/node";
import { async_loadDeps } from "../../shell/assetDeps";
import { G } from "../../shell/globalConfig";
import type { LevelCfg } from "../../shell/levelCfg";
import type { BzAnimView, lampLayer } from "../lampLayer";
import { pf_effectLampDim } from "../prefabs/effectLampDim";
import { DEPS, pf_lampLayer } from "../prefabs/lampLayer";
import { createGame, type GameFixture } from "./gameFixture";

/** The particle stream stand-in: records how it was started and ended. */
export class bzAnim extends Component implements BzAnimView {
  static override compName = "bzAnim";
  config: Parameters<BzAnimView["startWithConfig"]>[0] | null = null;
  ended = 0;
  startWithConfig(cfg: Parameters<BzAnimView["startWithConfig"]>[0]): void {
    this.config = cfg;
  }
  endAnim(): void {
    this.ended++;
  }
}

export interface LampCalls {
  /** The lamps' sounds in order. */
  sounds: string[];
  /** Tutorial checks and level tests in the order they were asked. */
  tutorial: string[];
  /** Refill offers opened: lamp name and the tutorial flag. */
  offers: { name: string; tutorial: boolean; fill: () => void }[];
  iconAds: [number, number][];
}

export interface LampRigOptions {
  level?: number;
  /** Lamp ratios of the level's table record. */
  ratios?: Partial<Pick<LevelCfg, "bomb" | "water" | "timbo" | "sun">>;
  visibleHeight?: number;
  /** The refill offer cannot be opened. */
  offerFails?: boolean;
}

export interface LampRig extends GameFixture {
  lamps: lampLayer;
  energy: energymgr;
  lampCalls: LampCalls;
  /** Makes the layer again for a new table record (as a new level would). */
  remake(ratios: LampRigOptions["ratios"], level?: number): lampLayer;
}

type Slot = "winMgr" | "insTutorial";

const LAMP_SOUNDS: ReadonlySet<string> = new Set(["fx_lamp_click", "fx_lampDim"]);

export async function async_lampRig(opts: LampRigOptions = {}): Promise<LampRig> {
  const level = opts.level ?? 30;
  // A cub keeps the level from being won at once, so charging is allowed.
  const fx = createGame({
    level,
    lines: [row(12, 0, { 0: 1, 5: 2, 8: 1100 })],
    visibleHeight: opts.visibleHeight,
  });
  const g = G as unknown as Record<string, unknown>;
  const saved = { winMgr: g.winMgr, insTutorial: g.insTutorial } as Record<Slot, unknown>;
  assets.reset();
  installGameArt(assets);
  await async_loadDeps(DEPS);

  const lampCalls: LampCalls = { sounds: [], tutorial: [], offers: [], iconAds: [] };
  let cfg: LevelCfg = cfgOf(opts.ratios);

  const res = g.res as Record<string, unknown>;
  res.getLevelCfg = (lv: number) => (lv === fx.view.iLevel ? cfg : undefined);
  const pf = g.pfRes as Record<string, unknown>;
  pf.pf_bzAnim = new Prefab("prefabs/bzAnim", () => {
    const n = new Node("bzAnim");
    n.addComponent(bzAnim);
    return n;
  });
  pf.pf_effectLampDim = pf_effectLampDim;

  const audio = g.insAudio as Record<string, unknown>;
  const playSound = audio.playSound as (k: string) => void;
  audio.playSound = (k: string) => {
    if (LAMP_SOUNDS.has(k)) lampCalls.sounds.push(k);
    playSound(k);
  };
  audio.playLampFullSound = () => lampCalls.sounds.push("fx_lamp_full");
  audio.playBtnClickedSound = () => lampCalls.sounds.push("fx_btn_click");

  const tut = g.insTutorial as Record<string, unknown>;
  for (const check of [
    "checkForLevel5Tutorial",
    "checkGroup2",
    "checkGroup3",
    "checkGroup4",
    "checkWater",
    "checkTimbo",
    "checkSun",
  ]) {
    tut[check] = () => lampCalls.tutorial.push(check);
  }
  tut.isBombLampTutorial = () => fx.view.iLevel === 7;
  tut.fm_tut_free = gameArt.createFrame("tut_free") as SpriteFrame;

  const win = g.winMgr as Record<string, unknown>;
  win.showBuyLampDialog = (name: string, fill: () => void, tutorial: boolean) => {
    if (opts.offerFails) throw new Error("load prefabs/buyLampDialog error!");
    lampCalls.offers.push({ name, tutorial, fill });
    return new Node(name);
  };

  const energy = fx.model.node.addComponent(energymgr);
  const view = fx.view as unknown as Record<string, unknown>;
  view.energyMgr = energy;

  let lamps: lampLayer;
  const make = (): lampLayer => {
    const node = instantiate(pf_lampLayer);
    fx.hud.addChild(node);
    const comp = node.getComponent("lampLayer") as lampLayer | null;
    if (!comp) throw new Error("pf_lampLayer has no lampLayer");
    lamps = comp;
    comp.initData();
    return comp;
  };
  Object.defineProperty(fx.view.infoLayer, "lampLayer", { get: () => lamps, configurable: true });

  await fx.ready();
  make();

  const restore = () => {
    for (const k of Object.keys(saved) as Slot[]) g[k] = saved[k];
    fx.restore();
  };
  const rig: LampRig = {
    ...fx,
    get lamps() {
      return lamps;
    },
    energy,
    lampCalls,
    restore,
    remake(ratios, lv) {
      lamps.node.destroy();
      if (lv !== undefined) fx.view.iLevel = lv;
      cfg = cfgOf(ratios);
      for (const k of ["Bomb", "Water", "Timbo", "Sun"] as const) {
        energy[`i${k}Energy`] = 0;
        energy[`iTotal${k}Energy`] = 0;
      }
      return make();
    },
  };
  return rig;
}

function cfgOf(ratios: LampRigOptions["ratios"] = {}): LevelCfg {
  return {
    strLamp: "",
    strProp: "",
    strInitProp: "",
    bomb: 0,
    water: 0,
    timbo: 0,
    sun: 0,
    ...ratios,
  };
}

// The prefab registry `pfRes`: prefabs wired in the main scene, and slots the per-level loading and
// the home view fill at run time. Its node lives for the whole run.

import type { Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import { director } from "../engine/director";
import type { AssetDep } from "./assetDeps";
import { G } from "./globalConfig";

/** Wired slots and the paths of their prefabs. */
export const WIRED_PREFABS = {
  pf_game_1: "prefabs/game_1",
  pf_level: "prefabs/level",
  pf_levelMap: "prefabs/levelMap",
  pf_levelDialog_normal: "prefabs/levelDialog_normal",
  pf_loadingDialog: "prefabs/loadingDialog",
  pf_toast: "prefabs/toast",
  pf_dialogKf: "prefabs/dialogKf",
  pf_commonBg: "prefabs/commonBg",
  pf_defaultBg: "prefabs/defaultBg",
  pf_fallAnim: "prefabs/fallAnim",
  pf_dismissAnim: "prefabs/dismissAnim",
  pf_ballAnim: "prefabs/ballAnim",
  pf_propItem: "prefabs/propItem",
  pf_combo: "prefabs/combo",
  pf_textDialog: "prefabs/textDialog",
  pf_upthrowBall: "prefabs/upthrowBall",
  pf_monkeyLaugh: "prefabs/monkeyLaugh",
  pf_monkeyCry: "prefabs/monkeyCry",
  pf_star2: "prefabs/star2",
  pf_tutorialDefence: "prefabs/tutorialDefence",
  pf_bg2: "prefabs/bg2",
} as const;
export type WiredPrefab = keyof typeof WIRED_PREFABS;

export const PFRES_DEPS: readonly AssetDep[] = Object.values(WIRED_PREFABS).map((path) => ({
  path,
  kind: "prefab" as const,
}));

export interface pfRes extends Record<WiredPrefab, Prefab> {}

export class pfRes extends Component {
  static override compName = "pfRes";

  [name: `pf_${string}`]: Prefab | null | undefined;

  // Filled by the per-level loading.
  pf_tutorialBuyLamp: Prefab | null = null;
  pf_lampLayer: Prefab | null = null;
  pf_buyLampDialog: Prefab | null = null;
  pf_bzAnim: Prefab | null = null;
  pf_timboTail: Prefab | null = null;
  pf_dragonHead: Prefab | null = null;
  pf_white: Prefab | null = null;
  pf_ball_spine: Prefab | null = null;
  pf_effect_expode: Prefab | null = null;
  pf_effectLampDim: Prefab | null = null;
  pf_monster: Prefab | null = null;
  pf_effect_dead: Prefab | null = null;
  pf_smoke3: Prefab | null = null;
  pf_smoke4: Prefab | null = null;
  /** Stored by the home view. */
  pf_sign: Prefab | null = null;

  override onLoad(): void {
    G.pfRes = this;
    director.addPersistRootNode(this.node);
  }
}

// The main scene: the canvas with the navigation root, the dialog layer, the award overlay's layer,
// the frame registry and the event bus; the prefab and clip registries and the sound manager sit
// at the scene's root and live for the whole run.

import { SceneAsset } from "../../engine/assets";
import { Canvas } from "../../engine/canvas";
import { Node, Scene } from "../../engine/node";
import { animLayer } from "../animLayer";
import { type AssetDep, wired } from "../assetDeps";
import { clipRes } from "../clipRes";
import { gameCtrl } from "../gameCtrl";
import { globalEvent } from "../globalEventNode";
import { checkLevelCfgTable } from "../levelCfg";
import { PFRES_DEPS, pfRes, WIRED_PREFABS, type WiredPrefab } from "../pfRes";
import { pf_coinAnim, pf_moveUp } from "../prefabs/awards";
import { DCFG_PATH, FONTS, fontPath, RES_ATLASES, RES_DEPS, res, smallBgFrames, WIRED_FRAMES } from "../res";
import { MAIN_SCENE } from "../scenePaths";
import { soundmgr } from "../soundmgr";
import { winMgr } from "../winMgr";

export const DEPS: readonly AssetDep[] = [...RES_DEPS, ...PFRES_DEPS];

function wireRes(r: res): void {
  for (const f of FONTS) r[f] = wired(fontPath(f), "font");
  for (const f of WIRED_FRAMES) r[f] = wired(f, "frame");
  r.ballAtlas = wired(RES_ATLASES.ballAtlas, "atlas");
  r.helpAtlas = wired(RES_ATLASES.helpAtlas, "atlas");
  r.as_smallbgs = wired(RES_ATLASES.as_smallbgs, "atlas");
  // Checked here, while the loading scene still stands and can report it.
  smallBgFrames(r.as_smallbgs);
  r.json_dcfg = checkLevelCfgTable(wired(DCFG_PATH, "json"));
}

function wirePfRes(p: pfRes): void {
  for (const [slot, path] of Object.entries(WIRED_PREFABS)) p[slot as WiredPrefab] = wired(path, "prefab");
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

export function createMainScene(): Scene {
  const scene = new Scene("mainGame");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  canvas.addComponent(gameCtrl);
  scene.addChild(canvas);

  child(canvas, "winMgr").addComponent(winMgr);
  const overlay = child(canvas, "animLayer").addComponent(animLayer);
  overlay.pf_moveUp = pf_moveUp;
  overlay.pf_coinAnim = pf_coinAnim;
  wireRes(child(canvas, "res").addComponent(res));
  child(canvas, "globalEvent").addComponent(globalEvent);

  wirePfRes(child(scene, "pfRes").addComponent(pfRes));
  child(scene, "clipRes").addComponent(clipRes);
  child(scene, "soundmgr").addComponent(soundmgr);
  return scene;
}

export default new SceneAsset(MAIN_SCENE, createMainScene);

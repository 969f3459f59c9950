// The launch scene: a canvas carrying the consent gate.

import { SceneAsset } from "../../engine/assets";
import { Canvas } from "../../engine/canvas";
import { Node, Scene } from "../../engine/node";
import { type AssetDep, wired } from "../assetDeps";
import { LAUNCH_SCENE } from "../scenePaths";
import { addRetryMessage, UI_FRAMES, uiDeps } from "../uiKit";
import { yinsi } from "../yinsi";

const PF_YINSI = "prefabs/yinsi";

/**
 * Whatever createLaunchScene takes through wired must be listed here, so that it is loaded before
 * the scene is built.
 */
export const DEPS: readonly AssetDep[] = [
  { path: PF_YINSI, kind: "prefab" },
  ...uiDeps(UI_FRAMES.panel, UI_FRAMES.green),
];

export function createLaunchScene(): Scene {
  const scene = new Scene("launch");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const gate = canvas.addComponent(yinsi);
  gate.pf_yinsi = wired(PF_YINSI, "prefab");
  // The retry handler is given by component and method name as strings, so renaming
  // btn_retryClicked in yinsi means changing it here too.
  gate.nd_failed = addRetryMessage(canvas, yinsi.compName, "btn_retryClicked");
  scene.addChild(canvas);
  return scene;
}

/**
 * The builder is passed, not called, so importing this module creates no nodes.
 */
export default new SceneAsset(LAUNCH_SCENE, createLaunchScene);

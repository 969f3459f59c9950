// The loading scene: background, health notice, the bar with its riding panda and the tips, the
// load-failed message, and the persistent "cache" node with the pools, analytics and backgrounds.

import { ArmatureDisplay } from "../../engine/anim";
import { SceneAsset } from "../../engine/assets";
import { Canvas } from "../../engine/canvas";
import { Color } from "../../engine/math";
import { Node, Scene } from "../../engine/node";
import { sys } from "../../engine/sys";
import { stat } from "../../sdk/stat";
import { type AssetDep, wired } from "../assetDeps";
import { bgCache } from "../bgCache";
import { cache } from "../cache";
import { LOADING_PICTURES, loading } from "../loading";
import { LOADING_PANDA, LOADING_PANDA_ANIMATION } from "../loadingPanda";
import { HEALTH_TEXT, HEALTH_TITLE, healthNumberLines, LOADING_LABEL } from "../loadingTexts";
import { LVDATA_PATH } from "../resourceManifest";
import { LOADING_SCENE } from "../scenePaths";
import { addLabel, addNode, addRetryMessage, addSprite, UI_FRAMES, uiDeps } from "../uiKit";

export const DEPS: readonly AssetDep[] = [
  ...uiDeps(...Object.values(LOADING_PICTURES), UI_FRAMES.panel, UI_FRAMES.green),
  { path: LVDATA_PATH, kind: "json" },
];

const BAR_WIDTH = 640;
/** Top of the tip below the bar's middle; a wrapped tip grows downwards. */
const TIP_BELOW_BAR = -78;
const INK = new Color(90, 60, 30);

function buildHealthNotice(canvas: Node): Node {
  const desc = addNode(canvas, "nd_desc");
  desc.active = false;
  const lines = healthNumberLines();
  const numbers =
    lines.length > 0 ? addLabel(desc, "lb_numbers", lines.join("\n"), 0, 0, { size: 18 }) : null;
  const base = numbers ? numbers.node.height + 8 : 12;
  const text = addLabel(desc, "lb_text", HEALTH_TEXT, 0, 0, { size: 20, width: 660 });
  text.node.y = base + text.node.height / 2;
  addLabel(desc, "lb_title", HEALTH_TITLE, 0, text.node.y + text.node.height / 2 + 18, {
    size: 24,
    bold: true,
  });
  if (numbers) numbers.node.y = numbers.node.height / 2 + 4;
  return desc;
}

export function createLoadingScene(): Scene {
  const scene = new Scene("loading");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const ctl = canvas.addComponent(loading);
  scene.addChild(canvas);

  ctl.sp_releaseBg = addSprite(canvas, "bg", LOADING_PICTURES.bg, sys.visibleWidth, sys.visibleHeight);

  // The bar group sits on an anchor near the bottom; start lowers it on notched screens.
  const anchor = addNode(canvas, "pgAnchor", 0, -380);
  const pg = addNode(anchor, "nd_pg");
  ctl.nd_pg = pg;
  ctl.sp_releasePgBg = addSprite(pg, "pg_bg", LOADING_PICTURES.pgBg, BAR_WIDTH + 20, 44);
  const fg = addSprite(pg, "sp_fg", LOADING_PICTURES.pgFg, BAR_WIDTH, 30);
  fg.type = "filled";
  fg.fillType = "horizontal";
  fg.fillStart = 0;
  fg.fillRange = 0;
  ctl.sp_fg = fg;
  ctl.sp_releasePgFg = fg;
  ctl.lb_text = addLabel(pg, "lb_text", "0%", 0, 0, { size: 24, outline: INK });
  addLabel(pg, "lb_loading", LOADING_LABEL, 0, -50, { size: 26, outline: INK });
  // The panda's x runs from −405 to 235; the track lays that travel over the bar, so the panda
  // rides the fill's leading edge from the bar's left end to its right end and stays on screen.
  const track = addNode(pg, "pandaTrack", -BAR_WIDTH / 2 - ctl.iPandaInitX, 0);
  const panda = addNode(track, "nd_panda", ctl.iPandaInitX, 56);
  panda.scale = 0.5;
  const display = panda.addComponent(ArmatureDisplay);
  display.armatureName = LOADING_PANDA;
  display.animationName = LOADING_PANDA_ANIMATION;
  ctl.nd_panda = panda;

  // Under the bar and moving with it, so a lowered bar on a tall screen never covers it.
  ctl.lb_tips = addLabel(pg, "lb_tips", "", 0, TIP_BELOW_BAR, { size: 24, width: 640, outline: INK });
  ctl.lb_tips.node.anchorY = 1;
  ctl.nd_desc = buildHealthNotice(canvas);
  ctl.nd_failed = addRetryMessage(canvas, loading.compName, "btn_retryClicked");

  const cacheNode = new Node("cache");
  cacheNode.addComponent(cache).json_lvData = wired(LVDATA_PATH, "json");
  cacheNode.addComponent(stat);
  cacheNode.addComponent(bgCache);
  scene.addChild(cacheNode);
  return scene;
}

export default new SceneAsset(LOADING_SCENE, createLoadingScene);

// `pf_game_1`: the game view of one level. The map and the heads-up display work in game space (x
// from the design area's left edge, y from its bottom), so both sit at the design area's bottom-left
// corner; the background is centred like the canvas.

import { dismissInfo } from "../../board/dismissInfo";
import { energymgr } from "../../board/energymgr";
import { game_logic } from "../../board/game_logic";
import { game_snapshot } from "../../board/game_snapshot";
import { gamemodel } from "../../board/gamemodel";
import { levelinfo } from "../../board/levelinfo";
import { propstate } from "../../board/propstate";
import { Prefab } from "../../engine/assets";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/canvas";
import { Node } from "../../engine/node";
import type { AssetDep } from "../../shell/assetDeps";
import { G } from "../../shell/globalConfig";
import { ballLayer_1 } from "../ballLayer_1";
import { GAME_VIEW_DEPS, game_1 } from "../game_1";
import { map_1 } from "../map_1";
import { route } from "../route";
import { tutorialMgr } from "../tutorialMgr";
import { buildPandaMama } from "./characters";
import { buildInfoLayer, DEPS as HUD_DEPS } from "./infoLayer";
import {
  pf_handmask,
  pf_tutorial_1,
  pf_tutorial_exchange,
  pf_tutorial_group,
  pf_tutorial_maxShoot,
  pf_tutorial_prop,
  pf_tutorial_wall,
  DEPS as TUTORIAL_DEPS,
  tutorialFrames,
} from "./tutorials";

export const PF_GAME_PATH = "prefabs/game_1";

export const DEPS: readonly AssetDep[] = [...GAME_VIEW_DEPS, ...HUD_DEPS, ...TUTORIAL_DEPS];

/** The shooter panda stands below the launcher, her head and paws above the prop bar. */
const PANDA_MAMA_Y = 150;
const PANDA_MAMA_SCALE = 0.85;

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A node whose own space is game space. */
function gameSpace(parent: Node, name: string): Node {
  const n = child(parent, name, -DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2);
  n.setAnchorPoint(0, 0);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return n;
}

function wireTutorials(t: tutorialMgr): void {
  t.pf_tutorial_1 = pf_tutorial_1;
  t.pf_tutorial_exchange = pf_tutorial_exchange;
  t.pf_tutorial_wall = pf_tutorial_wall;
  t.pf_tutorial_prop = pf_tutorial_prop;
  t.pf_tutorial_group = pf_tutorial_group;
  t.pf_tutorial_maxShoot = pf_tutorial_maxShoot;
  t.pf_handmask = pf_handmask;
  const frames = tutorialFrames();
  t.fm_hand_1 = frames.hand1;
  t.fm_hand_2 = frames.hand2;
  t.fm_tut_free = frames.free;
}

export function buildGame(): Node {
  const root = new Node("game_1");
  const game = root.addComponent(game_1);
  wireTutorials(root.addComponent(tutorialMgr));

  game.nd_bg = child(root, "bg");

  const map = gameSpace(root, "map");
  // The map takes every touch that nothing above it takes, on any screen height.
  map.hitTester = () => true;
  child(map, "ballLayer").addComponent(ballLayer_1);
  for (const name of ["route", "leftRoute", "rightRoute"]) child(map, name).addComponent(route);
  child(map, "babys");
  const mama = buildPandaMama();
  mama.setPosition(G.CurBubPosition.x, PANDA_MAMA_Y);
  mama.scale = PANDA_MAMA_SCALE;
  map.addChild(mama);
  map.addComponent(map_1);
  game.nd_map = map;

  const hud = gameSpace(root, "infoLayer");
  buildInfoLayer(hud);
  game.nd_infoLayer = hud;

  const model = child(root, "model");
  model.addComponent(gamemodel);
  model.addComponent(levelinfo);
  model.addComponent(dismissInfo);
  model.addComponent(propstate);
  model.addComponent(energymgr);
  game.nd_model = model;

  const logic = child(root, "logic");
  logic.addComponent(game_logic);
  logic.addComponent(game_snapshot);
  game.nd_logic = logic;
  return root;
}

export const pf_game_1 = new Prefab(PF_GAME_PATH, buildGame);

export default pf_game_1;

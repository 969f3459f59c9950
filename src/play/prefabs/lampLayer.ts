// `pf_lampLayer`: the four lamp groups "bomb", "water", "timbo" and "sun", each with its glow, its
// panda armature, its energy bar, its "+" and its button, wired into `lampLayer`. The groups rest at
// (0, 0), so their parts are placed in the display's own (game) space; the right-hand pandas face left.

import {
  barFillPainter,
  barTroughPainter,
  LAMP_ARMATURES,
  LANTERN_AT,
  lampGlowPainter,
  plusPainter,
} from "../../content/armatures/lamps";
import { ArmatureDisplay } from "../../engine/anim/armature";
import { Prefab } from "../../engine/assets";
import { type Painter, SpriteFrame } from "../../engine/frame";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button, ProgressBar, Sprite } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { wired } from "../../shell/assetDeps";
import { type LampKey, lamp_bomb, lamp_sun, lamp_timbo, lamp_water, lampLayer } from "../lampLayer";
import { pg } from "../pg";
import { guardTouches } from "../touchGuard";

export const PF_LAMP_LAYER_PATH = "prefabs/lampLayer";

/** The fly effect's burst and particle frames, by lamp. */
const FLY_FRAMES = {
  bomb: { burst: "effect_lb", particle: "ps_bomb" },
  timbo: { burst: "effect_lt", particle: "ps_timbo" },
  water: { burst: "effect_lw", particle: "ps_water" },
  sun: { burst: "effect_ls", particle: "ps_sun" },
} as const;

export const DEPS: readonly AssetDep[] = Object.values(FLY_FRAMES).flatMap((f) => [
  { path: f.burst, kind: "frame" as const },
  { path: f.particle, kind: "frame" as const },
]);

interface LampPlace {
  /** The panda's centre at rest. */
  at: Vec2;
  /** The right-hand pandas are mirrored to face the board. */
  facing: 1 | -1;
}

// Where the lamps rest in game space: the two upper ones beside the board, the two lower ones beside
// the launcher.
const PLACES: Readonly<Record<LampKey, LampPlace>> = {
  bomb: { at: { x: 50, y: 462 }, facing: 1 },
  timbo: { at: { x: 97, y: 240 }, facing: 1 },
  water: { at: { x: 613, y: 270 }, facing: -1 },
  sun: { at: { x: 628, y: 462 }, facing: -1 },
};

const CONTROLS = { bomb: lamp_bomb, water: lamp_water, timbo: lamp_timbo, sun: lamp_sun } as const;

const GLOW_SIZE = 110;
const BAR_W = 72;
const BAR_H = 14;
const BAR_BELOW = 62;
const PLUS_SIZE = 26;
const BUTTON = { width: 100, height: 112 } as const;

const own = new Map<string, SpriteFrame>();

/** Frames painted for the lamps, one per name for the whole run. */
function frame(name: string, width: number, height: number, painter: Painter, sliced = 0): SpriteFrame {
  let f = own.get(name);
  if (!f) {
    const insets = sliced > 0 ? { left: sliced, right: sliced, top: 0, bottom: 0 } : null;
    f = new SpriteFrame(name, width, height, painter, insets);
    own.set(name, f);
  }
  return f;
}

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(parent: Node, name: string, f: SpriteFrame, x: number, y: number): Sprite {
  const n = child(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.type = f.insets ? "sliced" : "simple";
  s.spriteFrame = f;
  n.setContentSize(f.width, f.height);
  return s;
}

function buildGroup(root: Node, layer: lampLayer, key: LampKey): void {
  const name = LAMP_ARMATURES[key];
  const { at, facing } = PLACES[key];
  const group = child(root, key);

  const glowAt = { x: at.x + facing * LANTERN_AT.x, y: at.y + LANTERN_AT.y };
  const glow = sprite(
    group,
    `ef_${name}`,
    frame(`lamp/glow_${key}`, GLOW_SIZE, GLOW_SIZE, lampGlowPainter(key)),
    glowAt.x,
    glowAt.y,
  );

  const panda = child(group, name, at.x, at.y);
  panda.scaleX = facing;
  panda.addComponent(ArmatureDisplay).armatureName = name;
  panda.addComponent(CONTROLS[key]);

  const barY = at.y - BAR_BELOW;
  const trough = sprite(group, "pg", frame("lamp/bar_trough", BAR_W, BAR_H, barTroughPainter, 7), at.x, barY);
  // The bar and its "+" are part of the lamp: a touch there must not aim.
  guardTouches(trough.node);
  const fill = sprite(
    trough.node,
    "bar",
    frame(`lamp/bar_${key}`, BAR_W - 4, BAR_H - 4, barFillPainter(key), 5),
    0,
    0,
  );
  fill.node.setAnchorPoint(0, 0.5);
  fill.node.x = -(BAR_W - 4) / 2;
  const bar = trough.node.addComponent(ProgressBar);
  bar.mode = "horizontal";
  bar.barSprite = fill;
  bar.progress = 0;
  trough.node.addComponent(pg);

  guardTouches(
    sprite(
      group,
      "icon_add",
      frame("lamp/plus", PLUS_SIZE, PLUS_SIZE, plusPainter),
      at.x + BAR_W / 2 + 6,
      barY,
    ).node,
  );

  const btn = child(group, `btn_${key}`, at.x, at.y + 4);
  btn.setContentSize(BUTTON.width, BUTTON.height);
  const button = btn.addComponent(Button);
  button.clickEvents.push({
    target: root,
    component: "lampLayer",
    handler: "lampBtnClicked",
    customEventData: name,
  });

  layer[`nd_${key}`] = group;
  layer[`pg_${key}`] = bar;
  layer[`nd_ef_${key}`] = glow.node;
  layer[`fm_ps_${key}`] = wired(FLY_FRAMES[key].particle, "frame");
}

export function buildLampLayer(): Node {
  const root = new Node("lampLayer");
  const layer = root.addComponent(lampLayer);
  for (const key of ["bomb", "water", "timbo", "sun"] as const) buildGroup(root, layer, key);
  layer.fm_effect_lb = wired(FLY_FRAMES.bomb.burst, "frame");
  layer.fm_effect_lt = wired(FLY_FRAMES.timbo.burst, "frame");
  layer.fm_effect_lw = wired(FLY_FRAMES.water.burst, "frame");
  layer.fm_effect_ls = wired(FLY_FRAMES.sun.burst, "frame");
  return root;
}

export const pf_lampLayer = new Prefab(PF_LAMP_LAYER_PATH, buildLampLayer);

export default pf_lampLayer;

// The character prefabs: the shooter panda, the rescued cub and the cub in its bubble (pooled), the
// spiked ball and the monster under their balls, and the two monkey banners.

import {
  MONKEY_CRY_ARMATURE,
  MONKEY_LAUGH_ARMATURE,
  MONSTER_ARMATURE,
  SPINE_ARMATURE,
} from "../../content/armatures/creatures";
import {
  PANDA_BABY_ARMATURE,
  PANDA_MAMA_ARMATURE,
  PANDA_PAOPAO_ARMATURE,
} from "../../content/armatures/pandas";
import { colors, mix } from "../../content/palette";
import { ArmatureDisplay } from "../../engine/anim/armature";
import { Prefab } from "../../engine/assets";
import type { Component } from "../../engine/component";
import type { Painter } from "../../engine/frame";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { addLabel } from "../../shell/uiKit";
import { ball_spine } from "../characters/ball_spine";
import {
  BAND_CLOSED_HEIGHT,
  BAND_WIDTH,
  type monkeyBanner,
  monkeyCry,
  monkeyLaugh,
} from "../characters/monkeyBanner";
import { monster2 } from "../characters/monster2";
import { panda_baby } from "../characters/panda_baby";
import { panda_mama } from "../characters/panda_mama";
import { panda_paopao } from "../characters/panda_paopao";
import { ownFrame, ownSprite } from "./ownFrames";

/** A node showing an armature, driven by its component. */
function puppet<T extends Component>(name: string, armature: string, control: new () => T): Node {
  const n = new Node(name);
  // The display goes on before the control component, so the control finds it already on the node
  // from the moment it is added.
  n.addComponent(ArmatureDisplay).armatureName = armature;
  n.addComponent(control);
  return n;
}

/**
 * These three are exported as plain builders rather than prefabs; the game view, for one, calls
 * `buildPandaMama` directly to place the panda in its map.
 */
export const buildPandaMama = (): Node => puppet("panda_mama", PANDA_MAMA_ARMATURE, panda_mama);
export const buildPandaBaby = (): Node => puppet("pf_pandaBaby", PANDA_BABY_ARMATURE, panda_baby);
export const buildPandaPaopao = (): Node => puppet("pf_pandaPaopao", PANDA_PAOPAO_ARMATURE, panda_paopao);

export const pf_ball_spine = new Prefab("prefabs/dbs/ball_spine", () =>
  puppet("ball_spine", SPINE_ARMATURE, ball_spine),
);
export const pf_monster = new Prefab("prefabs/dbs/monster", () =>
  puppet("monster", MONSTER_ARMATURE, monster2),
);

// ---- the monkey banners ----

// The band fades out at its edges, where the opened trims sit.
const bandPainter: Painter = (ctx, w, h) => {
  // The stops mirror each other around 0.5, so the band looks the same from above and below.
  // Colour changes only along the height, which lets a frame 8 wide stretch to the full band width
  // without showing it.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "rgba(40,24,12,0)");
  g.addColorStop(0.17, "rgba(50,30,14,0.85)");
  g.addColorStop(0.5, "rgba(96,56,24,0.92)");
  g.addColorStop(0.83, "rgba(50,30,14,0.85)");
  g.addColorStop(1, "rgba(40,24,12,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

const trimPainter: Painter = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, colors.goldLight);
  g.addColorStop(0.5, colors.gold);
  g.addColorStop(1, colors.goldDark);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The dark edge lines are painted after the gradient because they lie on top of it: 2 units at
  // one long edge and 1 at the other.
  ctx.fillStyle = mix(colors.goldDark, colors.outline, 0.4);
  ctx.fillRect(0, h - 2, w, 2);
  ctx.fillRect(0, 0, w, 1);
};

/**
 * Used for the painted frame, the sprite's height and the resting offset in `banner`, so the three
 * stay in step when it changes.
 */
const TRIM_H = 14;

/** A trim band at rest at y 0, its strip just beyond the closed middle band. */
function band(parent: Node, name: string, y: number): Node {
  // The offset goes on the strip and not on the returned node. The node's own y therefore reads 0
  // while the banner is closed, and moving it by some distance moves the strip by just that
  // distance.
  const n = new Node(name);
  parent.addChild(n);
  const trim = ownSprite(n, "trim", ownFrame("banner/trim", 32, TRIM_H, trimPainter), BAND_WIDTH, TRIM_H);
  trim.node.y = y;
  return n;
}

/**
 * Builds what both banners share and fills the fields of the common base component. It also
 * returns the group and the typed component, so that a caller can add parts of its own, as
 * `pf_monkeyCry` does with its text.
 */
function banner<T extends monkeyBanner>(
  rootName: string,
  kind: new () => T,
  armature: string,
): { root: Node; group: Node; comp: T } {
  const root = new Node(rootName);
  const comp = root.addComponent(kind);
  const group = new Node("nd_adapter");
  root.addChild(group);
  const mid = ownSprite(
    group,
    "nd_mid",
    ownFrame("banner/band", 8, 32, bandPainter),
    BAND_WIDTH,
    BAND_CLOSED_HEIGHT,
  );
  comp.nd_mid = mid.node;
  // Half the band plus half the trim puts the strip's inner edge exactly on the band's edge: with
  // a trim of 14 its centre lies 7 beyond it. The bottom strip mirrors this.
  comp.nd_top = band(group, "nd_top", BAND_CLOSED_HEIGHT / 2 + TRIM_H / 2);
  comp.nd_bottom = band(group, "nd_bottom", -BAND_CLOSED_HEIGHT / 2 - TRIM_H / 2);
  const monkey = new Node("nd_monkey");
  monkey.setPosition(-190, -20);
  monkey.addComponent(ArmatureDisplay).armatureName = armature;
  // Added after the band and both trims, so the monkey comes later in child order than the strips
  // it overlaps.
  group.addChild(monkey);
  comp.nd_adapter = group;
  comp.nd_monkey = monkey;
  return { root, group, comp };
}

export const pf_monkeyCry = new Prefab("prefabs/monkeyCry", () => {
  const { root, group, comp } = banner("monkeyCry", monkeyCry, MONKEY_CRY_ARMATURE);
  // The caption tells the player the level was cleared. It goes into the group, not the root, so
  // it moves along with the band and the monkey, and it sits right of centre because the monkey
  // stands at x -190.
  const text = addLabel(group, "nd_text", "闯关成功！", 70, 0, {
    size: 64,
    bold: true,
    color: new Color(255, 236, 140),
    outline: new Color(110, 56, 10),
  });
  comp.nd_text = text.node;
  return root;
});

/**
 * This banner has no caption, so only the root of the shared build is needed.
 */
export const pf_monkeyLaugh = new Prefab(
  "prefabs/monkeyLaugh",
  () => banner("monkeyLaugh", monkeyLaugh, MONKEY_LAUGH_ARMATURE).root,
);

// Prefabs of the small play-scene effects: the particle stream, the explosion, the two smoke
// overlays, the vine's tail, the dragon's head, the white flash and the death effect.

import { DRAGON_HEAD_ARMATURE } from "../../content/armatures/dragon";
import { partKeys } from "../../content/art/playExtras";
import { PREFAB_PART_KEYS } from "../../content/art/prefabParts";
import { ArmatureDisplay } from "../../engine/anim/armature";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { sys } from "../../engine/sys";
import { Graphics, Sprite } from "../../engine/ui";
import { type AssetDep, wired } from "../../shell/assetDeps";
import { bzAnim } from "../particles/bzAnim";
import { effect_dead } from "../particles/effect_dead";
import { effect_explode } from "../particles/effect_explode";
import { PUFF_OFFSETS, type pub_smoke, smoke_3, smoke_4 } from "../particles/pub_smoke";

const CENTRE_FRAMES = ["sm_1", "sm_2"] as const;
const LINES = 6;
const PUFF_SIZE = 72;

/**
 * Holds the frame keys that the builders below fetch through `wired`. A builder that starts using
 * another frame needs its key listed here, so that it is loaded along with the rest.
 */
export const DEPS: readonly AssetDep[] = [
  ...CENTRE_FRAMES,
  partKeys.explodeLine,
  partKeys.smokePuff,
  ...Object.values(PREFAB_PART_KEYS),
].map((path) => ({ path, kind: "frame" as const }));

/**
 * Adds a child at the parent's origin showing one loaded frame. It returns the sprite and not the
 * node, since some callers store the sprite and others go on to set its node's anchor, size or
 * position.
 */
function frameSprite(parent: Node, name: string, key: string): Sprite {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.spriteFrame = wired(key, "frame");
  parent.addChild(n);
  return s;
}

export const pf_bzAnim = new Prefab("prefabs/bzAnim", () => {
  const root = new Node("bzAnim");
  root.addComponent(bzAnim);
  return root;
});

export const pf_effect_expode = new Prefab("prefabs/effect_explode", () => {
  const root = new Node("effect_explode");
  const fx = root.addComponent(effect_explode);
  // The component holds both centre frames, while the centre sprite built below starts on the
  // first.
  fx.fm_sm_1 = wired(CENTRE_FRAMES[0], "frame");
  fx.fm_sm_2 = wired(CENTRE_FRAMES[1], "frame");
  // All six streaks are built alike, with no angle and zero `sx` and `sy`; nothing in this builder
  // spreads them apart.
  for (let i = 1; i <= LINES; i++) {
    const line = frameSprite(root, `line${i}`, partKeys.explodeLine);
    // Each streak starts at the centre and points along its angle.
    line.node.setAnchorPoint(0, 0.5);
    fx.lst_spLines.push({ sprite: line, sx: 0, sy: 0 });
  }
  const centre = frameSprite(root, "center", CENTRE_FRAMES[0]);
  // Lifts the centre above the streaks, which keep the default order.
  centre.node.zIndex = 1;
  fx.sp_center = centre;
  return root;
});

/**
 * Takes the first `puffs` entries of `PUFF_OFFSETS`, so the count must not exceed that table's
 * length: the `!` only quiets the type checker, and reading `o.x` past the end would throw. As
 * both overlays read the same table, the 19 puffs of `smoke_4` include the seven positions of
 * `smoke_3`.
 */
function smoke(name: string, puffs: number, kind: new () => pub_smoke): Node {
  const root = new Node(name);
  for (let i = 0; i < puffs; i++) {
    const puff = frameSprite(root, `smoke${i + 1}`, partKeys.smokePuff);
    puff.sizeMode = "custom";
    puff.node.setContentSize(PUFF_SIZE, PUFF_SIZE);
    const o = PUFF_OFFSETS[i]!;
    puff.node.setPosition(o.x, o.y);
  }
  root.addComponent(kind);
  return root;
}

export const pf_smoke3 = new Prefab("prefabs/smoke_3", () => smoke("smoke_3", 7, smoke_3));
export const pf_smoke4 = new Prefab("prefabs/smoke_4", () => smoke("smoke_4", 19, smoke_4));

/** The vine's leafy tail hangs from the vine ball and trails behind it. */
export const pf_timboTail = new Prefab("prefabs/timboTail", () => {
  const root = new Node("timboTail");
  // Anchored at the middle of its top edge, so the picture extends downwards from the node's
  // position.
  frameSprite(root, "tail", PREFAB_PART_KEYS.vineTail).node.setAnchorPoint(0.5, 1);
  return root;
});

/**
 * Only the armature display is attached, with no component to drive it, so starting an animation
 * is left to the code that creates the node.
 */
export const pf_dragonHead = new Prefab("prefabs/dragonHead/ani_longtou", () => {
  const root = new Node("ani_longtou");
  root.addComponent(ArmatureDisplay).armatureName = DRAGON_HEAD_ARMATURE;
  return root;
});

/** A white sheet over the whole visible screen, centred on its node. */
export const pf_white = new Prefab("prefabs/white", () => {
  const root = new Node("white");
  // The size is read when the sheet is built, not when the module loads. Nothing here resizes a
  // sheet that already exists.
  const w = sys.visibleWidth;
  const h = sys.visibleHeight;
  root.setContentSize(w, h);
  root.addComponent(Graphics).rect(-w / 2, -h / 2, w, h, 0xffffff, 1);
  return root;
});

export const pf_effect_dead = new Prefab("prefabs/effect_dead", () => {
  const root = new Node("effect_dead");
  const fx = root.addComponent(effect_dead);
  // The swirl is added first, so the skull follows it in child order. The component gets the two
  // nodes, not their sprites.
  fx.nd_swirl = frameSprite(root, "swirl", PREFAB_PART_KEYS.deathSwirl).node;
  fx.nd_skull = frameSprite(root, "skull", PREFAB_PART_KEYS.deathSkull).node;
  return root;
});

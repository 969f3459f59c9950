// The tutorial overlays' node trees. Each sits under the game view's root (centre origin, the design
// area's middle). A hole is an inverted oval mask over a dim layer, ringed in gold, with a button over
// it; the group tutorial's two to four holes are painted into its dim picture.

import { groupDimPainter, LAMP_HOLES, TUTORIAL_FRAMES } from "../../content/art/tutorialArt";
import { Prefab } from "../../engine/assets";
import { SpriteFrame } from "../../engine/frame";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { BlockInputEvents, Button, Graphics, type Label, Mask, Sprite } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { wired } from "../../shell/assetDeps";
import { addButton, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import {
  handmask,
  tutorial_1,
  tutorial_defence,
  tutorial_exchange,
  tutorial_group,
  tutorial_maxShoot,
  tutorial_prop,
  tutorial_wall,
} from "../tutorialOverlays";

/**
 * The hands, ring and other tutorial frames are wired by this list; hand() and tutorialFrames()
 * look theirs up with wired(), so these must be loaded before a tree is built.
 */
export const DEPS: readonly AssetDep[] = [
  ...uiDeps(UI_FRAMES.panel, UI_FRAMES.ribbon, UI_FRAMES.green),
  ...Object.values(TUTORIAL_FRAMES).map((path) => ({ path, kind: "frame" as const })),
];

export const START_TEXT = "开始游戏";
export const GROUP_TEXT = "使用多种熊猫可以产生连环爆!";
export const MAX_SHOOT_TEXT = "请在使用完所有泡泡之前通关!";
export const DEFENCE_TEXT = "使用强化道具开始吧！";

const INK = new Color(90, 60, 30);
const DIM_ALPHA = 0.62;
/** Far enough to cover any screen around a hole anywhere on it. */
const DIM_REACH = 2400;
/**
 * The default width and height of a hole. The same value sizes its ring and button, so the three
 * stay matched.
 */
const HOLE = 130;
const TEXT_W = 520;
/**
 * The dim picture is painted at 380 by 1000 and its node scaled by 2, so it covers 760 by 2000.
 */
const GROUP_DIM = { width: 380, height: 1000, scale: 2 } as const;

/** The shots-left counter beside the waiting balls, in the root's space. */
export const REST_COUNT_AT = { x: -79, y: -452 } as const;

/**
 * BlockInputEvents stops touches from reaching the nodes beneath the overlay. Passing false leaves
 * it out, as the wall tutorial does, so the game below can still be touched.
 */
function root(name: string, blocks = true): Node {
  const n = new Node(name);
  if (blocks) n.addComponent(BlockInputEvents);
  return n;
}

/** A dim layer with an oval hole of the given size, centred on the node. */
function hole(parent: Node, name: string, size = HOLE): Node {
  const n = addNode(parent, name);
  // The node's size is the oval's size, so it sets the opening and not the extent of the dim.
  n.setContentSize(size, size);
  const mask = n.addComponent(Mask);
  mask.type = "ellipse";
  // Inverted, the mask shows its children outside the oval instead of inside it; without this the
  // dim would fill the hole and leave the rest clear.
  mask.inverted = true;
  // The dim must be a child of the masked node to be cut by it. It moves with the hole, and the
  // large rectangle keeps the screen covered wherever the hole goes.
  addNode(n, "dim")
    .addComponent(Graphics)
    .rect(-DIM_REACH, -DIM_REACH, DIM_REACH * 2, DIM_REACH * 2, 0x000000, DIM_ALPHA);
  return n;
}

function ring(parent: Node, size = HOLE): Sprite {
  // The extra 18 puts the ring's edge 9 outside the opening on each side: 148 across for a hole of
  // 130.
  return addSprite(parent, "ring", TUTORIAL_FRAMES.ring, size + 18, size + 18);
}

function holeButton(parent: Node, target: Node, component: string, handler: string, size = HOLE): Node {
  const n = addNode(parent, "btn");
  n.setContentSize(size, size);
  const b = n.addComponent(Button);
  // A scale of 1 turns off the press zoom, which would have no picture to act on here.
  b.zoomScale = 1;
  // The target is the node that carries the component, not the button's own node.
  b.clickEvents.push({ target, component, handler });
  return n;
}

/** A hole that moves as one: the opening, its ring and its button under one node. */
function movableHole(parent: Node, name: string, target: Node, component: string, handler: string): Node {
  const p = addNode(parent, name);
  // Later siblings draw over earlier ones, so the ring lies over the dim. The name "mask" is also
  // looked up by buildTutorialDefence.
  hole(p, "mask");
  ring(p);
  holeButton(p, target, component, handler);
  return p;
}

function hand(parent: Node, name: string, key: string, angle = 0): Sprite {
  // Drawn at the frame's own size, so the frame has to be wired by the time the overlay is built.
  const f = wired(key, "frame");
  const s = addSprite(parent, name, key, f.width, f.height);
  s.node.angle = angle;
  return s;
}

/** The cream text box. */
function textBox(parent: Node, name: string, text: string, x = 0, y = 0): { box: Node; label: Label } {
  // The box is 60 wider than the text's wrapping width, leaving 30 on each side.
  const box = addSprite(parent, name, UI_FRAMES.panel, TEXT_W + 60, 150, x, y).node;
  const label = addLabel(box, "lb_desc", text, 0, 0, { size: 30, color: INK, width: TEXT_W });
  return { box, label };
}

function fullDim(parent: Node): void {
  addNode(parent, "dim")
    .addComponent(Graphics)
    .rect(-DIM_REACH, -DIM_REACH, DIM_REACH * 2, DIM_REACH * 2, 0x000000, DIM_ALPHA);
}

export function buildTutorial1(): Node {
  const r = root("tutorial_1");
  // Added first so that the panel and everything on it draw over it.
  fullDim(r);
  const comp = r.addComponent(tutorial_1);
  const panel = addSprite(r, "bg", UI_FRAMES.panel, 620, 720, 0, 40).node;
  const ribbon = addSprite(panel, "title", UI_FRAMES.ribbon, 360, 80, 0, 350).node;
  addLabel(ribbon, "label", "新玩法", 0, 6, { size: 34, bold: true, outline: new Color(120, 30, 20) });
  const frame = addSprite(panel, "icon_bg", UI_FRAMES.panel, 520, 380, 0, 110);
  frame.node.opacity = 200;
  // Picture and description start empty and are handed to the component; "custom" holds the
  // picture to 480 by 340 whatever frame it gets.
  const icon = addNode(panel, "sp_icon", 0, 110).addComponent(Sprite);
  icon.sizeMode = "custom";
  icon.node.setContentSize(480, 340);
  comp.sp_icon = icon;
  comp.lb_desc = addLabel(panel, "lb_desc", "", 0, -160, { size: 30, color: INK, width: 520 });
  addButton(
    panel,
    "btn_play",
    START_TEXT,
    UI_FRAMES.green,
    260,
    90,
    0,
    -280,
    r,
    "tutorial_1",
    "play_btnClicked",
  );
  return r;
}

export function buildTutorialProp(): Node {
  const r = root("tutorial_prop");
  const comp = r.addComponent(tutorial_prop);
  comp.nd_mask = hole(r, "nd_mask");
  // The ring is a child of the mask and follows it. The button, text box and hand are siblings, so
  // moving nd_mask leaves them behind: whoever places the hole must place nd_btn as well.
  ring(comp.nd_mask);
  const { box, label } = textBox(r, "nd_bg", "");
  comp.nd_bg = box;
  comp.lb_desc = label;
  const h = hand(r, "nd_hand", TUTORIAL_FRAMES.hand2);
  comp.nd_hand = h.node;
  comp.sp_hand = h;
  comp.nd_btn = holeButton(r, r, "tutorial_prop", "mask_btnClicked");
  return r;
}

export function buildTutorialExchange(): Node {
  const r = root("tutorial_exchange");
  const comp = r.addComponent(tutorial_exchange);
  // Opening, ring and button hang under nd_p, so moving that one node keeps the clickable area on
  // the hole. The hand and text box stay separate.
  comp.nd_p = movableHole(r, "nd_p", r, "tutorial_exchange", "mask_btnClicked");
  comp.lb_desc = textBox(r, "nd_bg", "", 0, 0).label;
  const h = hand(r, "nd_hand", TUTORIAL_FRAMES.hand2, 180);
  comp.nd_hand = h.node;
  return r;
}

/**
 * Keyed by the number of holes, so each dim picture is made once and shared by later builds of the
 * overlay.
 */
const groupFrames = new Map<number, SpriteFrame>();

function groupDim(k: 2 | 3 | 4): SpriteFrame {
  let f = groupFrames.get(k);
  if (!f) {
    f = new SpriteFrame(
      `tutorial/group_dim_${k}`,
      GROUP_DIM.width,
      GROUP_DIM.height,
      groupDimPainter(k, GROUP_DIM.scale, DIM_ALPHA),
    );
    groupFrames.set(k, f);
  }
  return f;
}

export function buildTutorialGroup(): Node {
  const r = root("tutorial_group");
  const comp = r.addComponent(tutorial_group);
  // All three dims are built and left active; they lie on top of one another, so only one should
  // be shown at a time.
  for (const k of [2, 3, 4] as const) {
    const n = addNode(r, `mask${k}`);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = groupDim(k);
    n.setContentSize(GROUP_DIM.width, GROUP_DIM.height);
    // Must equal the scale given to groupDimPainter, which groupDim() takes from the same
    // constant; otherwise the painted holes would drift from the rings and buttons placed below.
    n.scale = GROUP_DIM.scale;
    comp[`nd_mask${k}`] = n;
  }
  textBox(r, "nd_bg", GROUP_TEXT, 0, 380);
  // One group per lamp, numbered from 1. The number becomes part of the node names, the
  // component's fields and the handler name, so LAMP_HOLES must keep to four entries in the order
  // the component expects.
  LAMP_HOLES.forEach((p, i) => {
    const k = (i + 1) as 1 | 2 | 3 | 4;
    const lamp = addNode(r, `n${k}`);
    // The position goes on the button while the group node stays at the origin, so the hand below
    // can use the same coordinates.
    const btn = addNode(lamp, `btn${k}`, p.x, p.y);
    ring(btn);
    btn.setContentSize(HOLE, HOLE);
    const b = btn.addComponent(Button);
    b.zoomScale = 1;
    b.clickEvents.push({ target: r, component: "tutorial_group", handler: `btn${k}_clicked` });
    // Left-hand lamps get a hand at their right pointing left, right-hand ones the other way.
    const side = p.x < 0 ? 1 : -1;
    const h = hand(lamp, `hand${k}`, TUTORIAL_FRAMES.hand2, side * 90);
    // For a lamp at x -200, side is 1: the hand stands at -70, turned by 90. At x 200 it stands at
    // 70, turned by -90.
    h.node.setPosition(p.x + side * 130, p.y);
    comp[`nd_n${k}`] = lamp;
    comp[`nd_btn${k}`] = btn;
    comp[`nd_hand${k}`] = h.node;
  });
  return r;
}

export function buildTutorialMaxShoot(): Node {
  // A bare node instead of root(), so nothing here blocks input, and the hole gets no button: this
  // overlay only points at the counter.
  const r = new Node("tutorial_maxShoot");
  const comp = r.addComponent(tutorial_maxShoot);
  // A smaller hole than the default; ring() needs the same 100 to fit it.
  const m = hole(r, "nd_mask", 100);
  m.setPosition(REST_COUNT_AT.x, REST_COUNT_AT.y);
  ring(m, 100);
  comp.nd_mask = m;
  textBox(r, "nd_bg", MAX_SHOOT_TEXT, 0, 200);
  const h = hand(r, "nd_hand", TUTORIAL_FRAMES.hand2);
  // Below the hole and slightly to the right, at (-59, -562), so the hand does not cover the
  // count.
  h.node.setPosition(REST_COUNT_AT.x + 20, REST_COUNT_AT.y - 110);
  comp.nd_hand = h.node;
  return r;
}

/** A dotted path bouncing off the wall, beside a hand pointing at that wall. */
function wallSide(parent: Node, side: -1 | 1): Node {
  // The V reaches 80 further out than this node, so its tip is at x -330 or 330 in the root's
  // space.
  const n = addNode(parent, side < 0 ? "left" : "right", side * 250, -40);
  const g = addNode(n, "bounce").addComponent(Graphics);
  // Thirteen dots, with t running from 0 to 1 inclusive so that both ends of the path are drawn.
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    // Up to the wall and back out, a V lying on its side.
    const x = side * (t < 0.5 ? t * 2 * 80 : (1 - t) * 2 * 80);
    // Dots rise evenly from y -220 to 220 and are largest at the bounce. At i = 3, t is 0.25: 40
    // towards the wall, y -110, radius 5.5. At i = 6 it is 80, y 0, radius 7; the ends have radius
    // 4.
    g.circle(x, -220 + t * 440, 7 - Math.abs(t - 0.5) * 6, 0xffffff, 0.85);
  }
  return n;
}

export function buildTutorialWall(): Node {
  // Without the input block the player can still aim while the hint is up.
  const r = root("tutorial_wall", false);
  const comp = r.addComponent(tutorial_wall);
  wallSide(r, -1);
  wallSide(r, 1);
  // Turned by 90 the hand points left, by -90 right, so each one faces its own wall from the inner
  // side of the dots.
  const left = hand(r, "nd_hand_left", TUTORIAL_FRAMES.hand2, 90);
  left.node.setPosition(-200, -40);
  const right = hand(r, "nd_hand_right", TUTORIAL_FRAMES.hand2, -90);
  right.node.setPosition(200, -40);
  comp.nd_hand_left = left.node;
  comp.nd_hand_right = right.node;
  comp.lb_desc = textBox(r, "nd_bg", "", 0, -260).label;
  return r;
}

export function buildHandmask(): Node {
  const r = root("handmask");
  const comp = r.addComponent(handmask);
  // The same movable hole as in the exchange tutorial, but with no text box: just the opening and
  // a hand.
  comp.nd_p = movableHole(r, "nd_p", r, "handmask", "mask_btnClicked");
  comp.nd_hand = hand(r, "nd_hand", TUTORIAL_FRAMES.hand2, 90).node;
  return r;
}

export function buildTutorialDefence(): Node {
  const r = root("tutorialDefence");
  const comp = r.addComponent(tutorial_defence);
  // The event names the component "tutorial_defence", while the root node is called
  // "tutorialDefence"; the two strings are not interchangeable.
  const p = movableHole(r, "nd_p", r, "tutorial_defence", "mask_clicked");
  comp.nd_p = p;
  // Found by the name movableHole() gives it, so the opening can be reached apart from its ring
  // and button.
  comp.nd_mask = p.getChildByName("mask");
  comp.lb_desc = textBox(r, "nd_bg", DEFENCE_TEXT, 0, 260).label;
  const h = hand(r, "nd_hand", TUTORIAL_FRAMES.hand1, -45);
  h.node.setPosition(150, 0);
  comp.nd_hand = h.node;
  return r;
}

/**
 * Each prefab receives the builder itself, not its result, so these lines build no nodes and look
 * up no frames while the module loads.
 */
export const pf_tutorial_1 = new Prefab("prefabs/tutorial_1", buildTutorial1);
export const pf_tutorial_prop = new Prefab("prefabs/tutorial_prop", buildTutorialProp);
export const pf_tutorial_exchange = new Prefab("prefabs/tutorial_exchange", buildTutorialExchange);
export const pf_tutorial_group = new Prefab("prefabs/tutorial_group", buildTutorialGroup);
export const pf_tutorial_maxShoot = new Prefab("prefabs/tutorial_maxShoot", buildTutorialMaxShoot);
export const pf_tutorial_wall = new Prefab("prefabs/tutorial_wall", buildTutorialWall);
export const pf_handmask = new Prefab("prefabs/handmask", buildHandmask);
export const pf_tutorialDefence = new Prefab("prefabs/tutorialDefence", buildTutorialDefence);

/** The frames the manager wires: the two hands and the "free" badge. */
export function tutorialFrames(): { hand1: SpriteFrame; hand2: SpriteFrame; free: SpriteFrame } {
  // All three are among TUTORIAL_FRAMES, so DEPS already covers them; call this once those are
  // loaded.
  return {
    hand1: wired(TUTORIAL_FRAMES.hand1, "frame"),
    hand2: wired(TUTORIAL_FRAMES.hand2, "frame"),
    free: wired(TUTORIAL_FRAMES.free, "frame"),
  };
}

// The demo scene: a tiled background, a grid of animated bubbles, Chinese text, a sliced panel
// with a masked scrolling row, a radial fill, a spark burst and a button that changes colour when tapped.

import * as act from "../engine/actions";
import { Canvas } from "../engine/canvas";
import { Color } from "../engine/math";
import { Node, Scene } from "../engine/node";
import { Button } from "../engine/ui/button";
import { Label } from "../engine/ui/label";
import { Mask } from "../engine/ui/mask";
import { Sprite } from "../engine/ui/sprite";
import { FillParent, RingSweep, Scroller, TapCounter } from "./behaviours";
import { addBurst } from "./burst";
import { type DemoFrames, makeDemoFrames } from "./painters";

export const DEMO_TITLE = "熊猫泡泡 演示";

/** Where the demo puts things, in the canvas node's space (origin at the screen centre). */
export const DEMO_LAYOUT = {
  title: { x: 0, y: 540 },
  grid: { x: -266, y: 400, cols: 8, rows: 5, step: 76 },
  panel: { x: 0, y: -110, width: 660, height: 210 },
  mask: { width: 560, height: 120 },
  ring: { x: -200, y: -400, size: 140 },
  button: { x: 130, y: -400, width: 240, height: 88 },
  burst: { x: 0, y: 470, every: 1.5 },
} as const;

/**
 * Returns the sprite rather than the node, so callers can go on to set its size mode and type and
 * still reach the node through `.node`. The position is in the parent's space.
 */
function spriteNode(name: string, frame: DemoFrames["tile"], parent: Node, x = 0, y = 0): Sprite {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

/**
 * Lays out 8 by 5 bubbles from the top left. Columns run from -266 to -266 + 7 * 76 = 266, so the
 * grid is centred across the canvas, and rows go down from 400 to 96.
 */
function addGrid(canvas: Node, frames: DemoFrames): void {
  const g = DEMO_LAYOUT.grid;
  const grid = new Node("grid");
  canvas.addChild(grid);
  for (let row = 0; row < g.rows; row++) {
    for (let col = 0; col < g.cols; col++) {
      // Counts along the rows and picks both colour and motion. Bubble 9 is row 1, column 1: it
      // sits at (-190, 324), takes colour 9 % 6 = 3 and motion 9 % 4 = 1. As 8 columns divide
      // evenly by 4, a whole column shares one motion.
      const i = row * g.cols + col;
      const s = spriteNode(
        `bubble${i}`,
        frames.bubbles[i % frames.bubbles.length]!,
        grid,
        g.x + col * g.step,
        g.y - row * g.step,
      );
      const n = s.node;
      // Each motion ends in the state it began in (a full turn, scale 1, opacity 255, no net
      // shift), so repeating it forever neither drifts nor jumps.
      switch (i % 4) {
        case 0:
          n.runAction(act.repeatForever(act.rotateBy(3, 360)));
          break;
        case 1:
          n.runAction(act.repeatForever(act.sequence(act.scaleTo(0.6, 0.75), act.scaleTo(0.6, 1))));
          break;
        case 2:
          n.runAction(act.repeatForever(act.sequence(act.fadeTo(0.8, 90), act.fadeTo(0.8, 255))));
          break;
        default:
          n.runAction(act.repeatForever(act.sequence(act.moveBy(0.7, 0, 14), act.moveBy(0.7, 0, -14))));
      }
    }
  }
}

function addMaskedRow(canvas: Node, frames: DemoFrames): void {
  const p = DEMO_LAYOUT.panel;
  const panel = spriteNode("panel", frames.panel, canvas, p.x, p.y);
  panel.sizeMode = "custom";
  // The panel picture is 96 by 96 with 24-wide insets that hold its rounded corners, so slicing
  // can stretch it to 660 by 210 without distorting them.
  panel.type = "sliced";
  panel.node.setContentSize(p.width, p.height);

  const maskNode = new Node("mask");
  maskNode.setContentSize(DEMO_LAYOUT.mask.width, DEMO_LAYOUT.mask.height);
  panel.node.addChild(maskNode);
  maskNode.addComponent(Mask);

  const row = new Node("row");
  maskNode.addChild(row);
  const step = 80;
  const count = 16;
  // Bubble centres run from -280 + 40 = -240 to -240 + 15 * 80 = 960, well past the mask's right
  // edge at 280.
  for (let i = 0; i < count; i++)
    spriteNode(
      `rowBubble${i}`,
      frames.bubbles[i % frames.bubbles.length]!,
      row,
      -DEMO_LAYOUT.mask.width / 2 + 40 + i * step,
      0,
    );
  const scroller = row.addComponent(Scroller);
  // Half the row's length, 8 * 80 = 640. At the far end of the slide the last bubble is at 960 -
  // 640 = 320, still beyond the mask's edge at 280, so the row does not run out. Changing `count`
  // or `step` means checking this again.
  scroller.span = (count / 2) * step;
}

function addRing(canvas: Node, frames: DemoFrames): void {
  const r = DEMO_LAYOUT.ring;
  const s = spriteNode("ring", frames.ring, canvas, r.x, r.y);
  s.sizeMode = "custom";
  s.node.setContentSize(r.size, r.size);
  s.type = "filled";
  s.fillType = "radial";
  // RingSweep changes just `fillRange`, from 0 up to but not reaching 1, so each sweep begins from
  // this same quarter-turn point.
  s.fillStart = 0.25;
  s.node.addComponent(RingSweep);
}

function addButton(canvas: Node, frames: DemoFrames): void {
  const b = DEMO_LAYOUT.button;
  const s = spriteNode("button", frames.button, canvas, b.x, b.y);
  s.sizeMode = "custom";
  s.node.setContentSize(b.width, b.height);
  s.node.addComponent(Button);
  // Tints this node on load and on each "click" event. The button picture is plain white, so the
  // tint shows as the colour itself.
  s.node.addComponent(TapCounter);
  const text = new Node("label");
  s.node.addChild(text);
  const label = text.addComponent(Label);
  label.fontSize = 40;
  label.enableBold = true;
  label.string = "点我";
}

function addTitle(canvas: Node): void {
  const t = DEMO_LAYOUT.title;
  const n = new Node("title");
  n.setPosition(t.x, t.y);
  canvas.addChild(n);
  const label = n.addComponent(Label);
  label.fontSize = 64;
  label.enableBold = true;
  label.outlineWidth = 4;
  label.outlineColor = new Color(120, 60, 20);
  label.fillColor = new Color(255, 236, 160);
  label.string = DEMO_TITLE;
  n.runAction(act.repeatForever(act.sequence(act.scaleTo(1, 1.06), act.scaleTo(1, 1))));
}

/** Builds the demo scene; the visible size must be known (the renderer sets it) before. */
export function buildDemoScene(frames: DemoFrames = makeDemoFrames()): Scene {
  const scene = new Scene("demo");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bg = spriteNode("background", frames.tile, canvas);
  bg.sizeMode = "custom";
  bg.type = "tiled";
  bg.node.zIndex = -10;
  // No size is set here: FillParent copies the canvas's size when enabled and again whenever that
  // size changes.
  bg.node.addComponent(FillParent);

  addTitle(canvas);
  addGrid(canvas, frames);
  addMaskedRow(canvas, frames);
  addRing(canvas, frames);
  addButton(canvas, frames);
  const b = DEMO_LAYOUT.burst;
  // The burst emits 400 * 0.15 = 60 sparks, its full particle count, and they live at most about 1
  // second, so one burst has faded before the next at 1.5.
  addBurst(canvas, "burst", frames.spark, b.every).node.setPosition(b.x, b.y);
  return scene;
}

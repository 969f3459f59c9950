// The benchmark's reference scene: 300 sprites running repeating tweens (moves, scales,
// rotations, fades) and a particle burst every second. Free of the DOM, so Node can run it too.

import * as act from "../engine/actions";
import { Canvas } from "../engine/canvas";
import { Node, Scene } from "../engine/node";
import { Sprite } from "../engine/ui/sprite";
import { addBurst } from "../main-demo/burst";
import { type DemoFrames, makeDemoFrames } from "../main-demo/painters";

export const REFERENCE = { sprites: 300, cols: 15, step: 46, burstEvery: 1 } as const;

/** Fills a canvas node with the reference content. */
export function populateReference(canvas: Node, frames: DemoFrames = makeDemoFrames()): void {
  const { sprites, cols, step } = REFERENCE;
  const rows = Math.ceil(sprites / cols);
  const x0 = (-(cols - 1) * step) / 2;
  const y0 = ((rows - 1) * step) / 2;
  for (let i = 0; i < sprites; i++) {
    const n = new Node(`s${i}`);
    n.setPosition(x0 + (i % cols) * step, y0 - Math.floor(i / cols) * step);
    n.setContentSize(40, 40);
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = frames.bubbles[i % frames.bubbles.length]!;
    const t = 0.5 + (i % 7) * 0.1;
    switch (i % 4) {
      case 0:
        n.runAction(act.repeatForever(act.sequence(act.moveBy(t, 20, 10), act.moveBy(t, -20, -10))));
        break;
      case 1:
        n.runAction(act.repeatForever(act.sequence(act.scaleTo(t, 0.6), act.scaleTo(t, 1.2))));
        break;
      case 2:
        n.runAction(act.repeatForever(act.rotateBy(t * 2, 360)));
        break;
      default:
        n.runAction(act.repeatForever(act.sequence(act.fadeTo(t, 60), act.fadeTo(t, 255))));
    }
  }
  addBurst(canvas, "burst", frames.spark, REFERENCE.burstEvery);
}

/** The reference scene for the browser; the visible size must be known before. */
export function buildReferenceScene(): Scene {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  populateReference(canvas);
  return scene;
}

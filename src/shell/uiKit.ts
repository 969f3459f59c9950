// Small builders for the shell's own prefabs and scenes: panels, labels, buttons and dim layers
// drawn from the game's UI frames. Frames are taken from what the builder's loader has loaded.

import { Color } from "../engine/math";
import { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { BlockInputEvents, Button, Graphics, Label, Sprite } from "../engine/ui";
import type { AssetDep } from "./assetDeps";
import { wired } from "./assetDeps";
import { LOAD_FAILED_TEXT, RETRY_TEXT } from "./loadingTexts";

export const UI_FRAMES = {
  panel: "ui/panel",
  ribbon: "ui/ribbon",
  green: "ui/btn_green",
  yellow: "ui/btn_yellow",
  red: "ui/btn_red",
} as const;

export const uiDeps = (...keys: string[]): AssetDep[] =>
  keys.map((path) => ({ path, kind: "frame" as const }));

export interface LabelOptions {
  size?: number;
  color?: Color;
  outline?: Color;
  width?: number;
  bold?: boolean;
  align?: "left" | "center" | "right";
}

export function addNode(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A stretched picture of a loaded frame. */
export function addSprite(
  parent: Node,
  name: string,
  key: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
): Sprite {
  const n = addNode(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  const frame = wired(key, "frame");
  s.type = frame.insets ? "sliced" : "simple";
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return s;
}

/** Text in the system font; with a width it wraps there. */
export function addLabel(
  parent: Node,
  name: string,
  text: string,
  x = 0,
  y = 0,
  o: LabelOptions = {},
): Label {
  const n = addNode(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontFamily = "sans-serif";
  l.fontSize = o.size ?? 30;
  l.lineHeight = Math.round((o.size ?? 30) * 1.35);
  l.fillColor = o.color ?? Color.WHITE;
  if (o.outline) {
    l.outlineColor = o.outline;
    l.outlineWidth = 2;
  }
  l.enableBold = o.bold ?? false;
  l.horizontalAlign = o.align ?? "center";
  if (o.width !== undefined) {
    n.width = o.width;
    l.overflow = "resize-height";
    l.enableWrapText = true;
  }
  l.string = text;
  return l;
}

/** A button calling `handler` of the component `component` on `target` when clicked. */
export function addButton(
  parent: Node,
  name: string,
  text: string,
  frameKey: string,
  w: number,
  h: number,
  x: number,
  y: number,
  target: Node,
  component: string,
  handler: string,
): Button {
  const s = addSprite(parent, name, frameKey, w, h, x, y);
  addLabel(s.node, "label", text, 0, 0, { size: 32, bold: true, outline: new Color(60, 40, 20) });
  const b = s.node.addComponent(Button);
  b.clickEvents.push({ target, component, handler });
  return b;
}

/** A link-styled text button. */
export function addTextButton(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  target: Node,
  component: string,
  handler: string,
): Button {
  const l = addLabel(parent, name, text, x, y, { size: 26, color: new Color(40, 110, 200) });
  const b = l.node.addComponent(Button);
  b.zoomScale = 1;
  b.clickEvents.push({ target, component, handler });
  return b;
}

/** A translucent layer over the whole visible area. */
export function addDimLayer(parent: Node, alpha = 0.55): Graphics {
  const n = addNode(parent, "dim");
  const g = n.addComponent(Graphics);
  const w = sys.visibleWidth;
  const h = sys.visibleHeight;
  g.rect(-w / 2, -h / 2, w, h, 0x000000, alpha);
  return g;
}

/**
 * The load-failed message over the whole screen, hidden at first; its retry button calls
 * `handler` of the component `component` on `parent`. Needs the panel and green button frames.
 */
export function addRetryMessage(parent: Node, component: string, handler: string): Node {
  const failed = addNode(parent, "nd_failed");
  failed.zIndex = 100;
  failed.addComponent(BlockInputEvents);
  addDimLayer(failed);
  const bg = addSprite(failed, "bg", UI_FRAMES.panel, 560, 320).node;
  addLabel(bg, "lb_text", LOAD_FAILED_TEXT, 0, 50, { size: 32, color: new Color(90, 60, 30), width: 500 });
  addButton(bg, "btn_retry", RETRY_TEXT, UI_FRAMES.green, 220, 86, 0, -80, parent, component, handler);
  failed.active = false;
  return failed;
}

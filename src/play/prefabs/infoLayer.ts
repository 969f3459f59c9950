// The heads-up display's node tree: the two header prefabs (`pf_infoHeader` and, for notched screens,
// `pf_infoHeader_big`, with the same named parts), and the display's own parts on the game view's
// "infoLayer" node: the box group with the box, the swap button and its turning sign, the shots left,
// and the prop bar with its background. Positions are in game space; a header's origin is the top-left
// corner of the visible area.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button, Graphics, type Label, Sprite } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { wired } from "../../shell/assetDeps";
import { addLabel, addNode, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { BAR_LENGTH, BAR_X, infoLayer_1, LEVEL_TEXT } from "../infoLayer_1";
import { guardTouches } from "../touchGuard";

export const HUD_FRAMES = {
  headerBg: UI_FRAMES.panel,
  box: UI_FRAMES.panel,
  propsBg: UI_FRAMES.panel,
  pause: UI_FRAMES.yellow,
  next: UI_FRAMES.green,
  barBg: "hud/bar_bg",
  bar: "hud/bar_fg",
  star: "fm_star",
  grayStar: "fm_gray_star",
  iconPanda: "fm_iconPanda",
} as const;

export const HUD_FONTS = { label: "fonts/font_default", number: "fonts/font_common_num" } as const;

/** What the display's prefabs wire in. */
export const DEPS: readonly AssetDep[] = [
  ...uiDeps(...new Set(Object.values(HUD_FRAMES))),
  ...Object.values(HUD_FONTS).map((path) => ({ path, kind: "font" as const })),
];

export const NEXT_TEXT = "下一关";

/** The header's height, which the board's top limit leaves free; the big one adds the notch. */
const HEADER_HEIGHT = 95;
const NOTCH_DROP = 63;
const ROW_Y = -50;
const BAR_Y = -64;
const BAR_THICKNESS = 18;
const STAR_SCALE = 0.5;
/** First guesses for the marks; the display places them at the level's thresholds. */
const STAR_SHARES = [0.45, 0.75, 1] as const;

const BOX_X = 202;
const BOX_Y = 152;
const REST_X = 281;
const REST_Y = 188;
/** The prop bar's background reaches up to just under the waiting balls. */
const PROPS_BG_HEIGHT = 165;

function sprite(parent: Node, name: string, key: string, w: number, h: number, x = 0, y = 0): Sprite {
  const n = addNode(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  const frame = wired(key, "frame");
  s.type = frame.insets ? "sliced" : "simple";
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return s;
}

function fontLabel(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  size: number,
  font: string,
) {
  const l = addLabel(parent, name, text, x, y, { size });
  l.font = wired(font, "font");
  return l;
}

/** Two white bars on a round yellow button. */
function pauseButton(parent: Node, x: number, y: number): Node {
  const n = sprite(parent, "btn_pause", HUD_FRAMES.pause, 68, 68, x, y).node;
  const g = addNode(n, "icon").addComponent(Graphics);
  g.rect(-13, -14, 9, 28, 0xffffff);
  g.rect(4, -14, 9, 28, 0xffffff);
  n.addComponent(Button);
  return n;
}

function scoreBar(header: Node, y: number): void {
  sprite(
    header,
    "game_progress_bg",
    HUD_FRAMES.barBg,
    BAR_LENGTH + 24,
    BAR_THICKNESS + 14,
    BAR_X + BAR_LENGTH / 2,
    y,
  );
  const bar = sprite(header, "game_progress", HUD_FRAMES.bar, BAR_LENGTH, BAR_THICKNESS, BAR_X, y);
  bar.node.setAnchorPoint(0, 0.5);
  bar.type = "filled";
  bar.fillType = "horizontal";
  bar.fillStart = 0;
  bar.fillRange = 0;
  const stars = addNode(header, "stars", 0, y);
  // Grey marks first, so a lit mark covers its grey one.
  STAR_SHARES.forEach((share, i) => {
    const g = sprite(stars, `graystar${i + 1}`, HUD_FRAMES.grayStar, 64, 64, BAR_X + share * BAR_LENGTH);
    g.node.scale = STAR_SCALE;
  });
  STAR_SHARES.forEach((share, i) => {
    const s = sprite(stars, `star${i + 1}`, HUD_FRAMES.star, 64, 64, BAR_X + share * BAR_LENGTH);
    s.node.scale = STAR_SCALE;
    s.node.active = false;
  });
}

/** A header: pause, rescued pandas, level, and the score over its bar with the star marks. */
export function buildInfoHeader(big: boolean): Node {
  const root = new Node(big ? "infoHeader_big" : "infoHeader");
  const drop = big ? -NOTCH_DROP : 0;
  // Above the screen's top and past its sides, so only the card's lower edge shows.
  const h = HEADER_HEIGHT - drop + 30;
  // Touches on the header (its labels, the score bar) must not reach the board beneath.
  guardTouches(sprite(root, "bg", HUD_FRAMES.headerBg, 760, h, 360, 30 - h / 2).node);

  pauseButton(root, 50, ROW_Y + drop);
  const icon = sprite(root, "icon_panda", HUD_FRAMES.iconPanda, 64, 64, 118, ROW_Y + drop);
  icon.node.scale = 0.7;
  const animal = fontLabel(root, "animal_label", "0/0", 146, ROW_Y + drop, 28, HUD_FONTS.number);
  animal.node.setAnchorPoint(0, 0.5);
  animal.horizontalAlign = "left";
  fontLabel(root, "lvLabel", `${LEVEL_TEXT}0`, 310, ROW_Y + drop, 28, HUD_FONTS.label);
  fontLabel(root, "score", "0", BAR_X + BAR_LENGTH / 2, BAR_Y + drop + 37, 26, HUD_FONTS.number);
  scoreBar(root, BAR_Y + drop);

  // Game masters only; it hangs under the header.
  const next = sprite(root, "btn_next", HUD_FRAMES.next, 128, 54, 360, -HEADER_HEIGHT + drop - 40).node;
  addLabel(next, "label", NEXT_TEXT, 0, 0, { size: 24, bold: true, outline: new Color(60, 40, 20) });
  next.addComponent(Button);
  next.active = false;
  return root;
}

export const pf_infoHeader = new Prefab("prefabs/infoHeader", () => buildInfoHeader(false));
export const pf_infoHeader_big = new Prefab("prefabs/infoHeader_big", () => buildInfoHeader(true));

/** A ring of dots growing round the circle: the sign that turns beside the waiting balls. */
function swapSign(parent: Node, x: number, y: number): Node {
  const n = addNode(parent, "exchange", x, y);
  const g = n.addComponent(Graphics);
  const dots = 8;
  for (let i = 0; i < dots; i++) {
    const a = (i / dots) * Math.PI * 2;
    g.circle(Math.cos(a) * 15, Math.sin(a) * 15, 2 + i * 0.6, 0xffffff, 0.35 + (0.6 * i) / dots);
  }
  return n;
}

/**
 * Builds the display's own parts on the game view's "infoLayer" node (game space) and adds
 * `infoLayer_1` wired to them and to the header prefabs. Call it before the node is in a running scene,
 * as a prefab builder does: the display loads as soon as it is.
 */
export function buildInfoLayer(hud: Node): infoLayer_1 {
  // The prop bar first, so the box group draws over its background.
  const props = addNode(hud, "props");
  const propsBg = sprite(props, "props_bg", HUD_FRAMES.propsBg, 760, PROPS_BG_HEIGHT, -20, 0);
  propsBg.node.setAnchorPoint(0, 0);
  guardTouches(propsBg.node);

  const boxes = addNode(hud, "boxes");
  const box = sprite(boxes, "box", HUD_FRAMES.box, 130, 36, BOX_X, BOX_Y);
  const swap = addNode(boxes, "btn_exchange", BOX_X, BOX_Y + 58);
  swap.setContentSize(110, 110);
  const exchange = swapSign(swap, 52, 42);
  const rest = addNode(boxes, "restCount_bg", REST_X, REST_Y);
  rest.addComponent(Graphics).circle(0, 0, 24, 0x3a2410, 0.7);
  const restLabel: Label = fontLabel(boxes, "restCount", "0", REST_X, REST_Y, 30, HUD_FONTS.number);

  const comp = hud.addComponent(infoLayer_1);
  swap.addComponent(Button).clickEvents.push({
    target: hud,
    component: infoLayer_1.compName!,
    handler: "btn_exchange_clicked",
  });
  comp.pf_infoHeader = pf_infoHeader;
  comp.pf_infoHeader_big = pf_infoHeader_big;
  comp.sp_box = box;
  comp.nd_boxes = boxes;
  comp.nd_exchange = exchange;
  comp.lb_restBall = restLabel;
  comp.nd_props = props;
  comp.nd_propsbg = propsBg.node;
  return comp;
}

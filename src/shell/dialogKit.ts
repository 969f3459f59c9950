// Shared pieces of the dialogs: the click sound, a panel with its title, the close cross, the coin
// counter with its add button, icons and buttons with a price or a flag. Builders take frames the
// dialog's prefab lists in its dependencies (`DIALOG_DEPS` covers these).

import { DIALOG_FRAMES } from "../content/art/dialogArt";
import { Color } from "../engine/math";
import type { Node } from "../engine/node";
import { Button, type Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { EvNames } from "../sdk/events";
import { gameCtrl } from "./gameCtrl";
import { G } from "./globalConfig";
import { soundmgr } from "./soundmgr";
import { addButton, addDimLayer, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "./uiKit";
import type { winMgr } from "./winMgr";

export const INK = new Color(110, 70, 30);
export const TITLE_OUTLINE = new Color(120, 60, 10);
export const COIN_FRAME = "fm_icon_diamond";

export const DIALOG_DEPS = uiDeps(
  UI_FRAMES.panel,
  UI_FRAMES.ribbon,
  UI_FRAMES.green,
  UI_FRAMES.yellow,
  UI_FRAMES.red,
  DIALOG_FRAMES.close,
  DIALOG_FRAMES.plus,
  DIALOG_FRAMES.coinBar,
  COIN_FRAME,
);

/** The sound manager, when the main scene has one. */
export function sounds(): soundmgr | null {
  const a = G.insAudio;
  return a instanceof soundmgr ? a : null;
}

export function clickSound(): void {
  sounds()?.playBtnClickedSound();
}

/** A button's click wired to `handler` of the dialog's component. */
export interface Handler {
  target: Node;
  component: string;
}

/** Dim layer and the panel `nd_bg` with a title ribbon on top; returns the panel's node. */
export function addPanel(root: Node, w: number, h: number, title: string | null, y = 0): Node {
  addDimLayer(root);
  const bg = addSprite(root, "nd_bg", UI_FRAMES.panel, w, h, 0, y).node;
  if (title !== null) {
    const ribbon = addSprite(bg, "title", UI_FRAMES.ribbon, Math.min(w - 40, 420), 84, 0, h / 2 - 4);
    addLabel(ribbon.node, "label", title, 0, 6, { size: 38, bold: true, outline: TITLE_OUTLINE });
  }
  return bg;
}

/** The round close cross at the panel's top-right corner. */
export function addCloseCross(bg: Node, on: Handler, handler = "close_btnClicked"): Button {
  return addButton(
    bg,
    "btn_close",
    "",
    DIALOG_FRAMES.close,
    72,
    72,
    bg.width / 2 - 26,
    bg.height / 2 - 26,
    on.target,
    on.component,
    handler,
  );
}

export function addIcon(parent: Node, name: string, key: string, size: number, x = 0, y = 0): Sprite {
  return addSprite(parent, name, key, size, size, x, y);
}

/** The player's coins in a bar with the coin picture and an add button; returns the count label. */
export function addCoinCounter(
  parent: Node,
  x: number,
  y: number,
  on: Handler,
  handler = "coin_btnClicked",
): Label {
  const bar = addSprite(parent, "coinBar", DIALOG_FRAMES.coinBar, 200, 56, x, y).node;
  addIcon(bar, "icon", COIN_FRAME, 56, -92, 0);
  const label = addLabel(bar, "lb_coin", "0", 4, 0, { size: 30, bold: true, outline: new Color(40, 25, 10) });
  addButton(bar, "btn_add", "", DIALOG_FRAMES.plus, 48, 48, 94, 0, on.target, on.component, handler);
  return label;
}

export function coinCount(): number {
  return G.playerModel?.getCoin() ?? 0;
}

/** A button with a coin picture and a price under its text. */
export function addPriceButton(
  parent: Node,
  name: string,
  text: string,
  price: number,
  x: number,
  y: number,
  on: Handler,
  handler: string,
  frame: string = UI_FRAMES.yellow,
): Button {
  const b = addButton(parent, name, text, frame, 230, 96, x, y, on.target, on.component, handler);
  const label = b.node.getChildByName("label");
  if (label) label.y = 14;
  const row = addNode(b.node, "price", 0, -22);
  addIcon(row, "icon", COIN_FRAME, 34, -26, 0);
  addLabel(row, "lb_price", String(price), 14, 0, { size: 26, bold: true, outline: new Color(60, 40, 20) });
  return b;
}

/** A reward button: its text and, at its top-left corner, the video-or-share flag `sp_flag`. */
export function addFlagButton(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  on: Handler,
  handler: string,
  w = 230,
): { button: Button; flag: Sprite } {
  const button = addButton(
    parent,
    name,
    text,
    UI_FRAMES.green,
    w,
    96,
    x,
    y,
    on.target,
    on.component,
    handler,
  );
  const flagNode = addNode(button.node, "sp_flag", -w / 2 + 18, 34);
  const flag = flagNode.addComponent(Sprite);
  flag.sizeMode = "custom";
  flagNode.setContentSize(64, 52);
  return { button, flag };
}

/** The navigation root; dialogs that leave a view need it. */
export function navRoot(): gameCtrl {
  const c = G.gameCtrl;
  if (!(c instanceof gameCtrl)) throw new Error("dialog: the navigation root is not there");
  return c;
}

/** The dialog layer. */
export function dialogs(): winMgr {
  const w = G.winMgr;
  if (!w) throw new Error("dialog: the dialog layer is not there");
  return w;
}

/** Device y from the top for a point of the dialog's own space (the ads are placed by it). */
export function androidY(node: Node, x: number, y: number): number {
  return BmSdk.transformWorldYToAndroidY(node.convertToWorldSpaceAR({ x, y }).y);
}

/** A dialog with the big native ad over the home view, going: the ad goes and the banner comes back. */
export function hideBigNativeAdForBanner(): void {
  BmSdk.AdUtils.hideBigNativeAd();
  G.glbEventMgr?.emitEvent(EvNames.ShowBannerAd);
}

/** A round switch: its picture for on, the same struck through for off, and its name below. */
export function addSwitch(
  parent: Node,
  name: string,
  key: string,
  text: string,
  x: number,
  y: number,
  on: Handler,
  handler: string,
  size = 96,
): { onNode: Node; offNode: Node } {
  const n = addNode(parent, name, x, y);
  n.setContentSize(size, size);
  n.addComponent(Button).clickEvents.push({ target: on.target, component: on.component, handler });
  const onNode = addIcon(n, `nd_${name}on`, key, size).node;
  const offNode = addIcon(n, `nd_${name}off`, key, size).node;
  offNode.opacity = 150;
  addIcon(offNode, "slash", DIALOG_FRAMES.off, size);
  addLabel(n, "label", text, 0, -size / 2 - 22, { size: 26, color: INK });
  return { onNode, offNode };
}

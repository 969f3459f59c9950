// The home view's node tree: the top bar, the left and right columns, the switch button with its
// side menu along the bottom, the game-master button and the red dots. The map is made by the view
// itself when it loads. Positions are in the view's space (the centre of the visible area).

import { HOME_ART } from "../../content/art/homeArt";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { sys } from "../../engine/sys";
import { Button, Sprite } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { btnControls } from "../btnControls";
import { level } from "../level";
import { levelHeader } from "../levelHeader";
import { rightSide } from "../rightSide";
import { createFreeBoxNode, FREE_BOX_DEPS } from "./freeBox";

/**
 * Builds the home view in four steps: header, left column, right column and bottom menu. The steps
 * attach their own components and store node references on them or on the level component, which
 * must therefore exist first. Header, left column and menu taps go to level on the root, while the
 * right column's own buttons go to rightSide on the column. Red dots start hidden and are switched
 * on through the stored references.
 */
const ART = [
  UI_FRAMES.panel,
  HOME_ART.pill,
  HOME_ART.add,
  HOME_ART.redDot,
  HOME_ART.switch,
  HOME_ART.settings,
  HOME_ART.achieve,
  HOME_ART.rank,
  HOME_ART.sign,
  HOME_ART.bag,
  HOME_ART.kf,
  HOME_ART.gm,
  HOME_ART.lucky,
  HOME_ART.age8,
  HOME_ART.freecoin,
  HOME_ART.starbox,
  HOME_ART.ad,
  "fm_icon_power",
  "fm_icon_diamond",
  "fm_star",
];

/**
 * The free box is built by its own module, so its pictures are added here to be loaded along with
 * the view's.
 */
export const DEPS: readonly AssetDep[] = [...uiDeps(...ART), ...FREE_BOX_DEPS];

const OUTLINE = new Color(70, 40, 20);
const MENU_BUTTON = 96;
const COLUMN_BUTTON = 110;

export const GIFT_TEXTS = { 1: "第2天免费领取", 3: "第3天免费领取", 7: "第7天免费领取" } as const;
export const AD_SLOT_TEXT = "好友热玩";

/** Side menu entries, left to right: node name, picture, handler, and its red dot if any. */
const MENU = [
  ["btn_settings", HOME_ART.settings, "settings_btnClicked", "设置"],
  ["btn_achieve", HOME_ART.achieve, "achieve_btnClicked", "成就"],
  ["btn_rank", HOME_ART.rank, "rank_btnClicked", "排行"],
  ["btn_sign", HOME_ART.sign, "sign_btnClicked", "签到"],
  ["btn_bag", HOME_ART.bag, "bag_btnClicked", "背包"],
  ["btn_kf", HOME_ART.kf, "kf_btnClicked", "客服"],
] as const;

/**
 * Returns the node it was given, so a button can be created, wired and stored in one expression.
 */
function onTap(node: Node, target: Node, component: string, handler: string): Node {
  node.addComponent(Button).clickEvents.push({ target, component, handler });
  return node;
}

function redDot(parent: Node, x: number, y: number): Node {
  const dot = addSprite(parent, "nd_redDot", HOME_ART.redDot, 26, 26, x, y).node;
  // Hidden from the start, so a dot that nobody activates never shows.
  dot.active = false;
  return dot;
}

function caption(parent: Node, text: string, y: number): void {
  addLabel(parent, "lb_name", text, 0, y, { size: 20, bold: true, outline: OUTLINE });
}

/**
 * Power and coin pills live under one header node, raised to zIndex 5 so that it draws over the
 * columns at 4. The changing labels go to levelHeader, while taps go to level on the root. The
 * header gets no position here.
 */
function buildHeader(root: Node, view: level): void {
  const header = addNode(root, "nd_header");
  header.zIndex = 5;
  const bar = header.addComponent(levelHeader);
  const levelName = level.compName!;

  const power = addSprite(header, "btn_power", HOME_ART.pill, 230, 58, -200, 0).node;
  onTap(power, root, levelName, "power_btnClicked");
  const icon = addSprite(power, "nd_iconPower", "fm_icon_power", 70, 70, -100, 2).node;
  view.nd_iconPower = icon;
  // A child of the icon and not of the pill, so the number moves and scales with the icon that the
  // view also holds.
  bar.lb_power = addLabel(icon, "lb_power", "5", 0, -2, { size: 26, bold: true, outline: OUTLINE });
  bar.lb_time = addLabel(power, "lb_time", "00:00", 20, 0, { size: 40, bold: true, outline: OUTLINE });

  const coin = addSprite(header, "btn_coin", HOME_ART.pill, 230, 58, 110, 0).node;
  onTap(coin, root, levelName, "coin_btnClicked");
  addSprite(coin, "icon", "fm_icon_diamond", 62, 62, -100, 2);
  bar.lb_coin = addLabel(coin, "lb_coin", "0", 5, 0, { size: 34, bold: true, outline: OUTLINE });
  addSprite(coin, "plus", HOME_ART.add, 44, 44, 98, 0);
}

/**
 * Buttons are created without a position, so they all start at the column's centre and need to be
 * placed afterwards.
 */
function buildLeftColumn(root: Node): void {
  const col = addNode(root, "nd_btnControl", -282, 0);
  col.zIndex = 4;
  const ctl = col.addComponent(btnControls);
  const levelName = level.compName!;
  const button = (name: string, key: string, handler: string) =>
    onTap(addSprite(col, name, key, COLUMN_BUTTON, COLUMN_BUTTON).node, root, levelName, handler);
  // The gift picture arrives with its own load; until then the three buttons stay hidden.
  for (const day of [1, 3, 7] as const) {
    const gift = addNode(col, `nd_gift${day}`);
    gift.setContentSize(COLUMN_BUTTON, COLUMN_BUTTON);
    const picture = gift.addComponent(Sprite);
    // Custom mode keeps the 110 by 110 size set above when a picture of another size is assigned.
    picture.sizeMode = "custom";
    onTap(gift, root, levelName, `gift${day}_btnClicked`);
    caption(gift, GIFT_TEXTS[day], -58);
    // The day forms the field name, giving nd_gift1, nd_gift3 and nd_gift7. The same day picks the
    // handler and the caption, so a further day needs a field, a method and an entry in
    // GIFT_TEXTS.
    ctl[`nd_gift${day}`] = gift;
  }
  const lucky = button("nd_lucky", HOME_ART.lucky, "lucky_btnClicked");
  ctl.nd_lucky = lucky;
  ctl.nd_luckyTip = redDot(lucky, 40, 40);
  ctl.nd_age8 = button("nd_age8", HOME_ART.age8, "btn_ageClicked");
}

/**
 * Mirrors the left column at x 282, but its buttons target the column and its rightSide component
 * instead of the root. The view keeps both the column and the component.
 */
function buildRightColumn(root: Node, view: level): void {
  const col = addNode(root, "nd_rightSide", 282, 0);
  col.zIndex = 4;
  const side = col.addComponent(rightSide);
  const name = rightSide.compName!;
  const button = (node: string, key: string, handler: string) =>
    onTap(addSprite(col, node, key, COLUMN_BUTTON, COLUMN_BUTTON).node, col, name, handler);
  side.nd_freecoin = button("nd_freecoin", HOME_ART.freecoin, "freecoin_btnClicked");
  // This node arrives with its own button, which calls the freeBox component on the node itself,
  // so it is not wired again here. It is renamed to match its siblings.
  const box = createFreeBoxNode();
  box.name = "nd_freebox";
  col.addChild(box);
  side.nd_freebox = box;
  const star = button("nd_star_box", HOME_ART.starbox, "starbox_btnClicked");
  side.nd_star_box = star;
  side.lb_star = addLabel(star, "lb_star", "0/30", 0, -50, { size: 22, bold: true, outline: OUTLINE });
  // No button is added to this one, so a tap on it calls nothing from here.
  const ad = addSprite(col, "nd_ad", HOME_ART.ad, COLUMN_BUTTON, COLUMN_BUTTON).node;
  caption(ad, AD_SLOT_TEXT, -58);
  side.nd_ad = ad;
  view.nd_rightSide = col;
  view.rightSideComp = side;
}

function buildMenu(root: Node, view: level): void {
  // Half the visible height below the centre is the lower screen edge: at a height of 1280 it is
  // -640, and the switch lands at -540. It is read once per build.
  const bottom = -sys.visibleHeight / 2;
  const levelName = level.compName!;
  const sw = addSprite(root, "btn_switch", HOME_ART.switch, MENU_BUTTON, MENU_BUTTON, 292, bottom + 100).node;
  sw.zIndex = 6;
  onTap(sw, root, levelName, "broadside_Clicked");
  view.btn_switch = sw;
  view.nd_switchTip = redDot(sw, 36, 36);

  const side = addSprite(root, "nd_side", UI_FRAMES.panel, 700, 170, 0, bottom + 110).node;
  // Above the switch and the game-master button, both at 6. The panel spans -350 to 350 and
  // overlaps both of them, so it has to draw on top when it is shown.
  side.zIndex = 7;
  MENU.forEach(([name, key, handler, text], i) => {
    // Steps of 112 from -280 put the six entries at -280 to 280, centred on the panel. A seventh
    // would land at 392, outside its half width of 350.
    const b = addSprite(side, name, key, MENU_BUTTON, MENU_BUTTON, -280 + 112 * i, 12).node;
    onTap(b, root, levelName, handler);
    caption(b, text, -56);
    // The dots are chosen by node name, so renaming an entry in MENU without changing these checks
    // would lose its dot.
    if (name === "btn_sign") view.nd_signTip = redDot(b, 36, 36);
    if (name === "btn_achieve") view.nd_achTip = redDot(b, 36, 36);
  });
  view.nd_side = side;

  const gm = addSprite(root, "btn_gm", HOME_ART.gm, 80, 80, -300, bottom + 100).node;
  gm.zIndex = 6;
  onTap(gm, root, levelName, "btn_gmClicked");
  view.nd_btnGm = gm;
}

export default new Prefab("prefabs/level", () => {
  const root = new Node("level");
  root.setContentSize(sys.visibleWidth, sys.visibleHeight);
  const view = root.addComponent(level);
  buildHeader(root, view);
  buildLeftColumn(root);
  buildRightColumn(root, view);
  buildMenu(root, view);
  // buildLeftColumn returns nothing, so the column is looked up by the name it was given there.
  // This has to come after that call; if the names differed, both fields would be null.
  const left = root.getChildByName("nd_btnControl");
  view.nd_btnControl = left;
  view.btnControlsComp = left?.getComponent(btnControls) ?? null;
  return root;
});

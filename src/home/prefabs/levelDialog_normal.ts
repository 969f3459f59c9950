// The level start dialog's node tree and its opening prop item. Positions are in the dialog's space
// (the centre of the visible area); the prop row sits so that its items line up with the holes of
// the tutorial overlay.

import { HOME_ART } from "../../content/art/homeArt";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button } from "../../engine/ui";
import { videoComp } from "../../sdk/videoComp";
import type { AssetDep } from "../../shell/assetDeps";
import { addButton, addDimLayer, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { levelDialog_normal, PANEL_TEXT } from "../levelDialog_normal";
import { opening_prop_item } from "../opening_prop_item";

/**
 * Builds the start dialog and, as a separate prefab, the item for its prop row. The row is created
 * empty, and the dialog component receives the item prefab with which to fill it. Texts and nodes
 * that depend on the level are stored on the component, while buttons reach it by handler name.
 * The item carries its own component and button, so a tap on a prop goes to the item and not
 * directly to the dialog.
 */
const ART = [
  UI_FRAMES.panel,
  UI_FRAMES.ribbon,
  UI_FRAMES.green,
  "fm_star",
  "fm_gray_star",
  "fm_icon_power",
  "fm_flag_video",
  HOME_ART.slot,
  HOME_ART.countBg,
  HOME_ART.add,
  HOME_ART.checked,
  HOME_ART.free,
  HOME_ART.lock,
  HOME_ART.help,
  HOME_ART.close,
  HOME_ART.pill,
];

export const DEPS: readonly AssetDep[] = uiDeps(...ART);

export const INK = new Color(110, 66, 30);
const OUTLINE = new Color(90, 40, 20);
export const PLAY_TEXT = "开始";

/** Big stars: left, middle, right. */
const STARS = [
  { name: "nd_star_left", x: -120, y: 200, size: 86 },
  { name: "nd_star_mid", x: 0, y: 222, size: 104 },
  { name: "nd_star_right", x: 120, y: 200, size: 86 },
] as const;

/** One selectable opening prop. */
export const pf_openingPropItem = new Prefab("prefabs/openingPropItem", () => {
  const root = new Node("openingPropItem");
  root.setContentSize(100, 100);
  const item = root.addComponent(opening_prop_item);
  // The reward component sits on the same node as the item, which holds a direct reference to it.
  item.reward = root.addComponent(videoComp);
  addSprite(root, "bg", HOME_ART.slot, 100, 100);
  const icon = addSprite(root, "sp_prop", "fm_icon_power", 78, 78);
  // The power icon only serves to create the sprite at 78 by 78. Clearing the frame keeps it from
  // showing before the real prop picture is assigned.
  icon.spriteFrame = null;
  item.sp_prop = icon;
  // The count, the plus and the tick sit within a few units of each other in the lower right
  // corner, and all are created active. The item's state has to decide which are shown, or they
  // overlap.
  item.nd_countBg = addSprite(root, "nd_countBg", HOME_ART.countBg, 46, 32, 30, -34).node;
  item.lb_count = addLabel(root, "lb_count", "0", 30, -34, { size: 24, bold: true, outline: OUTLINE });
  const add = addSprite(root, "nd_add", HOME_ART.add, 40, 40, 32, -32).node;
  item.nd_add = add;
  // Placed relative to the plus at (32, -32), so (-62, 64) comes out at (-30, 32), the item's
  // upper left. As a child it disappears whenever the plus is hidden.
  item.sp_flag = addSprite(add, "sp_flag", "fm_flag_video", 42, 31, -62, 64);
  item.nd_checked = addSprite(root, "nd_checked", HOME_ART.checked, 44, 44, 32, -30).node;
  const free = addSprite(root, "nd_free", HOME_ART.free, 78, 34, 0, 46).node;
  item.nd_free = free;
  root.addComponent(Button).clickEvents.push({
    target: root,
    component: opening_prop_item.compName!,
    handler: "item_clicked",
  });
  return root;
});

export default new Prefab("prefabs/levelDialog_normal", () => {
  const root = new Node("levelDialog_normal");
  const dialog = root.addComponent(levelDialog_normal);
  // Makes a fresh event object per call, with the same target and component and a different method
  // name.
  const handler = (name: string) => ({
    target: root,
    component: levelDialog_normal.compName!,
    handler: name,
  });
  addDimLayer(root);
  const bg = addSprite(root, "nd_bg", UI_FRAMES.panel, 620, 690).node;
  dialog.nd_bg = bg;

  const ribbon = addSprite(bg, "title", UI_FRAMES.ribbon, 380, 96, 0, 330).node;
  const word = addLabel(ribbon, "nd_lvTitle", "关卡", -15, -5, { size: 40, bold: true, outline: OUTLINE });
  dialog.nd_lvTitle = word.node;
  dialog.lb_level = addLabel(ribbon, "lb_level", "1", 63, -10, { size: 50, bold: true, outline: OUTLINE });
  addSprite(bg, "btn_close", HOME_ART.close, 68, 68, 276, 318)
    .node.addComponent(Button)
    .clickEvents.push(handler("close_btnClicked"));

  for (const s of STARS) {
    // The grey star stays in place, and the gold one of the same size is added after it, so it
    // covers the grey one once activated. The names in STARS double as field names on the dialog.
    addSprite(bg, `${s.name}_bg`, "fm_gray_star", s.size, s.size, s.x, s.y);
    const star = addSprite(bg, s.name, "fm_star", s.size, s.size, s.x, s.y).node;
    star.active = false;
    dialog[s.name] = star;
  }
  addLabel(bg, "lb_desc", PANEL_TEXT, 0, 110, { size: 32, bold: true, color: INK });
  dialog.lb_title1 = addLabel(bg, "lb_title1", "", 0, 20, { size: 30, bold: true, color: INK });
  const help = addSprite(bg, "nd_help", HOME_ART.help, 52, 52, 200, 20).node;
  help.addComponent(Button).clickEvents.push(handler("help_btnClicked"));
  dialog.nd_help = help;

  // The row, the lock and the title strip occupy the same area of the panel: the lock is at -130
  // and the strip at -205, around the row's -195. All are created active, so the dialog has to
  // choose between them.
  const row = addNode(bg, "nd_prop", 0, -195);
  dialog.nd_prop = row;
  dialog.nd_lock = addSprite(bg, "nd_lock", HOME_ART.lock, 86, 86, 0, -130).node;
  const titleBg = addSprite(bg, "nd_title_bg", HOME_ART.pill, 190, 42, 0, -205).node;
  dialog.nd_title_bg = titleBg;
  dialog.lb_title2 = addLabel(titleBg, "lb_title2", "", 0, 0, { size: 26, bold: true });

  const play = addButton(
    bg,
    "nd_play",
    PLAY_TEXT,
    UI_FRAMES.green,
    270,
    100,
    0,
    -292,
    root,
    levelDialog_normal.compName!,
    "play_btnClicked",
  );
  const label = play.node.getChildByName("label");
  // Moves the word left to make room for the power icon at 52 and the cost at 52 + 42 = 94, inside
  // the button's half width of 135. The lookup can return null, hence the check.
  if (label) label.x = -40;
  const dst = addSprite(play.node, "nd_dstPower", "fm_icon_power", 52, 52, 52, 2).node;
  addLabel(dst, "lb_cost", "-1", 42, -2, { size: 28, bold: true, outline: OUTLINE });
  dialog.nd_play = play.node;
  dialog.nd_dstPower = dst;

  // Hangs on the root and not on the panel, so its position is in the dialog's space and scaling
  // nd_bg leaves it alone. The zIndex keeps it above the panel, and the fainter trail is its child
  // and moves with it.
  const anim = addSprite(root, "nd_animPower", "fm_icon_power", 56, 56).node;
  anim.zIndex = 50;
  addSprite(anim, "trail", "fm_icon_power", 44, 44, -18, -14).node.opacity = 90;
  dialog.nd_animPower = anim;

  dialog.pf_openingPropItem = pf_openingPropItem;
  return root;
});

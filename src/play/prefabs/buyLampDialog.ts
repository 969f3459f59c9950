// `pf_buyLampDialog` and `pf_tutorialBuyLamp`: the lamp refill dialogs. A panel with the lamp's
// picture and skill icon, its text, and the ways to fill it: for coins or free by a reward, or, in
// the tutorial, one free button.

import { Animation } from "../../engine/anim/animation";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { addButton, addDimLayer, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { buyLampDialog, tutorialBuyLamp } from "../buyLampDialog";

/**
 * One list serves both dialogs. The tutorial one names only the panel, ribbon and green frames;
 * yellow, red, the diamond and the video flag are there for the coin dialog.
 */
export const DEPS: readonly AssetDep[] = uiDeps(
  UI_FRAMES.panel,
  UI_FRAMES.ribbon,
  UI_FRAMES.green,
  UI_FRAMES.yellow,
  UI_FRAMES.red,
  "fm_icon_diamond",
  "fm_flag_video",
);

export const TITLE_TEXT = "补充能量";
export const DEFAULT_DESC = "可以产生道具";
export const FREE_TEXT = "免费获取";
export const BUY_TEXT = "购买";
export const TUTORIAL_FREE_TEXT = "免费领取";
export const TUTORIAL_DESC = "你可以用钻石为熊猫补充能量.";

const INK = new Color(90, 60, 30);
const OUTLINE = new Color(60, 40, 20);

/**
 * The parts both dialogs have in common. Each builder adds its own component to `root` and copies
 * the other parts into that component's fields.
 */
interface Body {
  root: Node;
  bg: Node;
  subBg: Sprite;
  icon: Animation;
  desc: ReturnType<typeof addLabel>;
}

/**
 * Builds the shared part and places it from the panel's height, so a taller panel keeps the same
 * spacing below its top edge. Height 640 puts the picture at y 150 and the text at y 0; height 600
 * puts them at 130 and -20. The buttons are placed by each builder with fixed numbers, so they
 * don't follow a changed height.
 */
function body(name: string, height: number): Body {
  const root = new Node(name);
  addDimLayer(root);
  const bg = addSprite(root, "bg", UI_FRAMES.panel, 580, height).node;
  const ribbon = addSprite(bg, "title", UI_FRAMES.ribbon, 340, 80, 0, height / 2 - 6).node;
  addLabel(ribbon, "label", TITLE_TEXT, 0, 6, { size: 34, bold: true, outline: new Color(120, 30, 20) });
  const top = height / 2 - 170;
  const subBg = addSprite(bg, "sp_subBg", UI_FRAMES.panel, 220, 220, 0, top);
  const iconNode = addNode(bg, "an_icon", 0, top);
  const s = iconNode.addComponent(Sprite);
  // The custom size mode goes with the fixed 90 × 90 box, which keeps the icon inside its 220 ×
  // 220 backing whatever the size of the clip's frames.
  s.sizeMode = "custom";
  iconNode.setContentSize(90, 90);
  const icon = iconNode.addComponent(Animation);
  const desc = addLabel(bg, "lb_desc", DEFAULT_DESC, 0, top - 150, { size: 30, color: INK, width: 500 });
  return { root, bg, subBg, icon, desc };
}

export function buildBuyLampDialog(): Node {
  const { root, bg, subBg, icon, desc } = body("buyLampDialog", 640);
  const comp = root.addComponent(buyLampDialog);
  // Buttons find their handler by component name and method name, both plain strings, so a handler
  // renamed in `buyLampDialog` has to be renamed in the calls below too.
  const name = buyLampDialog.compName!;
  comp.nd_bg = bg;
  comp.sp_subBg = subBg;
  comp.an_icon = icon;
  comp.lb_desc = desc;

  const close = addButton(
    bg,
    "btn_close",
    "×",
    UI_FRAMES.red,
    64,
    64,
    262,
    290,
    root,
    name,
    "close_btnClicked",
  );
  close.node.getChildByName("label")!.y = 3;

  const free = addButton(
    bg,
    "btn_free",
    FREE_TEXT,
    UI_FRAMES.green,
    230,
    86,
    -130,
    -230,
    root,
    name,
    "shareOrVideo_btnClicked",
  );
  // Shifts the text right to clear the flag, which is 48 wide at x -80 and so covers -104 to -56
  // of a button reaching from -115 to 115.
  free.node.getChildByName("label")!.x = 22;
  comp.sp_flag = addSprite(free.node, "sp_flag", "fm_flag_video", 48, 36, -80, 2);

  const buy = addButton(
    bg,
    "btn_buy",
    BUY_TEXT,
    UI_FRAMES.yellow,
    230,
    86,
    130,
    -230,
    root,
    name,
    "buy_btnClicked",
  );
  // Moved further than on the free button, because both the diamond at -76 and the price at -24
  // stand to the left of the text.
  buy.node.getChildByName("label")!.x = 46;
  comp.nd_flag_coin = addSprite(buy.node, "icon_coin", "fm_icon_diamond", 40, 40, -76, 0).node;
  comp.lb_price = addLabel(buy.node, "lb_price", "100", -24, 0, { size: 28, bold: true, outline: OUTLINE });

  // The player's coins above the panel, with a way to more.
  const wallet = addSprite(root, "coins", UI_FRAMES.panel, 220, 64, 0, 380).node;
  addSprite(wallet, "icon", "fm_icon_diamond", 44, 44, -80, 0);
  comp.lb_coin = addLabel(wallet, "lb_coin", "0", 0, 0, { size: 28, bold: true, color: INK });
  // Sits flush with the wallet's right end: centre 86 plus half of 48 gives 110, half the wallet's
  // width of 220.
  const plus = addButton(
    wallet,
    "btn_coin",
    "+",
    UI_FRAMES.green,
    48,
    48,
    86,
    0,
    root,
    name,
    "coin_btnClicked",
  );
  plus.node.getChildByName("label")!.y = 2;
  return root;
}

/**
 * The tutorial variant has no close button, price or wallet, so its single button is the only
 * control built here. That button also calls `buy_btnClicked`, but on `tutorialBuyLamp`.
 */
export function buildTutorialBuyLamp(): Node {
  const { root, bg, subBg, icon, desc } = body("tutorialBuyLamp", 600);
  const comp = root.addComponent(tutorialBuyLamp);
  comp.nd_bg = bg;
  comp.sp_subBg = subBg;
  comp.an_icon = icon;
  comp.lb_desc = desc;
  comp.lb_tutorialDesc = addLabel(bg, "lb_tutorialDesc", TUTORIAL_DESC, 0, -120, {
    size: 24,
    color: INK,
    width: 500,
  });
  addButton(
    bg,
    "btn_buy",
    TUTORIAL_FREE_TEXT,
    UI_FRAMES.green,
    260,
    90,
    0,
    -215,
    root,
    tutorialBuyLamp.compName!,
    "buy_btnClicked",
  );
  return root;
}

export const pf_buyLampDialog = new Prefab("prefabs/buyLampDialog", buildBuyLampDialog);
export const pf_tutorialBuyLamp = new Prefab("prefabs/tutorialBuyLamp", buildTutorialBuyLamp);

export default pf_buyLampDialog;

// "prefabs/winLayer_1": the level-passed dialog. A turning light behind a panel with the level title,
// three star sockets, the rolling score, the rescued cubs, the new-record badge, the coin and power
// rewards with their flyers, and the reward, next and close buttons.

import { PROGRESS_FRAMES } from "../../content/art/progressArt";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Label, Sprite } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { addButton, addDimLayer, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { STAR_TARGETS, winLayer_1 } from "../winLayer_1";

/**
 * Names the picture for each role in the dialog. The dependency list below is built from these
 * values, so a picture added to this table is declared for loading as well.
 */
export const WIN_FRAMES = {
  panel: UI_FRAMES.panel,
  ribbon: UI_FRAMES.ribbon,
  next: UI_FRAMES.green,
  reward: UI_FRAMES.yellow,
  close: UI_FRAMES.red,
  star: "fm_star",
  grayStar: "fm_gray_star",
  coin: "fm_icon_diamond",
  power: "fm_icon_power",
  flag: "fm_flag_video",
  light: PROGRESS_FRAMES.light,
  newRecord: PROGRESS_FRAMES.newRecord,
} as const;

/**
 * The set drops repeats, so two roles that share one frame still give a single dependency.
 */
export const DEPS: readonly AssetDep[] = uiDeps(...new Set(Object.values(WIN_FRAMES)));

export const SCORE_TITLE = "你的得分";
export const NEXT_TEXT = "下一关";
/** Digit places; the seventh shows scores of a million and more in full. */
const PLACES = 7;

const INK = new Color(110, 70, 30);
const OUTLINE = new Color(90, 50, 10);

/**
 * Builds one reward entry and hands back both its node and its count label, because the component
 * keeps a reference to each.
 */
function award(parent: Node, name: string, icon: string, labelName: string) {
  const n = addNode(parent, name);
  addSprite(n, "icon", icon, 70, 70, -20, 0);
  const lb = addLabel(n, labelName, "X0", 35, -4, { size: 32, bold: true, color: INK, align: "left" });
  // A left anchor pins the text's edge at x 35, so a longer count grows to the right and not back
  // over the icon.
  lb.node.anchorX = 0;
  return { node: n, label: lb };
}

export default new Prefab("prefabs/winLayer_1", () => {
  const root = new Node("winLayer_1");
  const comp = root.addComponent(winLayer_1);
  addDimLayer(root, 0.6);

  const bg = addNode(root, "nd_bg", 0, -20);
  comp.nd_bg = bg;
  // Added before the panel so that it lies behind it. At 760 across against the panel's 600, the
  // light shows 80 units past each side.
  const flash = addSprite(bg, "nd_flash", WIN_FRAMES.light, 760, 760, 0, 250);
  comp.nd_flash = flash.node;
  addSprite(bg, "panel", WIN_FRAMES.panel, 600, 700, 0, 0);

  // Title ribbon with the level number.
  const ribbon = addSprite(bg, "ribbon", WIN_FRAMES.ribbon, 420, 96, 0, 330).node;
  const title = addNode(ribbon, "title", -20, 0);
  comp.nd_lvTitle = addLabel(title, "nd_lvTitle", "关卡", 0, 0, {
    size: 44,
    bold: true,
    outline: OUTLINE,
  }).node;
  comp.lb_level = addLabel(title, "lb_level", "1", 0, 0, { size: 50, bold: true, outline: OUTLINE });

  // Star sockets, and the stars that fly into them from above.
  const stars = addNode(bg, "stars");
  // Sockets and stars both come from STAR_TARGETS, so the same index always means the same place.
  STAR_TARGETS.forEach((t, i) => {
    const socket = addSprite(stars, `socket${i + 1}`, WIN_FRAMES.grayStar, 110, 110, t.x, t.y);
    socket.node.scale = 0.8;
  });
  // A second pass puts every star after every socket in the child order. Each one waits 260 above
  // its socket at scale 2.4, which makes a 110 star 264 units wide.
  comp.lstStars = STAR_TARGETS.map((t, i) => {
    const s = addSprite(stars, `nd_star${i + 1}`, WIN_FRAMES.star, 110, 110, t.x, t.y + 260).node;
    s.scale = 2.4;
    return s;
  });

  addLabel(bg, "lb_scoreTitle", SCORE_TITLE, 0, 170, { size: 30, color: INK, bold: true });
  const digits = addNode(bg, "nd_score", 0, 118);
  // All places start empty and on the same spot; this builder gives them no spacing.
  comp.lstLbScores = Array.from({ length: PLACES }, (_, i) =>
    addLabel(digits, `lb${i + 1}`, "", 0, 0, {
      size: 34,
      bold: true,
      color: new Color(240, 130, 30),
      outline: OUTLINE,
    }),
  );
  comp.nd_newRecord = addSprite(bg, "nd_newRecord", WIN_FRAMES.newRecord, 110, 110, 195, 111).node;
  comp.lb_desc = addLabel(bg, "lb_desc", "", 0, 50, { size: 28, color: INK, width: 520 });

  const awards = addNode(bg, "nd_awards", 0, -40);
  const coin = award(awards, "nd_award1", WIN_FRAMES.coin, "lb_coin");
  comp.nd_award1 = coin.node;
  comp.lb_coin = coin.label;
  const power = award(awards, "nd_award2", WIN_FRAMES.power, "lb_power");
  comp.nd_award2 = power.node;
  comp.lb_power = power.label;
  comp.lstCoins = [-40, 0, 40].map(
    (x, i) => addSprite(awards, `nd_c${i + 1}`, WIN_FRAMES.coin, 60, 60, x, 90).node,
  );
  comp.nd_a1 = addSprite(awards, "nd_a1", WIN_FRAMES.power, 64, 64, 0, 90).node;

  // The tap handler is given by component name and method name, so renaming the method in
  // winLayer_1 means changing the string here too.
  const rewardBtn = addButton(
    bg,
    "btn_reward",
    "",
    WIN_FRAMES.reward,
    300,
    90,
    0,
    -140,
    root,
    winLayer_1.compName,
    "showOff_btnClicked",
  );
  // The caption is left empty above because this label serves as lb_times. The lookup relies on
  // the button's child being called "label" and gives null if it is not.
  comp.lb_times = rewardBtn.node.getChildByName("label")?.getComponent(Label) ?? null;
  if (comp.lb_times) comp.lb_times.node.x = 24;
  const flag = addNode(rewardBtn.node, "sp_flag", -110, 4);
  const flagSprite = flag.addComponent(Sprite);
  // The size is set by hand, since no frame is assigned here to take it from.
  flagSprite.sizeMode = "custom";
  flag.setContentSize(60, 44);
  comp.sp_flag = flagSprite;
  addButton(
    bg,
    "btn_next",
    NEXT_TEXT,
    WIN_FRAMES.next,
    300,
    96,
    0,
    -250,
    root,
    winLayer_1.compName,
    "btnNextLevel_Clicked",
  );
  // Centred at 272, 320, the button straddles the panel's upper right corner at 300, 350.
  addButton(
    bg,
    "btn_close",
    "X",
    WIN_FRAMES.close,
    70,
    70,
    272,
    320,
    root,
    winLayer_1.compName,
    "close_btnClicked",
  );
  return root;
});

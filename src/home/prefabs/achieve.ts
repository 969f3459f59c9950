// The achievement list: a panel with a scrolling list of one row per series that has a tier left.

import { META_FRAMES, SERIES_KEYS, seriesIcon, seriesTitle } from "../../content/art/metaArt";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Mask, ProgressBar, ScrollView } from "../../engine/ui";
import { wired } from "../../shell/assetDeps";
import { addCloseCross, addIcon, addPanel, DIALOG_DEPS, INK } from "../../shell/dialogKit";
import { addButton, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { achieve, achieve_item } from "../achieve/achieve";

/**
 * Two keys per series, icon then title. The same list feeds both `DEPS` and the `icons` table
 * below, so a new entry in `SERIES_KEYS` reaches both.
 */
const ICON_KEYS = SERIES_KEYS.flatMap((k) => [seriesIcon(k), seriesTitle(k)]);

export const DEPS = [
  ...DIALOG_DEPS,
  ...uiDeps(META_FRAMES.rowBg, META_FRAMES.barBg, META_FRAMES.barFill, META_FRAMES.barFull, ...ICON_KEYS),
];

const LIST_W = 620;
const LIST_H = 820;
const BAR_W = 230;

/**
 * The `ppgs` pictures and empty texts only fill the slots while the row is built; nothing here
 * ties a row to a series.
 */
const row = new Prefab("prefabs/achieveItem", () => {
  const root = new Node("achieveItem");
  const comp = root.addComponent(achieve_item);
  const on = { target: root, component: achieve_item.compName };
  addSprite(root, "bg", META_FRAMES.rowBg, 600, 126);
  comp.sp_icon = addIcon(root, "sp_icon", seriesIcon("ppgs"), 92, -238, 0);
  comp.sp_name = addSprite(root, "sp_name", seriesTitle("ppgs"), 170, 44, -80, 34);
  comp.lb_desc = addLabel(root, "lb_desc", "", -160, 0, { size: 22, color: INK, align: "left" });
  // Anchored at its left edge, so a longer description grows to the right from x = -160.
  comp.lb_desc.node.setAnchorPoint(0, 0.5);
  const track = addSprite(root, "pg", META_FRAMES.barBg, BAR_W, 26, -45, -36);
  // The fill's left-edge anchor and x of -115 (half of 230) put its start at the track's left end,
  // so a change of width moves only the right end. At half progress it is 115 wide.
  const fill = addSprite(track.node, "bar", META_FRAMES.barFill, BAR_W, 26, -BAR_W / 2, 0);
  fill.node.setAnchorPoint(0, 0.5);
  const pg = track.node.addComponent(ProgressBar);
  pg.barSprite = fill;
  pg.totalLength = BAR_W;
  comp.pg = pg;
  comp.fm_fill = wired(META_FRAMES.barFill, "frame");
  comp.lb_progress = addLabel(track.node, "lb_progress", "", 0, 0, {
    size: 20,
    bold: true,
    outline: new Color(60, 40, 20),
  });
  comp.sp_award = addIcon(root, "sp_award", "fm_icon_diamond", 60, 130, 16);
  comp.lb_award = addLabel(root, "lb_award", "", 130, -30, { size: 24, bold: true, color: INK });
  comp.btn_get = addButton(
    root,
    "btn_get",
    "领取",
    UI_FRAMES.green,
    120,
    66,
    232,
    0,
    root,
    on.component,
    "get_btnClicked",
  ).node;
  // Same place and size as `btn_get`, so with both active this later sibling would cover it.
  comp.btn_go = addButton(
    root,
    "btn_go",
    "去完成",
    UI_FRAMES.yellow,
    120,
    66,
    232,
    0,
    root,
    on.component,
    "go_btnClicked",
  ).node;
  // Shrinks only the caption; the button node keeps its 120 × 66 size.
  for (const b of [comp.btn_get, comp.btn_go]) {
    const l = b.getChildByName("label");
    if (l) l.scale = 0.8;
  }
  return root;
});

export default new Prefab("prefabs/achieve", () => {
  const root = new Node("achieve");
  const comp = root.addComponent(achieve);
  const bg = addPanel(root, 680, 1020, "成就");
  comp.nd_bg = bg;
  const view = addNode(bg, "sv", 0, -30);
  view.setContentSize(LIST_W, LIST_H);
  view.addComponent(Mask);
  // Anchored at its top edge and placed at y = 410, half of 820, so the content starts at the
  // view's upper edge and extends downward as its height grows.
  const content = addNode(view, "content", 0, LIST_H / 2);
  content.anchorY = 1;
  content.width = LIST_W;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  comp.sv = sv;
  comp.fm_pg3 = wired(META_FRAMES.barFull, "frame");
  // Stored by frame name: a key `meta/abc` would become `fm_abc`, and a key without `meta/` stays
  // as it is.
  for (const key of ICON_KEYS) comp.icons[key.replace("meta/", "fm_")] = wired(key, "frame");
  comp.pf_achieveItem = row;
  addCloseCross(bg, { target: root, component: achieve.compName });
  return root;
});

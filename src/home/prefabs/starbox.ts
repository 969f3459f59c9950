// The star box's two dialogs, and the builder of its button for the home view's right column.

import { STAR_BOX_ARMATURE } from "../../content/armatures/starBox";
import { DIALOG_FRAMES } from "../../content/art/dialogArt";
import { CARD_FRAMES, META_FRAMES } from "../../content/art/metaArt";
import { Animation, AnimationClip, ArmatureDisplay, ParticleSystem, WrapMode } from "../../engine/anim";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button, Sprite } from "../../engine/ui";
import { wired } from "../../shell/assetDeps";
import {
  addCloseCross,
  addFlagButton,
  addIcon,
  addPanel,
  COIN_FRAME,
  DIALOG_DEPS,
  INK,
  TITLE_OUTLINE,
} from "../../shell/dialogKit";
import { addButton, addDimLayer, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { cannotOpenStarBox, readyStarBox, starbox } from "../starbox/starbox";

/**
 * Builds the star box button for the home view and the two dialogs about the box: one saying that
 * stars are still missing, one that opens the box and shows three award cards. The button builder
 * returns a live `starbox` component that has already drawn itself once. The dialogs only lay out
 * nodes and fill component fields; revealing cards and switching buttons is left to
 * `readyStarBox`.
 */
const CARD_W = 170;
const CARD_H = 200;

/** Frames the star box button wires; the home view lists them in its dependencies. */
export const STARBOX_BUTTON_DEPS = uiDeps(
  META_FRAMES.stbNormal,
  META_FRAMES.stbFull,
  META_FRAMES.stbBar,
  META_FRAMES.stbFill,
  META_FRAMES.stbGet,
  "fm_star",
);

/** The star box button, tapping through to `starbox_btnClicked`. */
export function addStarBoxButton(parent: Node, x: number, y: number): starbox {
  const root = addNode(parent, "starbox", x, y);
  // The button covers the box and the bar below it, so a tap on either counts.
  root.setContentSize(120, 140);
  const b = root.addComponent(Button);
  const normal = addSprite(root, "nd_stdNormal", META_FRAMES.stbNormal, 110, 110, 0, 10).node;
  const full = addSprite(root, "nd_stb_full", META_FRAMES.stbFull, 130, 130, 0, 10).node;
  // The full box bobs in place of its armature.
  const bob = addNode(full, "nd_stbDb");
  const track = addSprite(root, "bar", META_FRAMES.stbBar, 116, 26, 0, -52);
  const fill = addSprite(track.node, "nd_stb_pg", META_FRAMES.stbFill, 108, 20, -54, 0);
  // Anchored at its left edge, the fill grows to the right when its width changes. At x -54 and
  // 108 wide it runs from -54 to 54, inside the 116 wide track.
  fill.node.setAnchorPoint(0, 0.5);
  const label = addLabel(track.node, "lb_text", "", 0, 0, {
    size: 20,
    bold: true,
    outline: new Color(60, 40, 20),
  });
  addIcon(root, "star", "fm_star", 40, -50, -46);
  const badge = addSprite(root, "nd_stbGet", META_FRAMES.stbGet, 84, 36, 0, -52).node;
  const comp = root.addComponent(starbox);
  // `Object.assign` does not check these names against the class, so a misspelt field would
  // compile and leave the real one unset.
  Object.assign(comp, {
    nd_stb_full: full,
    nd_stb_pg: fill.node,
    lb_text: label,
    nd_stdNormal: normal,
    nd_stbDb: bob,
    nd_stbGet: badge,
  });
  b.clickEvents.push({ target: root, component: starbox.compName, handler: "starbox_btnClicked" });
  // Has to come after the fields are assigned, as the first drawing works on those nodes.
  comp.updateUI();
  return comp;
}

/**
 * The button's frames are included because the dialog for missing stars shows the same closed box
 * picture.
 */
export const DEPS = [
  ...DIALOG_DEPS,
  ...STARBOX_BUTTON_DEPS,
  ...uiDeps(META_FRAMES.ckbOn, META_FRAMES.ckbOff, META_FRAMES.spark, DIALOG_FRAMES.rays, ...CARD_FRAMES),
];

export const cannotOpenPrefab = new Prefab("prefabs/tips/cannotOpenStarBox", () => {
  const root = new Node("cannotOpenStarBox");
  const comp = root.addComponent(cannotOpenStarBox);
  const on = { target: root, component: cannotOpenStarBox.compName };
  const bg = addPanel(root, 540, 520, "星星宝箱");
  comp.nd_bg = bg;
  comp.nd_flash = addSprite(bg, "nd_flash", DIALOG_FRAMES.rays, 300, 300, 0, 70).node;
  addSprite(bg, "box", META_FRAMES.stbNormal, 170, 170, 0, 70);
  // Three labels in a row, since the number has its own size and colour.
  const line = addNode(bg, "text", 0, -80);
  addLabel(line, "lb_1", "集齐", -130, 0, { size: 32, color: INK });
  addLabel(line, "lb_2", "30", -70, 0, { size: 36, bold: true, color: new Color(230, 120, 0) });
  addLabel(line, "lb_3", "个星星可打开宝箱", 70, 0, { size: 32, color: INK });
  addButton(bg, "btn_ok", "确定", UI_FRAMES.green, 220, 86, 0, -180, root, on.component, "close_btnClicked");
  addCloseCross(bg, on);
  return root;
});

/**
 * One award card with a flip that runs once through `CARD_FRAMES` at 10 frames a second. It rests
 * on the fourth frame until played, so the list needs at least four. All cards start at 0, -200,
 * on top of one another.
 */
function awardCard(parent: Node, i: number): Animation {
  const n = addSprite(parent, `an_award_${i}`, CARD_FRAMES[3]!, CARD_W, CARD_H, 0, -200).node;
  const anim = n.addComponent(Animation);
  const clip = AnimationClip.createWithSpriteFrames(
    CARD_FRAMES.map((k) => wired(k, "frame")),
    10,
  );
  clip.name = "award_card";
  clip.wrapMode = WrapMode.Normal;
  anim.addClip(clip);
  return anim;
}

export default new Prefab("prefabs/tips/readyStarBox", () => {
  const root = new Node("readyStarBox");
  // Added first, so the dimming lies behind everything else in the dialog.
  addDimLayer(root, 0.7);
  const comp = root.addComponent(readyStarBox);
  const on = { target: root, component: readyStarBox.compName };
  const box = addNode(root, "nd_bx", 0, -700);
  box.scale = 1.3;
  box.addComponent(ArmatureDisplay).armatureName = STAR_BOX_ARMATURE;
  comp.nd_bx = box;
  const nice = addNode(root, "nd_nice", 0, -150);
  const ps = nice.addComponent(ParticleSystem);
  // A fountain of sparks that waits to be started. They leave within 50 degrees of straight up and
  // are pulled back: at speed 420 a spark rises 420 * 0.9 - 250 * 0.81, about 175, in its mean
  // life. About 60 * 0.9 = 54 are alive at once, and the end colour's zero alpha fades them out.
  Object.assign(ps, {
    playOnLoad: false,
    emissionRate: 60,
    life: 0.9,
    lifeVar: 0.3,
    speed: 420,
    speedVar: 140,
    angle: 90,
    angleVar: 50,
    gravity: { x: 0, y: -500 },
    startSize: 40,
    endSize: 10,
    startColor: new Color(255, 240, 170),
    endColor: new Color(255, 200, 80, 0),
  });
  ps.frame = wired(META_FRAMES.spark, "frame");
  ps.additive = true;
  comp.nd_nice = nice;
  const cards = [1, 2, 3].map((i) => awardCard(root, i));
  [comp.an_award_1, comp.an_award_2, comp.an_award_3] = cards;
  // The award shown on a card, as a child of the card's node so that it moves and scales with it.
  const content = (card: Animation, name: string, frame: string, text: string): Node => {
    const n = addNode(card.node, name);
    addIcon(n, "icon", frame, 96, 0, 16);
    addLabel(n, "lb", text, 0, -62, { size: 32, bold: true, color: INK });
    return n;
  };
  comp.nd_coin = content(cards[0]!, "nd_coin", COIN_FRAME, "X50");
  comp.nd_money = content(cards[1]!, "nd_money", "fm_prop_colorball", "X1");
  comp.nd_prop = content(cards[2]!, "nd_prop", "fm_prop_aimat", "X1");
  // Found by the name `icon` given in `content`. Renaming it there would leave this field null
  // without an error.
  comp.sp_prop = comp.nd_prop.getChildByName("icon")?.getComponent(Sprite) ?? null;
  // The open, free and double buttons share the place 0, -470. This builder hides none of them, so
  // the component has to keep the unwanted ones inactive.
  comp.nd_btnOpen = addButton(
    root,
    "nd_btnOpen",
    "打开",
    UI_FRAMES.yellow,
    240,
    96,
    0,
    -470,
    root,
    on.component,
    "open_btnClicked",
  ).node;
  comp.nd_btnFree = addButton(
    root,
    "nd_btnFree",
    "免费领取",
    UI_FRAMES.yellow,
    260,
    96,
    0,
    -470,
    root,
    on.component,
    "freeget_btnClicked",
  ).node;
  const double = addFlagButton(root, "nd_btnDouble", "双倍领取", 0, -470, on, "double_btnClicked", 260);
  comp.nd_btnDouble = double.button.node;
  comp.sp_flag = double.flag;
  const ckb = addNode(root, "nd_checkbox", 0, -565);
  ckb.setContentSize(460, 60);
  const box2 = addSprite(ckb, "sp_ckb", META_FRAMES.ckbOn, 48, 48, -200, 0);
  addLabel(ckb, "lb", "观看视频,得双倍奖励!", 30, 0, { size: 28, bold: true, outline: TITLE_OUTLINE });
  // The Button sits on the whole 460 by 60 row, so tapping the text works like tapping the box.
  ckb
    .addComponent(Button)
    .clickEvents.push({ target: root, component: on.component, handler: "ckb_btnClicked" });
  comp.nd_checkbox = ckb;
  comp.sp_ckb = box2;
  // Both pictures are handed over for switching; the box is drawn ticked at first, so the
  // component's starting state has to agree with that.
  comp.fm_ckb_1 = wired(META_FRAMES.ckbOn, "frame");
  comp.fm_ckb_0 = wired(META_FRAMES.ckbOff, "frame");
  addButton(
    root,
    "btn_back",
    "Back",
    UI_FRAMES.red,
    140,
    70,
    -270,
    540,
    root,
    on.component,
    "back_btnClicked",
  );
  return root;
});

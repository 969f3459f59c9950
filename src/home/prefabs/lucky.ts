// The capsule machine and its three small dialogs: the result tip, the mystery-prize tip and the
// payout table.

import { DIALOG_FRAMES } from "../../content/art/dialogArt";
import { CRANK_FRAMES, DOOR_FRAMES, META_FRAMES, PLAIN_BALLS } from "../../content/art/metaArt";
import { Animation, AnimationClip, WrapMode } from "../../engine/anim";
import { Prefab } from "../../engine/assets";
import type { SpriteFrame } from "../../engine/frame";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { ChainCollider, CircleCollider, RigidBody } from "../../engine/physics";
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
import { addButton, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { door, luckyHelpLayer, luckyLayer, luckyTip, singleCoinTip } from "../lucky/luckyLayer";

/**
 * Builds four node trees for the capsule draw: the machine screen, the draw result, the single
 * coin prize and the payout table. Each builder makes a root, adds its component, hangs the
 * children and stores what the component needs in its fields. Clicks go to the root's component by
 * handler name, so renaming a handler means changing its string here too. The ball, door and crank
 * frames fetched through `wired` have their keys in this list as well.
 */
export const DEPS = [
  ...DIALOG_DEPS,
  ...uiDeps(
    META_FRAMES.machine,
    META_FRAMES.fuBall,
    META_FRAMES.door,
    META_FRAMES.tray,
    META_FRAMES.rollText,
    META_FRAMES.mystery,
    DIALOG_FRAMES.help,
    ...PLAIN_BALLS,
    ...DOOR_FRAMES,
    ...CRANK_FRAMES,
  ),
];

/** More balls than the ten a draw takes out. */
const DRUM_BALLS = 16;
/**
 * Shared by the drum and the glass, so the two keep one centre when it changes.
 */
const DRUM_Y = 170;
/**
 * Scales the drum node and with it the balls inside. The glass is a sibling, not a child, so it
 * applies the factor to its own size.
 */
const DRUM_SCALE = 0.78;
const DOOR_Y = -400;

/**
 * Turns frame keys into a clip that plays once and stops. `sample` is frames per second, so 8 keys
 * at 16 would last half a second. The name is set before the caller passes the clip to `addClip`.
 */
function clip(name: string, keys: readonly string[], sample: number): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(
    keys.map((k) => wired(k, "frame")),
    sample,
  );
  c.name = name;
  c.wrapMode = WrapMode.Normal;
  return c;
}

function frames(keys: readonly string[]): SpriteFrame[] {
  return keys.map((k) => wired(k, "frame"));
}

/**
 * The machine screen. Children are added back to front, and `zIndex` is set only where that order
 * is not enough: drum 1, glass 2.
 */
export default new Prefab("prefabs/luckyLayer", () => {
  const root = new Node("luckyLayer");
  root.setContentSize(720, 1280);
  const comp = root.addComponent(luckyLayer);
  const on = { target: root, component: luckyLayer.compName };
  const tbg = addNode(root, "sp_tbg").addComponent(Sprite);
  // Custom size mode keeps the node at the size set here whatever frame is put in later; no frame
  // is assigned in this builder.
  tbg.sizeMode = "custom";
  tbg.node.setContentSize(720, 1600);
  comp.sp_tbg = tbg;
  addLabel(root, "title", "幸运扭蛋", 0, 590, { size: 52, bold: true, outline: TITLE_OUTLINE });

  addSprite(root, "machine", META_FRAMES.machine, 600, 300, 0, -330);
  const glass = addNode(root, "sp_luckybg", 0, DRUM_Y).addComponent(Sprite);
  glass.sizeMode = "custom";
  // The glass follows the drum's scale and adds a fixed margin: 2 * 405 * 0.78 + 24 = 655.8 on
  // each side.
  glass.node.setContentSize(2 * 405 * DRUM_SCALE + 24, 2 * 405 * DRUM_SCALE + 24);
  glass.node.zIndex = 2;
  comp.sp_luckybg = glass;

  const drum = addNode(root, "nd_balls", 0, DRUM_Y);
  drum.scale = DRUM_SCALE;
  drum.zIndex = 1;
  // The drum is a fixed wall for the balls: its body is static, while the balls keep the default
  // body type.
  drum.addComponent(RigidBody).type = "static";
  drum.addComponent(ChainCollider);
  comp.nd_balls = drum;
  const plain = frames(PLAIN_BALLS);
  for (let i = 0; i < DRUM_BALLS; i++) {
    // Balls start in two rows of eight, in the drum's own units: x runs from -300 to 295 and y is
    // -300 or -210. Steps of 85 and 90 exceed the 80 diameter, so no two balls overlap when the
    // physics starts.
    const ball = addNode(drum, `ball_${i}`, -300 + (i % 8) * 85, -300 + Math.floor(i / 8) * 90);
    const s = ball.addComponent(Sprite);
    s.sizeMode = "custom";
    // The pictures repeat in turn when there are fewer of them than balls. An empty list would
    // give null, a ball without a picture.
    s.spriteFrame = plain[i % plain.length] ?? null;
    ball.setContentSize(80, 80);
    ball.addComponent(RigidBody);
    // Half the 80 content size, so the collider matches the drawn ball. Change both together.
    ball.addComponent(CircleCollider).radius = 40;
  }
  comp.fm_fuBall = wired(META_FRAMES.fuBall, "frame");
  // The component receives the same array that dressed the balls, not a copy.
  comp.lstFmUnFuBalls = plain;

  const doorNode = addSprite(root, "nd_door", META_FRAMES.door, 150, 140, 0, DOOR_Y).node;
  const doorComp = doorNode.addComponent(door);
  doorComp.fm_door = wired(META_FRAMES.door, "frame");
  const doorClip = clip("door", DOOR_FRAMES, 10);
  // Fires at the very end of the clip and calls `doorAnimEnd` by name. The `door` component
  // therefore sits on the same node as the Animation.
  doorClip.events = [{ time: doorClip.duration, func: "doorAnimEnd" }];
  doorNode.addComponent(Animation).addClip(doorClip);
  comp.nd_door = doorNode;

  const crank = addSprite(root, "an_roll", CRANK_FRAMES[0]!, 90, 90, 250, -250).node;
  const roll = crank.addComponent(Animation);
  // The crank frames are listed twice, so one play of this clip runs through them two times before
  // it stops.
  roll.addClip(clip("roll", [...CRANK_FRAMES, ...CRANK_FRAMES], 16));
  comp.an_roll = roll;

  const bottom = addSprite(root, "nd_bottom", META_FRAMES.tray, 720, 150, 0, -565).node;
  comp.nd_bottom = bottom;

  // The draw button; its text picture moves over when the flag shows.
  const start = addNode(root, "nd_start", 310, -520);
  // Positions are relative to `nd_start`: x 310 - 100 and y -520 + 46 put the button at 210, -474
  // on the screen.
  const startBtn = addButton(
    start,
    "btn",
    "",
    UI_FRAMES.green,
    200,
    96,
    -100,
    46,
    root,
    on.component,
    "start_btnClicked",
  );
  comp.nd_textRoll = addSprite(start, "nd_textRoll", META_FRAMES.rollText, 110, 44, -108, 46).node;
  const flag = addNode(start, "sp_flag", -176, 78).addComponent(Sprite);
  flag.sizeMode = "custom";
  flag.node.setContentSize(56, 46);
  comp.sp_flag = flag;
  // Puts the button's background behind its siblings, the text picture and the flag, so both stay
  // visible on it.
  startBtn.node.zIndex = -1;

  const mystery = addNode(root, "btn_mystery", -240, -250);
  // This node has no sprite of its own, so its content size is what gives the button its touch
  // area, around both icon and count.
  mystery.setContentSize(120, 130);
  const mButton = mystery.addComponent(Button);
  mButton.clickEvents.push({ target: root, component: on.component, handler: "mystery_btnClicked" });
  comp.btn_mystery = mButton;
  comp.nd_mysteryIcon = addSprite(mystery, "nd_mysteryIcon", META_FRAMES.mystery, 96, 96, 0, 14).node;
  comp.lb_rollCount = addLabel(mystery, "lb_rollCount", "", 0, -50, {
    size: 26,
    bold: true,
    outline: TITLE_OUTLINE,
  });
  const tips = addNode(root, "nd_tips", -130, -330);
  // One sentence split into four labels, as name, text, x and emphasis, because a label has a
  // single size and colour. The x values are fixed, so a longer count does not push its neighbours
  // aside.
  const parts: [string, string, number, boolean][] = [
    ["lb_1", "还有", -170, false],
    ["lb_restCount", "10", -118, true],
    ["lb_2", "次机会", -62, false],
    ["lb_3", "获得神秘大奖", 48, false],
  ];
  for (const [name, text, x, strong] of parts) {
    const l = addLabel(tips, name, text, x, 0, {
      size: strong ? 30 : 24,
      bold: true,
      color: strong ? new Color(255, 220, 80) : Color.WHITE,
      outline: TITLE_OUTLINE,
    });
    // Only the number is handed to the component; the words around it stay as written here.
    if (name === "lb_restCount") comp.lb_restCount = l;
  }
  comp.nd_tips = tips;

  addButton(
    root,
    "btn_help",
    "",
    DIALOG_FRAMES.help,
    72,
    72,
    300,
    590,
    root,
    on.component,
    "help_btnClicked",
  );
  addButton(
    root,
    "btn_close",
    "",
    DIALOG_FRAMES.close,
    72,
    72,
    -300,
    590,
    root,
    on.component,
    "close_btnClicked",
  );
  return root;
});

/**
 * The result tip. The ball count and the coin label start empty for `luckyTip` to fill, and the
 * flag picture on the again button is handed over as well.
 */
export const luckyTipPrefab = new Prefab("prefabs/tips/luckyTip", () => {
  const root = new Node("luckyTip");
  const comp = root.addComponent(luckyTip);
  const on = { target: root, component: luckyTip.compName };
  const bg = addPanel(root, 540, 480, "恭喜获得");
  comp.nd_bg = bg;
  comp.lb_fuCount = addLabel(bg, "lb_fuCount", "", -40, 110, { size: 34, bold: true, color: INK });
  addIcon(bg, "fu", META_FRAMES.fuBall, 64, 90, 110);
  addLabel(bg, "lb_award", "奖励", -110, 10, { size: 32, color: INK });
  addIcon(bg, "coin", COIN_FRAME, 70, -20, 10);
  comp.lb_coin = addLabel(bg, "lb_coin", "", 70, 10, { size: 38, bold: true, color: INK });
  comp.sp_flag = addFlagButton(bg, "btn_again", "再来一次", 0, -120, on, "again_btnClicked", 260).flag;
  addCloseCross(bg, on);
  return root;
});

/**
 * The mystery-prize tip. The confirm button names its own handler, `btn_confirmClicked`, while the
 * cross uses the default one of `addCloseCross`.
 */
export const singleCoinTipPrefab = new Prefab("prefabs/tips/singleCoinTip", () => {
  const root = new Node("singleCoinTip");
  const comp = root.addComponent(singleCoinTip);
  const on = { target: root, component: singleCoinTip.compName };
  const bg = addPanel(root, 500, 420, "神秘大奖");
  addIcon(bg, "coin", COIN_FRAME, 90, -50, 40);
  comp.lb_coin = addLabel(bg, "lb_coin", "", 60, 40, { size: 42, bold: true, color: INK });
  addButton(
    bg,
    "btn_confirm",
    "确定",
    UI_FRAMES.green,
    220,
    86,
    0,
    -110,
    root,
    on.component,
    "btn_confirmClicked",
  );
  addCloseCross(bg, on);
  return root;
});

/**
 * Coins by number of balls shown: the index is the count, so X0 pays 50 and X5 pays 1000. This
 * array only feeds the table's text.
 */
const PAYOUT = [50, 100, 200, 300, 400, 1000];

export const luckyHelpPrefab = new Prefab("prefabs/luckyHelpLayer", () => {
  const root = new Node("luckyHelpLayer");
  const comp = root.addComponent(luckyHelpLayer);
  const on = { target: root, component: luckyHelpLayer.compName };
  const bg = addPanel(root, 540, 760, "奖励说明");
  comp.nd_bg = bg;
  addLabel(bg, "lb_1", "摇出的", -150, 270, { size: 30, color: INK });
  addIcon(bg, "fu", META_FRAMES.fuBall, 56, -70, 270);
  addLabel(bg, "lb_2", "越多,奖励越好!", 80, 270, { size: 30, color: INK });
  PAYOUT.forEach((coins, i) => {
    // Rows go down by 70 from 180; the sixth lands at 180 - 5 * 70 = -170, above the confirm
    // button at -300. A longer table needs the button or the panel moved.
    const row = addNode(bg, `row_${i}`, 0, 180 - i * 70);
    addIcon(row, "fu", META_FRAMES.fuBall, 48, -150, 0);
    addLabel(row, "lb_n", `X${i}`, -90, 0, { size: 30, bold: true, color: INK });
    addLabel(row, "arrow", "→", -20, 0, { size: 34, bold: true, color: INK });
    addIcon(row, "coin", COIN_FRAME, 48, 50, 0);
    addLabel(row, "lb_coin", String(coins), 120, 0, { size: 30, bold: true, color: INK });
  });
  addButton(
    bg,
    "btn_confirm",
    "确定",
    UI_FRAMES.green,
    220,
    86,
    0,
    -300,
    root,
    on.component,
    "close_btnClicked",
  );
  addCloseCross(bg, on);
  return root;
});

// The tutorial manager `tutorialMgr` (`G.insTutorial`, on the game view's root): shows the level's
// tutorial when its ready text ends, and further pointers when a lamp turns full, at the first wall
// bounce and when one shot is left. It also answers, by level alone, whether a prop or the bomb lamp's
// refill is free in this level.

import { boardLog } from "../board/log";
import { assets, instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import type { TouchEvent } from "../engine/input";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { BmSdk } from "../sdk/bmsdk";
import type { TutorialManager } from "../shell/contracts";
import { G } from "../shell/globalConfig";
import type { GameViewSlot } from "../shell/slotTypes";
import {
  handHorizontal,
  type handmask,
  handVertical,
  moveHand,
  type tutorial_1,
  type tutorial_exchange,
  type tutorial_group,
  type tutorial_prop,
  type tutorial_wall,
} from "./tutorialOverlays";
import { TUTORIAL_IMG_PREFIX, type TutorialRow, tutorialOf } from "./tutorialTable";

/**
 * The amount given to each lamp of a group, enough to turn it full at the three levels that have
 * one.
 */
const FULL = 10000;
/**
 * Thrown by `pointAtBall` when the level's record and its tutorial disagree. It is exported so
 * that callers can match the exact message.
 */
export const LEVEL_CHECK_ERROR = "请检查关卡......";

/** The prop pointers shown after a picture, and the add-shots pointer. */
const PROP_POINTERS: Readonly<Record<number, { text: string; tap: (g: GameViewSlot) => void }>> = {
  12: { text: "在这个关卡尽情使用彩球泡泡!", tap: (g) => g.infoLayer?.show_pp_colorball() },
  14: { text: "轻按这里就能使用你的超级换位器!", tap: (g) => g.infoLayer?.show_pp_exchange(null) },
  22: { text: "在这个关卡尽情使用龙珠泡泡!", tap: (g) => g.infoLayer?.show_pp_dragon() },
  47: { text: "只限这关能无限使用!轻按即可开启菜单!", tap: (g) => g.infoLayer?.show_pp_counter_add() },
};

/** Where a pointer puts its text box, hole and hand, in the root's space before the game-area offset. */
interface PointerPlace {
  /**
   * The text goes to the pointer's label, while `box` moves the background node that carries it.
   */
  text: string;
  box: Vec2;
  hole: Vec2;
  hand: Vec2;
  /**
   * The name of one of this component's own sprite frame fields, looked up as `this[p.frame]` when
   * the pointer opens.
   */
  frame: "fm_hand_1" | "fm_hand_2";
  /** Degrees; absent keeps the prefab's. */
  angle?: number;
  motion: "vertical" | "horizontal";
  /**
   * Runs when the hole is tapped. Pointers that fire a shot need the touch event, the others
   * ignore it.
   */
  tap: (event: TouchEvent | null) => void;
}

/**
 * Outside code calls the check methods. Each one decides by level and by its own flag, opens an
 * overlay as a child of this node, and hands it a callback that acts on the game view. The flags
 * live on the component, so a newly built game view starts with all of them cleared.
 */
export class tutorialMgr extends Component implements TutorialManager {
  static override compName = "tutorialMgr";

  // Wired by the game view's prefab.
  pf_tutorial_1: Prefab | null = null;
  pf_tutorial_exchange: Prefab | null = null;
  pf_tutorial_wall: Prefab | null = null;
  pf_tutorial_prop: Prefab | null = null;
  pf_tutorial_group: Prefab | null = null;
  pf_tutorial_maxShoot: Prefab | null = null;
  pf_handmask: Prefab | null = null;
  /**
   * A frame left null is tolerated: the pointer then keeps the hand picture of its prefab. A
   * missing overlay prefab, in contrast, makes `overlay` throw.
   */
  fm_hand_1: SpriteFrame | null = null;
  fm_hand_2: SpriteFrame | null = null;
  fm_tut_free: SpriteFrame | null = null;

  /**
   * The flags down to `bGroupLampTiped4` are set once and not cleared in this class, so their
   * tutorials come at most once per component. `bAdding` differs, since `endAdding` resets it.
   */
  bTimboLampTiped = false;
  bWaterLampTiped = false;
  bSunLampTiped = false;
  bWallTiped = false;
  bCheckForLevel5 = false;
  bGroupLampTiped2 = false;
  bGroupLampTiped3 = false;
  bGroupLampTiped4 = false;
  bAdding = false;
  handAnimTime = 0.5;

  override onLoad(): void {
    G.insTutorial = this;
  }

  override onDestroy(): void {
    // The slot is cleared only if it still holds this instance. If the next view's manager has
    // loaded before this one is destroyed, its registration survives.
    if (G.insTutorial === this) G.insTutorial = null;
  }

  // ---- level tests ----

  private level(): number {
    // With no game set the answer is -1, which matches none of the tested levels, so every test
    // below is false instead of throwing.
    return G.insGame?.iLevel ?? -1;
  }

  /**
   * The level tests ignore `G.TUTORIAL_ENABLE` on purpose of their use: what is free in a level
   * stays free when overlays are switched off.
   */
  isAddTutorial(): boolean {
    return this.level() === 47;
  }
  isColorTutorial(): boolean {
    return this.level() === 12;
  }
  isAimatTutorial(): boolean {
    // No level has a tutorial for this prop, so this test never makes it free.
    return false;
  }
  isSuperExchangeTutorial(): boolean {
    return this.level() === 14;
  }
  isDragonTutorial(): boolean {
    return this.level() === 22;
  }
  isBombLampTutorial(): boolean {
    return this.level() === 7;
  }
  isTimboLampTutorial(): boolean {
    return this.level() === 8;
  }
  isWaterLampTutorial(): boolean {
    return this.level() === 15;
  }
  isSunLampTutorial(): boolean {
    return this.level() === 18;
  }
  isGroupLampTutorial2(): boolean {
    return this.level() === 10;
  }
  isGroupLampTutorial3(): boolean {
    return this.level() === 17;
  }
  isGroupLampTutorial4(): boolean {
    return this.level() === 20;
  }

  // ---- at level start ----

  /** Preloads the level's picture, if it has one. */
  cacheTutorialImg(): void {
    const row = tutorialOf(this.level());
    // One comparison covers both cases: a level without a row gives undefined, and the other types
    // have no picture to load.
    if (row?.type !== 1) return;
    // Nothing waits for this load. The catch turns a failure into a log line, since it would
    // otherwise become an unhandled rejection.
    assets.load(`${TUTORIAL_IMG_PREFIX}${row.level}`, "frame").catch((e: unknown) => {
      boardLog(`tutorialMgr: the picture of level ${row.level} did not load: ${String(e)}`);
    });
  }

  /** The level's tutorial, when its ready text ends. */
  checkTutorial(level: number): void {
    if (!G.TUTORIAL_ENABLE) return;
    const row = tutorialOf(level);
    if (!row) return;
    // This offset is added to the y of the parts that must follow the game area, such as holes and
    // hands. Text boxes with a fixed y do not get it.
    const m = BmSdk.getMinGameY();
    switch (row.type) {
      case 1:
        this.showPicture(row);
        return;
      case 2: {
        const node = this.overlay(this.pf_tutorial_maxShoot, "pf_tutorial_maxShoot");
        node.zIndex = 2;
        return;
      }
      case 3:
        this.showExchange(row, m);
        return;
      case 4: {
        const node = this.overlay(this.pf_tutorial_wall, "pf_tutorial_wall");
        this.comp<tutorial_wall>(node, "tutorial_wall").setDesc(row.desc);
        // Kept on the game view because the overlay has no button to end it: `checkWallTutorial`
        // takes it from there at the first bounce.
        this.game().nd_wallTutorial = node;
        return;
      }
      case 5:
        // Row and column are zero-based indexes into `mapBubbles`. The level's record must have a
        // ball there, or `pointAtBall` throws.
        this.pointAtBall(row, 21, 5);
        return;
      case 7:
        this.pointAtBall(row, 25, 5);
        return;
      case 9:
        // The hole lies on the centre line at the offset itself and the hand 150 below it. With an
        // offset of 20, the hole is at y 20 and the hand at y -130.
        this.showPointer({
          text: row.desc,
          box: { x: 0, y: 368 },
          hole: { x: 0, y: m },
          hand: { x: 0, y: -150 + m },
          frame: "fm_hand_2",
          motion: "vertical",
          tap: (e) => this.tutorialShot(e),
        });
        return;
      case 10:
        this.showPointer({
          text: row.desc,
          box: { x: 0, y: 386 },
          hole: { x: 0, y: m },
          hand: { x: 0, y: -160 + m },
          frame: "fm_hand_2",
          motion: "vertical",
          tap: (e) => this.tutorialShot(e),
        });
        return;
      case 6:
        this.showPointer({
          ...this.bombPlace(row.desc, m),
          // The place is shared with the level 5 pointer, but this tap opens the refill offer,
          // whereas that one uses a lamp that is already full.
          tap: () => this.game().mapLayer?.tut_showBuyBomb(),
        });
        return;
      default:
        return;
    }
  }

  // ---- lamp-full triggers ----

  checkForLevel5Tutorial(): void {
    if (!G.TUTORIAL_ENABLE || this.level() !== G.LvInfo.Bomb || this.bCheckForLevel5) return;
    // Set before the pointer opens, so later fills of the lamp at this level return at the check
    // above.
    this.bCheckForLevel5 = true;
    this.showPointer({
      ...this.bombPlace("点击熊猫可以激活火球", BmSdk.getMinGameY()),
      tap: () => this.useLamp("lamp_bomb"),
    });
  }

  checkWater(): void {
    if (!G.TUTORIAL_ENABLE || !this.isWaterLampTutorial() || this.bWaterLampTiped) return;
    this.bWaterLampTiped = true;
    // The positions are given without the game-area offset, which `rightLampPointer` adds. The
    // hand sits 177 to the left of the hole, from 253 to 76.
    this.rightLampPointer("按下熊猫,激活水球!", { x: 253, y: -370 }, { x: 76, y: -375 }, "lamp_water");
  }

  checkSun(): void {
    if (!G.TUTORIAL_ENABLE || !this.isSunLampTutorial() || this.bSunLampTiped) return;
    this.bSunLampTiped = true;
    this.rightLampPointer("点击熊猫,激活日光球!", { x: 268, y: -178 }, { x: 76, y: -175 }, "lamp_sun");
  }

  checkTimbo(): void {
    if (!G.TUTORIAL_ENABLE || !this.isTimboLampTutorial() || this.bTimboLampTiped) return;
    this.bTimboLampTiped = true;
    const m = BmSdk.getMinGameY();
    const node = this.overlay(this.pf_handmask, "pf_handmask");
    const mask = this.comp<handmask>(node, "handmask");
    mask.nd_p?.setPosition(-263, -400 + m);
    // The hand goes 130 to the right of the masked spot, so its x is -133, at the same height.
    mask.nd_hand?.setPosition(-263 + 130, -400 + m);
    moveHand(mask.nd_hand, -10, 0);
    mask.setClickCb(() => this.useLamp("lamp_timbo"));
  }

  checkGroup2(): void {
    if (!G.TUTORIAL_ENABLE || !this.isGroupLampTutorial2() || this.bGroupLampTiped2) return;
    // Must come before `showGroup`, which fills the bomb lamp and so can lead straight back into
    // this method. With the flag still false, that nested call would open another group.
    this.bGroupLampTiped2 = true;
    this.showGroup(2);
  }

  checkGroup3(): void {
    if (!G.TUTORIAL_ENABLE || !this.isGroupLampTutorial3() || this.bGroupLampTiped3) return;
    this.bGroupLampTiped3 = true;
    this.showGroup(3);
  }

  checkGroup4(): void {
    if (!G.TUTORIAL_ENABLE || !this.isGroupLampTutorial4() || this.bGroupLampTiped4) return;
    this.bGroupLampTiped4 = true;
    this.showGroup(4);
  }

  // ---- shots ----

  /** The first wall bounce at level 4 takes the wall tutorial away. */
  checkWallTutorial(): void {
    // The enable switch is not tested here. With tutorials off no overlay was stored, and the null
    // check below ends the call.
    if (this.bWallTiped || this.level() !== 4) return;
    const game = this.game();
    const node = game.nd_wallTutorial;
    // Returning before the flag is set means that a bounce without an overlay does not use up the
    // one removal.
    if (!node) return;
    this.bWallTiped = true;
    if (node.isValid) node.destroy();
    game.nd_wallTutorial = null;
  }

  /** One shot left at level 47: the add-shots pointer, until shots are added. */
  checkAdd(): void {
    // `bAdding` keeps repeated calls from stacking pointers while one shot is left. It stays true
    // until `endAdding` is called, after which the pointer may come again.
    if (!G.TUTORIAL_ENABLE || this.bAdding || !this.isAddTutorial()) return;
    this.bAdding = true;
    this.showPropPointer(47);
  }

  endAdding(): void {
    this.bAdding = false;
  }

  // ---- overlays ----

  private showPicture(row: TutorialRow): void {
    const node = this.overlay(this.pf_tutorial_1, "pf_tutorial_1");
    const pic = this.comp<tutorial_1>(node, "tutorial_1");
    pic.setDesc(row.desc);
    if (row.iconPath) pic.setIconPath(row.iconPath);
    // Levels 12, 14 and 22 go on from the picture to a pointer at the prop. Level 47 has an entry
    // too but is left out, because its pointer waits for `checkAdd`.
    if (PROP_POINTERS[row.level] && row.level !== 47) pic.setClickCb(() => this.showPropPointer(row.level));
  }

  private showPropPointer(level: number): void {
    const p = PROP_POINTERS[level];
    if (!p) return;
    const m = BmSdk.getMinGameY();
    // Measured from the bottom of the design height, so the hole follows the bar there. With a
    // `DevHeight` of 1280 and an offset of 0 it is 200 - 640 - 100 = -540, and the hand, 160
    // higher, is at -380.
    const hole = { x: 0, y: 200 - (G.DevHeight / 2 - m) - 100 };
    this.showPointer({
      text: p.text,
      box: { x: 0, y: 200 },
      hole,
      hand: { x: hole.x, y: hole.y + 160 },
      frame: "fm_hand_2",
      angle: -180,
      motion: "vertical",
      // The game view is looked up at the moment of the tap, not when the pointer opens.
      tap: () => p.tap(this.game()),
    });
  }

  private showExchange(row: TutorialRow, m: number): void {
    const node = this.overlay(this.pf_tutorial_exchange, "pf_tutorial_exchange");
    const ex = this.comp<tutorial_exchange>(node, "tutorial_exchange");
    ex.setDesc(row.desc);
    // The hand and the text are placed relative to this point. With an offset of 0 the hole is at
    // (-150, -440), the hand at (-80, -330) and the text at y -110.
    const hole = { x: -150, y: -440 + m };
    ex.nd_p?.setPosition(hole.x, hole.y);
    ex.nd_hand?.setPosition(hole.x + 70, hole.y + 110);
    // The label's parent is moved, not the label, so whatever surrounds the text moves along with
    // it.
    if (ex.lb_desc) ex.lb_desc.node.parent?.setPosition(0, hole.y + 330);
    moveHand(ex.nd_hand, -10, 10);
    ex.setClickCb(() => this.game().mapLayer?.tut_exchangeBall());
  }

  private pointAtBall(row: TutorialRow, r: number, c: number): void {
    const game = this.game();
    const b = game.gameModel?.mapBubbles[r]?.[c];
    const layer = game.mapLayer?.ballLayer?.node;
    // Covers a missing row, an empty cell and a ball whose node is already destroyed. Throwing
    // here, before any overlay exists, leaves no half-placed pointer on screen.
    if (!b?.node.isValid || !layer) throw new Error(LEVEL_CHECK_ERROR);
    // The ball's position is taken in the ball layer's space, but the pointer is a child of this
    // node, so the point goes through world space into this node's space. Skipping this would
    // misplace the hole whenever the two spaces differ.
    const p = this.node.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(b.node.getPosition()));
    this.showPointer({
      text: row.desc,
      box: { x: p.x, y: p.y + 250 },
      hole: p,
      hand: { x: p.x, y: p.y - 150 },
      frame: "fm_hand_2",
      angle: 0,
      motion: "vertical",
      tap: (e) => this.tutorialShot(e),
    });
  }

  /** A pointer at a lamp on the right, its hand to the left of it pointing right. */
  private rightLampPointer(text: string, hole: Vec2, hand: Vec2, lamp: string): void {
    // Added to the hole and the hand here, so callers must pass both without it. The text box
    // keeps its fixed height.
    const m = BmSdk.getMinGameY();
    this.showPointer({
      text,
      box: { x: 0, y: 386 },
      hole: { x: hole.x, y: hole.y + m },
      hand: { x: hand.x, y: hand.y + m },
      frame: "fm_hand_2",
      angle: -90,
      motion: "horizontal",
      tap: () => this.useLamp(lamp),
    });
  }

  /** The bomb lamp's pointer of levels 5 and 7. */
  private bombPlace(text: string, m: number): Omit<PointerPlace, "tap"> {
    // Leaves out `tap`, which each caller adds. Here `m` is already included in the hole and the
    // hand, so callers must not add it again.
    return {
      text,
      box: { x: 0, y: 368 },
      hole: { x: -310, y: -178 + m },
      hand: { x: -135, y: -190 + m },
      frame: "fm_hand_1",
      angle: -45,
      motion: "horizontal",
    };
  }

  private showPointer(p: PointerPlace): void {
    const node = this.overlay(this.pf_tutorial_prop, "pf_tutorial_prop");
    const t = this.comp<tutorial_prop>(node, "tutorial_prop");
    t.setDesc(p.text);
    t.nd_bg?.setPosition(p.box.x, p.box.y);
    // The hole moves separately from the text box, which is why the two have their own positions
    // in `PointerPlace`.
    t.setMaskPosition(p.hole);
    const hand = t.nd_hand;
    if (hand) {
      hand.setPosition(p.hand.x, p.hand.y);
      hand.scale = 1;
      // Compared with undefined because 0 is a real angle: `pointAtBall` passes it to override
      // whatever the prefab has.
      if (p.angle !== undefined) hand.angle = p.angle;
    }
    const frame = this[p.frame];
    if (t.sp_hand && frame) t.sp_hand.spriteFrame = frame;
    // The motion starts only after the hand has its final position, scale and angle.
    if (p.motion === "vertical") handVertical(hand);
    else handHorizontal(hand);
    t.setClickCb(p.tap);
  }

  private showGroup(k: 2 | 3 | 4): void {
    const node = this.overlay(this.pf_tutorial_group, "pf_tutorial_group");
    const group = this.comp<tutorial_group>(node, "tutorial_group");
    group.setEnableCount(k);
    // All four handlers are given whatever the count is, in button order: bomb, vine, water, sun.
    // `setEnableCount` above limits which buttons can be used.
    group.setHandleCb(
      () => this.useLamp("lamp_bomb"),
      () => this.useLamp("lamp_timbo"),
      () => this.useLamp("lamp_water"),
      () => this.useLamp("lamp_sun"),
    );
    // The overlay is up before the lamps fill; their full updates find these flags already set.
    const energy = this.game().energyMgr;
    if (!energy) return;
    energy.increaseBombEnergy(FULL);
    energy.increaseTimboEnergy(FULL);
    // Two lamps means bomb and vine, three adds water and four adds sun, the same order as the
    // buttons.
    if (k >= 3) energy.increaseWaterEnergy(FULL);
    if (k >= 4) energy.increaseSunEnergy(FULL);
  }

  /** A tap on a pointer's hole fires there, as a finger lifted at that point would. */
  private tutorialShot(event: TouchEvent | null): void {
    const map = this.game().mapLayer;
    const touch = event?.getTouches()[0];
    // Without an event or a touch there is no point to aim at, so nothing is fired.
    if (!map || !event || !touch) return;
    // The overlay took the start of this touch, so the map is given the matching id and the valid
    // mark by hand. Both must be set before `touchEnd` is called.
    map.iTouchId = touch.getID();
    map.bValidTouch = true;
    event.bTutorial = true;
    map.touchEnd(event);
  }

  private useLamp(name: string): void {
    // Goes through the lamp's own click handler with no event, so a tap on a tutorial follows the
    // same path as a press on the lamp. If the lamp layer is absent, nothing happens.
    this.game().infoLayer?.lampLayer?.lampBtnClicked(null, name);
  }

  private overlay(prefab: Prefab | null, name: string): Node {
    if (!prefab) throw new Error(`tutorialMgr: ${name} is not wired`);
    // The new node becomes a child of this one, so the positions that callers set afterwards are
    // in this node's space.
    const node = instantiate(prefab);
    this.node.addChild(node);
    return node;
  }

  private comp<T extends Component>(node: Node, name: string): T {
    // The lookup is by component name and `T` is only the caller's claim, so the name and the type
    // argument must be kept in step by hand.
    const c = node.getComponent<T>(name);
    if (!c) throw new Error(`tutorialMgr: ${node.name} has no ${name}`);
    return c;
  }

  private game(): GameViewSlot {
    const g = G.insGame;
    // Stricter than `level`, which accepts a missing game: code that gets here is about to act on
    // the view and cannot go on without it.
    if (!g) throw new Error("tutorialMgr: G.insGame is not set");
    return g;
  }
}

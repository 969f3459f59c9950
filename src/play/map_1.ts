// The shooting controller on the game view's map node (`G.insGame.mapLayer`). It follows one finger
// and checks the aim, previews the route, fires one or three balls along their precomputed paths,
// flies and lands them on a fixed 0.015-s tick, hands the landing to the turn pipeline, swaps the
// waiting balls, adds shots and starts the win and fail sequences.

import { ballOf } from "../board/ballFactory";
import * as T from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import { BOMB, Break_For_OutOfScreen, SUN, TIMBO, WATER } from "../board/constants";
import type { gamemodel } from "../board/gamemodel";
import { gamemodelutils } from "../board/gamemodelutils";
import { instantiateRes, nodePools, resFrame } from "../board/gameSlots";
import {
  Collisioning,
  Failed,
  gamestate,
  Idle,
  Ready,
  Shooting,
  type StateHandlers,
  Success,
  Uninit,
} from "../board/gamestate";
import { boardLog } from "../board/log";
import type { Cell } from "../board/posutils";
import { bezierTo, callFunc, moveBy, moveTo, sequence } from "../engine/actions";
import { Component } from "../engine/component";
import { input, type Touch, type TouchEvent, TouchType } from "../engine/input";
import { logRejection } from "../engine/log";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import { requestSave } from "../home/services/saveHook";
import { screenFrame } from "../sdk/screen";
import type { PandaMama, SoundManager, TutorialManager } from "../shell/contracts";
import { G } from "../shell/globalConfig";
import type { BallLayerSlot, GameViewSlot, MapLayerSlot } from "../shell/slotTypes";
import { typeFrame } from "./ball";
import type { ballLayer_1 } from "./ballLayer_1";
import { route } from "./route";
import {
  type AimLimits,
  checkShootDir as aimAllowed,
  aimAngle,
  aimLimits,
  newCalculateResult as computePath,
  calculateFitPos as fitPosOf,
  isFrontCollision as frontCollision,
  landingCells,
  type MotionPoint,
  calculateNewDir as newDirOf,
  previewCount,
  type ShotFrame,
  type ShotResult,
  threeDirections,
  isThreePath as threePath,
  unitDir,
} from "./shootPath";
import { upthrowBall } from "./upthrowBall";

/**
 * Merging the flag into the engine's own event type lets `touchEnd` read and clear it without a
 * cast.
 */
declare module "../engine/input" {
  interface TouchEvent {
    /** A tutorial's tap handed to the release as if a finger had lifted there. */
    bTutorial?: boolean;
  }
}

// ---- what the controller asks of the rest of the game view ----

/** The turn pipeline (`game_logic`). */
export interface TurnPipeline {
  onLevelLoaded(): void;
  /**
   * Called on every frame the state is Collisioning, so an implementation has to leave that state
   * itself or cope with repeated calls.
   */
  collisioned(): void;
  /**
   * The controller calls this with true when a single shot left the screen; a landed ball goes
   * through the Collisioning state instead.
   */
  afterShoot(noBallLanded: boolean): void;
  async_allBallFallDown(): Promise<void>;
}

/**
 * `ShootGameView` strips null from exactly these members. Reading another nullable member through
 * `game()` needs its own null check or a new entry here.
 */
type StartedMember =
  | "gameModel"
  | "levelInfo"
  | "infoLayer"
  | "gameLogic"
  | "snapShot"
  | "dismissInfo"
  | "propState"
  | "energyMgr";

/** The game view root (`game_1`), as the controller uses it once the root has started. */
export type ShootGameView = GameViewSlot & { readonly [K in StartedMember]: NonNullable<GameViewSlot[K]> };

/** The sounds the controller plays. */
export type ShootSounds = Pick<
  SoundManager,
  "playSound" | "playMamaShootSound" | "playCollisionWallSound" | "playCollisionGuSound" | "playAddBallSound"
>;

/** The tutorial manager (`G.insTutorial`). */
export type ShootTutorial = Pick<
  TutorialManager,
  "cacheTutorialImg" | "checkAdd" | "checkWallTutorial" | "isAddTutorial" | "endAdding"
>;

/** The win banner (`monkeyCry`). */
interface EndBanner {
  setEndCallback(callback: () => void): void;
}

/**
 * The cast is a promise, not a test: the throw catches a missing root, but not a root whose
 * members are still null. Call this once the root has started.
 */
function game(): ShootGameView {
  // Once the root has started, its rule objects and layers are all set.
  const g = G.insGame as ShootGameView | null;
  if (!g) throw new Error("map_1: G.insGame is not set");
  return g;
}

/**
 * These four are functions so that each use reads the current value from `G`. The callers use
 * `?.`, so a missing service skips the sound, tutorial step or statistic and the game goes on.
 */
const sounds = () => G.insAudio;
const tutorial = () => G.insTutorial;
const analytics = () => G.stat;
const achievements = () => G.achieveService;

/**
 * One tick moves a flying ball by one precomputed point, so changing this value changes the
 * visible speed of the flight, though not its path.
 */
const TICK = 0.015;
const SHOOT_DELAY = 0.1;
const DEATH_READY_DELAY = 0.3;
const BAR_BUMP = 10;
const BAR_BUMP_TIME = 0.08;
const EXCHANGE_TIME = 0.4;
const NEXT_NEXT_MOVE_TIME = 0.2;
const ADD_FLIGHT_TIME = 0.8;
const UPTHROW_STAGGER = 0.07;
/**
 * `use_prop` accepts just these bits and `canShoot` scans them for a running load, so the keys of
 * `lampCharing` have to match this list.
 */
const LAMP_BITS: readonly number[] = [BOMB, TIMBO, WATER, SUN];
/**
 * The keys double as the list of permitted amounts: `addBallCount` throws for a number without a
 * frame here.
 */
const ADD_FRAMES: Readonly<Record<number, string>> = { 2: "fm_ef_add2", 5: "fm_ef_add5", 10: "fm_ef_add10" };

export class map_1 extends Component implements MapLayerSlot {
  static override compName = "map_1";

  // Wired by the prefab; looked up by name when left unset.
  nd_ballLayer: Node | null = null;
  nd_route: Node | null = null;
  nd_leftRoute: Node | null = null;
  nd_rightRoute: Node | null = null;
  nd_babys: Node | null = null;

  // The tracked finger.
  bTouching = false;
  /**
   * -1 means that no finger is tracked; `trackedTouch` then ignores every move and release.
   */
  iTouchId = -1;
  /** The last aim point, a map position; it survives from one touch to the next. */
  vTouchPoint: Vec2 | null = null;
  bValidTouch = false;

  /** A waiting-ball exchange flight is running. */
  bChangingBall = false;
  bGamePasued = false;
  /** The single shot just flown ended above the push limit. */
  bCameraMove = false;
  /**
   * This array and the next three run in parallel, one slot per path. A single shot uses slot 0; a
   * triple shot uses all three, in the order `threeDirections` returns them.
   */
  lstShootingBall: (ball | null)[] = [null, null, null];
  lstShootingRet: (ShotResult | null)[] = [null, null, null];
  lstMotionIdxs: number[] = [0, 0, 0];
  /**
   * Shared by preview and flight: `showRoutes` writes into these arrays while aiming and
   * `shootBallLogic` computes into them again at firing. The preview is drawn from the Ready
   * handler alone, so it can't overwrite a path that is being flown.
   */
  lstMotions: MotionPoint<ball>[][] = [[], [], []];
  /**
   * Ready and Shooting ticks draw on the same accumulator, so a remainder left by one state counts
   * towards the first tick of the other.
   */
  highRefreshAccTime = 0;
  ballLayer: BallLayerSlot | null = null;
  route: route | null = null;
  leftRoute: route | null = null;
  rightRoute: route | null = null;
  pandaMama: PandaMama | null = null;
  /** Per lamp bit: that skill is being loaded onto the current ball. */
  lampCharing: Record<number, boolean> = { [BOMB]: false, [TIMBO]: false, [WATER]: false, [SUN]: false };
  /** The super-exchange activation is running. */
  bExchangingAnim = false;
  /** The add-shots badge is on its way; no shot is fired until its shots are in. */
  bAddingBall = false;
  gameModel: gamemodel | null = null;

  private nd_pandaMama: Node | null = null;
  /**
   * The state handlers take no arguments, so `update` leaves the frame time here before it
   * dispatches.
   */
  private frameDt = 0;
  /**
   * Ready and Shooting are held to the fixed tick; the other handlers run on every frame in their
   * state. Success and Failed leave for Idle at once, so each of them acts one time per entry.
   */
  private readonly handlers: StateHandlers = {
    [Uninit]: () => {},
    [Idle]: () => {},
    [Ready]: () => {
      if (this.highRefreshCanUpdate(this.frameDt)) this.ready_Update();
    },
    [Shooting]: () => {
      if (this.highRefreshCanUpdate(this.frameDt)) this.newShootingUpdate();
    },
    [Success]: () => this.success_Update(),
    [Failed]: () => this.fail_Update(),
    [Collisioning]: () => game().gameLogic.collisioned(),
  };

  // ---- lifecycle ----

  override onLoad(): void {
    gamestate.init();
    const byName = (name: string) => this.node.getChildByName(name);
    this.nd_ballLayer ??= byName("ballLayer");
    this.nd_route ??= byName("route");
    this.nd_leftRoute ??= byName("leftRoute");
    this.nd_rightRoute ??= byName("rightRoute");
    this.nd_babys ??= byName("babys");

    const layer = this.nd_ballLayer;
    if (layer) {
      // With the anchor at the lower left corner, the node's y is its bottom edge.
      // `calculateFitPos` relies on this when it takes y + height as the top of the board.
      layer.setAnchorPoint(0, 0);
      layer.setPosition(0, 0);
      this.ballLayer = layer.getComponent<ballLayer_1>("ballLayer_1");
    }
    const routeOf = (n: Node | null) => (n ? (n.getComponent(route) ?? n.addComponent(route)) : null);
    this.route = routeOf(this.nd_route);
    this.leftRoute = routeOf(this.nd_leftRoute);
    this.rightRoute = routeOf(this.nd_rightRoute);

    const panda = byName("panda_mama");
    this.nd_pandaMama = panda;
    if (panda) {
      this.pandaMama = panda.getComponent<PandaMama & Component>("panda_mama");
      // Stays hidden until `pandaMamaAnimToScreen` brings it in; the y set here is the resting
      // place which that animation ends on.
      panda.active = false;
      if (screenFrame.isLiuhaiScreen()) panda.y += screenFrame.getMinGameY();
    }
  }

  override start(): void {
    // Until this runs, `model()` throws, while `isWin` and `isFail` answer false.
    this.gameModel = game().gameModel;
    this.startNormalGame();
  }

  startNormalGame(): void {
    const g = game();
    const level = g.getLevel();
    const layer = this.layerNode();
    tutorial()?.cacheTutorialImg();
    // Keeps a half-built board out of sight. Opacity returns when parsing succeeds; after a
    // failure the layer stays transparent under the error display.
    layer.opacity = 0;
    const parse = this.model().async_parseLevelData(G.cache?.json_lvs?.[String(level)]);
    analytics()?.startLevel(level);
    // Both callbacks go to one `then`, so an error thrown inside `onLevelLoaded` is not reported
    // to the player as bad level data.
    parse.then(
      () => {
        // Parsing is asynchronous and the scene may have been left meanwhile, in which case the
        // layer must not be touched.
        if (!this.isValid) return;
        layer.opacity = 255;
        g.gameLogic.onLevelLoaded();
      },
      (e: unknown) => {
        boardLog(`level ${level} cannot be played: ${e instanceof Error ? e.message : e}`);
        if (this.isValid) g.showLevelDataError(e);
      },
    );
  }

  override update(dt: number): void {
    // A pause also stops tick time from accumulating, so a ball in flight resumes from the point
    // where it stopped.
    if (this.bGamePasued) return;
    this.frameDt = dt;
    gamestate.dispatch(this.handlers);
  }

  /** Opens at most once a frame, every 0.015 s of accumulated time; the remainder carries over. */
  highRefreshCanUpdate(dt: number): boolean {
    // At 60 frames a second, 0.0167 s opens the gate and leaves about 0.0017 s; at 120, every
    // second frame or so opens it. After a 0.05-s hitch one tick runs and 0.035 s stays, to be
    // worked off one tick per frame.
    this.highRefreshAccTime += dt;
    if (this.highRefreshAccTime < TICK) return false;
    this.highRefreshAccTime -= TICK;
    return true;
  }

  ready_Update(): void {
    const model = this.model();
    // Tested before failure, so a last shot that also frees the last animal is a win.
    if (this.isWin()) {
      gamestate.changeState(Success);
      // Progress must not wait for the app to go to the background.
      requestSave();
      return;
    }
    if (this.isFail()) {
      model.hideCurBall();
      sounds()?.playSound("fx_mama_cry");
      this.pandaMama?.playFail();
      model.babysCry();
      gamestate.changeState(Failed);
      requestSave();
      return;
    }
    if (this.bTouching) {
      // Recomputed on each tick, not just when the finger moves, so the preview follows whatever
      // ball and board are current.
      if (this.bValidTouch) this.showRoute();
      else {
        this.resetRoutes();
        this.resetStamps();
      }
      return;
    }
    if (model.getRestBallCount() === 1) tutorial()?.checkAdd();
  }

  // ---- touches ----

  registTouchEvent(): void {
    this.node.on(TouchType.START, this.touchBegin, this);
    this.node.on(TouchType.MOVE, this.touchMove, this);
    this.node.on(TouchType.END, this.touchEnd, this);
    this.node.on(TouchType.CANCEL, this.touchCancel, this);
  }

  touchBegin(event: TouchEvent): void {
    const touch = event.getTouches()[0];
    if (!touch) return;
    if (this.bTouching) {
      // Another finger spoils the aim, unless the tracked one is no longer down (its release was lost).
      if (this.trackedTouchMayBeDown()) {
        // The tracked finger keeps its id and `bTouching` stays true, so its release is still
        // recognised, but that release fires nothing unless a later move makes the aim valid
        // again.
        this.bValidTouch = false;
        return;
      }
      // The old finger's release never arrived, so its preview is removed here before the new
      // finger takes over below.
      this.resetRoutes();
    }
    // Tracked even when no shot is possible now. From level 3 on, a finger put down during a
    // flight can therefore become a valid aim by moving once.
    this.iTouchId = touch.getID();
    this.bTouching = true;
    if (this.canShoot()) {
      this.vTouchPoint = this.ctTouchPoint(touch);
      this.bValidTouch = this.isAimValid(this.vTouchPoint);
    } else this.bValidTouch = false;
  }

  touchMove(event: TouchEvent): void {
    const touch = this.trackedTouch(event);
    if (!touch) return;
    // The first levels keep a spoiled aim until the finger lifts.
    if (!this.bValidTouch && game().getLevel() <= 2) return;
    // The point is stored whether or not it is a valid aim; `bValidTouch` tells which, so the two
    // have to be updated together.
    this.vTouchPoint = this.ctTouchPoint(touch);
    this.bValidTouch = this.isAimValid(this.vTouchPoint);
  }

  touchEnd(event: TouchEvent): void {
    const touch = this.trackedTouch(event);
    if (!touch) return;
    // Preview and tracking are cleared before any check, so each early return below leaves the
    // controller ready for the next finger.
    this.resetRoutes();
    this.iTouchId = -1;
    this.bTouching = false;
    // `canShoot` is asked again because the state can have changed since the finger went down, for
    // instance through a pause or an added-shots badge on its way.
    if (!this.bValidTouch || !this.canShoot()) return;
    let aim: Vec2;
    // A tutorial tap has no preceding move, so the aim comes from the event's own location, not
    // from the last stored point. The flag is cleared so that the same event object can't count as
    // a tutorial tap twice.
    if (event.bTutorial) {
      event.bTutorial = false;
      aim = this.ctTouchPoint(touch);
    } else aim = this.vTouchPoint ?? this.ctTouchPoint(touch);
    if (!this.checkShootDir(aim)) {
      this.bValidTouch = false;
      return;
    }
    const dir = unitDir(G.CurBubPosition, aim);
    const cur = this.model().curBall;
    if (!dir || !cur?.node.isValid) return;
    const dirs = this.isThreePath(cur.propValue) ? threeDirections(dir, this.limits()) : [dir];
    this.fire(dir, dirs);
  }

  touchCancel(event: TouchEvent): void {
    // A cancelled touch is handled as a lift: with a valid aim it fires.
    this.touchEnd(event);
  }

  /** A touch location as a map position. */
  ctTouchPoint(touch: Touch): Vec2 {
    const p = touch.getLocation();
    return { x: p.x, y: p.y + screenFrame.getMinGameY() };
  }

  checkShootDir(point: Vec2): boolean {
    return aimAllowed(this.limits(), G.CurBubPosition, point);
  }

  calculateShootDegress(): [min: number, max: number] {
    const l = this.limits();
    return [l.minDeg, l.maxDeg];
  }

  isThreePath(bits: number): boolean {
    return threePath(bits);
  }

  // ---- the path ----

  newCalculateResult(points: MotionPoint<ball>[], dir: Vec2): ShotResult {
    return computePath(this.model(), this.shotFrame(), points, dir);
  }

  calculateFitPos(mapPosition: Vec2): Cell {
    const layer = this.layerNode();
    // The cell search needs the top edge of the board in map coordinates and whether the first row
    // is an even one, because the two row kinds are offset differently.
    return fitPosOf(mapPosition, layer.y + layer.height, this.model().firstRowEven());
  }

  isFrontCollision(bar: ball, freeCell: Cell): boolean {
    return frontCollision(this.model(), bar, freeCell);
  }

  calculateNewDir(bar: ball, x: number, y: number, step: Vec2, front: boolean): Vec2 {
    return newDirOf(bar, x, y, step, front);
  }

  /** The preview of the current aim, each Ready tick while the finger is down with a valid aim. */
  showRoute(): void {
    const cur = this.gameModel?.curBall;
    const aim = this.vTouchPoint;
    if (!cur || !aim) return;
    const dir = unitDir(G.CurBubPosition, aim);
    if (!dir) return;
    const limits = this.limits();
    const a = aimAngle(dir);
    // Leaves without resetting anything, so whatever preview is already drawn stays.
    if (a < limits.minDeg || a > limits.maxDeg) return;
    if (this.isThreePath(cur.propValue))
      this.showRoutes(3, threeDirections(dir, limits), [this.leftRoute, this.route, this.rightRoute]);
    else this.showRoutes(1, [dir], [this.route]);
  }

  /**
   * `dirs`, `routes` and the motion slots are matched by index. Passing the routes in another
   * order would draw the left path on another side's node.
   */
  showRoutes(count: number, dirs: readonly Vec2[], routes: readonly (route | null)[]): void {
    const aimAt = game().propState.isAimAt();
    const results: ShotResult[] = [];
    for (let i = 0; i < count; i++) {
      const points = this.lstMotions[i]!;
      const r = this.newCalculateResult(points, dirs[i]!);
      results.push(r);
      routes[i]?.showPath(points, previewCount(points.length, r.turnDirIndex, aimAt));
    }
    // Cells are gathered from all paths together. Without a landing cell the old stamps go; with
    // one, the area that would be cleared is shown only while the aiming prop is active.
    const cells = landingCells(results);
    if (cells.length === 0) this.resetStamps();
    else if (aimAt) gamemodelutils.showDismissArea(this.model(), cells, count);
  }

  // ---- firing and flight ----

  private fire(aim: Vec2, dirs: readonly Vec2[]): void {
    const g = game();
    const model = this.model();
    this.pandaMama?.playPaoqiu(aim);
    // Has to come before `shootBallLogic`, which recycles the launcher's ball and sets `curBall`
    // to null.
    model.ballMgr.putToShootedBallSeq(model.curBall);
    this.shootBallLogic(dirs.length, dirs);
    // Counted once per shot, so a triple shot costs the same as a single one.
    model.increaseShootedCount();
    this.resetStamps();
    g.dismissInfo.resetTurn();
    sounds()?.playMamaShootSound();
    g.snapShot.resetTurn();
    this.bCameraMove = false;
    // Idle closes `canShoot` during the 0.1-s delay; otherwise a quick second tap could start
    // another shot before the balls move.
    gamestate.changeState(Idle);
    this.scheduleOnce(this.toShooting, SHOOT_DELAY);
  }

  /** New flying balls, one per direction, copied from the launcher's ball, which goes. */
  shootBallLogic(count: number, dirs: readonly Vec2[]): void {
    const model = this.model();
    const cur = model.curBall;
    if (!cur) return;
    const pools = nodePools();
    const layer = this.layerNode();
    // The launcher's ball is placed in map coordinates, while the flying balls become children of
    // the ball layer, so the start has to be converted.
    const start = this.map_2_ball(cur.node.getPosition());
    for (let k = 0; k < this.lstShootingBall.length; k++) {
      this.lstMotionIdxs[k] = 0;
      const dir = dirs[k];
      // Unused slots are emptied, so that a single shot after a triple one doesn't find old balls
      // in slots 1 and 2.
      if (k >= count || !dir) {
        this.lstShootingBall[k] = null;
        this.lstShootingRet[k] = null;
        continue;
      }
      const node = pools.get_ballNode();
      node.setPosition(start.x, start.y);
      layer.addChild(node);
      const b = ballOf(node);
      b.setBubType(cur.getBubType());
      b.setOriginType(cur.getOriginType());
      b.propValue = cur.propValue;
      b.setTypeFrame(b.getBubType());
      b.updateComposeFrame();
      b.nd_anim = null;
      this.lstShootingBall[k] = b;
      // All paths are computed here, before any ball lands, so the balls of a triple shot don't
      // take each other's landing into account.
      this.lstShootingRet[k] = this.newCalculateResult(this.lstMotions[k]!, dir);
    }
    // Returned after the loop, not before: a pooled node could otherwise be handed out as a flying
    // ball while its fields are still being copied.
    pools.put_ballNode(cur.node);
    model.curBall = null;
  }

  newShootingUpdate(): void {
    const first = this.lstShootingBall[0];
    // The launcher's ball is already gone, so the number of paths is read from the bits copied
    // onto the first flying ball.
    const count = first && this.isThreePath(first.propValue) ? 3 : 1;
    let allDone = true;
    for (let k = 0; k < count; k++) {
      const b = this.lstShootingBall[k];
      if (b && !this.shootingMoving(b, k, count)) allDone = false;
    }
    // A ball that has finished its path waits at its last point until the slowest one is done; the
    // landings then start together.
    if (!allDone) return;
    // Set before the landings start, so that this handler can't run again on the next frame and
    // land the same balls twice.
    gamestate.changeState(Idle);
    const landings: Promise<boolean>[] = [];
    for (let k = 0; k < count; k++) landings.push(this.async_HandleBallCollisioned(k));
    // `Promise.all` keeps the order of the paths, so `lost[k]` belongs to path k whichever ball
    // settles first.
    logRejection(
      Promise.all(landings).then((lost) => this.onLanded(lost)),
      "the landing of a shot",
    );
  }

  /** Moves path k's ball to its next point; true when the path had no point left. */
  shootingMoving(b: ball, k: number, count: number): boolean {
    const points = this.lstMotions[k]!;
    const i = this.lstMotionIdxs[k]!;
    const p = points[i];
    // The index isn't advanced here, so a finished path keeps answering true while others are
    // still flying.
    if (!p) return true;
    if (p.wall) {
      sounds()?.playCollisionWallSound();
      tutorial()?.checkWallTutorial();
    }
    if (p.gu) {
      sounds()?.playCollisionGuSound();
      // The push follows the travel before the hit, from point i-2 to i-1, not the direction after
      // the bounce. With fewer than two earlier points that direction is unknown and the bar stays
      // still.
      if (i >= 2) this.bumpBar(p.gu, points[i - 2]!.pos, points[i - 1]!.pos);
    }
    b.prePosition = b.node.getPosition();
    const at = this.map_2_ball(p.pos);
    b.node.setPosition(at.x, at.y);
    this.lstMotionIdxs[k] = i + 1;
    // Overwritten at every step, so the last point of the path decides. Path points and push limit
    // are both map heights, which is why the unconverted `p.pos` is compared.
    if (count === 1) this.bCameraMove = p.pos.y > this.model().iPushLimitY + 30;
    return false;
  }

  /** Lands path k: a lost ball goes (true); else it moves into its cell at the shot speed (false). */
  async_HandleBallCollisioned(k: number): Promise<boolean> {
    const b = this.lstShootingBall[k];
    const r = this.lstShootingRet[k];
    // An empty slot counts as lost, so that the list of results keeps its full length.
    if (!b || !r) return Promise.resolve(true);
    if (r.breakReason === Break_For_OutOfScreen) {
      this.lstShootingBall[k] = null;
      nodePools().put_ballNode(b.node);
      return Promise.resolve(true);
    }
    b.setIndex(r.fitpos.x, r.fitpos.y);
    gamestate.changeState(Idle);
    const to = this.model().getPositionByIndex(r.fitpos.x, r.fitpos.y);
    const from = b.node.getPosition();
    const d = Math.hypot(to.x - from.x, to.y - from.y);
    // At one unit or less the gap isn't visible, so no action is started and the landing resolves
    // at once.
    if (d <= 1) return Promise.resolve(false);
    return new Promise((resolve) => {
      b.node.runAction(
        sequence(
          moveTo(d / G.ShootSpeed, to),
          callFunc(() => resolve(false)),
        ),
      );
    });
  }

  /** The end of a turn, called by the turn pipeline. */
  onEndShoot(): void {
    // The values combine as bits: 2 and 3 dim the lamps, 1 and 3 hold Ready back by 0.3 s. A turn
    // with both kinds of ball gives 1 + 2 = 3 and does both.
    const v = this.getEndValue();
    if (v === 0) gamestate.changeState(Ready);
    else if (v === 2) {
      this.playLampDim();
      gamestate.changeState(Ready);
    } else if (v === 1) this.scheduleOnce(this.toReady, DEATH_READY_DELAY);
    else {
      boardLog("同时触发....");
      this.playLampDim();
      this.scheduleOnce(this.toReady, DEATH_READY_DELAY);
    }
  }

  /** 1 when a death ball fired this turn, plus 2 when a darkness ball did. */
  getEndValue(): number {
    const s = game().snapShot;
    return (s.isTriggerDead() ? 1 : 0) + (s.isTriggerDim() ? 2 : 0);
  }

  // ---- rules of use ----

  /** Nothing is fired or used while the game is paused. */
  canShoot(): boolean {
    if (this.bGamePasued) return false;
    if (LAMP_BITS.some((bit) => this.lampCharing[bit])) return false;
    if (this.bExchangingAnim || this.bChangingBall || this.bAddingBall) return false;
    return !this.isWin() && !this.isFail() && gamestate.getCurState() === Ready;
  }

  /**
   * Looser than `canShoot`: it ignores loading lamps, the super-exchange and the added-shots
   * badge, so a second lamp can be loaded while the first is still charging.
   */
  canCharging(): boolean {
    return (
      !this.bGamePasued &&
      !this.bChangingBall &&
      !this.isWin() &&
      !this.isFail() &&
      gamestate.getCurState() === Ready
    );
  }

  isWin(): boolean {
    const model = this.gameModel;
    return !!model && model.iAnimalCount >= game().levelInfo.getTotalAnimCount();
  }

  isFail(): boolean {
    const model = this.gameModel;
    return !!model && model.iShootedCount >= game().levelInfo.getMaxShootCount();
  }

  setCharing(bit: number, flag: boolean): void {
    this.lampCharing[bit] = flag;
  }

  /** Loads a lamp skill onto the current ball. */
  use_prop(bit: number, callback?: (() => void) | null): void {
    // A refused use is silent: `callback` isn't called, so a caller can tie the cost of the lamp
    // to it.
    if (!this.canCharging()) return;
    // Checked first, so that a bad bit changes nothing.
    if (!LAMP_BITS.includes(bit)) throw new Error(`error propId:${bit}`);
    this.model().addProp(bit);
    achievements()?.increaseUsedLampCount();
    callback?.();
  }

  // ---- waiting balls ----

  exchangeBall(): void {
    if (!this.canShoot()) return;
    const model = this.model();
    const cur = model.curBall;
    const next = model.nextBall;
    if (!cur?.node.isValid || !next?.node.isValid) return;
    if (cur.propValue !== 0) {
      boardLog("当前球有特殊属性,不可以交换");
      return;
    }
    if (T.isDragonBall(cur)) {
      boardLog("当前是神龙球,不可以交换");
      return;
    }
    if (T.isColorBall(cur)) {
      boardLog("当前是彩球,不可以交换");
      return;
    }
    const nextNext = model.nextnextBall;
    // The three-way rotation needs both the exchange prop and a live third ball; otherwise just
    // the front two change places.
    if (game().propState.isExchange() && nextNext?.node.isValid) this.changeThreeBall(cur, next, nextNext);
    else this.changeTwoBall(cur, next);
  }

  changeTwoBall(cur: ball, next: ball): void {
    const model = this.model();
    // Blocks shooting and further exchanges during the flight, because the model still names the
    // old current ball until the flight ends.
    this.bChangingBall = true;
    cur.node.zIndex = 1;
    next.node.zIndex = 0;
    this.flyToLauncher(next);
    this.flyFromLauncher(cur, G.NextBubPosition, () => {
      model.curBall = next;
      model.nextBall = cur;
      this.bChangingBall = false;
    });
  }

  changeThreeBall(cur: ball, next: ball, nextNext: ball): void {
    const model = this.model();
    this.bChangingBall = true;
    cur.node.zIndex = 0;
    next.node.zIndex = 0;
    nextNext.node.zIndex = 1;
    this.flyToLauncher(next);
    nextNext.node.runAction(moveTo(NEXT_NEXT_MOVE_TIME, G.NextBubPosition));
    // Roles move up by one: with A current, B next and C after that, the result is B, C, A. The
    // 0.2-s move of C is over before this 0.4-s flight ends.
    this.flyFromLauncher(cur, G.NextNextBubPosition, () => {
      model.curBall = next;
      model.nextBall = nextNext;
      model.nextnextBall = cur;
      this.bChangingBall = false;
    });
  }

  /** Five (or 2 or 10) more shots: the badge flies from the add-shots button, then they are added. */
  addBallCount(n: number): void {
    sounds()?.playAddBallSound();
    if (n < 2) throw new Error(`count:${n} 应该 为 2 ,5 ,10`);
    const key = ADD_FRAMES[n];
    // Catches amounts such as 3, which pass the first test but have no badge.
    if (!key) throw new Error(`count:${n} 应该为 2 5 10`);
    const hud = game().infoLayer;
    const pools = nodePools();
    const badge = pools.get_spriteNode();
    const sprite = badge.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = resFrame(key);
    const target = { x: 251, y: 215 + screenFrame.getMinGameY() };
    // The button lives in another branch of the node tree, so its position goes through world
    // space into the HUD's. Without a button the badge starts at its target and waits out the same
    // time there.
    const button = hud.getPropItemByName(G.PROP_ADD);
    const from = button
      ? hud.node.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 }))
      : target;
    hud.node.addChild(badge);
    badge.setPosition(from.x, from.y);
    this.bAddingBall = true;
    badge.runAction(
      sequence(
        moveTo(ADD_FLIGHT_TIME, target),
        callFunc(() => {
          pools.put_spriteNode(badge);
          // Lowered before the shots are added, so an error thrown by `onAddBall` can't leave
          // shooting blocked for good.
          this.bAddingBall = false;
          this.onAddBall(n);
        }),
      ),
    );
  }

  onAddBall(n: number): void {
    const model = this.model();
    const rest = model.getRestBallCount();
    // Checked before the limit moves, so that a refused add changes nothing.
    if (rest < 1) throw new Error(`restCount:${rest} 应该 大于0.`);
    model.updateMaxShootCount(game().levelInfo.getMaxShootCount() + n);
    const exchange = game().propState.isExchange();
    // With one shot left there was no waiting ball to show, so both places may need filling; with
    // two, just the third. The validity tests keep a ball that is already there.
    if (rest === 1) {
      if (!model.nextBall?.node.isValid) model.nextBall = this.newWaitingBall(G.NextBubPosition);
      if (exchange && !model.nextnextBall?.node.isValid)
        model.nextnextBall = this.newWaitingBall(G.NextNextBubPosition);
    } else if (rest === 2 && exchange && !model.nextnextBall?.node.isValid) {
      model.nextnextBall = this.newWaitingBall(G.NextNextBubPosition);
    }
    const t = tutorial();
    if (t?.isAddTutorial()) t.endAdding();
  }

  // ---- win and fail ----

  success_Update(): void {
    this.ballLayer?.removeEffectNode();
    // Leaving Success at once keeps the sequence below from being started again on the next frame.
    gamestate.changeState(Idle);
    this.pandaMama?.playWin();
    this.model().hideCurBall();
    logRejection(this.async_winSequence(), "the win sequence");
  }

  fail_Update(): void {
    gamestate.changeState(Idle);
    game().showZeroBallDialog();
  }

  /** Throws up the shots left; resolves when the last one thrown reaches its apex. */
  async_upthrow(): Promise<void> {
    const model = this.model();
    // Read once and kept, because every throw below raises the shot count and with it lowers the
    // number left.
    const rest = model.getRestBallCount();
    if (rest <= 0) return Promise.resolve();
    const balls: upthrowBall[] = [];
    for (let k = 0; k < rest; k++) {
      const n = instantiateRes("pf_upthrowBall");
      n.setPosition(G.NextBubPosition.x, G.NextBubPosition.y);
      this.node.addChild(n);
      const u = n.getComponent(upthrowBall);
      if (!u) throw new Error("pf_upthrowBall has no upthrowBall component");
      balls.push(u);
    }
    return new Promise((resolve) => {
      const throwOne = (k: number): void => {
        const u = balls[k]!;
        const last = k === rest - 1;
        const colour = model.randomTypeFromUpthrow();
        u.setBubType(colour);
        const sprite = u.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = typeFrame(colour);
        // Just the last ball carries the callback. Throws start 0.07 s apart, so with 5 balls it
        // leaves at 0.28 s and the promise waits for its apex.
        u.upthrow(last ? () => resolve() : null);
        model.increaseShootedCount();
        if (last) {
          // The waiting balls stay visible until the last throw, as if the thrown balls came from
          // their place.
          for (const w of [model.nextBall, model.nextnextBall]) if (w?.node.isValid) w.node.active = false;
        }
      };
      throwOne(0);
      for (let k = 1; k < rest; k++) this.scheduleOnce(() => throwOne(k), UPTHROW_STAGGER * k);
    });
  }

  // ---- entry ----

  /** The shooter panda rises into place by dy over `time` seconds. */
  pandaMamaAnimToScreen(time: number, dy: number): void {
    const n = this.nd_pandaMama;
    if (!n) return;
    // Lowered first and then moved up by the same amount, so the node ends exactly on the position
    // it had before.
    n.y -= dy;
    n.active = true;
    n.runAction(moveBy(time, 0, dy));
  }

  /** The resting y of the ball layer: a short board is raised so its top meets the push limit. */
  calBallLayerTargetY(): number {
    const h = this.layerNode().height;
    const top = this.model().iPushLimitY + 30;
    // With an initial y of 200 and a top of 600, a board 300 high ends at 500, so it is raised to
    // y = 300. One 500 high reaches 700 and stays at 200.
    return G.BallLayerInitPosY + h < top ? top - h : G.BallLayerInitPosY;
  }

  tut_exchangeBall(): void {
    game().infoLayer.btn_exchange_clicked();
  }

  tut_showBuyBomb(): void {
    const g = game();
    g.infoLayer.lampLayer?.showBuyDialog("lamp_bomb", () => g.energyMgr.increaseBombEnergy(10000), true);
  }

  ball_2_map(p: Vec2): Vec2 {
    return { x: p.x, y: p.y + this.layerNode().y };
  }

  map_2_ball(p: Vec2): Vec2 {
    // The inverse of `ball_2_map`. The layer sits at x = 0, so only y shifts: with the layer at y
    // = 200, map height 700 is layer height 500.
    return { x: p.x, y: p.y - this.layerNode().y };
  }

  // ---- internals ----

  private readonly toShooting = (): void => gamestate.changeState(Shooting);
  private readonly toReady = (): void => gamestate.changeState(Ready);

  private model(): gamemodel {
    const m = this.gameModel;
    if (!m) throw new Error("map_1: the board model is not set");
    return m;
  }

  private layerNode(): Node {
    // Falls back to the bare node, so layout and coordinates still work when the layer component
    // isn't found.
    const n = this.ballLayer?.node ?? this.nd_ballLayer;
    if (!n) throw new Error("map_1: the ball layer is not set");
    return n;
  }

  private limits(): AimLimits {
    // Worked out on each call, so the limits follow the launcher position and dead line as they
    // stand in `G`.
    return aimLimits(G.CurBubPosition, G.DeadLineY);
  }

  private shotFrame(): ShotFrame {
    const layer = this.layerNode();
    return { launcher: G.CurBubPosition, deadLineY: G.DeadLineY, layerY: layer.y, layerHeight: layer.height };
  }

  private isAimValid(p: Vec2): boolean {
    // The point has to lie strictly above the launcher; one level with it is refused whatever the
    // angle limits say.
    return p.y > G.CurBubPosition.y && this.checkShootDir(p);
  }

  /** The touch of an event that is the tracked one, looked for among all its touches. */
  private trackedTouch(event: TouchEvent): Touch | null {
    if (this.iTouchId < 0) return null;
    return event.getTouches().find((t) => t.getID() === this.iTouchId) ?? null;
  }

  /** Besides the touch just started, some other finger is still down in the engine. */
  private trackedTouchMayBeDown(): boolean {
    return input.activeTouchCount > 1;
  }

  private resetRoutes(): void {
    this.route?.reset();
    this.leftRoute?.reset();
    this.rightRoute?.reset();
  }

  private resetStamps(): void {
    this.gameModel?.ballStamp.reset();
  }

  private playLampDim(): void {
    game().infoLayer.lampLayer?.playEffectLampDim();
  }

  private bumpBar(bar: ball, from: Vec2, to: Vec2): void {
    const d = unitDir(from, to);
    if (!d || !bar.node.isValid) return;
    const v = { x: d.x * BAR_BUMP, y: d.y * BAR_BUMP };
    // The two moves cancel out, so the bar ends where it began. A direction of (0.6, 0.8) gives
    // (6, 8) out and (-6, -8) back, 0.16 s in all.
    bar.node.runAction(sequence(moveBy(BAR_BUMP_TIME, v), moveBy(BAR_BUMP_TIME, -v.x, -v.y)));
  }

  private flyToLauncher(next: ball): void {
    const minY = screenFrame.getMinGameY();
    next.node.setPosition(G.NextBubPosition.x, G.NextBubPosition.y);
    // The points are spread into new objects, so the action doesn't hold the shared positions in
    // `G`.
    next.node.runAction(
      bezierTo(EXCHANGE_TIME, [{ ...G.NextBubPosition }, { x: 262, y: 408 + minY }, { ...G.CurBubPosition }]),
    );
  }

  private flyFromLauncher(cur: ball, to: Vec2, done: () => void): void {
    const minY = screenFrame.getMinGameY();
    cur.node.setPosition(G.CurBubPosition.x, G.CurBubPosition.y);
    cur.node.runAction(
      sequence(
        bezierTo(EXCHANGE_TIME, [{ ...G.CurBubPosition }, { x: 306, y: 200 + minY }, { ...to }]),
        callFunc(done),
      ),
    );
  }

  private newWaitingBall(at: Vec2): ball {
    const b = this.model().genNextBall();
    b.node.setPosition(at.x, at.y);
    return b;
  }

  private onLanded(lost: boolean[]): void {
    if (!this.isValid) return;
    if (lost.length === 1) {
      // A lost single ball skips Collisioning, since there is no landing to resolve; the state
      // stays Idle until the turn pipeline ends the turn.
      if (lost[0]) game().gameLogic.afterShoot(true);
      else gamestate.changeState(Collisioning);
    } else if (lost.length === 3) game().snapShot.checkSun(lost);
    else throw new Error(`错误的 values 个数:${lost.length}`);
  }

  private async async_winSequence(): Promise<void> {
    const g = game();
    // The board empties first, then the remaining shots are thrown, then the banner appears. Both
    // waits can outlast the scene, hence the validity test before anything is added to it.
    await g.gameLogic.async_allBallFallDown();
    await this.async_upthrow();
    if (!this.isValid) return;
    const banner = instantiateRes("pf_monkeyCry");
    banner.setPosition(0, 100);
    g.node.addChild(banner);
    const cry = banner.getComponent<EndBanner & Component>("monkeyCry");
    if (!cry) throw new Error("pf_monkeyCry has no monkeyCry component");
    cry.setEndCallback(() => {
      banner.destroy();
      const shown = G.winMgr?.showSuccess();
      if (shown) logRejection(shown, "the win dialog");
    });
  }
}

// The turn pipeline: the level entry up to Ready, the landed shot handed to the resolver, the ring-by-ring
// pop of a group, the join of running effects, the hanging check with the drop, the end of the turn
// (combo, changers, camera return, push-down) and the fall of every ball at a win.

import { callFunc, moveBy, moveTo, sequence } from "../engine/actions";
import { Camera } from "../engine/camera";
import { Component } from "../engine/component";
import { logRejection } from "../engine/log";
import { Sprite } from "../engine/ui";
import { screenFrame } from "../sdk/screen";
import { G } from "../shell/globalConfig";
import { type BoardReactions, ballDestroy } from "./ballDestroy";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import * as changers from "./changers";
import { BOMB } from "./constants";
import { checkCamera } from "./dismissUtils";
import type { gamemodel } from "./gamemodel";
import { nodePools, resFrame } from "./gameSlots";
import { gamestate, Idle, Ready } from "./gamestate";
import { getBalls_byMagic } from "./gameUtils";
import { findHangingBalls } from "./hangBalls";
import { boardLog } from "./log";
import { LG_CLOUD, LG_MAGIC, logicConfig } from "./logicConfig";
import { OPENING_ADD_SHOTS, type OpeningEffect, validateOpeningProps } from "./openingProps";
import { type Cell, cell } from "./posutils";
import { planPushDown } from "./pushDown";
import * as reactions from "./reactions";
import { type CountedEffect, type EffectOwner, SpecialCounter } from "./specialCounter";
import { gameViewSpecialsHost } from "./specialHost";
import * as specials from "./specials";
import { turnEffects } from "./turnEffects";
import { fileTurnEnd, type TurnEndRecord } from "./turnEndRecord";
import { TurnEvents } from "./turnEvents";
import {
  ballToMap,
  checkTutorial,
  reportPropUse,
  type TurnMapLayer,
  type TurnView,
  turnSound,
  turnView,
} from "./turnSlots";

const RING_SECONDS = 0.1;
/**
 * Delay per column of distance from the landing column: a loose ball three columns away starts its
 * fall 0.24 s late.
 */
const DROP_STAGGER = 0.08;
const WIN_FALL_STAGGER = 0.1;
/**
 * Fixed wait after a drop before the turn goes on; it is not tied to the balls landing. With the
 * stagger above, a ball 11 columns away starts after 0.88 s, still inside this second.
 */
const DROP_WAIT = 1;
const CLOUD_ROW_SECONDS = 0.2;
const CAMERA_RETURN_WAIT = 0.5;
const CAMERA_TICK = 0.015;
const ENTRY_TIME = 1.2;
const ENTRY_RISE = 540;
const LAYER_SLIDE_SPEED = 400;
const MAX_SHOWN_ROWS = 17;
/**
 * A ball counts as off screen only once its y is at least this far past an edge, so one that still
 * shows in part keeps being drawn.
 */
const CULL_MARGIN = 30;

/** The effect each single special fires, by origin type. */
const SPECIAL_FIRES: ReadonlyMap<number, SpecialFire> = new Map<number, SpecialFire>([
  [T.TYPE_BOMB, "_dismissBomb"],
  [T.TYPE_WATER, "_dismissWater"],
  [T.TYPE_TIMBO, "_dismissTimbo"],
  [T.TYPE_SUN, "_dismissSun"],
  [T.TYPE_MAGIC, "_dismissMagic"],
]);

/**
 * Names of methods on game_logic, so that `this[fire](b, effect)` is type-checked; each method
 * named here must take the same two arguments.
 */
type SpecialFire = "_dismissBomb" | "_dismissWater" | "_dismissTimbo" | "_dismissSun" | "_dismissMagic";

/** Where a turn stands: nothing running, resolving a landing, or running its end steps. */
type TurnPhase = "idle" | "open" | "ending";

/**
 * The phase field carries a turn through its steps: beginTurn opens it, runTurnEnd moves it from
 * open to ending, and afterShoot puts it back to idle. The view, board model, map layer and shot
 * record are looked up again by the accessors at the bottom whenever a method needs them, so no
 * reference to them is kept in a field.
 */
export class game_logic extends Component implements BoardReactions {
  static override compName = "game_logic";

  /** Gifts still opening at the end of the turn; refilled by every turn end. */
  lstTurningGifts: ball[] = [];

  /**
   * When the last counted effect is released, onZero leads through _specialAnimEnd to runTurnEnd.
   * An effect that is begun therefore holds the turn open until it is ended.
   */
  private readonly counter = new SpecialCounter({
    onZero: () => this._specialAnimEnd(),
    log: (t) => boardLog(t),
  });
  /**
   * Guards the end of the turn: a second runTurnEnd or a late afterShoot(false) finds the wrong
   * phase and returns.
   */
  private phase: TurnPhase = "idle";
  /**
   * Filled when the level loads and applied only when the ball layer has arrived, since the shots,
   * props and HUD they act on are set up by then.
   */
  private openingEffects: { name: string; effect: OpeningEffect }[] = [];
  /**
   * An arrow field, so `this` is bound when the scheduler calls it and the function keeps one
   * identity.
   */
  private readonly checkRowTick = (): void => this.onCheckRow();

  /** The count of running special effects. */
  get iSpecialCounter(): number {
    return this.counter.count;
  }

  /** The running counted effects (for tests and the debug console). */
  get runningEffects(): readonly CountedEffect[] {
    return this.counter.running;
  }

  /**
   * Feeds frame time to the counter, so the time limits of the effects advance only while this
   * component is updated.
   */
  override update(dt: number): void {
    this.counter.tick(dt);
  }

  override onDestroy(): void {
    this.counter.clear();
  }

  // ---- level entry ----

  /** The parsed board enters and the level goes to Ready. Opening props are checked before anything moves. */
  onLevelLoaded(): void {
    const names = this.view().getPropArr();
    const effects = validateOpeningProps(names);
    // Pairs by index: validateOpeningProps has to give one effect for each name, in the same
    // order.
    this.openingEffects = names.map((name, i) => ({ name, effect: effects[i]! }));
    this.hideSomeBall();
    this.startGame();
    this.enterAnim();
  }

  /** With the lowest row past 17, the balls more than 17 rows above it are hidden until culling starts. */
  hideSomeBall(): void {
    const model = this.model();
    const lowest = model.getBallMaxRowIndex();
    if (lowest <= MAX_SHOWN_ROWS) return;
    // With the lowest row at 30, rows 13 to 30 stay active and rows 0 to 12 are hidden.
    for (const b of model.bubbles) b.node.active = b.rowIndex >= lowest - MAX_SHOWN_ROWS;
  }

  startGame(): void {
    this.mapLayer().registTouchEvent();
    this.checkExtraAdd3();
  }

  /**
   * The flag is global and is cleared before the three shots are given, so one setting of it pays
   * out at a single level entry.
   */
  checkExtraAdd3(): void {
    if (!G.bExtraAdd3) return;
    G.bExtraAdd3 = false;
    const model = this.model();
    model.updateMaxShootCount(model.levelInfo.getMaxShootCount() + 3);
  }

  /**
   * Sets the ball layer near the top of the screen and slides it to its target height, while the
   * HUD and the panda run their own entry over ENTRY_TIME. Whichever way the layer moves, `arrive`
   * runs at the end and carries the entry on in onBallLayerMoveEnd.
   */
  enterAnim(): void {
    const view = this.view();
    const map = this.mapLayer();
    const model = this.model();
    const layer = model.ballLayerNode;
    const targetY = map.calBallLayerTargetY();
    if (view.getLevel() >= 2) turnSound()?.playSound("fx_rollball");
    map.pandaMamaAnimToScreen(ENTRY_TIME, ENTRY_RISE);
    view.infoLayer?.onEnterGame(ENTRY_TIME, ENTRY_RISE);
    layer.y = screenFrame.getMaxGameY() - 150;
    const ballLayer = map.ballLayer;
    const arrive = (): void => this.onBallLayerMoveEnd();
    if (ballLayer?.startMoveTo) ballLayer.startMoveTo(targetY, arrive);
    else {
      // Duration from distance: 800 units take 2 s. A layer already at or below its target gives 0
      // rather than a negative time.
      const seconds = Math.max(0, layer.y - targetY) / LAYER_SLIDE_SPEED;
      layer.runAction(sequence(moveTo(seconds, layer.x, targetY), callFunc(arrive)));
    }
    ballLayer?.checkPropDefs(view.getPropArr());
    const plate = nodePools().get_spriteNode();
    const sprite = plate.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = resFrame("fm_plate");
    plate.setAnchorPoint(0, 0);
    // The plate is a child of the ball layer, set at the layer's height, so it rides along with
    // the slide and with later pushes; zIndex -1 keeps it behind the balls.
    layer.addChild(plate);
    plate.setPosition(0, layer.height);
    plate.zIndex = -1;
  }

  /**
   * The board is completed first: the ball sequence, the current and next ball and their draw
   * order. The opening props come after that because they change this finished state, and only
   * then does onBeforeGame start the culling and the ready-go.
   */
  onBallLayerMoveEnd(): void {
    const model = this.model();
    model.initBallSeq();
    model.initUpthrowType();
    model.initAnimalArea();
    model.initCurAndNextBall();
    model.refreshWaitBallZIndex();
    for (const { name, effect } of this.openingEffects) this.applyOpening(name, effect);
    this.onBeforeGame();
  }

  onBeforeGame(): void {
    // An interval of 0 runs the check every frame. From here on it overwrites the active flags
    // that hideSomeBall set.
    this.schedule(this.checkRowTick, 0);
    this.showReadyGo();
  }

  showReadyGo(): void {
    turnSound()?.playSound("fx_readyGo");
    turnEffects.showReadyGo(() => {
      // The animation may finish after the component is gone; then neither the tutorial check nor
      // the change to Ready runs.
      if (!this.isValid) return;
      checkTutorial(this.view().getLevel());
      gamestate.changeState(Ready);
    });
  }

  /** Balls wholly above or below the screen are not drawn. */
  onCheckRow(): void {
    const model = this.model();
    const layer = model.ballLayerNode;
    // The camera offset shifts both edges, so the culling follows a raised camera.
    const c = Camera.offset().y;
    const top = screenFrame.getMaxGameY() + c;
    const bottom = screenFrame.getMinGameY() + c;
    for (const b of model.bubbles) {
      const y = layer.y + b.node.y;
      // With the top edge at 1000, a ball at 1029 is drawn and one at 1030 is not. The flag is
      // written both ways, so a ball that comes back into view is switched on again.
      b.node.active = !(y - CULL_MARGIN >= top || y + CULL_MARGIN <= bottom);
    }
  }

  // ---- the landed shot ----

  /** A new turn has a landing to resolve. */
  beginTurn(): void {
    // runTurnEnd refuses a turn that is not open, so this has to run before anything that can
    // finish the turn.
    this.phase = "open";
  }

  /**
   * Puts the first shooting ball into its cell, records the landing and hands over to checkCamera.
   * If there is no ball, or the cell does not take it, the turn ends at once through
   * afterShoot(true), which also brings up the next ball, because the hanging check that normally
   * does so is skipped.
   */
  collisioned(): void {
    turnSound()?.playSound("fx_collisioned");
    const model = this.model();
    const b = this.mapLayer().lstShootingBall[0];
    if (!b?.node?.isValid) {
      boardLog("collisioned: no shot ball");
      this.afterShoot(true);
      return;
    }
    // In a Cell, x is the row and y is the column; the drop code later reads `.y` of this record
    // as the landing column.
    const c = cell(b.rowIndex, b.colIndex);
    this.beginTurn();
    const snap = this.snap();
    // Stored in map coordinates and read before the nudge below starts to move the node.
    snap.setPosCollisioned(ballToMap(model.ballLayerNode, b.node.getPosition()));
    snap.setFitposCollisioned(c);
    if (!model.putBallToMap(b, c)) {
      nodePools().put_ballNode(b.node);
      gamestate.changeState(Idle);
      this.afterShoot(true);
      return;
    }
    // The ball joins the list only after its cell has taken it, so the grid and the list agree.
    model.bubbles.push(b);
    const d = model.playAroundBallAnim(b, c);
    // The four moves cancel out: 10 units along d and back in 0.12 s, then 5 units and back in 0.4
    // s. The ball ends exactly where it landed.
    b.node.runAction(
      sequence(
        moveBy(0.06, 10 * d.x, 10 * d.y),
        moveBy(0.06, -10 * d.x, -10 * d.y),
        moveBy(0.2, 5 * d.x, 5 * d.y),
        moveBy(0.2, -5 * d.x, -5 * d.y),
      ).setTag(G.TAG_STAMP_ROTATION),
    );
    gamestate.changeState(Idle);
    // Not awaited: collisioned returns while the check goes on, and a failure is logged instead of
    // reaching the caller.
    logRejection(checkCamera(b, c), "the camera check after a landing");
  }

  // ---- removals ----

  dismissBall(b: ball, anim = true): void {
    ballDestroy.dismissBall(b, anim);
  }

  /** Pops a matched group ring by ring, 0.1 s apart; resolves when every ring and magic pop is over. */
  async_dismissSameBalls(balls: readonly ball[]): Promise<void> {
    if (balls.length > 0) this.node.emit(TurnEvents.pop, balls.length);
    const rings = new Map<number, ball[]>();
    for (const b of balls) {
      // Marked at once, although the outer rings pop later, so the whole group is claimed before
      // the first timer runs.
      b.markDelete();
      // A negative index counts as ring 0, which pops without delay.
      const k = Math.max(0, b.getDismissIndex());
      const ring = rings.get(k);
      if (ring) ring.push(b);
      else rings.set(k, [b]);
    }
    if (rings.size === 0) return Promise.resolve();
    const magicOn = logicConfig.isLogicEnable(LG_MAGIC);
    return new Promise((resolve) => {
      const magic: Promise<void>[] = [];
      // Set to the full number of rings before any is started, because ring 0 pops synchronously
      // inside the loop below and must not look like the last one.
      let left = rings.size;
      const pop = (ring: readonly ball[]): void => {
        turnSound()?.playSound("fx_dismiss");
        for (const b of ring) {
          // With the magic logic off, a magic ball pops like the others and takes no colour with
          // it.
          if (magicOn && T.isMagic(b)) magic.push(this._async_dismissMagicBall(b));
          else this.dismissBall(b, true);
        }
        // The list of magic pops is complete only when the last ring has gone, so the wait for all
        // of them is built here and not earlier.
        if (--left === 0)
          logRejection(
            Promise.all(magic).then(() => resolve()),
            "the magic balls of a turn",
          );
      };
      // Indices 0, 1, 1 and 3 give three rings, popping at 0, 0.1 and 0.3 s; a missing index
      // leaves a gap in time.
      for (const k of [...rings.keys()].sort((a, b) => a - b)) {
        const ring = rings.get(k)!;
        this.after(RING_SECONDS * k, () => pop(ring));
      }
    });
  }

  /** A magic ball inside a group takes the plain balls of its colour on screen with it, unscored. */
  async _async_dismissMagicBall(magic: ball): Promise<void> {
    const model = this.model();
    const [min, max] = model.calculateMinMaxRowIndex();
    const targets = getBalls_byMagic(model, magic.getBubType(), min, max);
    // Marked so that nothing else gathers them while the beams run.
    for (const t of targets) t.markDelete();
    // Other removals may run during this wait, which is why the targets and the magic ball are
    // each checked for a live node afterwards.
    await turnEffects.async_playMagicAnim(magic, targets);
    for (const t of targets) if (t.node?.isValid) ballDestroy.detachBallThenPutCache(t);
    if (magic.node?.isValid) ballDestroy.detachBallThenPutCache(magic);
  }

  // ---- specials and the completion counter ----

  /** Fires a batch of specials; an empty batch ends the turn. */
  processSpecialBalls(list: readonly ball[], delay = 0): void {
    if (list.length === 0) {
      // With effects still running, ending here would cut them short; the counter ends the turn
      // when it falls to zero.
      if (this.counter.count === 0) this.runTurnEnd();
      else boardLog(`processSpecialBalls: ${this.counter.count} still running; they end the turn`);
      return;
    }
    // Once per batch: three specials fired together raise the combo by one.
    this.dismissInfo()?.increaseCombo();
    // Begins nothing for 0; it only logs when effects of an earlier batch are still running.
    this.setSpecialCount(0);
    // The whole batch is marked before the first one is scheduled, so no member is still unmarked
    // when another's effect starts to gather targets.
    for (const b of list) {
      b.markDelete();
      b.setProcessed(true);
    }
    for (const b of list) this.dismissSingleSpecialBall(b, delay);
  }

  /**
   * Counts one special now and fires it after the delay. A special removed from the board while it
   * waits does not fire; its count is released all the same.
   */
  dismissSingleSpecialBall(b: ball, delay: number): void {
    const type = b.getOriginType();
    const fire = SPECIAL_FIRES.get(type);
    if (!fire) throw new Error(`unknow type:${type}`);
    // Counted before the delay starts, so the counter cannot reach zero while the special waits.
    // Until it fires, the effect belongs to the ball's node.
    const effect = this.counter.begin(`${fire} ${b.rowIndex},${b.colIndex}`, 1, b.node);
    this.scheduleOnce(() => {
      if (!b.node?.isValid) {
        effect.end();
        return;
      }
      // From here the effect may outlast the ball it came from, so it is handed to this component;
      // otherwise the loss of the ball's node would release it too early.
      effect.setOwner(this);
      this[fire](b, effect);
    }, delay);
  }

  /**
   * Counts an effect the turn waits for; its owner's loss, or the watchdog after `bound` seconds of game
   * time (8 by default), releases it if it never reports its end.
   */
  beginSpecialEffect(
    name: string,
    amount: number,
    owner: EffectOwner | null = this,
    bound?: number,
  ): CountedEffect {
    return this.counter.begin(name, amount, owner, bound);
  }

  /** The count only ever rises through running effects; setting it over running ones keeps them. */
  setSpecialCount(n: number): void {
    if (this.counter.count !== 0) {
      boardLog(`setSpecialCount(${n}) while ${this.counter.count} are running: they are kept`);
    }
    if (n > 0) this.counter.begin("counter", n, this);
  }

  /**
   * Adds an unnamed count with no handle returned; the caller has to give the same amount back
   * through decreaseSpecailCountAndCheck, or the turn waits for the watchdog.
   */
  increaseSpecialCount(n: number): void {
    this.counter.begin("counter", n, this);
  }

  decreaseSpecailCountAndCheck(n: number): void {
    this.counter.release(n);
  }

  _specialAnimEnd(): void {
    boardLog("_specialAnimEnd ...所有动画播放完毕......");
    this.runTurnEnd();
  }

  // ---- hanging balls ----

  _async_checkHangBalls(): Promise<void> {
    // Both ways run checkHang and differ only in whether the clouds are handed to the search.
    return logicConfig.isLogicEnable(LG_CLOUD)
      ? this._async_checkHangBallsWithCloud()
      : this._async_checkHangBallsDefault();
  }

  _async_checkHangBallsDefault(): Promise<void> {
    return this.checkHang(false);
  }

  _async_checkHangBallsWithCloud(): Promise<void> {
    return this.checkHang(true);
  }

  /** A group of clouds that holds nothing goes, the lowest row first. */
  _dismissPureCloud(clouds: readonly ball[]): void {
    const model = this.model();
    const lowest = clouds.reduce((m, c) => Math.max(m, c.rowIndex), 0);
    for (const c of clouds) {
      const row = c.rowIndex;
      // The clouds leave the board immediately and only their vanishing is delayed, so later steps
      // of the turn no longer meet them.
      ballDestroy.detachFromBoard(c);
      G.fastRemoveFromArray(model.lstClouds, c);
      // For clouds in rows 2, 3 and 5, row 5 goes at once, row 3 after 0.4 s and row 2 after 0.6
      // s.
      this.after(CLOUD_ROW_SECONDS * (lowest - row), () => {
        if (!c.node?.isValid) return;
        turnEffects.playCloudDismiss(c);
        nodePools().put_ballNode(c.node);
      });
    }
  }

  /**
   * Starts the drop, brings up the next ball without waiting for it, then calls `done`: after
   * DROP_WAIT when something fell, at once when nothing did. As the next ball is made here, the
   * turn end that follows passes false to afterShoot.
   */
  _process_hangBalls(model: gamemodel, hanging: readonly ball[], done: () => void): void {
    if (hanging.length > 0) this._dismissHangBalls(hanging);
    model.genBallAfterShoot();
    model.refreshWaitBallZIndex();
    if (hanging.length > 0) this.scheduleOnce(done, DROP_WAIT);
    else done();
  }

  /** Loose cubs are rescued where they hang; every other loose ball falls and scores when it lands. */
  _dismissHangBalls(hanging: readonly ball[]): void {
    if (hanging.length > 0) this.node.emit(TurnEvents.drop, hanging.length);
    const model = this.model();
    const layer = model.ballLayerNode;
    const map = this.mapLayer().node;
    const c = this.snap().getFitposCollisioned().y;
    for (const b of hanging) {
      b.setGiftTurning(false);
      b.setLavaTuring(false);
      // Cubs, smoke and clouds leave through their own routines and skip the fall and the score
      // below.
      if (T.isAnimal(b)) {
        ballDestroy.beforeDestroyAnimalBall(b);
        // Charged before the cub is destroyed, while its colour can still be read.
        this.energy()?.chargeColour(b.getBubType(), 1);
        ballDestroy.destroyAnimalBall(b);
        continue;
      }
      if (T.isSmoke(b)) {
        ballDestroy.destroySmoke(b);
        continue;
      }
      if (T.isCloud(b)) {
        ballDestroy.destroyCloud(b);
        continue;
      }
      ballDestroy.detachFromBoard(b);
      // The position is in ball layer coordinates, so it is converted before the node moves under
      // the map. There the fall is not disturbed when the ball layer is pushed later in the turn.
      const p = ballToMap(layer, b.node.getPosition());
      map.addChild(b.node);
      b.node.setPosition(p.x, p.y);
      // A ball culled above the screen would never run its fall.
      b.node.active = true;
      const plain = T.isNormalBall(b);
      const score = plain ? G.SCORE_HANG : G.SCORE_SPECIAL;
      const font = plain ? T.getScoreFontName(b.getBubType()) : "font_other";
      // For a landing in column 6, a ball in column 2 starts after 0.32 s.
      b.fallDown(DROP_STAGGER * Math.abs(b.colIndex - c), G.FallDownTargetY, 0, () => {
        if (!this.isValid) return;
        model.addScore(score);
        turnEffects.playScoreAnim(score, b, font);
      });
    }
  }

  // ---- end of the turn ----

  afterShoot(flag: boolean): void {
    // Only the normal end, with flag false, is held to the phase. The failed landings pass true
    // and must get through even when no turn was opened.
    if (!flag && this.phase === "idle") {
      boardLog("afterShoot: this turn has already ended");
      return;
    }
    this.phase = "idle";
    const model = this.model();
    // True means that no hanging check ran, so the next ball has not been made yet.
    if (flag) {
      model.genBallAfterShoot();
      model.refreshWaitBallZIndex();
    }
    const [min, max] = model.calculateMinMaxRowIndex();
    // The lists are drawn up once, before any gift opens, and the same record is used after the
    // wait.
    const { record, turningGifts } = fileTurnEnd(model.bubbles, min, max);
    this.lstTurningGifts = turningGifts;
    if (turningGifts.length === 0) {
      this._afterShoot_part2(record);
      return;
    }
    boardLog("等待礼物球动画完毕...");
    const next = (): void => {
      if (this.isValid) this._afterShoot_part2(record);
    };
    const layer = this.mapLayer().ballLayer;
    // A ball layer that can watch the gifts itself calls `next`; without one they are polled each
    // frame.
    if (layer?.checkAnimGifts) layer.checkAnimGifts(turningGifts, next);
    else this.waitForGifts(turningGifts, next);
  }

  /**
   * Runs the end steps in order: combo score and texts, the colour and mask changes, then spines,
   * smokes and cannons side by side. The camera step waits for all three of these.
   */
  _afterShoot_part2(record: TurnEndRecord<ball>): void {
    const model = this.model();
    const info = this.dismissInfo();
    const snap = this.snap();
    const combo = info?.calComboCount() ?? 0;
    turnSound()?.playComboSound(combo);
    const bonus = info?.calComboScore(combo) ?? 0;
    // The texts stay away when a death ball fired this turn, unless the dragon ran.
    const quiet = snap.isTriggerDead() && !snap.isDismissByDragon();
    // Set even when the text is held back, so the rescue text learns whether a combo text was due,
    // not whether it was shown.
    let textDue = false;
    if (bonus > 0) {
      model.addScore(bonus);
      textDue = true;
      if (!quiet) turnEffects.showEffectText_1(bonus, combo);
    } else if (combo === 1) {
      textDue = true;
      if (!quiet) turnEffects.showEffectText_2();
    }
    if (info?.hasRescueAnimal()) turnEffects.showEffectText_3(textDue);
    this._process_change(record.lstValidChangeBalls);
    this._process_maskBalls(record.lstValidMaskBalls);
    const changes = Promise.all([
      this._async_process_chgSpines(record.lstValidChgSpineBalls),
      this._async_process_smokes(record.lstAllSmokeBalls),
      this._async_process_cannos(record.minRowIndex, record.maxRowIndex, record.lstValidCannoBalls),
    ]).then(() => {
      if (this.isValid) this._check_cameraMove();
    });
    logRejection(changes, "the spine, smoke and cannon changes of a turn");
  }

  /** A raised camera comes back down at the camera speed before the board is pushed. */
  _check_cameraMove(): void {
    const cam = Camera.main;
    // Without a live camera, or with it already at 0 or below, there is nothing to lower and the
    // push is checked straight away.
    if (!cam?.isValid || cam.node.y <= 0) {
      this._checkPushDown();
      return;
    }
    gamestate.changeState(Idle);
    const tick = (dt: number): void => {
      const hud = this.view().infoLayer;
      // A camera lost on the way down must not leave the turn hanging, so the tick stops itself
      // and goes on to the push.
      if (!cam.isValid) {
        this.unschedule(tick);
        this._checkPushDown();
        return;
      }
      // Movement follows the elapsed time: with a G.CAMERA_SPEED of 600, a tick of 0.015 s would
      // lower it by 9 units.
      cam.node.y -= dt * G.CAMERA_SPEED;
      if (cam.node.y > 0) {
        hud?.onMoveCamera();
        return;
      }
      // The last step can overshoot below 0, so the height is set to exactly 0.
      cam.node.y = 0;
      hud?.onMoveCamera();
      this.unschedule(tick);
      this._checkPushDown();
    };
    this.scheduleOnce(() => this.schedule(tick, CAMERA_TICK), CAMERA_RETURN_WAIT);
  }

  _checkPushDown(): void {
    const model = this.model();
    const layer = model.ballLayerNode;
    const lowest = model.getBallAtLastLine();
    const move = planPushDown({
      lowestY: lowest ? layer.y + model.getPositionByIndex(lowest.rowIndex, lowest.colIndex).y : null,
      topY: layer.y + model.getPositionByIndex(0, 0).y,
      layerTop: layer.y + layer.height,
      limit: model.iPushLimitY,
      upPushY: G.UpPushY,
      quickDownY: G.QuickDownTargetY,
    });
    if (move.kind === "none") {
      this._endShoot();
      return;
    }
    // The plan gives a distance and the kind gives the direction: 120 becomes +120 for "up" and
    // -120 for any other move.
    const dy = move.kind === "up" ? move.distance : -move.distance;
    layer.runAction(
      sequence(
        moveBy(move.seconds, 0, dy),
        callFunc(() => this._endShoot()),
      ),
    );
  }

  /**
   * Both outcomes of the push check finish here, and the map layer takes over from this point.
   */
  _endShoot(): void {
    if (this.isValid) this.mapLayer().onEndShoot();
  }

  /** At a win every ball left falls, staggered by column from the landing cell; no score. */
  async_allBallFallDown(): Promise<void> {
    const model = this.model();
    // A copy, because clearBubbles below empties the board while these balls still have to fall.
    const balls = model.bubbles.slice();
    if (balls.length === 0) return Promise.resolve();
    const landed = this.snap().getFitposCollisioned().y;
    // A negative landing column is replaced by 5; from there the ball in column 0 starts its fall
    // after 0.5 s.
    const c = landed >= 0 ? landed : 5;
    const layer = model.ballLayerNode;
    const map = this.mapLayer().node;
    model.clearBubbles();
    return Promise.all(
      balls.map((b) => {
        const p = ballToMap(layer, b.node.getPosition());
        map.addChild(b.node);
        b.node.setPosition(p.x, p.y);
        b.node.active = true;
        return b.async_fallDown(WIN_FALL_STAGGER * Math.abs(c - b.colIndex), G.FallDownTargetY, 0);
      }),
    ).then(() => {});
  }

  // ---- single specials, board reactions and per-turn changers (their own modules do the work) ----

  _dismissBomb(b: ball, effect: CountedEffect): void {
    this.node.emit(TurnEvents.bomb);
    specials.dismissBomb(gameViewSpecialsHost(), b, effect);
  }
  _dismissWater(b: ball, effect: CountedEffect): void {
    specials.dismissWater(gameViewSpecialsHost(), b, effect);
  }
  _dismissTimbo(b: ball, effect: CountedEffect): void {
    specials.dismissTimbo(gameViewSpecialsHost(), b, effect);
  }
  _dismissSun(b: ball, effect: CountedEffect): void {
    specials.dismissSun(gameViewSpecialsHost(), b, effect);
  }
  _dismissMagic(b: ball, effect: CountedEffect): void {
    // This special works asynchronously, so its rejection has to be logged here; nobody awaits it.
    logRejection(specials.dismissMagic(gameViewSpecialsHost(), b, effect), "a magic ball");
  }

  /** An effect's hit on each ball: gifts open, lava breaks, specials start 0.4 s later, the rest go. */
  checkBalls(balls: Iterable<ball>, anim = true): void {
    specials.checkBalls(gameViewSpecialsHost(), balls, anim);
  }

  /** Chains and bamboo among an effect's targets; true when a bamboo group broke. */
  checkSpecialAffectBallForChains(balls: Iterable<ball>): boolean {
    return specials.checkSpecialAffectBallForChains(this.model(), balls);
  }

  async_dismissBallsByDragonSkill(balls: readonly ball[]): Promise<void> {
    return specials.dismissBallsByDragonSkill(gameViewSpecialsHost(), balls);
  }

  triggerDead(b: ball): void {
    reactions.triggerDead(b);
  }

  triggerDim(balls: ball[]): void {
    reactions.triggerDim(balls);
  }

  triggerSmoke(balls: readonly ball[]): void {
    for (const b of balls) ballDestroy.destroySmoke(b);
  }

  monsterMoveOut(b: ball): void {
    reactions.monsterMoveOut(b);
  }

  defrozenBalls(balls: readonly ball[], colour: number): void {
    reactions.defrozenBalls(balls, colour);
  }

  giftTransform(b: ball): void {
    reactions.giftTransform(b);
  }

  async_playDiceAnim(dice: readonly ball[]): Promise<void> {
    return reactions.async_playDiceAnim(this, dice);
  }

  async_process_dice(dice: readonly ball[]): Promise<void> {
    return reactions.async_process_dice(this, dice);
  }

  async_process_fill(c: Cell): Promise<void> {
    return reactions.async_process_fill(c);
  }

  _async_fillRow(b: ball): Promise<void> {
    return reactions._async_fillRow(b);
  }

  _process_change(balls: readonly ball[]): void {
    changers._process_change(balls);
  }

  _process_maskBalls(balls: readonly ball[]): void {
    changers._process_maskBalls(balls);
  }

  _async_process_chgSpines(balls: readonly ball[]): Promise<void> {
    return changers._async_process_chgSpines(balls);
  }

  _async_process_smokes(balls: readonly ball[]): Promise<void> {
    return changers._async_process_smokes(balls);
  }

  /**
   * Called at the end of the turn with the smallest and largest row index of the record.
   */
  _async_process_cannos(top: number, bottom: number, cannons: readonly ball[]): Promise<void> {
    return changers._async_process_cannos(top, bottom, cannons);
  }

  // ---- internals ----

  /** The hanging check and then the turn's end steps, once per turn. */
  private runTurnEnd(): void {
    if (this.phase !== "open") {
      boardLog("the end of this turn has already run");
      return;
    }
    // Set before the check starts, so a second call during the drop is turned away.
    this.phase = "ending";
    const end = this._async_checkHangBalls().then(() => {
      if (this.isValid) this.afterShoot(false);
    });
    logRejection(end, "the end of a turn");
  }

  private checkHang(withClouds: boolean): Promise<void> {
    const model = this.model();
    // Cleared on each ball before the search, so that no mark from an earlier pass carries over.
    for (const b of model.bubbles) b.bVisited = false;
    // A copy, since _dismissPureCloud takes entries out of model.lstClouds.
    const clouds = withClouds ? model.lstClouds.slice() : null;
    const { hanging, pureCloudGroups } = findHangingBalls(model, model.bubbles, clouds, T.isCloud);
    const loose = new Set(hanging);
    // Written for every ball on the board, so one that was loose before and is held now gets its
    // flag back.
    for (const b of model.bubbles) b.bInMap = !loose.has(b);
    if (pureCloudGroups.length > 0) this._dismissPureCloud(pureCloudGroups.flat());
    return new Promise((resolve) => this._process_hangBalls(model, hanging, resolve));
  }

  private waitForGifts(gifts: readonly ball[], done: () => void): void {
    const tick = (): void => {
      // A gift whose node is gone will never open.
      if (gifts.some((g) => g.node?.isValid && T.isGift(g))) return;
      // Stopped before `done` runs, so the turn goes on once and not again on the next frame.
      this.unschedule(tick);
      done();
    };
    this.schedule(tick, 0);
  }

  /** Runs `fn` now for no delay, else on this component's timer. */
  private after(seconds: number, fn: () => void): void {
    // A delay of 0 or less runs `fn` before this call returns; callers must have their state ready
    // by then.
    if (seconds <= 0) fn();
    else this.scheduleOnce(fn, seconds);
  }

  private applyOpening(name: string, e: OpeningEffect): void {
    const view = this.view();
    const model = this.model();
    // The shot prop is reported under the name its effect carries, aim and exchange under the
    // prop's own name; the other kinds report nothing here.
    switch (e.op) {
      case "addShots":
        reportPropUse(e.report);
        model.updateMaxShootCount(model.levelInfo.getMaxShootCount() + OPENING_ADD_SHOTS);
        break;
      case "aimAt":
        reportPropUse(name);
        view.propState?.setAimAt(true);
        break;
      case "exchange":
        reportPropUse(name);
        view.infoLayer?.activeSuperExchange();
        break;
      case "fillLamp":
        view.infoLayer?.lampLayer?.fillRandomLamp();
        break;
      case "bomb":
        model.addProp(BOMB);
        break;
      case "none":
        break;
    }
  }

  /**
   * Throws when the view is missing, as the model, map layer and shot record accessors do for
   * theirs, so a turn step fails with a clear message instead of on a null field.
   */
  private view(): TurnView {
    const v = turnView();
    if (!v) throw new Error("game_logic: G.insGame is not set");
    return v;
  }

  private model(): gamemodel {
    const m = this.view().gameModel;
    if (!m) throw new Error("game_logic: the game view has no board model");
    return m;
  }

  private mapLayer(): TurnMapLayer {
    const m = this.view().mapLayer;
    if (!m) throw new Error("game_logic: the game view has no map layer");
    return m;
  }

  private snap() {
    const s = this.view().snapShot;
    if (!s) throw new Error("game_logic: the game view has no shot record");
    return s;
  }

  /**
   * Null is allowed here and for energy: the callers then go on without combo, bonus or charge.
   */
  private dismissInfo() {
    return this.view().dismissInfo ?? null;
  }

  private energy() {
    return this.view().energyMgr ?? null;
  }
}

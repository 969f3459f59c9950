// The board model of one level: the hexagonal grid of ball nodes with every cell's centre, the flat
// ball list, chain and bamboo groups, score and shot counters, the waiting balls at the launcher and
// the area where freed cubs gather. It lives on the game view's model node as `gameModel`.

import { Camera } from "../engine/camera";
import { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { screenFrame } from "../sdk/screen";
import type { PandaCub } from "../shell/contracts";
import { G } from "../shell/globalConfig";
import { ballFactory, ballOf } from "./ballFactory";
import { ballMgr } from "./ballMgr";
import { ballstamp } from "./ballstamp";
import * as T from "./ballTypes";
import { bamboochain } from "./bamboochain";
import type { BoardBall as ball } from "./boardBall";
import { chain } from "./chain";
import { groupBambooCells, groupChainCells, type OriginGrid } from "./chainGroups";
import { BubWidth, DevWidth, MaxColumn, VerticalDistance } from "./constants";
import {
  type AnimSpriteScript,
  gameView,
  type HudView,
  type MapLayerView,
  nodePools,
  resClip,
  soundPlayer,
} from "./gameSlots";
import { gamestate, Ready } from "./gamestate";
import {
  type BallGrid,
  findEmptyPos as findNearestCandidate,
  getAroundBalls,
  getGridBall,
  updateSameBallsByChain,
} from "./gameUtils";
import { levelinfo } from "./levelinfo";
import { parseLevelRecord } from "./levelRecord";
import { boardLog, setBoardLogSink } from "./log";
import { LG_CHAIN, LG_FROZEN, LG_GIFT, logicConfig } from "./logicConfig";
import {
  clearSearchFlags,
  getConnectedBalls as connectedFrom,
  type FrozenAndGift,
  getFrozenAndGift as frozenAndGiftOf,
  getSameBalls as sameBallsFrom,
  isSameTypeBall as sameType,
} from "./modelSearch";
import { type Cell, cell, getCellCenter, getPosByRadius, isLongRow } from "./posutils";
import { PUSH_SLOTS, planPushBack, shotDirection } from "./pushBack";
import {
  assertLampBit,
  type FocusInfo,
  getFocusInfo,
  getScriptedFirstColours,
  planAfterShoot,
  planInsertPropBall,
  planReturnPropBall,
  planRevive,
  type Slot,
  type WaitingStep,
} from "./waitingBalls";

/** A level record that cannot be turned into a board; the message is the parser's own. */
export class LevelParseError extends Error {
  constructor(
    readonly level: number,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = "LevelParseError";
  }
}

/** What step 1 of the parse hands to step 2. */
export interface ParsedPieces {
  readonly chainPieces: ball[];
  readonly bambooPieces: ball[];
}

export interface AreaRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Result of the dice search. */
export interface DiceGroup {
  sameBalls: ball[];
  affectChainIdSet?: Set<number>;
}

const FOCUS_DELAY = 0.6;

export class gamemodel extends Component implements BallGrid<ball> {
  static override compName = "gamemodel";

  mapBubbles: (ball | null)[][] = [];
  /** Cell centres per row, y measured downward from the top of the ball layer. */
  mapPositions: Vec2[][] = [];
  bubbles: ball[] = [];
  lstSmokes: ball[] = [];
  lstClouds: ball[] = [];
  curBall: ball | null = null;
  nextBall: ball | null = null;
  nextnextBall: ball | null = null;
  iScore = 0;
  iShootedCount = 0;
  iAnimalCount = 0;
  iReviveCount = 0;
  iDeadDestroyCount = 0;
  bFirstRowEven = false;
  chains = new Map<number, chain>();
  bamboos = new Map<number, bamboochain>();
  /** Game-space y of the top of the visible board. */
  iPushLimitY = 0;
  readonly lstAroundAnimBalls: (ball | null)[] = new Array<ball | null>(PUSH_SLOTS).fill(null);
  lstPandaBabyNds: Node[] = [];
  areaRect: AreaRect = { x: 185, y: 245, width: 350, height: 140 };
  readonly ballMgr = new ballMgr(this);
  lstUpThrowType: number[] = [];
  /** The clearing-area stamps. */
  readonly ballStamp = new ballstamp(this);

  /** Ball-layer height, fixed by the parse. */
  private layerHeight = 0;
  private _levelInfo: levelinfo | null = null;
  private _ballLayer: Node | null = null;

  override onLoad(): void {
    this.areaRect = { x: 185, y: 245 + screenFrame.getMinGameY(), width: 350, height: 140 };
  }

  /** The level's values: the `levelinfo` of the model node (made when the node has none). */
  get levelInfo(): levelinfo {
    return (this._levelInfo ??= this.getComponent(levelinfo) ?? this.node.addComponent(levelinfo));
  }

  /** The ball layer's node; the game view's by default. */
  get ballLayerNode(): Node {
    const n = this._ballLayer ?? gameView()?.mapLayer?.ballLayer?.node ?? null;
    if (!n) throw new Error("gamemodel: the ball layer is not set");
    return n;
  }
  set ballLayerNode(n: Node) {
    this._ballLayer = n;
  }

  // ---- level parse ----

  /** Parses a level record into the grid; rejects with a `LevelParseError` and builds nothing on bad data. */
  async async_parseLevelData(record: unknown): Promise<void> {
    const level = this.level();
    try {
      const pieces = await this.async_parseStep_1(record);
      await this.async_parseStep_2(pieces.chainPieces, pieces.bambooPieces);
    } catch (e) {
      throw e instanceof LevelParseError ? e : new LevelParseError(level, e);
    }
  }

  async_parseStep_1(record: unknown): Promise<ParsedPieces> {
    return new Promise((resolve) => resolve(this._parseStep_1(record)));
  }

  async_parseStep_2(chainPieces: ball[], bambooPieces: ball[]): Promise<void> {
    return new Promise((resolve) => resolve(this._parseStep_2(chainPieces, bambooPieces)));
  }

  _parseStep_1(record: unknown): ParsedPieces {
    const level = this.level();
    const streak = G.playerModel?.getLastFailLevelAndCount() ?? ([-1, 0] as const);
    // The whole record is read and checked first, so a faulty one leaves no half-built board. Its trial
    // grouping stays quiet: the grouping lines are logged once, when the balls are grouped.
    const sink = setBoardLogSink(() => {});
    let parsed: ReturnType<typeof parseLevelRecord>;
    try {
      parsed = parseLevelRecord(record, level, streak);
    } finally {
      setBoardLogSink(sink);
    }
    logicConfig.reset();
    ballFactory.reset();
    this.ballMgr.reset();
    this.levelInfo.copyFrom(parsed.info);

    const H = parsed.layerHeight;
    const layer = this.ballLayerNode;
    layer.setContentSize(DevWidth, H);
    this.layerHeight = H;
    this.mapPositions = parsed.mapPositions.map((row) => row.map((p) => ({ x: p.x, y: p.y })));
    this.mapBubbles = parsed.mapPositions.map((row) => new Array<ball | null>(row.length).fill(null));
    parsed.cells.forEach((row, p) => {
      for (const c of row) {
        if (c) ballFactory.createBallByValue(c.ball.value, this, layer, H, c.x, c.y, p, c.col);
      }
    });
    this.levelInfo.setTotalAnimCount(ballFactory.animalCount);
    this.bFirstRowEven = parsed.bFirstRowEven;
    return { chainPieces: ballFactory.tmpChains.slice(), bambooPieces: ballFactory.tmpBamboos.slice() };
  }

  _parseStep_2(chainPieces: ball[], bambooPieces: ball[]): void {
    const hud = this.hud();
    hud?.updateAnimalCount();
    hud?.updateRestCount();
    this.paserChains(chainPieces);
    this.parserBamboos(bambooPieces);
    const top = screenFrame.isLiuhaiScreen() ? 158 : 95;
    this.iPushLimitY = screenFrame.getMaxGameY() - 30 - top;
  }

  /** Groups chain pieces given in creation order. */
  paserChains(pieces: readonly ball[]): void {
    const groups = groupChainCells(this.originGrid(), pieces.map(cellOf));
    for (const g of groups) {
      const c = new chain();
      c.type = g.type;
      for (const at of g.cells) {
        const b = this.getBall(at.x, at.y);
        if (b) c.add(b);
      }
      this.chains.set(c.id, c);
    }
  }

  /** Groups bamboo pieces; every group then shows its left end. */
  parserBamboos(pieces: readonly ball[]): void {
    const groups = groupBambooCells(this.originGrid(), pieces.map(cellOf));
    const made: bamboochain[] = [];
    for (const g of groups) {
      const group = new bamboochain(this, g.type, g.iCrack);
      for (const at of g.cells) {
        const b = this.getBall(at.x, at.y);
        if (b) group.add(b);
      }
      this.bamboos.set(group.id, group);
      made.push(group);
    }
    for (const g of made) g.showLeftFrame();
  }

  // ---- grid ----

  firstRowEven(): boolean {
    return this.bFirstRowEven;
  }

  /** Cell centre in ball-layer coordinates (y up). */
  getPositionByIndex(row: number, col: number): Vec2 {
    return getCellCenter(row, col, this.bFirstRowEven, this.layerHeight);
  }

  isValidIndex(row: number, col: number): boolean {
    const line = this.mapBubbles[row];
    return row >= 0 && !!line && col >= 0 && col < line.length;
  }

  getBall(row: number, col: number): ball | null {
    return getGridBall(this, row, col);
  }

  /** A cell where a ball may be shown: rows below the last row included. */
  isValidPosForShow(c: Cell): boolean {
    if (c.x < 0 || c.y < 0 || c.y >= MaxColumn) return false;
    return !(c.y >= MaxColumn - 1 && !isLongRow(c.x, this.bFirstRowEven));
  }

  /** Stores a ball in a cell; the row just below the last is added first. False when the cell is out of reach. */
  putBallToMap(b: ball, c: Cell): boolean {
    if (c.x === this.mapBubbles.length) this.addRow();
    const line = this.mapBubbles[c.x];
    if (!line || c.x < 0 || c.y < 0 || c.y >= line.length) {
      boardLog("putBallToMap->maybe error!");
      return false;
    }
    const old = line[c.y];
    if (old && old !== b) boardLog(`putBallToMap->cell ${c.x},${c.y} was not empty`);
    line[c.y] = b;
    b.setIndex(c.x, c.y);
    return true;
  }

  addRow(): void {
    const index = this.mapBubbles.length;
    const last = this.mapBubbles[index - 1];
    const count = last && last.length === 11 ? 12 : 11;
    const offset = count === 12 ? 0 : BubWidth / 2;
    const positions: Vec2[] = [];
    for (let m = 0; m < count; m++) {
      positions.push({ x: BubWidth / 2 + offset + BubWidth * m, y: index * VerticalDistance + BubWidth / 2 });
    }
    this.mapBubbles.push(new Array<ball | null>(count).fill(null));
    this.mapPositions.push(positions);
    boardLog("添加了新行....");
  }

  removeBubFromBubbles(b: ball): void {
    G.fastRemoveFromArray(this.bubbles, b);
  }

  clearBubbles(): void {
    this.bubbles.length = 0;
  }

  getBubbles(): ball[] {
    return this.bubbles;
  }

  getCurBall(): ball | null {
    return this.curBall;
  }

  /** From the last row upward, each from column 0: the first ball not marked for removal. */
  getBallAtLastLine(): ball | null {
    for (let r = this.mapBubbles.length - 1; r >= 0; r--) {
      for (const b of this.mapBubbles[r]!) if (b && !b.isMarkedDelete()) return b;
    }
    return null;
  }

  getBallMaxRowIndex(): number {
    return this.lastLineRow();
  }

  /**
   * First and last visible row. Rows are scanned from the last upward and the scan stops at the first row
   * wholly above the push limit; with no visible row the answer is (largest integer, −1).
   */
  calculateMinMaxRowIndex(): [min: number, max: number] {
    const layer = this.ballLayerNode;
    const camY = Camera.offset().y;
    const bottom = screenFrame.getMinGameY() + camY;
    const top = this.iPushLimitY + camY;
    let min = Number.MAX_SAFE_INTEGER;
    let max = -1;
    for (let r = this.mapPositions.length - 1; r >= 0; r--) {
      const first = this.mapPositions[r]![0];
      if (!first) continue;
      const centre = layer.y + layer.height - first.y;
      if (centre - 30 >= top) break;
      if (centre + 30 > bottom) {
        min = Math.min(min, r);
        max = Math.max(max, r);
      }
    }
    return [min, max];
  }

  getSlashIds(row: number, col: number): Cell {
    return (this.mapBubbles[row]?.length ?? 0) % 2 === 0 ? cell(row + 1, col - 1) : cell(row + 1, col);
  }

  getBackSlashIds(row: number, col: number): Cell {
    return (this.mapBubbles[row]?.length ?? 0) % 2 === 0 ? cell(row + 1, col) : cell(row + 1, col + 1);
  }

  brokenChain(id: number): void {
    this.chains.get(id)?.broken();
    this.chains.delete(id);
  }

  // ---- searches ----

  /** Clears the search marks and dismiss index of every ball. */
  clearSearchFlags(): void {
    clearSearchFlags(this.bubbles);
  }

  isSameTypeBall(colour: number, b: ball): boolean {
    return sameType(colour, b);
  }

  getSameBalls(c: Cell, colour?: number): ball[] {
    return sameBallsFrom(this, c.x, c.y, colour);
  }

  getSameBallByDice(dice: ball): DiceGroup | null {
    this.clearSearchFlags();
    const group = this.getSameBalls(cell(dice.rowIndex, dice.colIndex), dice.getBubType());
    if (group.length < 2) return null;
    if (logicConfig.isLogicEnable(LG_CHAIN)) {
      const ids = updateSameBallsByChain(this, group, cellOf);
      if (ids) return { affectChainIdSet: ids, sameBalls: group };
    }
    return group.length >= 3 ? { sameBalls: group } : null;
  }

  getConnectedBalls(row: number, col: number): ball[] {
    return connectedFrom(this, row, col);
  }

  getFrozenAndGift(group: readonly ball[]): FrozenAndGift<ball> {
    const on = logicConfig.isLogicEnable(LG_FROZEN) || logicConfig.isLogicEnable(LG_GIFT);
    return frozenAndGiftOf(this, group, (b) => ({ row: b.rowIndex, col: b.colIndex }), on);
  }

  getAroundSpecials(c: Cell): ball[] {
    return getAroundBalls(this, c.x, c.y).filter(
      (b) => T.isBomb(b) || T.isWater(b) || T.isSun(b) || T.isTimbo(b),
    );
  }

  aroundHasGuOrOtherBall(balls: readonly ball[]): [hasGu: boolean, hasOther: boolean] {
    let gu = false;
    let other = false;
    for (const b of balls) {
      if (T.isGu(b)) gu = true;
      else other = true;
    }
    return [gu, other];
  }

  /**
   * The nearest candidate cell by rings around (row, col). The rings stop once they pass every row and
   * column of the grid, so a list that can never match gives null instead of walking for ever.
   */
  findEmptyPos(candidates: readonly Cell[], row: number, col: number): Cell | null {
    const reach = this.mapBubbles.length + MaxColumn + Math.abs(row);
    return findNearestCandidate(candidates, row, col, this.bFirstRowEven, reach);
  }

  // ---- push-back ----

  /** Springs the balls of the four rings around a landed shot; returns the shot direction used. */
  playAroundBallAnim(shot: ball, c: Cell): Vec2 {
    const slots = this.lstAroundAnimBalls;
    slots.fill(null);
    let i = 0;
    for (let n = 1; n <= 4; n++) {
      for (const at of getPosByRadius(null, c.x, c.y, n, this.bFirstRowEven))
        slots[i++] = this.getBall(at.x, at.y);
    }
    const d = shotDirection(shot.prePosition, shot.node.getPosition());
    const centre = this.getPositionByIndex(c.x, c.y);
    const pushes = planPushBack(
      slots,
      centre,
      d,
      (b) => b.node.getPosition(),
      (b, pushed) => getAroundBalls(this, b.rowIndex, b.colIndex).some((n) => pushed.has(n)),
    );
    for (const p of pushes) p.ball.startSpring(p.dx, p.dy, p.delay, null, null);
    return d;
  }

  // ---- counters ----

  addScore(n: number): void {
    this.iScore += n;
    this.hud()?.updateScore(this.iScore);
  }

  increaseAnimalCount(): void {
    this.iAnimalCount += 1;
    this.hud()?.updateAnimalCount();
  }

  increaseShootedCount(n = 1): void {
    this.iShootedCount += n;
    this.hud()?.updateRestCount();
  }

  updateMaxShootCount(n: number): void {
    this.levelInfo.setMaxShootCount(n);
    this.hud()?.updateRestCount();
  }

  getRestBallCount(): number {
    return this.levelInfo.getMaxShootCount() - this.iShootedCount;
  }

  /** A death ball takes every shot left; the revive gives at least these back. */
  setRestShootCountZero(): void {
    this.iDeadDestroyCount = this.getRestBallCount();
    this.increaseShootedCount(this.iDeadDestroyCount);
    this.destroyWaitBalls();
  }

  getDeadDestroyCount(): number {
    return this.iDeadDestroyCount;
  }

  increaseReviveCount(n = 1): void {
    this.iReviveCount += n;
  }

  getReviveCount(): number {
    return this.iReviveCount;
  }

  getStarCount(): number {
    const info = this.levelInfo;
    if (this.iScore >= info.getStar3()) return 3;
    if (this.iScore >= info.getStar2()) return 2;
    if (this.iScore >= info.getStar1()) return 1;
    return 0;
  }

  // ---- freed cubs ----

  initAnimalArea(): void {
    const minY = screenFrame.getMinGameY();
    const total = this.levelInfo.getTotalAnimCount();
    if (total <= 10) this.areaRect = { x: 235, y: 275 + minY, width: 250, height: 80 };
    else if (total <= 20) this.areaRect = { x: 210, y: 265 + minY, width: 300, height: 110 };
  }

  /** A lower cub is drawn in front. */
  sortPandaBabys(): void {
    this.lstPandaBabyNds.sort((a, b) => b.y - a.y);
    this.lstPandaBabyNds.forEach((n, i) => {
      n.zIndex = i;
    });
  }

  babysCry(): void {
    for (const n of this.lstPandaBabyNds) {
      n.getComponent<PandaCub & Component>("panda_baby")?.playFail();
    }
  }

  // ---- waiting balls ----

  initBallSeq(): void {
    for (const c of getScriptedFirstColours(this.level())) this.ballMgr.putTuBallSeq(c);
  }

  initUpthrowType(): void {
    this.lstUpThrowType = [...this.ballMgr.getBallTypeSet()];
  }

  getUpthrowTypeCount(): number {
    return this.lstUpThrowType.length;
  }

  randomTypeFromUpthrow(): number {
    return T.randomNormalBallType(new Set(this.lstUpThrowType));
  }

  /** A new waiting ball on the map layer, coloured by the generator; the caller places it. */
  genNextBall(): ball {
    const node = nodePools().get_ballNode();
    this.mapLayer().node.addChild(node);
    const b = ballOf(node);
    const colour = this.ballMgr.genBallType();
    b.setBubType(colour);
    b.setOriginType(colour);
    b.setTypeFrame(colour);
    return b;
  }

  initCurAndNextBall(): void {
    this.runSteps([
      { op: "make", slot: "cur" },
      { op: "make", slot: "next" },
    ]);
  }

  /** After a shot: recount the lowest rows, follow a last colour, then move the line up. */
  genBallAfterShoot(): void {
    this.ballMgr.recount(this.bubbles, this.lastLineRow());
    if (this.ballMgr.isOnlyOneType()) {
      // The colour still on the board, not the scripted queue's head, which may no longer be there.
      const [colour] = this.ballMgr.getBallTypeSet();
      if (colour !== undefined) {
        this.liveSlot("next")?.changeToNormalType(colour);
        this.liveSlot("nextnext")?.changeToNormalType(colour);
      }
    }
    const state = { hasNext: !!this.liveSlot("next"), hasNextNext: !!this.liveSlot("nextnext") };
    this.runSteps(planAfterShoot(this.getRestBallCount(), state, this.isExchange()));
  }

  openExchange(): void {
    if (this.getRestBallCount() > 2) this.runSteps([{ op: "make", slot: "nextnext" }]);
  }

  insertColorBall(): void {
    this.insertPropBall("insertColorBall called!", (b) => b.changeToColorBall());
  }

  insertDragonBall(): void {
    this.insertPropBall("insertDragonBall called!", (b) => b.changeToDragonBall());
  }

  returnColorBall(): void {
    boardLog("returnColorBall called!");
    this._returnBall();
  }

  returnDragonBall(): void {
    boardLog("returnDragonBall called!");
    this._returnBall();
  }

  _returnBall(): void {
    const shotsLeft = this.getRestBallCount();
    this.updateMaxShootCount(this.levelInfo.getMaxShootCount() - 1);
    this.runSteps(planReturnPropBall(shotsLeft, this.isExchange()));
    this.refreshWaitBallZIndex();
  }

  revive(n: number): void {
    this.updateMaxShootCount(this.levelInfo.getMaxShootCount() + n);
    this.runSteps(planRevive(this.getRestBallCount(), this.isExchange()));
    gameView()?.mapLayer?.pandaMama?.playIdle();
    gamestate.changeState(Ready);
  }

  /**
   * Loads a lamp skill onto the current ball: the bit goes in at once and the charge flies in; 0.6 s later
   * the focus clip plays on the launcher and, at its end, the ball shows its combination.
   */
  addProp(bit: number): void {
    const target = this.curBall;
    if (!target?.node.isValid) {
      boardLog("当前球不能为null....");
      return;
    }
    // An unknown bit is refused before anything changes.
    assertLampBit(bit);
    target.propValue |= bit;
    const map = this.mapLayer();
    const lamps = this.hud()?.lampLayer ?? null;
    if (lamps) lamps.playBzAnim(this.effectPosition(lamps, bit), bit, G.CurBubPosition);
    map.setCharing(bit, true);
    this.scheduleOnce(() => this.playFocus(bit, target), FOCUS_DELAY);
  }

  getFocusInfo(bit: number): FocusInfo | undefined {
    return getFocusInfo(bit);
  }

  refreshWaitBallZIndex(): void {
    if (this.curBall?.node.isValid) this.curBall.node.zIndex = 0;
    if (this.nextBall?.node.isValid) this.nextBall.node.zIndex = 1;
    if (this.nextnextBall?.node.isValid) this.nextnextBall.node.zIndex = 0;
  }

  /** Hides the current ball; nothing to do when the waiting balls are already gone. */
  hideCurBall(): void {
    const b = this.curBall;
    if (b?.node?.isValid) b.node.active = false;
  }

  destroyWaitBalls(): void {
    for (const s of ["cur", "next", "nextnext"] as const) this.setSlot(s, null);
  }

  // ---- internals ----

  private level(): number {
    const view = gameView();
    if (!view) throw new Error("gamemodel: G.insGame is not set");
    return view.getLevel();
  }

  private hud(): HudView | null {
    return gameView()?.infoLayer ?? null;
  }

  private mapLayer(): MapLayerView {
    const m = gameView()?.mapLayer;
    if (!m) throw new Error("gamemodel: the map layer is not set");
    return m;
  }

  private isExchange(): boolean {
    return gameView()?.propState?.isExchange() ?? false;
  }

  private lastLineRow(): number {
    for (let r = this.mapBubbles.length - 1; r >= 0; r--) {
      for (const b of this.mapBubbles[r]!) if (b && !b.isMarkedDelete()) return r;
    }
    return -1;
  }

  private originGrid(): OriginGrid {
    return this.mapBubbles.map((row) => row.map((b) => (b ? b.getOriginType() : null)));
  }

  private effectPosition(lamps: NonNullable<HudView["lampLayer"]>, bit: number): Vec2 {
    switch (bit) {
      case G.BOMB:
        return lamps.getEffectBombPosition();
      case G.TIMBO:
        return lamps.getEffectTimboPosition();
      case G.SUN:
        return lamps.getEffectSunPosition();
      default:
        return lamps.getEffectWaterPosition();
    }
  }

  private playFocus(bit: number, target: ball): void {
    const info = getFocusInfo(bit)!;
    const clip = resClip(info.clip);
    const hud = this.hud();
    if (!hud) throw new Error("gamemodel: the heads-up display is not set");
    const pools = nodePools();
    const fx = pools.get_animSpriteNode();
    hud.node.addChild(fx);
    fx.setPosition(G.CurBubPosition.x, G.CurBubPosition.y);
    const script = fx.getComponent<AnimSpriteScript & Component>("anim_sprite");
    if (!script?.play) throw new Error("the animated-sprite node has no anim_sprite player");
    script.play(clip, info.name, () => {
      pools.put_animSpriteNode(fx);
      gameView()?.mapLayer?.setCharing(bit, false);
      if (target.node?.isValid) target.updateComposeFrame();
    });
  }

  private insertPropBall(log: string, turn: (b: ball) => void): void {
    soundPlayer()?.playUsePropSound();
    boardLog(log);
    const cur = this.liveSlot("cur");
    if (!cur) {
      boardLog("当前球不能为null....");
      return;
    }
    const shotsLeft = this.getRestBallCount();
    const colour = cur.getBubType();
    turn(cur);
    this.updateMaxShootCount(this.levelInfo.getMaxShootCount() + 1);
    this.runSteps(planInsertPropBall(shotsLeft, this.isExchange(), colour));
    this.refreshWaitBallZIndex();
  }

  private slotPosition(s: Slot): Vec2 {
    if (s === "cur") return G.CurBubPosition;
    return s === "next" ? G.NextBubPosition : G.NextNextBubPosition;
  }

  private slot(s: Slot): ball | null {
    if (s === "cur") return this.curBall;
    return s === "next" ? this.nextBall : this.nextnextBall;
  }

  /** The slot's ball while its node exists. */
  private liveSlot(s: Slot): ball | null {
    const b = this.slot(s);
    return b?.node?.isValid ? b : null;
  }

  /** Puts a ball in a slot; a different ball that was there is destroyed, so no node is left behind. */
  private setSlot(s: Slot, b: ball | null): void {
    const old = this.slot(s);
    if (old && old !== b && old.node?.isValid) old.node.destroy();
    if (s === "cur") this.curBall = b;
    else if (s === "next") this.nextBall = b;
    else this.nextnextBall = b;
    if (b) {
      const p = this.slotPosition(s);
      b.node.setPosition(p.x, p.y);
    }
  }

  private runSteps(steps: readonly WaitingStep[]): void {
    for (const step of steps) {
      switch (step.op) {
        case "destroy":
          this.setSlot(step.slot, null);
          break;
        case "move": {
          const b = this.liveSlot(step.from);
          if (step.from === "cur") this.curBall = null;
          else if (step.from === "next") this.nextBall = null;
          else this.nextnextBall = null;
          this.setSlot(step.to, b);
          break;
        }
        case "make":
          this.setSlot(step.slot, this.genNextBall());
          break;
        case "recolourFrom": {
          const to = this.liveSlot(step.slot);
          const from = this.liveSlot(step.from);
          if (to && from) to.changeToNormalType(from.getBubType());
          break;
        }
        case "recolour":
          this.liveSlot(step.slot)?.changeToNormalType(step.colour);
          break;
        case "queueFrom": {
          const from = this.liveSlot(step.from);
          if (from) this.ballMgr.putToBallSeqHead(from.getBubType());
          break;
        }
        case "queue":
          this.ballMgr.putToBallSeqHead(step.colour);
          break;
      }
    }
  }
}

function cellOf(b: ball): Cell {
  return cell(b.rowIndex, b.colIndex);
}

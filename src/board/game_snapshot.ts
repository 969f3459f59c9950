// The per-shot record and the resolvers of a single landed shot: a plain ball, a colour ball and the
// dragon. The record is cleared when a shot is fired and grows during the turn; the end of the turn and
// the next fire read it.

import { callFunc, moveBy, moveTo, sequence } from "../engine/actions";
import { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import { ballDestroy } from "./ballDestroy";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { classifyOf, NEIGHBOUR_LISTS, type NeighbourList } from "./classify";
import * as combinations from "./combinations";
import { SPECIAL_ANIM_VALUE } from "./constants";
import type { game_logic } from "./game_logic";
import type { gamemodel } from "./gamemodel";
import { nodePools } from "./gameSlots";
import { filterInValidBallNodes, getAroundBalls, updateSameBallsByChain } from "./gameUtils";
import { LG_CHAIN, logicConfig } from "./logicConfig";
import { type Cell, cell } from "./posutils";
import { gameViewSpecialsHost } from "./specialHost";
import * as sunShot from "./sunShot";
import { turnEffects } from "./turnEffects";
import { ballToMap, turnSound, turnView } from "./turnSlots";

const LAVA_SINK = 120;
const LAVA_SINK_SECONDS = 0.5;
const EAT_MOVE_SECONDS = 0.1;
/**
 * A monster that reaches this count leaves the grid in the same step as the shot that fills it:
 * with two balls already eaten, the next one makes three and the monster's cell is freed at once.
 */
const MONSTER_FULL = 3;

const cellOf = (b: ball): Cell => cell(b.rowIndex, b.colIndex);

export class game_snapshot extends Component {
  static override compName = "game_snapshot";

  bDeadDismissBySpecial = false;
  bDismissByDragon = false;
  bTriggerDead = false;
  bTriggerDim = false;
  lstWaterEffect: number[] = [];
  posCollisioned: Vec2 = { x: 0, y: 0 };
  /**
   * Row and column -1 lie outside the grid, so the value means that no landing cell has been
   * recorded yet.
   */
  fitposCollisioned: Cell = cell(-1, -1);
  lstAir: ball[] = [];
  lstBamboo: ball[] = [];
  lstChain: ball[] = [];
  lstDead: ball[] = [];
  lstDim: ball[] = [];
  lstSmoke: ball[] = [];
  lstCloud: ball[] = [];
  lstLava: ball[] = [];
  lstDice: ball[] = [];
  lstSpecialBall: ball[] = [];
  lstMonster: ball[] = [];
  lstSpine: ball[] = [];
  lstFill: ball[] = [];
  lstGift: ball[] = [];
  /**
   * Filled by checkNormal from lstDice, not by _classifyBalls: the touching dice that turn after
   * this shot.
   */
  lstRotationDice: ball[] = [];

  // ---- the record ----

  resetTurn(): void {
    this.bDeadDismissBySpecial = false;
    this.bDismissByDragon = false;
    this.bTriggerDead = false;
    this.bTriggerDim = false;
    this.lstWaterEffect = [];
    this.posCollisioned = { x: 0, y: 0 };
    this.fitposCollisioned = cell(-1, -1);
    // New arrays replace the old ones instead of being emptied in place, so code still holding a
    // list from the turn before keeps its contents. A list that classification fills but
    // NEIGHBOUR_LISTS leaves out would carry its balls over into the next shot.
    for (const k of NEIGHBOUR_LISTS) this[k] = [];
    this.lstRotationDice = [];
  }

  setDeadDismissBySpecialBall(on: boolean): void {
    this.bDeadDismissBySpecial = on;
  }
  isDeadDismissBySpecialBall(): boolean {
    return this.bDeadDismissBySpecial;
  }
  setDismissByDragon(on: boolean): void {
    this.bDismissByDragon = on;
  }
  isDismissByDragon(): boolean {
    return this.bDismissByDragon;
  }
  setTriggerDead(on: boolean): void {
    this.bTriggerDead = on;
  }
  isTriggerDead(): boolean {
    return this.bTriggerDead;
  }
  setTriggerDim(on: boolean): void {
    this.bTriggerDim = on;
  }
  isTriggerDim(): boolean {
    return this.bTriggerDim;
  }
  waterEffectAtRowIndex(row: number): void {
    this.lstWaterEffect.push(row);
  }
  hasWaterEffected(row: number): boolean {
    return this.lstWaterEffect.includes(row);
  }
  setPosCollisioned(p: Vec2): void {
    // Copied, so the caller may go on changing p. The getter hands out the stored object itself,
    // so a change made there does change the record.
    this.posCollisioned = { x: p.x, y: p.y };
  }
  getPosCollisioned(): Vec2 {
    return this.posCollisioned;
  }
  setFitposCollisioned(c: Cell): void {
    this.fitposCollisioned = cell(c.x, c.y);
  }
  getFitposCollisioned(): Cell {
    return this.fitposCollisioned;
  }

  // ---- resolvers ----

  /** A plain shot: neighbour reactions, then its group, or what a landing without a match does. */
  async checkNormal(b: ball, c: Cell): Promise<void> {
    const { model, logic } = this.parts();
    // The reactions run before the group search, which therefore sees a board where the air balls
    // are detached and broken bamboo is gone. They also fill the lists that the rest of this
    // method reads.
    this._beforeCheck(b, c);
    const group = model.getSameBalls(c);
    // Two balls are enough here although a match needs three: the chain step receives the group
    // array itself, so any piece it adds counts towards the length tested further down.
    if (logicConfig.isLogicEnable(LG_CHAIN) && group.length >= 2) {
      this.breakChains(model, updateSameBallsByChain(model, group, cellOf));
    }
    // Starts as a settled promise so that both branches below can await it without asking whether
    // there were dice.
    let spin: Promise<void> = Promise.resolve();
    if (this.lstDice.length > 0) {
      // An empty group gives undefined, which does no harm because the colour is compared only
      // when the group has at least three balls. With a blue match, a touching yellow dice turns
      // and a blue one stays out; without a match each touching dice turns.
      const colour = group[0]?.getBubType();
      this.lstRotationDice =
        group.length >= 3 ? this.lstDice.filter((d) => d.getBubType() !== colour) : this.lstDice.slice();
      // Not awaited here, so the dice turn while the group pops; the wait comes just before
      // async_process_dice, which needs the turning to be over.
      spin = logic.async_playDiceAnim(this.lstRotationDice);
    }
    if (group.length >= 3) {
      this.dismissInfo()?.increaseCombo();
      // Ice and gifts are found as neighbours of the group, so they must be collected while the
      // group still stands on the board, before the dismissal below.
      const [frozen, colour, gifts] = model.getFrozenAndGift(group);
      await logic.async_dismissSameBalls(group);
      // The component may have been destroyed during the wait, for instance when the view closes,
      // and the steps after it must then not touch the board.
      if (!this.isValid) return;
      this.energy()?.chargeColour(group[0]!.getBubType(), 3);
      if (frozen && frozen.length > 0) {
        this.dismissInfo()?.addDefrozenCount(frozen.length);
        logic.defrozenBalls(frozen, colour);
      }
      this._processGift(gifts ?? []);
      await spin;
      await logic.async_process_dice(this.lstRotationDice);
      if (!this.isValid) return;
      logic.processSpecialBalls(this.lstSpecialBall);
      return;
    }
    await spin;
    await logic.async_process_dice(this.lstRotationDice);
    if (!this.isValid) return;
    // The cell is read again because the dice step may have taken the landing ball with it. Only a
    // ball that still stands there goes on to the no-match handling.
    if (model.getBall(c.x, c.y)) await this._onCannotDismiss(c);
    else logic.processSpecialBalls(this.lstSpecialBall);
  }

  /** A colour ball: it takes the colour of each matching neighbour in turn and pops all their groups. */
  async checkColor(b: ball, c: Cell): Promise<void> {
    const { model, logic } = this.parts();
    this._beforeCheck(b, c);
    const chainOn = logicConfig.isLogicEnable(LG_CHAIN);
    const set = new Set<ball>();
    // Each search resets the ring depths, so every group's depths are kept as found.
    const depth = new Map<ball, number>();
    for (const n of getAroundBalls(model, c.x, c.y, true)) {
      if (!T.hasColorAttr(n) || T.isMaskClose(n) || (chainOn && T.isChain(n))) continue;
      // The search starts at the neighbour but can run through the landing cell, so the colour
      // ball has to wear that neighbour's colour first. With a red and a blue neighbour it is red
      // for the first search and blue for the second, and keeps the last colour.
      b.setBubType(n.getBubType());
      const group = model.getSameBalls(cellOf(n));
      if (chainOn) this.breakChains(model, updateSameBallsByChain(model, group, cellOf));
      for (const g of group) {
        set.add(g);
        depth.set(g, g.getDismissIndex());
      }
      for (const x of model.bubbles) x.bVisited = false;
    }
    const cores = this.lstChain.filter((x) => T.isChainCore(x));
    this._processGift(this.lstGift);
    // The colour ball is put in whatever the searches found, so the member list is not empty even
    // when no neighbour has a usable colour.
    set.add(b);
    depth.set(b, 0);
    for (const core of cores) {
      if (set.has(core)) continue;
      // A broken chain has let go of its pieces, leaving chain null, so the id can be missing
      // here. Breaking the same id twice would make breakChains throw.
      const id = core.chain?.id;
      if (id !== undefined) this.breakChains(model, new Set([id]));
      set.add(core);
      depth.set(core, 0);
    }
    turnEffects.playColorClip(b);
    const members = [...set];
    await turnEffects.async_playColorAnim(b, members);
    if (!this.isValid) return;
    // Written back after the animation wait and right before the dismissal, so a search that ran
    // in between cannot spoil the pop order.
    for (const [x, d] of depth) x.setDismissIndex(d);
    await logic.async_dismissSameBalls(members);
    if (!this.isValid) return;
    // The set charges a colour once however many groups had it: two red groups and a blue one give
    // two charges.
    const colours = new Set(members.map((x) => x.getBubType()));
    for (const colour of colours) this.energy()?.chargeColour(colour, 3);
    logic.processSpecialBalls(this.lstSpecialBall);
  }

  /** The dragon: every ball of the landing row and the five rows above it goes, no reaction runs. */
  checkDragon(b: ball, c: Cell): void {
    const { model, logic } = this.parts();
    this.setDismissByDragon(true);
    // The dragon ball goes first so that the row scan below does not pick it up as one of its own
    // targets.
    ballDestroy.detachBallThenPutCache(b);
    // Stays open after this method returns; it is closed by the end callback handed to
    // playDragonAnim.
    const effect = logic.beginSpecialEffect("dragon", SPECIAL_ANIM_VALUE);
    this.dismissInfo()?.increaseCombo();
    let targets: ball[] = [];
    // Cell.x is the row. Landing on row 9 takes rows 4 to 9; landing on row 3 is cut off at the
    // top and takes rows 0 to 3.
    for (let r = Math.max(0, c.x - 5); r <= c.x; r++) {
      for (const x of model.mapBubbles[r] ?? []) if (x) targets.push(x);
    }
    if (logic.checkSpecialAffectBallForChains(targets)) targets = filterInValidBallNodes(targets);
    // Marking happens now, while the removal waits for the removeTargets callback, so the balls
    // stay in sight during the animation but already count as marked.
    for (const t of targets) {
      t.setDismissLaterOn(false);
      t.markDelete();
    }
    turnSound()?.playSound("fx_dragonHead");
    turnEffects.playDragonAnim(c, targets, {
      removeTargets: () => logic.async_dismissBallsByDragonSkill(targets),
      end: () => effect.end(),
    });
  }

  // ---- steps ----

  /** Files each neighbour into its list of the record. */
  _classifyBalls(balls: readonly ball[]): void {
    for (const n of balls) {
      // The origin type decides, not the colour, and a ball whose type has no list is left out.
      // The lists are appended to, so a second call without resetTurn in between would file the
      // same balls twice.
      const list: NeighbourList | undefined = classifyOf(n.getOriginType());
      if (list) this[list].push(n);
    }
  }

  /** What touching the landing ball does to its neighbours, before any match. */
  _beforeCheck(_b: ball, c: Cell): void {
    const { model, logic } = this.parts();
    this._classifyBalls(getAroundBalls(model, c.x, c.y));
    for (const air of this.lstAir) {
      turnEffects.playDismissAnim(air);
      ballDestroy.detachBallThenPutCache(air);
    }
    this.crackBamboo(model);
    // One landing sets off a single death ball, even when it touches several.
    const dead = this.lstDead[0];
    if (dead) logic.triggerDead(dead);
    // A copy is passed because _onCannotDismiss asks lstDim again later; a callee that emptied the
    // record's own list would change that outcome.
    if (this.lstDim.length > 0) logic.triggerDim(this.lstDim.slice());
    if (this.lstSmoke.length > 0) {
      turnSound()?.playSound("fx_collisionSmoke");
      logic.triggerSmoke(this.lstSmoke.slice());
    }
    if (this.lstCloud.length > 0) {
      turnSound()?.playSound("fx_collision_cloud");
      for (const cloud of this.lstCloud) ballDestroy.destroyCloud(cloud);
    }
    for (const lava of this.lstLava) lava.lavaBroken();
  }

  _processGift(gifts: readonly ball[]): void {
    const logic = this.parts().logic;
    for (const g of gifts) logic.giftTransform(g);
  }

  /** A landing that matched nothing. */
  async _onCannotDismiss(c: Cell): Promise<void> {
    const { model, logic } = this.parts();
    const b = model.getBall(c.x, c.y);
    // Death balls outrank dim balls, and both outrank monster, spine, fill and lava. In the first
    // two cases the landing ball is gone at once, so nothing else can claim it.
    if (b && this.lstDead.length > 0) {
      ballDestroy.detachBallThenPutCache(b);
    } else if (b && this.lstDim.length > 0) {
      turnEffects.playDismissAnim(b);
      ballDestroy.detachBallThenPutCache(b);
    } else {
      await this._async_check_monster_spine_fill(c);
      if (!this.isValid) return;
      // Monster, spine or fill may have taken the ball, hence the second look at the cell. Lava
      // swallows it only if it is still there and no special ball was touched.
      const left = model.getBall(c.x, c.y);
      if (left && this.lstLava.length > 0 && this.lstSpecialBall.length === 0) this.sinkIntoLava(left);
    }
    logic.processSpecialBalls(this.lstSpecialBall);
  }

  /** The first of monster, spine and fill that touches the landing ball takes it. */
  async _async_check_monster_spine_fill(c: Cell): Promise<void> {
    const { model, logic } = this.parts();
    const b = model.getBall(c.x, c.y);
    if (!b) return;
    const monster = this.lstMonster[0];
    if (monster) {
      // Leaves the grid at once but keeps its node, which still has to fly to the monster and goes
      // back to the pool when that move ends.
      ballDestroy.detachFromBoard(b);
      turnSound()?.playSound("fx_monster_eat");
      monster.iEatedCount += 1;
      const full = monster.iEatedCount >= MONSTER_FULL;
      if (full) ballDestroy.detachFromBoard(monster);
      // May run late, as the callback of the eating animation, so the monster's node is checked
      // again before it is moved out.
      const fly = () => {
        if (full && monster.node?.isValid) logic.monsterMoveOut(monster);
      };
      if (monster.monster) monster.monster.playEatAnimation(fly);
      else fly();
      // If the monster's node is gone the ball moves to where it already is, so the sequence still
      // runs through and returns the node to the pool.
      const to = monster.node?.isValid ? monster.node.getPosition() : b.node.getPosition();
      b.node.runAction(
        sequence(
          moveTo(EAT_MOVE_SECONDS, to),
          callFunc((n) => nodePools().put_ballNode(n)),
        ),
      );
      return;
    }
    if (this.lstSpine.length > 0) {
      turnSound()?.playSound("fx_collision_spine");
      turnEffects.playDismissAnim(b);
      ballDestroy.detachBallThenPutCache(b);
      return;
    }
    if (this.lstFill.length > 0) await logic.async_process_fill(c);
  }

  // ---- three-path and combination shots ----

  /** The landed balls of a three-path shot take their cells (one per cell) and set off its skills. */
  checkSun(results: readonly boolean[]): void {
    const shots = turnView()?.mapLayer?.lstShootingBall ?? [];
    sunShot.checkSun(gameViewSpecialsHost(), shots, results);
  }

  /**
   * This and the following combination resolvers hand the landed shot to shared code together with
   * the view's host; they do not run _beforeCheck here, so they fill no neighbour list themselves.
   */
  process_bomb_water(b: ball, c: Cell): void {
    combinations.process_bomb_water(gameViewSpecialsHost(), b, c);
  }
  process_bomb_timbo(b: ball, c: Cell): void {
    combinations.process_bomb_timbo(gameViewSpecialsHost(), b, c);
  }
  process_water_timbo(b: ball, c: Cell): void {
    combinations.process_water_timbo(gameViewSpecialsHost(), b, c);
  }
  process_bomb_water_timbo(b: ball, c: Cell): void {
    combinations.process_bomb_water_timbo(gameViewSpecialsHost(), b, c);
  }
  process_bomb_water_sun(b: ball, c: Cell): void {
    combinations.process_bomb_water_sun(gameViewSpecialsHost(), b, c);
  }
  process_bomb_timbo_sun(b: ball, c: Cell): void {
    combinations.process_bomb_timbo_sun(gameViewSpecialsHost(), b, c);
  }
  process_water_timbo_sun(b: ball, c: Cell): void {
    combinations.process_water_timbo_sun(gameViewSpecialsHost(), b, c);
  }

  // ---- internals ----

  private parts(): { model: gamemodel; logic: game_logic } {
    // Looked up on each call instead of being stored. Without a model or logic no shot can be
    // resolved, so that throws, while a missing combo counter or energy manager is simply passed
    // over by the optional calls.
    const view = turnView();
    const model = view?.gameModel;
    const logic = view?.gameLogic;
    if (!model || !logic) throw new Error("game_snapshot: the game view has no model or logic");
    return { model, logic };
  }

  private dismissInfo() {
    return turnView()?.dismissInfo ?? null;
  }

  private energy() {
    return turnView()?.energyMgr ?? null;
  }

  /** Breaks each chain once; a chain id the board does not know breaks the one-core rule. */
  private breakChains(model: gamemodel, ids: ReadonlySet<number> | null): void {
    for (const id of ids ?? []) {
      if (!model.chains.has(id)) throw new Error(`chain ${id} is not on the board`);
      model.brokenChain(id);
    }
  }

  /** Each bamboo group touched grows one crack, once however many of its pieces touch. */
  private crackBamboo(model: gamemodel): void {
    // Collecting the groups first makes three touching pieces of one bamboo count as one hit. It
    // also checks each piece before any group grows, so a bad piece throws with no bamboo changed.
    const groups = new Set<NonNullable<ball["bamboo"]>>();
    for (const piece of this.lstBamboo) {
      const g = piece.bamboo;
      if (!g || !model.bamboos.has(g.id)) {
        throw new Error(`bamboo piece ${piece.rowIndex},${piece.colIndex} belongs to no group`);
      }
      groups.add(g);
    }
    // grow returns true when the hit broke the group, which then has to leave the registry; a
    // group that merely cracked stays for the next hit.
    for (const g of groups) if (g.grow()) model.bamboos.delete(g.id);
  }

  private sinkIntoLava(b: ball): void {
    const map = turnView()?.mapLayer?.node;
    // Read before the detach, while the node is sure to hang where its position is measured from.
    const layer = b.node.parent;
    ballDestroy.detachFromBoard(b);
    // The node changes parent, so its position is converted to the map's coordinates; without that
    // it would jump on screen before sinking.
    if (map && layer) {
      const p = ballToMap(layer, b.node.getPosition());
      map.addChild(b.node);
      b.node.setPosition(p.x, p.y);
    }
    b.node.runAction(
      sequence(
        moveBy(LAVA_SINK_SECONDS, 0, -LAVA_SINK),
        callFunc((n) => {
          // The pop plays before the node is returned, since a pooled node may be handed out again
          // for another ball.
          turnEffects.playDismissAnim(b);
          nodePools().put_ballNode(n);
        }),
      ),
    );
  }
}

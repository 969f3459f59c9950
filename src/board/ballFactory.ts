// The bubble factory: turns one cell value of a level record into its ball node, placed in the grid,
// with the frame, overlay, child sprites, prefabs and marks its kind draws with. It tallies the
// board's colours, counts the panda cubs and collects chain and bamboo pieces in creation order.

import type { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { trackState } from "../engine/state";
import { Sprite } from "../engine/ui";
import { type AnimChild, type BallBuild, getBallBuild } from "./ballFactoryData";
import * as T from "./ballTypes";
import { ballViews } from "./ballViews";
import type { BallAnimView, BoardBall as ball, MonsterView, SmokeOverlay } from "./boardBall";
import { decodeCellValue } from "./cellValue";
import { instantiateRes, nodePools, resClip, resFrame } from "./gameSlots";
import { giftOpening } from "./giftOpening";
import { logicConfig } from "./logicConfig";

/** What the factory fills on the board model. */
export interface FactoryBoard {
  readonly mapBubbles: (ball | null)[][];
  readonly bubbles: ball[];
  readonly lstSmokes: ball[];
  readonly lstClouds: ball[];
  readonly ballMgr: { put(colour: number): void };
}

type PlayFn = (a: BallAnimView, clip: ReturnType<typeof resClip>, name: string) => void;

// Each overlay clip is started through the play operation that knows how it repeats.
const players: Readonly<Record<string, PlayFn>> = {
  energy: (a, c, n) => a.playEnergyAnim(c, n),
  frozen: (a, c, n) => a.playIceAnim(c, n),
  fill: (a, c, n) => a.playFillAnim(c, n),
  cloud: (a, c, n) => a.playCloudAnim(c, n),
  lava: (a, c, n) => a.playLavaAnim(c, n),
  gift: (a, c, n) => a.playGiftAnim(c, n),
  sun: (a, c, n) => a.playSunAnim(c, n),
  bomb: (a, c, n) => a.playBombAnim(c, n),
  timbo: (a, c, n) => a.playTimboAnim(c, n),
  water: (a, c, n) => a.playWaterAnim(c, n),
  chgspine: (a, c, n) => a.playChgSpineAnim(c, n),
  magic: (a, c, n) => a.playMagicAnim(c, n),
};

/** The ball component of a pooled ball node. */
export function ballOf(node: Node): ball {
  const b = ballViews.ballOf(node);
  if (!b) throw new Error(`ball node ${node.name} has no ball component`);
  return b;
}

function addAnimChild(b: ball, spec: AnimChild): void {
  const anim = ballViews.addBallAnim(b.node, spec.additive === true);
  const n = anim.node;
  n.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.scale !== undefined) n.scale = spec.scale;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  const play = players[spec.name];
  if (!play) throw new Error(`no play operation for ${spec.name}`);
  play(anim, resClip(spec.clip), spec.name);
  b.ballAnim = anim;
}

function addPooledSprite(parent: Node, frameKey: string): Node {
  const n = nodePools().get_spriteNode();
  parent.addChild(n);
  const s = n.getComponent(Sprite);
  if (!s) throw new Error("a sprite-pool node has no sprite");
  s.spriteFrame = resFrame(frameKey);
  return n;
}

function applyBuild(b: ball, build: BallBuild): void {
  const sprite = b.sprite;
  if (sprite) sprite.spriteFrame = build.frame ? resFrame(build.frame) : null;
  if (build.anim) addAnimChild(b, build.anim);
  if (build.childSprite) {
    b.sp = ballViews.addChildSprite(b.node, build.childSprite.frame, build.childSprite.angle, "sp");
  }
  if (build.decoration) {
    b.decorateSp = ballViews.addChildSprite(
      b.node,
      build.decoration.frame,
      build.decoration.angle,
      "decorate",
    );
  }
  if (build.prefab) {
    const n = instantiateRes(build.prefab.key);
    b.node.addChild(n);
    n.setPosition(build.prefab.x, build.prefab.y);
    n.scale = build.prefab.scale;
    if (build.prefab.key === "pf_monster") b.monster = n.getComponent<MonsterView & Component>("monster2");
  }
  if (build.pandaBubble) {
    const n = nodePools().get_pandaPapaoNode();
    b.node.addChild(n);
    n.setPosition(0, -30);
    n.scale = 0.7;
    b.nd_pp = n;
  }
  if (build.smoke) {
    const n = instantiateRes(build.smoke.prefab);
    b.node.addChild(n);
    n.active = build.smoke.active;
    const name = build.smoke.prefab === "pf_smoke3" ? "smoke_3" : "smoke_4";
    b.smoke = n.getComponent<SmokeOverlay & Component>(name);
    // The smoke draws over the neighbours.
    b.node.zIndex = 1;
  }
  if (build.mask) {
    const up = addPooledSprite(b.node, build.mask.up);
    up.setAnchorPoint(0.5, 1);
    up.setPosition(0, 30);
    const down = addPooledSprite(b.node, build.mask.down);
    down.setPosition(0, -18);
    b.ndMaskUp = up;
    b.ndMaskDown = down;
  }
}

function placeBall(
  code: number,
  model: FactoryBoard,
  layer: Node,
  H: number,
  x: number,
  y: number,
  row: number,
  col: number,
): ball {
  const line = model.mapBubbles[row];
  if (!line || col < 0 || col >= line.length) throw new Error(`no cell ${row},${col} for a ball`);
  const node = nodePools().get_ballNode();
  const b = ballOf(node);
  layer.addChild(node);
  node.setPosition(x, H - y);
  b.setIndex(row, col);
  b.setBubType(code);
  b.setOriginType(T.getTypeData(code)?.originType ?? code);
  line[col] = b;
  model.bubbles.push(b);
  return b;
}

export const ballFactory = trackState({
  /** Chain pieces made so far, in creation order. */
  tmpChains: [] as ball[],
  /** Bamboo pieces made so far, in creation order. */
  tmpBamboos: [] as ball[],
  /** Panda cubs made. */
  animalCount: 0,

  reset(): void {
    ballFactory.tmpChains = [];
    ballFactory.tmpBamboos = [];
    ballFactory.animalCount = 0;
  },

  /**
   * The plain ball of a code: a pooled node placed in the layer at (x, H − y), given its cell and codes,
   * stored in the grid and the ball list, showing the code's frame.
   */
  createNormalBall(
    code: number,
    model: FactoryBoard,
    layer: Node,
    H: number,
    x: number,
    y: number,
    row: number,
    col: number,
  ): ball {
    const b = placeBall(code, model, layer, H, x, y, row, col);
    b.setTypeFrame(code);
    return b;
  },

  /**
   * Builds the ball of one cell value, or returns null for values that build nothing. A value no builder
   * accepts throws, which stops the parse.
   */
  createBallByValue(
    value: number,
    model: FactoryBoard,
    layer: Node,
    H: number,
    x: number,
    y: number,
    row: number,
    col: number,
  ): ball | null {
    const decoded = decodeCellValue(value);
    if (decoded.tally !== undefined) model.ballMgr.put(decoded.tally);
    const cell = decoded.ball;
    if (!cell) return null;
    // A gift must open into something, or the turn that opens it would wait for it for ever.
    if (T.isGiftType(cell.bubType)) giftOpening(cell.bubType);
    const build = getBallBuild(cell);
    // The build gives the frame the ball ends with, so frames it would clear at once are never needed.
    const b = placeBall(cell.bubType, model, layer, H, x, y, row, col);
    b.setOriginType(cell.originType);
    applyBuild(b, build);
    if (cell.family) logicConfig.setLogic(cell.family);
    if (cell.originType === T.TYPE_ANIMAL) ballFactory.animalCount++;
    switch (build.list) {
      case "lstClouds":
        model.lstClouds.push(b);
        break;
      case "lstSmokes":
        model.lstSmokes.push(b);
        break;
      case "tmpChains":
        ballFactory.tmpChains.push(b);
        break;
      case "tmpBamboos":
        ballFactory.tmpBamboos.push(b);
        break;
    }
    return b;
  },
});

/*
 * Throws one ball on a board fixture with a fixed random source, so both speeds are known, then
 * steps the clock past the apex. Recording hooks catch the two effects, while the board gives the
 * score and the sounds played. The prefab is checked apart from that, through a registry of its
 * own.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import { createBoard } from "../board/test/boardFixture";
import { Assets } from "../engine/assets";
import type { Node } from "../engine/node";
import { setRandomSource } from "../engine/random";
import { Sprite } from "../engine/ui";
import {
  buildUpthrowBall,
  PF_UPTHROW_BALL_PATH,
  pf_upthrowBall,
  registerUpthrowBallPrefab,
  upthrowBall,
  upthrowHooks,
} from "./upthrowBall";

let board: ReturnType<typeof createBoard>;
// No board exists if only the prefab test runs, hence the optional call. The reset drops the
// recording hooks before the next test.
afterEach(() => {
  board?.restore();
  upthrowHooks.reset();
});

function thrown(colour: number, random: number) {
  board = createBoard();
  // Must precede upthrow, which draws both speeds once: 0 gives 950 and -200, a value just under 1
  // gives nearly 1350 and 450.
  setRandomSource(() => random);
  const node = buildUpthrowBall();
  node.setPosition(202, 228);
  board.map.addChild(node);
  const u = node.getComponent(upthrowBall)!;
  u.setBubType(colour);
  return { node, u };
}

describe("a thrown ball", () => {
  it("rises under gravity from its random speeds and at the apex scores, pops, calls back and goes", async () => {
    // The lowest speeds: up 950 px/s, sideways −200 px/s.
    const { node, u } = thrown(T.TYPE_BLUE, 0);
    const effects: string[] = [];
    upthrowHooks.install({
      playScoreAnim: (score, at, font) =>
        effects.push(`score ${score} at ${at.name} in ${font?.constructor.name ?? "null"}`),
      playDismissAnim: (at: Node) => effects.push(`pop at ${Math.round(at.y)}`),
    });
    let peak = 0;
    let called = 0;
    u.upthrow(() => {
      called++;
      peak = node.y;
    });
    // The apex comes at 950 / 1000 = 0.95 s, so nothing has ended at 0.9 s and everything has at
    // 1.05 s.
    await board.h.advance(0.9);
    expect([called, node.isValid, board.model.iScore]).toEqual([0, true, 0]);
    expect(node.x).toBeLessThan(202);
    await board.h.advance(0.15);
    expect([called, node.isValid, board.model.iScore]).toEqual([1, false, 500]);
    // Rising 950 px/s against 1000 px/s² tops out about 450 px up.
    expect(peak - 228).toBeGreaterThan(420);
    expect(peak - 228).toBeLessThan(452);
    // The callback runs after both effects without any movement between, so the pop height is the
    // peak itself.
    expect(effects).toEqual([`score 500 at upthrowBall in null`, `pop at ${Math.round(peak)}`]);
    expect(board.calls.sounds).toEqual(["fx_upthrow", "fx_throwend"]);
  });

  it("rises higher with the highest speed", async () => {
    const { node, u } = thrown(T.TYPE_RED, 0.9999999);
    let peak = 0;
    u.upthrow(() => {
      peak = node.y;
    });
    await board.h.advance(1.5);
    // 1350² / 2000 is about 911 px, reached after 1.35 s; the bound leaves room for coarse steps.
    expect(peak - 228).toBeGreaterThan(850);
    expect(node.isValid).toBe(false);
  });
});

describe("pf_upthrowBall", () => {
  it("loads by its path and builds a ball-sized sprite with the component", async () => {
    const a = new Assets();
    registerUpthrowBallPrefab(a);
    expect(await a.load(PF_UPTHROW_BALL_PATH, "prefab")).toBe(pf_upthrowBall);
    const n = pf_upthrowBall.build();
    expect([
      n.width,
      n.height,
      n.getComponent(Sprite)!.sizeMode,
      n.getComponent(upthrowBall)!.getBubType(),
    ]).toEqual([60, 60, "custom", 0]);
  });
});

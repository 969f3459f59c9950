/*
 * Builds the levels of the bundled pack one after another through gamemodel and compares the
 * resulting grid with what parseLevelRecord reads from the same record. Findings are gathered as
 * text in problems and asserted once at the end, so a single run names the faulty levels together
 * instead of stopping at the first. It reads the real zip from the assets folder and needs that
 * file on disk.
 */
import { readFileSync } from "node:fs";
import { unzipSync } from "fflate";
import { afterEach, expect, it } from "vitest";
import { Node } from "../engine/node";
import { isChainCore } from "./ballTypes";
import { MAX_LEVEL } from "./constants";
import { gamemodel } from "./gamemodel";
import { parseLevelRecord } from "./levelRecord";
import { createBoard } from "./test/boardFixture";

let board: ReturnType<typeof createBoard>;
afterEach(() => board?.restore());

function loadPack(): Record<string, unknown> {
  const zip = readFileSync(new URL("../../assets/lv/normal.zip", import.meta.url));
  const entry = unzipSync(new Uint8Array(zip))["normal.json"];
  if (!entry) throw new Error("normal.json is missing from the level pack");
  return JSON.parse(new TextDecoder().decode(entry)) as Record<string, unknown>;
}

it("builds every level of the pack into a grid that agrees with its record", async () => {
  const pack = loadPack();
  board = createBoard();
  const problems: string[] = [];
  for (let level = 1; level <= MAX_LEVEL; level++) {
    board.view.level = level;
    const rec = pack[level];
    const layer = new Node("ballLayer");
    layer.setAnchorPoint(0, 0);
    board.map.addChild(layer);
    const holder = new Node("model");
    board.h.canvas!.addChild(holder);
    const model = holder.addComponent(gamemodel);
    // The layer and the view's model are set before parsing, because building a level puts balls
    // into that layer.
    model.ballLayerNode = layer;
    board.view.gameModel = model;
    try {
      await model.async_parseLevelData(rec);
    } catch (e) {
      problems.push(`${level}: ${(e as Error).message}`);
      continue;
    }
    const expected = parseLevelRecord(rec, level, [0, 0]).cells.flat().filter(Boolean).length;
    if (model.bubbles.length !== expected)
      problems.push(`${level}: ${model.bubbles.length} balls, not ${expected}`);
    for (const b of model.bubbles) {
      const p = model.getPositionByIndex(b.rowIndex, b.colIndex);
      if (Math.abs(b.node.x - p.x) > 1e-6 || Math.abs(b.node.y - p.y) > 1e-6) {
        problems.push(`${level}: ball ${b.rowIndex},${b.colIndex} is not at its cell centre`);
        // One misplaced ball is enough for a level; a shifted grid would otherwise add a line for
        // each of its balls.
        break;
      }
    }
    if (model.levelInfo.getTotalAnimCount() < 1) problems.push(`${level}: no panda`);
    for (const c of model.chains.values()) {
      // Counts the cores instead of looking for one, so a chain with two is reported just like a
      // chain with none.
      if (c.arr.filter((p) => isChainCore(p)).length !== 1)
        problems.push(`${level}: chain ${c.id} without one core`);
    }
    layer.destroy();
    holder.destroy();
  }
  expect(problems).toEqual([]);
}, 60_000);

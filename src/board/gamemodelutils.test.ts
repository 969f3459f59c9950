/*
 * Runs the clearing-area preview on small boards parsed from row strings and checks which cells
 * end up stamped. A test builds a board, makes a launcher ball the model's current ball, calls the
 * preview with its landing cells, then reads the visible stamps back as "row,col" strings.
 * Expected results are therefore grid cells, whatever the pixel layout. The current board is
 * shared through one module variable, so that teardown can undo its setup.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gameArt } from "../content";
import { G } from "../shell/globalConfig";
import { ballOf } from "./ballFactory";
import * as T from "./ballTypes";
import { BOMB, SUN, TIMBO, WATER } from "./constants";
import { gamemodelutils } from "./gamemodelutils";
import { type Cell, cell } from "./posutils";
import { type Board, createBoard, record, row } from "./test/boardFixture";

/**
 * Holds just the latest board; a test that built two would have only the second restored.
 */
let b: (Board & { restore: () => void }) | null = null;
afterEach(() => b?.restore());

async function board(lines: string[]): Promise<Board> {
  // Assigned before the level is parsed, so teardown still restores the setup if parsing throws.
  b = createBoard({ level: 300 });
  Object.assign(G.res!, { fm_stamp: gameArt.createFrame("stamp") });
  await b.model.async_parseLevelData(record(lines));
  return b;
}

/** The launcher ball: a colour (or colour/dragon ball code) with lamp bits. */
function launcher(t: Board, type: number, bits = 0) {
  const ball = ballOf(t.pools.get_ballNode());
  ball.setBubType(type);
  ball.setOriginType(type);
  // The preview chooses the area from these bits. With 0 it falls back on the ball's type: colour
  // ball, dragon ball or plain group.
  ball.propValue = bits;
  t.model.curBall = ball;
  return ball;
}

/** The cells under the shown stamps, in stamp order. */
function stamped(t: Board): string[] {
  // Inactive nodes stay in the array, so they must be filtered out before counting.
  return t.model.ballStamp.ndArr
    .filter((n) => n.active)
    .map((n) => {
      // Stamps may lie below the last board row, for instance three rows under the landing for a
      // three-skill ball, so the search runs past the map.
      for (let r = 0; r < t.model.mapBubbles.length + 6; r++)
        for (let c = 0; c < 12; c++) {
          const p = t.model.getPositionByIndex(r, c);
          if (Math.abs(p.x - n.x) < 0.01 && Math.abs(p.y - n.y) < 0.01) return `${r},${c}`;
        }
      // A stamp that sits on no cell centre stays in the list as "?", which makes the comparison
      // fail instead of hiding the stray.
      return "?";
    });
}

const show = (t: Board, cells: Cell[], count = 1) => gamemodelutils.showDismissArea(t.model, cells, count);

describe("group preview", () => {
  it.each([
    ["a group of two shows the landing cell alone", { 0: 1, 1: 2 }, ["1,0"]],
    ["a group of three shows all of it", { 0: 1, 1: 1 }, ["1,0", "0,0", "0,1"]],
  ])("%s", async (_, top, want) => {
    // Landing at (1,0) touches (0,0) and (0,1). With codes 1 and 2 there the red group is two
    // balls, below the three needed, so only the ball itself is stamped; with 1 and 1 it is three.
    const t = await board([row(12, 3, top), row(11, 0)]);
    launcher(t, T.TYPE_RED);
    show(t, [cell(1, 0)]);
    expect(stamped(t).sort()).toEqual([...want].sort());
  });

  it("a group of two beside a core of its colour counts the core", async () => {
    // Cores join before the size check: the ball, (0,0) and the core at (1,1) make three. If the
    // check came first, only the landing cell would be stamped.
    const t = await board([row(12, 3, { 0: 1, 1: 2 }), row(11, 0, { 1: 1107, 2: 1206 })]);
    launcher(t, T.TYPE_RED);
    show(t, [cell(1, 0)]);
    expect(stamped(t).sort()).toEqual(["0,0", "1,0", "1,1"]);
  });

  it("leaves the board as it found it", async () => {
    const t = await board([row(12, 3, { 0: 1, 1: 1 }), row(11, 0, { 1: 1107, 2: 1206 })]);
    const before = t.model.bubbles.length;
    const ball = launcher(t, T.TYPE_RED);
    show(t, [cell(1, 0)]);
    // The ball leaves both the list and the map, but the row and column given to it for the search
    // are kept.
    expect([t.model.bubbles.length, t.model.getBall(1, 0), ball.rowIndex, ball.colIndex]).toEqual([
      before,
      null,
      1,
      0,
    ]);
    // Visit flags and dismiss indexes left behind would make later searches skip or misorder these
    // balls.
    expect(t.model.bubbles.some((x) => x.bVisited || x.bChainVisited || x.getDismissIndex() !== -1)).toBe(
      false,
    );
  });
});

describe("colour preview", () => {
  it("a colour ball between a red and a blue group stamps both; with no colour beside it, itself", async () => {
    const t = await board([row(12, 0, { 0: 1, 1: 1, 2: 3, 3: 3, 4: 3 }), row(11, 0)]);
    const ball = launcher(t, T.TYPE_COLOR);
    // The landing touches (0,1) and (0,2), so the ball takes on red for one search and blue for
    // the other, and the two groups are merged with the ball counted once.
    show(t, [cell(1, 1)]);
    expect(stamped(t).sort()).toEqual(["0,0", "0,1", "0,2", "0,3", "0,4", "1,1"]);
    // The searches overwrite the ball's type, so it has to be turned back into a colour ball
    // afterwards.
    expect(ball.getBubType()).toBe(T.TYPE_COLOR);
    show(t, [cell(1, 8)]);
    expect(stamped(t)).toEqual(["1,8"]);
  });

  it("beside a chain core, stamps it and leaves it findable by the shot", async () => {
    const t = await board([row(12, 0, { 0: 2, 5: 1107, 6: 1206, 11: 2 }), row(11, 0)]);
    launcher(t, T.TYPE_COLOR);
    show(t, [cell(1, 4)]);
    const core = t.model.getBall(0, 5)!;
    expect(stamped(t)).toContain("0,5");
    // A mark left on the core could hide it from the search the real shot makes.
    expect([core.bChainVisited, core.bVisited]).toEqual([false, false]);
  });
});

describe("skill areas", () => {
  it("a water ball in an 11-cell row stamps 11 cells", async () => {
    const t = await board([row(12, 1), row(11, 2)]);
    launcher(t, T.TYPE_RED, WATER);
    show(t, [cell(1, 4)]);
    // Row 1 is a short row here; a fixed width of 12 would stamp one cell too many.
    expect(stamped(t)).toHaveLength(11);
  });

  it("a bomb-and-vine ball landing under the board stamps without failing", async () => {
    const t = await board([row(12, 1), row(11, 2)]);
    launcher(t, T.TYPE_RED, BOMB | TIMBO);
    show(t, [cell(2, 5)]);
    const cells = stamped(t);
    expect(cells).toContain("2,5");
    // The bomb and vine areas overlap above the landing, so they have to be merged without
    // duplicates.
    expect(new Set(cells).size).toBe(cells.length);
    // This also rejects a "?" entry, because it converts to NaN and NaN >= 0 is false.
    expect(cells.every((c) => Number(c.split(",")[0]) >= 0)).toBe(true);
  });

  it("three skills take seven rows, all four six rows up to the landing", async () => {
    const t = await board([row(12, 1), row(11, 2), row(12, 1), row(11, 2)]);
    launcher(t, T.TYPE_RED, BOMB | WATER | SUN);
    show(t, [cell(3, 4)]);
    // Rows 0 to 6: 12 + 11 + 12 + 11 + 12 + 11 + 12 cells.
    expect(stamped(t)).toHaveLength(81);
    launcher(t, T.TYPE_RED, BOMB | WATER | SUN | TIMBO);
    show(t, [cell(3, 4)]);
    // Six rows ending at row 3 would start at row -2; the part above the board is cut, leaving
    // rows 0 to 3: 12 + 11 + 12 + 11 = 46. The 81 earlier stamps must be replaced, not added to.
    expect(stamped(t)).toHaveLength(46);
  });

  it("a sun shot landing in two distinct cells stamps both areas once", async () => {
    const t = await board([row(12, 1), row(11, 2)]);
    launcher(t, T.TYPE_RED, SUN);
    // The count is the number of paths, not of cells: three paths with two of them ending together
    // give two distinct landings.
    show(t, [cell(2, 1), cell(2, 8)], 3);
    const cells = stamped(t);
    expect(cells).toContain("2,1");
    expect(cells).toContain("2,8");
    expect(cells).toContain("1,1");
    expect(new Set(cells).size).toBe(cells.length);
  });

  it("names a bad path count and bits that no sun shot carries", async () => {
    const t = await board([row(12, 1)]);
    launcher(t, T.TYPE_RED, SUN);
    // The landing list must not be empty here, since the preview returns before checking the count
    // when there is no landing.
    expect(() => show(t, [cell(1, 1)], 2)).toThrow("invalid num:2");
    launcher(t, T.TYPE_RED, BOMB);
    expect(() => show(t, [cell(1, 1)], 3)).toThrow("unknow propValue:1");
  });

  it("the stamps hide on reset", async () => {
    const t = await board([row(12, 1), row(11, 2)]);
    launcher(t, T.TYPE_RED, WATER);
    show(t, [cell(1, 4)]);
    t.model.ballStamp.reset();
    expect(stamped(t)).toEqual([]);
  });
});

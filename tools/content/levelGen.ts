// One level of the pack and its row of the per-level table, made from the level number and a seed.

import * as T from "../../src/board/ballTypes";
import { splitComposite } from "../../src/board/cellValue";
import { LAMP_RATIO_TABLE } from "../../src/board/energyRatio";
import type { LevelRecord } from "../../src/board/levelRecord";
import { getLeftDown, getRightDown } from "../../src/board/posutils";
import { getScriptedFirstColours } from "../../src/board/waitingBalls";
import { botSeeds, finalScore, playBot } from "./bot";
import {
  DEFENCE_KIND,
  KINDS,
  type KindName,
  kindOfValue,
  LAMP_COLOUR,
  LAMP_DIGIT,
  LAMPS,
  type LampName,
  MAX_LEVEL_PROPS,
  maxColours,
  OPENING_DEFENCE_KIND,
  OPENING_FROM,
  OPENING_TUTORIALS,
  PROP_KEYS,
  PROP_TUTORIALS,
  type PropKey,
  propFrom,
} from "./features";
import type { Grid } from "./grid";
import { mixSeed, Rng } from "./rng";
import { connectUp, makeShape, SHAPES, type ShapeName } from "./shapes";
import { CENTRE_SHOTS, POINTED_CELLS, TUTORIAL_LAMPS } from "./tutorials";

/** One record of the per-level table. */
export interface LevelCfg {
  /**
   * Lamp digits in ascending order, empty when no lamp is shown; bomb with water gives "13".
   */
  strLamp: string;
  strProp: string;
  strInitProp: string;
  /**
   * This and the next three hold each lamp's ratio, 0 when the level lacks the lamp; the level
   * record carries the same lamps as 0 or 1 flags.
   */
  bomb: number;
  water: number;
  timbo: number;
  sun: number;
}

/**
 * Both halves come from the same attempt, so the lamps and props in the record agree with those in
 * the table row.
 */
export interface GeneratedLevel {
  readonly record: LevelRecord;
  readonly cfg: LevelCfg;
}

/** The most shots the bot may take on any level before the level counts as unwinnable. */
export const BOT_SHOT_CAP = 150;

/**
 * A missing key means the lamp is not shown; a present key holds its ratio.
 */
type Lamps = Partial<Record<LampName, number>>;

// ---------- plan ----------

function ratioChoices(level: number): number[] {
  // Past level 40 the choices are filtered from the keys of the ratio table, so a drawn ratio has
  // an entry there. The band sinks as levels rise, from 0.3-0.45 up to level 120 to 0.15-0.32
  // beyond 300.
  const keys = [...LAMP_RATIO_TABLE.keys()].filter((r) => r < 1);
  if (level <= 40) return [0.4, 0.45, 0.5];
  if (level <= 120) return keys.filter((r) => r >= 0.3 && r <= 0.45);
  if (level <= 300) return keys.filter((r) => r >= 0.24 && r <= 0.38);
  return keys.filter((r) => r >= 0.15 && r <= 0.32);
}

/**
 * The level windows mirror lampSetAllowed: water stands alone at 15 and 16 because pairing it
 * needs 17, and level 18 leaves the sun out because combining it needs 19. Moving a window here
 * without checking that function can show lamps whose clips are not loaded.
 */
function planLamps(level: number, rng: Rng): Lamps {
  const fixed = TUTORIAL_LAMPS.get(level);
  // A copy is returned, so a change to the plan cannot reach the shared tutorial table.
  if (fixed) return { ...fixed };
  if (level < 5) return {};
  const r = () => rng.pick(ratioChoices(level));
  if (level < 8) return { bomb: r() };
  if (level < 10) return { timbo: r() };
  if (level < 15) return { bomb: r(), timbo: r() };
  if (level < 17) return { water: r() };
  if (level < 19) return { bomb: r(), timbo: r(), water: r() };
  // Repeated entries act as weights: three and four lamps are each listed twice, two lamps once.
  const count = rng.pick([2, 3, 3, 4, 4]);
  const chosen = rng.shuffle([...LAMPS]).slice(0, count);
  const lamps: Lamps = {};
  // Walking LAMPS instead of the shuffled choice keeps the key order and the order of the ratio
  // draws fixed.
  for (const l of LAMPS) if (chosen.includes(l)) lamps[l] = r();
  return lamps;
}

/**
 * The palette has to hold the scripted first colours and the colour that charges each lamp, even
 * when that exceeds the planned count. Level 21 allows 4 colours, loses one as a multiple of 7 and
 * plans 3, but four lamps raise it to 4 again.
 */
function planColours(level: number, lamps: Lamps, rng: Rng): number[] {
  const count = Math.max(
    maxColours(level) - (level > 20 && level % 7 === 0 ? 1 : 0),
    Object.keys(lamps).length,
  );
  const must = new Set<number>([
    ...getScriptedFirstColours(level),
    ...(Object.keys(lamps) as LampName[]).map((l) => LAMP_COLOUR[l]),
  ]);
  const rest = rng.shuffle(T.COLOR_TYPES.filter((c) => !must.has(c)));
  return [...must, ...rest].slice(0, Math.max(count, must.size)).sort((a, b) => a - b);
}

/**
 * A pointed tutorial cell fixes the depth so that its row is the last. Otherwise depth grows by a
 * row every 40 levels up to a base of 14, and multiples of ten above 20 get a tall board: level
 * 200 starts from 7 + 5 = 12, adds 0 to 2, then 4 to 7 more.
 */
function planRows(level: number, rng: Rng): number {
  const pointed = POINTED_CELLS.get(level);
  if (pointed) return pointed.row + 1;
  if (level <= 3) return 6;
  let rows = Math.min(14, 7 + Math.floor(level / 40)) + rng.int(0, 2);
  if (level > 20 && level % 10 === 0) rows += rng.int(4, 7);
  return rows;
}

/**
 * This is a target, not a promise: buildBoard lowers it on later retries, and placePandas may
 * place fewer when the free spots lie next to other cubs.
 */
function pandaCount(level: number, rng: Rng): number {
  if (level <= 3) return 1 + (level === 3 ? 1 : 0);
  if (level <= 20) return rng.int(2, 3);
  if (level <= 100) return rng.int(3, 6);
  return rng.int(4, 9);
}

/** Kinds this level holds: the kind introduced here, else a few of those already met, newest most often. */
function planKinds(level: number, rng: Rng): KindName[] {
  // The wanted number grows from 1 to at most 4, reached at level 360. A kind introduced at this
  // level goes in first, so the weighted draw further down can only add to it and cannot crowd it
  // out.
  const met = KINDS.filter((k) => k.intro <= level);
  const intro = met.find((k) => k.intro === level);
  const want = Math.min(4, 1 + Math.floor(level / 120));
  const out: KindName[] = intro ? [intro.name] : [];
  // The start dialog's defence tutorials need balls for their defence to clear.
  for (const ch of OPENING_TUTORIALS.get(level) ?? "") {
    const kind = OPENING_DEFENCE_KIND.get(ch);
    if (kind && !out.includes(kind)) out.push(kind);
  }
  const pool = met.filter((k) => !out.includes(k.name));
  while (out.length < want && pool.length > 0) {
    // Newer kinds weigh more, so each feature stays in play for a while after its tutorial.
    const weights = pool.map((k) => 1 + Math.max(0, 60 - (level - k.intro)) / 10);
    // Weighted draw: x is reduced by one weight after another until it falls inside one. A kind
    // met 10 levels ago weighs 1 + 50 / 10 = 6, one met 60 or more levels ago weighs 1. Stopping
    // at the last index keeps a rounding remainder from running off the pool.
    let x = rng.next() * weights.reduce((a, b) => a + b, 0);
    let i = 0;
    while (i < pool.length - 1 && x >= weights[i]!) x -= weights[i++]!;
    // Taking the kind out of the pool prevents a second draw of it.
    out.push(pool.splice(i, 1)[0]!.name);
    // Before level 12 a single draw is the limit; later a 15% chance ends the list early, so the
    // wanted number is only an upper bound.
    if (level < 12 || rng.chance(0.15)) break;
  }
  return out;
}

// ---------- building ----------

interface Build {
  /**
   * The state shared by the placing functions, which change the grid in place and draw from one
   * generator. Adding, removing or reordering a draw shifts what follows it, and generate.test.ts
   * then fails because it compares the result with the committed pack byte for byte.
   */
  readonly level: number;
  readonly rng: Rng;
  readonly grid: Grid;
  readonly colours: number[];
  readonly lamps: Lamps;
}

/**
 * A bare colour is what counts as free space. Cubs and specials stop passing this test once
 * placed, so scatter and findLine do not overwrite them.
 */
const isPlainCell = (v: number): boolean => T.isColorType(v);
const isPanda = (v: number): boolean => v >= 1000 && splitComposite(v).kind === T.TYPE_ANIMAL;

function plainCells(b: Build, minRow = 0, maxRow = Number.POSITIVE_INFINITY): [number, number][] {
  return b.grid
    .occupied()
    .filter((c) => c.x >= minRow && c.x <= maxRow && isPlainCell(b.grid.get(c.x, c.y)))
    .map((c) => [c.x, c.y]);
}

/**
 * Goes row by row from the top, so the neighbours above and to the left already have their final
 * value while the others still hold what the shape left there. Copying one of those finished
 * neighbours, with a chance that falls from 0.65 to 0.45 over the levels, is what forms colour
 * clusters.
 */
function paint(b: Build): void {
  const { grid, rng, colours } = b;
  const cluster = b.level <= 10 ? 0.65 : b.level <= 50 ? 0.55 : b.level <= 200 ? 0.5 : 0.45;
  for (const c of grid.cells()) {
    if (grid.get(c.x, c.y) === 0) continue;
    const done = grid
      .neighbours(c.x, c.y)
      .filter((n) => (n.x < c.x || (n.x === c.x && n.y < c.y)) && grid.get(n.x, n.y));
    const from = done.length > 0 && rng.chance(cluster) ? rng.pick(done) : null;
    grid.set(c.x, c.y, from ? grid.get(from.x, from.y) : rng.pick(colours));
  }
  // Every colour of the palette shows up, low on the board where the first shots can use it.
  const low = Math.max(0, grid.lowestRow() - 3);
  for (const colour of colours) {
    // A colour the random pass missed overwrites up to three plain cells in the lowest four rows.
    if (grid.occupied().some((c) => grid.get(c.x, c.y) === colour)) continue;
    const spots = plainCells(b, low);
    for (let i = 0; i < 3 && spots.length > 0; i++) {
      const [r, col] = spots.splice(rng.int(0, spots.length - 1), 1)[0]!;
      grid.set(r, col, colour);
    }
  }
}

/**
 * Must run after paint, because a cub keeps the colour of the cell it replaces in its hundreds.
 * Cubs go into the lower part: with the lowest row at 10, spots start at row 4. If no plain cell
 * lies that deep, the whole board is used.
 */
function placePandas(b: Build, count: number): void {
  const { grid, rng } = b;
  const low = grid.lowestRow();
  const from = Math.max(1, Math.floor(low * 0.4));
  let spots = plainCells(b, from);
  if (spots.length === 0) spots = plainCells(b);
  rng.shuffle(spots);
  let placed = 0;
  for (const [r, c] of spots) {
    if (placed >= count) break;
    // Cubs mostly stand apart, so freeing them takes more than one pop.
    if (grid.neighbours(r, c).some((n) => isPanda(grid.get(n.x, n.y))) && rng.chance(0.7)) continue;
    grid.set(r, c, T.TYPE_ANIMAL + 100 * grid.get(r, c));
    placed++;
  }
  // Only a board without a usable plain cell gets here. The first occupied cell of the lowest row
  // is then overwritten, with the first palette colour as base if it holds no colour, so the level
  // still has a cub to free.
  if (placed === 0) {
    const [r, c] = plainCells(b)[0] ?? [
      grid.lowestRow(),
      grid.rows[grid.lowestRow()]!.findIndex((v) => v !== 0),
    ];
    const base = T.isColorType(grid.get(r, c)) ? grid.get(r, c) : b.colours[0]!;
    grid.set(r, c, T.TYPE_ANIMAL + 100 * base);
  }
}

/**
 * Kind codes start at 1000 and stay below 1100, which keeps the hundreds free for the colour: kind
 * 1005 on colour 3 gives 1305, and taking off 100 * floor(305 / 100) gives 1005 back.
 */
const composite = (kind: number, base: number): number => kind + 100 * base;

type Walk = "row" | "ccw" | "cw";

/**
 * Leaving the grid returns an empty list instead of a shortened run, which the length check in
 * findLine relies on. What the cells hold is not looked at here.
 */
function lineFrom(grid: Grid, r: number, c: number, walk: Walk, len: number): [number, number][] {
  const out: [number, number][] = [[r, c]];
  let cur = { x: r, y: c };
  for (let i = 1; i < len; i++) {
    cur =
      walk === "row"
        ? { x: cur.x, y: cur.y + 1 }
        : walk === "ccw"
          ? getLeftDown(cur.x, cur.y, grid.fre)
          : getRightDown(cur.x, cur.y, grid.fre);
    if (!grid.inGrid(cur.x, cur.y)) return [];
    out.push([cur.x, cur.y]);
  }
  return out;
}

/** A run of plain cells along a walk, whose neighbours hold nothing that `taken` rejects. */
function findLine(
  b: Build,
  len: number,
  walk: Walk,
  taken: (v: number) => boolean,
): [number, number][] | null {
  const { grid, rng } = b;
  // Starts begin at row 1 and the walks go sideways or down, so a run does not take cells from row
  // 0, which the rest of the board hangs from. The first fit in shuffled order wins; null means
  // that no start fits.
  const starts = rng.shuffle(plainCells(b, 1));
  for (const [r, c] of starts) {
    const line = lineFrom(grid, r, c, walk, len);
    if (line.length !== len || !line.every(([x, y]) => isPlainCell(grid.get(x, y)))) continue;
    const inLine = new Set(line.map(([x, y]) => `${x},${y}`));
    const clash = line.some(([x, y]) =>
      grid.neighbours(x, y).some((n) => !inLine.has(`${n.x},${n.y}`) && taken(grid.get(n.x, n.y))),
    );
    if (!clash) return line;
  }
  return null;
}

/**
 * A chain has one core cell, coded by its position, and link codes elsewhere. First and last
 * follow the order of the walk, not left and right, which is why the down-left walk opens with a
 * RIGHT code.
 */
const CHAIN_CODES: Readonly<Record<Walk, { link: number; first: number; mid: number; last: number }>> = {
  row: {
    link: T.TYPE_CHAIN,
    first: T.TYPE_LEFT_CHAIN_CORE,
    mid: T.TYPE_MID_CHAIN_CORE,
    last: T.TYPE_RIGHT_CHAIN_CORE,
  },
  ccw: {
    link: T.TYPE_CCW_CHAIN,
    first: T.TYPE_CCW_RIGHT_CHAIN_CORE,
    mid: T.TYPE_CCW_MID_CHAIN_CORE,
    last: T.TYPE_CCW_LEFT_CHAIN_CORE,
  },
  cw: {
    link: T.TYPE_CW_CHAIN,
    first: T.TYPE_CW_LEFT_CHAIN_CORE,
    mid: T.TYPE_CW_MID_CHAIN_CORE,
    last: T.TYPE_CW_RIGHT_CHAIN_CORE,
  },
};

/**
 * Bars have no link code: a run of 2 uses just first and last, and a run of 3 has one mid between
 * them.
 */
const GU_CODES: Readonly<Record<Walk, { first: number; mid: number; last: number }>> = {
  row: { first: T.TYPE_LEFT_GU, mid: T.TYPE_MID_GU, last: T.TYPE_RIGHT_GU },
  // A counter-clockwise bar rises to the right: walked from its top, the right end comes first.
  ccw: { first: T.TYPE_CCW_RIGHT_GU, mid: T.TYPE_CCW_MID_GU, last: T.TYPE_CCW_LEFT_GU },
  cw: { first: T.TYPE_CW_LEFT_GU, mid: T.TYPE_CW_MID_GU, last: T.TYPE_CW_RIGHT_GU },
};

/**
 * The first of three consecutive codes per direction; placeKind adds 0 to 2 to it.
 */
const BAMBOO_BASE: Readonly<Record<Walk, number>> = {
  row: T.TYPE_BAMBOO_0,
  ccw: T.TYPE_CCW_BAMBOO_0,
  cw: T.TYPE_CW_BAMBOO_0,
};

/**
 * Needs an entry for each plain colour, since placeKind looks up the replaced cell's colour here
 * without a fallback.
 */
const LAVA_OF: Readonly<Record<number, number>> = {
  [T.TYPE_RED]: T.TYPE_LAVA_RED,
  [T.TYPE_GREEN]: T.TYPE_LAVA_GREEN,
  [T.TYPE_BLUE]: T.TYPE_LAVA_BLUE,
  [T.TYPE_YELLOW]: T.TYPE_LAVA_YELLOW,
  [T.TYPE_PURPLE]: T.TYPE_LAVA_PURPLE,
  [T.TYPE_PINK]: T.TYPE_LAVA_PINK,
};

/** Replaces up to `count` plain cells between two rows (as fractions of the board's depth). */
function scatter(b: Build, count: number, value: (colour: number) => number, top = 0, bottom = 1): number {
  // Rounding outwards widens the band: with the lowest row at 10, fractions 0.3 and 0.8 give rows
  // 3 to 8, while at a lowest row of 9 they give rows 2 to 8.
  const low = b.grid.lowestRow();
  const spots = b.rng.shuffle(plainCells(b, Math.floor(low * top), Math.ceil(low * bottom)));
  let n = 0;
  for (const [r, c] of spots) {
    if (n >= count) break;
    // The old colour is read before the write, so composites can take it over as their base.
    b.grid.set(r, c, value(b.grid.get(r, c)));
    n++;
  }
  return n;
}

function placeLines(
  b: Build,
  count: number,
  lengths: readonly number[],
  make: (walk: Walk, line: [number, number][]) => void,
  taken: (v: number) => boolean,
): number {
  let n = 0;
  for (let i = 0; i < count; i++) {
    // Listing the row walk twice makes it as likely as both diagonals together. An attempt that
    // finds no line is skipped and not retried, so fewer than count runs may appear.
    const walk = b.rng.pick<Walk>(["row", "row", "ccw", "cw"]);
    const line = findLine(b, b.rng.pick(lengths), walk, taken);
    if (!line) continue;
    make(walk, line);
    n++;
  }
  return n;
}

const lampColours = (b: Build): number[] => (Object.keys(b.lamps) as LampName[]).map((l) => LAMP_COLOUR[l]);

/**
 * The level that introduces a kind gets double amounts through `more`, except that water, sun and
 * monster ignore it and shoot gets one extra instead. The number returned can be 0 on a crowded
 * board, which is why buildBoard reads the kinds off the finished grid.
 */
function placeKind(b: Build, kind: KindName, intro: boolean): number {
  const { rng, grid } = b;
  const more = intro ? 2 : 1;
  switch (kind) {
    case "bomb":
      return scatter(b, rng.int(1, 2) * more, () => T.TYPE_BOMB, 0.3, 1);
    case "timbo":
      return scatter(b, rng.int(1, 2) * more, () => T.TYPE_TIMBO, 0.3, 1);
    case "water":
      return scatter(b, rng.int(1, 2), () => T.TYPE_WATER, 0.3, 1);
    case "sun":
      return scatter(b, rng.int(1, 2), () => T.TYPE_SUN, 0.3, 1);
    case "stone":
      return scatter(b, rng.int(3, 6) * more, () => T.TYPE_STONE, 0, 0.8);
    case "frozen":
      return scatter(b, rng.int(4, 8) * more, () => T.TYPE_FROZEN, 0, 1);
    case "spine":
      return scatter(b, rng.int(1, 3) * more, () => T.TYPE_SPINE, 0.2, 0.9);
    case "shoot":
      return scatter(b, rng.int(1, 2) + (intro ? 1 : 0), () => T.TYPE_SHOOT, 0.1, 0.6);
    case "monster":
      return scatter(b, 1, () => T.TYPE_SWALLOW, 0.3, 0.9);
    case "fill":
      return scatter(b, rng.int(1, 2) * more, () => T.TYPE_FILL, 0.2, 1);
    case "dead":
      return scatter(b, rng.int(1, 2) * more, () => T.TYPE_DEAD, 0, 0.4);
    case "dim":
      return scatter(b, rng.int(1, 2) * more, () => T.TYPE_DIM, 0, 0.8);
    case "smoke":
      return scatter(b, rng.int(2, 4) * more, () => rng.int(T.TYPE_SMOKE_1, T.TYPE_SMOKE_4), 0, 1);
    case "cloud":
      return scatter(b, rng.int(2, 4) * more, () => T.TYPE_CLOUD, 0.3, 1);
    case "chgspine":
      return scatter(
        b,
        rng.int(2, 3) * more,
        () => rng.pick([T.TYPE_CHG_SPINE_1, T.TYPE_CHG_SPINE_2]),
        0.2,
        0.9,
      );
    case "lava":
      return scatter(b, rng.int(3, 6) * more, (c) => LAVA_OF[c]!, 0, 1);
    case "gift": {
      const gifts = [143, 144, 145, 146, 147, 148, 149, 150, 151, 152];
      // Gifts that open into energy balls only where the level shows that colour's lamp.
      const energy: Readonly<Record<number, number>> = { 1: 153, 2: 154, 3: 155, 4: 156 };
      // The lookup is by colour number, so the map needs an entry for each colour in LAMP_COLOUR;
      // a missing one would put undefined into the pool.
      for (const c of lampColours(b)) gifts.push(energy[c]!);
      return scatter(b, rng.int(2, 4) * more, () => rng.pick(gifts), 0, 1);
    }
    case "change":
      return scatter(b, rng.int(2, 4) * more, (c) => composite(T.TYPE_CHANGE, c));
    case "harm":
      return scatter(b, rng.int(2, 3) * more, (c) => composite(T.TYPE_HARM, c));
    case "useful":
      return scatter(b, rng.int(1, 3) * more, (c) => composite(T.TYPE_USEFUL, c));
    case "dice":
      return scatter(b, rng.int(2, 4) * more, (c) => composite(T.TYPE_DICE, c));
    case "magic":
      return scatter(b, rng.int(1, 2) * more, (c) => composite(T.TYPE_MAGIC, c));
    case "mask":
      return scatter(b, rng.int(2, 4) * more, (c) =>
        composite(rng.pick([T.TYPE_MASK_OPEN, T.TYPE_MASK_CLOSE]), c),
      );
    case "energy": {
      const lampCols = lampColours(b);
      // Without a lamp there is no colour to pick from, so the kind is dropped for this level.
      if (lampCols.length === 0) return 0;
      // Energy balls only in a colour whose lamp the level shows.
      return scatter(b, rng.int(1, 2) * more, () => composite(T.TYPE_ENERGY, rng.pick(lampCols)));
    }
    case "chain":
      return placeLines(
        b,
        rng.int(1, 2) * more,
        [3, 4],
        (walk, line) => {
          const codes = CHAIN_CODES[walk];
          // The whole chain takes the colour of its first cell, whatever colours the others had.
          const colour = grid.get(line[0]![0], line[0]![1]);
          const core = rng.pick(["first", "mid", "last"] as const);
          // A mid core avoids both ends: in a chain of 4 it sits at index 1 or 2, in a chain of 3
          // at index 1.
          const coreAt =
            core === "first" ? 0 : core === "last" ? line.length - 1 : rng.int(1, line.length - 2);
          line.forEach(([r, c], i) => {
            const kind =
              i !== coreAt
                ? codes.link
                : i === 0
                  ? codes.first
                  : i === line.length - 1
                    ? codes.last
                    : codes.mid;
            grid.set(r, c, composite(kind, colour));
          });
        },
        (v) => v >= 1000 && T.isChainType(v - 100 * Math.floor((v - 1000) / 100)),
      );
    case "bamboo":
      return placeLines(
        b,
        rng.int(1, 2) * more,
        [2, 3, 4],
        (walk, line) => {
          // Drawn once per run, so its cells share one code.
          const code = BAMBOO_BASE[walk] + rng.int(0, 2);
          for (const [r, c] of line) grid.set(r, c, code);
        },
        T.isBambooType,
      );
    case "gu":
      return placeLines(
        b,
        rng.int(1, 2) * more,
        [2, 3],
        (walk, line) => {
          const codes = GU_CODES[walk];
          line.forEach(([r, c], i) => {
            grid.set(r, c, i === 0 ? codes.first : i === line.length - 1 ? codes.last : codes.mid);
          });
        },
        T.isGuType,
      );
  }
}

/** Puts a special where a tutorial's pointer aims, in the lowest row, and makes sure it hangs. */
function placeTutorialCells(b: Build): void {
  const { grid, level } = b;
  const pointed = POINTED_CELLS.get(level);
  if (pointed) {
    for (let r = pointed.row + 1; r < grid.rowCount; r++) grid.rows[r]!.fill(0);
    for (const n of grid.neighbours(pointed.row, pointed.col)) {
      if (n.x === pointed.row) continue;
      if (grid.get(n.x, n.y) === 0) grid.set(n.x, n.y, b.colours[0]!);
    }
    grid.set(pointed.row, pointed.col, pointed.code);
    connectUp(grid, pointed.row, pointed.col, b.colours[1]!);
  }
  const centre = CENTRE_SHOTS.get(level);
  if (centre !== undefined) {
    const row = grid.lowestRow();
    // Column 5 is the exact middle of an 11-cell row; a 12-cell row has no middle cell, so the one
    // just right of centre is used.
    const col = grid.rowLength(row) === 12 ? 6 : 5;
    grid.set(row, col, centre);
    connectUp(grid, row, col, b.colours[0]!);
  }
}

// ---------- props and table ----------

function planProps(level: number, kinds: ReadonlySet<KindName>): PropKey[] {
  // A prop tutorial points at the middle of the bar, so its prop has to be the only one.
  const tutorial = PROP_TUTORIALS.get(level);
  if (tutorial) return [tutorial];
  const base: PropKey[] = ["pp_change", "pp_aim", "pp_count", "pp_color", "pp_dragon"];
  const props = base.filter((k) => propFrom(k) <= level);
  for (const [key, kind] of Object.entries(DEFENCE_KIND) as [PropKey, KindName][]) {
    if (propFrom(key) <= level && kinds.has(kind)) props.push(key);
  }
  // Gives up props in this order until the bar fits. In the widest case, five base props and four
  // defences, all three go and exactly six remain.
  for (const drop of ["pp_aim", "pp_change", "pp_count"] as PropKey[]) {
    if (props.length <= MAX_LEVEL_PROPS) break;
    props.splice(props.indexOf(drop), 1);
  }
  // Defences were appended at the end, so filtering PROP_KEYS restores the order of the bar.
  return PROP_KEYS.filter((k) => props.includes(k));
}

function planOpening(level: number, kinds: ReadonlySet<KindName>, rng: Rng): string {
  const tutorial = OPENING_TUTORIALS.get(level);
  if (tutorial !== undefined) return tutorial;
  if (level < 13) return "";
  if (level < 14) return "2";
  if (level < 48) return "12";
  // Each set ends in its defence character: "1258" is looked up by "8" and needs harm balls on the
  // finished board. A set whose kind is absent is left out, since its defence would have nothing
  // to work on.
  const defences = ["1258", "1259", "125A", "25B"].filter((set) => {
    const ch = set[set.length - 1]!;
    return level >= OPENING_FROM.get(ch)! && kinds.has(OPENING_DEFENCE_KIND.get(ch)!);
  });
  return defences.length > 0 && rng.chance(0.6) ? rng.pick(defences) : "125";
}

function levelCfg(lamps: Lamps, props: readonly PropKey[], opening: string): LevelCfg {
  const on = LAMPS.filter((l) => (lamps[l] ?? 0) > 0);
  // Written out in digit order, because LAMPS puts water before timbo and would give "132" for
  // bomb, timbo and water.
  const strLamp = (["bomb", "timbo", "water", "sun"] as LampName[])
    .filter((l) => on.includes(l))
    .map((l) => LAMP_DIGIT[l])
    .join("");
  // strProp lists the level's in-level props as digits 1-9 in the order of the prop bar; nothing reads it.
  const strProp = PROP_KEYS.map((k, i) => (props.includes(k) ? String(i + 1) : "")).join("");
  return {
    strLamp,
    strProp,
    strInitProp: opening,
    bomb: lamps.bomb ?? 0,
    water: lamps.water ?? 0,
    timbo: lamps.timbo ?? 0,
    sun: lamps.sun ?? 0,
  };
}

// ---------- budget ----------

// The bot aims perfectly and sees the whole board, so people get a margin on top of its count, widest early.
function slack(level: number): [number, number] {
  // The pair is a factor on the bot's shots and a fixed extra: 10 shots at level 50 become ceil(10
  // * 1.5) + 3 = 18.
  if (level <= 10) return [2, 5];
  if (level <= 30) return [1.7, 4];
  if (level <= 100) return [1.5, 3];
  if (level <= 300) return [1.4, 3];
  return [1.3, 3];
}

/** Fewest shots a level gets: enough to work through a good part of its board whatever the bot found. */
function shotFloor(level: number, balls: number, pandas: number): number {
  // With 120 balls and 6 cubs at level 50 this is max(10, 14, 12) = 14.
  return Math.max(level <= 20 ? 12 : 10, Math.ceil(balls / 9), 2 * pandas);
}

/**
 * The minimum of 10 keeps a star threshold above zero even after a very low score.
 */
const round10 = (v: number): number => Math.max(10, Math.round(v / 10) * 10);

/** Shot count and star scores from the bot's runs, or null when a run could not win the level. */
export function budgetAndStars(
  lines: readonly string[],
  level: number,
): { maxShootCount: number; star1: number; star2: number; star3: number } | null {
  // One lost run rejects the board. Otherwise the slowest run sets the shot count and the lowest
  // final score sets the stars. The shot count must be settled first, because finalScore takes it
  // as input.
  const runs = botSeeds(level).map((seed) => playBot(lines, level, seed, BOT_SHOT_CAP));
  if (runs.some((r) => !r.won)) return null;
  const [factor, extra] = slack(level);
  const need = Math.max(...runs.map((r) => r.shots));
  const values = lines.flatMap((l) => l.split(",")).filter((v) => v.trim() !== "0" && v.trim() !== "");
  const pandas = values.filter((v) => isPanda(Number(v))).length;
  const maxShootCount = Math.max(shotFloor(level, values.length, pandas), Math.ceil(need * factor) + extra);
  const reached = Math.min(...runs.map((r) => finalScore(r, maxShootCount)));
  // Thresholds as the game compares them: star one as stored, two and three after the 0.8 scaling.
  const t1 = round10(reached * 0.4);
  // Each threshold stays at least 10 above the one before, also when rounding would merge them. A
  // reached score of 800 gives 320, 560 and 760, and the last two are stored as 700 and 950.
  const t2 = Math.max(t1 + 10, round10(reached * 0.7));
  const t3 = Math.max(t2 + 10, round10(reached * 0.95));
  return { maxShootCount, star1: t1, star2: round10(t2 / 0.8), star3: round10(t3 / 0.8) };
}

// ---------- level ----------

function minBalls(level: number, rows: number): number {
  // Level 80 with 10 rows asks for min(60, 46) = 46 balls; on shallow boards the limit of six per
  // row applies.
  return Math.min(rows * 6, 36 + Math.floor(level / 8));
}

function buildBoard(level: number, attempt: number): { grid: Grid; lamps: Lamps; kinds: Set<KindName> } {
  // The board's seed includes the attempt, while the lamps' seed leaves it out, so a retry changes
  // the board but keeps the level's lamps.
  const rng = new Rng(mixSeed(level, attempt, 0x5eed));
  const lamps = planLamps(level, new Rng(mixSeed(level, 0x1a3b)));
  const colours = planColours(level, lamps, rng);
  // Each retry makes the board a little smaller and calmer.
  const rows = Math.max(5, planRows(level, rng) - (POINTED_CELLS.has(level) ? 0 : Math.floor(attempt / 2)));
  const fre = level <= 20 || POINTED_CELLS.has(level) ? true : !rng.chance(0.3);
  const shape: ShapeName = POINTED_CELLS.has(level) ? "strands" : level <= 5 ? "block" : rng.pick(SHAPES);
  // An outline that pruning left thin is drawn again, a few times at most.
  let grid = makeShape(shape, rows, fre, rng);
  // At most four redraws; the last outline is kept even if it is still too thin.
  for (let i = 0; i < 4 && grid.occupied().length < minBalls(level, rows); i++) {
    grid = makeShape(POINTED_CELLS.has(level) ? "strands" : rng.pick(SHAPES), rows, fre, rng);
  }
  const b: Build = { level, rng, grid, colours, lamps };
  // The order matters: cubs and specials replace plain colours, so painting comes first, and cubs
  // go before the specials that would use up their spots.
  paint(b);
  placePandas(b, Math.max(1, pandaCount(level, rng) - Math.floor(attempt / 3)));
  const introduced = KINDS.find((k) => k.intro === level)?.name;
  // From the fifth attempt on, an introduced kind loses its doubled amount, which makes the board
  // easier to win.
  for (const kind of planKinds(level, rng)) placeKind(b, kind, kind === introduced && attempt < 4);
  // The tutorial specials go in last, so nothing placed later covers them; a cub they covered comes back.
  placeTutorialCells(b);
  if (!grid.occupied().some((c) => isPanda(grid.get(c.x, c.y)))) placePandas(b, 1);
  grid.trim();
  // Read from the grid, not from the plan, since a planned kind may have found no room or been
  // covered. Props and opening defences are chosen from this set.
  const kinds = new Set<KindName>();
  for (const c of grid.occupied()) {
    const k = kindOfValue(grid.get(c.x, c.y));
    if (k) kinds.add(k);
  }
  return { grid, lamps, kinds };
}

/** Makes level `level`; retries with smaller boards until the bot can win it. */
export function generateLevel(level: number): GeneratedLevel {
  for (let attempt = 0; attempt < 16; attempt++) {
    const { grid, lamps, kinds } = buildBoard(level, attempt);
    const lines = grid.toLines();
    const budget = budgetAndStars(lines, level);
    // A board the bot lost is thrown away whole, and the next attempt number gives a new seed.
    if (!budget) continue;
    const props = planProps(level, kinds);
    const opening = planOpening(level, kinds, new Rng(mixSeed(level, 0x0be4)));
    const on = (l: LampName): number => ((lamps[l] ?? 0) > 0 ? 1 : 0);
    const record: LevelRecord = {
      maxShootCount: budget.maxShootCount,
      allLines: lines,
      star1: budget.star1,
      star2: budget.star2,
      star3: budget.star3,
      pp_aim: props.includes("pp_aim") ? 1 : 0,
      pp_color: props.includes("pp_color") ? 1 : 0,
      pp_change: props.includes("pp_change") ? 1 : 0,
      pp_dragon: props.includes("pp_dragon") ? 1 : 0,
      pp_count: props.includes("pp_count") ? 1 : 0,
      pp_defense: props.includes("pp_defense") ? 1 : 0,
      pp_dfdead: props.includes("pp_dfdead") ? 1 : 0,
      pp_dfdim: props.includes("pp_dfdim") ? 1 : 0,
      pp_dfsmoke: props.includes("pp_dfsmoke") ? 1 : 0,
      bomb: on("bomb"),
      timbo: on("timbo"),
      water: on("water"),
      sun: on("sun"),
      vc: 1,
      gridType: grid.fre ? 1 : 2,
    };
    return { record, cfg: levelCfg(lamps, props, opening) };
  }
  // Seeds come from the level and attempt numbers alone, so running again repeats the same sixteen
  // boards and the same failure.
  throw new Error(`level ${level}: no winnable board after 16 attempts`);
}

// Cell values of the level pack: reading a row string and decoding one value into what the factory builds.

import * as T from "./ballTypes";
import * as LG from "./logicConfig";

/** What a decoded cell builds, before any node exists. */
export interface CellBall {
  /** The raw cell value. */
  readonly value: number;
  /** Colour 1-6 or special code. */
  readonly bubType: number;
  /** Composite kind, or the same code as the bubble type. */
  readonly originType: number;
  /** Base colour of a composite value; undefined for simple codes. */
  readonly base?: number;
  /** Rule family the builder switches on, if any. */
  readonly family?: number;
}

/**
 * Reads one comma-separated piece. Blank is an empty cell (0); only a plain decimal integer is a value, so
 * "1e3", "0x10" or "12abc" cannot sneak in as codes. Anything else also leaves the cell empty (null).
 */
export function parseCellPiece(piece: string): number | null {
  const text = piece.trim();
  if (text === "") return 0;
  if (!/^\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** A row string's cells, 0 or null for empty ones; a trailing comma adds an empty cell. */
export function splitRow(line: string): (number | null)[] {
  return line.split(",").map(parseCellPiece);
}

// Simple codes that a builder accepts, with the family it switches on (0 for none).
const simpleFamilies = new Map<number, number>([
  [T.TYPE_DEAD, LG.LG_DEAD],
  [T.TYPE_STONE, 0],
  [T.TYPE_DIM, LG.LG_DIM],
  [T.TYPE_FROZEN, LG.LG_FROZEN],
  [T.TYPE_FILL, LG.LG_FILL],
  [T.TYPE_CLOUD, LG.LG_CLOUD],
  [T.TYPE_SUN, 0],
  [T.TYPE_BOMB, 0],
  [T.TYPE_TIMBO, 0],
  [T.TYPE_WATER, 0],
  [T.TYPE_CHG_SPINE_1, LG.LG_SPINE],
  [T.TYPE_CHG_SPINE_2, LG.LG_SPINE],
  [T.TYPE_SPINE, LG.LG_SPINE],
  [T.TYPE_SWALLOW, LG.LG_MONSTER],
  [T.TYPE_SHOOT, LG.LG_SHOOT],
]);

/** Codes that are accepted but leave the cell empty. */
const emptyCodes = new Set<number>([
  T.TYPE_UNKNOW,
  T.TYPE_AIR,
  T.TYPE_COIN,
  T.TYPE_AXIS,
  T.TYPE_COLOR,
  T.TYPE_DRAGON,
]);

function simpleFamily(code: number): number | undefined {
  if (T.isColorType(code)) return 0;
  if (T.isLavaType(code)) return LG.LG_LAVA;
  if (T.isGiftType(code)) return LG.LG_GIFT;
  if (T.isGuType(code)) return 0;
  if (T.isBambooType(code)) return LG.LG_BAMBOO;
  if (T.isSmokeType(code)) return LG.LG_SMOKE;
  return simpleFamilies.get(code);
}

function compositeFamily(kind: number): number | undefined {
  if (T.isChainType(kind)) return LG.LG_CHAIN;
  switch (kind) {
    case T.TYPE_ANIMAL:
      return 0;
    case T.TYPE_ENERGY:
      return LG.LG_ENERGY;
    case T.TYPE_HARM:
      return LG.LG_HARM;
    case T.TYPE_USEFUL:
      return LG.LG_USEFUL;
    case T.TYPE_CHANGE:
      return LG.LG_CHANGE;
    case T.TYPE_DICE:
      return LG.LG_DICE;
    case T.TYPE_MAGIC:
      return LG.LG_MAGIC;
    case T.TYPE_MASK_OPEN:
    case T.TYPE_MASK_CLOSE:
      return LG.LG_MASK;
    default:
      return undefined;
  }
}

/** Splits a composite value v = kind + 100 · base. */
export function splitComposite(value: number): { base: number; kind: number } {
  const base = Math.floor((value - 1000) / 100);
  return { base, kind: value - 100 * base };
}

/** A decoded cell: the ball it builds (null for none) and the colour it adds to the board's tally. */
export interface DecodedCell {
  readonly ball: CellBall | null;
  readonly tally?: number;
}

const EMPTY: DecodedCell = Object.freeze({ ball: null });

/**
 * Decodes a non-zero cell value. Throws for data faults: a simple code with no builder, or a composite whose
 * base is not a colour 1-6 (such a base would put a colour with no frame into the tally and from there into
 * the waiting balls).
 */
export function decodeCellValue(value: number): DecodedCell {
  if (!Number.isInteger(value) || value <= 0) throw new Error(`unknow cell value:${value}`);
  if (value < 1000) {
    if (emptyCodes.has(value)) return EMPTY;
    const family = simpleFamily(value);
    if (family === undefined) throw new Error(`unknow cell value:${value}`);
    const tally = T.isColorType(value) ? value : undefined;
    const ball: CellBall = { value, bubType: value, originType: value, ...(family ? { family } : {}) };
    return tally ? { ball, tally } : { ball };
  }
  const { base, kind } = splitComposite(value);
  if (!T.isColorType(base)) throw new Error(`bad base colour:${value}`);
  const family = compositeFamily(kind);
  // A kind without a builder builds nothing, yet its base is tallied, as the factory does.
  if (family === undefined) return { ball: null, tally: base };
  const ball: CellBall = { value, bubType: base, originType: kind, base, ...(family ? { family } : {}) };
  return { ball, tally: base };
}

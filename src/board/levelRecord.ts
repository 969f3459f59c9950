// One level record of the level pack turned into the values and cells that the board model builds from.

import { isBambooType, isChainType, TYPE_ANIMAL } from "./ballTypes";
import { type CellBall, decodeCellValue, splitRow } from "./cellValue";
import { type BambooCells, type ChainCells, groupBambooCells, groupChainCells } from "./chainGroups";
import { BubWidth, VerticalDistance } from "./constants";
import { type FailStreak, getShootBudget, isSwitchOn, levelinfo } from "./levelinfo";
import { LogicConfig } from "./logicConfig";
import { type Cell, cell } from "./posutils";

/** The record of one level, exactly as the pack stores it. */
export interface LevelRecord {
  maxShootCount: number;
  allLines: string[];
  star1: number;
  star2: number;
  star3: number;
  pp_aim: number;
  pp_color: number;
  pp_change: number;
  pp_dragon: number;
  pp_count: number;
  pp_defense: number;
  pp_dfdead: number;
  pp_dfdim: number;
  pp_dfsmoke: number;
  bomb: number;
  timbo: number;
  water: number;
  sun: number;
  vc: number;
  gridType: number;
}

/** Keys in the order the pack writes them. */
export const LEVEL_RECORD_KEYS: readonly (keyof LevelRecord)[] = [
  "maxShootCount",
  "allLines",
  "star1",
  "star2",
  "star3",
  "pp_aim",
  "pp_color",
  "pp_change",
  "pp_dragon",
  "pp_count",
  "pp_defense",
  "pp_dfdead",
  "pp_dfdim",
  "pp_dfsmoke",
  "bomb",
  "timbo",
  "water",
  "sun",
  "vc",
  "gridType",
];

export interface ParsedCell {
  readonly row: number;
  readonly col: number;
  /** Centre with y measured down from the top of the ball layer. */
  readonly x: number;
  readonly y: number;
  readonly ball: CellBall;
}

export interface ParsedLevel {
  readonly info: levelinfo;
  /** Rule switches of the level: cleared, then switched on for every family built. */
  readonly logic: LogicConfig;
  /** One list per row of the built balls or null, row 0 first. */
  readonly cells: (ParsedCell | null)[][];
  /** Cell centres per row (y down from the top of the layer), as the model's `mapPositions`. */
  readonly mapPositions: { x: number; y: number }[][];
  /** Ball-layer height: (rows − 1) · row pitch + 60. */
  readonly layerHeight: number;
  readonly bFirstRowEven: boolean;
  /** Colours tallied while building, in build order. */
  readonly tally: number[];
  readonly chainPieces: Cell[];
  readonly bambooPieces: Cell[];
  readonly chains: ChainCells[];
  readonly bamboos: BambooCells[];
}

function readNumber(record: Record<string, unknown>, k: string): number {
  const v = record[k];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * Parses one record for level `level` with the player's fail streak. Stops with an error for a missing
 * record, a record without rows, a cell that no builder accepts, or a chain piece that cannot start a group.
 */
export function parseLevelRecord(record: unknown, level: number, streak: FailStreak): ParsedLevel {
  if (record === null || typeof record !== "object") throw new Error(`no level record:${level}`);
  const rec = record as Record<string, unknown>;
  const lines = rec.allLines;
  if (!Array.isArray(lines) || !lines.every((l) => typeof l === "string")) {
    throw new Error(`level record without allLines:${level}`);
  }

  const info = new levelinfo();
  const logic = new LogicConfig();
  info.setVersinCode(readNumber(rec, "vc"));
  info.setGridType(readNumber(rec, "gridType"));
  info.setMaxShootCount(getShootBudget(readNumber(rec, "maxShootCount"), level, streak));
  info.setBomb(isSwitchOn(rec.bomb));
  info.setTimbo(isSwitchOn(rec.timbo));
  info.setWater(isSwitchOn(rec.water));
  info.setSun(isSwitchOn(rec.sun));
  info.setPropAimat(isSwitchOn(rec.pp_aim));
  info.setPropColor(isSwitchOn(rec.pp_color));
  info.setPropExchange(isSwitchOn(rec.pp_change));
  info.setPropDragon(isSwitchOn(rec.pp_dragon));
  info.setPropAddCount(isSwitchOn(rec.pp_count));
  info.setPropDefence(isSwitchOn(rec.pp_defense));
  info.setPropDefDead(isSwitchOn(rec.pp_dfdead));
  info.setPropDefDim(isSwitchOn(rec.pp_dfdim));
  info.setPropDefSmoke(isSwitchOn(rec.pp_dfsmoke));
  info.setStar1(readNumber(rec, "star1"));
  info.setStar2(readNumber(rec, "star2") * 0.8);
  info.setStar3(readNumber(rec, "star3") * 0.8);

  const rows = lines.map(splitRow);
  const layerHeight = (rows.length - 1) * VerticalDistance + BubWidth;
  const cells: (ParsedCell | null)[][] = [];
  const mapPositions: { x: number; y: number }[][] = [];
  const tally: number[] = [];
  const chainPieces: Cell[] = [];
  const bambooPieces: Cell[] = [];
  let animals = 0;

  rows.forEach((values, p) => {
    // Each row takes its offset from its own cell count.
    const offset = values.length % 2 === 0 ? 0 : BubWidth / 2;
    const rowCells: (ParsedCell | null)[] = [];
    const rowPos: { x: number; y: number }[] = [];
    values.forEach((v, m) => {
      const x = offset + BubWidth / 2 + BubWidth * m;
      const y = BubWidth / 2 + p * VerticalDistance;
      rowPos.push({ x, y });
      rowCells.push(null);
      if (!v) return;
      let decoded: ReturnType<typeof decodeCellValue>;
      try {
        decoded = decodeCellValue(v);
      } catch (e) {
        throw new Error(`${(e as Error).message} at rowIndex:${p},colIndex:${m}`);
      }
      if (decoded.tally) tally.push(decoded.tally);
      const ball = decoded.ball;
      if (!ball) return;
      rowCells[m] = { row: p, col: m, x, y, ball };
      if (ball.family) logic.setLogic(ball.family);
      if (ball.originType === TYPE_ANIMAL) animals++;
      if (isChainType(ball.originType)) chainPieces.push(cell(p, m));
      if (isBambooType(ball.originType)) bambooPieces.push(cell(p, m));
    });
    cells.push(rowCells);
    mapPositions.push(rowPos);
  });

  info.setTotalAnimCount(animals);
  const origins = cells.map((r) => r.map((c) => (c ? c.ball.originType : null)));
  const chains = groupChainCells(origins, chainPieces);
  const bamboos = groupBambooCells(origins, bambooPieces);

  return {
    info,
    logic,
    cells,
    mapPositions,
    layerHeight,
    bFirstRowEven: (rows[0]?.length ?? 0) % 2 === 0,
    tally,
    chainPieces,
    bambooPieces,
    chains,
    bamboos,
  };
}

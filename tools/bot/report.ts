// The bot's record of each level, the summary over a run, the printed table and the JSON file.

import type { CapturedError } from "./capture";

export interface LevelResult {
  level: number;
  won: boolean;
  /** Shots fired by the bot. */
  shots: number;
  /** The level's shot limit when play began. */
  budget: number;
  /** Stars of a won level; 0 when lost. */
  stars: number;
  score: number;
  /** Turns played: fired shots whose turn came back, or ended the level. */
  turns: number;
  /** Script time of the slowest turn, in milliseconds. */
  slowestTurnMs: number;
  /** Warning and error lines the game logged while the level ran. */
  warnings: number;
  /** The first error of the level; absent when there was none. */
  error?: CapturedError;
  /** A turn did not come back to a shot, a win or a loss within its bound. */
  unsettled: boolean;
  /** The level was stopped at its bound of turns or simulated minutes. */
  hitBound: boolean;
}

/** The record of a level that could not be played, with the reason. */
export function emptyResult(level: number, error: CapturedError): LevelResult {
  return {
    level,
    won: false,
    shots: 0,
    budget: 0,
    stars: 0,
    score: 0,
    turns: 0,
    slowestTurnMs: 0,
    warnings: 0,
    error,
    unsettled: false,
    hitBound: false,
  };
}

export interface BlockRate {
  from: number;
  to: number;
  played: number;
  won: number;
  winRate: number;
}

export interface Summary {
  seed: number;
  levels: number;
  won: number;
  winRate: number;
  /** Over every level played; a lost level counts 0. */
  meanStars: number;
  /** Levels with an error. */
  errors: number;
  /** Warning and error lines the game logged over the run. */
  warnings: number;
  unsettledLevels: number[];
  hitBoundLevels: number[];
  errorLevels: number[];
  winRateByBlock: BlockRate[];
  runtimeSeconds: number;
}

export const BLOCK = 50;

const ratio = (n: number, d: number): number => (d === 0 ? 0 : Math.round((n / d) * 10000) / 10000);

/** Win rates over blocks of `size` levels (1-50, 51-100, ...), each spanning the levels of it played. */
export function winRateByBlock(results: readonly LevelResult[], size = BLOCK): BlockRate[] {
  const blocks = new Map<number, BlockRate>();
  for (const r of results) {
    const k = Math.floor((r.level - 1) / size);
    const b = blocks.get(k) ?? { from: r.level, to: r.level, played: 0, won: 0, winRate: 0 };
    b.from = Math.min(b.from, r.level);
    b.to = Math.max(b.to, r.level);
    b.played++;
    if (r.won) b.won++;
    b.winRate = ratio(b.won, b.played);
    blocks.set(k, b);
  }
  return [...blocks.entries()].sort((a, b) => a[0] - b[0]).map(([, b]) => b);
}

export function summarize(results: readonly LevelResult[], seed: number, runtimeSeconds: number): Summary {
  const won = results.filter((r) => r.won).length;
  const stars = results.reduce((s, r) => s + r.stars, 0);
  return {
    seed,
    levels: results.length,
    won,
    winRate: ratio(won, results.length),
    meanStars: ratio(stars, results.length),
    errors: results.filter((r) => r.error).length,
    warnings: results.reduce((n, r) => n + r.warnings, 0),
    unsettledLevels: results.filter((r) => r.unsettled).map((r) => r.level),
    hitBoundLevels: results.filter((r) => r.hitBound).map((r) => r.level),
    errorLevels: results.filter((r) => r.error).map((r) => r.level),
    winRateByBlock: winRateByBlock(results),
    runtimeSeconds: Math.round(runtimeSeconds * 10) / 10,
  };
}

/** The JSON file: one entry per level asked for, in level order, and the summary. */
export function toJson(results: readonly LevelResult[], summary: Summary): string {
  const levels = [...results].sort((a, b) => a.level - b.level);
  return `${JSON.stringify({ levels, summary }, null, 1)}\n`;
}

const pad = (s: string | number, n: number): string => String(s).padStart(n);

export function formatTable(results: readonly LevelResult[]): string {
  const lines = ["level won shots/budget stars  score turns slowest-ms notes"];
  for (const r of [...results].sort((a, b) => a.level - b.level)) {
    const notes = [
      r.error ? `error: ${r.error.message.split("\n")[0]}` : "",
      r.unsettled ? "unsettled" : "",
      r.hitBound ? "hit bound" : "",
      r.warnings > 0 ? `${r.warnings} warnings` : "",
    ].filter((s) => s);
    lines.push(
      `${pad(r.level, 5)} ${r.won ? "yes" : " no"} ${pad(`${r.shots}/${r.budget}`, 12)} ${pad(r.stars, 5)} ${pad(r.score, 6)} ${pad(r.turns, 5)} ${pad(r.slowestTurnMs.toFixed(1), 10)} ${notes.join("; ")}`,
    );
  }
  return lines.join("\n");
}

export function formatSummary(s: Summary): string {
  const pct = (x: number) => `${(x * 100).toFixed(1)}%`;
  const list = (xs: readonly number[]) => (xs.length === 0 ? "none" : xs.join(", "));
  const lines = [
    `levels ${s.levels}, seed ${s.seed}, ${s.runtimeSeconds} s`,
    `win rate ${pct(s.winRate)} (${s.won}/${s.levels}), mean stars ${s.meanStars.toFixed(2)}`,
    `errors ${s.errors}${s.errors > 0 ? ` (levels ${list(s.errorLevels)})` : ""}, warnings logged ${s.warnings}`,
    `unsettled turns: ${list(s.unsettledLevels)}`,
    `stopped at the bound: ${list(s.hitBoundLevels)}`,
    "win rate by blocks of 50:",
    ...s.winRateByBlock.map(
      (b) => `  ${pad(b.from, 4)}-${pad(b.to, 4)}  ${pad(pct(b.winRate), 6)}  (${b.won}/${b.played})`,
    ),
  ];
  return lines.join("\n");
}

// Checks the level pack and the per-level table against the content rules; `tsx tools/content/validate.ts`
// checks the committed files and exits non-zero on any problem.

import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { strFromU8, unzipSync } from "fflate";
import * as T from "../../src/board/ballTypes";
import { decodeCellValue, splitComposite } from "../../src/board/cellValue";
import { MAX_LEVEL } from "../../src/board/constants";
import { LAMP_RATIO_TABLE } from "../../src/board/energyRatio";
import { LEVEL_RECORD_KEYS, type ParsedLevel, parseLevelRecord } from "../../src/board/levelRecord";
import { setBoardLogSink } from "../../src/board/log";
import { getScriptedFirstColours } from "../../src/board/waitingBalls";
import { botSeeds, playBot } from "./bot";
import {
  DEFENCE_KIND,
  KINDS,
  type KindName,
  kindOfValue,
  LAMP_COLOUR,
  LAMP_DIGIT,
  LAMPS,
  type LampName,
  lampSetAllowed,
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
import { Grid } from "./grid";
import { BOT_SHOT_CAP } from "./levelGen";
import { DCFG_PATH, PACK_ENTRY, PACK_PATH } from "./pack";
import { CENTRE_SHOTS, POINTED_CELLS, TUTORIAL_LAMPS } from "./tutorials";

/**
 * A table row must have exactly these keys, in any order.
 */
const CFG_KEYS = ["strLamp", "strProp", "strInitProp", "bomb", "water", "timbo", "sun"] as const;
const MAX_CANNONS = 3;
/**
 * The first seven-digit number, so scores must stay below it.
 */
const SCORE_LIMIT = 1_000_000;

export interface ValidateOptions {
  /** Play every level with the bot to prove its shots suffice (the slow part). */
  readonly play?: boolean;
}

/**
 * Checks report and carry on instead of throwing, so one run can list many problems of a level.
 */
type Report = (msg: string) => void;

/**
 * `typeof` says "object" for null and for arrays too, so both are ruled out by hand.
 */
function isRecordObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** Checks one level; every problem goes to `report`. */
export function validateLevel(
  level: number,
  record: unknown,
  cfg: unknown,
  report: Report,
  opts: ValidateOptions = {},
): void {
  // The parser logs every grouping; page after page of that says nothing here.
  const previous = setBoardLogSink(() => {});
  try {
    checkLevel(level, record, cfg, report, opts);
  } finally {
    // The sink is shared by the whole board code, so the previous one is put back even when a
    // check throws.
    setBoardLogSink(previous);
  }
}

/**
 * Goes from form to meaning: record and table row must be objects, then the record must parse, and
 * only then do the rules on rows, cells, lamps and props run. The first two steps return early
 * because the later checks read what they establish.
 */
function checkLevel(
  level: number,
  record: unknown,
  cfg: unknown,
  report: Report,
  opts: ValidateOptions,
): void {
  if (!isRecordObject(record)) {
    report("no record");
    return;
  }
  if (!isRecordObject(cfg)) {
    report("no dcfg record");
    return;
  }

  // Compares the key lists in both directions, so a misspelt key shows up as one missing and one
  // extra. It does not return, so the parser still gets its say.
  const keys = Object.keys(record);
  const missing = LEVEL_RECORD_KEYS.filter((k) => !keys.includes(k));
  const extra = keys.filter((k) => !(LEVEL_RECORD_KEYS as readonly string[]).includes(k));
  if (missing.length > 0 || extra.length > 0) report(`record keys: missing [${missing}] extra [${extra}]`);
  // `allLines` is the one field that holds rows instead of a number. A missing key is undefined
  // and is reported here as well.
  for (const k of LEVEL_RECORD_KEYS) {
    if (k !== "allLines" && !Number.isInteger(record[k])) report(`${k} is not a whole number`);
  }

  let parsed: ParsedLevel;
  // The parser throws on the first thing it cannot take. That becomes an ordinary problem, and the
  // level's other checks are skipped because they need the parsed board.
  try {
    parsed = parseLevelRecord(record, level, [0, 0]);
  } catch (e) {
    report(`parse: ${(e as Error).message}`);
    return;
  }
  const lines = record.allLines as string[];
  const grid = Grid.fromLines(lines);

  checkRows(lines, report);
  // The kinds found here are passed on to the prop and opening checks, which ask whether a defence
  // has anything to defend against.
  const kinds = checkCells(level, grid, report);
  checkBoard(level, grid, parsed, report);
  checkChains(parsed, report);
  // Yields the lamps the level shows, which the colour check below compares with the energy on the
  // board.
  const lamps = checkLamps(level, record, cfg, report);
  checkLampColours(grid, lamps, report);
  checkProps(level, record, cfg, kinds, report);
  checkOpening(level, cfg, kinds, report);
  checkTutorialCells(level, grid, report);
  checkStars(record, report);
  if (opts.play) checkWinnable(level, lines, record.maxShootCount as number, report);
}

function checkRows(lines: readonly string[], report: Report): void {
  if (lines.length === 0) {
    report("no rows");
    return;
  }
  // Row 0 may be long or short, and its length sets the pattern for all rows below.
  const first = lines[0]!.split(",").length;
  if (first !== 11 && first !== 12) report(`row 0 has ${first} cells`);
  lines.forEach((line, r) => {
    const n = line.split(",").length;
    // Rows of row 0's parity share its length and the others take the opposite one. With 11 cells
    // in row 0, row 1 compares false with false, which is true, so it wants 12.
    const want = (r % 2 === 0) === (first === 12) ? 12 : 11;
    if (n !== want) report(`row ${r} has ${n} cells, not ${want}`);
    for (const piece of line.split(",")) {
      // Digits only: `Number` would quietly read an empty piece as 0 and accept signs or spaces.
      if (!/^\d+$/.test(piece)) report(`row ${r} holds the piece ${JSON.stringify(piece)}`);
    }
  });
}

/** Every value builds a ball of a kind already introduced; the level's own new kind is there. */
function checkCells(level: number, grid: Grid, report: Report): Set<KindName> {
  const kinds = new Set<KindName>();
  for (const c of grid.occupied()) {
    const v = grid.get(c.x, c.y);
    let ball: ReturnType<typeof decodeCellValue>["ball"] = null;
    try {
      // A code that cannot be decoded is reported with its position and the loop moves on, so one
      // bad cell does not hide the others.
      ball = decodeCellValue(v).ball;
    } catch (e) {
      report(`cell ${c.x},${c.y}: ${(e as Error).message}`);
      continue;
    }
    if (!ball) report(`cell ${c.x},${c.y}: value ${v} leaves the cell empty`);
    const kind = kindOfValue(v);
    if (!kind) continue;
    kinds.add(kind);
    // The assertion relies on `KINDS` listing each name that `kindOfValue` can return.
    const info = KINDS.find((k) => k.name === kind)!;
    // A kind is allowed from its own intro level on: with intro 401, level 400 fails and level 401
    // passes.
    if (level < info.intro) report(`cell ${c.x},${c.y}: ${kind} before its level ${info.intro}`);
  }
  // The reverse rule: the level that introduces a kind must contain it.
  const intro = KINDS.find((k) => k.intro === level);
  if (intro && !kinds.has(intro.name)) report(`the tutorial level holds no ${intro.name}`);
  return kinds;
}

function checkBoard(level: number, grid: Grid, parsed: ParsedLevel, report: Report): void {
  if (parsed.info.getTotalAnimCount() < 1) report("no panda cub");
  // Clouds are passed as anchors besides the top row, so balls hanging from a cloud are not called
  // loose.
  const held = grid.held((v) => v === T.TYPE_CLOUD);
  for (const c of grid.occupied()) {
    if (!held.has(`${c.x},${c.y}`)) report(`cell ${c.x},${c.y} hangs from nothing`);
  }
  // Colours are taken from the decoded balls, not from raw values, so a ball with an extra on it
  // counts under its `bubType`.
  const colours = new Set<number>();
  for (const c of grid.occupied()) {
    const ball = decodeCellValue(grid.get(c.x, c.y)).ball;
    if (ball && T.isColorType(ball.bubType)) colours.add(ball.bubType);
  }
  if (colours.size > maxColours(level)) report(`${colours.size} colours, more than ${maxColours(level)}`);
  if (colours.size < 2) report("fewer than two colours");
  // The scripted first balls of a level must have a colour that is on the board.
  for (const c of getScriptedFirstColours(level)) {
    if (!colours.has(c)) report(`scripted first colour ${c} is not on the board`);
  }
  const cannons = grid.occupied().filter((c) => grid.get(c.x, c.y) === T.TYPE_SHOOT).length;
  if (cannons > MAX_CANNONS) report(`${cannons} cannons`);
}

function checkChains(parsed: ParsedLevel, report: Report): void {
  for (const chain of parsed.chains) {
    const balls = chain.cells.map((c) => parsed.cells[c.x]![c.y]!.ball);
    // A chain needs exactly one core, so none is as wrong as two. The core shows in `originType`,
    // while the shared colour is compared through `bubType`.
    const cores = balls.filter((b) => T.isChainCoreType(b.originType)).length;
    const at = `${chain.cells[0]!.x},${chain.cells[0]!.y}`;
    if (cores !== 1) report(`chain at ${at} has ${cores} cores`);
    if (new Set(balls.map((b) => b.bubType)).size !== 1) report(`chain at ${at} mixes colours`);
  }
}

function checkLamps(
  level: number,
  record: Record<string, unknown>,
  cfg: Record<string, unknown>,
  report: Report,
) {
  const keys = Object.keys(cfg);
  // Equal length plus every expected key present means the same set, so extra keys are caught too.
  if (keys.length !== CFG_KEYS.length || !CFG_KEYS.every((k) => keys.includes(k)))
    report(`dcfg keys [${keys}]`);
  const lamps: Partial<Record<LampName, number>> = {};
  for (const l of LAMPS) {
    const ratio = cfg[l];
    // Zero means the lamp is off and need not be in the table; other ratios must be a number and a
    // key of it. A text such as "0.25" fails on its type.
    if (typeof ratio !== "number" || (ratio !== 0 && !LAMP_RATIO_TABLE.has(ratio))) {
      report(`lamp ratio ${l} ${ratio} is not a key of the ratio table`);
      // A lamp with a bad ratio is left out of `lamps`, so the steps below treat it as not shown.
      continue;
    }
    if (ratio > 0) lamps[l] = ratio;
    // The record repeats the table's choice as a switch: 1 for a positive ratio, 0 for none.
    if (record[l] !== (ratio > 0 ? 1 : 0)) report(`record lamp switch ${l} disagrees with the table`);
  }
  const shown = LAMPS.filter((l) => lamps[l] !== undefined);
  if (!lampSetAllowed(level, shown)) report(`lamps [${shown}] before their clips load`);
  // The order is written out because the digits must come in this sequence: bomb and water
  // together give "13".
  const strLamp = (["bomb", "timbo", "water", "sun"] as LampName[])
    .filter((l) => lamps[l] !== undefined)
    .map((l) => LAMP_DIGIT[l])
    .join("");
  if (cfg.strLamp !== strLamp) report(`strLamp ${JSON.stringify(cfg.strLamp)}, lamps say ${strLamp}`);
  const fixed = TUTORIAL_LAMPS.get(level);
  // Both sides are laid out in `LAMPS` order with 0 for an absent lamp, so neither key order nor a
  // left-out zero matters. Ratios must match too, not just the set of lamps.
  if (
    fixed &&
    JSON.stringify(LAMPS.map((l) => fixed[l] ?? 0)) !== JSON.stringify(LAMPS.map((l) => lamps[l] ?? 0))
  ) {
    report("lamps differ from the lamp tutorial's");
  }
  return lamps;
}

/** Energy balls and energy gifts fill their colour's lamp, so the level must show it. */
function checkLampColours(grid: Grid, lamps: Partial<Record<LampName, number>>, report: Report): void {
  const lampColours = new Set(LAMPS.filter((l) => lamps[l] !== undefined).map((l) => LAMP_COLOUR[l]));
  for (const c of grid.occupied()) {
    const v = grid.get(c.x, c.y);
    // Gives the colour whose lamp this cell feeds: the base of an energy composite, the base of a
    // gift in the range 11 to 14, or 0 for any other cell. The test against 1000 comes first so
    // that plain codes are not split.
    const energyColour =
      v >= 1000 && splitComposite(v).kind === T.TYPE_ENERGY
        ? splitComposite(v).base
        : v >= T.TYPE_GIFT_11 && v <= T.TYPE_GIFT_14
          ? T.getGiftBaseValue(v)!
          : 0;
    if (energyColour && !lampColours.has(energyColour)) report(`energy at ${c.x},${c.y} without its lamp`);
  }
}

function checkProps(
  level: number,
  record: Record<string, unknown>,
  cfg: Record<string, unknown>,
  kinds: ReadonlySet<KindName>,
  report: Report,
): void {
  // Only an exact 1 switches a prop on; another value is reported below and counts as off. The
  // filter keeps the order of `PROP_KEYS`.
  const on = PROP_KEYS.filter((k) => record[k] === 1);
  for (const k of PROP_KEYS) if (record[k] !== 0 && record[k] !== 1) report(`${k} is ${record[k]}`);
  for (const k of on) {
    if (level < propFrom(k)) report(`${k} before level ${propFrom(k)}`);
    // A defence prop is tied to one kind of ball and is pointless on a board without it; other
    // props have no entry and skip this.
    const kind = DEFENCE_KIND[k];
    if (kind && !kinds.has(kind)) report(`${k} without any ${kind} ball`);
  }
  if (on.length > MAX_LEVEL_PROPS) report(`${on.length} prop buttons do not fit the bar`);
  const tutorial = PROP_TUTORIALS.get(level);
  if (tutorial && (on.length !== 1 || on[0] !== tutorial))
    report(`the prop tutorial needs ${tutorial} alone`);
  // A prop's digit is its place in `PROP_KEYS` counted from 1, so the first and third prop
  // together give "13". Reordering that list would change what the table's digits mean.
  const strProp = PROP_KEYS.map((k: PropKey, i) => (on.includes(k) ? String(i + 1) : "")).join("");
  if (cfg.strProp !== strProp) report(`strProp ${JSON.stringify(cfg.strProp)}, props say ${strProp}`);
}

function checkOpening(
  level: number,
  cfg: Record<string, unknown>,
  kinds: ReadonlySet<KindName>,
  report: Report,
): void {
  const opening = cfg.strInitProp;
  if (typeof opening !== "string") {
    report("strInitProp is not text");
    return;
  }
  // Each character stands for one opening prop, so "125" is three props and an empty string offers
  // none.
  for (const ch of opening) {
    const from = OPENING_FROM.get(ch);
    if (from === undefined) report(`opening prop ${JSON.stringify(ch)} is not offered`);
    else if (level < from) report(`opening prop ${ch} before level ${from}`);
    const kind = OPENING_DEFENCE_KIND.get(ch);
    if (kind && !kinds.has(kind)) report(`opening defence ${ch} without any ${kind} ball`);
  }
  const tutorial = OPENING_TUTORIALS.get(level);
  // The text must match exactly, including the order of its characters.
  if (tutorial !== undefined && opening !== tutorial)
    report(`the opening tutorial needs ${JSON.stringify(tutorial)}`);
}

/** A tutorial pointer's ball sits in the lowest row, where the tutorial shot meets it first. */
function checkTutorialCells(level: number, grid: Grid, report: Report): void {
  const pointed = POINTED_CELLS.get(level);
  if (pointed) {
    if (grid.get(pointed.row, pointed.col) !== pointed.code)
      report(`no ${pointed.code} at ${pointed.row},${pointed.col}`);
    // Having the right ball in place is not enough: a lower row would stop the tutorial shot
    // earlier. On level 6 the ball sits in row 21, so row 21 must be the last one occupied.
    if (grid.lowestRow() !== pointed.row) report(`the pointed ball is not in the lowest row`);
  }
  const centre = CENTRE_SHOTS.get(level);
  if (centre !== undefined) {
    const row = grid.lowestRow();
    // A row of 11 has a true middle at 5. In a row of 12 the middle falls between 5 and 6, and the
    // right-hand cell is the one that counts.
    const col = grid.rowLength(row) === 12 ? 6 : 5;
    if (grid.get(row, col) !== centre) report(`the middle of the lowest row does not hold ${centre}`);
  }
}

function checkStars(record: Record<string, unknown>, report: Report): void {
  const s1 = record.star1 as number;
  // Stars two and three are compared at 80 percent of their stored values, star one at its full
  // value. A record with 900, 1000 and 1200 therefore fails, since 900 is above 800.
  const s2 = (record.star2 as number) * 0.8;
  const s3 = (record.star3 as number) * 0.8;
  // Written as a negated condition so that a missing or non-numeric star, whose comparisons are
  // all false, is reported too.
  if (!(s1 > 0 && s1 <= s2 && s2 <= s3)) report(`star thresholds ${s1}, ${s2}, ${s3} do not rise`);
  // Leaves a tenth of headroom above the third threshold: a stored star3 of 1,136,363 still fits,
  // one more does not.
  if (s3 * 1.1 >= SCORE_LIMIT) report("star scores beyond six digits");
  if (!((record.maxShootCount as number) >= 1)) report("no shots");
}

function checkWinnable(level: number, lines: readonly string[], shots: number, report: Report): void {
  for (const seed of botSeeds(level)) {
    // The bot plays up to the general cap, not the level's own limit, so a level that is too tight
    // reports how many shots it needs. Every seed must win, and using exactly the given number is
    // fine.
    const run = playBot(lines, level, seed, BOT_SHOT_CAP);
    if (!run.won) report(`the bot cannot win with seed ${seed}`);
    else if (run.shots > shots) report(`the bot needs ${run.shots} shots, the level gives ${shots}`);
  }
}

/** Checks the whole pack and table; returns the problems, each prefixed with its level. */
export function validateContent(pack: unknown, dcfg: unknown, opts: ValidateOptions = {}): string[] {
  const problems: string[] = [];
  // Without two objects there are no levels to walk, so this is the only problem returned and it
  // has no level prefix.
  if (!isRecordObject(pack) || !isRecordObject(dcfg)) return ["the pack or the table is not an object"];
  const want = Array.from({ length: MAX_LEVEL }, (_, i) => String(i + 1));
  for (const [name, doc] of [
    ["pack", pack],
    ["dcfg", dcfg],
  ] as const) {
    const keys = Object.keys(doc);
    // Equal counts plus every wanted key present rule out both gaps and extras.
    if (keys.length !== want.length || want.some((k) => !Object.hasOwn(doc, k))) {
      problems.push(`${name} must hold exactly the levels 1 to ${MAX_LEVEL}`);
    }
  }
  // Walks the full range even when keys are missing; such a level then reports "no record" or "no
  // dcfg record" under its own number.
  for (let level = 1; level <= MAX_LEVEL; level++) {
    validateLevel(
      level,
      pack[String(level)],
      dcfg[String(level)],
      (m) => problems.push(`level ${level}: ${m}`),
      opts,
    );
  }
  return problems;
}

/** Reads the pack's single entry out of the zip. */
export function readPack(zip: Uint8Array): unknown {
  const files = unzipSync(zip);
  const entry = files[PACK_ENTRY];
  // A missing entry throws instead of being reported, as there is no pack to check.
  if (!entry) throw new Error(`the zip lacks ${PACK_ENTRY}`);
  return JSON.parse(strFromU8(entry));
}

/**
 * Two folders up from this module, so the committed files are found from any working directory.
 */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * Returns the raw zip bytes and the table as text; unpacking and parsing are left to the caller.
 */
export function readCommitted(): { zip: Uint8Array; dcfg: string } {
  return {
    zip: new Uint8Array(readFileSync(resolve(repoRoot, PACK_PATH))),
    dcfg: readFileSync(resolve(repoRoot, DCFG_PATH), "utf8"),
  };
}

// True only when this module is the script being run, so importing it, as the tests do, checks
// nothing. The path is turned into a file URL because `import.meta.url` is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { zip, dcfg } = readCommitted();
  const problems = validateContent(readPack(zip), JSON.parse(dcfg), { play: true });
  for (const p of problems) console.error(p);
  console.log(problems.length === 0 ? "content ok" : `${problems.length} problems`);
  // Setting the exit code instead of calling `exit` lets the output above be written before the
  // process ends.
  process.exitCode = problems.length === 0 ? 0 : 1;
}

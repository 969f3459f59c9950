// What a won level grants and stores: the pass reward, the new highest level and best score, and the
// stars it adds to the star box. Plain functions over the level progress list.

import { MAX_LEVEL } from "../board/constants";
import type { LevelProgress } from "../shell/localModel";

export interface PassReward {
  /** The level won was the highest unlocked one. */
  firstPass: boolean;
  coins: number;
  /** Multiplier of the reward button. */
  times: number;
}

export function passReward(level: number, maxLevel: number): PassReward {
  const firstPass = level === maxLevel;
  return firstPass ? { firstPass, coins: 12, times: 10 } : { firstPass, coins: 6, times: 20 };
}

/** The entry of a level (entry k holds level k + 1), or undefined. */
export function levelEntry(list: readonly LevelProgress[], level: number): LevelProgress | undefined {
  const at = list[level - 1];
  return at?.lv === level ? at : list.find((e) => e.lv === level);
}

export interface StoredPass {
  maxLevel: number;
  /** Stars won above the level's stored best, credited to the star box now. */
  newStars: number;
}

/**
 * Unlocks the next level when the highest was won and keeps the better score with its stars. After
 * the first win of the last level the highest unlocked level reads one more than the last.
 */
export function storePass(
  list: LevelProgress[],
  maxLevel: number,
  level: number,
  stars: number,
  score: number,
): StoredPass {
  let max = maxLevel;
  if (level >= max) {
    max += 1;
    if (!levelEntry(list, max)) list.push({ lv: max, star: 0, score: 0 });
  }
  const entry = levelEntry(list, level);
  let newStars = 0;
  if (entry && score > entry.score) {
    newStars = Math.max(0, stars - entry.star);
    entry.star = stars;
    entry.score = score;
  }
  return { maxLevel: max, newStars };
}

/** The level after a win: one more, or 1 after the last. */
export function nextLevel(level: number): number {
  return level >= MAX_LEVEL ? 1 : level + 1;
}

export interface ScorePlaces {
  /** Digit places shown: 4 below 10000, else one per digit. */
  count: number;
  /** x of the first place; places are 20 apart and centred. */
  x0: number;
  /** What each place settles on; "" leaves a place empty. */
  digits: string[];
}

export const PLACE_STEP = 20;

export function scorePlaces(score: number): ScorePlaces {
  const text = String(Math.max(0, Math.floor(score)));
  const count = Math.max(4, text.length);
  const digits = Array.from({ length: count }, (_, i) => text[i] ?? "");
  return { count, x0: -3 - (PLACE_STEP / 2) * (count - 1), digits };
}

/** Where the level title and its number sit, by the number's digits. */
export function titlePlaces(level: number): { title: number; label: number } {
  if (level < 10) return { title: -15, label: 63 };
  if (level < 100) return { title: -25, label: 69 };
  return { title: -47, label: 68 };
}

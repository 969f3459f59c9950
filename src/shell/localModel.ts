// The level progress record: sound switches and one entry per unlocked level.

export interface LevelProgress {
  /** Level number of the entry (k + 1 for entry k). */
  lv: number;
  /** Stars of the best score, 0 to 3. */
  star: number;
  /** Best score; 0 while the level is not passed. */
  score: number;
}

export interface LocalModel {
  version: number;
  music: 0 | 1;
  sound: 0 | 1;
  levelData: LevelProgress[];
}

/** The default record; the live one is always a copy. */
export const localModel: Readonly<LocalModel> = Object.freeze({
  version: 1,
  music: 1,
  sound: 1,
  levelData: Object.freeze([Object.freeze({ lv: 1, star: 0, score: 0 })]) as LevelProgress[],
});

// The level progress record: sound switches and one entry per unlocked level.

import {
  type Checked,
  COUNT_MAX,
  checkFields,
  checkInt,
  type FieldRule,
  int,
  isFields,
} from "../sdk/fieldCheck";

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

const SWITCH = int(0, 1);
const LOCAL_RULES: Readonly<Record<string, FieldRule>> = {
  version: int(0, COUNT_MAX),
  music: SWITCH,
  sound: SWITCH,
};
const STAR = int(0, 3);
const SCORE = int(0, COUNT_MAX);

/** Entry k describes level k + 1, whatever its stored `lv` says; a malformed entry starts afresh. */
function checkEntry(stored: unknown, k: number, changed: string[]): LevelProgress {
  const name = `localModel.levelData[${k}]`;
  const lv = k + 1;
  if (!isFields(stored)) {
    changed.push(name);
    return { lv, star: 0, score: 0 };
  }
  const entry = { lv, star: checkInt(stored.star, STAR, 0), score: checkInt(stored.score, SCORE, 0) };
  for (const key of Object.keys(stored)) {
    if (!Object.hasOwn(entry, key) || stored[key] !== entry[key as keyof LevelProgress])
      changed.push(`${name}.${key}`);
  }
  for (const key of ["lv", "star", "score"]) if (!Object.hasOwn(stored, key)) changed.push(`${name}.${key}`);
  return entry;
}

/**
 * The stored local model over a copy of the defaults, field by field. The level list keeps at most one
 * entry past the highest unlocked level, so the level-list repair still cuts it as a longer list is cut.
 */
export function checkLocalModel(stored: unknown, highest: number): Checked<LocalModel> {
  const model = structuredClone(localModel) as LocalModel;
  if (!isFields(stored)) return { value: model, changed: ["localModel"] };
  const { levelData, ...rest } = stored;
  const fields = checkFields(
    rest,
    { version: model.version, music: model.music, sound: model.sound },
    LOCAL_RULES,
    "localModel.",
  );
  Object.assign(model, fields.value);
  const changed = [...fields.changed];
  if (levelData !== undefined) {
    if (Array.isArray(levelData)) {
      model.levelData = levelData.slice(0, highest + 1).map((e, k) => checkEntry(e, k, changed));
    } else {
      changed.push("localModel.levelData");
    }
  }
  return { value: model, changed };
}
